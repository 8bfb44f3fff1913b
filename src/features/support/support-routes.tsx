/*
 * Declares the help page's route, open without a guard, importing its page only when built.
 */
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const supportRoutes: RouteEntry[] = [
  {
    path: RouteHelper.support,
    guard: false,
    build: async () => (await import('@/features/support/screens/support-pages')).supportPage(),
  },
];
