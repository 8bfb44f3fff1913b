/*
 * Guards the search path and loads the screen's module only when the route is built.
 */
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const searchRoutes: RouteEntry[] = [
  {
    path: RouteHelper.search,
    guard: true,
    build: async (query) => (await import('@/features/search/screens/search-screen')).searchPage(query),
  },
];
