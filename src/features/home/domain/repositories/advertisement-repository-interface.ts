import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { AdvertisementModel } from '@/features/home/domain/models/advertisement-model';
import { token } from '@/platform/state/locator';

export interface AdvertisementRepositoryInterface {
  /** `offset` belongs to the shared list shape and is not used. */
  getList(options?: { offset?: number; source?: DataSourceEnum }): Promise<AdvertisementModel[] | null>;
}

export const AdvertisementRepositoryInterface = token<AdvertisementRepositoryInterface>('AdvertisementRepositoryInterface');
