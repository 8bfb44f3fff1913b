/*
 * Declares the notification operations offered to the controller, with the locator token of the
 * same name. The members match the repository's, apart from the name of the list call.
 */
import type { NotificationModel } from '@/features/notification/domain/models/notification-model';
import { token } from '@/platform/state/locator';

export interface NotificationServiceInterface {
  /**
   * Null means the load failed; an empty array is an inbox without notifications.
   */
  getNotificationList(): Promise<NotificationModel[] | null>;
  getSeenNotificationCount(): number | undefined;
  saveSeenNotificationCount(count: number): Promise<void>;
  getNotificationIdList(): number[];
  addSeenNotificationIdList(ids: readonly number[]): Promise<void>;
}

export const NotificationServiceInterface = token<NotificationServiceInterface>('NotificationServiceInterface');
