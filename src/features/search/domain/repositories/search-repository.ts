/*
 * Fetches search results, suggested items, popular categories and suggestions from the API, and
 * keeps the search history in the preferences. Search results pass through as the raw response,
 * whatever its status, while the other three requests are parsed into models and give null when
 * the status is not 200 or the body has the wrong shape. The history methods share one preferences
 * key.
 */
import { AppConstants } from '@/util/app-constants';
import type { ApiClient } from '@/api/api-client';
import type { Response } from '@/api/response';
import { Item } from '@/common/models/item';
import { PopularCategoryModel } from '@/features/search/domain/models/popular-category-model';
import { SearchSuggestionModel } from '@/features/search/domain/models/search-suggestion-model';
import type { SearchListQuery, SearchRepositoryInterface } from '@/features/search/domain/repositories/search-repository-interface';
import { isRecord, recordList } from '@/helper/json-helper';
import type { PreferencesStore } from '@/platform/preferences/preferences-store';

const SearchUris = {
  items: '/api/v1/items/search',
  stores: '/api/v1/stores/search',
  suggestedItems: '/api/v1/customer/suggested-items',
  popularCategories: '/api/v1/categories/popular',
  suggestions: '/api/v1/items/item-or-store-search',
} as const;

const searchHistoryKey = AppConstants.searchHistory;

/** The results a search page holds. */
const searchPageSize = 50;

/** The search path of a query's page (from 1) of at most 50, the query a percent-encoded value. */
function searchUri(query: string, isStore: boolean, offset = 1): string {
  // The page number goes out unchanged: page 3 is sent as offset=3&limit=50, not as a number of
  // records to skip.
  return `${isStore ? SearchUris.stores : SearchUris.items}?name=${encodeURIComponent(query)}&offset=${offset}&limit=${searchPageSize}`;
}

export class SearchRepository implements SearchRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: PreferencesStore,
  ) {}

  /**
   * With isSuggestedItems set, the query, the store flag and the offset are ignored. The caller
   * has to tell the result types apart, as the service does with instanceof and Array.isArray.
   */
  getList({ query = '', isStore = false, isSuggestedItems = false, offset = 1 }: SearchListQuery): Promise<Response | Item[] | null> {
    return isSuggestedItems ? this.getSuggestedItems() : this.getSearchData(query, isStore, offset);
  }

  private getSearchData(query: string, isStore: boolean, offset: number): Promise<Response> {
    return this.apiClient.getData(searchUri(query, isStore, offset));
  }

  private async getSuggestedItems(): Promise<Item[] | null> {
    const response = await this.apiClient.getData(SearchUris.suggestedItems);
    if (response.statusCode !== 200) return null;
    // Null is left for a body that cannot be read as a list; an empty array is not nullish and
    // passes through the ?? as it is.
    return recordList(response.body, Item.fromJson) ?? null;
  }

  async getPopularCategories(): Promise<PopularCategoryModel[] | null> {
    const response = await this.apiClient.getData(SearchUris.popularCategories);
    if (response.statusCode !== 200) return null;
    return recordList(response.body, PopularCategoryModel.fromJson) ?? null;
  }

  async getSearchSuggestions(text: string): Promise<SearchSuggestionModel | null> {
    const response = await this.apiClient.getData(`${SearchUris.suggestions}?name=${encodeURIComponent(text)}`);
    // The shape is checked before parsing, so a 200 answer whose body is not a record gives null
    // and not a model.
    return response.statusCode === 200 && isRecord(response.body) ? SearchSuggestionModel.fromJson(response.body) : null;
  }

  saveSearchHistory(list: string[]): Promise<boolean> {
    // Replaces the whole stored list, so adding an entry means passing the earlier ones along.
    return this.preferences.setStringList(searchHistoryKey, list);
  }

  getSearchAddress(): string[] {
    return this.preferences.getStringList(searchHistoryKey) ?? [];
  }

  clearSearchHistory(): Promise<boolean> {
    // Stores an empty list under the key instead of removing the key; getSearchAddress gives [] in
    // either case.
    return this.preferences.setStringList(searchHistoryKey, []);
  }
}
