/*
 * Turns category records from the API into objects and back. Both directions recurse through
 * `childrens`, so a whole tree converts in one call.
 */
import { asInt, asRecord, asString, type JsonRecord, recordList } from '@/helper/json-helper';

/** A category, or a sub-category of one. */
export class CategoryModel {
  id?: number;
  name?: string;
  imageFullUrl?: string;
  priority?: number;
  /** Present only when the answer carries the key with a value. */
  childrens?: CategoryModel[];

  constructor(init: { id?: number; name?: string; imageFullUrl?: string; priority?: number; childrens?: CategoryModel[] } = {}) {
    Object.assign(this, init);
  }

  /**
   * `this: void` lets the method be passed around as a bare callback, as it is to `recordList`
   * below.
   */
  static fromJson(this: void, json: unknown): CategoryModel {
    const j = asRecord(json);
    return new CategoryModel({
      id: asInt(j.id),
      name: asString(j.name),
      imageFullUrl: asString(j.image_full_url),
      priority: asInt(j.priority),
      childrens: recordList(j.childrens, CategoryModel.fromJson),
    });
  }

  toJson(): JsonRecord {
    // Unset fields are written as null, but `childrens` is left out altogether when unset.
    const json: JsonRecord = {
      id: this.id ?? null,
      name: this.name ?? null,
      image_full_url: this.imageFullUrl ?? null,
      priority: this.priority ?? null,
    };
    if (this.childrens) json.childrens = this.childrens.map((child) => child.toJson());
    return json;
  }
}
