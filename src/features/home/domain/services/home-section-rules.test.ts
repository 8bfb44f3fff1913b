/*
 * Checks the list, offset and text rules of the home sections with tables of worked cases. The
 * rules are called directly with small literal inputs, and models are built from JSON only where a
 * rule reads store or item fields. The drift cases also cover advanceDrift, which moves on the
 * same 0 to 1 value that driftOffsets turns into pixels and valueAt reads back.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '@/common/models/item';
import { Store } from '@/common/models/store';
import {
  columnsOfThree,
  deliveryTimeOf,
  dragOffsets,
  driftOffsets,
  filledStars,
  groceryPopularRows,
  itemsOfFirstCategory,
  itemsOfMainCategory,
  overflowCount,
  savingBadgeText,
  splitCategoryRows,
  subCategoryPictures,
  topSixCategories,
  valueAt,
} from '@/features/home/domain/services/home-section-rules';
import { advanceDrift } from '@/features/home/widgets/components/use-drift';

/**
 * Character code 65 is "A", so letters(3) gives A, B, C.
 */
const letters = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(65 + i));

describe('the drifting category rows', () => {
  // Seven categories: a third rounds up to 3, so the minimum of 5 a row applies. Row 2 starts with
  // F and G and takes A, B, C from the start; row 3 has nothing of its own and repeats A to E. A
  // list shorter than a row leaves the rows short, as with 1 and 3.
  it.each<[number, string[], string[], string[]]>([
    [1, ['A'], ['A'], ['A']],
    [3, ['A', 'B', 'C'], ['A', 'B', 'C'], ['A', 'B', 'C']],
    [7, ['A', 'B', 'C', 'D', 'E'], ['F', 'G', 'A', 'B', 'C'], ['A', 'B', 'C', 'D', 'E']],
  ])('split %i categories into thirds of at least five, topping up rows 2 and 3 only', (n, row1, row2, row3) => {
    expect(splitCategoryRows(letters(n))).toEqual([row1, row2, row3]);
  });

  it('split 20 categories seven a row, the last row ending with the first category', () => {
    const [row1, row2, row3] = splitCategoryRows(Array.from({ length: 20 }, (_, i) => i));
    // 20 / 3 rounds up to 7 a row; row 3 holds only 14 to 19, so one cell is filled from the
    // start.
    expect([row1, row2, row3]).toEqual([[0, 1, 2, 3, 4, 5, 6], [7, 8, 9, 10, 11, 12, 13], [14, 15, 16, 17, 18, 19, 0]]);
  });

  it('drift each row over its own length; a row that fits stays', () => {
    // A length of 0 means nothing to scroll, and null tells that apart from an offset of 0.
    expect(driftOffsets(0.5, [400, 0, 100])).toEqual([200, null, 50]);
  });

  // In the first case row 1 lands on 100 + 50 = 150 of 300, a fraction of 0.5, so row 2 goes to
  // 300 of 600. The next two clamp: 20 - 80 becomes 0 and 280 + 90 becomes 300. With a row 1
  // length of 0 there is no fraction to share, so the whole result is null.
  it.each<[string, number, number, number[], (number | null)[] | null]>([
    ['moves row 1 and keeps the others at its fraction', 100, 50, [300, 600, 0], [150, 300, null]],
    ['stops row 1 at its start', 20, -80, [300, 600, 150], [0, 0, 0]],
    ['stops row 1 at its end', 280, 90, [300, 600, 150], [300, 600, 150]],
    ['moves nothing while row 1 fits', 0, 50, [0, 600, 150], null],
  ])('a drag %s', (_name, pixels, delta, maxes, expected) => {
    expect(dragOffsets(pixels, delta, maxes)).toEqual(expected);
  });

  // Going backward the value is mirrored: position 0 stands for 1 and the far end for 0. A
  // position past the end, 400 of 300, is clamped to 1.
  it.each<[number, number, boolean, number]>([
    [150, 300, true, 0.5],
    [0, 300, false, 1],
    [300, 300, false, 0],
    [400, 300, true, 1],
  ])('a release at %i of %i (forward %s) resumes from %f', (pixels, max, forward, value) => {
    expect(valueAt(pixels, max, forward)).toBe(value);
  });

  // 5 of 20 seconds add 0.25. A sum past 1 wraps round: 0.9 + 0.2 gives 0.1, and the comparison is
  // approximate because of floating-point error.
  it.each<[number, number, number]>([
    [0.5, 5_000, 0.75],
    [0.9, 4_000, 0.1],
    [1, 2_000, 0.1],
  ])('the drift value %f after %i ms of a 20-second cycle is %f', (from, elapsed, to) => {
    expect(advanceDrift(from, elapsed, 20_000)).toBeCloseTo(to);
  });
});

describe('the category strips', () => {
  it.each<[number, number]>([
    [10, 0],
    [11, 1],
    [25, 15],
  ])('with %i categories the tenth cell counts %i more', (n, more) => {
    expect(overflowCount(n)).toBe(more);
  });
});

