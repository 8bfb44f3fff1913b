import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';
import type { ItemDetailsArguments } from '@/features/item/domain/models/item-details-arguments';

/** The page object carried in memory, else one made from the address: the id, no campaign. */
function detailsArgumentsOf(query: { text(key: string): string | undefined }, argument: unknown): ItemDetailsArguments {
  if (typeof argument === 'object' && argument !== null && 'isCampaign' in argument) return argument as ItemDetailsArguments;
  const id = query.text('id') ?? '';
  return { itemId: /^\d{1,12}$/.test(id) ? Number(id) : undefined, isCampaign: false };
}

export const itemRoutes: RouteEntry[] = [
  {
    path: RouteHelper.itemCampaign,
    guard: true,
    build: async (query) => {
      const { ItemCampaignScreen } = await import('@/features/item/screens/item-campaign-screen');
      return <ItemCampaignScreen isJustForYou={query.is('just-for-you', 'true')} />;
    },
  },
  {
    path: RouteHelper.itemDetails,
    guard: true,
    build: async (query, argument) => {
      const { ItemDetailsScreen } = await import('@/features/item/screens/item-details-screen');
      const args = detailsArgumentsOf(query, argument);
      // a new item is a new page: its loading starts afresh
      return <ItemDetailsScreen key={`${args.itemId}`} {...args} />;
    },
  },
  {
    path: RouteHelper.popularItems,
    guard: true,
    build: async (query) => {
      const { PopularItemScreen } = await import('@/features/item/screens/popular-item-screen');
      const isPopular = query.is('page', 'popular');
      const isSpecial = query.is('special', 'true');
      return <PopularItemScreen key={`${isPopular}-${isSpecial}`} isPopular={isPopular} isSpecial={isSpecial} />;
    },
  },
  {
    path: RouteHelper.itemViewAllScreen,
    guard: true,
    build: async (query) => {
      const { ItemViewAllScreen } = await import('@/features/item/screens/item-view-all-screen');
      const isPopular = query.is('page', 'popular');
      const isSpecial = query.is('special', 'true');
      return <ItemViewAllScreen key={`${isPopular}-${isSpecial}`} isPopular={isPopular} isSpecial={isSpecial} />;
    },
  },
];
