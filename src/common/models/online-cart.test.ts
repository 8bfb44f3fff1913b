/*
 * Pins the JSON shape of two kinds of cart line: `OnlineCart`, which is both written and read, and
 * `CartModel`, which is only written here. Most cases turn on the "variation" key, which carries
 * either a choice list or food options, so the tests fix which one is written and how the reader
 * tells them apart.
 */
import { describe, expect, it } from 'vitest';
import { AddOn, CartModel } from '@/common/models/cart-model';
import { AddOns, Item, Variation } from '@/common/models/item';
import { OnlineCart } from '@/common/models/online-cart';
import { OrderVariation, OrderVariationValue } from '@/common/models/order-variation';

const choice = [new Variation({ type: 'L', price: 30, stock: 4 })];
const food = [new OrderVariation('Extras', new OrderVariationValue(['Cheese']))];
/**
 * Builds a line that differs just in its variation lists and item type, so each case below shows
 * the effect of those alone.
 */
const line = (variation: Variation[] | undefined, variations: OrderVariation[] | undefined, itemType?: string) =>
  OnlineCart.of({ itemId: 5, price: '12.0', variation, variations, quantity: 2, addOnIds: [7], addOns: [new AddOns({ id: 7, name: 'Dip', price: 1 })], addOnQtys: [1], itemType });

describe('the line as the app sends it', () => {
  it('writes its keys in order, "item_type" only when set', () => {
    expect(Object.keys(line(choice, undefined, 'Item').toJson())).toEqual([
      'item_id', 'cart_id', 'item_campaign_id', 'price', 'variant', 'variation', 'quantity', 'add_on_ids', 'add_ons', 'add_on_qtys', 'model', 'item_type',
    ]);
    // With neither list set there is no "variation" key, while the unset ids are still written as
    // null.
    expect(line(undefined, undefined).toJson()).toEqual({
      item_id: 5, cart_id: null, item_campaign_id: null, price: '12.0', variant: '', quantity: 2,
      add_on_ids: [7], add_ons: [{ id: 7, name: 'Dip', price: 1 }], add_on_qtys: [1], model: 'Item',
    });
  });

  // The last column is the expected "variation" value; undefined means the key is left out.
  it.each([
    ['neither list: no "variation"', undefined, undefined, undefined],
    ['both lists: the choice list wins', choice, food, [{ type: 'L', price: 30, stock: 4 }]],
    ['food options only', undefined, food, [{ name: 'Extras', values: { label: ['Cheese'] } }]],
  ])('%s', (_case, variation, variations, written) => {
    expect(line(variation, variations).toJson().variation).toEqual(written);
  });

  // The last two columns are the expected `variation` and `variations`. The reader fills at most
  // one of them, judging by the price of the first element.
  it.each([
    ['an empty list: food options', { variation: [] }, undefined, []],
    ['elements without a price: food options', { variation: [{ name: 'Extras', values: { label: ['Cheese'] } }] }, undefined, [food[0]]],
    ['a priced element: the choice', { variation: [{ type: 'L', price: 30, stock: 4 }] }, choice, undefined],
    ['no key: neither', {}, undefined, undefined],
  ])('reads "variation" back: %s', (_case, json, variation, variations) => {
    const read = OnlineCart.fromJson(json);
    expect([read.variation, read.variations]).toEqual([variation, variations]);
  });

  it('reads "item_type" "null" as none, and its fixed texts back', () => {
    const read = OnlineCart.fromJson({ item_type: 'null', variant: 'v', model: 'Campaign' });
    expect([read.itemType, read.variant, read.model]).toEqual([undefined, 'v', 'Campaign']);
  });
});

describe('the line the app computes with', () => {
  // The limit is a number in memory but text in the JSON, and a missing one is null rather than
  // the text "null".
  it.each([
    [5, '5'],
    [undefined, null],
  ])('writes the quantity limit %s as %s, keys in order', (limit, written) => {
    // The arguments go by position; the limit under test is the last.
    const cart = new CartModel(3, 10, 9, [], [[true]], 1, 2, [new AddOn(7, 1)], [], false, 4, Item.fromJson({ id: 5 }), limit);
    const json = cart.toJson();
    expect(json.quantity_limit).toBe(written);
    expect(Object.keys(json)).toEqual([
      'cart_id', 'price', 'discounted_price', 'variation', 'food_variations', 'discount_amount', 'quantity', 'add_on_ids', 'add_ons', 'is_campaign', 'stock', 'item', 'quantity_limit',
    ]);
  });
});
