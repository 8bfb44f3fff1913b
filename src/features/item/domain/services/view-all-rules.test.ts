/*
 * Checks the rules behind the view-all screens: which list and title the two flags select, when
 * scrolling asks for another page, and where the price slider ends. The paging cases start from
 * one state that does ask for a page and change a single field each, so a failure points at one
 * condition.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '@/common/models/item';
import { filterHighestPrice, nextScrollPage, viewAllListOf, viewAllTitleKey, type ScrollPagingState } from '@/features/item/domain/services/view-all-rules';

describe('which list a view-all screen shows', () => {
  // The first row sets both flags to show that popular wins. The module type changes the popular
  // title alone.
  it.each([
    [true, true, 'grocery', 'popular', 'most_popular_items'],
    [true, false, 'ecommerce', 'popular', 'most_popular_products'],
    [false, true, 'ecommerce', 'discounted', 'special_offer'],
    [false, false, undefined, 'reviewed', 'best_reviewed_item'],
  ] as const)('popular %s, special %s in %s: %s list titled %s', (isPopular, isSpecial, moduleType, list, title) => {
    expect(viewAllListOf(isPopular, isSpecial)).toBe(list);
    expect(viewAllTitleKey(isPopular, isSpecial, moduleType)).toBe(title);
  });
});

describe('scroll paging', () => {
  // near the end of a loaded first page of a list of 30
  const atEnd: ScrollPagingState = { scrollTop: 1800, maxScroll: 2000, listLoaded: true, isLoading: false, offset: 1, totalSize: 30 };

  it.each([
    ['within 300 of the end asks the next page', {}, 2],
    ['exactly 300 before the end asks too', { scrollTop: 1700 }, 2],
    ['further up asks nothing', { scrollTop: 1699 }, null],
    ['while a page loads asks nothing', { isLoading: true }, null],
    ['before the first page asks nothing', { listLoaded: false }, null],
    ['30 items count as 3 pages of 10: page 3 is asked', { offset: 2 }, 3],
    ['and page 4 is not', { offset: 3 }, null],
    ['an absent total counts as 0', { totalSize: null }, null],
  ] as const)('%s', (_case, change: Partial<ScrollPagingState>, page) => {
    expect(nextScrollPage({ ...atEnd, ...change })).toBe(page);
  });
});

describe('the filter slider top', () => {
  it.each([
    ['the highest price of the shown list', [new Item({ price: 40 }), new Item({ price: 250 })], 250],
    ['no items shown', [], 99999999.0],
    ['the list not loaded', null, 99999999.0],
  ])('%s', (_case, shown, highest) => {
    expect(filterHighestPrice(shown)).toBe(highest);
  });
});
