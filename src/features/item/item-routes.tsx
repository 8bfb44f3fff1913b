import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const itemRoutes: RouteEntry[] = [
  {
    path: RouteHelper.itemCampaign,
    guard: true,
    build: async (query) => {
      const { ItemCampaignScreen } = await import('@/features/item/screens/item-campaign-screen');
      return <ItemCampaignScreen isJustForYou={query.is('just-for-you', 'true')} />;
    },
  },
];
