import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The signed-in customer's notification inbox as the home reads it: its loading and the bells' dot. */
export interface NotificationInbox extends Observable {
  /** There are notifications the customer has not seen in the inbox. */
  readonly hasNotification: boolean;
  /** Loads when nothing is held or on reload; resolves with the number held. */
  getNotificationList(reload: boolean): Promise<number>;
}

export const NotificationInbox = token<NotificationInbox>('NotificationInbox');
