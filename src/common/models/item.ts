import { Module } from '@/common/models/module-model';
import { asBool, asInt, asList, asListOf, asNumber, asRecord, asString, type JsonRecord, recordList, type ModelInit } from '@/helper/json-helper';
import { parseDecimalInt, parseDecimalReal } from '@/helper/text-form';

/** Texts of a list; other entries are dropped. */
function textList(value: unknown): string[] | undefined {
  return asListOf(value, asString);
}

/** The backend's on flag is the number 1; anything else, a boolean true included, is off. */
function isOne(value: unknown): boolean {
  return value === 1;
}

/** One priced combination of choice options; `type` is the option names joined with "-". */
export class Variation {
  type?: string;
  price?: number;
  stock?: number;

  constructor(init: ModelInit<Variation> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Variation {
    const j = asRecord(json);
    return new Variation({
      type: asString(j.type),
      price: asNumber(j.price),
      // an absent stock reads as none left
      stock: parseDecimalInt(j.stock ?? 0),
    });
  }

  toJson(): JsonRecord {
    return { type: this.type ?? null, price: this.price ?? null, stock: this.stock ?? null };
  }
}

/** One choice inside a food variation group. */
export class VariationValue {
  label?: string;
  optionPrice?: number;
  isSelected?: boolean;

  constructor(init: ModelInit<VariationValue> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): VariationValue {
    const j = asRecord(json);
    return new VariationValue({
      label: asString(j.label),
      optionPrice: parseDecimalReal(j.optionPrice),
      isSelected: asBool(j.isSelected),
    });
  }

  toJson(): JsonRecord {
    return { label: this.label ?? null, optionPrice: this.optionPrice ?? null, isSelected: this.isSelected ?? null };
  }
}

/** One variation group of a food item: single or multiple choice, required or not. */
export class FoodVariation {
  name?: string;
  multiSelect?: boolean;
  min?: number;
  max?: number;
  required?: boolean;
  variationValues?: VariationValue[];

  constructor(init: ModelInit<FoodVariation> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): FoodVariation {
    const j = asRecord(json);
    // a group without its bounds is not a group the app can offer
    if (j.max === undefined || j.max === null) return new FoodVariation();
    const multiSelect = j.type === 'multi';
    return new FoodVariation({
      name: asString(j.name),
      multiSelect,
      min: multiSelect ? parseDecimalInt(j.min) : 0,
      max: multiSelect ? parseDecimalInt(j.max) : 0,
      required: j.required === 'on',
      variationValues: recordList(j.values, VariationValue.fromJson) ?? [],
    });
  }

  /** Written in the backend's own form, so that a group read back keeps its rules. */
  toJson(): JsonRecord {
    const json: JsonRecord = {
      name: this.name ?? null,
      type: this.multiSelect === undefined ? null : this.multiSelect ? 'multi' : 'single',
      min: this.min ?? null,
      max: this.max ?? null,
      required: this.required === undefined ? null : this.required ? 'on' : 'off',
    };
    if (this.variationValues) json.values = this.variationValues.map((value) => value.toJson());
    return json;
  }
}

/** An add-on the item offers. */
export class AddOns {
  id?: number;
  name?: string;
  price?: number;

  constructor(init: ModelInit<AddOns> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): AddOns {
    const j = asRecord(json);
    return new AddOns({ id: asInt(j.id), name: asString(j.name), price: asNumber(j.price) });
  }

  toJson(): JsonRecord {
    return { id: this.id ?? null, name: this.name ?? null, price: this.price ?? null };
  }
}

/** One choice option group of a non-food item ("Size": S, M, L). */
export class ChoiceOptions {
  name?: string;
  title?: string;
  options?: string[];

  constructor(init: ModelInit<ChoiceOptions> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): ChoiceOptions {
    const j = asRecord(json);
    return new ChoiceOptions({ name: asString(j.name), title: asString(j.title), options: textList(j.options) });
  }

  toJson(): JsonRecord {
    return { name: this.name ?? null, title: this.title ?? null, options: this.options ? [...this.options] : null };
  }
}

/** A category the item belongs to. */
export class CategoryIds {
  id = 0;
  position = 0;

  constructor(init: ModelInit<CategoryIds> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): CategoryIds {
    const j = asRecord(json);
    return new CategoryIds({ id: parseDecimalInt(j.id) ?? 0, position: parseDecimalInt(j.position) ?? 0 });
  }

  toJson(): JsonRecord {
    return { id: this.id, position: this.position };
  }
}

/**
 * The add-ons come as a list under "add_ons", or as a JSON text under "add_ons" with the list
 * under "addons". No "add_ons" at all means the item says nothing about add-ons.
 */
function readAddOns(j: JsonRecord): AddOns[] | undefined {
  const raw = j.add_ons;
  if (raw === undefined || raw === null) return undefined;
  if (Array.isArray(raw) && raw.length > 0 && raw[0] !== '[') return recordList(raw, AddOns.fromJson) ?? [];
  const textOfList = raw === '' || (typeof raw === 'string' && raw.startsWith('['));
  if (Array.isArray(raw) || textOfList) return recordList(j.addons, AddOns.fromJson) ?? [];
  return [];
}

function imageList(value: unknown): string[] {
  const out: string[] = [];
  for (const element of asList(value) ?? []) {
    if (typeof element === 'string') out.push(element);
    else if (typeof element === 'number' || typeof element === 'boolean') out.push(String(element));
  }
  return out;
}

/**
 * The catalogue item as every list, detail answer, cart line, order and banner carries it.
 * Reading never throws: a missing or wrong-typed value leaves its field empty.
 */
export class Item {
  id?: number;
  name?: string;
  description?: string;
  imageFullUrl?: string;
  imagesFullUrl?: string[];
  categoryId?: number;
  categoryIds?: CategoryIds[];
  variations?: Variation[];
  foodVariations?: FoodVariation[];
  addOns?: AddOns[];
  choiceOptions?: ChoiceOptions[];
  price?: number;
  tax?: number;
  discount?: number;
  discountType?: string;
  availableTimeStarts?: string;
  availableTimeEnds?: string;
  storeId?: number;
  storeName?: string;
  zoneId?: number;
  scheduleOrder?: boolean;
  avgRating?: number;
  ratingCount?: number;
  veg?: number;
  moduleId?: number;
  moduleType?: string;
  unitType?: string;
  stock?: number;
  availableDateStarts?: string;
  organic?: number;
  maximumCartQuantity?: number;
  flashSale?: number;
  halalTagStatus?: boolean;
  isHalal?: boolean;
  isPrescriptionRequired?: boolean;
  nutritionsName?: string[];
  allergiesName?: string[];
  genericName?: string[];

