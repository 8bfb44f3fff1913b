/*
 * Registers the guarded details page of a sale, importing its screen code when the page is built.
 */
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const flashSaleRoutes: RouteEntry[] = [
  {
    path: RouteHelper.flashSaleDetailsScreen,
    guard: true,
    build: async (query) => (await import('@/features/flash-sale/screens/flash-sale-pages')).flashSaleDetailsScreenPage(query),
  },
];
