/*
 * Sends the app to one category's items or to the category list, without waiting for the
 * navigation to finish.
 */
import type { AppCategory } from '@/common/ports/app-categories';
import { RouteHelper } from '@/helper/route-helper';
import { navigation } from '@/platform/navigation/navigation';

/** Opens the item page of one category. */
export function openCategory(category: AppCategory): void {
  // A missing name travels as an empty string.
  void navigation.toNamed(RouteHelper.getCategoryItemRoute(category.id, category.name ?? ''));
}

export function openAllCategories(): void {
  void navigation.toNamed(RouteHelper.categories);
}
