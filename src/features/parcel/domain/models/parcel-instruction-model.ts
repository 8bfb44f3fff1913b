/*
 * Turns a page of delivery instructions from the server's snake_case JSON into objects and back
 * again. ParcelInstructionModel.fromJson reads the page and hands the list to Data.fromJson, which
 * hands its translations on to Translations.fromJson; the toJson methods walk the same tree. An
 * absent single value is written as null, while an absent list leaves its key out.
 */
import { Translations } from '@/common/models/translations';
import { asInt, asRecord, asString, recordList, type JsonRecord, type ModelInit } from '@/helper/json-helper';
import { textForm } from '@/helper/text-form';

/** The server's echo of a page value, kept as the text it came as. */
const echoed = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : textForm(value));

/** One delivery instruction a parcel request can carry. */
export class Data {
  id?: number;
  instruction?: string;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  translations?: Translations[];

  constructor(init: ModelInit<Data> = {}) {
    Object.assign(this, init);
  }

  /**
   * Declared with `this: void` so it can be passed bare, as recordList(j.data, Data.fromJson) does
   * below; the body must not rely on `this`.
   */
  static fromJson(this: void, json: unknown): Data {
    const j = asRecord(json);
    return new Data({
      id: asInt(j.id),
      instruction: asString(j.instruction),
      status: asInt(j.status),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      translations: recordList(j.translations, Translations.fromJson),
    });
  }

  toJson(): JsonRecord {
    const json: JsonRecord = {
      id: this.id ?? null,
      instruction: this.instruction ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    // An empty array is truthy and is written as []; an undefined list adds no key.
    if (this.translations) json.translations = this.translations.map((t) => t.toJson());
    return json;
  }
}

/** A page of delivery instructions. */
export class ParcelInstructionModel {
  totalSize?: number;
  /**
   * Text, unlike totalSize: a limit of 10 and one of "10" both end up as "10", and null becomes
   * undefined.
   */
  limit?: string;
  offset?: string;
  data?: Data[];

  constructor(init: ModelInit<ParcelInstructionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): ParcelInstructionModel {
    const j = asRecord(json);
    return new ParcelInstructionModel({
      totalSize: asInt(j.total_size),
      limit: echoed(j.limit),
      offset: echoed(j.offset),
      data: recordList(j.data, Data.fromJson),
    });
  }

  toJson(): JsonRecord {
    const json: JsonRecord = { total_size: this.totalSize ?? null, limit: this.limit ?? null, offset: this.offset ?? null };
    if (this.data) json.data = this.data.map((d) => d.toJson());
    return json;
  }
}
