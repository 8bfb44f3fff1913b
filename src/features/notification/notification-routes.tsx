/*
 * Declares the guarded notification route, whose page code is imported when the route is built.
 */
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const notificationRoutes: RouteEntry[] = [
  {
    path: RouteHelper.notification,
    guard: true,
    build: async (query) => (await import('@/features/notification/screens/notification-pages')).notificationPage(query),
  },
];
