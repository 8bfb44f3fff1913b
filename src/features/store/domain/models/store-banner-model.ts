/*
 * Maps a store banner between the server's snake_case record and optional camelCase fields, in
 * both directions. Reading goes through the conversion helpers field by field, and writing names
 * the same keys again, so a new field has to be added in the class, in fromJson and in toJson.
 */
import { asBool, asInt, asRecord, asString, type JsonRecord, type ModelInit } from '@/helper/json-helper';

/** One banner of a store page. */
export class StoreBannerModel {
  id?: number;
  title?: string;
  type?: string;
  imageFullUrl?: string;
  status?: boolean;
  data?: number;
  createdAt?: string;
  updatedAt?: string;
  zoneId?: number;
  moduleId?: number;
  featured?: boolean;
  defaultLink?: string;
  createdBy?: string;

  constructor(init: ModelInit<StoreBannerModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): StoreBannerModel {
    const j = asRecord(json);
    return new StoreBannerModel({
      id: asInt(j.id),
      title: asString(j.title),
      type: asString(j.type),
      imageFullUrl: asString(j.image_full_url),
      status: asBool(j.status),
      data: asInt(j.data),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      zoneId: asInt(j.zone_id),
      moduleId: asInt(j.module_id),
      featured: asBool(j.featured),
      defaultLink: asString(j.default_link),
      createdBy: asString(j.created_by),
    });
  }

  toJson(): JsonRecord {
    // Replaces only undefined or null, so a status of false or a data of 0 is written as it is; a
    // test for truthiness would lose both.
    const n = <T>(v: T | undefined) => v ?? null;
    return {
      id: n(this.id), title: n(this.title), type: n(this.type), image_full_url: n(this.imageFullUrl), status: n(this.status),
      data: n(this.data), created_at: n(this.createdAt), updated_at: n(this.updatedAt), zone_id: n(this.zoneId),
      module_id: n(this.moduleId), featured: n(this.featured), default_link: n(this.defaultLink), created_by: n(this.createdBy),
    };
  }
}
