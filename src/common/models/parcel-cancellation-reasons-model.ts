/*
 * Turns the backend's snake_case page of cancellation reasons into typed objects and back. The
 * page reader hands its data list to the reason reader entry by entry, and writing walks the same
 * nesting in reverse, so both directions must name the same keys.
 */
import { asInt, asRecord, asString, recordList, type JsonRecord, type ModelInit } from '@/helper/json-helper';
import { parseDecimalInt } from '@/helper/text-form';

/** A reason the customer may give for cancelling a parcel order. */
export class Reason {
  id?: number;
  reason?: string;
  userType?: string;
  /** "before_pickup" or "after_pickup". */
  cancellationType?: string;

  constructor(init: ModelInit<Reason> = {}) {
    Object.assign(this, init);
  }

  /**
   * Declared with "this: void" because it is passed to recordList as a bare function, so it must
   * not use "this".
   */
  static fromJson(this: void, json: unknown): Reason {
    const j = asRecord(json);
    return new Reason({ id: asInt(j.id), reason: asString(j.reason), userType: asString(j.user_type), cancellationType: asString(j.cancellation_type) });
  }

  toJson(): JsonRecord {
    return { id: this.id ?? null, reason: this.reason ?? null, user_type: this.userType ?? null, cancellation_type: this.cancellationType ?? null };
  }
}

/** A page of parcel cancellation reasons; the backend sends its limit and offset as texts. */
export class ParcelCancellationReasonsModel {
  totalSize?: number;
  limit?: number;
  offset?: number;
  data?: Reason[];

  constructor(init: ModelInit<ParcelCancellationReasonsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): ParcelCancellationReasonsModel {
    const j = asRecord(json);
    return new ParcelCancellationReasonsModel({
      totalSize: asInt(j.total_size),
      limit: parseDecimalInt(j.limit),
      offset: parseDecimalInt(j.offset),
      data: recordList(j.data, Reason.fromJson),
    });
  }

  /**
   * Absent numbers become null, while an absent list leaves out its key. The limit goes out as a
   * number: read as "10", it is written as 10.
   */
  toJson(): JsonRecord {
    const json: JsonRecord = { total_size: this.totalSize ?? null, limit: this.limit ?? null, offset: this.offset ?? null };
    if (this.data) json.data = this.data.map((r) => r.toJson());
    return json;
  }
}
