import type { Response } from '@/api/response';
import type { Item } from '@/common/models/item';
import type { Store } from '@/common/models/store';
import type { PopularCategoryModel } from '@/features/search/domain/models/popular-category-model';
import type { SearchSuggestionModel } from '@/features/search/domain/models/search-suggestion-model';
import { token } from '@/platform/state/locator';

/** The item settings of the filter sheet. */
export interface ItemFilter {
  rating: number;
  isVeg: boolean;
  isNonVeg: boolean;
  isAvailableItems: boolean;
  upperValue: number;
  lowerValue: number;
  isDiscountedItems: boolean;
  sortIndex: number;
}

/** The store settings of the filter sheet. */
export interface StoreFilter {
  storeRating: number;
  isStoreVeg: boolean;
  isStoreNonVeg: boolean;
  isAvailableStore: boolean;
  isDiscountedStore: boolean;
  storeSortIndex: number;
}

export interface SearchServiceInterface {
  /** One page (from 1) of the results. */
  getSearchData(query: string, isStore: boolean, offset?: number): Promise<Response>;
  getSuggestedItems(): Promise<Item[] | null>;
  saveSearchHistory(list: string[]): Promise<boolean>;
  getSearchAddress(): string[];
  clearSearchHistory(): Promise<boolean>;
  getPopularCategories(): Promise<PopularCategoryModel[] | null>;
  getSearchSuggestions(text: string): Promise<SearchSuggestionModel | null>;
  /** A new list: the items that pass the filter, in the chosen order. */
  sortItemSearchList(allItemList: readonly Item[], filter: ItemFilter, now?: Date): Item[];
  /** A new list: the stores that pass the filter, in the chosen order. */
  sortStoreSearchList(allStoreList: readonly Store[], filter: StoreFilter): Store[];
}

export const SearchServiceInterface = token<SearchServiceInterface>('SearchServiceInterface');
