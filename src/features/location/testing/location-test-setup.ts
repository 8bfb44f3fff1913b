import { ApiClient } from '@/api/api-client';
import { AddressController } from '@/features/address/controllers/address-controller';
import { AddressRepository } from '@/features/address/domain/repositories/address-repository';
import { AddressRepositoryInterface } from '@/features/address/domain/repositories/address-repository-interface';
import { AddressService } from '@/features/address/domain/services/address-service';
import { AddressServiceInterface } from '@/features/address/domain/services/address-service-interface';
import { LocationController } from '@/features/location/controllers/location-controller';
import { LocationRepository } from '@/features/location/domain/repositories/location-repository';
import { LocationRepositoryInterface } from '@/features/location/domain/repositories/location-repository-interface';
import { LocationService } from '@/features/location/domain/services/location-service';
import { SplashController } from '@/features/splash/controllers/splash-controller';
import { ConfigModel } from '@/common/models/config-model';
import { featureHooks } from '@/helper/feature-hooks';
import { FakeLocation } from '@/platform/location/fake-location';
import { Location } from '@/platform/location/location';
import type { PushMessaging } from '@/platform/push/push-messaging';
import { FakePushMessaging } from '@/platform/push/fake-push-messaging';
import { locator } from '@/platform/state/locator';

/** The configuration parts the location flows read. */
export const testConfig = {
  default_location: { lat: '37.7749', lng: '-122.4194' },
  demo: false,
  module_config: { module_type: ['food'], food: { show_restaurant_text: true } },
};

/**
 * Registers the location and address features over an app already wired by `setUpApp`, in the
 * order the registration makes them, with a fake location facility and push service.
 */
export function registerLocationFeatures({
  location = new FakeLocation(),
  push = new FakePushMessaging(),
  config = testConfig,
}: { location?: FakeLocation; push?: PushMessaging; config?: Record<string, unknown> } = {}) {
  const apiClient = locator.find(ApiClient);
  locator.put(Location, location);
  locator.put(LocationRepositoryInterface, new LocationRepository(apiClient));
  locator.put(AddressRepositoryInterface, new AddressRepository(apiClient));
  const locationService = new LocationService(locator.find(LocationRepositoryInterface), location, push);
  locator.put(AddressServiceInterface, new AddressService(locator.find(AddressRepositoryInterface)));
  locator.lazyPut(AddressController, () => new AddressController(locator.find(AddressServiceInterface)));
  locator.lazyPut(LocationController, () => new LocationController(locationService));
  const splash = locator.find(SplashController);
  splash.configData = config;
  splash.configModel = ConfigModel.fromJson(config);
  return { location, push, locationService, controller: locator.find(LocationController), addressController: locator.find(AddressController) };
}

/** Empties the hook table the features fill in. */
export function clearFeatureHooks(): void {
  for (const key of Object.keys(featureHooks)) delete (featureHooks as Record<string, unknown>)[key];
}

/** Pretends the window is this wide. */
export function setWindowWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}
