import { asRecord, asString, type ModelInit } from '@/helper/json-helper';

/** The seed of a support chat opened from an order: which order, the chosen reason, the typed text. */
export class OrderChatModel {
  orderId?: string;
  /** "" when no reason was chosen. */
  reason?: string;
  customMessage?: string;

  constructor(init: ModelInit<OrderChatModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): OrderChatModel {
    const j = asRecord(json);
    return new OrderChatModel({ orderId: asString(j.order_id), reason: asString(j.reason), customMessage: asString(j.custom_message) });
  }

  toJson(): Record<string, unknown> {
    return { order_id: this.orderId ?? null, reason: this.reason ?? null, custom_message: this.customMessage ?? null };
  }
}
