import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';
import { routeReaders } from '@/helper/route-readers-loader';

export const notificationRoutes: RouteEntry[] = [
  {
    path: RouteHelper.notification,
    guard: true,
    build: async (query) => {
      const [{ NotificationScreen }, RouteReader] = await Promise.all([import('@/features/notification/screens/notification-screen'), routeReaders()]);
      return <NotificationScreen {...RouteReader.notification(query)} />;
    },
  },
];
