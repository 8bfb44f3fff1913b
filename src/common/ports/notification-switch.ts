import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** Whether this device takes push messages, and switching it. */
export interface NotificationSwitch extends Observable {
  readonly notificationEnabled: boolean;
  /** A switch is on its way. */
  readonly notificationUpdating: boolean;
  /** Resolves with the new state once the backend and the push layer were told. */
  setNotificationActive(isActive: boolean): Promise<boolean>;
}

export const NotificationSwitch = token<NotificationSwitch>('NotificationSwitch');
