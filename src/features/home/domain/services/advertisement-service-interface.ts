/*
 * Pairs a contract for loading advertisements from a chosen data source with a same-named locator
 * token, so one import serves typing and lookup.
 */
import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { AdvertisementModel } from '@/features/home/domain/models/advertisement-model';
import { token } from '@/platform/state/locator';

export interface AdvertisementServiceInterface {
  getAdvertisementList(source: DataSourceEnum): Promise<AdvertisementModel[] | null>;
}

export const AdvertisementServiceInterface = token<AdvertisementServiceInterface>('AdvertisementServiceInterface');
