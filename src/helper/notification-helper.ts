/**
 * Push messages inside the page: turning a push's data into a notification body, what a message
 * does while a page of the app is in front, the system notifications the app shows itself, and
 * the page a tap on a notification opens.
 *
 * Chat, orders, the notification inbox, the demo-reset dialog and the taxi trip sheet follow
 * pushes through the "push-…" app events; nobody listening means that step does nothing.
 *
 * The notifications themselves are shown by the system-notifications layer; each has its own tag,
 * so a new one never replaces the one before.
 */
import { ApiClient } from '@/api/api-client';
import { appEvents } from '@/common/events/app-events';
import { Session } from '@/common/ports/session';
import { NotificationBodyModel, NotificationType } from '@/common/models/notification-body-model';
import { AuthHelper } from '@/helper/auth-helper';
import { isRecord } from '@/helper/json-helper';
import { convertNotification, senderMarks, text, wholeNumber, type PushData } from '@/helper/notification-conversion';
import { RouteHelper } from '@/helper/route-helper';
import { navigation } from '@/platform/navigation/navigation';
import { overlayStack } from '@/platform/overlay/overlay-stack';
import { PushMessaging, type PushMessage, type Unsubscribe } from '@/platform/push/push-messaging';
import { locator } from '@/platform/state/locator';
import { SystemNotifications } from '@/platform/system-notifications/system-notifications';
import { AppSettings } from '@/util/app-settings';


/** The page of a taxi trip; the trip handling recognises it by this part of the route. */
const taxiOrderDetailsPath = '/TaxiOrderDetailsScreen';
const notificationStoragePath = '/storage/app/public/notification/';

let subscriptions: Unsubscribe[] = [];
let tagCount = 0;

function isSignedIn(): boolean {
  return locator.isRegistered(Session) && AuthHelper.isLoggedIn();
}

function isGuest(): boolean {
  return locator.isRegistered(Session) && AuthHelper.isGuestLoggedIn();
}

function backendBaseUrl(): string {
  return locator.isRegistered(ApiClient) ? locator.find(ApiClient).appBaseUrl : AppSettings.baseUrl;
}

function httpUrl(candidate: string): string | undefined {
  try {
    const url = new URL(candidate);
    return url.protocol === 'http:' || url.protocol === 'https:' ? candidate : undefined;
  } catch {
    return undefined;
  }
}

/** A full URL as it is; a file name under the backend's notification storage. Only http(s) counts. */
function pictureUrl(image: unknown): string | undefined {
  const value = text(image);
  if (!value) return undefined;
  if (value.startsWith('http')) return httpUrl(value);
  // one path segment: a name cannot lead out of the notification folder
  return httpUrl(backendBaseUrl().replace(/\/+$/, '') + notificationStoragePath + encodeURIComponent(value));
}

function nextTag(): string {
  tagCount += 1;
  return `kavolo-${Date.now().toString(36)}-${tagCount}`;
}

/** Shows one system notification; false when the page may not or cannot. */
async function display(title: string, body: string | undefined, payload: string, image?: string): Promise<boolean> {
  return locator.find(SystemNotifications).show({ title, body, image, tag: nextTag(), payload }, handleTap);
}

function open(route: string, args?: unknown): void {
  void navigation.toNamed(route, args === undefined ? undefined : { arguments: args }).catch(() => undefined);
}

/**
 * Opens the page of a notification. `data` is the push's data map when the system showed the
 * notification, and absent for one the app showed (whose body came back from its payload).
 */
function openNotification(body: NotificationBodyModel, data?: PushData): void {
  switch (body.orderNotification) {
    case NotificationType.order: {
      if (data) {
        const orderId = wholeNumber(data.order_id);
        if (orderId !== undefined) open(RouteHelper.getOrderDetailsRoute(orderId, { fromNotification: true }));
      } else if (isGuest()) {
        open(`${RouteHelper.main}?page=order`);
      } else {
        open(RouteHelper.getOrderDetailsRoute(body.orderId, { fromNotification: true }));
      }
      return;
    }
    case NotificationType.block:
    case NotificationType.unblock:
      open(RouteHelper.getSignInRoute(RouteHelper.notification));
      return;
    case NotificationType.message:
      open(RouteHelper.getChatRoute(body, { conversationID: body.conversationId, fromNotification: true }));
      return;
    case NotificationType.add_fund:
    case NotificationType.referral_earn:
    case NotificationType.cashback: {
      const wallet = RouteHelper.getWalletRoute({ fromNotification: true });
      open(wallet.route, wallet.arguments);
      return;
    }
    case NotificationType.loyalty_point:
      open(`${RouteHelper.loyalty}?from_notification=true`);
      return;
    case NotificationType.general:
      open(RouteHelper.getNotificationRoute({ fromNotification: true }));
      return;
    case NotificationType.trip: {
      const orderId = data ? wholeNumber(data.order_id) : body.orderId;
      if (orderId !== undefined) open(`${taxiOrderDetailsPath}?id=${orderId}`);
      return;
    }
    default:
      // otp and referral_code open nothing
      return;
  }
}

