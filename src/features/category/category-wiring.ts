/*
 * Registers the category feature with the locator: the repository gets the API client, the service
 * gets the repository, and the controller gets the service. The three shared ports all lead to
 * that controller, so other features reach it without importing it.
 */
import { ApiClient } from '@/api/api-client';
import { AppCategories } from '@/common/ports/app-categories';
import { CategoryInterests } from '@/common/ports/category-interests';
import { CategoryLists } from '@/common/ports/category-lists';
import { CategoryController } from '@/features/category/controllers/category-controller';
import { CategoryRepository } from '@/features/category/domain/repositories/category-repository';
import { CategoryRepositoryInterface } from '@/features/category/domain/repositories/category-repository-interface';
import { CategoryService } from '@/features/category/domain/services/category-service';
import { CategoryServiceInterface } from '@/features/category/domain/services/category-service-interface';
import { locator } from '@/platform/state/locator';

/**
 * The factories run on lookup and not here, so ApiClient need only be registered by the time
 * something is first looked up.
 */
export function wire(): void {
  locator.lazyPut(CategoryRepositoryInterface, () => new CategoryRepository(locator.find(ApiClient)));
  locator.lazyPut(CategoryServiceInterface, () => new CategoryService(locator.find(CategoryRepositoryInterface)));
  locator.lazyPut(CategoryController, () => new CategoryController(locator.find(CategoryServiceInterface)));
  // The ports look the controller up instead of constructing another, which would have lists of
  // its own that clearCategoryList does not reach.
  locator.lazyPut(AppCategories, () => locator.find(CategoryController));
  locator.lazyPut(CategoryLists, () => locator.find(CategoryController));
  locator.lazyPut(CategoryInterests, () => locator.find(CategoryController));
}

/** The next module's categories are read afresh. */
export function clearCategoryList(): void {
  locator.find(CategoryController).clearCategoryList();
}
