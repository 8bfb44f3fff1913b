import { asInt, asRecord, asString } from '@/helper/json-helper';

/** One vehicle type the backend offers delivery men; `type` is shown as it comes. */
export class DeliveryManVehicleModel {
  constructor(
    readonly id?: number,
    readonly type?: string,
  ) {}

  static fromJson(this: void, json: unknown): DeliveryManVehicleModel {
    const j = asRecord(json);
    return new DeliveryManVehicleModel(asInt(j.id), asString(j.type));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, type: this.type ?? null };
  }
}
