/*
 * Declares the contract for reading categories, their item and store pages and search results, and
 * for saving user interests, next to a token of the same name. The list and page reads may resolve
 * to null, which callers must keep apart from an empty array.
 */
import type { Response } from '@/api/response';
import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { ItemModel } from '@/common/models/item-model';
import type { StoreModel } from '@/common/models/store-model';
import type { CategoryModel } from '@/features/category/domain/models/category-model';
import { token } from '@/platform/state/locator';

export interface CategoryServiceInterface {
  getCategoryList(source: DataSourceEnum): Promise<CategoryModel[] | null>;
  getSubCategoryList(id: string): Promise<CategoryModel[] | null>;
  getCategoryItemList(id: string, offset: number, type: string): Promise<ItemModel | null>;
  getCategoryStoreList(id: string, offset: number, type: string): Promise<StoreModel | null>;
  getSearchData(name: string, categoryId: string, isStore: boolean, type: string): Promise<Response>;
  saveUserInterests(ids: readonly number[]): Promise<boolean>;
}

/**
 * An interface has no value at run time, so this constant gives the locator something to hold
 * under the same name.
 */
export const CategoryServiceInterface = token<CategoryServiceInterface>('CategoryServiceInterface');
