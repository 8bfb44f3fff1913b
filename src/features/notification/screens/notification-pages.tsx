import { routeReaders } from '@/helper/route-readers-loader';
import type { RouteQuery } from '@/helper/route-query';

// Built here rather than in the route table, so that the first page carries none of it.

export const notificationPage = async (query: RouteQuery) => {
  const [{ NotificationScreen }, RouteReader] = await Promise.all([import('@/features/notification/screens/notification-screen'), routeReaders()]);
  return <NotificationScreen {...RouteReader.notification(query)} />;
};
