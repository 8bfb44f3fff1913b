/*
 * Converts a store review between the backend's snake_case JSON and typed fields. Each field is
 * optional, so a reader has to handle a missing one.
 */
import { Item } from '@/common/models/item';
import { asInt, asRecord, asString, isRecord, type JsonRecord, type ModelInit } from '@/helper/json-helper';

/** One review of a store's list, with the item it is about and the store's reply. */
export class ReviewModel {
  id?: number;
  comment?: string;
  rating?: number;
  itemName?: string;
  itemImageFullUrl?: string;
  customerName?: string;
  createdAt?: string;
  updatedAt?: string;
  reply?: string;
  item?: Item;

  constructor(init: ModelInit<ReviewModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Declared with this: void so it can be handed over as a bare callback, as the repository does
   * when it maps the list.
   */
  static fromJson(this: void, json: unknown): ReviewModel {
    const j = asRecord(json);
    return new ReviewModel({
      id: asInt(j.id),
      comment: asString(j.comment),
      rating: asInt(j.rating),
      itemName: asString(j.item_name),
      itemImageFullUrl: asString(j.item_image_full_url),
      customerName: asString(j.customer_name),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      reply: asString(j.reply),
      item: isRecord(j.item) ? Item.fromJson(j.item) : undefined,
    });
  }

  /**
   * Missing plain values are written as null, but the item key is left out altogether when there
   * is no item, so the two kinds of absence look different in the output.
   */
  toJson(): JsonRecord {
    const json: JsonRecord = {
      id: this.id ?? null,
      comment: this.comment ?? null,
      rating: this.rating ?? null,
      item_name: this.itemName ?? null,
      item_image_full_url: this.itemImageFullUrl ?? null,
      customer_name: this.customerName ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      reply: this.reply ?? null,
    };
    if (this.item) json.item = this.item.toJson();
    return json;
  }
}
