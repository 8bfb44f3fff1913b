import type { Response } from '@/api/response';
import type { Item } from '@/common/models/item';
import type { PopularCategoryModel } from '@/features/search/domain/models/popular-category-model';
import type { SearchSuggestionModel } from '@/features/search/domain/models/search-suggestion-model';
import { token } from '@/platform/state/locator';

export interface SearchListQuery {
  query?: string;
  isStore?: boolean;
  isSuggestedItems?: boolean;
  /** The page of the search's results, from 1. */
  offset?: number;
}

export interface SearchRepositoryInterface {
  /** The raw search answer, or the suggested items (null when they could not be read). */
  getList(query: SearchListQuery): Promise<Response | Item[] | null>;
  getPopularCategories(): Promise<PopularCategoryModel[] | null>;
  getSearchSuggestions(text: string): Promise<SearchSuggestionModel | null>;
  saveSearchHistory(list: string[]): Promise<boolean>;
  getSearchAddress(): string[];
  clearSearchHistory(): Promise<boolean>;
}

export const SearchRepositoryInterface = token<SearchRepositoryInterface>('SearchRepositoryInterface');
