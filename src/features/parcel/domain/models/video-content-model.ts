/*
 * Converts the banner section and its list of texts between the server's snake_case JSON and typed
 * objects. VideoContentModel.fromJson reads the section and passes the list to
 * BannerContents.fromJson, which treats its translations the same way; the toJson methods go down
 * the same tree to write it. All fields are optional, so a partial answer still gives a usable
 * object.
 */
import { Translations } from '@/common/models/translations';
import { asInt, asRecord, asString, recordList, type JsonRecord, type ModelInit } from '@/helper/json-helper';

/** One text of the feature list beside the parcel page's banner: titles and descriptions alternate. */
export class BannerContents {
  id?: number;
  moduleId?: number;
  key?: string;
  value?: string;
  type?: string;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  translations?: Translations[];

  constructor(init: ModelInit<BannerContents> = {}) {
    // Runs after the field declarations, so the given values win over any undefined the fields
    // start with. The copy is shallow: the translations array is the one passed in, not a clone.
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): BannerContents {
    const j = asRecord(json);
    return new BannerContents({
      id: asInt(j.id),
      moduleId: asInt(j.module_id),
      key: asString(j.key),
      value: asString(j.value),
      type: asString(j.type),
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
      key: this.key ?? null,
      value: this.value ?? null,
      type: this.type ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    // Translations are written when the list exists, even if it is empty; the single values above
    // are written in any case, as null when absent.
    if (this.translations) json.translations = this.translations.map((t) => t.toJson());
    return json;
  }
}

/** The video or image banner of the parcel page with its feature list. */
export class VideoContentModel {
  bannerContents?: BannerContents[];
  sectionTitle?: string;
  /** "image" shows the picture, "video" the online video, anything else the uploaded file. */
  bannerType?: string;
  bannerVideo?: string;
  bannerImageFullUrl?: string;
  bannerVideoContentFullUrl?: string;

  constructor(init: ModelInit<VideoContentModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Passed bare as a callback by the repository for both network answers and cached copies, hence
   * `this: void`.
   */
  static fromJson(this: void, json: unknown): VideoContentModel {
    const j = asRecord(json);
    return new VideoContentModel({
      bannerContents: recordList(j.banner_contents, BannerContents.fromJson),
      sectionTitle: asString(j.section_title),
      bannerType: asString(j.banner_type),
      bannerVideo: asString(j.banner_video),
      bannerImageFullUrl: asString(j.banner_image_full_url),
      bannerVideoContentFullUrl: asString(j.banner_video_content_full_url),
    });
  }

  toJson(): JsonRecord {
    // Starts empty so that banner_contents, when present, goes in before the other keys.
    // Object.assign then adds the rest to this same object and returns it.
    const json: JsonRecord = {};
    if (this.bannerContents) json.banner_contents = this.bannerContents.map((c) => c.toJson());
    return Object.assign(json, {
      section_title: this.sectionTitle ?? null,
      banner_type: this.bannerType ?? null,
      banner_video: this.bannerVideo ?? null,
      banner_image_full_url: this.bannerImageFullUrl ?? null,
      banner_video_content_full_url: this.bannerVideoContentFullUrl ?? null,
    });
  }
}
