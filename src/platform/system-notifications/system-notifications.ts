import { token } from '@/platform/state/locator';

/** The browser's answer on notifying, or "unsupported" where it has no notifications. */
export type NotificationPermissionState = 'granted' | 'denied' | 'default' | 'unsupported';

/** One notification the app shows itself. Texts are handed over as plain text. */
export interface SystemNotification {
  title: string;
  body?: string;
  /** An http(s) picture, shown as the notification's picture and icon. */
  image?: string;
  /** Each notification has its own, so a new one never replaces the one before. */
  tag: string;
  /** Handed back when the notification is tapped. */
  payload: string;
}

/**
 * System notifications (the Notification API and the service worker's registration). A tap on a
 * notification shown through the worker reaches the page through the push layer's
 * `onNotificationTap`; one shown by the page itself (no worker yet) calls `onPageTap`.
 */
export interface SystemNotifications {
  permission(): NotificationPermissionState;
  /** Asks the customer; never rejects. */
  requestPermission(): Promise<NotificationPermissionState>;
  /** False when the page may not or cannot notify; rejects when the browser refuses this one. */
  show(notification: SystemNotification, onPageTap: (payload: string) => void): Promise<boolean>;
}

export const SystemNotifications = token<SystemNotifications>('SystemNotifications');
