import { MethodFields } from '@/common/models/order-model';
import { asInt, asRecord, asString, recordList, type JsonRecord, type ModelInit } from '@/helper/json-helper';

/** One input the customer fills in after paying: its answer goes under `customerInput`. */
export class MethodInformations {
  constructor(
    public customerInput?: string,
    public customerPlaceholder?: string,
    public isRequired = false,
  ) {}

  static fromJson(this: void, json: unknown): MethodInformations {
    const j = asRecord(json);
    // only the number 1 makes an input required
    return new MethodInformations(asString(j.customer_input), asString(j.customer_placeholder), j.is_required === 1);
  }

  toJson(): JsonRecord {
    return { customer_input: this.customerInput ?? null, customer_placeholder: this.customerPlaceholder ?? null, is_required: this.isRequired };
  }
}

/** One offline payment method: what the customer needs to pay and what they fill in afterwards. */
export class OfflineMethodModel {
  id?: number;
  methodName?: string;
  /** The method's own data (account numbers and the like), shown as label and value. */
  methodFields?: MethodFields[];
  /** The inputs the customer fills in, in order; undefined when the method names none. */
  methodInformations?: MethodInformations[];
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
      methodFields: recordList(j.method_fields, MethodFields.fromJson),
      methodInformations: recordList(j.method_informations, MethodInformations.fromJson),
      status: asInt(j.status),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
    });
  }

  toJson(): JsonRecord {
    const json: JsonRecord = { id: this.id ?? null, method_name: this.methodName ?? null };
    if (this.methodFields) json.method_fields = this.methodFields.map((f) => f.toJson());
    if (this.methodInformations) json.method_informations = this.methodInformations.map((i) => i.toJson());
    json.status = this.status ?? null;
    json.created_at = this.createdAt ?? null;
    json.updated_at = this.updatedAt ?? null;
    return json;
  }
}
