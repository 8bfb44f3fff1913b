import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { Item } from '@/common/models/item';
import type { ItemModel } from '@/common/models/item-model';
import type { BasicMedicineModel } from '@/features/item/domain/models/basic-medicine-model';
import type { CommonConditionModel } from '@/features/item/domain/models/common-condition-model';
import { token } from '@/platform/state/locator';

export interface ItemListQuery {
  offset?: number;
  /** Accepted for the callers' sake; the backend is always asked for "all". */
  type?: string;
  search?: string;
  categoryIds?: readonly number[];
  filter?: readonly string[];
  rating?: number | null;
  minPrice?: number;
  maxPrice?: number;
  source?: DataSourceEnum;
  isPopularItem?: boolean;
  isReviewedItem?: boolean;
  isFeaturedCategoryItems?: boolean;
  isRecommendedItems?: boolean;
  isCommonConditions?: boolean;
  isDiscountedItems?: boolean;
}

/** What a list read answers, by the flag that chose the list. */
export type ItemListResult = ItemModel | Item[] | CommonConditionModel[] | null;

export interface ItemRepositoryInterface {
  /** Item details, or with `isConditionWiseItem` the items of that condition; never cached. */
  get(id: string, options?: { isConditionWiseItem?: boolean }): Promise<Item | Item[] | null>;
  getList(query: ItemListQuery): Promise<ItemListResult>;
  getBasicMedicine(source: DataSourceEnum): Promise<BasicMedicineModel | null>;
}

export const ItemRepositoryInterface = token<ItemRepositoryInterface>('ItemRepositoryInterface');
