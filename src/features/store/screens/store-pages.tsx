import type { ReactElement } from 'react';
import type { StorePageKind } from '@/common/widgets/open-store';
import { NotFound } from '@/common/widgets/not-found';
import type { StorePageProps } from '@/features/store/widgets/store-page-load';

// The route table loads this one module; the lists of what each page needs stay out of the first page.

/** The store page in the layout of its module. */
export async function buildStorePage(props: StorePageProps, kind: StorePageKind): Promise<ReactElement> {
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
export async function buildCampaignPage(payload: unknown): Promise<ReactElement> {
  const { CampaignScreen, campaignOf } = await import('@/features/store/screens/campaign-screen');
  const campaign = campaignOf(payload);
  return campaign ? <CampaignScreen campaign={campaign} /> : <NotFound />;
}
