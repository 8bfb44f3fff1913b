/*
 * Fetches item lists, item details, conditions and basic medicines. A list request is routed by
 * its flags; the module-scoped lists go through one shared routine that needs a selected module
 * and then either reads the stored body or asks the backend and stores it. Models are built after
 * that routine, so cached and fresh bodies are parsed alike. Details, conditions and the items of
 * a condition go straight to the network. Failures, cache misses and a missing module all come
 * back as null.
 */
import type { ApiClient } from '@/api/api-client';
import { LocalClient } from '@/api/local-client';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { Item } from '@/common/models/item';
import { ItemModel } from '@/common/models/item-model';
import { BasicMedicineModel } from '@/features/item/domain/models/basic-medicine-model';
import { CommonConditionModel } from '@/features/item/domain/models/common-condition-model';
import type { ItemListQuery, ItemListResult, ItemRepositoryInterface } from '@/features/item/domain/repositories/item-repository-interface';
import { ModuleHelper } from '@/helper/module-helper';
import { asModelList, isRecord, realToText, tryParseJson } from '@/helper/json-helper';

/**
 * Some paths already carry their full query; the popular, reviewed and discounted ones get theirs
 * from filterQuery.
 */
const ItemUris = {
  popular: '/api/v1/items/popular',
  reviewed: '/api/v1/items/most-reviewed',
  discounted: '/api/v1/items/discounted',
  recommended: '/api/v1/items/recommended?filter=all&limit=30',
  featuredCategories: '/api/v1/categories/featured/items?limit=30&offset=1',
  details: '/api/v1/items/details/',
  basicMedicine: '/api/v1/items/basic?offset=1&limit=50',
  commonConditions: '/api/v1/common-condition',
  conditionItems: '/api/v1/common-condition/items/',
} as const;

/** The largest price the filters send when no upper bound is set. */
export const noMaxPrice = 9999999999.0;

/**
 * The cache key of each module-scoped list: its path with a fixed query and the module id, so
 * pages, search texts and filters all share one entry per list and module.
 */
const ItemCacheKeys = {
  // Module 3 gives "/api/v1/items/popular?type=all-3". Some keys have the dash and others do not,
  // and entries are found only by the exact text.
  popular: (moduleId: number) => `${ItemUris.popular}?type=all-${moduleId}`,
  reviewed: (moduleId: number) => `${ItemUris.reviewed}?type=all${moduleId}`,
  // The offset and limit here are just key text; the request itself sends the caller's offset and
  // a limit of 25.
  discounted: (moduleId: number) => `${ItemUris.discounted}?type=all&offset=1&limit=50${moduleId}`,
  recommended: (moduleId: number) => `${ItemUris.recommended}${moduleId}`,
  featuredCategories: (moduleId: number) => `${ItemUris.featuredCategories}${moduleId}`,
  basicMedicine: (moduleId: number) => `${ItemUris.basicMedicine}-${moduleId}`,
} as const;

/** The query of the filtered lists, in the backend's order; values percent-encoded. */
function filterQuery(query: ItemListQuery): string {
  // Parameters keep the order in which they are set, and toString encodes them: a space becomes
  // "+", a bracket %5B or %5D.
  const params = new URLSearchParams();
  params.set('type', 'all');
  params.set('offset', String(query.offset ?? 1));
  params.set('limit', '25');
  if (query.search) params.set('search', query.search);
  // Ids travel as a JSON array, so [4] is sent as %5B4%5D; an empty list leaves the parameter out.
  if (query.categoryIds?.length) params.set('category_ids', JSON.stringify(query.categoryIds));
  if (query.filter?.length) params.set('filter', JSON.stringify(query.filter));
  // Tested against undefined and null instead of for truth, so a rating of 0 would still be sent.
  if (query.rating !== undefined && query.rating !== null) params.set('rating_count', String(query.rating));
  // Both bounds are sent even when unset, in decimal form: 0 becomes 0.0 and 40 becomes 40.0.
  params.set('min_price', realToText(query.minPrice ?? 0));
  params.set('max_price', realToText(query.maxPrice ?? noMaxPrice));
  return params.toString();
}

