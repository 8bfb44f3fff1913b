/*
 * Maps the refer-and-earn path to a guarded page whose module loads when built.
 */
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const referRoutes: RouteEntry[] = [
  {
    path: RouteHelper.referAndEarn,
    guard: true,
    build: async () => (await import('@/features/refer/screens/refer-pages')).referAndEarnPage(),
  },
];
