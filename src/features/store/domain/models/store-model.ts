import { Store } from '@/common/models/store';
import { asInt, asRecord, type JsonRecord, type ModelInit } from '@/helper/json-helper';
import { parseDecimalInt, textForm } from '@/helper/text-form';

/** A page offset sent as a number or its digits; absent or blank is none. */
function pageOffset(value: unknown): number | undefined {
  const text = value === undefined || value === null ? '' : textForm(value).trim();
  return text === '' ? undefined : parseDecimalInt(text);
}

/** One page of the all-stores list. */
export class StoreModel {
  totalSize?: number;
  /** The page size as text; "null" when the page names none. */
  limit = 'null';
  offset?: number;
  stores?: Store[];

  constructor(init: ModelInit<StoreModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): StoreModel {
    const j = asRecord(json);
    return new StoreModel({
      totalSize: asInt(j.total_size),
      limit: textForm(j.limit),
      offset: pageOffset(j.offset),
      stores: Store.listFromJson(j.stores),
    });
  }

  toJson(): JsonRecord {
    const json: JsonRecord = { total_size: this.totalSize ?? null, limit: this.limit, offset: this.offset ?? null };
    if (this.stores) json.stores = this.stores.map((store) => store.toJson());
    return json;
  }
}
