import type { ApiClient } from '@/api/api-client';
import type { Response } from '@/api/response';
import type { LatLng } from '@/common/models/lat-lng';
import { ZoneModel } from '@/features/location/domain/models/zone-model';
import { ZoneResponseModel } from '@/features/location/domain/models/zone-response-model';
import type { LocationRepositoryInterface } from '@/features/location/domain/repositories/location-repository-interface';
import { realToText } from '@/helper/json-helper';

export const LocationUris = {
  zone: '/api/v1/config/get-zone-id',
  geocode: '/api/v1/config/geocode-api',
  searchLocation: '/api/v1/config/place-api-autocomplete',
  placeDetails: '/api/v1/config/place-api-details',
} as const;

const q = encodeURIComponent;

export class LocationRepository implements LocationRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getZone(lat: string, lng: string, handleError: boolean): Promise<ZoneResponseModel> {
    const response = await this.apiClient.getData(`${LocationUris.zone}?lat=${q(lat)}&lng=${q(lng)}`, { handleError });
    if (response.statusCode === 200) {
      const zone = ZoneModel.fromJson(response.body);
      return new ZoneResponseModel({
        isSuccess: true,
        zoneIds: zone.zoneIds ?? [],
        message: '',
        zoneData: zone.zoneData ?? [],
        areaIds: [],
        statusCode: 200,
      });
    }
    return new ZoneResponseModel({
      isSuccess: false,
      zoneIds: [],
      message: response.statusText ?? '',
      zoneData: [],
      areaIds: [],
      statusCode: response.statusCode,
    });
  }

  getAddressFromGeocode(point: LatLng): Promise<Response> {
    const uri = `${LocationUris.geocode}?lat=${q(realToText(point.latitude))}&lng=${q(realToText(point.longitude))}`;
    return this.apiClient.getData(uri, { handleError: false });
  }

  searchLocation(text: string): Promise<Response> {
    return this.apiClient.getData(`${LocationUris.searchLocation}?search_text=${q(text)}`);
  }

  get(placeId: string): Promise<Response> {
    return this.apiClient.getData(`${LocationUris.placeDetails}?placeid=${q(placeId)}`);
  }
}