function handleTap(payload: string): void {
  if (!payload) return;
  try {
    const json: unknown = JSON.parse(payload);
    if (isRecord(json)) openNotification(NotificationBodyModel.fromJson(json));
  } catch {
    // a payload that is not ours leaves the app where it is
  }
}

function handleOpenedApp(message: PushMessage): void {
  const data: PushData = isRecord(message?.data) ? message.data : {};
  if (Object.keys(data).length === 0) return;
  try {
    openNotification(NotificationHelper.convertNotification(data), data);
  } catch {
    // as for a tap: nothing happens
  }
}

function closeOpenBottomSheet(): void {
  const top = overlayStack.open.at(-1);
  if (top?.options.kind === 'sheet') void overlayStack.close(top.id);
}

function refreshTrip(orderIdText: string): void {
  const orderId = wholeNumber(orderIdText);
  if (orderId !== undefined) appEvents.emit('push-trip-changed', { orderId });
}

async function handleForegroundMessage(message: PushMessage): Promise<void> {
  const data: PushData = isRecord(message?.data) ? message.data : {};
  const type = text(data.type);

  if (type === 'demo_reset') {
    appEvents.emit('push-demo-reset');
    return;
  }

  if (type === 'message' && navigation.currentRoute.startsWith(RouteHelper.messages)) {
    if (!isSignedIn()) return;
    const body = new NotificationBodyModel({ orderNotification: NotificationType.message, ...senderMarks(data.sender_type) });
    const pushed = { conversationId: text(data.conversation_id), body, shownInThread: false };
    appEvents.emit('push-chat-message', pushed);
    if (!pushed.shownInThread) void NotificationHelper.showNotification(data);
    return;
  }

  if (type === 'message' && navigation.currentRoute.startsWith(RouteHelper.conversation)) {
    if (isSignedIn()) appEvents.emit('push-conversation-changed');
    void NotificationHelper.showNotification(data);
    return;
  }

  const isTrip = type === 'trip_status';
  const orderId = text(data.order_id);
  const finishedTrip = isTrip && data.status === 'completed' && !!orderId;

  if (!finishedTrip) {
    void NotificationHelper.showNotification(data);
    if (isSignedIn()) {
      appEvents.emit('push-order-status', { trip: isTrip });
    }
    if (isTrip && orderId) {
      closeOpenBottomSheet();
      if (navigation.currentRoute.includes(taxiOrderDetailsPath)) refreshTrip(orderId);
    }
    return;
  }

  if (navigation.currentRoute.includes(taxiOrderDetailsPath)) refreshTrip(orderId);
  else appEvents.emit('push-trip-completed', { orderId });
}

export type { PushData };

export const NotificationHelper = {

  /**
   * Listens to the push layer for foreground messages, opened notifications and taps on the app's
   * own notifications. A second call replaces the listeners of the first. It never asks for the
   * permission to notify: browsers bury or block a prompt that no tap led to, so the push layer
   * asks only inside the customer's gesture.
   */
  async initialize(pushMessaging: PushMessaging = locator.find(PushMessaging)): Promise<void> {
    for (const unsubscribe of subscriptions) unsubscribe();
    subscriptions = [
      pushMessaging.onNotificationTap(handleTap),
      pushMessaging.onMessage((message) => {
        void handleForegroundMessage(message).catch((error: unknown) => console.warn('Push message handling failed', error));
      }),
      pushMessaging.onMessageOpenedApp(handleOpenedApp),
    ];
  },

  /** The notification body of a push's data map, by its "type". */
  convertNotification,


  /**
   * Shows a system notification for a push: with its picture when it has one (and without it
   * when that fails). Resolves whether one was shown; without a body and a picture none is.
   */
  async showNotification(data: PushData): Promise<boolean> {
    const payload = JSON.stringify(NotificationHelper.convertNotification(data).toJson());
    const title = text(data.title) ?? '';
    const body = text(data.body);
    const image = pictureUrl(data.image);
    if (image) {
      try {
        return await display(title, body, payload, image);
      } catch {
        // shown without the picture instead
      }
    }
    if (body === undefined) return false;
    try {
      return await display(title, body, payload);
    } catch (error) {
      console.warn('The notification could not be shown', error);
      return false;
    }
  },
};
