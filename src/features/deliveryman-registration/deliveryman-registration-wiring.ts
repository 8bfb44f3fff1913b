/*
 * Registers the delivery-man registration feature with the locator: repository, service, the zone
 * and module lists shared with other features, and the controller. Each factory finds what it
 * depends on through the locator, so the chain runs from ApiClient through repository and service
 * to the controller.
 */
import { ApiClient } from '@/api/api-client';
import { AppConfig } from '@/common/ports/app-config';
import { LocationPicker } from '@/common/ports/location-picker';
import { RegistrationLists } from '@/common/ports/registration-lists';
import { DeliverymanRegistrationController } from '@/features/deliveryman-registration/controllers/deliveryman-registration-controller';
import { DeliverymanRegistrationRepository } from '@/features/deliveryman-registration/domain/repositories/deliveryman-registration-repository';
import { DeliverymanRegistrationRepositoryInterface } from '@/features/deliveryman-registration/domain/repositories/deliveryman-registration-repository-interface';
import { DeliverymanRegistrationService } from '@/features/deliveryman-registration/domain/services/deliveryman-registration-service';
import { DeliverymanRegistrationServiceInterface } from '@/features/deliveryman-registration/domain/services/deliveryman-registration-service-interface';
import { pickImage } from '@/platform/media/image-picker';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  locator.lazyPut(
    DeliverymanRegistrationRepositoryInterface,
    () => new DeliverymanRegistrationRepository(locator.find(ApiClient)),
  );
  locator.lazyPut(
    DeliverymanRegistrationServiceInterface,
    () => new DeliverymanRegistrationService(locator.find(DeliverymanRegistrationRepositoryInterface)),
  );
  // the store application offers the same zones and modules
  locator.lazyPut(RegistrationLists, () => {
    // Goes straight to the repository, so using these lists does not need this feature's service
    // or controller.
    const repository = locator.find(DeliverymanRegistrationRepositoryInterface);
    return {
      getZoneList: () => repository.getList({}),
      // The same getList serves both loads: an empty options object asks for zones, isZone false
      // with a zoneId for that zone's modules.
      getModules: (zoneId: number) => repository.getList({ isZone: false, zoneId }),
    };
  });
  locator.lazyPut(
    DeliverymanRegistrationController,
    () =>
      new DeliverymanRegistrationController(locator.find(DeliverymanRegistrationServiceInterface), {
        // Read at each call rather than when the controller is built, so a configuration that
        // arrives later is still seen; before that the result is undefined.
        defaultLocation: () => locator.find(AppConfig).configModel?.defaultLocation,
        getZone: (lat, lng) => locator.find(LocationPicker).getZone(lat, lng, false),
        pickImage: () => pickImage('gallery'),
      }),
  );
}
