/*
 * Fetches the zones, a zone's modules and the vehicle types, and posts the finished application.
 * The three lists run through one private reader, which turns a refused request or an unexpected
 * body into null, so callers test for null instead of reading a status. Posting reduces the answer
 * to a boolean.
 */
import type { ApiClient } from '@/api/api-client';
import type { MultipartBody } from '@/api/multipart-body';
import { ModuleModel } from '@/common/models/module-model';
import { ZoneDataModel } from '@/common/models/zone-data-model';
import type { DeliveryManBody } from '@/features/deliveryman-registration/domain/models/delivery-man-body';
import { DeliveryManVehicleModel } from '@/features/deliveryman-registration/domain/models/delivery-man-vehicle-model';
import type {
DeliverymanRegistrationRepositoryInterface,
ListOptions,
} from '@/features/deliveryman-registration/domain/repositories/deliveryman-registration-repository-interface';
import { asList, asModelList } from '@/helper/json-helper';

const DeliverymanRegistrationUris = {
  zoneList: '/api/v1/zone/list',
  modules: '/api/v1/module',
  vehicles: '/api/v1/get-vehicles',
  register: '/api/v1/auth/delivery-man/store',
} as const;

export class DeliverymanRegistrationRepository implements DeliverymanRegistrationRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * The overloads tie each set of flags to its element type. The body returns unknown[], so the
   * compiler does not notice a branch that reads the wrong model.
   */
  getList(options: { isZone?: true; isVehicle?: false; zoneId?: undefined; offset?: number }): Promise<ZoneDataModel[] | null>;
  getList(options: { isZone: false; isVehicle: true; offset?: number }): Promise<DeliveryManVehicleModel[] | null>;
  getList(options: { isZone: false; isVehicle?: false; zoneId: number; offset?: number }): Promise<ModuleModel[] | null>;
  // the offset is not used: each list comes whole
  async getList({ isZone = true, isVehicle = false, zoneId }: ListOptions): Promise<unknown[] | null> {
    // The zone flag defaults to true and is tested first, so vehicles and modules both need
    // isZone: false.
    if (isZone) return this.read(DeliverymanRegistrationUris.zoneList, ZoneDataModel.fromJson);
    if (isVehicle) return this.read(DeliverymanRegistrationUris.vehicles, DeliveryManVehicleModel.fromJson);
    // the modules of a zone are asked for with the language alone: no session, zone or module
    return this.read(`${DeliverymanRegistrationUris.modules}?zone_id=${zoneId ?? ''}`, ModuleModel.fromJson, this.apiClient.languageHeaders());
  }

  async registerDeliveryMan(body: DeliveryManBody, files: readonly MultipartBody[]): Promise<boolean> {
    // Texts and files travel in one request. Just status 200 counts as taken: a 201 would give
    // false.
    const response = await this.apiClient.postMultipartData(DeliverymanRegistrationUris.register, body.toJson(), files);
    return response.statusCode === 200;
  }

  /**
   * A 200 is not enough, because the body must be a list too: { vehicles: [] } gives null. Zones
   * and vehicles leave the headers undefined; the module request passes its own.
   */
  private async read<T>(uri: string, fromJson: (json: unknown) => T, headers?: Record<string, string>): Promise<T[] | null> {
    const response = await this.apiClient.getData(uri, { headers });
    if (response.statusCode !== 200 || !asList(response.body)) return null;
    return asModelList(response.body, fromJson) ?? null;
  }
}
