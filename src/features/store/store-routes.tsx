import type { StorePageKind } from '@/common/widgets/open-store';
import { ModuleHelper } from '@/helper/module-helper';
import { RouteHelper } from '@/helper/route-helper';
import type { RouteEntry } from '@/helper/route-entry';
import { routeReaders } from '@/helper/route-readers-loader';
import { storeLinkBypasses } from '@/helper/route-query';

const storePageKinds: readonly StorePageKind[] = ['food', 'grocery', 'other'];

/** The layout a store card chose, when the navigation brought one; any other module type gets the general page. */
function storePageKindOf(argument: unknown): StorePageKind | undefined {
  const kind = typeof argument === 'object' && argument !== null ? (argument as { kind?: unknown }).kind : undefined;
  return storePageKinds.find((k) => k === kind);
}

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
    build: async (query, argument) => {
      const [RouteReader, { buildStorePage }] = await Promise.all([routeReaders(), import('@/features/store/screens/store-pages')]);
      const { storeId, fromModule, slug } = RouteReader.store(query);
      // a card hands over the layout it chose; a reload or a link chooses by the module, the last one
      // chosen when none is selected yet (the store's requests carry that one too)
      const moduleType = (ModuleHelper.getModule() ?? ModuleHelper.getCacheModule())?.moduleType;
      const kind = storePageKindOf(argument) ?? storePageKindOf({ kind: moduleType }) ?? 'other';
      return buildStorePage({ storeId, fromModule, slug }, kind);
    },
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
    build: async (query) => {
      const [RouteReader, { buildCampaignPage }] = await Promise.all([routeReaders(), import('@/features/store/screens/store-pages')]);
      return buildCampaignPage(RouteReader.basicCampaign(query).campaign);
    },
  },
];
