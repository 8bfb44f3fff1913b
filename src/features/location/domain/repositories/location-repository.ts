/*
 * Sends the location lookups to the backend through the shared ApiClient. Zone replies are turned
 * into a ZoneResponseModel here, with every failure in one shape, while geocoding, search and
 * place details hand back the raw Response for the caller to read. Coordinates and texts are
 * escaped before they enter a query string.
 */
import { ApiClient } from '@/api/api-client';
import type { Response } from '@/api/response';
import type { LatLng } from '@/common/models/lat-lng';
import { ZoneModel } from '@/features/location/domain/models/zone-model';
import { ZoneResponseModel } from '@/features/location/domain/models/zone-response-model';
import type { LocationRepositoryInterface } from '@/features/location/domain/repositories/location-repository-interface';
import { isRecord, realToText } from '@/helper/json-helper';
import { tr } from '@/platform/i18n/i18n';

const LocationUris = {
  zone: '/api/v1/config/get-zone-id',
  geocode: '/api/v1/config/geocode-api',
  searchLocation: '/api/v1/config/place-api-autocomplete',
  placeDetails: '/api/v1/config/place-api-details',
} as const;

/**
 * Keeps a text such as "a&b" inside its own parameter; unescaped, the "&" would start a new one.
 */
const q = encodeURIComponent;

/**
 * The lists are empty rather than absent, so reading the first zone id of a failure gives
 * undefined and the controller falls back to 0.
 */
function failure(statusCode: number | undefined, message: string): ZoneResponseModel {
  return new ZoneResponseModel({ isSuccess: false, zoneIds: [], message, zoneData: [], areaIds: [], statusCode });
}

export class LocationRepository implements LocationRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  prepareHeader(zoneIds: readonly number[] | undefined): Record<string, string> {
    return this.apiClient.zoneHeaders(zoneIds);
  }

  async getZone(lat: string, lng: string, handleError: boolean): Promise<ZoneResponseModel> {
    const response = await this.apiClient.getData(`${LocationUris.zone}?lat=${q(lat)}&lng=${q(lng)}`, { handleError });
    if (response.statusCode === 200 && isRecord(response.body)) {
      const zone = ZoneModel.fromJson(response.body);
      // An unreadable zone_id also arrives here as an empty list, so '[4,' is answered like a
      // point outside all zones. The 404 matters: LocationController takes it as a verdict and
      // clears its lookup error.
      const zoneIds = zone.zoneIds ?? [];
      // an answer that names no zone is the backend's "no zone here", as its 404 is
      if (zoneIds.length === 0) return failure(404, tr('service_not_available_in_this_area'));
      return new ZoneResponseModel({
        isSuccess: true,
        zoneIds,
        message: '',
        zoneData: zone.zoneData ?? [],
        areaIds: [],
        statusCode: 200,
      });
    }
    // a 200 that is not the backend's JSON says nothing about the point: the lookup failed
    if (response.statusCode === 200) return failure(200, ApiClient.noInternetMessage);
    // An empty message is allowed, as the controller then puts its own connection text in place.
    return failure(response.statusCode, response.statusText ?? '');
  }

  getAddressFromGeocode(point: LatLng): Promise<Response> {
    const uri = `${LocationUris.geocode}?lat=${q(realToText(point.latitude))}&lng=${q(realToText(point.longitude))}`;
    return this.apiClient.getData(uri, { handleError: false });
  }

  searchLocation(text: string): Promise<Response> {
    // Passes no handleError, so the client's default applies, unlike the geocode request, which
    // turns it off.
    return this.apiClient.getData(`${LocationUris.searchLocation}?search_text=${q(text)}`);
  }

  get(placeId: string): Promise<Response> {
    return this.apiClient.getData(`${LocationUris.placeDetails}?placeid=${q(placeId)}`);
  }
}
