/*
 * Turns a page of the basic medicines answer into typed objects and back into JSON. Reading
 * narrows the raw value, converts each key and hands the result to the constructor; writing puts
 * out the same snake_case keys, so what is written can be read again.
 */
import { Item } from '@/common/models/item';
import { Categories } from '@/common/models/item-model';
import { asInt, asRecord, type JsonRecord, recordList, type ModelInit } from '@/helper/json-helper';
import { textForm } from '@/helper/text-form';

/** Page numbers and sizes arrive as text or as numbers; both read as their text. */
function pageText(value: unknown): string | undefined {
  // The number 50 and the text "50" end up alike; null, an object or a missing key gives
  // undefined.
  return typeof value === 'string' || typeof value === 'number' ? textForm(value) : undefined;
}

/** A page of basic medicines of a pharmacy module. */
export class BasicMedicineModel {
  totalSize?: number;
  limit?: string;
  offset?: string;
  products?: Item[];
  categories?: Categories[];

  constructor(init: ModelInit<BasicMedicineModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * With `this: void` the function can be passed bare as a callback, so its body must not use
   * `this`.
   */
  static fromJson(this: void, json: unknown): BasicMedicineModel {
    const j = asRecord(json);
    return new BasicMedicineModel({
      totalSize: asInt(j.total_size),
      limit: pageText(j.limit),
      offset: pageText(j.offset),
      products: recordList(j.products, Item.fromJson),
      categories: recordList(j.categories, Categories.fromJson),
    });
  }

  toJson(): JsonRecord {
    // `??` swaps only null and undefined for null, so a total of 0 stays 0.
    const json: JsonRecord = { total_size: this.totalSize ?? null, limit: this.limit ?? null, offset: this.offset ?? null };
    // An empty list is truthy and is written as []; only a missing list leaves its key out.
    if (this.products) json.products = this.products.map((item) => item.toJson());
    if (this.categories) json.categories = this.categories.map((category) => category.toJson());
    return json;
  }
}
