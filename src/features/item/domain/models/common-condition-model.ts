/*
 * Holds one condition record and converts it between the backend's snake_case JSON and camelCase
 * fields. Reading and writing mirror each other key by key, so a field added to one side must be
 * added to the other or it is lost on the way back.
 */
import { Translations } from '@/common/models/translations';
import { asInt, asRecord, asString, type JsonRecord, recordList, type ModelInit } from '@/helper/json-helper';

/** A medical condition of the pharmacy home, with the count of items for it. */
export class CommonConditionModel {
  id?: number;
  name?: string;
  slug?: string;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  itemsCount?: number;
  translations?: Translations[];

  constructor(init: ModelInit<CommonConditionModel> = {}) {
    // The fields have no initial values, so whatever init leaves out reads as undefined.
    Object.assign(this, init);
  }

  /**
   * Uses no `this`, which lets the item repository hand it over bare as the list converter.
   */
  static fromJson(this: void, json: unknown): CommonConditionModel {
    const j = asRecord(json);
    return new CommonConditionModel({
      id: asInt(j.id),
      name: asString(j.name),
      slug: asString(j.slug),
      status: asInt(j.status),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      itemsCount: asInt(j.items_count),
      translations: recordList(j.translations, Translations.fromJson),
    });
  }

  toJson(): JsonRecord {
    // Missing scalars become null, while an items_count or status of 0 is kept.
    const json: JsonRecord = {
      id: this.id ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      items_count: this.itemsCount ?? null,
    };
    // Translations that were not there are left out instead of written as null.
    if (this.translations) json.translations = this.translations.map((t) => t.toJson());
    return json;
  }
}
