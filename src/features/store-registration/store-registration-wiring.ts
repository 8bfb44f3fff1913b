import { ApiClient } from '@/api/api-client';
import { RegistrationLists } from '@/common/ports/registration-lists';
import { StoreRegistrationRepository } from '@/features/store-registration/domain/repositories/store-registration-repository';
import { StoreRegistrationRepositoryInterface } from '@/features/store-registration/domain/repositories/store-registration-repository-interface';
import { StoreRegistrationService } from '@/features/store-registration/domain/services/store-registration-service';
import { StoreRegistrationServiceInterface } from '@/features/store-registration/domain/services/store-registration-service-interface';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  locator.lazyPut(StoreRegistrationRepositoryInterface, () => new StoreRegistrationRepository(locator.find(ApiClient)));
  locator.lazyPut(
    StoreRegistrationServiceInterface,
    () => new StoreRegistrationService(locator.find(RegistrationLists), locator.find(StoreRegistrationRepositoryInterface)),
  );
}
