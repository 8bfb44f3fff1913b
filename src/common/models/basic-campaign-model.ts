/*
 * Carries a campaign between the backend's snake_case JSON and the app. fromJson reads each member
 * leniently and hands them to the constructor; toJson reverses the mapping, with the stores
 * converted by their own model.
 */
import { Store } from '@/common/models/store';
import { asInt, asRecord, asString, type JsonRecord, recordList, type ModelInit } from '@/helper/json-helper';

/** A promotion with its picture, dates and daily hours, and the stores that take part. */
export class BasicCampaignModel {
  id?: number;
  title?: string;
  imageFullUrl?: string;
  description?: string;
  /**
   * Dates and hours stay the texts the backend sent; nothing here parses or checks them.
   */
  availableDateStarts?: string;
  availableDateEnds?: string;
  startTime?: string;
  endTime?: string;
  stores?: Store[];

  constructor(init: ModelInit<BasicCampaignModel> = {}) {
    // Field initialisers run before this body, so the assigned values are not reset to undefined.
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): BasicCampaignModel {
    const j = asRecord(json);
    return new BasicCampaignModel({
      id: asInt(j.id),
      title: asString(j.title),
      imageFullUrl: asString(j.image_full_url),
      description: asString(j.description),
      availableDateStarts: asString(j.available_date_starts),
      availableDateEnds: asString(j.available_date_ends),
      startTime: asString(j.start_time),
      endTime: asString(j.end_time),
      stores: recordList(j.stores, Store.fromJson),
    });
  }

  toJson(): JsonRecord {
    const json: JsonRecord = {
      id: this.id ?? null,
      title: this.title ?? null,
      image_full_url: this.imageFullUrl ?? null,
      description: this.description ?? null,
      available_date_starts: this.availableDateStarts ?? null,
      available_date_ends: this.availableDateEnds ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
    };
    // An empty list is still written as []; only absent stores leave the key out, whereas the
    // other absent members become null.
    if (this.stores) json.stores = this.stores.map((store) => store.toJson());
    return json;
  }
}
