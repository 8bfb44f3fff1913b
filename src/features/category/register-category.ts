import { AppCategories, type AppCategory } from '@/common/ports/app-categories';
import { Controller } from '@/platform/state/controller';
import { locator } from '@/platform/state/locator';

/**
 * The category list other features read. The feature's code loads on the first request for the
 * list, so none of it is in the first page's bundle; its views follow the real controller.
 */
class LazyAppCategories extends Controller implements AppCategories {
  private target?: AppCategories;
  private loading?: Promise<AppCategories>;

  get categoryList(): readonly AppCategory[] | null {
    return this.target?.categoryList ?? null;
  }

  async getCategoryList(reload = false): Promise<void> {
    const categories = await this.load();
    await categories.getCategoryList(reload);
  }

  private load(): Promise<AppCategories> {
    this.loading ??= Promise.all([import('@/features/category/category-wiring'), import('@/features/category/controllers/category-controller')]).then(
      ([{ wireCategory }, { CategoryController }]) => {
        wireCategory();
        const controller = locator.find(CategoryController);
        controller.subscribe(() => this.update());
        this.target = controller;
        this.update();
        return controller;
      },
    );
    return this.loading;
  }
}

export function registerCategory(): void {
  locator.lazyPut(AppCategories, () => new LazyAppCategories());
}
