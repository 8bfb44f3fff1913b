import type {
  NotificationPermissionState,
  SystemNotification,
  SystemNotifications,
} from '@/platform/system-notifications/system-notifications';

/** Notifications for tests: a set permission, the notifications shown, and taps by hand. */
export class FakeSystemNotifications implements SystemNotifications {
  readonly shown: SystemNotification[] = [];
  permissionRequests = 0;
  private readonly taps: ((payload: string) => void)[] = [];

  constructor(
    public state: NotificationPermissionState = 'granted',
    /** The browser refuses notifications with a picture, as it does for a picture it cannot load. */
    public failWithImage = false,
  ) {}

  permission(): NotificationPermissionState {
    return this.state;
  }

  async requestPermission(): Promise<NotificationPermissionState> {
    this.permissionRequests += 1;
    return this.state;
  }

  async show(notification: SystemNotification, onPageTap: (payload: string) => void): Promise<boolean> {
    if (this.state !== 'granted') return false;
    if (this.failWithImage && notification.image) throw new TypeError('bad image');
    this.shown.push(notification);
    this.taps.push(onPageTap);
    return true;
  }

  /** Taps the `index`th notification shown, as a page notification. */
  tap(index: number): void {
    this.taps[index]?.(this.shown[index].payload);
  }
}
