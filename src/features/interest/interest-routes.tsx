/*
 * Two unguarded routes for picking interests, one per page; both builders import the same pages
 * module when they are called, not with the table.
 */
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const interestRoutes: RouteEntry[] = [
  {
    path: RouteHelper.interest,
    guard: false,
    build: async () => (await import('@/features/interest/screens/interest-pages')).interestPage(),
  },
  {
    path: RouteHelper.choosePreference,
    guard: false,
    build: async () => (await import('@/features/interest/screens/interest-pages')).choosePreferencePage(),
  },
];
