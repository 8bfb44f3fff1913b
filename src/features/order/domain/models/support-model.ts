/*
 * Maps a page of automated support messages, with their optional translations, between JSON and
 * typed objects. Reading goes from page to message to translation through recordList, and writing
 * follows the same nesting.
 */
import { Translations } from '@/common/models/translations';
import { asInt, asRecord, asString, recordList, type JsonRecord } from '@/helper/json-helper';

/** One automated support message. */
export class Data {
  constructor(
    public id?: number,
    public message?: string,
    public translations?: Translations[],
  ) {}

  static fromJson(this: void, json: unknown): Data {
    const j = asRecord(json);
    return new Data(asInt(j.id), asString(j.message), recordList(j.translations, Translations.fromJson));
  }

  toJson(): JsonRecord {
    const json: JsonRecord = { id: this.id ?? null, message: this.message ?? null };
    // Undefined translations leave the key out, while an empty list is written as [].
    if (this.translations) json.translations = this.translations.map((t) => t.toJson());
    return json;
  }
}

/** A page of the automated support messages. */
export class SupportModel {
  constructor(
    public totalSize?: number,
    public limit?: number,
    public offset?: number,
    public data?: Data[],
  ) {}

  static fromJson(this: void, json: unknown): SupportModel {
    const j = asRecord(json);
    // The limit and offset are read as integers here. A data value that is not a list, such as
    // 'none', gives undefined.
    return new SupportModel(asInt(j.total_size), asInt(j.limit), asInt(j.offset), recordList(j.data, Data.fromJson));
  }

  toJson(): JsonRecord {
    const json: JsonRecord = { total_size: this.totalSize ?? null, limit: this.limit ?? null, offset: this.offset ?? null };
    if (this.data) json.data = this.data.map((d) => d.toJson());
    return json;
  }
}
