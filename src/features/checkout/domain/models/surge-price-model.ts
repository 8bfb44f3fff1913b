import { asInt, asRecord, asString, type JsonRecord, type ModelInit } from '@/helper/json-helper';
import { parseDecimalReal } from '@/helper/text-form';

/** The surge price of a zone at a time: a percentage of the delivery charge ("percent") or an amount on it. */
export class SurgePriceModel {
  title?: string;
  customerNote?: string;
  customerNoteStatus?: number;
  price?: number;
  priceType?: string;

  constructor(init: ModelInit<SurgePriceModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): SurgePriceModel {
    const j = asRecord(json);
    return new SurgePriceModel({
      title: asString(j.title),
      customerNote: asString(j.customer_note),
      customerNoteStatus: asInt(j.customer_note_status),
      // "12.5" and 12.5 alike; anything that is not a number gives no price
      price: parseDecimalReal(j.price),
      priceType: asString(j.price_type),
    });
  }

  toJson(): JsonRecord {
    return {
      title: this.title ?? null,
      customer_note: this.customerNote ?? null,
      customer_note_status: this.customerNoteStatus ?? null,
      price: this.price ?? null,
      price_type: this.priceType ?? null,
    };
  }
}
