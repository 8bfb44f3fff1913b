import { token } from '@/platform/state/locator';

/** A push message as the page receives it: its data map of texts. */
export interface PushMessage {
  data: Record<string, string>;
}

export type PushMessageHandler = (message: PushMessage) => void;

/** Stops a subscription. */
export type Unsubscribe = () => void;

/**
 * The app's end of push messaging: the device token, topics and the message that opened the app,
 * and the messages that reach the page while it runs.
 *
 * Taps on system notifications reach the page through the service worker's `notificationclick`:
 * a notification the app showed itself carries `{ payload: <text> }` as its `data` and is handed
 * to `onNotificationTap`; any other (shown by the push service while no page was in front) is
 * handed to `onMessageOpenedApp` with its data map.
 */
export interface PushMessaging {
  /** The device's push token, or null when none can be had (no permission, not configured). */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The data of the push message whose tap opened the app, if any. */
  getInitialMessage(): Promise<Record<string, string> | null>;
  /** Messages that arrive while a page of the app is in front. */
  onMessage(handler: PushMessageHandler): Unsubscribe;
  /** A push notification shown by the system was tapped while the app was running. */
  onMessageOpenedApp(handler: PushMessageHandler): Unsubscribe;
  /** A notification the app showed itself was tapped; the handler gets its `data.payload` text. */
  onNotificationTap(handler: (payload: string) => void): Unsubscribe;
}

export const PushMessaging = token<PushMessaging>('PushMessaging');

/**
 * Used when push messaging is not configured for this build: no token, so the backend is told "@";
 * topic changes have nothing to act on and no message ever arrives.
 */
export class UnavailablePushMessaging implements PushMessaging {
  async getToken() {
    return null;
  }
  async subscribeToTopic() {}
  async unsubscribeFromTopic() {}
  async getInitialMessage() {
    return null;
  }
  onMessage(): Unsubscribe {
    return () => {};
  }
  onMessageOpenedApp(): Unsubscribe {
    return () => {};
  }
  onNotificationTap(): Unsubscribe {
    return () => {};
  }
}
