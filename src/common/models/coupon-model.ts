import { asInt, asRecord, asString, isRecord, type JsonRecord, type ModelInit } from '@/helper/json-helper';
import { parseDecimalReal } from '@/helper/text-form';

/** The store a coupon is tied to, as the coupon record names it. */
export class CouponStore {
  constructor(
    public id?: number,
    public name?: string,
  ) {}

  static fromJson(this: void, json: unknown): CouponStore {
    const j = asRecord(json);
    return new CouponStore(asInt(j.id), asString(j.name));
  }

  toJson(): JsonRecord {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** One coupon the backend offers: its code, validity, minimum order and discount. */
export class CouponModel {
  id?: number;
  title?: string;
  code?: string;
  /** "yyyy-MM-dd" */
  startDate?: string;
  /** "yyyy-MM-dd" */
  expireDate?: string;
  minPurchase?: number;
  /** The cap of a percent discount; 0 means none. */
  maxDiscount?: number;
  discount?: number;
  /** "percent", or a fixed amount for anything else. */
  discountType?: string;
  /** "free_delivery", "store_wise", "default" or another type. */
  couponType?: string;
  limit?: number;
  /** What a store-wise coupon is valid on. */
  data?: string;
  storeId?: number;
  createdAt?: string;
  updatedAt?: string;
  store?: CouponStore;

  constructor(init: ModelInit<CouponModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): CouponModel {
    const j = asRecord(json);
    return new CouponModel({
      id: asInt(j.id),
      title: asString(j.title),
      code: asString(j.code),
      startDate: asString(j.start_date),
      expireDate: asString(j.expire_date),
      // amounts may come as 10, 10.5 or "10.5"
      minPurchase: parseDecimalReal(j.min_purchase),
      maxDiscount: parseDecimalReal(j.max_discount),
      discount: parseDecimalReal(j.discount),
      discountType: asString(j.discount_type),
      couponType: asString(j.coupon_type),
      limit: asInt(j.limit),
      data: asString(j.data),
      storeId: asInt(j.store_id),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      store: isRecord(j.store) ? CouponStore.fromJson(j.store) : undefined,
    });
  }

  /** The coupon's own keys; the attached store is not written back. */
  toJson(): JsonRecord {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      code: this.code ?? null,
      start_date: this.startDate ?? null,
      expire_date: this.expireDate ?? null,
      min_purchase: this.minPurchase ?? null,
      max_discount: this.maxDiscount ?? null,
      discount: this.discount ?? null,
      discount_type: this.discountType ?? null,
      coupon_type: this.couponType ?? null,
      limit: this.limit ?? null,
      data: this.data ?? null,
      store_id: this.storeId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
