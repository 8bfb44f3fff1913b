/*
 * Converts a store, with its discount, weekly schedule, plan flags and light items, between the
 * backend's snake_case JSON and typed objects. Reading passes every value through a helper that
 * checks its type, so the classes hold either a value of the declared type or undefined, or a
 * default where one is set. `Store` drives the nested records, parsing each from its own part of
 * the JSON and asking each to write itself again. List answers enter through a stricter door that
 * drops entries without a usable id, while a direct read accepts anything and may give an empty
 * store.
 */
import { asBool, asInt, asList, asListOf, asNumber, asRecord, asString, isRecord, type JsonRecord, type ModelInit } from '@/helper/json-helper';
import { parseDecimalInt, textForm } from '@/helper/text-form';

/** "HH:mm" of a server time ("09:00:00"); a value too short to hold one reads as absent. */
function hourMinute(value: unknown): string | undefined {
  // "09:00:00" becomes "09:00", and "09:00" stays as it is, so a time that was written back can be
  // read again. The cut is by position, so it relies on an hour of two digits; "9:00" has four
  // characters and reads as absent.
  const text = asString(value);
  return text !== undefined && text.length >= 5 ? text.slice(0, 5) : undefined;
}

/** Records parsed from the list's objects; anything else in the list is skipped. */
function objectList<T>(value: unknown, fromJson: (json: unknown) => T): T[] | undefined {
  // Returning undefined is what makes `asListOf` skip an element. Without the check, a stray text
  // in the list would become a record with no values.
  return asListOf(value, (element) => (isRecord(element) ? fromJson(element) : undefined));
}

/**
 * Entries that are no integers are dropped, so [3, "x", 4] gives [3, 4] and positions may shift
 * against the source list.
 */
const intList = (value: unknown): number[] | undefined => asListOf(value, asInt);

