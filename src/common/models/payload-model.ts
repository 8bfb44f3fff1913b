/*
 * Maps a push message's loosely typed data to optional text fields and writes them back under the
 * same keys.
 */
import { asRecord, asString } from '@/helper/json-helper';

type Init = Partial<Omit<PayloadModel, 'toJson'>>;

/** The display fields of a push message. */
export class PayloadModel {
  title?: string;
  body?: string;
  orderId?: string;
  image?: string;
  type?: string;

  constructor(init: Init = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): PayloadModel {
    const j = asRecord(json);
    return new PayloadModel({
      title: asString(j.title),
      body: asString(j.body),
      orderId: asString(j.order_id),
      image: asString(j.image),
      type: asString(j.type),
    });
  }

  /**
   * Every key is present in the result: a missing field becomes null, while an empty text stays
   * empty because ?? replaces only null and undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      title: this.title ?? null,
      body: this.body ?? null,
      order_id: this.orderId ?? null,
      image: this.image ?? null,
      type: this.type ?? null,
    };
  }
}
