/*
 * Checks the texts and groupings shown on store cards and store pages, along with the tick
 * function that animates the search hint. The groups that print prices set up the app with a
 * currency before each case, because those texts depend on the configuration. The others call the
 * rules directly on small hand-built models. Translated words are expected as their raw keys, such
 * as "up_to".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Item } from '@/common/models/item';
import { Store, StoreDiscount } from '@/common/models/store';
import {
  categoryRows,
  deliveryTimeText,
  fallbackHintNames,
  foodBadgeText,
  recommendedEntries,
  searchHintNames,
  storeDiscountLines,
  storeKilometres,
} from '@/features/store/domain/services/store-card-rules';
import { hintTick, type HintState } from '@/features/store/widgets/store-search-hint';
import { setUpApp } from '@/test/app-harness';

describe('card prices', () => {
  beforeEach(async () => {
    await setUpApp({ config: { currency_symbol: '$', currency_symbol_direction: 'left', digit_after_decimal_point: 2 } });
  });

  // Percentages are rounded to whole numbers, while amounts take the two decimals set in the
  // configuration, so 2.5 reads "$ 2.50".
  it.each([
    ['a percentage', { discount: 10, discountType: 'percent' }, '10% OFF'],
    ['an amount, as the configured price', { discount: 5, discountType: 'amount' }, '$ 5.00 OFF'],
    ['an amount with cents keeps them', { discount: 2.5, discountType: 'amount' }, '$ 2.50 OFF'],
  ])('the food grid badge: %s', (_name, fields, text) => {
    expect(foodBadgeText(new Item(fields))).toBe(text);
  });
});

describe('store facts come from the store or are left out', () => {
  // 2250 metres is 2.25 km, which rounds half up to 2.3. A delivery time of only spaces counts as
  // none.
  it.each<[string, Partial<Store>, string | undefined, string | undefined]>([
    ['a delivery time and a distance', { deliveryTime: '20-30 min', distance: 2250 }, '20-30 MIN', '2.3 km'],
    ['an empty delivery time, no distance', { deliveryTime: ' ' }, undefined, undefined],
    ['nothing at all', {}, undefined, undefined],
  ])('%s', (_name, fields, time, km) => {
    const store = new Store(fields);
    expect([deliveryTimeText(store), storeKilometres(store)]).toEqual([time, km]);
  });
});

describe('the store discount lines', () => {
  beforeEach(async () => {
    await setUpApp({ config: { currency_symbol: '$', digit_after_decimal_point: 2 } });
  });

  // The number after the fields is the count of decimals for the percentage alone: 10 reads
  // "10.0%" with 1 and "10%" with 0, while the prices keep their two decimals.
  it.each<[string, Partial<StoreDiscount>, number, { title: string; condition?: string }]>([
    ['grocery: a percentage with a cap and a minimum', { discount: 10, discountType: 'percent', maxDiscount: 50, minPurchase: 100 }, 1, { title: '10.0% off up_to $ 50.00', condition: 'on_all_product_purchases_above $ 100.00' }],
    ['food: the same with no decimals', { discount: 10, discountType: 'percent', maxDiscount: 50, minPurchase: 100 }, 0, { title: '10% off up_to $ 50.00', condition: 'on_all_product_purchases_above $ 100.00' }],
    ['an amount, nothing more named', { discount: 5, discountType: 'amount' }, 1, { title: '$ 5.00 off' }],
  ])('%s', (_name, fields, decimals, lines) => {
    // toEqual treats an undefined condition like a missing one, so the last row needs no condition
    // key.
    expect(storeDiscountLines(new StoreDiscount(fields), decimals)).toEqual(lines);
  });
});

describe('the shapes of the grocery page', () => {
  // Each pair is a start and an exclusive end. 12 is the last count that fits one row; 13 splits
  // at ceil(13 / 2) = 7, giving 7 tabs above and 6 below.
  it.each([
    [12, [[0, 12]]],
    [13, [[0, 7], [7, 13]]],
    [1, [[0, 1]]],
  ])('%i category tabs stand in rows %j', (count, rows) => {
    expect(categoryRows(count)).toEqual(rows);
  });

  // Three items leave the last entry with one. Of six, only the first four are used, so items 4
  // and 5 do not appear.
  it.each([
    [1, [[0]]],
    [3, [[0, 1], [2]]],
    [6, [[0, 1], [2, 3]]],
  ])('%i recommended items give the entries %j', (count, entries) => {
    expect(recommendedEntries(Array.from({ length: count }, (_, i) => i))).toEqual(entries);
  });

});

describe('the search hint', () => {
  it.each<[string, (string | undefined)[] | null, readonly string[]]>([
    ['repeats and empty names dropped', ['A', 'B', 'A', ''], ['A', 'B']],
    ['no item page yet', null, fallbackHintNames],
    ['only unnamed items', [undefined, ''], fallbackHintNames],
  ])('names: %s', (_name, names, expected) => {
    expect(searchHintNames(names?.map((name) => new Item({ name })))).toEqual(expected);
  });

  it('types a one-letter name in 60 ms, keeps it 1320 ms, and starts the next 120 ms after it went', () => {
    let state: HintState = { currentIndex: 0, charIndex: 0, isTyping: true };
    // The clock is simulated: it starts at the first tick, 60 ms in, and moves on by the delay
    // that each tick returns, so no real timers run.
    let now = 60;
    const shown: [number, string][] = [];
    // The bound is inclusive so that the tick at 1500, which shows the next name's first letter,
    // is still recorded.
    while (now <= 1500) {
      const tick = hintTick(state, ['A', 'Bo']);
      state = tick.state;
      shown.push([now, ['A', 'Bo'][state.currentIndex].slice(0, state.charIndex)]);
      now += tick.delay;
    }
    // Drops ticks that left the text as it was. What remains gives the spans in the title: 1380 -
    // 60 = 1320 and 1500 - 1380 = 120.
    const changes = shown.filter(([, text], i) => i === 0 || text !== shown[i - 1][1]);
    expect(changes).toEqual([
      [60, 'A'],
      [1380, ''],
      [1500, 'B'],
    ]);
  });

  it('comes back to the first name after the last', () => {
    // Index 1 is the last of two names and its text is fully deleted, so the next tick wraps to
    // index 0 and switches back to typing.
    expect(hintTick({ currentIndex: 1, charIndex: 0, isTyping: false }, ['A', 'B']).state).toEqual({ currentIndex: 0, charIndex: 0, isTyping: true });
  });
});
