/*
 * Maps the reply with the cancellation reasons between snake_case JSON and typed objects. Reading
 * starts at the page, which hands its entries to the reader of a single reason; writing goes down
 * the same path. An undefined scalar is written as null, so its key stays present.
 */
import { asInt, asRecord, asString, recordList, type JsonRecord, type ModelInit } from '@/helper/json-helper';

/** One reason a customer may give for cancelling an order. */
export class CancellationData {
  id?: number;
  reason?: string;
  userType?: string;
  status?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<CancellationData> = {}) {
    Object.assign(this, init);
  }

  /**
   * Declared with a void this so that it can be passed to recordList as a bare function; the body
   * must not use this.
   */
  static fromJson(this: void, json: unknown): CancellationData {
    const j = asRecord(json);
    return new CancellationData({
      id: asInt(j.id),
      reason: asString(j.reason),
      userType: asString(j.user_type),
      status: asInt(j.status),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
    });
  }

  toJson(): JsonRecord {
    return {
      id: this.id ?? null,
      reason: this.reason ?? null,
      user_type: this.userType ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** A page of cancellation reasons; unlike the order pages, its limit and offset are texts. */
export class OrderCancellationBody {
  constructor(
    public totalSize?: number,
    public limit?: string,
    public offset?: string,
    public data?: CancellationData[],
  ) {}

  static fromJson(this: void, json: unknown): OrderCancellationBody {
    const j = asRecord(json);
    return new OrderCancellationBody(asInt(j.total_size), asString(j.limit), asString(j.offset), recordList(j.data, CancellationData.fromJson));
  }

  toJson(): JsonRecord {
    const json: JsonRecord = { total_size: this.totalSize ?? null, limit: this.limit ?? null, offset: this.offset ?? null };
    // An empty list is truthy and is written as []; only an undefined list leaves the data key
    // out.
    if (this.data) json.data = this.data.map((d) => d.toJson());
    return json;
  }
}
