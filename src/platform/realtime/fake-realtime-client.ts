/*
 * Stands in for the server connection in tests, with no network or timers. Calls are logged in
 * public fields, while handlers and listeners are held privately until emit, fail or a state
 * change runs them synchronously. A test has to bind before it emits, because nothing is queued.
 */
import type { RealtimeChannel, RealtimeClient, RealtimeSettings, RealtimeStateChange } from '@/platform/realtime/realtime-client';

/** A realtime connection for tests: records what is asked of it and lets a test emit events. */
export class FakeRealtimeClient implements RealtimeClient {
  state = 'initialized';
  readonly subscribed: string[] = [];
  readonly unsubscribed: string[] = [];
  disconnected = false;
  reconnects = 0;
  private readonly handlers = new Map<string, ((data: unknown) => void)[]>();
  private readonly errorListeners: ((error: unknown) => void)[] = [];
  private readonly stateListeners: ((change: RealtimeStateChange) => void)[] = [];

  constructor(readonly settings?: RealtimeSettings) {}

  async connect(): Promise<void> {
    this.setState('connected');
  }

  reconnect(): void {
    this.reconnects += 1;
  }

  onError(listener: (error: unknown) => void): void {
    this.errorListeners.push(listener);
  }

  onStateChange(listener: (change: RealtimeStateChange) => void): void {
    this.stateListeners.push(listener);
  }

  subscribe(channelName: string): RealtimeChannel {
    this.subscribed.push(channelName);
    return {
      name: channelName,
      bind: (event, handler) => {
        // Channel and event form one key, "orders" and "created" giving "orders created"; emit
        // must build the same text.
        const key = `${channelName} ${event}`;
        // A new array leaves the one emit may be looping over unchanged, so a handler bound during
        // delivery first runs on the next emit.
        this.handlers.set(key, [...(this.handlers.get(key) ?? []), handler]);
      },
    };
  }

  unsubscribe(channelName: string): void {
    // Handlers stay bound, so emit still reaches them afterwards.
    this.unsubscribed.push(channelName);
  }

  disconnect(): void {
    this.disconnected = true;
    this.setState('disconnected');
  }

  /** Delivers an event on a channel, as the server would. */
  emit(channelName: string, event: string, data: unknown): void {
    for (const handler of this.handlers.get(`${channelName} ${event}`) ?? []) handler(data);
  }

  fail(error: unknown): void {
    for (const listener of this.errorListeners) listener(error);
  }

  private setState(current: string): void {
    const previous = this.state;
    // Set before the listeners run, so one that reads state sees the new value.
    this.state = current;
    for (const listener of this.stateListeners) listener({ previous, current });
  }
}
