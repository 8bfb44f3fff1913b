/*
 * Holds one cart line and converts it to and from the JSON exchanged for carts and orders. Lines
 * are made from named fields through `of`, or from JSON through `fromJson`, and both end in the
 * private constructor. Choice variations and food options share the single JSON key "variation",
 * so the writer picks one list and the reader has to work out from the content which one it was
 * given.
 */
import { AddOns, Variation } from '@/common/models/item';
import { OrderVariation } from '@/common/models/order-variation';
import { asInt, asList, asListOf, asRecord, asString, type JsonRecord, recordList } from '@/helper/json-helper';

/** The fields of a cart line; each left out is absent. */
export interface OnlineCartFields {
  cartId?: number;
  itemId?: number;
  itemCampaignId?: number;
  /**
   * Text, not a number: the reader takes it with `asString`, so a numeric price in the JSON leaves
   * this empty.
   */
  price?: string;
  /** The chosen choice variation, in modules without food variations. */
  variation?: Variation[];
  /** The chosen food options per group, in food modules. */
  variations?: OrderVariation[];
  quantity?: number;
  addOnIds?: (number | null)[];
  addOns?: AddOns[];
  addOnQtys?: (number | null)[];
  itemType?: string;
}

/** A cart line as the app sends it: the body of a cart add or update, and a line of an order. */
export class OnlineCart {
  /**
   * This and `model` are not among the constructor's fields. A line made with `of` starts with
   * these fixed texts, and `fromJson` replaces them after construction.
   */
  variant = '';
  model = 'Item';
  cartId: number | undefined;
  itemId: number | undefined;
  itemCampaignId: number | undefined;
  price: string | undefined;
  variation: Variation[] | undefined;
  variations: OrderVariation[] | undefined;
  quantity: number | undefined;
  addOnIds: (number | null)[] | undefined;
  addOns: AddOns[] | undefined;
  addOnQtys: (number | null)[] | undefined;
  itemType?: string;

  private constructor(fields: OnlineCartFields) {
    this.cartId = fields.cartId;
    this.itemId = fields.itemId;
    this.itemCampaignId = fields.itemCampaignId;
    this.price = fields.price;
    this.variation = fields.variation;
    this.variations = fields.variations;
    this.quantity = fields.quantity;
    this.addOnIds = fields.addOnIds;
    this.addOns = fields.addOns;
    this.addOnQtys = fields.addOnQtys;
    this.itemType = fields.itemType;
  }

  /** The one way to make a line: by named fields. */
  static of(this: void, fields: OnlineCartFields): OnlineCart {
    return new OnlineCart(fields);
  }

  static fromJson(this: void, json: unknown): OnlineCart {
    const j = asRecord(json);
    let variation: Variation[] | undefined;
    let variations: OrderVariation[] | undefined;
    const raw = asList(j.variation);
    // A missing list leaves both variables undefined, so `toJson` writes no "variation" key for
    // such a line.
    if (raw) {
      const first = asRecord(raw[0]);
      // The first element decides for the whole list. [{ type: 'L', price: 30, stock: 4 }] has a
      // price and becomes `variation`; [{ name: 'Extras', ... }] has none and becomes
      // `variations`. A price of 0 still counts as a price, and an empty list becomes an empty
      // `variations`.
      if (raw.length === 0 || first.price === undefined || first.price === null) variations = recordList(raw, OrderVariation.fromJson);
      else variation = recordList(raw, Variation.fromJson);
    }
    // The text 'null' is treated as no type, so that `toJson` does not write it out again.
    const itemType = asString(j.item_type);
    const cart = new OnlineCart({
      cartId: asInt(j.cart_id),
      itemId: asInt(j.item_id),
      itemCampaignId: asInt(j.item_campaign_id),
      price: asString(j.price),
      variation,
      variations,
      quantity: asInt(j.quantity),
      addOnIds: asListOf(j.add_on_ids, asInt),
      addOns: recordList(j.add_ons, AddOns.fromJson),
      addOnQtys: asListOf(j.add_on_qtys, asInt),
      itemType: itemType === 'null' ? undefined : itemType,
    });
    cart.variant = asString(j.variant) ?? '';
    cart.model = asString(j.model) ?? 'Item';
    return cart;
  }

  toJson(): JsonRecord {
    const json: JsonRecord = {
      item_id: this.itemId ?? null,
      cart_id: this.cartId ?? null,
      item_campaign_id: this.itemCampaignId ?? null,
      price: this.price ?? null,
      variant: this.variant,
    };
    // the choice variation wins when both are set
    if (this.variation) json.variation = this.variation.map((v) => v.toJson());
    else if (this.variations) json.variation = this.variations.map((v) => v.toJson());
    json.quantity = this.quantity ?? null;
    // Copied, so changing the JSON does not change the line. An absent list is written as null
    // here, whereas absent `add_ons` drop their key.
    json.add_on_ids = this.addOnIds ? [...this.addOnIds] : null;
    if (this.addOns) json.add_ons = this.addOns.map((a) => a.toJson());
    json.add_on_qtys = this.addOnQtys ? [...this.addOnQtys] : null;
    json.model = this.model;
    if (this.itemType !== undefined) json.item_type = this.itemType;
    return json;
  }
}
