import { token } from '@/platform/state/locator';

export interface ItemPageOptions {
  /** Also drops the categories gathered from these answers. */
  firstTimeCategoryLoad?: boolean;
  notify?: boolean;
}

/** The item rows of the home and their loads. */
export interface ItemLists {
  /** Null until loaded; emptied (never null) by each load. */
  readonly commonConditions: readonly { id?: number }[] | null;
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
