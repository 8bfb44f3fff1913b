import type { AppCategory } from '@/common/ports/app-categories';
import { RouteHelper } from '@/helper/route-helper';

/** Where both pickers lead once they are done with: the home, as the only page. */
export const homeRoute = `${RouteHelper.initial}?from-splash=false`;

/** The ids of the chosen categories, in list order; a category without an id cannot be sent. */
export function selectedInterestIds(categories: readonly AppCategory[] | null, selected: readonly boolean[] | null): number[] {
  if (!categories || !selected) return [];
  return categories.flatMap((category, index) => (selected[index] && category.id !== undefined ? [category.id] : []));
}

/** How many categories are chosen. */
export function selectedCount(selected: readonly boolean[] | null): number {
  return selected?.filter(Boolean).length ?? 0;
}
