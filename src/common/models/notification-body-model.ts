import { asInt, asRecord, asString } from '@/helper/json-helper';

/** What a notification is about; it decides the page a tap opens. */
export const NotificationType = {
  general: 'general',
  order: 'order',
  message: 'message',
  referral_code: 'referral_code',
  otp: 'otp',
  add_fund: 'add_fund',
  block: 'block',
  unblock: 'unblock',
  referral_earn: 'referral_earn',
  cashback: 'cashback',
  loyalty_point: 'loyalty_point',
  trip: 'trip',
} as const;

export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

const textFormPrefix = 'NotificationType.';

/** The written form of a type: "NotificationType.order". */
export function notificationTypeText(type: NotificationType): string {
  return textFormPrefix + type;
}

/** Reads the written form back; anything else (a bare name, "null", no text) is `general`. */
function notificationTypeFromText(value: unknown): NotificationType {
  if (typeof value !== 'string' || !value.startsWith(textFormPrefix)) return NotificationType.general;
  const name = value.slice(textFormPrefix.length);
  return Object.prototype.hasOwnProperty.call(NotificationType, name)
    ? NotificationType[name as keyof typeof NotificationType]
    : NotificationType.general;
}

type Init = Partial<Omit<NotificationBodyModel, 'toJson'>>;

/**
 * The body of a notification: carried by the splash and chat routes and by the notifications the
 * app shows itself, so a tap can open the right page.
 */
export class NotificationBodyModel {
  orderNotification?: NotificationType;
  orderId?: number;
  adminId?: number;
  deliverymanId?: number;
  restaurantId?: number;
  type?: string;
  conversationId?: number;
  index?: number;
  image?: string;
  name?: string;
  receiverType?: string;

  constructor(init: Init = {}) {
    Object.assign(this, init);
  }

  /** The type of a written form; see `notificationTypeFromText`. */
  static convertToEnum(this: void, value: unknown): NotificationType {
    return notificationTypeFromText(value);
  }

  static fromJson(this: void, json: unknown): NotificationBodyModel {
    const j = asRecord(json);
    return new NotificationBodyModel({
      orderNotification: notificationTypeFromText(j.order_notification),
      orderId: asInt(j.order_id),
      adminId: asInt(j.admin_id),
      deliverymanId: asInt(j.deliveryman_id),
      restaurantId: asInt(j.restaurant_id),
      type: asString(j.type),
      conversationId: asInt(j.conversation_id),
      index: asInt(j.index),
      image: asString(j.image),
      name: asString(j.name),
      receiverType: asString(j.receiver_type),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      // no type is the text "null", not a JSON null
      order_notification: this.orderNotification === undefined ? 'null' : notificationTypeText(this.orderNotification),
      order_id: this.orderId ?? null,
      admin_id: this.adminId ?? null,
      deliveryman_id: this.deliverymanId ?? null,
      restaurant_id: this.restaurantId ?? null,
      type: this.type ?? null,
      conversation_id: this.conversationId ?? null,
      index: this.index ?? null,
      image: this.image ?? null,
      name: this.name ?? null,
      receiver_type: this.receiverType ?? null,
    };
  }
}
