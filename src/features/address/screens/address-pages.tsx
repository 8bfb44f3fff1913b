import { AddressModel } from '@/common/models/address-model';
import { routeReaders } from '@/helper/route-readers-loader';
import type { RouteQuery } from '@/helper/route-query';
import { TivaroAddAddressScreen } from '@/features/address/screens/tivaro-add-address-screen';

// Built here, not in the route table: the address record would otherwise ride with the first page.

export async function addAddressPage(query: RouteQuery) {
  const RouteReader = await routeReaders();
  return <TivaroAddAddressScreen fromCheckout={RouteReader.addAddress(query).fromCheckout} fromGuest={false} />;
}

export async function editAddressPage(query: RouteQuery, argument: unknown) {
  const RouteReader = await routeReaders();
  const { fromGuest, address } = RouteReader.editAddress(query);
  // a guest's details come in memory, never in the address bar
  const given = argument instanceof AddressModel ? argument : address ? AddressModel.fromJson(address) : undefined;
  return <TivaroAddAddressScreen fromCheckout fromGuest={fromGuest} address={given} />;
}
