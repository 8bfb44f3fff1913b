import type { AddressModel } from '@/common/models/address-model';
import type { LatLng } from '@/common/models/lat-lng';
import type { MapController } from '@/common/models/map-controller';
import type { PredictionModel } from '@/common/models/prediction-model';
import type { ZoneResponseModel } from '@/features/location/domain/models/zone-response-model';
import type { LocationPermission, Position } from '@/platform/location/location';
import { token } from '@/platform/state/locator';

/** A geocoded address text; with the backend's reason when there was none ("Unknown Location Found"). */
export interface GeocodeAnswer {
  address: string;
  error?: string;
}

/** The page the location choice goes on to (replacing the current one or not); none for the pick map in a dialog. */
export type LocationStep = { route: string; replace?: boolean } | undefined;

export interface LocationServiceInterface {
  getZone(lat: string, lng: string, handleError: boolean): Promise<ZoneResponseModel>;
  /** The address text of a point; "Unknown Location Found" and the reason when none can be had. */
  getAddressFromGeocode(point: LatLng): Promise<GeocodeAnswer>;
  /** The device's position, or a position at the default point (else the configuration's point). */
  getPosition(defaultLatLng: LatLng | undefined, configLatLng: LatLng): Promise<Position>;
  /** The device's position, or none when it cannot be had (no fall-back point). */
  getDevicePosition(): Promise<Position | undefined>;
  handleMapAnimation(mapController: MapController | undefined, position: Position): void;
  /** The point of a place; none when its details cannot be had. */
  getLatLng(placeId: string): Promise<LatLng | undefined>;
  searchLocation(text: string): Promise<PredictionModel[]>;
  /** The permission, asked for once when it is denied. */
  checkLocationPermission(): Promise<LocationPermission>;
  getLocationPermission(): Promise<LocationPermission>;
  requestLocationPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** Offers to switch the location service on; answers whether it is on now. */
  requestLocationService(): Promise<boolean>;
  /** Metres between two points. */
  distanceBetween(start: LatLng, end: LatLng): number;

  /** After the address list loaded: the pick map when it is empty, else the location page. */
  authorizeNavigation(page: string | undefined, addressList: readonly AddressModel[] | undefined, offNamed: boolean): LocationStep;
  /** The page after an address is saved: the asked-for route when it may be opened, else the dashboard. */
  routeAfterSave(route: string | undefined, canRoute: boolean): string;
  configureFirebaseMessaging(address: AddressModel): void;
  prepareHeader(zoneIds: readonly number[] | undefined): Record<string, string>;
}

export const LocationServiceInterface = token<LocationServiceInterface>('LocationServiceInterface');
