/*
 * Lists the guarded address pages. Each `build` imports its screen on demand, so that code loads
 * when the route is first built; the add page receives the query, the edit page the query and an
 * argument.
 */
import { RouteHelper } from '@/helper/route-helper';
import type { RouteEntry } from '@/helper/route-entry';

export const addressRoutes: RouteEntry[] = [
  {
    path: RouteHelper.address,
    guard: true,
    build: async () => {
      const { AddressScreen } = await import('@/features/address/screens/address-screen');
      return <AddressScreen />;
    },
  },
  {
    path: RouteHelper.addAddress,
    guard: true,
    build: async (query) => (await import('@/features/address/screens/address-pages')).addAddressPage(query),
  },
  {
    path: RouteHelper.editAddress,
    guard: true,
    build: async (query, argument) => (await import('@/features/address/screens/address-pages')).editAddressPage(query, argument),
  },
];
