/*
 * Sets up the category feature behind a dynamic import, naming the three ports it provides, and
 * ties two module events to clearing its category list through the ifLoaded hook.
 */
import { appEvents } from '@/common/events/app-events';
import { AppCategories } from '@/common/ports/app-categories';
import { CategoryInterests } from '@/common/ports/category-interests';
import { CategoryLists } from '@/common/ports/category-lists';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerCategory(): void {
  const category = lazyFeature(() => import('@/features/category/category-wiring'), { provides: [AppCategories, CategoryLists, CategoryInterests] });
  const clear = () => category.ifLoaded((m) => m.clearCategoryList());
  appEvents.on('module-switched', clear);
  appEvents.on('module-removed', clear);
}
