/*
 * Stands between the controller and the repository and hands each call straight on. It keeps no
 * state, changes no result and catches no error, so null for a failed load and undefined for an
 * unsaved count reach the caller as the repository gave them.
 */
import type { NotificationModel } from '@/features/notification/domain/models/notification-model';
import type { NotificationRepositoryInterface } from '@/features/notification/domain/repositories/notification-repository-interface';
import type { NotificationServiceInterface } from '@/features/notification/domain/services/notification-service-interface';

export class NotificationService implements NotificationServiceInterface {
  constructor(private readonly notificationRepositoryInterface: NotificationRepositoryInterface) {}

  getNotificationList(): Promise<NotificationModel[] | null> {
    // The order is still the server's here; sorting is a separate rule in notification-rules.
    return this.notificationRepositoryInterface.getList();
  }

  getSeenNotificationCount(): number | undefined {
    return this.notificationRepositoryInterface.getSeenNotificationCount();
  }

  saveSeenNotificationCount(count: number): Promise<void> {
    return this.notificationRepositoryInterface.saveSeenNotificationCount(count);
  }

  getNotificationIdList(): number[] {
    return this.notificationRepositoryInterface.getNotificationIdList();
  }

  addSeenNotificationIdList(ids: readonly number[]): Promise<void> {
    // The repository saves this list as it stands, so it must already hold the earlier ids.
    return this.notificationRepositoryInterface.addSeenNotificationIdList(ids);
  }
}
