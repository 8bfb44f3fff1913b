import type { CartModel } from '@/common/models/cart-model';
import { AddOns, Variation } from '@/common/models/item';
import { OrderVariation, OrderVariationValue } from '@/common/models/order-variation';
import { asInt, asList, asListOf, asRecord, asString, type JsonRecord, realToText, recordList } from '@/helper/json-helper';

/** A cart line as the app sends it: the body of a cart add or update, and a line of an order. */
export class OnlineCart {
  variant = '';
  model = 'Item';
  itemType?: string;

  constructor(
    public cartId: number | undefined,
    public itemId: number | undefined,
    public itemCampaignId: number | undefined,
    public price: string | undefined,
    /** The chosen choice variation, in modules without food variations. */
    public variation: Variation[] | undefined,
    /** The chosen food options per group, in food modules. */
    public variations: OrderVariation[] | undefined,
    public quantity: number | undefined,
    public addOnIds: (number | null)[] | undefined,
    public addOns: AddOns[] | undefined,
    public addOnQtys: (number | null)[] | undefined,
    { itemType }: { itemType?: string } = {},
  ) {
    this.itemType = itemType;
  }

  static fromJson(this: void, json: unknown): OnlineCart {
    const j = asRecord(json);
    let variation: Variation[] | undefined;
    let variations: OrderVariation[] | undefined;
    const raw = asList(j.variation);
    if (raw) {
      const first = asRecord(raw[0]);
      if (raw.length === 0 || first.price === undefined || first.price === null) variations = recordList(raw, OrderVariation.fromJson);
      else variation = recordList(raw, Variation.fromJson);
    }
    const itemType = asString(j.item_type);
    const cart = new OnlineCart(
      asInt(j.cart_id),
      asInt(j.item_id),
      asInt(j.item_campaign_id),
      asString(j.price),
      variation,
      variations,
      asInt(j.quantity),
      asListOf(j.add_on_ids, asInt),
      recordList(j.add_ons, AddOns.fromJson),
      asListOf(j.add_on_qtys, asInt),
      { itemType: itemType === 'null' ? undefined : itemType },
    );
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
    json.add_on_ids = this.addOnIds ? [...this.addOnIds] : null;
    if (this.addOns) json.add_ons = this.addOns.map((a) => a.toJson());
    json.add_on_qtys = this.addOnQtys ? [...this.addOnQtys] : null;
    json.model = this.model;
    if (this.itemType !== undefined) json.item_type = this.itemType;
    return json;
  }
}

/**
 * A cart line as an order sends it. Food modules send the ticked labels of each option group
 * (groups with none ticked left out), other modules the chosen choice variation.
 */
export function onlineCartOf(line: CartModel, usesNewVariation: boolean, { itemType }: { itemType?: string } = {}): OnlineCart {
  const item = line.item;
  const variations: OrderVariation[] = [];
  if (usesNewVariation) {
    (item.foodVariations ?? []).forEach((variation, j) => {
      const labels = (variation.variationValues ?? []).filter((_, k) => line.foodVariations?.[j]?.[k] === true).map((value) => value.label ?? '');
      if (labels.length) variations.push(new OrderVariation(variation.name, new OrderVariationValue(labels)));
    });
  }
  return new OnlineCart(
    line.id,
    item.id,
    line.isCampaign ? item.id : undefined,
    line.discountedPrice === undefined ? undefined : realToText(line.discountedPrice),
    usesNewVariation ? undefined : line.variation,
    usesNewVariation ? variations : undefined,
    line.quantity,
    (line.addOnIds ?? []).map((a) => a.id ?? null),
    line.addOns,
    (line.addOnIds ?? []).map((a) => a.quantity ?? null),
    { itemType },
  );
}
