import { asInt, asNumber, asRecord, asString, type JsonRecord, type ModelInit } from '@/helper/json-helper';

/** A kind of parcel the customer can send, with its charges. */
export class ParcelCategoryModel {
  id?: number;
  imageFullUrl?: string;
  name?: string;
  description?: string;
  createdAt?: string;
  updatedAt?: string;
  /** 0 when the backend names none: the configuration's general rate applies. */
  parcelPerKmShippingCharge = 0;
  /** 0 when the backend names none: the configuration's general minimum applies. */
  parcelMinimumShippingCharge = 0;

  constructor(init: ModelInit<ParcelCategoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): ParcelCategoryModel {
    const j = asRecord(json);
    return new ParcelCategoryModel({
      id: asInt(j.id),
      imageFullUrl: asString(j.image_full_url),
      name: asString(j.name),
      description: asString(j.description),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      parcelPerKmShippingCharge: asNumber(j.parcel_per_km_shipping_charge) ?? 0,
      parcelMinimumShippingCharge: asNumber(j.parcel_minimum_shipping_charge) ?? 0,
    });
  }

  toJson(): JsonRecord {
    return {
      id: this.id ?? null,
      image_full_url: this.imageFullUrl ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      parcel_per_km_shipping_charge: this.parcelPerKmShippingCharge,
      parcel_minimum_shipping_charge: this.parcelMinimumShippingCharge,
    };
  }
}