  constructor(init: ModelInit<Item> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Item {
    const j = asRecord(json);
    const foodVariations = asList(j.food_variations);
    return new Item({
      id: asInt(j.id),
      name: asString(j.name),
      description: asString(j.description),
      imageFullUrl: asString(j.image_full_url),
      imagesFullUrl: Object.hasOwn(j, 'images_full_url') ? imageList(j.images_full_url) : [],
      categoryId: asInt(j.category_id),
      categoryIds: recordList(j.category_ids, CategoryIds.fromJson) ?? [],
      variations: recordList(j.variations, Variation.fromJson) ?? [],
      foodVariations: foodVariations?.length ? (recordList(foodVariations, FoodVariation.fromJson) ?? []) : [],
      addOns: readAddOns(j),
      choiceOptions: recordList(j.choice_options, ChoiceOptions.fromJson) ?? [],
      price: asNumber(j.price),
      tax: asNumber(j.tax),
      discount: asNumber(j.discount),
      discountType: asString(j.discount_type),
      availableTimeStarts: asString(j.available_time_starts),
      availableTimeEnds: asString(j.available_time_ends),
      storeId: asInt(j.store_id),
      storeName: asString(j.store_name),
      zoneId: asInt(j.zone_id),
      scheduleOrder: asBool(j.schedule_order),
      avgRating: asNumber(j.avg_rating),
      ratingCount: asInt(j.rating_count),
      veg: j.veg === undefined || j.veg === null ? 0 : parseDecimalInt(j.veg),
      moduleId: asInt(j.module_id),
      moduleType: asString(j.module_type),
      unitType: asString(j.unit_type),
      stock: asInt(j.stock),
      availableDateStarts: asString(j.available_date_starts),
      organic: asInt(j.organic),
      maximumCartQuantity: asInt(j.maximum_cart_quantity),
      flashSale: asInt(j.flash_sale),
      halalTagStatus: isOne(j.halal_tag_status),
      isHalal: isOne(j.is_halal),
      isPrescriptionRequired: isOne(j.is_prescription_required),
      nutritionsName: textList(j.nutritions_name),
      allergiesName: textList(j.allergies_name),
      genericName: textList(j.generic_name),
    });
  }

  /**
   * Every field `fromJson` reads, in the backend's form: the halal and prescription flags as
   * 1 or 0, so an item that travels as JSON (cart line, route, order) comes back whole.
   */
  toJson(): JsonRecord {
    const json: JsonRecord = {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      image_full_url: this.imageFullUrl ?? null,
      images_full_url: this.imagesFullUrl ? [...this.imagesFullUrl] : null,
      category_id: this.categoryId ?? null,
    };
    if (this.categoryIds) json.category_ids = this.categoryIds.map((c) => c.toJson());
    if (this.variations) json.variations = this.variations.map((v) => v.toJson());
    if (this.foodVariations) json.food_variations = this.foodVariations.map((v) => v.toJson());
    if (this.addOns) json.add_ons = this.addOns.map((a) => a.toJson());
    if (this.choiceOptions) json.choice_options = this.choiceOptions.map((c) => c.toJson());
    Object.assign(json, {
      price: this.price ?? null,
      tax: this.tax ?? null,
      discount: this.discount ?? null,
      discount_type: this.discountType ?? null,
      available_time_starts: this.availableTimeStarts ?? null,
      available_time_ends: this.availableTimeEnds ?? null,
      store_id: this.storeId ?? null,
      store_name: this.storeName ?? null,
      zone_id: this.zoneId ?? null,
      schedule_order: this.scheduleOrder ?? null,
      avg_rating: this.avgRating ?? null,
      rating_count: this.ratingCount ?? null,
      veg: this.veg ?? null,
      module_id: this.moduleId ?? null,
      module_type: this.moduleType ?? null,
      stock: this.stock ?? null,
      unit_type: this.unitType ?? null,
      available_date_starts: this.availableDateStarts ?? null,
      organic: this.organic ?? null,
      maximum_cart_quantity: this.maximumCartQuantity ?? null,
      flash_sale: this.flashSale ?? null,
      halal_tag_status: this.halalTagStatus ? 1 : 0,
      is_halal: this.isHalal ? 1 : 0,
      is_prescription_required: this.isPrescriptionRequired ? 1 : 0,
      nutritions_name: this.nutritionsName ? [...this.nutritionsName] : null,
      allergies_name: this.allergiesName ? [...this.allergiesName] : null,
      generic_name: this.genericName ? [...this.genericName] : null,
    });
    return json;
  }
}

/**
 * Whether a module type uses food variation groups instead of choice options: on exactly for
 * "food", whatever the configuration says.
 */
export function usesNewVariation(moduleType: string | undefined): boolean {
  return Module.ofType(undefined, moduleType ?? '').newVariation === true;
}
