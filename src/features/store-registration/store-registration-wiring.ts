/*
 * Connects the store registration feature: a repository, a service and a controller for the
 * registration form, and the same three for the business plan. Each is registered as a factory
 * that looks up its own dependencies when it runs, so the order of the registrations does not
 * matter. The controllers receive platform abilities, such as picking files or reading the screen
 * size, as plain callbacks. The form's controller reaches the plan's controller only through two
 * such callbacks.
 */
import { ApiClient } from '@/api/api-client';
import { AppConfig } from '@/common/ports/app-config';
import { LocationPicker } from '@/common/ports/location-picker';
import { RegistrationFlags } from '@/common/ports/registration-flags';
import { RegistrationLists } from '@/common/ports/registration-lists';
import { BusinessController } from '@/features/store-registration/controllers/business-controller';
import { StoreRegistrationController } from '@/features/store-registration/controllers/store-registration-controller';
import { BusinessRepo } from '@/features/store-registration/domain/repositories/business-repo';
import { BusinessRepoInterface } from '@/features/store-registration/domain/repositories/business-repo-interface';
import { StoreRegistrationRepository } from '@/features/store-registration/domain/repositories/store-registration-repository';
import { StoreRegistrationRepositoryInterface } from '@/features/store-registration/domain/repositories/store-registration-repository-interface';
import { BusinessService } from '@/features/store-registration/domain/services/business-service';
import { BusinessServiceInterface } from '@/features/store-registration/domain/services/business-service-interface';
import { StoreRegistrationService } from '@/features/store-registration/domain/services/store-registration-service';
import { StoreRegistrationServiceInterface } from '@/features/store-registration/domain/services/store-registration-service-interface';
import { AuthHelper } from '@/helper/auth-helper';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { pickFile } from '@/platform/media/file-picker';
import { pickImage } from '@/platform/media/image-picker';
import { pageOrigin } from '@/platform/page/page';
import { locator } from '@/platform/state/locator';

/**
 * ApiClient, AppConfig, LocationPicker, RegistrationFlags and RegistrationLists are looked up here
 * but not registered here. They have to be in the locator before a factory or callback that asks
 * for them runs.
 */
export function wire(): void {
  // The interface is the lookup key, so it must exist at run time; a plain TypeScript interface,
  // which is erased, could not be used here.
  locator.lazyPut(StoreRegistrationRepositoryInterface, () => new StoreRegistrationRepository(locator.find(ApiClient)));
  locator.lazyPut(
    StoreRegistrationServiceInterface,
    () => new StoreRegistrationService(locator.find(RegistrationLists), locator.find(StoreRegistrationRepositoryInterface)),
  );
  locator.lazyPut(BusinessRepoInterface, () => new BusinessRepo(locator.find(ApiClient)));
  locator.lazyPut(BusinessServiceInterface, () => new BusinessService(locator.find(BusinessRepoInterface)));
  locator.lazyPut(
    BusinessController,
    () =>
      new BusinessController(locator.find(BusinessServiceInterface), {
        // Passed as a function, like the guest id below, so the controller gets the value at the
        // moment it asks and not the one from when it was built.
        isDesktop: () => ResponsiveHelper.isDesktop(),
        pageOrigin,
        guestId: () => AuthHelper.getGuestId(),
        // The flags are written one after the other. If the first write fails, the second is not
        // tried and the error reaches the caller.
        saveStoreRegistrationFlags: async () => {
          const flags = locator.find(RegistrationFlags);
          await flags.saveRegistrationSuccessfulSharedPref(true);
          await flags.saveIsStoreRegistrationSharedPref(true);
        },
        // The dynamic import keeps the chooser's code out of this module's static imports; it is
        // fetched when first needed. The returned promise settles with the dialog's own.
        showGatewayChooser: () =>
          import('@/features/store-registration/widgets/business-payment-method-bottom-sheet-widget').then((m) => m.showBusinessPaymentMethodDialog()),
      }),
  );
  locator.lazyPut(
    StoreRegistrationController,
    () =>
      new StoreRegistrationController(locator.find(StoreRegistrationServiceInterface), {
        // Config is read again on every call, so one that arrives after the controller was built
        // is still seen; until then the result is undefined.
        defaultLocation: () => locator.find(AppConfig).configModel?.defaultLocation,
        commissionBusinessModel: () => locator.find(AppConfig).configModel?.commissionBusinessModel,
        getZone: (lat, lng) => locator.find(LocationPicker).getZone(lat, lng, false),
        getAddressFromGeocode: (point) => locator.find(LocationPicker).getAddressFromGeocode(point),
        pickImage: () => pickImage('gallery'),
        pickFile,
        // Sets only the first of the two flags that the plan controller's callback writes.
        saveRegistrationSuccess: () => locator.find(RegistrationFlags).saveRegistrationSuccessfulSharedPref(true),
        // The plan controller is looked up when a plan is submitted or reset, so building the
        // form's controller does not build it too.
        submitBusinessPlan: (packageId, storeId) => locator.find(BusinessController).submitBusinessPlan(packageId, storeId),
        resetBusinessPlan: () => locator.find(BusinessController).reset(),
      }),
  );
}