/** A store's own discount on its orders. */
export class StoreDiscount {
  id?: number;
  startDate?: string;
  endDate?: string;
  /**
   * Holds "HH:mm" after reading, as does `endTime`; the seconds are gone and do not come back in
   * `toJson`.
   */
  startTime?: string;
  endTime?: string;
  minPurchase?: number;
  maxDiscount?: number;
  discount?: number;
  discountType?: string;
  storeId?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<StoreDiscount> = {}) {
    // Runs after the field initialisers, so init values win over defaults. An init key that is
    // present but undefined wins too.
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): StoreDiscount {
    const j = asRecord(json);
    return new StoreDiscount({
      id: asInt(j.id),
      startDate: asString(j.start_date),
      endDate: asString(j.end_date),
      startTime: hourMinute(j.start_time),
      endTime: hourMinute(j.end_time),
      minPurchase: asNumber(j.min_purchase),
      maxDiscount: asNumber(j.max_discount),
      discount: asNumber(j.discount),
      discountType: asString(j.discount_type),
      storeId: asInt(j.store_id),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
    });
  }

  /**
   * Every key is written, with null for an unset field. A discount of 0 stays 0, because `??`
   * replaces only null and undefined.
   */
  toJson(): JsonRecord {
    return {
      id: this.id ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      min_purchase: this.minPurchase ?? null,
      max_discount: this.maxDiscount ?? null,
      discount: this.discount ?? null,
      discount_type: this.discountType ?? null,
      store_id: this.storeId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** One weekly opening window; `day` 0 is Sunday … 6 Saturday, times "HH:mm". */
export class Schedules {
  id?: number;
  storeId?: number;
  /**
   * Undefined when the backend gave no integer, so test it against undefined: a plain truth test
   * would treat Sunday's 0 as missing.
   */
  day?: number;
  openingTime?: string;
  closingTime?: string;

  constructor(init: ModelInit<Schedules> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Schedules {
    const j = asRecord(json);
    return new Schedules({
      id: asInt(j.id),
      storeId: asInt(j.store_id),
      day: asInt(j.day),
      openingTime: hourMinute(j.opening_time),
      closingTime: hourMinute(j.closing_time),
    });
  }

  /**
   * Times go out in the short form, "22:30" for a received "22:30:00", which `hourMinute` accepts
   * unchanged.
   */
  toJson(): JsonRecord {
    return {
      id: this.id ?? null,
      store_id: this.storeId ?? null,
      day: this.day ?? null,
      opening_time: this.openingTime ?? null,
      closing_time: this.closingTime ?? null,
    };
  }
}

/** The business-plan flags of a store. */
export class StoreSubscription {
  id?: number;
  packageId?: number;
  storeId?: number;
  expiryDate?: string;
  /**
   * Kept as text, as is `maxProduct`, so compare it with a count only after parsing it.
   */
  maxOrder?: string;
  maxProduct?: string;
  pos?: number;
  mobileApp?: number;
  /**
   * `chat` and `review` are plain numbers, so callers can test them without handling undefined.
   * The other plan flags stay undefined when not given.
   */
  chat = 0;
  review = 0;
  selfDelivery?: number;
  status?: number;
  totalPackageRenewed?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<StoreSubscription> = {}) {
    Object.assign(this, init);
  }

  /**
   * The two defaults are repeated here because each key is passed even when its value is missing,
   * and an undefined would replace the field's own 0.
   */
  static fromJson(this: void, json: unknown): StoreSubscription {
    const j = asRecord(json);
    return new StoreSubscription({
      id: asInt(j.id),
      packageId: asInt(j.package_id),
      storeId: asInt(j.store_id),
      expiryDate: asString(j.expiry_date),
      maxOrder: asString(j.max_order),
      maxProduct: asString(j.max_product),
      pos: asInt(j.pos),
      mobileApp: asInt(j.mobile_app),
      chat: asInt(j.chat) ?? 0,
      review: asInt(j.review) ?? 0,
      selfDelivery: asInt(j.self_delivery),
      status: asInt(j.status),
      totalPackageRenewed: asInt(j.total_package_renewed),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
    });
  }

  /**
   * `chat` and `review` need no null fallback since they start at 0; the rest turn undefined into
   * null.
   */
  toJson(): JsonRecord {
    return {
      id: this.id ?? null,
      package_id: this.packageId ?? null,
      store_id: this.storeId ?? null,
      expiry_date: this.expiryDate ?? null,
      max_order: this.maxOrder ?? null,
      max_product: this.maxProduct ?? null,
      pos: this.pos ?? null,
      mobile_app: this.mobileApp ?? null,
      chat: this.chat,
      review: this.review,
      self_delivery: this.selfDelivery ?? null,
      status: this.status ?? null,
      total_package_renewed: this.totalPackageRenewed ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** The text members of a light item: the backend sends them encoded and the record keeps them so. */
const itemTextKeys = ['category_ids', 'variations', 'add_ons', 'attributes', 'choice_options', 'food_variations'] as const;

/** A light item carried inside a store record. */
export class Items {
  id?: number;
  name?: string;
  description?: string;
  imageFullUrl?: string;
  categoryId?: number;
  /**
   * An encoded text, unlike the number list of the same name in `Store`. It has to be decoded
   * before single ids can be looked up.
   */
  categoryIds?: string;
  variations?: string;
  addOns?: string;
  attributes?: string;
  choiceOptions?: string;
  price?: number;
  tax?: number;
  taxType?: string;
  discount?: number;
  discountType?: string;
  availableTimeStarts?: string;
  availableTimeEnds?: string;
  veg?: number;
  status?: number;
  storeId?: number;
  createdAt?: string;
  updatedAt?: string;
  orderCount?: number;
  avgRating?: number;
  ratingCount?: number;
  rating?: string;
  moduleId?: number;
  stock?: number;
  unitId?: number;
  /**
   * An item without pictures has an empty list, so it can be looped over without a check.
   */
  images: string[] = [];
  foodVariations?: string;
  slug?: string;
  recommended?: number;
  organic?: number;
  maximumCartQuantity?: number;
  isApproved?: number;
  unitType?: string;

  constructor(init: ModelInit<Items> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads each member on its own, so an item with a wrong-typed price still keeps its name and
   * pictures.
   */
  static fromJson(this: void, json: unknown): Items {
    const j = asRecord(json);
    // Builds a lookup from JSON key to text, for example texts.add_ons from j.add_ons. A member
    // that arrives as a list instead of a text gives undefined. A new encoded member needs its key
    // in `itemTextKeys` as well as a line in the init below.
    const texts = Object.fromEntries(itemTextKeys.map((key) => [key, asString(j[key])]));
    return new Items({
      id: asInt(j.id),
      name: asString(j.name),
      description: asString(j.description),
      imageFullUrl: asString(j.image_full_url),
      categoryId: asInt(j.category_id),
      categoryIds: texts.category_ids,
      variations: texts.variations,
      addOns: texts.add_ons,
      attributes: texts.attributes,
      choiceOptions: texts.choice_options,
      price: asNumber(j.price),
      tax: asNumber(j.tax),
      taxType: asString(j.tax_type),
      discount: asNumber(j.discount),
      discountType: asString(j.discount_type),
      availableTimeStarts: asString(j.available_time_starts),
      availableTimeEnds: asString(j.available_time_ends),
      veg: asInt(j.veg),
      status: asInt(j.status),
      storeId: asInt(j.store_id),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      orderCount: asInt(j.order_count),
      avgRating: asNumber(j.avg_rating),
      ratingCount: asInt(j.rating_count),
      rating: asString(j.rating),
      moduleId: asInt(j.module_id),
      stock: asInt(j.stock),
      unitId: asInt(j.unit_id),
      images: asListOf(j.images, asString) ?? [],
      foodVariations: texts.food_variations,
      slug: asString(j.slug),
      recommended: asInt(j.recommended),
      organic: asInt(j.organic),
      maximumCartQuantity: asInt(j.maximum_cart_quantity),
      isApproved: asInt(j.is_approved),
      unitType: asString(j.unit_type),
    });
  }

  toJson(): JsonRecord {
    // Turns undefined into null so that the key survives `JSON.stringify`, which drops undefined
    // members. 0 and false pass through unchanged.
    const n = <T>(v: T | undefined) => v ?? null;
    // The encoded texts go out as they came, without a second encoding. `images` is copied, so
    // changing the written list leaves the item alone.
    return {
      id: n(this.id), name: n(this.name), description: n(this.description), image_full_url: n(this.imageFullUrl),
      category_id: n(this.categoryId), category_ids: n(this.categoryIds), variations: n(this.variations), add_ons: n(this.addOns),
      attributes: n(this.attributes), choice_options: n(this.choiceOptions), price: n(this.price), tax: n(this.tax),
      tax_type: n(this.taxType), discount: n(this.discount), discount_type: n(this.discountType),
      available_time_starts: n(this.availableTimeStarts), available_time_ends: n(this.availableTimeEnds), veg: n(this.veg),
      status: n(this.status), store_id: n(this.storeId), created_at: n(this.createdAt), updated_at: n(this.updatedAt),
      order_count: n(this.orderCount), avg_rating: n(this.avgRating), rating_count: n(this.ratingCount), rating: n(this.rating),
      module_id: n(this.moduleId), stock: n(this.stock), unit_id: n(this.unitId), images: [...this.images],
      food_variations: n(this.foodVariations), slug: n(this.slug), recommended: n(this.recommended), organic: n(this.organic),
      maximum_cart_quantity: n(this.maximumCartQuantity), is_approved: n(this.isApproved), unit_type: n(this.unitType),
    };
  }
}

/**
 * One vendor shop: identity, place, ordering rules, charges, ratings, weekly schedule, discount and
 * plan flags. Every value is read defensively: a missing or wrong-typed one leaves the field empty
 * (or at its default), so one odd field never sinks the store or the list that carries it.
 */
export class Store {
  id?: number;
  /** A store without a name is a stub that only names its id; its details are fetched. */
  name?: string;
  phone?: string;
  email?: string;
  logoFullUrl = '';
  latitude?: string;
  longitude?: string;
  address?: string;
  /**
   * Falls back to 0, so an amount that was never sent cannot be told from a real minimum of 0.
   */
  minimumOrder = 0;
  currency?: string;
  freeDelivery?: boolean;
  coverPhotoFullUrl = '';
  delivery?: boolean;
  takeAway?: boolean;
  scheduleOrder?: boolean;
  avgRating?: number;
  tax?: number;
  ratingCount?: number;
  /**
   * Ends up as a number whether the backend sent 1 or "1".
   */
  featured?: number;
  zoneId?: number;
  selfDeliverySystem?: number;
  posSystem?: boolean;
  minimumShippingCharge?: number;
  maximumShippingCharge?: number;
  perKmShippingCharge = 0;
  /** 1 while the store is open; cards count it open only with `active` as well. */
  open?: number;
  active?: boolean;
  deliveryTime?: string;
  /**
   * Ids only, in the order received and without the entries that were no integers.
   */
  categoryIds: number[] = [];
  veg?: number;
  nonVeg?: number;
  moduleId?: number;
  orderPlaceToScheduleInterval?: number;
  /**
   * Undefined when the store has no discount of its own, so check it before reading an amount.
   */
  discount?: StoreDiscount;
  /**
   * Undefined means that no list was sent, whereas an empty list means one without usable windows.
   */
  schedules?: Schedules[];
  vendorId?: number;
  prescriptionOrder = false;
  cutlery?: boolean;
  slug?: string;
  /**
   * True only when the backend sent the number 1; "1" and true both read as false.
   */
  announcement = false;
  announcementMessage?: string;
  totalItems?: number;
  items?: Items[];
  extraPackagingStatus = false;
  extraPackagingAmount = 0;
  /**
   * Stays undefined for a store without ratings, which the backend may express as 0 instead of a
   * list.
   */
  ratings?: number[];
  reviewsCommentsCount?: number;
  storeSub?: StoreSubscription;
  storeBusinessModel?: string;
  distance?: number;
  /** Read, never written back. */
  currentOpeningTime?: string;

  constructor(init: ModelInit<Store> = {}) {
    // Replaces the defaults above with whatever the init holds, without converting or checking
    // anything; that work is done in `fromJson`.
    Object.assign(this, init);
  }

  /**
   * Accepts any input, so a value that is no object gives a store with defaults and no id. Fields
   * with a default repeat it after `??`, because an undefined in the init would overwrite the
   * initial value. Nested records are built only from real objects, so a discount sent as null
   * leaves the field undefined instead of producing an empty discount. `this: void` lets the
   * method be handed over as a plain callback, as `recordList` and `asListOf` take it.
   */
  static fromJson(this: void, json: unknown): Store {
    const j = asRecord(json);
    return new Store({
      id: asInt(j.id),
      name: asString(j.name),
      phone: asString(j.phone),
      email: asString(j.email),
      logoFullUrl: asString(j.logo_full_url) ?? '',
      latitude: asString(j.latitude),
      longitude: asString(j.longitude),
      address: asString(j.address),
      minimumOrder: asNumber(j.minimum_order) ?? 0,
      currency: asString(j.currency),
      freeDelivery: asBool(j.free_delivery),
      coverPhotoFullUrl: asString(j.cover_photo_full_url) ?? '',
      delivery: asBool(j.delivery),
      takeAway: asBool(j.take_away),
      scheduleOrder: asBool(j.schedule_order),
      avgRating: asNumber(j.avg_rating),
      tax: asNumber(j.tax),
      ratingCount: asInt(j.rating_count),
      // the backend sends it as a number or as its digits
      featured: j.featured === undefined || j.featured === null ? undefined : parseDecimalInt(textForm(j.featured)),
      zoneId: asInt(j.zone_id),
      selfDeliverySystem: asInt(j.self_delivery_system),
      posSystem: asBool(j.pos_system),
      minimumShippingCharge: asNumber(j.minimum_shipping_charge),
      maximumShippingCharge: asNumber(j.maximum_shipping_charge),
      perKmShippingCharge: asNumber(j.per_km_shipping_charge) ?? 0,
      open: asInt(j.open),
      active: asBool(j.active),
      deliveryTime: asString(j.delivery_time),
      categoryIds: intList(j.category_ids) ?? [],
      veg: asInt(j.veg),
      nonVeg: asInt(j.non_veg),
      moduleId: asInt(j.module_id),
      orderPlaceToScheduleInterval: asInt(j.order_place_to_schedule_interval),
      discount: isRecord(j.discount) ? StoreDiscount.fromJson(j.discount) : undefined,
      schedules: objectList(j.schedules, Schedules.fromJson),
      vendorId: asInt(j.vendor_id),
      prescriptionOrder: asBool(j.prescription_order) ?? false,
      cutlery: asBool(j.cutlery),
      slug: asString(j.slug),
      announcement: j.announcement === 1,
      announcementMessage: asString(j.announcement_message),
      totalItems: asInt(j.total_items),
      items: objectList(j.items, Items.fromJson),
      extraPackagingStatus: asBool(j.extra_packaging_status) ?? false,
      extraPackagingAmount: asNumber(j.extra_packaging_amount) ?? 0,
      ratings: j.ratings === 0 ? undefined : intList(j.ratings),
      reviewsCommentsCount: asInt(j.reviews_comments_count),
      storeSub: isRecord(j.store_sub) ? StoreSubscription.fromJson(j.store_sub) : undefined,
      storeBusinessModel: asString(j.store_business_model),
      distance: asNumber(j.distance),
      currentOpeningTime: asString(j.current_opening_time),
    });
  }

  /**
   * A store of a list answer, or undefined for an element that cannot be one (not an object, or
   * without an id to open it by): the list skips it and keeps the rest.
   */
  static tryFromJson(this: void, json: unknown): Store | undefined {
    // An id of 0 passes, because the test is for undefined and not for a falsy value. A store with
    // an id but no name passes as well: it is the stub described at `name`.
    if (!isRecord(json) || asInt(json.id) === undefined) return undefined;
    return Store.fromJson(json);
  }

  /** The stores of a list answer, malformed entries left out; undefined when it is no list. */
  static listFromJson(this: void, json: unknown): Store[] | undefined {
    // Keeps "no list at all" apart from "a list with nothing usable", so a caller can treat the
    // first as a failed answer. For example, [{"id": 1}, {"name": "x"}, 5] gives one store.
    return asList(json) === undefined ? undefined : asListOf(json, Store.tryFromJson);
  }

  /**
   * Has to be called by name: `JSON.stringify` looks for a method spelled `toJSON` and would
   * otherwise write the raw camelCase fields. Plain fields are written as null when unset, while
   * the nested records and lists added below are left out. `currentOpeningTime` is not part of the
   * result, so a store read back from this form has none.
   */
  toJson(): JsonRecord {
    const n = <T>(v: T | undefined) => v ?? null;
    // Members with a default skip the null helper, since they hold a value from the start.
    const json: JsonRecord = {
      id: n(this.id),
      name: n(this.name),
      phone: n(this.phone),
      email: n(this.email),
      logo_full_url: this.logoFullUrl,
      latitude: n(this.latitude),
      longitude: n(this.longitude),
      address: n(this.address),
      minimum_order: this.minimumOrder,
      currency: n(this.currency),
      free_delivery: n(this.freeDelivery),
      cover_photo_full_url: this.coverPhotoFullUrl,
      delivery: n(this.delivery),
      take_away: n(this.takeAway),
      schedule_order: n(this.scheduleOrder),
      avg_rating: n(this.avgRating),
      tax: n(this.tax),
      rating_count: n(this.ratingCount),
      self_delivery_system: n(this.selfDeliverySystem),
      pos_system: n(this.posSystem),
      minimum_shipping_charge: n(this.minimumShippingCharge),
      maximum_shipping_charge: n(this.maximumShippingCharge),
      per_km_shipping_charge: this.perKmShippingCharge,
      open: n(this.open),
      active: n(this.active),
      veg: n(this.veg),
      featured: n(this.featured),
      zone_id: n(this.zoneId),
      non_veg: n(this.nonVeg),
      module_id: n(this.moduleId),
      order_place_to_schedule_interval: n(this.orderPlaceToScheduleInterval),
      delivery_time: n(this.deliveryTime),
      category_ids: [...this.categoryIds],
    };
    // No key is written for a missing discount or schedule, which reads back as undefined just
    // like null would.
    if (this.discount) json.discount = this.discount.toJson();
    if (this.schedules) json.schedules = this.schedules.map((s) => s.toJson());
    // Added in steps because an object keeps its keys in the order they are set; this leaves the
    // optional members in their place between the fixed ones.
    Object.assign(json, {
      vendor_id: n(this.vendorId),
      prescription_order: this.prescriptionOrder,
      cutlery: n(this.cutlery),
      slug: n(this.slug),
      announcement: this.announcement,
      announcement_message: n(this.announcementMessage),
      total_items: n(this.totalItems),
    });
    if (this.items) json.items = this.items.map((i) => i.toJson());
    // Missing ratings become null, not 0, and `fromJson` reads that as none. A present list is
    // copied, so the result shares no array with the store.
    Object.assign(json, {
      extra_packaging_status: this.extraPackagingStatus,
      extra_packaging_amount: this.extraPackagingAmount,
      ratings: this.ratings ? [...this.ratings] : null,
      reviews_comments_count: n(this.reviewsCommentsCount),
    });
    // Written under "store_sub", the key that `fromJson` looks for; the field name differs from
    // it.
    if (this.storeSub) json.store_sub = this.storeSub.toJson();
    json.store_business_model = n(this.storeBusinessModel);
    json.distance = n(this.distance);
    return json;
  }

  /** Open now: the backend's "open" flag with the store active. */
  get isOpenNow(): boolean {
    // Both values are compared strictly, so an unknown one counts as closed: `open` 1 with
    // `active` undefined gives false. The schedule plays no part here.
    return this.open === 1 && this.active === true;
  }
}
