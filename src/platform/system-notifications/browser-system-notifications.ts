import type {
  NotificationPermissionState,
  SystemNotification,
  SystemNotifications,
} from '@/platform/system-notifications/system-notifications';

type ShowOptions = NotificationOptions & { image?: string };

/** The worker that shows the push service's notifications, else any active one. */
async function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) return undefined;
  const registrations = await navigator.serviceWorker.getRegistrations();
  return (
    registrations.find((r) => r.active?.scriptURL.endsWith('/firebase-messaging-sw.js')) ?? registrations.find((r) => r.active)
  );
}

/** No channel, no sound resource, no picture download: an http(s) picture URL is handed over as is. */
export class BrowserSystemNotifications implements SystemNotifications {
  permission(): NotificationPermissionState {
    return typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;
  }

  async requestPermission(): Promise<NotificationPermissionState> {
    if (typeof Notification === 'undefined') return 'unsupported';
    try {
      return await Promise.resolve(Notification.requestPermission());
    } catch {
      // an old callback-only browser: no prompt then
      return this.permission();
    }
  }

  async show(notification: SystemNotification, onPageTap: (payload: string) => void): Promise<boolean> {
    if (this.permission() !== 'granted') return false;
    const { title, body, image, tag, payload } = notification;
    const options: ShowOptions = { body, tag, data: { payload } };
    if (image) {
      options.image = image;
      options.icon = image;
    }
    const registration = await serviceWorkerRegistration();
    if (registration) {
      await registration.showNotification(title, options);
      return true;
    }
    // no worker (not registered yet): a page notification, whose click the page sees itself
    const shown = new Notification(title, options);
    shown.onclick = () => {
      shown.close();
      window.focus();
      onPageTap(payload);
    };
    return true;
  }
}
