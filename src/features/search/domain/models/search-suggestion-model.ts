/*
 * Holds the names that the search offers for a typed text, read from one server record with an
 * items list and a stores list. SearchSuggestionModel.fromJson passes each list to recordList
 * together with the static fromJson of its entry class, so the nested objects are built on the way
 * in. toJson walks the same tree in the other direction.
 */
import { asBool, asInt, asRecord, asString, type JsonRecord, type ModelInit, recordList } from '@/helper/json-helper';

/** An item named by the suggestion answer. */
export class Items {
  id?: number;
  name?: string;
  image?: string;
  unitType?: string;
  imageFullUrl?: string;

  constructor(init: ModelInit<Items> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Items {
    const j = asRecord(json);
    return new Items({
      id: asInt(j.id),
      name: asString(j.name),
      image: asString(j.image),
      unitType: asString(j.unit_type),
      imageFullUrl: asString(j.image_full_url),
    });
  }

  toJson(): JsonRecord {
    return { id: this.id ?? null, name: this.name ?? null, image: this.image ?? null, unit_type: this.unitType ?? null };
  }
}

/** A store named by the suggestion answer. */
export class Stores {
  id?: number;
  name?: string;
  logo?: string;
  gstStatus?: boolean;
  gstCode?: string;
  logoFullUrl?: string;

  constructor(init: ModelInit<Stores> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Stores {
    const j = asRecord(json);
    return new Stores({
      id: asInt(j.id),
      name: asString(j.name),
      logo: asString(j.logo),
      gstStatus: asBool(j.gst_status),
      gstCode: asString(j.gst_code),
      logoFullUrl: asString(j.logo_full_url),
    });
  }

  toJson(): JsonRecord {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      logo: this.logo ?? null,
      gst_status: this.gstStatus ?? null,
      gst_code: this.gstCode ?? null,
      logo_full_url: this.logoFullUrl ?? null,
    };
  }
}

/** The names that match a typed text: items first, then stores. */
export class SearchSuggestionModel {
  items?: Items[];
  stores?: Stores[];

  constructor(init: ModelInit<SearchSuggestionModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * A list that is null in the answer ends up undefined here: with one item and stores null, items
   * has one entry and stores stays undefined.
   */
  static fromJson(this: void, json: unknown): SearchSuggestionModel {
    const j = asRecord(json);
    return new SearchSuggestionModel({ items: recordList(j.items, Items.fromJson), stores: recordList(j.stores, Stores.fromJson) });
  }

  toJson(): JsonRecord {
    // A list that was not given leaves its key out, while an empty list is written as []. The
    // entry classes write null for a missing field instead.
    const json: JsonRecord = {};
    if (this.items) json.items = this.items.map((item) => item.toJson());
    if (this.stores) json.stores = this.stores.map((store) => store.toJson());
    return json;
  }
}
