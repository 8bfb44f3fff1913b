/*
 * Checks the cart page's rules as plain functions, with no rendering and no server. Most tests are
 * tables whose first column names the case and whose last columns hold the input and the expected
 * result. The bill cases share one base order and state just what differs from it, so a change to
 * that base shifts the expected figures of many rows at once.
 */
import { describe, expect, it } from 'vitest';
import { CartModel } from '@/common/models/cart-model';
import { CouponModel } from '@/common/models/coupon-model';
import { Item, Variation } from '@/common/models/item';
import { Store } from '@/common/models/store';
import {
  addressTitle,
  computeCartBill,
  deliveryRowView,
  featuredCoupon,
  filterSuggestions,
  getVariationText,
  parseCustomTip,
  rememberedCartTip,
  suggestionDiscountPercent,
  tilePrice,
  type CartBillInput,
} from '@/features/cart/widgets/cart-page-rules';

/**
 * Builds a cart line around a partial item. Every line gets the id 1, so tests that need to tell
 * lines apart do so by the item's id.
 */
function line(item: Partial<Item>, quantity = 1, variation?: Variation[]): CartModel {
  return new CartModel(1, item.price, undefined, variation, undefined, 0, quantity, [], [], false, 10, new Item(item), undefined);
}

describe('cart tile texts and prices', () => {
  it.each([
    ['no unit, no variation', {}, undefined, '1 piece'],
    ['an empty unit and an empty variation list', { unitType: '' }, [], '1 piece'],
    ['a unit alone', { unitType: '500 g' }, undefined, '500 g'],
    ['a unit and a first variation', { unitType: '1 kg' }, [new Variation({ type: 'Red' }), new Variation({ type: 'Blue' })], '1 kg (Red)'],
    ['a variation without a unit', {}, [new Variation({ type: 'Large' })], 'Large'],
  ])('%s', (_, item, variation, text) => {
    expect(getVariationText(line(item, 1, variation))).toBe(text);
  });

  // Prices are for the whole line. In the variation row the item's own price of 7.9 plays no part:
  // 32 x 2 = 64 is struck, and the item's 10 percent discount leaves 57.6.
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
    expect(filterSuggestions(items, items.map((i) => line(i)))).toEqual([]);
    expect(filterSuggestions(undefined, [])).toEqual([]);
  });

  // Fractions are dropped: 25 off 200 is 12.5 percent and reads as 12, like the plain 12.5.
  // Without a price the result is 0, so an amount is never divided by a missing price.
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
  // The remembered string is the position of a button, not an amount: "1" comes back as 30.
  // Position 4 stands for a custom tip and falls back to no choice, index -1, as do empty and
  // unreadable values.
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

  // Surrounding spaces are accepted, but a tip must be above zero. "1e3" is refused although
  // Number would read it as 1000, so a bare Number conversion would not pass this table.
  it.each([
    ['12.5', 12.5],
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
    // The second coupon has a title, yet the result takes nothing from it: the first one's missing
    // title and minimum are filled with defaults.
    expect(featuredCoupon([new CouponModel({ code: 'A' }), new CouponModel({ code: 'B', title: 'x' })])).toEqual({ code: 'A', title: 'Special Offer', minimum: 0 });
    expect(featuredCoupon([])).toBeNull();
    expect(featuredCoupon(null)).toBeNull();
  });

  // The casing is normalised, so "HOME" reads "Home". A type of blanks is not treated as missing
  // and comes back unchanged.
  it.each([
    [undefined, 'Other'],
    ['HOME', 'Home'],
    ['office', 'Office'],
    ['  ', '  '],
  ])('address type %j reads %j', (type, title) => {
    expect(addressTitle(type)).toBe(title);
  });
});

