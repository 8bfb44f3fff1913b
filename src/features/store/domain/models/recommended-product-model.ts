/*
 * Turns the answer for a store's recommended items into typed fields and writes them out again as
 * a plain record.
 */
import { Item } from '@/common/models/item';
import { asInt, asRecord, asString, type JsonRecord, recordList, type ModelInit } from '@/helper/json-helper';

/** The recommended items of one store. */
export class RecommendedItemModel {
  totalSize?: number;
  limit?: string;
  offset?: string;
  items?: Item[];

  constructor(init: ModelInit<RecommendedItemModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads loosely typed input through the helpers, so callers can pass the decoded answer as it
   * came.
   */
  static fromJson(this: void, json: unknown): RecommendedItemModel {
    const j = asRecord(json);
    return new RecommendedItemModel({
      totalSize: asInt(j.total_size),
      limit: asString(j.limit),
      offset: asString(j.offset),
      items: recordList(j.items, Item.fromJson),
    });
  }

  toJson(): JsonRecord {
    // An undefined total, limit or offset becomes null, so these three keys are present even for
    // an empty model.
    const json: JsonRecord = { total_size: this.totalSize ?? null, limit: this.limit ?? null, offset: this.offset ?? null };
    if (this.items) json.products = this.items.map((item) => item.toJson());
    return json;
  }
}
