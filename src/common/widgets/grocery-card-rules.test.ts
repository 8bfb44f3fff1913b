/*
 * Pins down the texts and the tag outline of the grocery cards. The price cases run an item
 * through `cardPrices` and then format the result as a card does, so calculation and rounding are
 * checked together. The outline cases count teeth and check the end points for two widths.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '@/common/models/item';
import { cardPrices, jaggedEdgePath, savingTagText, wholePrice } from '@/common/widgets/grocery-card-rules';

describe('grocery card prices', () => {
  // Each row holds a name, the item's fields, the starting price and the expected texts. A
  // discount without a type still counts as discounted, yet leaves the price at 20 and the saving
  // at 0.0.
  it.each<[string, Partial<Item>, number | undefined, { tag: string; price: string; struck: string; discounted: boolean }]>([
    ['a percentage off 100', { discount: 15, discountType: 'percent' }, 100, { tag: '$15.0 OFF', price: '$85', struck: '$100', discounted: true }],
    ['10 % off 120', { discount: 10, discountType: 'percent' }, 120, { tag: '$12.0 OFF', price: '$108', struck: '$120', discounted: true }],
    ['an amount off 10, 7.5 rounding up', { discount: 2.5, discountType: 'amount' }, 10, { tag: '$2.5 OFF', price: '$8', struck: '$10', discounted: true }],
    ['a discount without a type', { discount: 10 }, 20, { tag: '$0.0 OFF', price: '$20', struck: '$20', discounted: true }],
    ['no discount, half way goes up', { discount: 0 }, 99.5, { tag: '$0.0 OFF', price: '$100', struck: '$100', discounted: false }],
    ['no discount', { discount: 0 }, 120, { tag: '$0.0 OFF', price: '$120', struck: '$120', discounted: false }],
    ['no starting price', {}, undefined, { tag: '$0.0 OFF', price: '$0', struck: '$0', discounted: false }],
  ])('%s', (_name, fields, start, expected) => {
    const prices = cardPrices(new Item(fields), start);
    expect({ tag: savingTagText(prices, '$'), price: wholePrice(prices.shown, '$'), struck: wholePrice(prices.start, '$'), discounted: prices.discounted }).toEqual(expected);
  });

  it('writes the list card with a blank after the symbol, the grid card without', () => {
    expect([wholePrice(99.5, '$', { blank: true }), wholePrice(99.5, '$')]).toEqual(['$ 100', '$100']);
  });
});

describe('the saving tag outline', () => {
  // 41 / 6 rounds up to 7 teeth; the last has its tip at 39 and ends at 42, one past the width.
  it('cuts 7 teeth into a tag 41 wide, the last ending at 42', () => {
    const path = jaggedEdgePath(41, 20);
    const tips = path.filter(([, y]) => y === 20);
    expect(tips).toHaveLength(7);
    expect(path.at(-2)).toEqual([42, 16]);
    expect(path.at(-1)).toEqual([41, 0]);
  });

  it('a badge 40 wide has 7 teeth, the last ending at 42', () => {
    const path = jaggedEdgePath(40, 20);
    // Drops the two points of the left side and the closing top right corner, leaving two points
    // per tooth.
    const teeth = path.slice(2, -1);
    expect(teeth).toHaveLength(14);
    expect(teeth.slice(-2)).toEqual([
      [39, 20],
      [42, 16],
    ]);
    expect([path[0], path[1], path.at(-1)]).toEqual([[0, 0], [0, 16], [40, 0]]);
  });
});
