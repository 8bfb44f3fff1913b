/*
 * Passes category requests on to the repository and narrows what comes back. The four list reads
 * share the repository's getList and pick the kind of list by a flag in its argument, so each
 * result is checked against its model class before it is returned, and a mismatch turns into null.
 * Search and interests are forwarded with their promises unchanged. Nothing is caught here, so a
 * rejected repository call also rejects the promise the caller holds.
 */
import type { Response } from '@/api/response';
import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import { ItemModel } from '@/common/models/item-model';
import { StoreModel } from '@/common/models/store-model';
import { CategoryModel } from '@/features/category/domain/models/category-model';
import type { CategoryRepositoryInterface } from '@/features/category/domain/repositories/category-repository-interface';
import type { CategoryServiceInterface } from '@/features/category/domain/services/category-service-interface';

/**
 * One foreign element rejects the whole array: [model, undefined] becomes null. An empty array
 * passes, because every holds when there is nothing to check, so "no categories" stays distinct
 * from null.
 */
const asCategories = (value: unknown) => (Array.isArray(value) && value.every((c) => c instanceof CategoryModel) ? value : null);

export class CategoryService implements CategoryServiceInterface {
  constructor(private readonly categoryRepositoryInterface: CategoryRepositoryInterface) {}

  async getCategoryList(source: DataSourceEnum): Promise<CategoryModel[] | null> {
    return asCategories(await this.categoryRepositoryInterface.getList({ categoryList: true, source }));
  }

  async getSubCategoryList(id: string): Promise<CategoryModel[] | null> {
    return asCategories(await this.categoryRepositoryInterface.getList({ subCategoryList: true, id }));
  }

  async getCategoryItemList(id: string, offset: number, type: string): Promise<ItemModel | null> {
    const page = await this.categoryRepositoryInterface.getList({ categoryItemList: true, id, offset, type });
    return page instanceof ItemModel ? page : null;
  }

  async getCategoryStoreList(id: string, offset: number, type: string): Promise<StoreModel | null> {
    const page = await this.categoryRepositoryInterface.getList({ categoryStoreList: true, id, offset, type });
    return page instanceof StoreModel ? page : null;
  }

  getSearchData(name: string, categoryId: string, isStore: boolean, type: string): Promise<Response> {
    return this.categoryRepositoryInterface.getSearchData(name, categoryId, isStore, type);
  }

  saveUserInterests(ids: readonly number[]): Promise<boolean> {
    return this.categoryRepositoryInterface.saveUserInterests(ids);
  }
}
