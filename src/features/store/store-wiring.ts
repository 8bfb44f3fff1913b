import { ApiClient } from '@/api/api-client';
import { StoreController } from '@/features/store/controllers/store-controller';
import { StoreRepository } from '@/features/store/domain/repositories/store-repository';
import { StoreRepositoryInterface } from '@/features/store/domain/repositories/store-repository-interface';
import { StoreService } from '@/features/store/domain/services/store-service';
import { StoreServiceInterface } from '@/features/store/domain/services/store-service-interface';
import { AppConfig } from '@/common/ports/app-config';
import { LanguageSettings } from '@/common/ports/language-settings';
import { StoreDetails } from '@/common/ports/store-details';
import { StoreDetailsAnswer } from '@/features/store/store-details-answer';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  locator.lazyPut(StoreRepositoryInterface, () => new StoreRepository(locator.find(ApiClient), locator.find(PreferencesStore)));
  locator.lazyPut(StoreServiceInterface, () => new StoreService(locator.find(StoreRepositoryInterface)));
  locator.lazyPut(StoreController, () => new StoreController(locator.find(StoreServiceInterface)));
  locator.lazyPut(
    StoreDetails,
    () =>
      new StoreDetailsAnswer(locator.find(StoreRepositoryInterface), {
        languageCode: () => locator.find(LanguageSettings).locale.languageCode,
        module: () => locator.find(AppConfig).module,
        cacheModuleId: () => locator.find(AppConfig).cacheModule?.id,
        now: () => new Date(),
      }),
  );
}

/** A customer's own lists never outlive the session, in memory or in the response cache. */
export function forgetCustomer(): void {
  locator.find(StoreController).clearCustomerLists();
  void locator.find(StoreServiceInterface).clearCustomerCache();
}

export function clearModuleLists(): void {
  locator.find(StoreController).clearModuleLists();
}
