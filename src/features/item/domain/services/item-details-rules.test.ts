/*
 * Checks the price, stock and text rules of the item details page on plain model objects. Many
 * cases share one shirt that sells only two of its four size and colour pairs, so it covers both a
 * matching variation and the fall back to the item's own price and stock. Its 10 percent discount
 * turns 20 into 18 and 30 into 27. The shirt is built once, so a test that changed it would affect
 * the others.
 */
import { describe, expect, it } from 'vitest';
import { CartModel } from '@/common/models/cart-model';
import { AddOns, ChoiceOptions, Item, Variation } from '@/common/models/item';
import {
  cartLineDiscountPrice,
  chosenUnitPrice,
  deriveItemDetails,
  discountShare,
  highestPriceOf,
  joinNames,
  nextImageIndex,
  priceRangeOf,
  variationTypeOf,
} from '@/features/item/domain/services/item-details-rules';

// a shirt in two sizes and two colours, each pair its own price and stock
const shirt = new Item({
  id: 7,
  price: 20,
  stock: 9,
  discount: 10,
  discountType: 'percent',
  choiceOptions: [new ChoiceOptions({ options: ['S', 'Extra Large'] }), new ChoiceOptions({ options: ['Red', 'Navy Blue'] })],
  variations: [new Variation({ type: 'S-Red', price: 20, stock: 4 }), new Variation({ type: 'ExtraLarge-NavyBlue', price: 30, stock: 0 })],
  addOns: [new AddOns({ id: 1, price: 2 }), new AddOns({ id: 2, price: 5 })],
});

/**
 * Leaves the line's own prices undefined, because cartLineDiscountPrice works from the item's
 * prices and not from those stored on the line.
 */
const lineOf = (item: Item, variation: Variation[] | undefined, quantity: number) =>
  new CartModel(1, undefined, undefined, variation, undefined, undefined, quantity, [], [], false, undefined, item, undefined);

describe('the chosen variation', () => {
  // The result is compared with Variation.type by strict equality, so a blank left in "Extra
  // Large" would make the pair unfindable. For [1] the second index is missing and counts as 0,
  // which gives Red.
  it.each([
    ['first options', [0, 0], 'S-Red'],
    ['blanks removed', [1, 1], 'ExtraLarge-NavyBlue'],
    ['a short index list takes the first option', [1], 'ExtraLarge-Red'],
    ['an index past the options takes the first option', [5, 0], 'S-Red'],
  ])('%s', (_case, indexes, type) => {
    expect(variationTypeOf(shirt, indexes)).toBe(type);
  });

  // [1, 0] builds "ExtraLarge-Red", a possible choice but no variation of the shirt, so the price
  // is 20 and not 30.
  it.each<[string, Item, number[], number]>([
    ['no choice made yet: the item price', shirt, [], 20],
    ['the chosen pair: its own price', shirt, [1, 1], 30],
    ['a pair the item does not sell: the item price', shirt, [1, 0], 20],
    ['an item without variations: its price', new Item({ price: 7.9 }), [1], 7.9],
  ])('the unit price of %s', (_case, item, indexes, price) => {
    expect(chosenUnitPrice(item, indexes)).toBe(price);
  });
});

