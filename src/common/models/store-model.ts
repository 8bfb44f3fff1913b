/*
 * Reads a page of stores with its paging numbers from JSON and writes it back, leaving the parsing
 * of each store to `Store`.
 */
import { Store } from '@/common/models/store';
import { asInt, asRecord, type JsonRecord, recordList } from '@/helper/json-helper';
import { parseDecimalInt } from '@/helper/text-form';

/** One page of stores. */
export class StoreModel {
  totalSize?: number;
  offset?: number;
  stores?: Store[];

  constructor(init: { totalSize?: number; offset?: number; stores?: Store[] } = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): StoreModel {
    const j = asRecord(json);
    return new StoreModel({
      totalSize: asInt(j.total_size),
      // the backend sends the offset as a number or as text
      offset: parseDecimalInt(j.offset),
      stores: recordList(j.stores, Store.fromJson),
    });
  }

  toJson(): JsonRecord {
    const json: JsonRecord = { total_size: this.totalSize ?? null, offset: this.offset ?? null };
    // A page read without a list writes no "stores" key, while a page with an empty list writes
    // [], so the two stay distinguishable.
    if (this.stores) json.stores = this.stores.map((store) => store.toJson());
    return json;
  }
}
