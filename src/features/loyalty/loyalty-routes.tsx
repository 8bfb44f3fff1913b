/*
 * Declares the guarded loyalty route, whose page code is imported only when the route is built.
 */
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const loyaltyRoutes: RouteEntry[] = [
  {
    path: RouteHelper.loyalty,
    guard: true,
    build: async (query) => (await import('@/features/loyalty/screens/loyalty-pages')).loyaltyPage(query),
  },
];
