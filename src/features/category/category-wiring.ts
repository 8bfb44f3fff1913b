import { ApiClient } from '@/api/api-client';
import { appEvents } from '@/common/events/app-events';
import { CategoryController } from '@/features/category/controllers/category-controller';
import { CategoryRepository } from '@/features/category/domain/repositories/category-repository';
import { CategoryRepositoryInterface } from '@/features/category/domain/repositories/category-repository-interface';
import { CategoryService } from '@/features/category/domain/services/category-service';
import { CategoryServiceInterface } from '@/features/category/domain/services/category-service-interface';
import { locator } from '@/platform/state/locator';

/**
 * Wires the feature on first use, from the pages that need it: its code stays out of the first
 * page's bundle. Safe to call again; the controller is made on its first lookup.
 */
export function wireCategory(): void {
  if (locator.isRegistered(CategoryController)) return;
  locator.lazyPut(CategoryRepositoryInterface, () => new CategoryRepository(locator.find(ApiClient)));
  locator.lazyPut(CategoryServiceInterface, () => new CategoryService(locator.find(CategoryRepositoryInterface)));
  locator.lazyPut(CategoryController, () => new CategoryController(locator.find(CategoryServiceInterface)));
  // the next module's categories are read afresh
  const clear = () => locator.find(CategoryController).clearCategoryList();
  appEvents.on('module-switched', clear);
  appEvents.on('module-removed', clear);
}
