import type { JsonRecord, ModelInit } from '@/helper/json-helper';

/** A review as the customer sends it: of an item or of the delivery man, every value as text. */
export class ReviewBodyModel {
  itemId = '';
  deliveryManId = '';
  /** As typed, not trimmed. */
  comment = '';
  rating = '';
  orderId = '';

  constructor(init: ModelInit<ReviewBodyModel> = {}) {
    Object.assign(this, init);
  }

  /** The REST client drops the empty values, so each kind of review sends only its own keys. */
  toJson(): JsonRecord {
    return { item_id: this.itemId, delivery_man_id: this.deliveryManId, comment: this.comment, order_id: this.orderId, rating: this.rating, attachment: null };
  }
}
