import type { ReactElement } from 'react';
import type { StorePageKind } from '@/common/widgets/open-store';
import { NotFound } from '@/common/widgets/not-found';
import type { StorePageProps } from '@/features/store/widgets/store-page-load';
import { ModuleHelper } from '@/helper/module-helper';
import type { RouteQuery } from '@/helper/route-query';
import { RouteReader } from '@/helper/route-readers';

// The route table loads this one module, which reads the route; the lists of what each page needs stay out of the first page.

const storePageKinds: readonly StorePageKind[] = ['food', 'grocery', 'other'];

/** The layout a store card chose, when the navigation brought one; any other module type gets the general page. */
function storePageKindOf(argument: unknown): StorePageKind | undefined {
  const kind = typeof argument === 'object' && argument !== null ? (argument as { kind?: unknown }).kind : undefined;
  return storePageKinds.find((k) => k === kind);
}

/** The store page of its route, in the layout a card handed over or else the module's. */
export function storePage(query: RouteQuery, argument: unknown): Promise<ReactElement> {
  const { storeId, fromModule, slug } = RouteReader.store(query);
  // a reload or a link chooses by the module, the last one chosen when none is selected yet (the
  // store's requests carry that one too)
  const moduleType = (ModuleHelper.getModule() ?? ModuleHelper.getCacheModule())?.moduleType;
  const kind = storePageKindOf(argument) ?? storePageKindOf({ kind: moduleType }) ?? 'other';
  return buildStorePage({ storeId, fromModule, slug }, kind);
}

/** The campaign page of its route. */
export function campaignPage(query: RouteQuery): Promise<ReactElement> {
  return buildCampaignPage(RouteReader.basicCampaign(query).campaign);
}

/** The store page in the layout of its module. */
async function buildStorePage(props: StorePageProps, kind: StorePageKind): Promise<ReactElement> {
  if (kind === 'food') {
    const { FoodStoreScreen } = await import('@/features/store/screens/food-store-screen');
    return <FoodStoreScreen {...props} />;
  }
  if (kind === 'grocery') {
    const { TivaroStoreScreen } = await import('@/features/store/screens/tivaro-store-screen');
    return <TivaroStoreScreen {...props} />;
  }
  const { StoreScreen } = await import('@/features/store/screens/store-screen');
  return <StoreScreen {...props} />;
}

/** The campaign page of a route's payload; not-found unless it reads as a campaign with an id. */
async function buildCampaignPage(payload: unknown): Promise<ReactElement> {
  const { CampaignScreen, campaignOf } = await import('@/features/store/screens/campaign-screen');
  const campaign = campaignOf(payload);
  return campaign ? <CampaignScreen campaign={campaign} /> : <NotFound />;
}
