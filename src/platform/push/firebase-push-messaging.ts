import type { FirebaseApp } from 'firebase/app';
import { firebaseApp } from '@/platform/push/firebase-app';
import type { PushMessageHandler, PushMessaging, Unsubscribe } from '@/platform/push/push-messaging';

type MessagingSdk = Pick<typeof import('firebase/messaging'), 'getMessaging' | 'getToken' | 'isSupported'>;

export interface FirebasePushMessagingOptions {
  /** The web-push key of the Firebase project (a build setting). */
  vapidKey?: string;
  /** Our own worker that shows the messages; it must be served from the app's origin. */
  serviceWorkerUrl?: string;
  /** The started Firebase app, or null when Firebase is not configured. */
  app?: () => Promise<FirebaseApp | null>;
  loadMessaging?: () => Promise<MessagingSdk>;
}

/** Kept apart from any other worker of the app, as Firebase's own default scope is. */
export const pushWorkerScope = '/firebase-cloud-messaging-push-scope';
const initialMessageWaitMs = 300;

/**
 * Push messaging over Firebase Cloud Messaging for the web. The SDK is fetched only when a token is
 * first asked for, and only when Firebase is configured.
 *
 * Topics: the browser SDK cannot subscribe a device to a topic (only a server holding the project's
 * credentials can), so `subscribeToTopic` and `unsubscribeFromTopic` do nothing here; the backend
 * reaches a web device through the token it is sent.
 *
 * Messages reach the page from our worker (public/firebase-messaging-sw.js) as `postMessage`s:
 * {type: "kavolo-push", data} while a page is in front, {type: "kavolo-message-opened-app", data}
 * when a notification the worker showed is tapped, {type: "kavolo-notification-tap", payload} when
 * one the app showed (its data {payload}) is tapped.
 */
export class FirebasePushMessaging implements PushMessaging {
  private readonly vapidKey?: string;
  private readonly serviceWorkerUrl: string;
  private readonly app: () => Promise<FirebaseApp | null>;
  private readonly loadMessaging: () => Promise<MessagingSdk>;
  private registration?: Promise<ServiceWorkerRegistration>;
  private readonly foreground = new Set<PushMessageHandler>();
  private readonly openedApp = new Set<PushMessageHandler>();
  private readonly taps = new Set<(payload: string) => void>();
  private listening = false;

  constructor(options: FirebasePushMessagingOptions = {}) {
    this.vapidKey = options.vapidKey;
    this.serviceWorkerUrl = options.serviceWorkerUrl ?? '/firebase-messaging-sw.js';
    this.app = options.app ?? firebaseApp;
    this.loadMessaging = options.loadMessaging ?? (() => import('firebase/messaging'));
  }

  async getToken(): Promise<string | null> {
    try {
      if (!(await permissionGranted())) return null;
      const app = await this.app();
      if (!app) return null;
      const sdk = await this.loadMessaging();
      if (!(await sdk.isSupported())) return null;
      const serviceWorkerRegistration = await this.workerRegistration();
      // getToken is marked deprecated in favour of installation ids, but the backend speaks FCM tokens
      const token = await sdk.getToken(sdk.getMessaging(app), { vapidKey: this.vapidKey, serviceWorkerRegistration });
      return token || null;
    } catch (error) {
      console.debug(`Push token unavailable: ${String(error)}`);
      return null;
    }
  }

  async subscribeToTopic(_topic: string): Promise<void> {
    // not possible from a browser, see the class comment
  }

  async unsubscribeFromTopic(_topic: string): Promise<void> {
    // not possible from a browser, see the class comment
  }

  /** The data of the notification whose click opened this window; our worker keeps it for a short while. */
  async getInitialMessage(): Promise<Record<string, string> | null> {
    try {
      if (!('serviceWorker' in navigator)) return null;
      const worker = (await navigator.serviceWorker.getRegistration(pushWorkerScope))?.active;
      if (!worker) return null;
      return await new Promise((resolve) => {
        const channel = new MessageChannel();
        const timer = setTimeout(() => resolve(null), initialMessageWaitMs);
        channel.port1.onmessage = (event: MessageEvent<unknown>) => {
          clearTimeout(timer);
          channel.port1.close();
          resolve(stringRecord(event.data));
        };
        worker.postMessage({ type: 'kavolo-initial-message' }, [channel.port2]);
      });
    } catch {
      return null;
    }
  }

  onMessage(handler: PushMessageHandler): Unsubscribe {
    return this.listen(this.foreground, handler);
  }

  onMessageOpenedApp(handler: PushMessageHandler): Unsubscribe {
    return this.listen(this.openedApp, handler);
  }

  onNotificationTap(handler: (payload: string) => void): Unsubscribe {
    return this.listen(this.taps, handler);
  }

  private listen<T>(handlers: Set<T>, handler: T): Unsubscribe {
    handlers.add(handler);
    this.startListening();
    return () => {
      handlers.delete(handler);
    };
  }

  private startListening(): void {
    if (this.listening || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    this.listening = true;
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => this.dispatch(event.data));
    // messages of a worker wait until the page says it listens
    navigator.serviceWorker.startMessages();
  }

  /** Hands one message of our worker to the handlers; anything else that arrives is ignored. */
  dispatch(message: unknown): void {
    if (message === null || typeof message !== 'object') return;
    const { type, data, payload } = message as { type?: unknown; data?: unknown; payload?: unknown };
    if (type === 'kavolo-notification-tap') {
      if (typeof payload === 'string') for (const handler of [...this.taps]) handler(payload);
      return;
    }
    const handlers = type === 'kavolo-push' ? this.foreground : type === 'kavolo-message-opened-app' ? this.openedApp : undefined;
    const map = stringRecord(data);
    if (!handlers || !map) return;
    for (const handler of [...handlers]) handler({ data: map });
  }

  private workerRegistration(): Promise<ServiceWorkerRegistration> {
    if (!this.registration) {
      const registration = navigator.serviceWorker.register(this.serviceWorkerUrl, { scope: pushWorkerScope });
      // a failed registration may succeed on a later try
      registration.catch(() => {
        if (this.registration === registration) this.registration = undefined;
      });
      this.registration = registration;
    }
    return this.registration;
  }
}

/**
 * Asks for permission only inside a user's gesture (the settings switch); at start-up a browser would
 * block or bury the prompt, so the device then simply has no token yet.
 */
async function permissionGranted(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission === 'granted') return true;
  if (Notification.permission === 'default' && navigator.userActivation?.isActive) {
    return (await Notification.requestPermission()) === 'granted';
  }
  return false;
}

function stringRecord(value: unknown): Record<string, string> | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const out: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    if (typeof entry === 'string') out[key] = entry;
  }
  return out;
}
