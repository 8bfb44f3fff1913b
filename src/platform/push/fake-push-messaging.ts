/*
 * Keeps push messaging in memory so that a test can play both sides: the app calls the interface
 * methods, and the test sets the public fields, fires the `emit…` methods and reads `calls` and
 * `topics`. Each kind of event has its own handler set, filled through the shared `subscribe`
 * helper.
 */
import type { PushMessage, PushMessageHandler, PushMessaging, Unsubscribe } from '@/platform/push/push-messaging';

/** Push messaging for tests: a set token (or a failure) and a log of the topic calls. */
export class FakePushMessaging implements PushMessaging {
  readonly calls: string[] = [];
  readonly topics = new Set<string>();
  private readonly foreground = new Set<PushMessageHandler>();
  private readonly openedApp = new Set<PushMessageHandler>();
  private readonly taps = new Set<(payload: string) => void>();

  /**
   * These fields are read on every call, so a test may change them midway, for example setting
   * `fails` after a first successful token.
   */
  constructor(
    public token: string | null = 'device-token',
    public fails = false,
    public initialMessage: Record<string, string> | null = null,
  ) {}

  async getToken(): Promise<string | null> {
    // Logged before the failure check, so a failed attempt counts as a call too.
    this.calls.push('getToken');
    if (this.fails) throw new Error('push unavailable');
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe:${topic}`);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe:${topic}`);
    this.topics.delete(topic);
  }

  async getInitialMessage(): Promise<Record<string, string> | null> {
    return this.initialMessage;
  }

  onMessage(handler: PushMessageHandler): Unsubscribe {
    return subscribe(this.foreground, handler);
  }

  onMessageOpenedApp(handler: PushMessageHandler): Unsubscribe {
    return subscribe(this.openedApp, handler);
  }

  onNotificationTap(handler: (payload: string) => void): Unsubscribe {
    return subscribe(this.taps, handler);
  }

  /** Delivers a message as if it arrived while the page is in front. */
  emitMessage(message: PushMessage): void {
    // Loops over a copy, so a handler that adds or removes handlers does not change the current
    // delivery.
    for (const handler of [...this.foreground]) handler(message);
  }

  emitMessageOpenedApp(message: PushMessage): void {
    for (const handler of [...this.openedApp]) handler(message);
  }

  emitNotificationTap(payload: string): void {
    for (const handler of [...this.taps]) handler(payload);
  }
}

/**
 * A set holds the same function once: adding it twice still gives one call per event, and either
 * returned function removes it.
 */
function subscribe<T>(handlers: Set<T>, handler: T): Unsubscribe {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}
