/*
 * Holds a cart line with its chosen add-ons, and writes both as JSON. CartModel.toJson hands
 * nested variations, add-ons and the item to their own toJson; only AddOn can also be read back
 * here.
 */
import type { AddOns, Item, Variation } from '@/common/models/item';
import { asInt, asRecord, type JsonRecord } from '@/helper/json-helper';

/** A chosen add-on of a cart line. */
export class AddOn {
  constructor(
    public id?: number,
    public quantity?: number,
  ) {}

  static fromJson(this: void, json: unknown): AddOn {
    const j = asRecord(json);
    // asInt does not convert texts, so a quantity sent as "2" reads as undefined and is written
    // back as null.
    return new AddOn(asInt(j.id), asInt(j.quantity));
  }

  toJson(): JsonRecord {
    return { id: this.id ?? null, quantity: this.quantity ?? null };
  }
}

/** A cart line as the app computes with it; the item is the copy the server sent with the line. */
export class CartModel {
  constructor(
    public id: number | undefined,
    public price: number | undefined,
    public discountedPrice: number | undefined,
    public variation: Variation[] | undefined,
    public foodVariations: (boolean | null)[][] | undefined,
    public discountAmount: number | undefined,
    public quantity: number | undefined,
    public addOnIds: AddOn[] | undefined,
    public addOns: AddOns[] | undefined,
    public isCampaign: boolean | undefined,
    public stock: number | undefined,
    public item: Item,
    public quantityLimit: number | undefined,
  ) {}

  toJson(): JsonRecord {
    const json: JsonRecord = {
      cart_id: this.id ?? null,
      price: this.price ?? null,
      discounted_price: this.discountedPrice ?? null,
    };
    // Absent variations leave the key out, as do the two add-on lists below; an empty list is
    // still written.
    if (this.variation) json.variation = this.variation.map((v) => v.toJson());
    // Each row is copied, so changing the written record does not alter this line. Absence gives
    // null here, not a missing key.
    json.food_variations = this.foodVariations ? this.foodVariations.map((row) => [...row]) : null;
    json.discount_amount = this.discountAmount ?? null;
    json.quantity = this.quantity ?? null;
    if (this.addOnIds) json.add_on_ids = this.addOnIds.map((a) => a.toJson());
    if (this.addOns) json.add_ons = this.addOns.map((a) => a.toJson());
    json.is_campaign = this.isCampaign ?? null;
    json.stock = this.stock ?? null;
    json.item = this.item.toJson();
    // Written as text, so 5 becomes "5"; without the check an absent limit would be written as
    // "undefined".
    json.quantity_limit = this.quantityLimit === undefined ? null : String(this.quantityLimit);
    return json;
  }
}
