/*
 * Registers how the rental feature's repositories, services and controllers are built, and offers
 * the two entry points that the event listeners in register-taxi call. Each controller takes its
 * service, and each service its repository, from the shared locator, so the chain is ApiClient,
 * repository, service, controller. wire has to run before loadCarCart or refreshTrip, because both
 * look up controllers that it registers. Importing the module registers nothing by itself.
 */
import { ApiClient } from '@/api/api-client';
import { RentalCart } from '@/common/ports/rental-cart';
import { TaxiCartController } from '@/features/taxi/controllers/taxi-cart-controller';
import { TaxiFavouriteController } from '@/features/taxi/controllers/taxi-favourite-controller';
import { TaxiHomeController } from '@/features/taxi/controllers/taxi-home-controller';
import { TaxiLocationController } from '@/features/taxi/controllers/taxi-location-controller';
import { TaxiOrderController } from '@/features/taxi/controllers/taxi-order-controller';
import { TaxiVendorController } from '@/features/taxi/controllers/taxi-vendor-controller';
import { TaxiCartRepository } from '@/features/taxi/domain/repositories/taxi-cart-repository';
import { TaxiCartRepositoryInterface } from '@/features/taxi/domain/repositories/taxi-cart-repository-interface';
import { TaxiFavouriteRepository } from '@/features/taxi/domain/repositories/taxi-favourite-repository';
import { TaxiFavouriteRepositoryInterface } from '@/features/taxi/domain/repositories/taxi-favourite-repository-interface';
import { TaxiHomeRepository } from '@/features/taxi/domain/repositories/taxi-home-repository';
import { TaxiHomeRepositoryInterface } from '@/features/taxi/domain/repositories/taxi-home-repository-interface';
import { TaxiOrderRepository } from '@/features/taxi/domain/repositories/taxi-order-repository';
import { TaxiOrderRepositoryInterface } from '@/features/taxi/domain/repositories/taxi-order-repository-interface';
import { TaxiRepository } from '@/features/taxi/domain/repositories/taxi-repository';
import { TaxiRepositoryInterface } from '@/features/taxi/domain/repositories/taxi-repository-interface';
import { TaxiVendorRepository } from '@/features/taxi/domain/repositories/taxi-vendor-repository';
import { TaxiVendorRepositoryInterface } from '@/features/taxi/domain/repositories/taxi-vendor-repository-interface';
import { TaxiCartService } from '@/features/taxi/domain/services/taxi-cart-service';
import { TaxiCartServiceInterface } from '@/features/taxi/domain/services/taxi-cart-service-interface';
import { TaxiFavouriteService } from '@/features/taxi/domain/services/taxi-favourite-service';
import { TaxiFavouriteServiceInterface } from '@/features/taxi/domain/services/taxi-favourite-service-interface';
import { TaxiHomeService } from '@/features/taxi/domain/services/taxi-home-service';
import { TaxiHomeServiceInterface } from '@/features/taxi/domain/services/taxi-home-service-interface';
import { TaxiLocationService } from '@/features/taxi/domain/services/taxi-location-service';
import { TaxiLocationServiceInterface } from '@/features/taxi/domain/services/taxi-location-service-interface';
import { TaxiOrderService } from '@/features/taxi/domain/services/taxi-order-service';
import { TaxiOrderServiceInterface } from '@/features/taxi/domain/services/taxi-order-service-interface';
import { TaxiVendorService } from '@/features/taxi/domain/services/taxi-vendor-service';
import { TaxiVendorServiceInterface } from '@/features/taxi/domain/services/taxi-vendor-service-interface';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';

/**
 * The lookups sit inside the factories, so a line may name a token that is registered further
 * down. What matters is that the whole chain is registered by the time a factory runs.
 */
export function wire(): void {
  // A function rather than a value: the client is looked up when a repository is built, not while
  // wire runs. The preferences lookup below is deferred the same way.
  const api = () => locator.find(ApiClient);
  const preferences = () => locator.find(PreferencesStore);
  // The general, home and favourite repositories also take the preferences store; the cart, vendor
  // and order ones work with the client alone.
  locator.lazyPut(TaxiRepositoryInterface, () => new TaxiRepository(api(), preferences()));
  locator.lazyPut(TaxiHomeRepositoryInterface, () => new TaxiHomeRepository(api(), preferences()));
  locator.lazyPut(TaxiCartRepositoryInterface, () => new TaxiCartRepository(api()));
  locator.lazyPut(TaxiVendorRepositoryInterface, () => new TaxiVendorRepository(api()));
  locator.lazyPut(TaxiOrderRepositoryInterface, () => new TaxiOrderRepository(api()));
  locator.lazyPut(TaxiFavouriteRepositoryInterface, () => new TaxiFavouriteRepository(api(), preferences()));
  // The location service has no repository of its own name: it sits on the general
  // TaxiRepositoryInterface.
  locator.lazyPut(TaxiLocationServiceInterface, () => new TaxiLocationService(locator.find(TaxiRepositoryInterface)));
  locator.lazyPut(TaxiHomeServiceInterface, () => new TaxiHomeService(locator.find(TaxiHomeRepositoryInterface)));
  locator.lazyPut(TaxiCartServiceInterface, () => new TaxiCartService(locator.find(TaxiCartRepositoryInterface)));
  locator.lazyPut(TaxiVendorServiceInterface, () => new TaxiVendorService(locator.find(TaxiVendorRepositoryInterface)));
  locator.lazyPut(TaxiOrderServiceInterface, () => new TaxiOrderService(locator.find(TaxiOrderRepositoryInterface)));
  locator.lazyPut(TaxiFavouriteServiceInterface, () => new TaxiFavouriteService(locator.find(TaxiFavouriteRepositoryInterface)));
  // Controllers are registered under their own class instead of an interface token, and
  // loadCarCart and refreshTrip find them by that class.
  locator.lazyPut(TaxiLocationController, () => new TaxiLocationController(locator.find(TaxiLocationServiceInterface)));
  locator.lazyPut(TaxiHomeController, () => new TaxiHomeController(locator.find(TaxiHomeServiceInterface)));
  locator.lazyPut(TaxiCartController, () => new TaxiCartController(locator.find(TaxiCartServiceInterface)));
  locator.lazyPut(TaxiVendorController, () => new TaxiVendorController(locator.find(TaxiVendorServiceInterface)));
  locator.lazyPut(TaxiOrderController, () => new TaxiOrderController(locator.find(TaxiOrderServiceInterface)));
  locator.lazyPut(TaxiFavouriteController, () => new TaxiFavouriteController(locator.find(TaxiFavouriteServiceInterface)));
  // Hands out the controller registered above instead of building another. A second instance here
  // would keep its own car cart list, apart from the one that loadCarCart fills.
  locator.lazyPut(RentalCart, () => locator.find(TaxiCartController));
}

/**
 * Runs when a rental module is selected or switched to. It starts the load and returns at once, so
 * a caller has nothing to wait for.
 */
export function loadCarCart(): void {
  void locator.find(TaxiCartController).getCarCartList();
}

/** A trip's push while its page is open: the trip and the trip lists reload. */
export async function refreshTrip(orderId: number): Promise<void> {
  // The three calls below go to one controller, the same one that screens find under this class.
  const orders = locator.find(TaxiOrderController);
  // The steps run one after another: for order 88, trip 88 comes first, then the running trips,
  // then the full list. A false answer from the first call does not stop the lists, but a
  // rejection would.
  await orders.getTripDetails(orderId);
  await orders.getRunningTripList();
  await orders.getTripList();
}
