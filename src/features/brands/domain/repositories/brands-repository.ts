/*
 * Reads brands and their item pages from the server and keeps a brand list per module in the local
 * store. With the local source only the store is read; otherwise the server is asked, and a good
 * answer is stored under the key that the next local read uses. Item pages are not stored. A
 * status other than 200 or a body of the wrong shape comes back as null.
 */
import type { ApiClient } from '@/api/api-client';
import { LocalClient } from '@/api/local-client';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { ItemModel } from '@/common/models/item-model';
import { BrandModel } from '@/features/brands/domain/models/brand-model';
import type { BrandsRepositoryInterface } from '@/features/brands/domain/repositories/brands-repository-interface';
import { asList, asModelList, isRecord, tryParseJson } from '@/helper/json-helper';
import { ModuleHelper } from '@/helper/module-helper';
import { parseDecimalInt } from '@/helper/text-form';
import { AppConstants } from '@/util/app-constants';

const BrandsUris = {
  brands: '/api/v1/brand',
  brandItems: '/api/v1/brand/items/',
} as const;

/** Items per brand page. */
const brandItemPageSize = 12;

/**
 * The module id is part of the key so that modules do not share a list: module 3 gives
 * `/api/v1/brand-3`.
 */
const brandCacheKey = (moduleId: number) => `${BrandsUris.brands}-${moduleId}`;

/**
 * The module the brand list is asked for: the selected one, else the one the client's headers
 * still name (a brand page opened from its address, before any module is chosen in this run).
 */
function brandModuleId(apiClient: ApiClient): number | undefined {
  return ModuleHelper.getModule()?.id ?? parseDecimalInt(apiClient.headers[AppConstants.moduleIdHeader]);
}

export class BrandsRepository implements BrandsRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly selectedModuleId: () => number | undefined = () => brandModuleId(apiClient),
  ) {}

  async getBrandList(source: DataSourceEnum): Promise<BrandModel[] | null> {
    // Read once before any await, so an answer is stored under the module it was asked for, even
    // if the selection changes meanwhile.
    const moduleId = this.selectedModuleId();
    if (moduleId === undefined) return null;
    const key = brandCacheKey(moduleId);
    if (source === DataSourceEnum.local) {
      const cached = asList(tryParseJson(await LocalClient.organize(DataSourceEnum.local, key)));
      return cached ? (asModelList(cached, BrandModel.fromJson) ?? null) : null;
    }
    const response = await this.apiClient.getData(BrandsUris.brands);
    const list = response.statusCode === 200 ? asList(response.body) : undefined;
    if (!list) return null;
    // Not awaited, so the caller need not wait for the write. The raw records are stored, not the
    // models, so both sources pass through the same `fromJson`.
    void LocalClient.organize(DataSourceEnum.client, key, JSON.stringify(list), this.apiClient.headers);
    return asModelList(list, BrandModel.fromJson) ?? null;
  }

  async getBrandItemList(brandId: number, offset: number): Promise<ItemModel | null> {
    // ids go into the path: only whole non-negative numbers are sent
    if (!Number.isSafeInteger(brandId) || brandId < 0) return null;
    // `offset` is a page number, not a count of items: the controller starts at 1 and adds 1, so
    // brand 7's second page is asked with `offset=2&limit=12`.
    const response = await this.apiClient.getData(`${BrandsUris.brandItems}${brandId}?offset=${offset}&limit=${brandItemPageSize}`);
    return response.statusCode === 200 && isRecord(response.body) ? ItemModel.fromJson(response.body) : null;
  }
}
