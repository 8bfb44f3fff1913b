import { appEvents } from '@/common/events/app-events';
import { ConfigModel } from '@/common/models/config-model';
import { AddressController } from '@/features/address/controllers/address-controller';
import { LocationController } from '@/features/location/controllers/location-controller';
import { LocationRepositoryInterface } from '@/features/location/domain/repositories/location-repository-interface';
import { LocationService } from '@/features/location/domain/services/location-service';
import { SplashController } from '@/features/splash/controllers/splash-controller';
import { FakeLocation } from '@/platform/location/fake-location';
import { Location } from '@/platform/location/location';
import { FakePushMessaging } from '@/platform/push/fake-push-messaging';
import { PushMessaging } from '@/platform/push/push-messaging';
import { locator } from '@/platform/state/locator';

/** The configuration parts the location flows read. */
export const testConfig = {
  default_location: { lat: '37.7749', lng: '-122.4194' },
  demo: false,
  module_config: { module_type: ['food'], food: { show_restaurant_text: true } },
};

/**
 * Over an app wired by `setUpApp`: a fake location facility and push service, and a loaded
 * configuration, before the location and address controllers are first made.
 */
export function registerLocationFeatures({
  location = new FakeLocation(),
  push = new FakePushMessaging(),
  config = testConfig,
}: { location?: FakeLocation; push?: PushMessaging; config?: Record<string, unknown> } = {}) {
  locator.put(Location, location);
  locator.put(PushMessaging, push);
  // the service is kept at hand for tests that watch it
  const locationService = new LocationService(locator.find(LocationRepositoryInterface), location, push);
  locator.lazyPut(LocationController, () => new LocationController(locationService));
  const splash = locator.find(SplashController);
  splash.configData = config;
  splash.configModel = ConfigModel.fromJson(config);
  return { location, push, locationService, controller: locator.find(LocationController), addressController: locator.find(AddressController) };
}

/** Forgets the listeners tests added to the app events; the app's own come back with `setUpApp`. */
export function clearAppEventListeners(): void {
  appEvents.reset();
}

/** Pretends the window is this wide. */
export function setWindowWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}
