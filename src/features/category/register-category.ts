import { AppCategories } from '@/common/ports/app-categories';
import { wireCategory } from '@/features/category/category-wiring';
import { CategoryController } from '@/features/category/controllers/category-controller';
import { locator } from '@/platform/state/locator';

/** The category list other features read; the feature wires itself on that first use. */
export function registerCategory(): void {
  locator.lazyPut(AppCategories, () => {
    wireCategory();
    return locator.find(CategoryController);
  });
}
