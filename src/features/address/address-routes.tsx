import { AddressModel } from '@/common/models/address-model';
import { RouteHelper } from '@/helper/route-helper';
import { routeReaders } from '@/helper/route-readers-loader';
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
    build: async (query) => {
      const [{ TivaroAddAddressScreen }, RouteReader] = await Promise.all([import('@/features/address/screens/tivaro-add-address-screen'), routeReaders()]);
      return <TivaroAddAddressScreen fromCheckout={RouteReader.addAddress(query).fromCheckout} fromGuest={false} />;
    },
  },
  {
    path: RouteHelper.editAddress,
    guard: true,
    build: async (query, argument) => {
      const [{ TivaroAddAddressScreen }, RouteReader] = await Promise.all([import('@/features/address/screens/tivaro-add-address-screen'), routeReaders()]);
      const { fromGuest, address } = RouteReader.editAddress(query);
      // a guest's details come in memory, never in the address bar
      const given = argument instanceof AddressModel ? argument : address ? AddressModel.fromJson(address) : undefined;
      return <TivaroAddAddressScreen fromCheckout fromGuest={fromGuest} address={given} />;
    },
  },
];
