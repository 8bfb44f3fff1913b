import type { MultipartBody } from '@/api/multipart-body';
import type { ModuleModel } from '@/common/models/module-model';
import type { ZoneDataModel } from '@/common/models/zone-data-model';
import type { DeliveryManBody } from '@/features/deliveryman-registration/domain/models/delivery-man-body';
import type { DeliveryManVehicleModel } from '@/features/deliveryman-registration/domain/models/delivery-man-vehicle-model';
import { token } from '@/platform/state/locator';

export interface ListOptions {
  offset?: number;
  isZone?: boolean;
  isVehicle?: boolean;
  zoneId?: number;
}

/** The zones, the modules of a zone and the vehicle types; also the zone and module source of store applications. */
export interface DeliverymanRegistrationRepositoryInterface {
  /** The zone list by default; the vehicle list with `isVehicle`; else the modules of `zoneId`. Null when not had. */
  getList(options: { isZone?: true; isVehicle?: false; zoneId?: undefined; offset?: number }): Promise<ZoneDataModel[] | null>;
  getList(options: { isZone: false; isVehicle: true; offset?: number }): Promise<DeliveryManVehicleModel[] | null>;
  getList(options: { isZone: false; isVehicle?: false; zoneId: number; offset?: number }): Promise<ModuleModel[] | null>;
  /** True exactly when the backend took the application. */
  registerDeliveryMan(body: DeliveryManBody, files: readonly MultipartBody[]): Promise<boolean>;
}

export const DeliverymanRegistrationRepositoryInterface = token<DeliverymanRegistrationRepositoryInterface>(
  'DeliverymanRegistrationRepositoryInterface',
);
