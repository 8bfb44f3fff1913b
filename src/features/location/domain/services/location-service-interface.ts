import type { AddressModel } from '@/common/models/address-model';
import type { LatLng } from '@/common/models/lat-lng';
import type { MapController } from '@/common/models/map-controller';
import type { PredictionModel } from '@/common/models/prediction-model';
import type { ZoneResponseModel } from '@/features/location/domain/models/zone-response-model';
import type { LocationPermission, Position } from '@/platform/location/location';
import { token } from '@/platform/state/locator';

export interface LocationServiceInterface {
  getZone(lat: string, lng: string, handleError: boolean): Promise<ZoneResponseModel>;
  /** The address text of a point; "Unknown Location Found" when none can be had. */
  getAddressFromGeocode(point: LatLng): Promise<string>;
  /** The device's position, or a position at the default point (else the configuration's point). */
  getPosition(defaultLatLng: LatLng | undefined, configLatLng: LatLng): Promise<Position>;
  /** The device's position, or none when it cannot be had (no fall-back point). */
  getDevicePosition(): Promise<Position | undefined>;
  handleMapAnimation(mapController: MapController | undefined, position: Position): void;
  /** The point of a place; none when its details cannot be had. */
  getLatLng(placeId: string): Promise<LatLng | undefined>;
  searchLocation(text: string): Promise<PredictionModel[]>;
  checkLocationPermission(onGranted: () => void): Promise<void>;
  getLocationPermission(): Promise<LocationPermission>;
  requestLocationPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** Offers to switch the location service on; answers whether it is on now. */
  requestLocationService(): Promise<boolean>;
  /** Metres between two points. */
  distanceBetween(start: LatLng, end: LatLng): number;

  authorizeNavigation(
    page: string | undefined,
    addressList: readonly AddressModel[] | undefined,
    mapController: MapController | undefined,
    notUsed: boolean,
    offNamed: boolean,
  ): Promise<void>;
  handleRoute(route: string | undefined, canRoute: boolean): Promise<void>;
  configureFirebaseMessaging(address: AddressModel): void;
  prepareHeader(zoneIds: readonly number[] | undefined): Record<string, string>;
}

export const LocationServiceInterface = token<LocationServiceInterface>('LocationServiceInterface');
