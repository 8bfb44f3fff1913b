/*
 * Checks how the store sections split rows and word counts, distances and offers. Stores are built
 * from backend-style JSON, so the cases also depend on how Store reads those keys.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '@/common/models/store';
import { flatDeal, formatRatingCount, nearDistanceText, splitFoodRows, ticketDistance, ticketOffer } from '@/features/home/domain/services/store-section-rules';

/**
 * The id comes before the spread, so a case may override it.
 */
const store = (json: Record<string, unknown>) => Store.fromJson({ id: 1, ...json });

describe('the food grid rows', () => {
  // Six is the last size that stays in one row; 7 / 2 rounds up to 4 for the upper row.
  it.each([
    [6, [6]],
    [7, [4, 3]],
    [12, [6, 6]],
    [1, [1]],
  ])('%i stores make rows of %j', (n, sizes) => {
    const rows = splitFoodRows(Array.from({ length: n }, (_, i) => i));
    expect(rows.map((row) => row.length)).toEqual(sizes);
    expect(rows.flat()).toEqual(Array.from({ length: n }, (_, i) => i));
  });
});

describe('counts and distances', () => {
  // Thousands are rounded to one decimal: 1049 gives 1.0 and 1060 gives 1.1.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0K+'],
    [1049, '1.0K+'],
    [1060, '1.1K+'],
    [25000, '25.0K+'],
  ])('a rating count of %i reads %s', (count, text) => expect(formatRatingCount(count)).toBe(text));

  // The limit is tested before rounding: exactly 10 keeps its decimal, while 10.04 already reads
  // "10+".
  it.each([
    [10, '10.0'],
    [10.04, '10+'],
    [2.345, '2.3'],
  ])('%f km near by reads %s', (km, text) => expect(nearDistanceText(km)).toBe(text));

  // The input is in metres: 2345 is 2.345 km, and 150 km is beyond the point where the text stops
  // at "100+".
  it.each([
    [150000, '100+'],
    [2345, '2.3'],
    [undefined, undefined],
  ])('a ticket for a store %s metres away reads %s', (distance, text) => expect(ticketDistance(store({ distance }))).toBe(text));
});

describe('the flat deal', () => {
  // A minimum purchase above 0 takes the condition line, and the maximum discount is used only
  // without one. In this block an amount is rounded, 49.6 to 50, with the symbol after it.
  it.each([
    [{ discount: 15, discount_type: 'percent', min_purchase: 200 }, { offer: '15% OFF', condition: 'ABOVE $200' }],
    [{ discount: 15, discount_type: 'percent', min_purchase: 0, max_discount: 50 }, { offer: '15% OFF', condition: 'UPTO $50' }],
    [{ discount: 15, discount_type: 'percent' }, { offer: '15% OFF', condition: undefined }],
    [{ discount: 49.6, discount_type: 'amount' }, { offer: '50$ OFF', condition: undefined }],
    [{ discount: 0, discount_type: 'percent' }, undefined],
  ])('%j gives %j', (discount, deal) => expect(flatDeal(store({ discount }), '$')).toEqual(deal));
});

describe('the ticket offer', () => {
  const left = { symbol: '$', symbolRight: false };
  const right = { symbol: '$', symbolRight: true };
  // A percentage ignores the side of the currency symbol, which matters only for amounts. Whole
  // discounts show no decimal. The plain flag is set only when there is neither a discount nor
  // free delivery.
  it.each([
    ['no discount, no free delivery', {}, left, { text: 'NEW', plain: true }],
    ['free delivery', { free_delivery: true }, left, { text: 'FREE_DELIVERY', plain: false }],
    ['12.5 percent', { discount: { discount: 12.5, discount_type: 'percent' } }, right, { text: '12.5% OFF', plain: false }],
    ['20 percent', { discount: { discount: 20, discount_type: 'percent' } }, left, { text: '20% OFF', plain: false }],
    ['an amount, symbol on the right', { discount: { discount: 5, discount_type: 'amount' } }, right, { text: '5$ OFF', plain: false }],
    ['an amount, symbol on the left', { discount: { discount: 5, discount_type: 'amount' } }, left, { text: '$5 OFF', plain: false }],
  ])('%s', (_name, json, currency, offer) => expect(ticketOffer(store(json), currency)).toEqual(offer));
});
