/*
 * Maps the refund reasons between JSON and typed objects, with the outer model passing each entry
 * to the reader of a single reason and collecting them again for writing. Undefined scalars are
 * written as null.
 */
import { asInt, asRecord, asString, recordList, type JsonRecord, type ModelInit } from '@/helper/json-helper';

/** One reason a customer may give for a refund. */
export class RefundReasons {
  id?: number;
  reason?: string;
  status?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<RefundReasons> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): RefundReasons {
    const j = asRecord(json);
    return new RefundReasons({ id: asInt(j.id), reason: asString(j.reason), status: asInt(j.status), createdAt: asString(j.created_at), updatedAt: asString(j.updated_at) });
  }

  toJson(): JsonRecord {
    return { id: this.id ?? null, reason: this.reason ?? null, status: this.status ?? null, created_at: this.createdAt ?? null, updated_at: this.updatedAt ?? null };
  }
}

/** The refund reasons the backend offers. */
export class RefundModel {
  constructor(public refundReasons?: RefundReasons[]) {}

  static fromJson(this: void, json: unknown): RefundModel {
    // A reply without refund_reasons gives undefined here, not an empty list.
    return new RefundModel(recordList(asRecord(json).refund_reasons, RefundReasons.fromJson));
  }

  toJson(): JsonRecord {
    const json: JsonRecord = {};
    // An empty list is truthy and is written as []; an undefined one leaves an empty object.
    if (this.refundReasons) json.refund_reasons = this.refundReasons.map((r) => r.toJson());
    return json;
  }
}
