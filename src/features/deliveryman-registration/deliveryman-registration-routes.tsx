/*
 * Registers the delivery-man registration page as a route, importing its screen code when the page
 * is built rather than at startup.
 */
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const deliverymanRegistrationRoutes: RouteEntry[] = [
  {
    // open to visitors with no delivery address
    path: RouteHelper.deliveryManRegistration,
    guard: false,
    build: async () => (await import('@/features/deliveryman-registration/screens/deliveryman-registration-pages')).deliveryManRegistrationPage(),
  },
];
