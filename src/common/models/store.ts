import { asBool, asInt, asNumber, asRecord, asString, isRecord, type JsonRecord } from '@/helper/json-helper';

type Init<T> = Partial<{ [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] }>;

/** A store's own discount on its orders. */
export class StoreDiscount {
  discount?: number;
  discountType?: string;

  constructor(init: Init<StoreDiscount> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): StoreDiscount {
    const j = asRecord(json);
    return new StoreDiscount({ discount: asNumber(j.discount), discountType: asString(j.discount_type) });
  }

  toJson(): JsonRecord {
    return { discount: this.discount ?? null, discount_type: this.discountType ?? null };
  }
}

/**
 * A store as the catalogue lists and campaigns carry it: the fields their cards read. Written back
 * with the same keys, so a store that travels as JSON comes back whole.
 */
export class Store {
  id?: number;
  name?: string;
  logoFullUrl = '';
  coverPhotoFullUrl = '';
  address?: string;
  latitude?: string;
  longitude?: string;
  avgRating?: number;
  ratingCount?: number;
  open?: number;
  active?: boolean;
  freeDelivery?: boolean;
  discount?: StoreDiscount;
  totalItems?: number;
  distance?: number;
  deliveryTime?: string;
  moduleId?: number;
  currentOpeningTime?: string;

  constructor(init: Init<Store> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Store {
    const j = asRecord(json);
    return new Store({
      id: asInt(j.id),
      name: asString(j.name),
      logoFullUrl: asString(j.logo_full_url) ?? '',
      coverPhotoFullUrl: asString(j.cover_photo_full_url) ?? '',
      address: asString(j.address),
      latitude: asString(j.latitude),
      longitude: asString(j.longitude),
      avgRating: asNumber(j.avg_rating),
      ratingCount: asInt(j.rating_count),
      open: asInt(j.open),
      active: asBool(j.active),
      freeDelivery: asBool(j.free_delivery),
      discount: isRecord(j.discount) ? StoreDiscount.fromJson(j.discount) : undefined,
      totalItems: asInt(j.total_items),
      distance: asNumber(j.distance),
      deliveryTime: asString(j.delivery_time),
      moduleId: asInt(j.module_id),
      currentOpeningTime: asString(j.current_opening_time),
    });
  }

  toJson(): JsonRecord {
    const json: JsonRecord = {
      id: this.id ?? null,
      name: this.name ?? null,
      logo_full_url: this.logoFullUrl,
      cover_photo_full_url: this.coverPhotoFullUrl,
      address: this.address ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      avg_rating: this.avgRating ?? null,
      rating_count: this.ratingCount ?? null,
      open: this.open ?? null,
      active: this.active ?? null,
      free_delivery: this.freeDelivery ?? null,
      total_items: this.totalItems ?? null,
      distance: this.distance ?? null,
      delivery_time: this.deliveryTime ?? null,
      module_id: this.moduleId ?? null,
      current_opening_time: this.currentOpeningTime ?? null,
    };
    if (this.discount) json.discount = this.discount.toJson();
    return json;
  }
}
