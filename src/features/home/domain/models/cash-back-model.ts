/*
 * Carries a cashback between the backend's snake_case JSON and typed camelCase fields. The same
 * shape serves the list of offers and the answer for a single amount, so either source may leave
 * fields unset. fromJson converts value by value, and toJson writes the keys back, handling only
 * the translations differently.
 */
import { Translations } from '@/common/models/translations';
import { asBool, asInt, asNumber, asRecord, asString, type JsonRecord, type ModelInit, recordList } from '@/helper/json-helper';

/** One cashback offer, or the cashback that an order amount earns. */
export class CashBackModel {
  id?: number;
  title?: string;
  customerId?: string;
  /** "amount" for a fixed sum; any other value is a percentage. */
  cashbackType?: string;
  sameUserLimit?: number;
  totalUsed?: number;
  /**
   * Its meaning depends on `cashbackType`: 5 is a sum of 5 with "amount" and 5 percent with any
   * other type.
   */
  cashbackAmount?: number;
  minPurchase?: number;
  maxDiscount?: number;
  startDate?: string;
  endDate?: string;
  status?: boolean;
  createdAt?: string;
  updatedAt?: string;
  translations?: Translations[];

  constructor(init: ModelInit<CashBackModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Needs no `this`, so it can be handed over as a plain mapping function for a list of offers.
   */
  static fromJson(this: void, json: unknown): CashBackModel {
    const j = asRecord(json);
    return new CashBackModel({
      id: asInt(j.id),
      title: asString(j.title),
      customerId: asString(j.customer_id),
      cashbackType: asString(j.cashback_type),
      sameUserLimit: asInt(j.same_user_limit),
      totalUsed: asInt(j.total_used),
      cashbackAmount: asNumber(j.cashback_amount),
      minPurchase: asNumber(j.min_purchase),
      maxDiscount: asNumber(j.max_discount),
      startDate: asString(j.start_date),
      endDate: asString(j.end_date),
      status: asBool(j.status),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      translations: recordList(j.translations, Translations.fromJson),
    });
  }

  toJson(): JsonRecord {
    const json: JsonRecord = {
      id: this.id ?? null,
      title: this.title ?? null,
      customer_id: this.customerId ?? null,
      cashback_type: this.cashbackType ?? null,
      same_user_limit: this.sameUserLimit ?? null,
      total_used: this.totalUsed ?? null,
      cashback_amount: this.cashbackAmount ?? null,
      min_purchase: this.minPurchase ?? null,
      max_discount: this.maxDiscount ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    // An unset list leaves the key out, where the other fields would write null. An empty list
    // counts as set and is written as an empty array.
    if (this.translations) json.translations = this.translations.map((t) => t.toJson());
    return json;
  }
}
