import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const storeRegistrationRoutes: RouteEntry[] = [
  {
    // open to visitors with no delivery address
    path: RouteHelper.storeRegistration,
    guard: false,
    build: async () => (await import('@/features/store-registration/screens/store-registration-pages')).storeRegistrationPage(),
  },
  {
    // a visitor joining as a store may have no delivery address
    path: RouteHelper.subscriptionPayment,
    guard: false,
    build: async (query) => (await import('@/features/store-registration/screens/store-registration-pages')).subscriptionPaymentPage(query),
  },
  {
    path: RouteHelper.subscriptionSuccess,
    guard: false,
    build: async (query, argument) => (await import('@/features/store-registration/screens/store-registration-pages')).subscriptionSuccessPage(query, argument),
  },
];
