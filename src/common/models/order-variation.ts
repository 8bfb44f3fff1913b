import { asListOf, asRecord, asString, isRecord, type JsonRecord } from '@/helper/json-helper';

/** The chosen labels of one food variation group. */
export class OrderVariationValue {
  constructor(public label?: string[]) {}

  static fromJson(this: void, json: unknown): OrderVariationValue {
    return new OrderVariationValue(asListOf(asRecord(json).label, asString));
  }

  toJson(): JsonRecord {
    return { label: this.label ? [...this.label] : null };
  }
}

/** One food variation group with a selection, as cart and order requests carry it. */
export class OrderVariation {
  constructor(
    public name?: string,
    public values?: OrderVariationValue,
  ) {}

  static fromJson(this: void, json: unknown): OrderVariation {
    const j = asRecord(json);
    return new OrderVariation(asString(j.name), isRecord(j.values) ? OrderVariationValue.fromJson(j.values) : undefined);
  }

  toJson(): JsonRecord {
    const json: JsonRecord = { name: this.name ?? null };
    if (this.values) json.values = this.values.toJson();
    return json;
  }
}
