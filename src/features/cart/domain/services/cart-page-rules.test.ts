/*
 * Checks the pure functions behind the cart page: tile texts and prices, suggestions, tips, the
 * coupon banner, address titles and the delivery row. They take plain models and return plain
 * values, so no locator, server or rendering is set up. The tables mostly probe the edges, where a
 * value is missing, empty, zero or unreadable and a fallback has to take over.
 */
import { describe, expect, it } from 'vitest';
import { CartModel } from '@/common/models/cart-model';
import { CouponModel } from '@/common/models/coupon-model';
import { Item, Variation } from '@/common/models/item';
import type { CartBill } from '@/common/ports/cart-order';
import {
  addressTitle,
  deliveryRowView,
  featuredCoupon,
  filterSuggestions,
  getVariationText,
  parseCustomTip,
  rememberedCartTip,
  suggestionDiscountPercent,
  tilePrice,
  type DeliveryRowView,
} from '@/features/cart/domain/services/cart-page-rules';

/**
 * Quantity is the seventh argument. The tile functions read the unit, price and discount from the
 * item and the variation, so the line's own price has no effect on these results.
 */
function line(item: Partial<Item>, quantity = 1, variation?: Variation[]): CartModel {
  return new CartModel(1, item.price, undefined, variation, undefined, 0, quantity, [], [], false, 10, new Item(item), undefined);
}

describe('cart tile texts and prices', () => {
  // An empty unit and an empty list must behave like missing ones, otherwise the tile would show a
  // blank text instead of "1 piece". With several variations only the first is shown.
  it.each([
    ['no unit, no variation', {}, undefined, '1 piece'],
    ['an empty unit and an empty variation list', { unitType: '' }, [], '1 piece'],
    ['a unit alone', { unitType: '500 g' }, undefined, '500 g'],
    ['a unit and a first variation', { unitType: '1 kg' }, [new Variation({ type: 'Red' }), new Variation({ type: 'Blue' })], '1 kg (Red)'],
    ['a variation without a unit', {}, [new Variation({ type: 'Large' })], 'Large'],
  ])('%s', (_, item, variation, text) => {
    expect(getVariationText(line(item, 1, variation))).toBe(text);
  });

  // In the last row the variation's 32 replaces the item's 7.9: 10 percent off gives 28.8, times 2
  // is 57.6, and the struck price is 32 times 2, or 64. Without a discount the `struck` key is
  // absent altogether.
  it.each([
    ['no discount: a single price', { price: 12 }, 3, { price: 36 }],
    ['a percent discount strikes the undiscounted price', { price: 100, discount: 10, discountType: 'percent' }, 2, { price: 180, struck: 200 }],
    ['an amount discount', { price: 50, discount: 5, discountType: 'amount' }, 3, { price: 135, struck: 150 }],
    ['a chosen variation is priced as itself', { price: 7.9, discount: 10, discountType: 'percent' }, 2, { price: 57.6, struck: 64 }, [new Variation({ type: '5kg', price: 32 })]],
  ])('%s', (_, item, quantity, expected, variation?: Variation[]) => {
    expect(tilePrice(line(item, quantity, variation))).toEqual(expected);
  });
});

describe('suggestions', () => {
  const items = [new Item({ id: 1 }), new Item({ id: 2 }), new Item({ id: 3 })];

  it('leaves out what is in the cart, keeping the order', () => {
    expect(filterSuggestions(items, [line({ id: 2 })]).map((i) => i.id)).toEqual([1, 3]);
    // A cart holding every suggestion leaves an empty list, and a list not loaded yet gives the
    // same instead of failing.
    expect(filterSuggestions(items, items.map((i) => line(i)))).toEqual([]);
    expect(filterSuggestions(undefined, [])).toEqual([]);
  });

  // Fractions are cut, not rounded: 12.5 percent shows 12, and 25 off 200 is also 12.5 and shows
  // 12. A missing price counts as 0 and returns before the division by it.
  it.each([
    ['a percent of 12.5', { price: 80, discount: 12.5, discountType: 'percent' }, 12],
    ['an amount of 25 on 200', { price: 200, discount: 25, discountType: 'amount' }, 12],
    ['no price', { discount: 5, discountType: 'amount' }, 0],
    ['no discount', { price: 20 }, 0],
  ])('badge percentage: %s', (_, item, percent) => {
    expect(suggestionDiscountPercent(new Item(item))).toBe(percent);
  });
});

