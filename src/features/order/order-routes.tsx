/*
 * Lists the order feature's routes, each with a builder that imports its screen only when it runs,
 * so this table stays light. Guest tracking alone has its guard off, since it finds the order by
 * id and phone number from the query.
 */
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const orderRoutes: RouteEntry[] = [
  {
    path: RouteHelper.order,
    guard: true,
    build: async () => {
      const { OrderScreen } = await import('@/features/order/screens/order-screen');
      return <OrderScreen />;
    },
  },
  {
    path: RouteHelper.orderDetails,
    guard: true,
    build: async (query, argument) => (await import('@/features/order/screens/order-details-page')).orderDetailsPage(query, argument),
  },
  {
    path: RouteHelper.orderTracking,
    guard: true,
    build: async (query) => (await import('@/features/order/screens/tracking-pages')).orderTrackingPage(query),
  },
  {
    path: RouteHelper.guestTrackOrderScreen,
    guard: false,
    build: async (query) => (await import('@/features/order/screens/tracking-pages')).guestTrackOrderPage(query),
  },
];
