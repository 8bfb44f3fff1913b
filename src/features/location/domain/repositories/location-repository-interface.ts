import type { Response } from '@/api/response';
import type { LatLng } from '@/common/models/lat-lng';
import type { ZoneResponseModel } from '@/features/location/domain/models/zone-response-model';
import { token } from '@/platform/state/locator';

export interface LocationRepositoryInterface {
  /** The zones of a point given as texts. */
  getZone(lat: string, lng: string, handleError: boolean): Promise<ZoneResponseModel>;
  /** Reverse geocoding, in the Google Geocoding reply format. */
  getAddressFromGeocode(point: LatLng): Promise<Response>;
  /** Place suggestions, in the Google Places autocomplete reply format. */
  searchLocation(text: string): Promise<Response>;
  /** Place details, in the Google Places details reply format. */
  get(placeId: string): Promise<Response>;
  /** The headers of a request for the zones given, before their address is saved. */
  prepareHeader(zoneIds: readonly number[] | undefined): Record<string, string>;
}

export const LocationRepositoryInterface = token<LocationRepositoryInterface>('LocationRepositoryInterface');
