/*
 * Reads one page of catalogue items from backend JSON and writes it back. The item list comes from
 * `products` or, when present, from `items`, and only entries of `items` pass through the
 * stale-food filter before `Item.fromJson`. Writing puts the list under `products` whichever key
 * it was read from, so a page read back skips the filter.
 */
import { Item, usesNewVariation } from '@/common/models/item';
import { asInt, asList, asRecord, asString, isRecord, type JsonRecord, recordList, type ModelInit } from '@/helper/json-helper';
import { parseDecimalInt, textForm } from '@/helper/text-form';

/** A category entry that item pages carry. */
export class Categories {
  id?: number;
  name?: string;
  image?: string;
  parentId?: number;
  position?: number;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  priority?: number;
  moduleId?: number;
  slug?: string;
  featured?: number;
  productsCount?: number;
  childesCount?: number;

  constructor(init: ModelInit<Categories> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Categories {
    const j = asRecord(json);
    return new Categories({
      id: asInt(j.id),
      name: asString(j.name),
      image: asString(j.image),
      parentId: asInt(j.parent_id),
      position: asInt(j.position),
      status: asInt(j.status),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      priority: asInt(j.priority),
      moduleId: asInt(j.module_id),
      slug: asString(j.slug),
      featured: asInt(j.featured),
      productsCount: asInt(j.products_count),
      childesCount: asInt(j.childes_count),
    });
  }

  toJson(): JsonRecord {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      parent_id: this.parentId ?? null,
      position: this.position ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      priority: this.priority ?? null,
      module_id: this.moduleId ?? null,
      slug: this.slug ?? null,
      featured: this.featured ?? null,
      products_count: this.productsCount ?? null,
      childes_count: this.childesCount ?? null,
    };
  }
}

/**
 * A food item that still carries choice variations and no food variation groups cannot be
 * ordered with the food options; "items" lists leave such entries out.
 */
function isStaleFoodItem(json: JsonRecord): boolean {
  // An entry whose module type is missing or not text is never stale, so it stays in the list.
  if (typeof json.module_type !== 'string' || !usesNewVariation(json.module_type)) return false;
  const variations = asList(json.variations);
  const foodVariations = asList(json.food_variations);
  // A missing and an empty `food_variations` count alike: one choice variation with
  // `food_variations: []` is stale, while a food item with neither kind is kept.
  return (variations?.length ?? 0) > 0 && !foodVariations?.length;
}

/** One page of items. */
export class ItemModel {
  totalSize?: number;
  /** The page size as text; "null" when the page names none. */
  limit = 'null';
  offset?: number;
  products?: Item[];
  categories?: Categories[];

  constructor(init: ModelInit<ItemModel> = {}) {
    // The field initialiser runs before this, so `limit` stays 'null' unless `init` carries a
    // `limit` key.
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): ItemModel {
    const j = asRecord(json);
    // The offset may be a number or text: 2 and "2" both give 2, while a blank such as " " trims
    // to '' and leaves the offset undefined.
    const offsetText = j.offset === undefined || j.offset === null ? '' : textForm(j.offset).trim();
    let products = recordList(j.products, Item.fromJson);
    // A non-null `items` replaces the `products` list instead of adding to it. Non-records are
    // dropped first because the stale check reads keys off each entry.
    if (j.items !== undefined && j.items !== null) {
      products = asList(j.items)
        ?.filter(isRecord)
        .filter((element) => !isStaleFoodItem(element))
        .map(Item.fromJson);
    }
    return new ItemModel({
      totalSize: asInt(j.total_size),
      limit: textForm(j.limit),
      offset: offsetText === '' ? undefined : parseDecimalInt(offsetText),
      products,
      categories: recordList(j.categories, Categories.fromJson),
    });
  }

  toJson(): JsonRecord {
    const json: JsonRecord = { total_size: this.totalSize ?? null, limit: this.limit, offset: this.offset ?? null };
    // A list that was not read is left out, not written as null; an empty one is still written as
    // [].
    if (this.products) json.products = this.products.map((item) => item.toJson());
    if (this.categories) json.categories = this.categories.map((category) => category.toJson());
    return json;
  }
}
