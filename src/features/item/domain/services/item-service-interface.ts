/*
 * Contract for loading item lists, details, medicines and conditions, joined with the option
 * selection rules so that a page needs one service for both. The three filtered lists share one
 * request shape, which doesn't say which list is meant; the method called decides that. Results
 * are nullable, so callers must handle null apart from an empty list.
 */
import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { Item } from '@/common/models/item';
import type { ItemModel } from '@/common/models/item-model';
import type { BasicMedicineModel } from '@/features/item/domain/models/basic-medicine-model';
import type { CommonConditionModel } from '@/features/item/domain/models/common-condition-model';
import type { ItemOptionRules } from '@/features/item/domain/services/item-option-rules';
import { token } from '@/platform/state/locator';

/** The inputs of the filtered lists (popular, most reviewed, discounted). */
export interface FilteredListRequest {
  categoryIds: readonly number[];
  filters: readonly string[];
  offset: number;
  rating?: number | null;
  searchText: string;
  maxPrice: number;
  minPrice: number;
  source: DataSourceEnum;
}

/** The item lists and details, and the option selection rules of the item page and sheet. */
export interface ItemServiceInterface extends ItemOptionRules {
  getPopularItemList(request: FilteredListRequest): Promise<ItemModel | null>;
  getReviewedItemList(request: FilteredListRequest): Promise<ItemModel | null>;
  getDiscountedItemList(request: FilteredListRequest): Promise<ItemModel | null>;
  getRecommendedItemList(type: string, source: DataSourceEnum): Promise<Item[] | null>;
  getFeaturedCategoriesItemList(source: DataSourceEnum): Promise<ItemModel | null>;
  getItemDetails(itemId: number): Promise<Item | null>;
  getBasicMedicine(source: DataSourceEnum): Promise<BasicMedicineModel | null>;
  getCommonConditions(): Promise<CommonConditionModel[] | null>;
  getConditionsWiseItems(conditionId: number): Promise<Item[] | null>;
}

export const ItemServiceInterface = token<ItemServiceInterface>('ItemServiceInterface');
