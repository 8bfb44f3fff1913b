/*
 * Carries the suggested items between the server's snake_case record and typed fields, where
 * whatever is absent stays undefined.
 */
import { Item } from '@/common/models/item';
import { asInt, asRecord, asString, type JsonRecord, recordList, type ModelInit } from '@/helper/json-helper';

/** Items of the cart's store offered beside the cart. */
export class CartSuggestItemModel {
  totalSize?: number;
  limit?: string;
  offset?: string;
  items?: Item[];

  constructor(init: ModelInit<CartSuggestItemModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Needs no this, so it can be handed over as a bare function, as Item.fromJson is below.
   */
  static fromJson(this: void, json: unknown): CartSuggestItemModel {
    const j = asRecord(json);
    return new CartSuggestItemModel({
      totalSize: asInt(j.total_size),
      limit: asString(j.limit),
      offset: asString(j.offset),
      items: recordList(j.items, Item.fromJson),
    });
  }

  toJson(): JsonRecord {
    // Missing scalars are written as null, while a missing list leaves its key out altogether.
    const json: JsonRecord = { total_size: this.totalSize ?? null, limit: this.limit ?? null, offset: this.offset ?? null };
    if (this.items) json.items = this.items.map((item) => item.toJson());
    return json;
  }
}
