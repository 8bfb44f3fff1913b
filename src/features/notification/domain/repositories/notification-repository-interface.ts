/*
 * Declares how the feature reaches its data: the inbox from the server, the seen count and opened
 * ids from saved preferences. The interface and its locator token share one name.
 */
import type { NotificationModel } from '@/features/notification/domain/models/notification-model';
import { token } from '@/platform/state/locator';

export interface NotificationRepositoryInterface {
  /** The inbox in the server's order; null when the request failed. */
  getList(): Promise<NotificationModel[] | null>;
  getSeenNotificationCount(): number | undefined;
  saveSeenNotificationCount(count: number): Promise<void>;
  getNotificationIdList(): number[];
  /**
   * Takes the whole list to save, earlier ids included; nothing is merged.
   */
  addSeenNotificationIdList(ids: readonly number[]): Promise<void>;
}

export const NotificationRepositoryInterface = token<NotificationRepositoryInterface>('NotificationRepositoryInterface');
