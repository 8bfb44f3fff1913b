/*
 * Carries one brand between the API's JSON and the app. Reading goes from the snake_case keys
 * through the json helpers into optional fields, and writing puts the same keys back, so a record
 * keeps its shape both ways.
 */
import { Translations } from '@/common/models/translations';
import { asInt, asRecord, asString, type JsonRecord, recordList } from '@/helper/json-helper';

/** A maker whose items the shop module groups. */
export class BrandModel {
  id?: number;
  name?: string;
  slug?: string;
  imageFullUrl?: string;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  itemsCount?: number;
  translations?: Translations[];

  constructor(init: Partial<Omit<BrandModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  /**
   * Declared with `this: void` because it is passed on as a bare function, as the repository does
   * with `asModelList(list, BrandModel.fromJson)`; its body must not use `this`.
   */
  static fromJson(this: void, json: unknown): BrandModel {
    const j = asRecord(json);
    return new BrandModel({
      id: asInt(j.id),
      name: asString(j.name),
      slug: asString(j.slug),
      imageFullUrl: asString(j.image_full_url),
      status: asInt(j.status),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      itemsCount: asInt(j.items_count),
      translations: recordList(j.translations, Translations.fromJson),
    });
  }

  toJson(): JsonRecord {
    const json: JsonRecord = {
      id: this.id ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      image_full_url: this.imageFullUrl ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      items_count: this.itemsCount ?? null,
    };
    // Unlike the other fields, which are written as null when missing, an undefined `translations`
    // leaves its key out.
    if (this.translations) json.translations = this.translations.map((t) => t.toJson());
    return json;
  }
}
