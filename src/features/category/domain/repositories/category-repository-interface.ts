/*
 * Sets the contract between the category code and its data source: one query object selects which
 * list to read, and the result is null when there is none.
 */
import type { Response } from '@/api/response';
import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { ItemModel } from '@/common/models/item-model';
import type { StoreModel } from '@/common/models/store-model';
import type { CategoryModel } from '@/features/category/domain/models/category-model';
import { token } from '@/platform/state/locator';

/**
 * One list flag is meant per query; `id` matters for all but the category list.
 */
export interface CategoryListQuery {
  categoryList?: boolean;
  subCategoryList?: boolean;
  categoryItemList?: boolean;
  categoryStoreList?: boolean;
  id?: string;
  offset?: number;
  type?: string;
  source?: DataSourceEnum;
}

export type CategoryListResult = CategoryModel[] | ItemModel | StoreModel | null;

export interface CategoryRepositoryInterface {
  getList(query: CategoryListQuery): Promise<CategoryListResult>;
  getSearchData(name: string, categoryId: string, isStore: boolean, type: string): Promise<Response>;
  saveUserInterests(ids: readonly number[]): Promise<boolean>;
}

/**
 * Interfaces vanish at runtime, so this same-named value serves as the locator's key.
 */
export const CategoryRepositoryInterface = token<CategoryRepositoryInterface>('CategoryRepositoryInterface');
