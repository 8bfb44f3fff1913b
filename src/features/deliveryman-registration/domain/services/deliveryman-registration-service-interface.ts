import type { MultipartBody } from '@/api/multipart-body';
import type { ModuleModel } from '@/common/models/module-model';
import type { ZoneDataModel } from '@/common/models/zone-data-model';
import type { DeliveryManBody } from '@/features/deliveryman-registration/domain/models/delivery-man-body';
import type { DeliveryManVehicleModel } from '@/features/deliveryman-registration/domain/models/delivery-man-vehicle-model';
import { token } from '@/platform/state/locator';

export interface DeliverymanRegistrationServiceInterface {
  getZoneList(): Promise<ZoneDataModel[] | null>;
  getModules(zoneId: number): Promise<ModuleModel[] | null>;
  getVehicleList(): Promise<DeliveryManVehicleModel[] | null>;
  /** 0, then each vehicle's id in list order. */
  prepareVehicleIds(vehicles: readonly DeliveryManVehicleModel[]): number[];
  /** The first zone of the list that is among the ids; 0 when none is. */
  prepareSelectedZoneIndex(zoneIds: readonly number[], zoneList: readonly ZoneDataModel[]): number;
  /** "image" with the photo, then one "identity_image[]" per identity picture, in order. */
  prepareMultipart(pickedImage: File | null | undefined, pickedIdentities: readonly File[]): MultipartBody[];
  registerDeliveryMan(body: DeliveryManBody, files: readonly MultipartBody[]): Promise<boolean>;
}

export const DeliverymanRegistrationServiceInterface = token<DeliverymanRegistrationServiceInterface>('DeliverymanRegistrationServiceInterface');
