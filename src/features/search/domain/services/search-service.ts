/*
 * Stands between the search screens and the search repository, and filters and sorts fetched
 * results in memory. The request and history methods delegate, and the two that share the
 * repository's getList narrow its mixed answer to one type. The sort methods copy the given list,
 * apply each rule that is switched on, and order what is left by name, so the same full list can
 * be filtered again with other settings.
 */
import { Response } from '@/api/response';
import type { Item } from '@/common/models/item';
import type { Store } from '@/common/models/store';
import type { SearchRepositoryInterface } from '@/features/search/domain/repositories/search-repository-interface';
import type { ItemFilter, SearchServiceInterface, StoreFilter } from '@/features/search/domain/services/search-service-interface';
import { DateConverter } from '@/helper/date-converter';

/**
 * Name order: lower-cased, code unit by code unit; index 0 ascending, any other descending.
 * Records without a name sort as an empty name.
 */
function sortByName<T extends { name?: string }>(list: T[], sortIndex: number): T[] {
  // With -1 the list keeps the order in which it was given.
  if (sortIndex === -1) return list;
  const key = (entry: T) => (entry.name ?? '').toLowerCase();
  // Sorts in place, so the callers must pass their own copy. The sort is stable: entries with
  // equal names keep their order.
  list.sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
  // Reversing also turns ties around: two entries that both read "apple" come out in the opposite
  // order.
  return sortIndex === 0 ? list : list.reverse();
}

export class SearchService implements SearchServiceInterface {
  constructor(private readonly searchRepository: SearchRepositoryInterface) {}

  async getSearchData(query: string, isStore: boolean, offset = 1): Promise<Response> {
    const answer = await this.searchRepository.getList({ query, isStore, offset });
    // An answer of any other type becomes a response with neither status nor body, so callers
    // always get a Response to inspect.
    return answer instanceof Response ? answer : new Response(undefined, undefined);
  }

  async getSuggestedItems(): Promise<Item[] | null> {
    const answer = await this.searchRepository.getList({ isSuggestedItems: true });
    return Array.isArray(answer) ? answer : null;
  }

  saveSearchHistory(list: string[]): Promise<boolean> {
    return this.searchRepository.saveSearchHistory(list);
  }

  getSearchAddress(): string[] {
    return this.searchRepository.getSearchAddress();
  }

  clearSearchHistory(): Promise<boolean> {
    return this.searchRepository.clearSearchHistory();
  }

  getPopularCategories() {
    return this.searchRepository.getPopularCategories();
  }

  getSearchSuggestions(text: string) {
    return this.searchRepository.getSearchSuggestions(text);
  }

  sortItemSearchList(allItemList: readonly Item[], filter: ItemFilter, now: Date = new Date()): Item[] {
    // The copy keeps the caller's list untouched, since with all filters off sortByName would
    // otherwise reorder it.
    let list = [...allItemList];
    const { upperValue, lowerValue, rating, isVeg, isNonVeg } = filter;
    // The lower bound is exclusive and the upper inclusive: 10 to 50 drops a price of 10 and keeps
    // 50. A missing price counts as 0 and falls out even with a lower bound of 0.
    if (upperValue > 0) list = list.filter((item) => (item.price ?? 0) > lowerValue && (item.price ?? 0) <= upperValue);
    // a record without a rating counts as unrated, below any minimum
    if (rating !== -1) list = list.filter((item) => (item.avgRating ?? 0) >= rating);
    // A missing veg counts as 0, so such an item is dropped here and kept by the non-veg rule
    // below. Both flags together cancel out.
    if (isVeg && !isNonVeg) list = list.filter((item) => (item.veg ?? 0) !== 0);
    if (isNonVeg && !isVeg) list = list.filter((item) => (item.veg ?? 0) !== 1);
    if (filter.isAvailableItems) list = list.filter((item) => DateConverter.isAvailable(item.availableTimeStarts, item.availableTimeEnds, { time: now }));
    if (filter.isDiscountedItems) list = list.filter((item) => (item.discount ?? 0) !== 0);
    return sortByName(list, filter.sortIndex);
  }

  sortStoreSearchList(allStoreList: readonly Store[], filter: StoreFilter): Store[] {
    let list = [...allStoreList];
    const { storeRating, isStoreVeg, isStoreNonVeg } = filter;
    if (storeRating !== -1) list = list.filter((store) => (store.avgRating ?? 0) >= storeRating);
    // Compares without a default, so a store whose veg is undefined stays. The non-veg rule does
    // the same with its own field, nonVeg.
    if (isStoreVeg && !isStoreNonVeg) list = list.filter((store) => store.veg !== 0);
    if (isStoreNonVeg && !isStoreVeg) list = list.filter((store) => store.nonVeg !== 0);
    // a store that does not say it is active is not counted open
    if (filter.isAvailableStore) list = list.filter((store) => store.open !== 0 && store.active === true);
    // Only the presence of the discount record counts; its amount is not read.
    if (filter.isDiscountedStore) list = list.filter((store) => store.discount !== undefined);
    return sortByName(list, filter.storeSortIndex);
  }
}
