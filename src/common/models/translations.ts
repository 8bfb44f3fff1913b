/*
 * Carries one translated text between backend JSON and the app: `fromJson` maps the snake_case
 * keys onto the fields and `toJson` maps them back. A field left undefined is written as null, so
 * the output has the same eight keys for any record.
 */
import { asInt, asRecord, asString, type JsonRecord } from '@/helper/json-helper';

/** One translated text of a backend record (a brand's name, a flash sale's title…). */
export class Translations {
  id?: number;
  translationableType?: string;
  translationableId?: number;
  locale?: string;
  key?: string;
  value?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: Partial<Omit<Translations, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  /**
   * `this: void` lets this be handed over bare, as in `map(Translations.fromJson)`; it builds
   * through the class name.
   */
  static fromJson(this: void, json: unknown): Translations {
    const j = asRecord(json);
    return new Translations({
      id: asInt(j.id),
      translationableType: asString(j.translationable_type),
      translationableId: asInt(j.translationable_id),
      locale: asString(j.locale),
      key: asString(j.key),
      value: asString(j.value),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
    });
  }

  toJson(): JsonRecord {
    return {
      id: this.id ?? null,
      translationable_type: this.translationableType ?? null,
      translationable_id: this.translationableId ?? null,
      locale: this.locale ?? null,
      key: this.key ?? null,
      value: this.value ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
