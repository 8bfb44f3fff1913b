/*
 * Pairs the checkout and order success paths, both guarded, with builders that import their
 * screen's code only when the route is built.
 */
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const checkoutRoutes: RouteEntry[] = [
  {
    path: RouteHelper.checkout,
    guard: true,
    build: async (query, argument) => (await import('@/features/checkout/screens/checkout-screen')).checkoutPage(query, argument),
  },
  {
    path: RouteHelper.orderSuccess,
    guard: true,
    build: async (query) => (await import('@/features/checkout/screens/order-successful-screen')).orderSuccessPage(query),
  },
];
