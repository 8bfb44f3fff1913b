/*
 * Sets what a source of brands must offer, as a type and, under the same name, as a run-time
 * token, since an interface alone leaves nothing to look up by.
 */
import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { ItemModel } from '@/common/models/item-model';
import type { BrandModel } from '@/features/brands/domain/models/brand-model';
import { token } from '@/platform/state/locator';

export interface BrandsRepositoryInterface {
  getBrandList(source: DataSourceEnum): Promise<BrandModel[] | null>;
  getBrandItemList(brandId: number, offset: number): Promise<ItemModel | null>;
}

export const BrandsRepositoryInterface = token<BrandsRepositoryInterface>('BrandsRepositoryInterface');
