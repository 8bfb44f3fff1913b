/*
 * Reads campaign lists and campaign details from the backend. A list request picks a path, a key
 * builder and a converter by its flags, then shares one routine that either reads the stored list
 * or asks the network and stores the answer. Details skip that routine, so they need no selected
 * module and leave nothing in the cache.
 */
import type { ApiClient } from '@/api/api-client';
import { LocalClient } from '@/api/local-client';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { BasicCampaignModel } from '@/common/models/basic-campaign-model';
import { Item } from '@/common/models/item';
import type { CampaignListQuery, CampaignRepositoryInterface } from '@/features/item/domain/repositories/campaign-repository-interface';
import { ModuleHelper } from '@/helper/module-helper';
import { asList, isRecord, tryParseJson, recordList } from '@/helper/json-helper';

const CampaignUris = {
  item: '/api/v1/campaigns/item',
  basic: '/api/v1/campaigns/basic',
  basicDetails: '/api/v1/campaigns/basic-campaign-details?basic_campaign_id=',
} as const;

/** Both keys begin with the basic-campaign path: rows already stored are found under them. */
const CampaignCacheKeys = {
  // For module 3 this gives "/api/v1/campaigns/basic-3", while the basic list gets
  // "/api/v1/campaigns/basic-banner-3"; the "banner" part keeps the two lists apart.
  item: (moduleId: number) => `${CampaignUris.basic}-${moduleId}`,
  basic: (moduleId: number) => `${CampaignUris.basic}-banner-${moduleId}`,
} as const;

export class CampaignRepository implements CampaignRepositoryInterface {
  /**
   * The module id comes from a function called on each list read, so a changed selection takes
   * effect without a new repository.
   */
  constructor(
    private readonly apiClient: ApiClient,
    private readonly selectedModuleId: () => number | undefined = () => ModuleHelper.getModule()?.id,
  ) {}

  async getList({ isBasicCampaign = false, isItemCampaign = false, source = DataSourceEnum.client }: CampaignListQuery): Promise<BasicCampaignModel[] | Item[] | null> {
    // Checked first, so basic campaigns win when both flags are set.
    if (isBasicCampaign) {
      const list = await this.cachedList(CampaignUris.basic, CampaignCacheKeys.basic, source);
      // An empty list is truthy and comes back as [], which differs from null for no module, no
      // cache entry or a failed answer.
      return list ? (recordList(list, BasicCampaignModel.fromJson) ?? []) : null;
    }
    if (isItemCampaign) {
      const list = await this.cachedList(CampaignUris.item, CampaignCacheKeys.item, source);
      return list ? (recordList(list, Item.fromJson) ?? []) : null;
    }
    return null;
  }

  async get(id: string): Promise<BasicCampaignModel | null> {
    // Encoding keeps an id with "&" or "#" inside the one parameter.
    const response = await this.apiClient.getData(`${CampaignUris.basicDetails}${encodeURIComponent(id)}`);
    return response.statusCode === 200 && isRecord(response.body) ? BasicCampaignModel.fromJson(response.body) : null;
  }

  /** The cache pass reads the stored list; the network pass asks and stores a good answer. Only a JSON list counts. */
  private async cachedList(path: string, key: (moduleId: number) => string, source: DataSourceEnum): Promise<unknown[] | null> {
    const moduleId = this.selectedModuleId();
    // Without a module there is no key, so neither the cache nor the network is touched.
    if (moduleId === undefined) return null;
    const cacheKey = key(moduleId);
    if (source === DataSourceEnum.local) {
      return asList(tryParseJson(await LocalClient.organize(DataSourceEnum.local, cacheKey))) ?? null;
    }
    const response = await this.apiClient.getData(path);
    const list = response.statusCode === 200 ? asList(response.body) : undefined;
    if (!list) return null;
    // Not awaited, so the caller gets the list without waiting for the write; a cache read
    // straight afterwards may still miss it.
    void LocalClient.organize(DataSourceEnum.client, cacheKey, JSON.stringify(list), this.apiClient.headers);
    return list;
  }
}