describe('deriveItemDetails', () => {
  // The defaults describe a new line: cartIndex -1, two pieces, and three of the first add-on with
  // the second switched off. The lookups answer for index 0 alone, so -1 finds no cart id.
  const derive = (variationIndex: number[], extra: { quantity?: number; cartIndex?: number; addOnActiveList?: boolean[]; addOnQtyList?: number[]; moduleHasAddOns?: boolean } = {}) =>
    deriveItemDetails(
      {
        item: shirt,
        variationIndex,
        quantity: extra.quantity ?? 2,
        cartIndex: extra.cartIndex ?? -1,
        addOnActiveList: extra.addOnActiveList ?? [true, false],
        addOnQtyList: extra.addOnQtyList ?? [3, 4],
      },
      { pageItemId: 7, cartIdAt: (i) => (i === 0 ? 55 : undefined), cartQuantityAt: (i) => (i === 0 ? 6 : undefined), moduleHasAddOns: extra.moduleHasAddOns ?? true },
    );

  it('prices the chosen variation with the discount, counting only active add-ons', () => {
    const values = derive([1, 1]);
    // Stock 0 is the variation's own value and must not fall through to the item's 9, hence ?? and
    // not || in the rule. The add-on total is 2 × 3 = 6.
    expect(values).toMatchObject({ variationType: 'ExtraLarge-NavyBlue', unitPrice: 30, stock: 0, discountedUnitPrice: 27, addOnTotal: 6 });
    expect(values.priceWithAddons).toBe(27 * 2 + 6);
    expect(values.onlineCart.price).toBe('27.0');
    expect(values.onlineCart.addOnIds).toEqual([1]);
    expect(values.onlineCart.addOnQtys).toEqual([3]);
  });

  it('falls back to the item price and stock when no variation matches', () => {
    expect(derive([0, 1])).toMatchObject({ variation: undefined, unitPrice: 20, stock: 9, discountedUnitPrice: 18 });
  });

  it('leaves add-ons out of the total where the module has none', () => {
    // 18 × 2 = 36; with the add-ons the same selection would come to 42.
    expect(derive([0, 0], { moduleHasAddOns: false }).priceWithAddons).toBe(36);
  });

  it('an existing line is sent with its own id and quantity, a new one with the page quantity', () => {
    // The cart's 6 replaces the page's 2 only in onlineCart; cartModel and priceWithAddons keep
    // the page quantity.
    expect(derive([0, 0], { cartIndex: 0 }).onlineCart).toMatchObject({ cartId: 55, quantity: 6 });
    expect(derive([0, 0]).onlineCart).toMatchObject({ cartId: undefined, quantity: 2 });
  });
});

describe('discountShare', () => {
  // An amount becomes a percentage and is truncated, not rounded: 10 off 300 is 3.33, so 3.
  it.each([
    ['percent is the discount itself', 200, 10, 'percent', 10],
    ['amount as a share of the price', 200, 30, 'amount', 15],
    ['cut to a whole number', 300, 10, 'amount', 3],
    ['a price of 0 has no share', 0, 5, 'amount', 0],
    ['no discount', 100, undefined, undefined, 0],
  ])('%s', (_case, price, discount, type, share) => {
    expect(discountShare(price, discount, type)).toBe(share);
  });
});

describe('cartLineDiscountPrice', () => {
  // The variations here carry a type but no price, so the 30 comes from the shirt: 27 × 3 = 81.
  it.each([
    ['the matching variation price', [new Variation({ type: 'ExtraLarge-NavyBlue' })], 3, 81],
    ['the item price without a variation', undefined, 2, 36],
    ['0 when the line variation is gone', [new Variation({ type: 'M-Green' })], 2, 0],
  ])('%s', (_case, variation, quantity, total) => {
    expect(cartLineDiscountPrice(lineOf(shirt, variation, quantity))).toBeCloseTo(total);
  });
});

describe('small display rules', () => {
  it.each([
    ['a range of variation prices', shirt, { start: 20, end: 30 }],
    ['equal prices show one', new Item({ variations: [new Variation({ price: 5 }), new Variation({ price: 5 })] }), { start: 5 }],
    ['no variations show the item price', new Item({ price: 12 }), { start: 12 }],
  ])('priceRangeOf: %s', (_case, item, range) => {
    expect(priceRangeOf(item)).toEqual(range);
  });

  // The const assertion keeps the step typed as 1 or -1, which nextImageIndex demands. Adding the
  // count first keeps the remainder from going negative: (0 - 1 + 3) % 3 = 2. A count of 0 returns
  // early, as a remainder by 0 is NaN.
  it.each([
    [0, 3, 1, 1],
    [2, 3, 1, 0],
    [0, 3, -1, 2],
    [4, 0, 1, 0],
  ] as const)('nextImageIndex(%i of %i, step %i) is %i', (index, count, step, next) => {
    expect(nextImageIndex(index, count, step)).toBe(next);
  });

  it('joinNames ends the list with a full stop', () => {
    expect(joinNames(['Salt', 'Pepper'])).toBe('Salt, Pepper.');
    expect(joinNames([])).toBe('');
  });

  it.each([
    ['the highest price', [new Item({ price: 5 }), new Item({ price: 250 }), new Item({ price: 40 })], 250],
    ['an empty list', [], 99999999.0],
    ['a list not loaded', null, 99999999.0],
  ])('highestPriceOf: %s', (_case, items, highest) => {
    expect(highestPriceOf(items)).toBe(highest);
  });
});
