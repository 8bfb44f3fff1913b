/*
 * Registers the store feature's classes with the locator and offers two ways to drop the lists
 * they hold. Factories look up their dependencies when they run, so the order of the registrations
 * does not matter. The clearing functions go through the same locator keys and so need `wire` to
 * have run first.
 */
import { ApiClient } from '@/api/api-client';
import { StoreItems } from '@/common/ports/store-items';
import { AppConfig } from '@/common/ports/app-config';
import { CartStore } from '@/common/ports/cart-store';
import { CartStoreLoader } from '@/features/store/controllers/cart-store-loader';
import { StoreLists } from '@/common/ports/store-lists';
import { StoreController } from '@/features/store/controllers/store-controller';
import { StoreItemSearchController } from '@/features/store/controllers/store-item-search-controller';
import { StoreRepository } from '@/features/store/domain/repositories/store-repository';
import { StoreRepositoryInterface } from '@/features/store/domain/repositories/store-repository-interface';
import { StoreService } from '@/features/store/domain/services/store-service';
import { StoreServiceInterface } from '@/features/store/domain/services/store-service-interface';
import { StoreDetails } from '@/common/ports/store-details';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  // The API client and the preferences are not registered here; both must be findable by the time
  // this factory runs.
  locator.lazyPut(StoreRepositoryInterface, () => new StoreRepository(locator.find(ApiClient), locator.find(PreferencesStore)));
  locator.lazyPut(StoreServiceInterface, () => new StoreService(locator.find(StoreRepositoryInterface)));
  locator.lazyPut(StoreController, () => new StoreController(locator.find(StoreServiceInterface)));
  // This port, like the store details and store lists below, resolves to the controller's own key.
  // Building a separate controller for each would split their state, and the clearing functions
  // would reach only one of them.
  locator.lazyPut(StoreItems, () => locator.find(StoreController));
  locator.lazyPut(StoreDetails, () => locator.find(StoreController));
  locator.lazyPut(CartStore, () => new CartStoreLoader(locator.find(StoreRepositoryInterface), locator.find(AppConfig)));
  locator.lazyPut(StoreItemSearchController, () => new StoreItemSearchController(locator.find(StoreRepositoryInterface)));
  locator.lazyPut(StoreLists, () => locator.find(StoreController));
}

/** A customer's own lists never outlive the session, in memory or in the response cache. */
export function forgetCustomer(): void {
  locator.find(StoreController).clearCustomerLists();
  // Not awaited: the function returns without waiting for the cache, while the call that clears
  // the controller's lists has already been made.
  void locator.find(StoreServiceInterface).clearCustomerCache();
}

export function clearModuleLists(): void {
  locator.find(StoreController).clearModuleLists();
}