describe('tips', () => {
  // Index 4 does match a button, but that button has no amount, so it reads as no tip. The empty
  // string and `x1` fail the digits check before any lookup.
  it.each([
    ['the 20 button', '0', { index: 0, amount: 20, text: '20' }],
    ['the 30 button comes back as 30', '1', { index: 1, amount: 30, text: '30' }],
    ['the 50 button', '2', { index: 2, amount: 50, text: '50' }],
    ['a custom tip, whose amount is not kept', '4', { index: -1, amount: 0, text: '' }],
    ['nothing remembered', '', { index: -1, amount: 0, text: '' }],
    ['an unreadable value', 'x1', { index: -1, amount: 0, text: '' }],
  ])('remembered: %s', (_, remembered, tip) => {
    expect(rememberedCartTip(remembered)).toEqual(tip);
  });

  // `1e3` is refused by the pattern although `Number` would read it as 1000. `0` passes the
  // pattern and falls at the check for a positive amount.
  it.each([
    ['12.5', 12.5],
    ['12.55', 12.55],
    [' 40 ', 40],
    ['0', undefined],
    ['-5', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    ['', undefined],
  ])('custom tip %j', (text, amount) => {
    expect(parseCustomTip(text)).toBe(amount);
  });
});

describe('featured coupon and address titles', () => {
  it('reads the first coupon, with its fallbacks', () => {
    // Only the first coupon counts: its missing title becomes the fallback text even though the
    // second coupon has one.
    expect(featuredCoupon([new CouponModel({ code: 'A' }), new CouponModel({ code: 'B', title: 'x' })])).toEqual({ code: 'A', title: 'Special Offer', minimum: 0 });
    expect(featuredCoupon([])).toBeNull();
    expect(featuredCoupon(null)).toBeNull();
  });

  // Only a missing type becomes "Other"; a blank one comes back unchanged, spaces included.
  it.each([
    [undefined, 'Other'],
    ['HOME', 'Home'],
    ['office', 'Office'],
    ['  ', '  '],
  ])('address type %j reads %j', (type, title) => {
    expect(addressTitle(type)).toBe(title);
  });
});

describe("the bill's delivery row", () => {
  // The base bill is a subtotal of 180 with a delivery charge of 20, total 200; a case overrides
  // just the fields it is about.
  const bill = (fields: Partial<CartBill>): CartBill => ({
    subTotal: 180, discount: 0, couponDiscount: 0, deliveryFee: 20, deliveryCharge: 20, waivedDelivery: 0, freeByRule: false, tax: 0, orderTax: 0,
    tips: 0, extraPackaging: 0, additionalCharge: 0, additionalChargeName: '', orderAmount: 180, total: 200, totalSavings: 0, ...fields,
  });
  // A waived amount is looked at first, then an undefined fee. A fee of 0 is a known fee, so it
  // must read as a charge of 0, and `freeByRule` alone does not turn the row into a free one.
  it.each<[string, Partial<CartBill>, DeliveryRowView]>([
    ['a fee', {}, { kind: 'charge', amount: 20 }],
    ['a waived fee is struck through as free', { deliveryCharge: 0, waivedDelivery: 20, freeByRule: true }, { kind: 'free', struck: 20 }],
    ['a fee still being worked out', { deliveryFee: undefined, deliveryCharge: 0 }, { kind: 'calculating' }],
    ['a known fee of 0 (distance 0) is never "calculating"', { deliveryFee: 0, deliveryCharge: 0 }, { kind: 'charge', amount: 0 }],
    ['a free rule with no fee to waive', { deliveryFee: 0, deliveryCharge: 0, freeByRule: true }, { kind: 'charge', amount: 0 }],
  ])('%s', (_, fields, row) => {
    expect(deliveryRowView(bill(fields))).toEqual(row);
  });
});
