/*
 * Declares the wallet route, whose page module is imported only when the route is built.
 */
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const walletRoutes: RouteEntry[] = [
  {
    path: RouteHelper.wallet,
    guard: true,
    build: async (query, argument) => (await import('@/features/wallet/screens/wallet-pages')).walletPage(query, argument),
  },
];
