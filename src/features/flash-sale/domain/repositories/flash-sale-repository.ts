/*
 * Fetches flash sales from the API and keeps the current sale of each module in a local cache. The
 * source argument picks one place per call: a cache read does not fall through to the network, so
 * the caller runs the two passes itself. A missing, malformed or non-200 result comes back as
 * null, and product pages are not cached here.
 */
import type { ApiClient } from '@/api/api-client';
import { LocalClient } from '@/api/local-client';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { FlashSaleModel } from '@/features/flash-sale/domain/models/flash-sale-model';
import { ProductFlashSale } from '@/features/flash-sale/domain/models/product-flash-sale';
import type { FlashSaleRepositoryInterface } from '@/features/flash-sale/domain/repositories/flash-sale-repository-interface';
import { isRecord, tryParseJson } from '@/helper/json-helper';
import { ModuleHelper } from '@/helper/module-helper';

const FlashSaleUris = {
  flashSale: '/api/v1/flash-sales',
  flashSaleProducts: '/api/v1/flash-sales/items',
} as const;

/** Products per page of a sale. */
export const flashSalePageSize = 10;

/**
 * Module 3 gets "/api/v1/flash-sales-3", so the sales of two modules do not overwrite each other.
 */
const flashSaleCacheKey = (moduleId: number) => `${FlashSaleUris.flashSale}-${moduleId}`;

export class FlashSaleRepository implements FlashSaleRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly selectedModuleId: () => number | undefined = () => ModuleHelper.getModule()?.id,
  ) {}

  async getFlashSale(source: DataSourceEnum): Promise<FlashSaleModel | null> {
    // the sale belongs to a module: without one there is nothing to ask for or to cache under
    const moduleId = this.selectedModuleId();
    if (moduleId === undefined) return null;
    // Fixed before the request goes out, so an answer arriving after a module switch is still
    // filed under the module it was asked for.
    const key = flashSaleCacheKey(moduleId);
    if (source === DataSourceEnum.local) {
      const cached = tryParseJson(await LocalClient.organize(DataSourceEnum.local, key));
      return isRecord(cached) ? FlashSaleModel.fromJson(cached) : null;
    }
    const response = await this.apiClient.getData(FlashSaleUris.flashSale);
    if (response.statusCode !== 200 || !isRecord(response.body)) return null;
    // The write is not awaited, so the sale is returned without waiting for it. The raw body is
    // stored, which lets a cached sale pass through the same fromJson as a fresh one.
    void LocalClient.organize(DataSourceEnum.client, key, JSON.stringify(response.body), this.apiClient.headers);
    return FlashSaleModel.fromJson(response.body);
  }

  async getFlashSaleWithId(id: number, offset: number): Promise<ProductFlashSale | null> {
    // the id comes from an editable address: only whole non-negative numbers go into the query
    if (!Number.isSafeInteger(id) || id < 0 || !Number.isSafeInteger(offset) || offset < 1) return null;
    const response = await this.apiClient.getData(`${FlashSaleUris.flashSaleProducts}?flash_sale_id=${id}&offset=${offset}&limit=${flashSalePageSize}`);
    return response.statusCode === 200 && isRecord(response.body) ? ProductFlashSale.fromJson(response.body) : null;
  }
}
