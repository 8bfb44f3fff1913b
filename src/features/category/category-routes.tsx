/*
 * Maps the two category addresses to guarded pages, and imports the screens' code only when one of
 * them is built.
 */
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const categoryRoutes: RouteEntry[] = [
  {
    path: RouteHelper.categories,
    guard: true,
    build: async () => (await import('@/features/category/screens/category-pages')).categoriesPage(),
  },
  {
    path: RouteHelper.categoryItem,
    guard: true,
    build: async (query) => (await import('@/features/category/screens/category-pages')).categoryItemPage(query),
  },
];
