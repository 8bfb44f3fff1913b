import type { NotificationInbox } from '@/common/ports/notification-inbox';
import type { NotificationModel } from '@/features/notification/domain/models/notification-model';
import { hasUnseen, sortNewestFirst } from '@/features/notification/domain/services/notification-rules';
import type { NotificationServiceInterface } from '@/features/notification/domain/services/notification-service-interface';
import { RequestGeneration } from '@/helper/request-generation';
import { Controller } from '@/platform/state/controller';

/** The customer's notification inbox, newest first, and what of it the customer has seen. */
export class NotificationController extends Controller implements NotificationInbox {
  /** None until loaded, and again after a clear. */
  notificationList: NotificationModel[] | null = null;
  /** The badge of the bells: the loaded list's length differs from the saved seen count. */
  hasNotification = false;
  /** The last load failed; a list held before it stays. */
  hasLoadFailed = false;

  private readonly listGeneration = new RequestGeneration();

  constructor(private readonly notificationServiceInterface: NotificationServiceInterface) {
    super();
  }

  /** Loads when nothing is held or on reload; resolves with the number of notifications held. */
  async getNotificationList(reload: boolean): Promise<number> {
    if (this.notificationList === null || reload) {
      const ticket = this.listGeneration.next();
      const list = await this.notificationServiceInterface.getNotificationList();
      // an answer overtaken by a newer request (or by a sign-out) is dropped
      if (!ticket.isCurrent()) return this.notificationList?.length ?? 0;
      if (list) {
        this.notificationList = sortNewestFirst(list);
        this.hasNotification = hasUnseen(list.length, this.getSeenNotificationCount());
        this.hasLoadFailed = false;
      } else {
        this.hasLoadFailed = true;
      }
      this.update();
    }
    return this.notificationList?.length ?? 0;
  }

  getSeenNotificationCount(): number | undefined {
    return this.notificationServiceInterface.getSeenNotificationCount();
  }

  saveSeenNotificationCount(count: number): void {
    void this.notificationServiceInterface.saveSeenNotificationCount(count);
  }

  getSeenNotificationIdList(): number[] {
    return this.notificationServiceInterface.getNotificationIdList();
  }

  async addSeenNotificationId(id: number): Promise<void> {
    const ids = this.getSeenNotificationIdList();
    ids.push(id);
    try {
      await this.notificationServiceInterface.addSeenNotificationIdList(ids);
    } finally {
      this.update();
    }
  }

  /** The list goes back to none, so the inbox shows its loading state; no notification. */
  clearNotification(): void {
    this.notificationList = null;
    this.hasLoadFailed = false;
  }

  /** The session's inbox and its badge go with it. */
  clear(): void {
    this.listGeneration.invalidate();
    this.notificationList = null;
    this.hasNotification = false;
    this.hasLoadFailed = false;
    this.update();
  }
}
