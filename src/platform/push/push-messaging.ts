import { token } from '@/platform/state/locator';

/** The app's end of push messaging: the device token, topics and the message that opened the app. */
export interface PushMessaging {
  /** The device's push token, or null when none can be had (no permission, not configured). */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The data of the push message whose tap opened the app, if any. */
  getInitialMessage(): Promise<Record<string, string> | null>;
}

export const PushMessaging = token<PushMessaging>('PushMessaging');

/**
 * Used when push messaging is not configured for this build: no token, so the backend is told "@";
 * topic changes have nothing to act on.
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
}
