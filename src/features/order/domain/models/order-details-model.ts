/*
 * Converts one order line between backend JSON and typed objects, with its item, add-ons and
 * parcel cancellation nested inside. The reader settles which of two formats the variation key
 * holds and fills at most one of two lists from it. The writer has that single key for both lists
 * and prefers the choice list. Undefined scalars are written as null, whereas undefined nested
 * objects and lists leave their keys out.
 */
import { Item, Variation } from '@/common/models/item';
import { ParcelCancellation } from '@/common/models/order-model';
import { OrderVariation, OrderVariationValue } from '@/common/models/order-variation';
import { asInt, asList, asListOf, asNumber, asRecord, asString, isRecord, recordList, type JsonRecord, type ModelInit } from '@/helper/json-helper';
import { parseDecimalInt } from '@/helper/text-form';

/** An option group of a line: its name and the chosen labels, from a list of values or one record. */
function optionGroup(json: JsonRecord): OrderVariation {
  // Covers the form where values is a single record, and also an entry with no values at all, such
  // as { name: 'Sauce' }, which keeps its name and has no labels.
  if (!Array.isArray(json.values)) return OrderVariation.fromJson(json);
  // The record check guards the property read, which would throw on a null entry. [{ label:
  // 'Large' }, { label: 'Extra' }] gives the labels Large and Extra.
  const labels = asListOf(json.values, (value) => (isRecord(value) ? asString(value.label) : undefined));
  return new OrderVariation(asString(json.name), new OrderVariationValue(labels));
}

/** One add-on of an order line. */
export class AddOn {
  constructor(
    public name?: string,
    public price?: number,
    public quantity?: number,
  ) {}

  static fromJson(this: void, json: unknown): AddOn {
    const j = asRecord(json);
    // the quantity comes as a number or as its digits
    return new AddOn(asString(j.name), asNumber(j.price), parseDecimalInt(j.quantity));
  }

  toJson(): JsonRecord {
    return { name: this.name ?? null, price: this.price ?? null, quantity: this.quantity ?? null };
  }
}

/** One line of an order. */
export class OrderDetailsModel {
  id?: number;
  itemId?: number;
  orderId?: number;
  price?: number;
  itemDetails?: Item;
  /** Choice variations of the older item format; present (maybe empty) after reading. */
  variation?: Variation[] = [];
  /** Option groups of the newer item format. */
  foodVariation?: OrderVariation[] = [];
  addOns?: AddOn[];
  discountOnItem?: number;
  discountType?: string;
  quantity?: number;
  taxAmount?: number;
  variant?: string;
  createdAt?: string;
  updatedAt?: string;
  itemCampaignId?: number;
  totalAddOnPrice?: number;
  imageFullUrl?: string;
  isGuest?: number;
  parcelCancellation?: ParcelCancellation;

  /**
   * Object.assign runs after the field defaults and copies explicitly undefined values too, so
   * passing variation as undefined replaces the default [].
   */
  constructor(init: ModelInit<OrderDetailsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): OrderDetailsModel {
    const j = asRecord(json);
    // Falls back to an empty list, so the format check below needs no null case; a missing
    // variation then gives two empty lists.
    const variations = asList(j.variation) ?? [];
    // the first entry decides the format of all of them
    const optionGroups = variations.length > 0 && isRecord(variations[0]) && variations[0].values !== undefined && variations[0].values !== null;
    // One flag drives both lists, so at least one of them is empty. A first entry { type: 'Large',
    // price: 2 } fills the choices; a first entry named Size with a list of values fills the
    // option groups.
    return new OrderDetailsModel({
      id: asInt(j.id),
      itemId: asInt(j.item_id),
      orderId: asInt(j.order_id),
      price: asNumber(j.price),
      itemDetails: isRecord(j.item_details) ? Item.fromJson(j.item_details) : undefined,
      variation: optionGroups ? [] : (recordList(variations, Variation.fromJson) ?? []),
      foodVariation: optionGroups ? (recordList(variations, optionGroup) ?? []) : [],
      addOns: recordList(j.add_ons, AddOn.fromJson),
      discountOnItem: asNumber(j.discount_on_item),
      discountType: asString(j.discount_type),
      quantity: asInt(j.quantity),
      taxAmount: asNumber(j.tax_amount),
      variant: asString(j.variant),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      itemCampaignId: asInt(j.item_campaign_id),
      totalAddOnPrice: asNumber(j.total_add_on_price),
      imageFullUrl: asString(j.image_full_url),
      isGuest: asInt(j.is_guest),
      parcelCancellation: isRecord(j.parcel_cancellation) ? ParcelCancellation.fromJson(j.parcel_cancellation) : undefined,
    });
  }

  toJson(): JsonRecord {
    const json: JsonRecord = { id: this.id ?? null, item_id: this.itemId ?? null, order_id: this.orderId ?? null, price: this.price ?? null };
    if (this.itemDetails) json.item_details = this.itemDetails.toJson();
    // reading always leaves the choice list present, so option groups write an empty array
    if (this.variation) json.variation = this.variation.map((v) => v.toJson());
    else if (this.foodVariation) json.variation = this.foodVariation.map((v) => v.toJson());
    if (this.addOns) json.add_ons = this.addOns.map((a) => a.toJson());
    // Added after the optional parts, so these keys follow item_details, variation and add_ons in
    // the written object.
    Object.assign(json, {
      discount_on_item: this.discountOnItem ?? null,
      discount_type: this.discountType ?? null,
      quantity: this.quantity ?? null,
      tax_amount: this.taxAmount ?? null,
      variant: this.variant ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      item_campaign_id: this.itemCampaignId ?? null,
      total_add_on_price: this.totalAddOnPrice ?? null,
      image_full_url: this.imageFullUrl ?? null,
      is_guest: this.isGuest ?? null,
    });
    if (this.parcelCancellation) json.parcel_cancellation = this.parcelCancellation.toJson();
    return json;
  }
}
