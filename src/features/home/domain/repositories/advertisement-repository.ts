/*
 * Fetches the advertisements of the selected module from the backend, or reads the copy that an
 * earlier fetch left in the local cache. Both ways turn the same raw list into models, and null
 * stands for no usable answer.
 */
import type { ApiClient } from '@/api/api-client';
import { LocalClient } from '@/api/local-client';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { AdvertisementModel } from '@/features/home/domain/models/advertisement-model';
import type { AdvertisementRepositoryInterface } from '@/features/home/domain/repositories/advertisement-repository-interface';
import { asList, asModelList, tryParseJson } from '@/helper/json-helper';
import { ModuleHelper } from '@/helper/module-helper';

const advertisementUri = '/api/v1/advertisement/list';

/** The cache key of a module's advertisements; 0 stands for no module. */
const advertisementCacheKey = (moduleId: number | undefined) => `${advertisementUri}-${moduleId ?? 0}`;

export class AdvertisementRepository implements AdvertisementRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly selectedModuleId: () => number | undefined = () => ModuleHelper.getModule()?.id,
  ) {}

  async getList({ source = DataSourceEnum.client }: { offset?: number; source?: DataSourceEnum } = {}): Promise<AdvertisementModel[] | null> {
    // Taken before the request, so a module switch during the wait cannot move the answer under
    // another module's key.
    const key = advertisementCacheKey(this.selectedModuleId());
    if (source === DataSourceEnum.local) {
      const cached = asList(tryParseJson(await LocalClient.organize(DataSourceEnum.local, key)));
      return cached ? (asModelList(cached, AdvertisementModel.fromJson) ?? null) : null;
    }
    const response = await this.apiClient.getData(advertisementUri);
    // Another status or a body that is not a list ends in null below, and the cached copy stays as
    // it was.
    const list = response.statusCode === 200 ? asList(response.body) : undefined;
    if (!list) return null;
    // The raw list is stored, not the models, so the local branch can parse it in the same way.
    // The write is not awaited and does not delay the caller.
    void LocalClient.organize(DataSourceEnum.client, key, JSON.stringify(list), this.apiClient.headers);
    return asModelList(list, AdvertisementModel.fromJson) ?? null;
  }
}
