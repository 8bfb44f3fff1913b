/*
 * Route table for the item screens, pairing each path with a function that builds its page. The
 * screen modules are imported inside those functions, so their code loads when a route is first
 * built and not at startup.
 */
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const itemRoutes: RouteEntry[] = [
  {
    path: RouteHelper.itemCampaign,
    guard: true,
    build: async (query) => (await import('@/features/item/screens/item-campaign-screen')).itemCampaignPage(query),
  },
  {
    path: RouteHelper.itemDetails,
    guard: true,
    // The only builder here that forwards the argument besides the query.
    build: async (query, argument) => (await import('@/features/item/screens/item-details-screen')).itemDetailsPage(query, argument),
  },
  {
    path: RouteHelper.popularItems,
    guard: true,
    build: async (query) => (await import('@/features/item/screens/popular-item-screen')).popularItemsPage(query),
  },
  {
    path: RouteHelper.itemViewAllScreen,
    guard: true,
    build: async (query) => (await import('@/features/item/screens/item-view-all-screen')).itemViewAllPage(query),
  },
];
