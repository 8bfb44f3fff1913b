/*
 * Converts one popular category between the server's snake_case record and a camelCase object.
 * fromJson reads each key through the asInt and asString helpers and hands the result to the
 * constructor, and toJson writes the same keys back. Every field is optional, so code that reads
 * one must expect undefined.
 */
import { asInt, asRecord, asString, type JsonRecord, type ModelInit } from '@/helper/json-helper';

/** A category many customers search in; only its name is shown. */
export class PopularCategoryModel {
  id?: number;
  name?: string;
  image?: string;
  parentId?: number;
  position?: number;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  priority?: number;
  moduleId?: number;
  featured?: number;
  imageFullUrl?: string;

  constructor(init: ModelInit<PopularCategoryModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Declared without a this, so it can be passed as a bare function, as the repository does when
   * it hands it to recordList.
   */
  static fromJson(this: void, json: unknown): PopularCategoryModel {
    const j = asRecord(json);
    return new PopularCategoryModel({
      id: asInt(j.id),
      name: asString(j.name),
      image: asString(j.image),
      parentId: asInt(j.parent_id),
      position: asInt(j.position),
      status: asInt(j.status),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      priority: asInt(j.priority),
      moduleId: asInt(j.module_id),
      featured: asInt(j.featured),
      imageFullUrl: asString(j.image_full_url),
    });
  }

  /**
   * An undefined field is written as null, so all twelve keys are present in the record.
   */
  toJson(): JsonRecord {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      parent_id: this.parentId ?? null,
      position: this.position ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      priority: this.priority ?? null,
      module_id: this.moduleId ?? null,
      featured: this.featured ?? null,
      image_full_url: this.imageFullUrl ?? null,
    };
  }
}
