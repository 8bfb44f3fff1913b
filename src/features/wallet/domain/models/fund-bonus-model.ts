/*
 * Holds a bonus offer and converts it between the backend's snake_case fields and the camelCase
 * properties used here. Reading goes through the JSON helpers field by field, and writing fills
 * the gaps with null.
 */
import { Translations } from '@/common/models/translations';
import { asInt, asNumber, asRecord, asString, recordList, type JsonRecord, type ModelInit } from '@/helper/json-helper';

/** A bonus offer for wallet top-ups. */
export class FundBonusModel {
  id?: number;
  title?: string;
  description?: string;
  bonusType?: string;
  bonusAmount?: number;
  minimumAddAmount?: number;
  maximumBonusAmount?: number;
  startDate?: string;
  endDate?: string;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  translations?: Translations[];

  /**
   * Field initialisers run before the constructor body, so the copied values are not overwritten
   * by the empty declarations.
   */
  constructor(init: ModelInit<FundBonusModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Declared without a this, so it can be handed over as a plain function, as the wallet
   * repository does when it maps a list.
   */
  static fromJson(this: void, json: unknown): FundBonusModel {
    const j = asRecord(json);
    return new FundBonusModel({
      id: asInt(j.id),
      title: asString(j.title),
      description: asString(j.description),
      bonusType: asString(j.bonus_type),
      bonusAmount: asNumber(j.bonus_amount),
      minimumAddAmount: asNumber(j.minimum_add_amount),
      maximumBonusAmount: asNumber(j.maximum_bonus_amount),
      startDate: asString(j.start_date),
      endDate: asString(j.end_date),
      status: asInt(j.status),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      translations: recordList(j.translations, Translations.fromJson),
    });
  }

  /**
   * Only missing values turn into null; a bonus amount of 0 is written as 0.
   */
  toJson(): JsonRecord {
    const json: JsonRecord = {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      bonus_type: this.bonusType ?? null,
      bonus_amount: this.bonusAmount ?? null,
      minimum_add_amount: this.minimumAddAmount ?? null,
      maximum_bonus_amount: this.maximumBonusAmount ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    // Unlike the other fields, missing translations leave the key out altogether, while an empty
    // list is written as an empty list.
    if (this.translations) json.translations = this.translations.map((t) => t.toJson());
    return json;
  }
}