export class ItemRepository implements ItemRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    /** The selected module's id; the module-scoped lists are asked for only while there is one. */
    private readonly selectedModuleId: () => number | undefined = () => ModuleHelper.getModule()?.id,
  ) {}

  /**
   * The same id parameter means an item or a condition, depending on the option, and that also
   * decides between a single item and a list.
   */
  async get(id: string, { isConditionWiseItem = false }: { isConditionWiseItem?: boolean } = {}): Promise<Item | Item[] | null> {
    if (isConditionWiseItem) return this.getConditionWiseItems(id);
    const response = await this.apiClient.getData(`${ItemUris.details}${encodeURIComponent(id)}`);
    return response.statusCode === 200 && isRecord(response.body) ? Item.fromJson(response.body) : null;
  }

  async getList(query: ItemListQuery): Promise<ItemListResult> {
    const source = query.source ?? DataSourceEnum.client;
    // The first flag that is set wins, so the order of these checks matters when a query carries
    // several.
    if (query.isPopularItem) return this.cachedPage(ItemUris.popular, filterQuery(query), ItemCacheKeys.popular, source);
    if (query.isReviewedItem) return this.cachedPage(ItemUris.reviewed, filterQuery(query), ItemCacheKeys.reviewed, source);
    if (query.isFeaturedCategoryItems) return this.cachedPage(ItemUris.featuredCategories, '', ItemCacheKeys.featuredCategories, source);
    if (query.isRecommendedItems) {
      const page = await this.cachedPage(ItemUris.recommended, '', ItemCacheKeys.recommended, source);
      // This list is handed out as bare items, so the page's total and offset are dropped.
      return page?.products ?? null;
    }
    // Ignores the source: even a request for the local cache goes to the network here.
    if (query.isCommonConditions) return this.getCommonConditions();
    if (query.isDiscountedItems) return this.cachedPage(ItemUris.discounted, filterQuery(query), ItemCacheKeys.discounted, source);
    return null;
  }

  async getBasicMedicine(source: DataSourceEnum): Promise<BasicMedicineModel | null> {
    // Uses the shared body routine directly, because this answer is parsed into its own model and
    // not an ItemModel.
    const body = await this.cachedBody(ItemUris.basicMedicine, ItemCacheKeys.basicMedicine, source);
    return body ? BasicMedicineModel.fromJson(body) : null;
  }

  private async getCommonConditions(): Promise<CommonConditionModel[] | null> {
    const response = await this.apiClient.getData(ItemUris.commonConditions);
    if (response.statusCode !== 200) return null;
    // A body that cannot be read as a list ends up as null, like a failed request.
    return asModelList(response.body, CommonConditionModel.fromJson) ?? null;
  }

  private async getConditionWiseItems(id: string): Promise<Item[] | null> {
    // Fixed to the first 15 items; the caller has no way to ask for a later page.
    const response = await this.apiClient.getData(`${ItemUris.conditionItems}${encodeURIComponent(id)}?limit=15&offset=1`);
    if (response.statusCode !== 200 || !isRecord(response.body)) return null;
    return ItemModel.fromJson(response.body).products ?? null;
  }

  private async cachedPage(
    path: string,
    query: string,
    key: (moduleId: number) => string,
    source: DataSourceEnum,
  ): Promise<ItemModel | null> {
    // Paths with a built-in query are passed without another one, since a second "?" would spoil
    // the URL.
    const uri = query ? `${path}?${query}` : path;
    const body = await this.cachedBody(uri, key, source);
    return body ? ItemModel.fromJson(body) : null;
  }

  /**
   * The cache pass reads the stored answer; the network pass asks the backend and stores a good
   * answer under the same key. Only a JSON object counts as an answer.
   */
  private async cachedBody(uri: string, key: (moduleId: number) => string, source: DataSourceEnum): Promise<Record<string, unknown> | null> {
    const moduleId = this.selectedModuleId();
    // Stops before either source is used. Only undefined counts as no module, so an id of 0 would
    // go on.
    if (moduleId === undefined) return null;
    const cacheKey = key(moduleId);
    if (source === DataSourceEnum.local) {
      const cached = tryParseJson(await LocalClient.organize(DataSourceEnum.local, cacheKey));
      // A missing entry or stored text that is not a JSON object counts as a miss; the network is
      // not tried from here, so the caller must ask again with the client source.
      return isRecord(cached) ? cached : null;
    }
    const response = await this.apiClient.getData(uri);
    // Returning before the write leaves an earlier good entry in place when a request fails.
    if (response.statusCode !== 200 || !isRecord(response.body)) return null;
    // The write is not awaited, so the answer is returned at once. Each new page or filter
    // replaces the entry: after page 2 of the popular list, the cache pass gives page 2 whatever
    // offset it is asked for.
    void LocalClient.organize(DataSourceEnum.client, cacheKey, JSON.stringify(response.body), this.apiClient.headers);
    return response.body;
  }
}
