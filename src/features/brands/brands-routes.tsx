/*
 * Maps the two brand paths to their pages; both are guarded, and the screens are imported inside
 * build instead of at start-up.
 */
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const brandsRoutes: RouteEntry[] = [
  {
    path: RouteHelper.brands,
    guard: true,
    build: async () => (await import('@/features/brands/screens/brands-pages')).brandsPage(),
  },
  {
    path: RouteHelper.brandsItemScreen,
    guard: true,
    build: async (query) => (await import('@/features/brands/screens/brands-pages')).brandsItemScreenPage(query),
  },
];
