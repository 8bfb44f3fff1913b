/*
 * Stands between the controller and the repository: the list and post calls are passed on with the
 * right options, while the prepare methods are pure and work on data the caller already has. None
 * of it keeps state, so the calls need no order among themselves.
 */
import { MultipartBody } from '@/api/multipart-body';
import type { ZoneDataModel } from '@/common/models/zone-data-model';
import type { DeliveryManBody } from '@/features/deliveryman-registration/domain/models/delivery-man-body';
import type { DeliveryManVehicleModel } from '@/features/deliveryman-registration/domain/models/delivery-man-vehicle-model';
import type { DeliverymanRegistrationRepositoryInterface } from '@/features/deliveryman-registration/domain/repositories/deliveryman-registration-repository-interface';
import type { DeliverymanRegistrationServiceInterface } from '@/features/deliveryman-registration/domain/services/deliveryman-registration-service-interface';

export class DeliverymanRegistrationService implements DeliverymanRegistrationServiceInterface {
  constructor(private readonly deliverymanRegistrationRepositoryInterface: DeliverymanRegistrationRepositoryInterface) {}

  getZoneList() {
    // Empty options mean the zone list, through the repository's default.
    return this.deliverymanRegistrationRepositoryInterface.getList({});
  }

  getModules(zoneId: number) {
    return this.deliverymanRegistrationRepositoryInterface.getList({ isZone: false, zoneId });
  }

  getVehicleList() {
    return this.deliverymanRegistrationRepositoryInterface.getList({ isZone: false, isVehicle: true });
  }

  prepareVehicleIds(vehicles: readonly DeliveryManVehicleModel[]): number[] {
    // The leading 0 makes this list one longer than the vehicles: ids 3 and 4 give [0, 3, 4], so a
    // position here is one ahead of the vehicle's own. A vehicle without an id also becomes 0.
    return [0, ...vehicles.map((vehicle) => vehicle.id ?? 0)];
  }

  prepareSelectedZoneIndex(zoneIds: readonly number[], zoneList: readonly ZoneDataModel[]): number {
    // The order of the zone list decides, not that of the ids: zones 2 and 5 with ids [5, 2] give
    // index 0.
    const index = zoneList.findIndex((zone) => zone.id !== undefined && zoneIds.includes(zone.id));
    return index === -1 ? 0 : index;
  }

  prepareMultipart(pickedImage: File | null | undefined, pickedIdentities: readonly File[]): MultipartBody[] {
    // The "image" part is made even when no photo was picked, so it is the first part in either
    // case.
    return [new MultipartBody('image', pickedImage), ...pickedIdentities.map((file) => new MultipartBody('identity_image[]', file))];
  }

  registerDeliveryMan(body: DeliveryManBody, files: readonly MultipartBody[]) {
    return this.deliverymanRegistrationRepositoryInterface.registerDeliveryMan(body, files);
  }
}
