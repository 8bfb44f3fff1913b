/*
 * Passes advertisement requests straight to the repository, keeping no state of its own.
 */
import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { AdvertisementModel } from '@/features/home/domain/models/advertisement-model';
import type { AdvertisementRepositoryInterface } from '@/features/home/domain/repositories/advertisement-repository-interface';
import type { AdvertisementServiceInterface } from '@/features/home/domain/services/advertisement-service-interface';

export class AdvertisementService implements AdvertisementServiceInterface {
  constructor(private readonly advertisementRepositoryInterface: AdvertisementRepositoryInterface) {}

  getAdvertisementList(source: DataSourceEnum): Promise<AdvertisementModel[] | null> {
    // The source travels as a named option; a null list or a rejection reaches the caller
    // unchanged.
    return this.advertisementRepositoryInterface.getList({ source });
  }
}
