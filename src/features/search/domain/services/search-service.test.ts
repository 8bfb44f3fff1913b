/*
 * Checks the filter and sort rules that the search service applies to items and stores already
 * fetched. Each case lays a few settings over a filter with every rule off and compares the ids
 * that remain, in order. The records differ in the traits the rules read, and some lack a trait,
 * which shows how a missing value counts.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '@/common/models/item';
import { Store } from '@/common/models/store';
import { SearchService } from '@/features/search/domain/services/search-service';
import type { ItemFilter, StoreFilter } from '@/features/search/domain/services/search-service-interface';

/**
 * The two sort methods do not touch the repository, so an empty object is enough here.
 */
const service = new SearchService({} as never);
/**
 * Here -1 switches off the rating and the sort, and an upperValue of 0 switches off the price
 * range.
 */
const noItemFilter: ItemFilter = { rating: -1, isVeg: false, isNonVeg: false, isAvailableItems: false, upperValue: 0, lowerValue: 0, isDiscountedItems: false, sortIndex: -1 };
const noStoreFilter: StoreFilter = { storeRating: -1, isStoreVeg: false, isStoreNonVeg: false, isAvailableStore: false, isDiscountedStore: false, storeSortIndex: -1 };

// one item per trait the rules read; "bare" has no rating, no veg key, no hours
const items = [
  Item.fromJson({ id: 1, name: 'banana', price: 10, avg_rating: 4.0, veg: 1, discount: 0, available_time_starts: '08:00', available_time_ends: '09:00' }),
  Item.fromJson({ id: 2, name: 'Apple', price: 50, avg_rating: 3.9, veg: 0, discount: 5 }),
  Item.fromJson({ id: 3, name: 'cherry', price: 0, avg_rating: 5, veg: 1, discount: 2 }),
  Item.fromJson({ id: 4, name: 'APPLE', price: 50.5, discount: 0 }),
  Item.fromJson({ id: 5, price: 20, avg_rating: 4.5, veg: 0 }),
];
const ids = (list: { id?: number }[]) => list.map((entry) => entry.id);
/**
 * A fixed local time, passed in as now, so that item 1 with its hours from 08:00 to 09:00 is
 * unavailable whenever the tests run.
 */
const noon = new Date(2026, 0, 5, 12, 0, 0);

describe('the item filter and sort', () => {
  // With the bounds 10 and 50, item 1 at 10 and item 4 at 50.5 fall out, while item 2 at 50 and
  // item 5 at 20 stay. In the ascending sort items 2 and 4 tie as "apple" and keep their order, so
  // the reversed list shows 4 before 2.
  it.each<[string, Partial<ItemFilter>, (number | undefined)[]]>([
    ['no setting keeps the answer as it is', {}, [1, 2, 3, 4, 5]],
    ['a price range keeps lower < price <= upper, the list price', { lowerValue: 10, upperValue: 50 }, [2, 5]],
    ['an upper bound of 0 is no price filter', { lowerValue: 30, upperValue: 0 }, [1, 2, 3, 4, 5]],
    ['a price of 0 falls out of any price range', { lowerValue: 0, upperValue: 100 }, [1, 2, 4, 5]],
    ['a rating keeps its own value and above; an unrated item is below any', { rating: 4 }, [1, 3, 5]],
    ['veg only drops veg 0, and items without a veg key', { isVeg: true }, [1, 3]],
    ['non-veg only drops veg 1 and keeps items without a veg key', { isNonVeg: true }, [2, 4, 5]],
    ['both veg boxes are no veg filter', { isVeg: true, isNonVeg: true }, [1, 2, 3, 4, 5]],
    ['available now drops items outside their hours; no hours is all day', { isAvailableItems: true }, [2, 3, 4, 5]],
    ['discounted drops a discount of 0 and one not given', { isDiscountedItems: true }, [2, 3]],
    ['ascending by lower-cased name; letter case compares equal, a missing name is empty', { sortIndex: 0 }, [5, 2, 4, 1, 3]],
    ['descending is the ascending list reversed', { sortIndex: 1 }, [3, 1, 4, 2, 5]],
    ['rules combine before the sort', { rating: 4, isVeg: true, sortIndex: 1 }, [3, 1]],
  ])('%s', (_name, filter, expected) => {
    expect(ids(service.sortItemSearchList(items, { ...noItemFilter, ...filter }, noon))).toEqual(expected);
  });

  it('leaves the unfiltered list as it was, so a filter can be applied again', () => {
    const all = [...items];
    // This call both filters and sorts, so an entry dropped from or moved in the passed array
    // would show in its ids.
    service.sortItemSearchList(all, { ...noItemFilter, rating: 5, sortIndex: 1 }, noon);
    expect(ids(all)).toEqual([1, 2, 3, 4, 5]);
  });
});

/**
 * Store 3 has no rating and no veg keys, and store 4 has neither veg keys nor active. The discount
 * is a record here, not a number as on items.
 */
const stores = [
  Store.fromJson({ id: 1, name: 'Zest', avg_rating: 4.2, veg: 1, non_veg: 0, open: 1, active: true }),
  Store.fromJson({ id: 2, name: 'anchor', avg_rating: 3, veg: 0, non_veg: 1, open: 1, active: false, discount: { discount: 10 } }),
  Store.fromJson({ id: 3, name: 'Mill', open: 0, active: true, discount: { discount: 5 } }),
  Store.fromJson({ id: 4, name: 'Bay', avg_rating: 5, open: 1 }),
];

describe('the store filter and sort', () => {
  // Stores 3 and 4 pass the veg filter although they state nothing, unlike items without the key.
  // For open now, store 2 fails as inactive, store 3 by open 0 and store 4 by its missing active.
  it.each<[string, Partial<StoreFilter>, (number | undefined)[]]>([
    ['a rating keeps stores at or above it', { storeRating: 4 }, [1, 4]],
    ['veg only drops veg 0 and keeps stores that do not say', { isStoreVeg: true }, [1, 3, 4]],
    ['non-veg only drops non_veg 0', { isStoreNonVeg: true }, [2, 3, 4]],
    ['open now needs open and active; a store that does not say it is active counts closed', { isAvailableStore: true }, [1]],
    ['discounted keeps stores with a discount record', { isDiscountedStore: true }, [2, 3]],
    ['ascending by name, any case', { storeSortIndex: 0 }, [2, 4, 3, 1]],
    ['descending by name', { storeSortIndex: 1 }, [1, 3, 4, 2]],
  ])('%s', (_name, filter, expected) => {
    // No time is passed, because stores are judged by their open and active values and not by
    // hours.
    expect(ids(service.sortStoreSearchList(stores, { ...noStoreFilter, ...filter }))).toEqual(expected);
  });
});
