/*
 * Converts the "why choose" section and its entries between the server's snake_case JSON and typed
 * objects. WhyChooseModel.fromJson reads the two addresses and gives the list to Banners.fromJson,
 * which reads one entry with its translations; toJson reverses both steps. Single values that are
 * absent become null in the output, and absent lists are left out.
 */
import { Translations } from '@/common/models/translations';
import { asInt, asRecord, asString, recordList, type JsonRecord, type ModelInit } from '@/helper/json-helper';

/** One entry of the parcel page's "why choose" section. */
export class Banners {
  id?: number;
  moduleId?: number;
  title?: string;
  shortDescription?: string;
  imageFullUrl?: string;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  translations?: Translations[];

  constructor(init: ModelInit<Banners> = {}) {
    // With no argument the default {} copies nothing, and all fields stay undefined.
    Object.assign(this, init);
  }

  /**
   * Needs no `this`, so recordList can call it as a plain function for the entries of the
   * section's list.
   */
  static fromJson(this: void, json: unknown): Banners {
    const j = asRecord(json);
    return new Banners({
      id: asInt(j.id),
      moduleId: asInt(j.module_id),
      title: asString(j.title),
      shortDescription: asString(j.short_description),
      imageFullUrl: asString(j.image_full_url),
      status: asInt(j.status),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      translations: recordList(j.translations, Translations.fromJson),
    });
  }

  toJson(): JsonRecord {
    const json: JsonRecord = {
      id: this.id ?? null,
      module_id: this.moduleId ?? null,
      title: this.title ?? null,
      short_description: this.shortDescription ?? null,
      image_full_url: this.imageFullUrl ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    // Testing for the list first keeps "no list was sent" apart from "an empty list was sent",
    // which is written as [].
    if (this.translations) json.translations = this.translations.map((t) => t.toJson());
    return json;
  }
}

/** The "why choose" section of the parcel page. */
export class WhyChooseModel {
  whyChooseUrl?: string;
  whyChooseS3Url?: string;
  banners?: Banners[];

  constructor(init: ModelInit<WhyChooseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): WhyChooseModel {
    const j = asRecord(json);
    return new WhyChooseModel({
      whyChooseUrl: asString(j.why_choose_url),
      whyChooseS3Url: asString(j.why_choose_s3_url),
      banners: recordList(j.banners, Banners.fromJson),
    });
  }

  toJson(): JsonRecord {
    const json: JsonRecord = { why_choose_url: this.whyChooseUrl ?? null, why_choose_s3_url: this.whyChooseS3Url ?? null };
    // Added after the two addresses, so banners is the last key when it is present.
    if (this.banners) json.banners = this.banners.map((b) => b.toJson());
    return json;
  }
}
