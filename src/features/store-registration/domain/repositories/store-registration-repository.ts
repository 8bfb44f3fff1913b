/*
 * Makes the store registration calls and reads their replies with two levels of strictness. The
 * zone check and the package list turn a reply of the wrong status or shape into null, so callers
 * need no status check. The registration reply is passed on untouched, because its caller has to
 * read it.
 */
import type { ApiClient } from '@/api/api-client';
import type { MultipartBody, MultipartDocument } from '@/api/multipart-body';
import { PackageModel } from '@/features/store-registration/domain/models/package-model';
import type { StoreBodyModel } from '@/features/store-registration/domain/models/store-body-model';
import type { StoreRegistrationRepositoryInterface } from '@/features/store-registration/domain/repositories/store-registration-repository-interface';
import { isRecord } from '@/helper/json-helper';

const StoreRegistrationUris = {
  zoneCheck: '/api/v1/zone/check',
  register: '/api/v1/auth/vendor/register',
  packages: '/api/v1/vendor/package-view',
} as const;

export class StoreRegistrationRepository implements StoreRegistrationRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async checkInZone(latitude: string, longitude: string, zoneId: number) {
    // URLSearchParams escapes the values and keeps this order: lat, lng, zone_id.
    const query = new URLSearchParams({ lat: latitude, lng: longitude, zone_id: String(zoneId) });
    const response = await this.apiClient.getData(`${StoreRegistrationUris.zoneCheck}?${query.toString()}`);
    // False means outside the zone and null means no usable answer, so callers mustn't treat them
    // alike.
    return response.statusCode === 200 && typeof response.body === 'boolean' ? response.body : null;
  }

  registerStore(body: StoreBodyModel, files: readonly MultipartBody[], documents: readonly MultipartDocument[]) {
    return this.apiClient.postMultipartData(StoreRegistrationUris.register, body.toJson(), files, { multipartDoc: documents });
  }

  async getPackageList(moduleId: number) {
    const response = await this.apiClient.getData(`${StoreRegistrationUris.packages}?module_id=${moduleId}`);
    return response.statusCode === 200 && isRecord(response.body) ? PackageModel.fromJson(response.body) : null;
  }
}
