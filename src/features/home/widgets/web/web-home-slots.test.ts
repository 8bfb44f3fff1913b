/*
 * Checks which column a module type gets and which rows each column yields. webHomeColumn and
 * webHomeRows are plain functions, so nothing is rendered and each case passes its arguments
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { webHomeColumn, webHomeRows } from './web-home-slots';

describe('the wide home column', () => {
  it.each([
    ['pharmacy', 'pharmacy'],
    ['food', 'food'],
    ['ecommerce', 'shop'],
    ['grocery', 'other'],
    ['parcel', 'other'],
    [undefined, 'other'],
  ] as const)('module type %s takes the %s column', (type, column) => {
    expect(webHomeColumn(type)).toBe(column);
  });

  it('puts the rows of each column in their order, skipping empty slots', () => {
    expect(webHomeRows('food', true)).toEqual([
      'banner', 'category', 'specialOffer', 'highlight', 'bestReview', 'foodNewOn', 'itemThatYouLove',
      'foodMostPopular', 'justForYou', 'topOffers', 'newOnPlatform',
    ]);
    // The slice covers the tail, where the pharmacy column has four empty slots between topOffers
    // and promotionalBanner; the two must come out side by side.
    expect(webHomeRows('pharmacy', true).slice(-4)).toEqual(['newOn', 'commonCondition', 'topOffers', 'promotionalBanner']);
    expect(webHomeRows('shop', true).slice(4, 8)).toEqual(['campaignGrid', 'popularStores', 'brands', 'shopSpecialOffer']);
  });

  it('offers the coupons only to a signed-in customer, and only in the other column', () => {
    expect(webHomeRows('other', true)).toContain('coupons');
    expect(webHomeRows('other', false)).not.toContain('coupons');
    // The customer is signed in here, so the absence of coupons comes from the column's own list
    // and not from the filter.
    for (const column of ['pharmacy', 'food', 'shop'] as const) expect(webHomeRows(column, true)).not.toContain('coupons');
  });
});