describe('the high-priority categories', () => {
  // Ids are list positions counted from 1, so the expected ids show which entries were picked and
  // in what order.
  const categories = (priorities: (number | undefined)[]) => priorities.map((priority, i) => ({ id: i + 1, priority }));

  // In the first case ids 2, 4, 6, 7 and 8 are high, which leaves one of six places for the first
  // of the rest, id 1. A missing priority counts as not high.
  it.each<[string, (number | undefined)[], number[]]>([
    ['priority 1 and 0 first, then the rest, each in list order', [2, 1, undefined, 0, 2, 1, 0, 1], [2, 4, 6, 7, 8, 1]],
    ['the first six when none is high', [2, 3, 4, 5, 6, 7, 8], [1, 2, 3, 4, 5, 6]],
    ['all of a short list', [5, 0], [2, 1]],
  ])('are %s', (_name, priorities, ids) => {
    expect(topSixCategories(categories(priorities)).map((c) => c.id)).toEqual(ids);
  });

  const subs = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, imageFullUrl: `sub${i}` }));
  // There are four picture slots: slots without a sub-category fall back to the card's own image,
  // and only sub-categories past the fourth count as extra.
  it.each<[number, string[], number]>([
    [6, ['sub0', 'sub1', 'sub2', 'sub3'], 2],
    [4, ['sub0', 'sub1', 'sub2', 'sub3'], 0],
    [2, ['sub0', 'sub1', 'own', 'own'], 0],
    [0, ['own', 'own', 'own', 'own'], 0],
  ])('a card with %i sub-categories shows %j and %i more', (n, images, extra) => {
    expect(subCategoryPictures({ id: 1, imageFullUrl: 'own' }, subs(n))).toEqual({ images, extra });
  });
});

describe('the item rows', () => {
  // Of ten items, the second row takes 3 to 5 and items 6 to 9 are left out.
  it.each<[number, number[], number[]]>([
    [2, [0, 1], []],
    [4, [0, 1, 2], [3]],
    [10, [0, 1, 2], [3, 4, 5]],
  ])('the grocery popular rows of %i items', (n, first, second) => {
    expect(groceryPopularRows(Array.from({ length: n }, (_, i) => i))).toEqual([first, second]);
  });

  it('columns of three keep the list order', () => {
    expect(columnsOfThree([0, 1, 2, 3, 4, 5, 6])).toEqual([[0, 1, 2], [3, 4, 5], [6]]);
  });

  it.each<[number, number, string]>([
    [250, 200, '$50.0 OFF'],
    [100, 87.5, '$12.5 OFF'],
    [100, 90, '$10.0 OFF'],
  ])('the saving badge of %i down to %f reads %s', (start, discounted, text) => {
    expect(savingBadgeText('$', start, discounted)).toBe(text);
  });

  // Adding 0.5 and rounding down puts the limit at the half: 4.5 gives 5, while 4.49 reaches 4.99
  // and gives 4. A missing average counts as 0.
  it.each<[number | undefined, number]>([
    [4.5, 5],
    [4.49, 4],
    [0.4, 0],
    [undefined, 0],
  ])('an average of %s fills %i stars', (avg, filled) => {
    expect(filledStars(avg)).toBe(filled);
  });
});

describe('the delivery time of a grocery card', () => {
  const store = (id: number, time?: string) => Store.fromJson({ id, delivery_time: time });
  // In the second case null lists are skipped and the search ends at the first list holding store
  // 1. Its empty time gives the default, and the later list with "20-30 min" is not consulted.
  it.each<[string, number | undefined, (Store[] | null)[], string]>([
    ['no store id', undefined, [[store(1, '20-30 min')]], '12 MINS'],
    ['the first list that holds the store, even with an empty time', 1, [null, [store(1, '')], null, null, [store(1, '20-30 min')]], '12 MINS'],
    ['its store time', 1, [[store(2, '5 min')], [store(1, '20-30 min')]], '20-30 min'],
    ['a store in no list', 9, [[store(1, '20-30 min')]], '12 MINS'],
  ])('with %s', (_name, storeId, lists, text) => {
    expect(deliveryTimeOf(storeId, lists)).toBe(text);
  });
});

describe('the chip filters', () => {
  // Item 3 tells the two filters apart: its main category is 7, but its reference list is empty.
  const items = [
    Item.fromJson({ id: 1, category_id: 5, category_ids: [{ id: 5 }, { id: 7 }] }),
    Item.fromJson({ id: 2, category_id: 7, category_ids: [{ id: 7 }] }),
    Item.fromJson({ id: 3, category_id: 7, category_ids: [] }),
  ];
  const ids = (list: Item[]) => list.map((item) => item.id);

  it('list every item once under "all"', () => {
    // Chip index 0 returns the list before the id is compared, so the 0 passed as chip id excludes
    // nothing.
    expect(ids(itemsOfFirstCategory(items, 0, 0))).toEqual([1, 2, 3]);
    expect(ids(itemsOfMainCategory(items, 0, 0))).toEqual([1, 2, 3]);
  });

  it('match the first category reference, or the main category', () => {
    // item 1 also names 7, but later; item 3 has no reference
    expect(ids(itemsOfFirstCategory(items, 1, 7))).toEqual([2]);
    expect(ids(itemsOfMainCategory(items, 1, 7))).toEqual([2, 3]);
  });
});
