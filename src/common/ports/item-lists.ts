import type { Item } from '@/common/models/item';
import type { Categories } from '@/common/models/item-model';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

export interface ItemPageOptions {
  /** Also drops the categories gathered from these answers. */
  firstTimeCategoryLoad?: boolean;
  notify?: boolean;
}

/** An item page with the categories its items belong to. */
export interface ItemPage {
  readonly products?: readonly Item[];
  readonly categories?: readonly Categories[];
}

/** The item rows of the home and their loads; each list is null until loaded. */
export interface ItemLists extends Observable {
  /** Null until loaded; emptied (never null) by each load. */
  readonly commonConditions: readonly { id?: number; name?: string }[] | null;
  readonly popularItemList: readonly Item[] | null;
  readonly recommendedItemList: readonly Item[] | null;
  readonly reviewedItemList: readonly Item[] | null;
  readonly reviewedCategoriesList: readonly Categories[] | null;
  readonly discountedItemList: readonly Item[] | null;
  readonly featuredCategoriesItem: ItemPage | null;
  readonly basicMedicineModel: ItemPage | null;
  readonly conditionWiseItems: readonly Item[] | null;
  /** The chosen featured-category chip. */
  readonly selectedCategory: number;
  readonly selectedCommonCondition: number;
  selectCategory(index: number): void;
  /** Remembers the condition and loads its items. */
  selectCommonCondition(index: number): void;
  getDiscountedItemList(offset: string, options?: ItemPageOptions): Promise<void>;
  getPopularItemList(offset: string, options?: ItemPageOptions): Promise<void>;
  getReviewedItemList(offset: string, options?: ItemPageOptions): Promise<void>;
  getFeaturedCategoriesItemList(reload: boolean, notify: boolean): Promise<void>;
  getRecommendedItemList(reload: boolean, notify: boolean): Promise<void>;
  getBasicMedicine(reload: boolean, notify: boolean): Promise<void>;
  getCommonConditions(notify: boolean): Promise<void>;
  getConditionsWiseItem(conditionId: number, notify: boolean): Promise<void>;
}

export const ItemLists = token<ItemLists>('ItemLists');
