/*
 * Maps the two payment paths to their pages, both with guard set. The pages' module is imported
 * inside build, so its code isn't needed until a route is built.
 */
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const paymentRoutes: RouteEntry[] = [
  {
    path: RouteHelper.payment,
    guard: true,
    build: async (query) => (await import('@/features/payment/screens/payment-pages')).paymentPage(query),
  },
  {
    path: RouteHelper.offlinePaymentScreen,
    guard: true,
    build: async (query, argument) => (await import('@/features/payment/screens/payment-pages')).offlinePaymentPage(query, argument),
  },
];
