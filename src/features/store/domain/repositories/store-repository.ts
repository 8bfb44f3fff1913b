/*
 * Turns store queries into backend requests and parsed models, giving null when an answer cannot
 * be used. A list query picks its URI, cache key and parser by the first flag that is set, and
 * most lists then share one path that either reads the stored copy or asks the network and stores
 * the answer. Store details, item pages, search and cart suggestions go straight to the network.
 * Lists that depend on a module carry its id in their cache key, so the same URI is kept apart for
 * each module.
 */
import type { ApiClient, HeaderMap } from '@/api/api-client';
import { LocalClient } from '@/api/local-client';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { ItemModel } from '@/common/models/item-model';
import { Store } from '@/common/models/store';
import { CartSuggestItemModel } from '@/features/store/domain/models/cart-suggested-item-model';
import { RecommendedItemModel } from '@/features/store/domain/models/recommended-product-model';
import { StoreBannerModel } from '@/features/store/domain/models/store-banner-model';
import { StoreModel } from '@/features/store/domain/models/store-model';
import type {
  CartSuggestQuery,
  StoreDetailsQuery,
  StoreItemListQuery,
  StoreListQuery,
  StoreListResult,
  StoreRepositoryInterface,
  StoreSearchItemQuery,
} from '@/features/store/domain/repositories/store-repository-interface';
import { AddressHelper } from '@/helper/address-helper';
import { asModelList, isRecord, realToText, tryParseJson } from '@/helper/json-helper';
import { ModuleHelper } from '@/helper/module-helper';
import { AppConfig } from '@/common/ports/app-config';
import type { PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';
import { AppConstants } from '@/util/app-constants';

/**
 * The featured entry already holds its whole query and is used as it stands. The banners and
 * details entries end in a slash because an id or slug is appended directly.
 */
const StoreUris = {
  allStores: '/api/v1/stores/get-stores',
  popular: '/api/v1/stores/popular',
  latest: '/api/v1/stores/latest',
  featured: '/api/v1/stores/get-stores/all?featured=1&offset=1&limit=50',
  recommended: '/api/v1/stores/recommended',
  visitAgain: '/api/v1/customer/visit-again',
  topOffer: '/api/v1/stores/top-offer-near-me',
  banners: '/api/v1/banners/',
  recommendedItems: '/api/v1/items/recommended',
  details: '/api/v1/stores/details/',
  items: '/api/v1/items/latest',
  search: '/api/v1/items/search',
  suggested: '/api/v1/items/suggested',
} as const;

export const StorePageSizes = { allStores: 12, featured: 50, items: 13, search: 10, recommendedItems: 50, cartSuggestions: 50 } as const;

/**
 * Query values go through this so that a character such as "&" cannot start a new parameter: "a&b"
 * becomes "a%26b".
 */
const q = encodeURIComponent;

/** The top-offer query after the sort word: halal only, a veg type, or every type. */
function topOfferFilterPart(filter: string): string {
  if (filter === '1') return 'halal=1';
  // Only these two words are copied into the query, so any other filter text falls through to the
  // empty type and never reaches the URI.
  if (filter === 'veg' || filter === 'non_veg') return `type=${filter}`;
  return 'type=';
}

/** A slug or id that may stand as one path segment: letters, digits, "-" and "_" only (so never "." or ".."). */
function isSafePathSegment(value: string): boolean {
  // The anchors make the whole value count, and "+" needs at least one character, so "corner-shop"
  // passes while "a/b" and an empty value fail.
  return /^[A-Za-z0-9_-]+$/.test(value);
}

/**
 * Only null and undefined become an empty parameter; 0 is a real value and is written as "0".
 */
const optional = (value: number | null | undefined, write: (v: number) => string = String) =>
  value === null || value === undefined ? '' : q(write(value));

/** Where the module-scoped lists are read from, so tests can name their own. */
export interface ModuleSource {
  selectedModuleId: () => number | undefined;
  cacheModuleId: () => number | undefined;
  /** The configuration names a single module for the whole app. */
  hasSingleModule: () => boolean;
}

/**
 * These are functions rather than values, so each request sees the module selected at that moment.
 */
const appModules: ModuleSource = {
  selectedModuleId: () => ModuleHelper.getModule()?.id,
  cacheModuleId: () => ModuleHelper.getCacheModule()?.id,
  hasSingleModule: () => locator.find(AppConfig).configModel?.module !== undefined,
};

/**
 * Null means the body has the wrong shape; the cached path then neither stores it nor returns it
 * as a result.
 */
type Parse<T> = (body: unknown) => T | null;

interface CachedList<T> {
  uri: string;
  cacheKey: string;
  headers?: HeaderMap;
  /** The kept part of an answer, read; null when it is not of the expected shape. */
  parse: Parse<T>;
  /** The part of the answer that is read and kept in the cache. */
  stored: (body: unknown) => unknown;
  /**
   * Marks a list that belongs to the signed-in customer, so it is not stored if the authorization
   * changed while the request was under way.
   */
  perCustomer?: boolean;
}

/** The "stores" list of an answer object, its malformed entries left out. */
const storesOf = (body: unknown): unknown => (isRecord(body) ? body.stores : undefined);
const storeList: Parse<Store[]> = (body) => Store.listFromJson(body) ?? null;
const storePage: Parse<StoreModel> = (body) => (isRecord(body) ? StoreModel.fromJson(body) : null);

export class StoreRepository implements StoreRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly sharedPreferences: PreferencesStore,
    private readonly modules: ModuleSource = appModules,
  ) {}

  /** The module a request goes out for: the selected one, else the cached one the headers carry. */
  private moduleId(): number | undefined {
    return this.modules.selectedModuleId() ?? this.modules.cacheModuleId();
  }

  /**
   * For path "/x" and module 3 the key is "/x-3". Without a module there is no key, which makes
   * the cached path give null without reading or asking anything.
   */
  private moduleKey(path: string): string | undefined {
    const id = this.moduleId();
    return id === undefined ? undefined : `${path}-${id}`;
  }

  /**
   * The flags are tested from top to bottom, so the first one set wins if a query sets several.
   * The source defaults to the network, and the recommended items and the banners ignore it
   * because they are not cached.
   */
  async getList(query: StoreListQuery): Promise<StoreListResult> {
    const source = query.source ?? DataSourceEnum.client;
    const type = query.type ?? 'all';
    if (query.isStoreList) {
      // With nothing else named this ends in "/all?store_type=all&offset=1&limit=12". The offset
      // is part of the URI and so of the key, which keeps each page in its own cache entry.
      const uri = `${StoreUris.allStores}/${q(query.filterBy ?? 'all')}?store_type=${q(type)}&offset=${query.offset ?? 1}&limit=${StorePageSizes.allStores}`;
      // The whole body is kept here, since the page parser needs the answer object and not just
      // its list of stores.
      return this.cached({ uri, cacheKey: this.moduleKey(uri), parse: storePage, stored: (b) => b }, source);
    }
    if (query.isPopularStoreList) return this.storeList(`${StoreUris.popular}?type=${q(type)}`, source);
    if (query.isLatestStoreList) return this.storeList(`${StoreUris.latest}?type=${q(type)}`, source);
    if (query.isFeaturedStoreList) {
      // Only when no module is selected and the configuration names no single one does the request
      // use the featured headers. The key then ends in a bare "-", apart from the keys that end in
      // a module id such as "-3".
      const featuredHeader = this.modules.selectedModuleId() === undefined && !this.modules.hasSingleModule();
      const cacheKey = `${StoreUris.featured}-${featuredHeader ? '' : (this.moduleId() ?? '')}`;
      return this.cached(
        { uri: StoreUris.featured, cacheKey, headers: featuredHeader ? this.apiClient.featuredHeaders() : undefined, parse: storeList, stored: storesOf },
        source,
      );
    }
    if (query.isVisitAgainStoreList) {
      // The key names neither module nor customer, so the entry has to be cleared when the
      // customer changes; customerCacheKeys hands it out for that. The body itself is parsed as
      // the list, without a "stores" wrapper.
      return this.cached({ uri: StoreUris.visitAgain, cacheKey: StoreUris.visitAgain, parse: storeList, stored: (b) => b, perCustomer: true }, source);
    }
    if (query.isStoreRecommendedItemList) {
      const response = await this.apiClient.getData(
        `${StoreUris.recommendedItems}?store_id=${q(String(query.storeId))}&offset=1&limit=${StorePageSizes.recommendedItems}`,
      );
      return response.statusCode === 200 && isRecord(response.body) ? RecommendedItemModel.fromJson(response.body) : null;
    }
    if (query.isStoreBannerList) {
      const response = await this.apiClient.getData(`${StoreUris.banners}${q(String(query.storeId))}`);
      return response.statusCode === 200 ? (asModelList(response.body, StoreBannerModel.fromJson) ?? null) : null;
    }
    if (query.isRecommendedStoreList) {
      // Unlike moduleKey, this key exists even without a module, so the list is still asked for
      // then.
      return this.cached(
        { uri: StoreUris.recommended, cacheKey: `${StoreUris.recommended}-${this.moduleId() ?? ''}`, parse: storeList, stored: storesOf },
        source,
      );
    }
    if (query.isTopOfferStoreList) {
      // the key names the filter and the sort, so one filter's list never shows for another
      const uri = `${StoreUris.topOffer}?sort_by=${q(query.type ?? '')}&${topOfferFilterPart(query.filterBy ?? '')}`;
      return this.cached({ uri, cacheKey: this.moduleKey(uri), parse: storeList, stored: storesOf }, source);
    }
    return null;
  }

  /**
   * Must name the key of every list marked perCustomer, or that list would outlive its customer's
   * session in the cache.
   */
  customerCacheKeys(): readonly string[] {
    return [StoreUris.visitAgain];
  }

  private storeList(uri: string, source: DataSourceEnum): Promise<Store[] | null> {
    return this.cached({ uri, cacheKey: this.moduleKey(uri), parse: storeList, stored: storesOf }, source);
  }

  /**
   * The cache pass reads the stored answer; the network pass asks the backend and stores a good
   * answer under the same key. Lists keyed on a module are asked for only while there is one.
   */
  private async cached<T>(list: Omit<CachedList<T>, 'cacheKey'> & { cacheKey: string | undefined }, source: DataSourceEnum): Promise<T | null> {
    const { uri, cacheKey, headers, parse, stored, perCustomer } = list;
    // This stands before both passes, so a missing key stops the network request as well as the
    // cache read.
    if (cacheKey === undefined) return null;
    if (source === DataSourceEnum.local) {
      // An entry that cannot be parsed counts as no entry, and one that can still has its shape
      // checked by the same parser as a fresh answer.
      const cached = tryParseJson(await LocalClient.organize(DataSourceEnum.local, cacheKey));
      return cached === undefined ? null : parse(cached);
    }
    // Read before the await, because a sign-in or sign-out during the request can change the
    // client's headers.
    const sentAs = this.apiClient.headers.Authorization;
    const response = await this.apiClient.getData(uri, { headers });
    if (response.statusCode !== 200) return null;
    const kept = stored(response.body);
    // Parses the part to be kept rather than the full body, so a later cache read sees exactly the
    // shape that was checked here.
    const value = parse(kept);
    // Leaving before the write keeps a malformed answer from replacing a good entry stored
    // earlier.
    if (value === null) return null;
    // a customer's own list is kept only while the session it was asked for lasts
    if (perCustomer && this.apiClient.headers.Authorization !== sentAs) return value;
    // The write is not awaited, so the caller gets its list without waiting for storage.
    void LocalClient.organize(DataSourceEnum.client, cacheKey, JSON.stringify(kept), headers ?? this.apiClient.headers);
    return value;
  }

  async getStoreDetails({ storeId, fromCart, slug, languageCode, cacheModuleId, moduleId }: StoreDetailsQuery): Promise<Store | null> {
    // A slug takes precedence over the id, and whichever is chosen must pass the segment check, or
    // null comes back without a request.
    const segment = slug !== '' ? slug : storeId;
    if (!isSafePathSegment(segment)) return null;
    let headers: HeaderMap | undefined;
    const token = this.sharedPreferences.getString(AppConstants.token);
    if (fromCart) headers = this.perRequestHeader(languageCode, moduleId ?? cacheModuleId);
    // Comes after the cart branch on purpose: when both apply, the slug headers replace the cart
    // ones, with no zones, module 0 and blank coordinates instead of the saved address. When
    // neither applies, no headers are passed.
    if (slug !== '') headers = this.apiClient.headersFor({ token, zoneIds: [], languageCode, moduleId: 0, latitude: '', longitude: '' });
    const response = await this.apiClient.getData(`${StoreUris.details}${q(segment)}`, { headers });
    return response.statusCode === 200 && isRecord(response.body) ? Store.fromJson(response.body) : null;
  }

  async getStoreItemList(query: StoreItemListQuery): Promise<ItemModel | null> {
    // The filters travel as encoded JSON, so an empty array becomes "%5B%5D". A rating or price
    // that is not set leaves its parameter present but blank.
    const uri =
      `${StoreUris.items}?store_id=${q(String(query.storeId))}&category_id=${query.categoryId}&offset=${query.offset}` +
      `&limit=${StorePageSizes.items}&type=${q(query.type)}&filter=${q(JSON.stringify(query.filters))}` +
      `&rating_count=${optional(query.rating)}&min_price=${optional(query.minPrice, realToText)}&max_price=${optional(query.maxPrice, realToText)}`;
    const response = await this.apiClient.getData(uri);
    return response.statusCode === 200 && isRecord(response.body) ? ItemModel.fromJson(response.body) : null;
  }

  async getStoreSearchItemList(query: StoreSearchItemQuery): Promise<ItemModel | null> {
    // The typed text is encoded, so spaces and "&" stay inside the name parameter; without a
    // category, category_id is sent blank.
    const uri =
      `${StoreUris.search}?store_id=${q(String(query.storeId))}&name=${q(query.text)}&offset=${query.offset}` +
      `&limit=${StorePageSizes.search}&type=${q(query.type)}&category_id=${optional(query.categoryId)}`;
    const response = await this.apiClient.getData(uri);
    return response.statusCode === 200 && isRecord(response.body) ? ItemModel.fromJson(response.body) : null;
  }

  async getCartStoreSuggestedItemList({ storeId, languageCode, cacheModuleId, moduleId }: CartSuggestQuery): Promise<CartSuggestItemModel | null> {
    // The caller's module comes before the cached one, the same order as in the cart branch of
    // getStoreDetails.
    const headers = this.perRequestHeader(languageCode, moduleId ?? cacheModuleId);
    const response = await this.apiClient.getData(
      `${StoreUris.suggested}?recommended=1&store_id=${q(String(storeId))}&offset=1&limit=${StorePageSizes.cartSuggestions}`,
      { headers },
    );
    return response.statusCode === 200 && isRecord(response.body) ? CartSuggestItemModel.fromJson(response.body) : null;
  }

  /** Headers for one request from the saved address and the stored token; the client's own stay. */
  private perRequestHeader(languageCode: string | null | undefined, moduleId: number | undefined): HeaderMap {
    // There may be no saved address; zones and coordinates are then passed on as undefined.
    const address = AddressHelper.getUserAddressFromSharedPref();
    return this.apiClient.headersFor({
      token: this.sharedPreferences.getString(AppConstants.token),
      zoneIds: address?.zoneIds,
      languageCode,
      moduleId,
      latitude: address?.latitude,
      longitude: address?.longitude,
    });
  }
}