describe('the cart bill', () => {
  // At the base distance of 10 the fee is 10 x 2 = 20, between the limits of 5 and 40. A distance
  // of 1 gives 2, raised to 5, and 100 gives 200, cut to 40.
  const store = (fields: Partial<Store> = {}) => new Store({ id: 2, perKmShippingCharge: 2, minimumShippingCharge: 5, maximumShippingCharge: 40, ...fields });
  // The subtotal already has the item discount taken off: 180 plus the fee of 20 gives the
  // expected total of 200, and the 20 of discount appears just in the savings.
  const base: CartBillInput = {
    subTotal: 180,
    discount: 20,
    couponDiscount: 0,
    coupon: null,
    orderType: 'delivery',
    store: store(),
    distance: 10,
    tax: 0,
    tipAmount: 0,
    isExtraPackaging: false,
    additionalCharge: 0,
  };
  const freeShip = new CouponModel({ couponType: 'free_delivery', code: 'FREESHIP' });

  // In the row that adds everything up, 180 - 18 leaves an order amount of 162, the total is 219.5
  // and the savings are 20 + 18 = 38. A waived fee counts as saved, 20 + 20 = 40, but a fee that
  // is unknown, or never due as for take-away, does not.
  it.each([
    ['a distance fee', {}, { deliveryCharge: 20, total: 200, totalSavings: 20, row: { kind: 'charge', amount: 20 } }],
    ['the minimum fee for a short way', { distance: 1 }, { deliveryCharge: 5, total: 185, totalSavings: 20 }],
    ['the maximum fee for a long way', { distance: 100 }, { deliveryCharge: 40, total: 220 }],
    ['a vehicle charge on top', { extraCharge: 3 }, { deliveryCharge: 23, total: 203 }],
    ['a store with free delivery waives the real fee', { store: store({ freeDelivery: true }) }, { deliveryCharge: 0, total: 180, totalSavings: 40, row: { kind: 'free', struck: 20 } }],
    ['a free-delivery coupon waives it too', { coupon: freeShip }, { deliveryCharge: 0, total: 180, totalSavings: 40, row: { kind: 'free', struck: 20 } }],
    ['take-away: no fee, nothing free, nothing saved', { orderType: 'take_away', store: store({ freeDelivery: true }), tipAmount: 30 }, { deliveryCharge: 0, tips: 0, total: 180, totalSavings: 20, freeByRule: false, row: { kind: 'charge', amount: 0 } }],
    ['a fee still being computed is not shown as free', { distance: undefined, store: store({ freeDelivery: true }) }, { deliveryCharge: 0, waivedDelivery: 0, totalSavings: 20, row: { kind: 'calculating' } }],
    ['a fee being computed (-1)', { distance: -1 }, { deliveryCharge: 0, total: 180, row: { kind: 'calculating' } }],
    ['no store yet', { store: undefined }, { deliveryCharge: 0, total: 180, row: { kind: 'charge', amount: 0 } }],
    [
      'coupon, tax, tip, packaging and additional charge add up',
      { couponDiscount: 18, tax: 4, tipAmount: 30, isExtraPackaging: true, store: store({ extraPackagingStatus: true, extraPackagingAmount: 2 }), additionalCharge: 1.5 },
      { orderAmount: 162, deliveryCharge: 20, total: 162 + 20 + 4 + 30 + 2 + 1.5, totalSavings: 38 },
    ],
    ['packaging only when the store offers it', { isExtraPackaging: true, store: store({ extraPackagingAmount: 2 }) }, { extraPackaging: 0, total: 200 }],
  ])('%s', (_, change, expected) => {
    // The spread also copies keys set to undefined, which is how a row takes away the base's
    // distance or store.
    const bill = computeCartBill({ ...base, ...change });
    // The row is not a figure of the bill: it is split off and compared with what deliveryRowView
    // makes of that bill. toMatchObject checks just the figures a case names, so the others may
    // have any value.
    const { row, ...figures } = expected as Record<string, unknown>;
    expect(bill).toMatchObject(figures);
    if (row) expect(deliveryRowView(bill)).toEqual(row);
  });
});
