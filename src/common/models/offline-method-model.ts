import { asInt, asRecord, asString, isRecord, type JsonRecord, type ModelInit, asListOf } from '@/helper/json-helper';

const records = (value: unknown): JsonRecord[] | undefined => asListOf(value, (element) => (isRecord(element) ? element : undefined));

/** One offline payment method: the fields the customer fills in and what the method tells them. */
export class OfflineMethodModel {
  id?: number;
  methodName?: string;
  /** The method's own data (account numbers and the like), as the backend sends it. */
  methodFields?: JsonRecord[];
  /** The inputs the customer fills in, as the backend sends them. */
  methodInformations?: JsonRecord[];
  status?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<OfflineMethodModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): OfflineMethodModel {
    const j = asRecord(json);
    return new OfflineMethodModel({
      id: asInt(j.id),
      methodName: asString(j.method_name),
      methodFields: records(j.method_fields),
      methodInformations: records(j.method_informations),
      status: asInt(j.status),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
    });
  }

  toJson(): JsonRecord {
    return {
      id: this.id ?? null,
      method_name: this.methodName ?? null,
      method_fields: this.methodFields ?? null,
      method_informations: this.methodInformations ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
