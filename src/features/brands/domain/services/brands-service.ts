/*
 * Stands between the brands controller and the repository and hands each request on unchanged. It
 * adds no caching or error handling: a null or a rejected promise from the repository reaches the
 * controller as it is, and the controller decides what that means for the screen.
 */
import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { ItemModel } from '@/common/models/item-model';
import type { BrandModel } from '@/features/brands/domain/models/brand-model';
import type { BrandsRepositoryInterface } from '@/features/brands/domain/repositories/brands-repository-interface';
import type { BrandsServiceInterface } from '@/features/brands/domain/services/brands-service-interface';

export class BrandsService implements BrandsServiceInterface {
  constructor(private readonly brandsRepositoryInterface: BrandsRepositoryInterface) {}

  getBrandList(source: DataSourceEnum): Promise<BrandModel[] | null> {
    return this.brandsRepositoryInterface.getBrandList(source);
  }

  getBrandItemList(brandId: number, offset: number): Promise<ItemModel | null> {
    return this.brandsRepositoryInterface.getBrandItemList(brandId, offset);
  }
}
