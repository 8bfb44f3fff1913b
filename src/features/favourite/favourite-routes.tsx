/*
 * Declares the guarded route of the favourites page, whose screen module is imported only when the
 * route is built.
 */
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const favouriteRoutes: RouteEntry[] = [
  {
    path: RouteHelper.favourite,
    guard: true,
    build: async () => {
      const { FavouriteScreen } = await import('@/features/favourite/screens/favourite-screen');
      return <FavouriteScreen />;
    },
  },
];
