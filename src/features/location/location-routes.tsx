/*
 * Ties the pick-map, map and access-location paths to functions that build their screens. A build
 * loads the screen's module and the route readers side by side, then turns the query into props.
 * The pick map and the access page also look at an argument passed in memory, which a reload or a
 * typed address does not bring along. The map route alone is marked as guarded.
 */
import { AddressModel } from '@/common/models/address-model';
import { LocationPicker } from '@/common/ports/location-picker';
import { SavedAddresses } from '@/common/ports/saved-addresses';
import { NotFound } from '@/common/widgets/not-found';
import { isRecord } from '@/helper/json-helper';
import { RouteHelper } from '@/helper/route-helper';
import { routeReaders } from '@/helper/route-readers-loader';
import type { RouteEntry } from '@/helper/route-entry';
import { locator } from '@/platform/state/locator';

export const locationRoutes: RouteEntry[] = [
  {
    path: RouteHelper.pickMap,
    guard: false,
    build: async (query, argument) => {
      const [{ PickMapScreen, pickMapScreenFromArgument }, RouteReader] = await Promise.all([import('@/features/location/screens/pick-map-screen'), routeReaders()]);
      const given = pickMapScreenFromArgument(argument);
      // A screen described by the argument wins, and the query is then not read at all.
      if (given) return given;
      const { route, canRoute, needsScreen } = RouteReader.pickMap(query);
      // the add-address and parcel uses cannot be rebuilt from the address alone
      if (needsScreen) return <NotFound />;
      return <PickMapScreen fromAddAddress={false} canRoute={canRoute} route={route} />;
    },
  },
  {
    path: RouteHelper.map,
    guard: true,
    build: async (query) => {
      const [{ MapScreen }, RouteReader] = await Promise.all([import('@/features/location/screens/map-screen'), routeReaders()]);
      // The address is optional here; without one the screen gets undefined and has to cope with
      // it.
      const { address, isStore, isRestaurant, storeName } = RouteReader.map(query);
      return (
        <MapScreen address={address ? AddressModel.fromJson(address) : undefined} isStore={isStore} isRestaurant={isRestaurant} storeName={storeName} />
      );
    },
  },
  {
    path: RouteHelper.accessLocation,
    guard: false,
    build: async (query, argument) => {
      // The third entry has no name because just its completion matters: the screen looks up both
      // ports as soon as it renders, so they must be loaded before it is returned.
      const [RouteReader, { AccessLocationScreen }] = await Promise.all([
        routeReaders(),
        import('@/features/location/screens/access-location-screen'),
        locator.load(LocationPicker, SavedAddresses),
      ]);
      const { fromSignUp, fromHome } = RouteReader.accessLocation(query);
      // the guard hands over the refused page's route
      const route = isRecord(argument) && typeof argument.route === 'string' ? argument.route : undefined;
      return <AccessLocationScreen fromSignUp={fromSignUp} fromHome={fromHome} route={route} />;
    },
  },
];
