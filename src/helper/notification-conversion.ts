/**
 * A push's data map read as a notification body. Kept apart from the rest of the push handling
 * so a start from a notification reads it without loading the listeners first.
 */
import { NotificationBodyModel, NotificationType } from '@/common/models/notification-body-model';
import { parseDecimalInt, textForm } from '@/helper/text-form';

/** A push message's data map; values are texts from the push service, but read defensively. */
export type PushData = Readonly<Record<string, unknown>>;

export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : undefined;
}

export function wholeNumber(value: unknown): number | undefined {
  return value === undefined || value === null ? undefined : parseDecimalInt(textForm(value));
}

/** The 0 that marks who sent a chat message; the other two stay absent. */
export function senderMarks(senderType: unknown): Pick<NotificationBodyModel, 'adminId' | 'deliverymanId' | 'restaurantId'> {
  return {
    adminId: senderType === 'admin' ? 0 : undefined,
    deliverymanId: senderType === 'delivery_man' ? 0 : undefined,
    restaurantId: senderType === 'vendor' ? 0 : undefined,
  };
}

const plainTypes: Readonly<Record<string, NotificationType>> = {
  referral_code: NotificationType.general,
  referral_earn: NotificationType.referral_earn,
  cashback: NotificationType.cashback,
  loyalty_point: NotificationType.loyalty_point,
  otp: NotificationType.otp,
  add_fund: NotificationType.add_fund,
  block: NotificationType.block,
  unblock: NotificationType.unblock,
};

/** The notification body of a push's data map, by its "type". */
export function convertNotification(data: PushData): NotificationBodyModel {
  const type = text(data.type);
  const plain = type === undefined ? undefined : plainTypes[type];
  if (plain) return new NotificationBodyModel({ orderNotification: plain });
  switch (type) {
    case 'order_status':
      return new NotificationBodyModel({ orderNotification: NotificationType.order, orderId: wholeNumber(data.order_id) ?? 0 });
    case 'trip_status':
      return new NotificationBodyModel({ orderNotification: NotificationType.trip, orderId: wholeNumber(data.order_id) ?? 0 });
    case 'message':
      // a conversation id that is not a whole number stays absent; the message is still shown
      return new NotificationBodyModel({
        orderNotification: NotificationType.message,
        conversationId: wholeNumber(data.conversation_id),
        ...senderMarks(data.sender_type),
      });
    default:
      return new NotificationBodyModel({ orderNotification: NotificationType.general });
  }
}
