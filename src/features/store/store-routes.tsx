import { RouteHelper } from '@/helper/route-helper';
import type { RouteEntry } from '@/helper/route-entry';
import { storeLinkBypasses } from '@/helper/route-query';

export const storeRoutes: RouteEntry[] = [
  {
    path: RouteHelper.allStores,
    guard: true,
    build: async (query) => {
      const { AllStoreScreen, allStorePageOf } = await import('@/features/store/screens/all-store-screen');
      return <AllStoreScreen page={allStorePageOf(query.text('page'))} isNearbyStore={query.flag('nearby')} />;
    },
  },
  {
    path: RouteHelper.store,
    guard: true,
    // a shared store link opens before an address is saved
    byPass: storeLinkBypasses,
    build: async (query, argument) => (await import('@/features/store/screens/store-pages')).storePage(query, argument),
  },
  {
    path: RouteHelper.searchStoreItem,
    guard: true,
    build: async (query) => {
      const { StoreItemSearchScreen } = await import('@/features/store/screens/store-item-search-screen');
      // only a number may name the store; anything else would reach the search query
      return <StoreItemSearchScreen storeId={query.int('id')} />;
    },
  },
  {
    path: RouteHelper.basicCampaign,
    guard: true,
    build: async (query) => (await import('@/features/store/screens/store-pages')).campaignPage(query),
  },
];
