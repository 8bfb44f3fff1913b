/*
 * Reads a payment gateway entry into typed fields and writes it back, with an empty text for a
 * missing image.
 */
import { asRecord, asString } from '@/helper/json-helper';

type PaymentBodyInit = Partial<Omit<PaymentBody, 'toJson'>>;

/** One digital payment gateway the backend offers. */
export class PaymentBody {
  /** The gateway's key, as the backend expects it back. */
  gateway?: string;
  gatewayTitle?: string;
  gatewayImageFullUrl = '';

  constructor(init: PaymentBodyInit = {}) {
    // Object.assign also copies undefined values, which would overwrite the '' default; that is
    // why fromJson supplies its own '' for a missing image.
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): PaymentBody {
    const j = asRecord(json);
    return new PaymentBody({
      gateway: asString(j.gateway),
      gatewayTitle: asString(j.gateway_title),
      gatewayImageFullUrl: asString(j.gateway_image_full_url) ?? '',
    });
  }

  toJson(): Record<string, unknown> {
    return {
      gateway: this.gateway ?? null,
      gateway_title: this.gatewayTitle ?? null,
      gateway_image_full_url: this.gatewayImageFullUrl,
    };
  }
}
