import { ApiClient } from '@/api/api-client';
import { LocationPicker } from '@/common/ports/location-picker';
import { PlaceSearch } from '@/common/ports/place-search';
import { LocationController } from '@/features/location/controllers/location-controller';
import { LocationRepository } from '@/features/location/domain/repositories/location-repository';
import { LocationRepositoryInterface } from '@/features/location/domain/repositories/location-repository-interface';
import { LocationService } from '@/features/location/domain/services/location-service';
import { Location } from '@/platform/location/location';
import { PushMessaging } from '@/platform/push/push-messaging';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  locator.lazyPut(LocationRepositoryInterface, () => new LocationRepository(locator.find(ApiClient)));
  // the service is the controller's alone; it is not looked up by type
  locator.lazyPut(
    LocationController,
    () =>
      new LocationController(
        new LocationService(locator.find(LocationRepositoryInterface), locator.find(Location), locator.find(PushMessaging)),
        // the wide pick map's code comes with its first opening
        (size, options) => import('@/features/location/widgets/pick-map-dialog').then((m) => m.showPickMapDialog(size, options)),
      ),
  );
  locator.lazyPut(LocationPicker, () => locator.find(LocationController));
  locator.lazyPut(PlaceSearch, () => ({
    // the dialog's code comes with its first opening
    showLocationSearchDialog: (mapController) =>
      import('@/features/location/widgets/location-search-dialog-widget').then((m) => m.showLocationSearchDialog(mapController)),
  }));
}
