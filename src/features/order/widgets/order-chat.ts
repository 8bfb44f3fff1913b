import { NotificationBodyModel, NotificationType } from '@/common/models/notification-body-model';
import type { DeliveryMan, OrderModel } from '@/common/models/order-model';
import { User } from '@/common/models/user-info-model';
import { RouteHelper } from '@/helper/route-helper';
import { navigation } from '@/platform/navigation/navigation';

/** The chat with the order's store: its owner is the partner. */
export function storeChatRoute(order: OrderModel): string {
  const store = order.store;
  return RouteHelper.getChatRoute(new NotificationBodyModel({ orderId: order.id, restaurantId: store?.vendorId }), {
    user: new User({ id: store?.vendorId, fName: store?.name, lName: '', imageFullUrl: store?.logoFullUrl }),
  });
}

/** The chat with the order's delivery man. */
export function deliveryManChatRoute(order: OrderModel, deliveryMan: DeliveryMan): string {
  return RouteHelper.getChatRoute(new NotificationBodyModel({ orderId: order.id, deliverymanId: deliveryMan.id }), {
    user: new User({ id: deliveryMan.id, fName: deliveryMan.fName, lName: deliveryMan.lName, imageFullUrl: deliveryMan.imageFullUrl }),
  });
}

/** The notification body that opens the administrators' conversation. */
export function supportChatBody(): NotificationBodyModel {
  return new NotificationBodyModel({ orderNotification: NotificationType.message, adminId: 0, type: 'admin' });
}

/** Opens a chat over the page, stopping the page's refresh until the customer comes back from it. */
export async function openChatPausing(route: string, onPause?: () => void, onResume?: () => void): Promise<void> {
  onPause?.();
  await navigation.toNamed(route);
  onResume?.();
}
