import { ApiClient } from '@/api/api-client';
import { appEvents } from '@/common/events/app-events';
import { StoreController } from '@/features/store/controllers/store-controller';
import { StoreRepository } from '@/features/store/domain/repositories/store-repository';
import { StoreRepositoryInterface } from '@/features/store/domain/repositories/store-repository-interface';
import { StoreService } from '@/features/store/domain/services/store-service';
import { StoreServiceInterface } from '@/features/store/domain/services/store-service-interface';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';

export function registerStore(): void {
  locator.lazyPut(StoreRepositoryInterface, () => new StoreRepository(locator.find(ApiClient), locator.find(PreferencesStore)));
  locator.lazyPut(StoreServiceInterface, () => new StoreService(locator.find(StoreRepositoryInterface)));
  locator.lazyPut(StoreController, () => new StoreController(locator.find(StoreServiceInterface)));
  // a customer's own lists never outlive the session, in memory or in the response cache
  const forgetCustomer = () => {
    locator.find(StoreController).clearCustomerLists();
    void locator.find(StoreServiceInterface).clearCustomerCache();
  };
  appEvents.on('session-started', forgetCustomer);
  appEvents.on('session-ended', forgetCustomer);
  const clear = () => locator.find(StoreController).clearModuleLists();
  appEvents.on('module-switched', clear);
  appEvents.on('module-removed', clear);
}
