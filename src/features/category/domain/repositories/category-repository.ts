/*
 * Reads category data over the API and keeps the main category list in a local cache per module.
 * `getList` dispatches on the query's flags to one private reader each, and those readers turn a
 * failed or misshapen answer into null. Searches hand the raw `Response` back instead, leaving its
 * status and body to the caller. Category ids are checked before they are joined into a path.
 */
import { isCategoryId } from '@/features/category/domain/category-module';
import type { ApiClient } from '@/api/api-client';
import { LocalClient } from '@/api/local-client';
import { Response } from '@/api/response';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { ItemModel } from '@/common/models/item-model';
import { StoreModel } from '@/common/models/store-model';
import { categoryModule } from '@/features/category/domain/category-module';
import { CategoryModel } from '@/features/category/domain/models/category-model';
import type {
  CategoryListQuery,
  CategoryListResult,
  CategoryRepositoryInterface,
} from '@/features/category/domain/repositories/category-repository-interface';
import { asList, asModelList, isRecord, tryParseJson } from '@/helper/json-helper';

/**
 * `search` is only a prefix: `getSearchData` adds `stores` or `items` and then `/search`.
 */
const CategoryUris = {
  categories: '/api/v1/categories',
  subCategories: '/api/v1/categories/childes/',
  categoryItems: '/api/v1/categories/items/',
  categoryStores: '/api/v1/categories/stores/',
  search: '/api/v1/',
  interest: '/api/v1/customer/update-interest',
} as const;

/** The category list's cache key: the path and the module id with nothing between them. */
const categoryCacheKey = (moduleId: number) => `${CategoryUris.categories}${moduleId}`;


export class CategoryRepository implements CategoryRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly selectedModuleId: () => number | undefined = () => categoryModule()?.id,
  ) {}

  async getList({
    categoryList = false,
    subCategoryList = false,
    categoryItemList = false,
    categoryStoreList = false,
    id,
    offset = 1,
    type = 'all',
    source = DataSourceEnum.client,
  }: CategoryListQuery): Promise<CategoryListResult> {
    // Comes before the id check because the category list needs no id.
    if (categoryList) return this.getCategoryList(source);
    // Narrows `id` to a string of digits, so the branches below can put it into a path unescaped.
    if (!isCategoryId(id)) return null;
    if (subCategoryList) return this.getSubCategoryList(id);
    if (categoryItemList) return this.getPage(CategoryUris.categoryItems, id, offset, type, ItemModel.fromJson);
    if (categoryStoreList) return this.getPage(CategoryUris.categoryStores, id, offset, type, StoreModel.fromJson);
    return null;
  }

  private async getCategoryList(source: DataSourceEnum): Promise<CategoryModel[] | null> {
    const moduleId = this.selectedModuleId();
    // module-scoped: without a module there is nothing to ask for
    if (moduleId === undefined) return null;
    const key = categoryCacheKey(moduleId);
    if (source === DataSourceEnum.local) {
      // Local reads end here in either case; going on to the network is up to the caller.
      const cached = asList(tryParseJson(await LocalClient.organize(DataSourceEnum.local, key)));
      return cached ? (asModelList(cached, CategoryModel.fromJson) ?? null) : null;
    }
    const response = await this.apiClient.getData(CategoryUris.categories);
    const list = response.statusCode === 200 ? asList(response.body) : undefined;
    if (!list) return null;
    // Not awaited, so the caller gets the list without waiting for the write. The list is stored
    // as received, and a cached read parses it with the same `fromJson`.
    void LocalClient.organize(DataSourceEnum.client, key, JSON.stringify(list), this.apiClient.headers);
    return asModelList(list, CategoryModel.fromJson) ?? null;
  }

  private async getSubCategoryList(id: string): Promise<CategoryModel[] | null> {
    const response = await this.apiClient.getData(`${CategoryUris.subCategories}${id}`);
    const list = response.statusCode === 200 ? asList(response.body) : undefined;
    return list ? (asModelList(list, CategoryModel.fromJson) ?? null) : null;
  }

  /**
   * Shared by items and stores, which differ only in path and parser. `offset` counts pages from
   * 1, so offset 2 with limit 10 means items 11 to 20.
   */
  private async getPage<T>(path: string, id: string, offset: number, type: string, fromJson: (json: unknown) => T): Promise<T | null> {
    const query = `?limit=10&offset=${offset}&type=${encodeURIComponent(type)}`;
    const response = await this.apiClient.getData(`${path}${id}${query}`);
    return response.statusCode === 200 && isRecord(response.body) ? fromJson(response.body) : null;
  }

  getSearchData(name: string, categoryId: string, isStore: boolean, type: string): Promise<Response> {
    // Answers a bad id locally with a 404, so callers handle it like any other failed search.
    if (!isCategoryId(categoryId)) return Promise.resolve(new Response(404, undefined));
    // Search is not paged: it asks for one page of up to 50 results.
    const query = new URLSearchParams({ name, category_id: categoryId, type, offset: '1', limit: '50' });
    return this.apiClient.getData(`${CategoryUris.search}${isStore ? 'stores' : 'items'}/search?${query.toString()}`);
  }

  async saveUserInterests(ids: readonly number[]): Promise<boolean> {
    // Copies the readonly ids into a new array for the request body.
    const response = await this.apiClient.postData(CategoryUris.interest, { interest: [...ids] });
    return response.statusCode === 200;
  }
}

;
