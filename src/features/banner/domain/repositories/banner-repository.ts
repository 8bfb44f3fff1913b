/*
 * Fetches banner lists from the backend and keeps the selected module's list in the local store. A
 * query enters through getList, which hands it to one private read per kind of list. Each read
 * accepts a response only with status 200 and a JSON object as body, and answers null otherwise.
 * Only the module's own banners are cached, under a key per module.
 */
import type { ApiClient } from '@/api/api-client';
import { LocalClient } from '@/api/local-client';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { BannerModel, ParcelOtherBannerModel, PromotionalBanner } from '@/features/banner/domain/models/banner-model';
import type { BannerListQuery, BannerListResult, BannerRepositoryInterface } from '@/features/banner/domain/repositories/banner-repository-interface';
import { isRecord, tryParseJson } from '@/helper/json-helper';
import { ModuleHelper } from '@/helper/module-helper';

const BannerUris = {
  banners: '/api/v1/banners',
  featured: '/api/v1/banners?featured=1',
  otherBanners: '/api/v1/other-banners',
} as const;

/**
 * Module 4 gets the key "/api/v1/banners-4", so one module's cached banners do not overwrite
 * another's.
 */
const bannerCacheKey = (moduleId: number) => `${BannerUris.banners}-${moduleId}`;


export class BannerRepository implements BannerRepositoryInterface {
  /**
   * The module id arrives as a function so that each read sees the module selected at that moment,
   * not the one at construction.
   */
  constructor(
    private readonly apiClient: ApiClient,
    private readonly selectedModuleId: () => number | undefined = () => ModuleHelper.getModule()?.id,
  ) {}

  async getList({
    isBanner = false,
    isFeaturedBanner = false,
    isParcelOtherBanner = false,
    isPromotionalBanner = false,
    source = DataSourceEnum.client,
  }: BannerListQuery): Promise<BannerListResult> {
    // The flags are tested in this order and the first true one wins; a query with none set gives
    // null without a request.
    if (isBanner) return this.getBannerList(source);
    if (isFeaturedBanner) return this.getFeaturedBannerList();
    if (isParcelOtherBanner) return this.getParcelOtherBannerList();
    if (isPromotionalBanner) return this.getPromotionalBannerList();
    return null;
  }

  private async getBannerList(source: DataSourceEnum): Promise<BannerModel | null> {
    const moduleId = this.selectedModuleId();
    // Without a module there is no cache key, so neither the cache nor the network is asked.
    if (moduleId === undefined) return null;
    const key = bannerCacheKey(moduleId);
    // A local read ends here even when nothing usable is cached: null comes back and the caller
    // must ask again with the client source.
    if (source === DataSourceEnum.local) {
      const cached = tryParseJson(await LocalClient.organize(DataSourceEnum.local, key));
      return isRecord(cached) ? BannerModel.fromJson(cached) : null;
    }
    const response = await this.apiClient.getData(BannerUris.banners);
    if (response.statusCode !== 200 || !isRecord(response.body)) return null;
    // Not awaited, so the banners are returned without waiting for the write. The key was built
    // before the request, so a module switch in the meantime does not send this answer to another
    // module's entry.
    void LocalClient.organize(DataSourceEnum.client, key, JSON.stringify(response.body), this.apiClient.headers);
    return BannerModel.fromJson(response.body);
  }

  private async getFeaturedBannerList(): Promise<BannerModel | null> {
    // spans every module: no token, no module id
    const response = await this.apiClient.getData(BannerUris.featured, { headers: this.apiClient.featuredHeaders() });
    return response.statusCode === 200 && isRecord(response.body) ? BannerModel.fromJson(response.body) : null;
  }

  private async getParcelOtherBannerList(): Promise<ParcelOtherBannerModel | null> {
    const response = await this.apiClient.getData(BannerUris.otherBanners);
    return response.statusCode === 200 && isRecord(response.body) ? ParcelOtherBannerModel.fromJson(response.body) : null;
  }

  private async getPromotionalBannerList(): Promise<PromotionalBanner | null> {
    // Same address as the parcel read, decoded into a different class.
    const response = await this.apiClient.getData(BannerUris.otherBanners);
    return response.statusCode === 200 && isRecord(response.body) ? PromotionalBanner.fromJson(response.body) : null;
  }
}
