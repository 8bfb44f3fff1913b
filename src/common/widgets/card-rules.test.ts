/*
 * Checks the small rules behind the item and store cards as tables of input and expected text or
 * number: discounts, stars, distances, the corner band, grid prices and stock. The functions are
 * called directly and nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '@/common/models/item';
import { cornerDiscountText, discountText, gridPrices, isOutOfStock, kilometreText, ratingParts, savingPercent } from '@/common/widgets/card-rules';
import { cornerBannerGeometry } from '@/common/widgets/corner-banner';
import { gridBadgeText } from '@/common/widgets/grid-item-widget';

/**
 * The two settings differ only in the side of the symbol, which matters for amounts and not for
 * percentages.
 */
const dollarLeft = { symbol: '$', symbolRight: false };
const dollarRight = { symbol: '$', symbolRight: true };

describe('discount texts', () => {
  it.each([
    ['a percentage', 10, 'percent', dollarLeft, '10.0% off'],
    ['a fraction of a percent', 12.5, 'percent', dollarRight, '12.5% off'],
    ['an amount, symbol first', 5, 'amount', dollarLeft, '$5.0 off'],
    ['an amount, symbol after', 5, 'amount', dollarRight, '5.0$ off'],
    ['the configured currency', 5, 'amount', { symbol: '€', symbolRight: false }, '€5.0 off'],
    ['no discount', 0, 'percent', dollarLeft, undefined],
    ['a negative one', -3, 'amount', dollarLeft, undefined],
    ['none at all', undefined, undefined, dollarLeft, undefined],
  ] as const)('the tag reads %s', (_case, discount, type, currency, expected) => {
    // Zero, negative and missing discounts all give undefined, so a card has no tag to draw.
    expect(discountText(discount, type, currency)).toBe(expected);
  });

  it.each([
    [10, 'percent', '10.0% off'],
    [5, 'amount', '5.0$ off'],
    [0, 'amount', undefined],
  ] as const)('the corner ribbon puts the sign after %s %s whatever the direction', (discount, type, expected) => {
    // Only the symbol is passed here, since the ribbon has no setting for its side: 5 gives "5.0$
    // off".
    expect(cornerDiscountText(discount, type, '$')).toBe(expected);
  });
});

describe('rating stars', () => {
  it.each([
    [3.25, 3, 3],
    [4.0, 4, 0],
    [5.0, 5, 0],
    [2.91, 2, 10],
    // the double-precision difference is a little above two tenths
    [4.2, 4, 3],
    [0, 0, 0],
  ])('%s gives %s whole stars and %s tenths', (rating, full, tenths) => {
    // Tenths are rounded up and can reach 10: 2.91 leaves 0.91, which is 9.1 tenths and so 10,
    // while the whole stars stay at 2.
    expect(ratingParts(rating)).toEqual({ full, tenths });
  });
});

describe('distances', () => {
  it.each([
    [100.4, 2, '100+'],
    [100, 2, '100.00'],
    [100, 1, '100.0'],
    [2.345, 2, '2.35'],
  ])('%s km with %s decimals reads %s', (km, decimals, expected) => {
    // The limit itself is still written out: 100 reads "100.00", and only a value above it, such
    // as 100.4, becomes "100+".
    expect(kilometreText(km, decimals)).toBe(expected);
  });
});

describe('corner band', () => {
  it('takes a square of the far edge for a 60 by 20 child, its outer edge from (0, n) to (n, 0) at the top left', () => {
    const g = cornerBannerGeometry('topLeft', 60, 20);
    // 60 divided by the square root of 2 is 42.43; the far edge lies 20 times that root, or 28.28,
    // further out at 70.71.
    expect(g.near).toBeCloseTo(42.43, 2);
    expect(g.far).toBeCloseTo(70.71, 2);
    expect(g.points[0][1]).toBeCloseTo(42.43, 2);
    expect(g.points[1][0]).toBeCloseTo(42.43, 2);
  });

  it('writes along the band: the top right turns clockwise from (d, 0)', () => {
    const g = cornerBannerGeometry('topRight', 60, 20);
    expect(g.turn).toBe(45);
    // The text starts along the top edge, at the difference between the far and near distances.
    expect(g.origin[0]).toBeCloseTo(g.far - g.near, 6);
  });
});

describe('grid card prices', () => {
  it.each([
    ['20 percent off 100', new Item({ price: 100, discount: 20, discountType: 'percent' }), '20% OFF', true],
    ['3 off 15', new Item({ price: 15, discount: 3, discountType: 'amount' }), '20% OFF', true],
    // nothing to divide by and nothing to take off: no badge rather than a NaN percentage
    ['an amount off a price of 0', new Item({ price: 0, discount: 5, discountType: 'amount' }), undefined, false],
    ['a percentage off a price of 0', new Item({ price: 0, discount: 10, discountType: 'percent' }), undefined, false],
    ['no discount', new Item({ price: 40, discount: 0, discountType: 'percent' }), undefined, false],
  ])('%s', (_case, item, badge, hasDiscount) => {
    // 3 off 15 leaves 12, and the saving of 3 is a fifth of the price, hence 20%.
    expect(gridBadgeText(item)).toBe(badge);
    // The badge and the flag must agree, so a price of 0 gives neither.
    expect(gridPrices(item).hasDiscount).toBe(hasDiscount);
  });

  it('has no share of a price of 0', () => {
    // Here the saving would be 5 on a price of 0, so the price has to be checked before the
    // division.
    expect(savingPercent(0, -5)).toBeUndefined();
  });
});

describe('out of stock', () => {
  it.each([
    [-1, true],
    [0, true],
    [1, false],
    [undefined, false],
  ])('a stock of %s is out of stock: %s', (stock, expected) => {
    // An undefined stock means the item isn't counted, which is different from a stock of 0.
    expect(isOutOfStock(new Item({ stock }))).toBe(expected);
  });
});
