/*
 * Supplies the home feature's single route, whose screen code is imported only when the route is
 * built.
 */
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const homeRoutes: RouteEntry[] = [
  {
    path: RouteHelper.initial,
    guard: true,
    build: async () => {
      const { HomeScreen } = await import('@/features/home/screens/home-screen');
      return <HomeScreen />;
    },
  },
];
