/*
 * Registers the address feature with the locator, each layer built on the one below: API client,
 * repository, service, controller. The factories run lazily, so a dependency has to be registered
 * by the time it is first looked up, not before `wire` runs.
 */
import { ApiClient } from '@/api/api-client';
import { SavedAddresses } from '@/common/ports/saved-addresses';
import { Session } from '@/common/ports/session';
import { AddressController } from '@/features/address/controllers/address-controller';
import { AddressRepository } from '@/features/address/domain/repositories/address-repository';
import { AddressRepositoryInterface } from '@/features/address/domain/repositories/address-repository-interface';
import { AddressService } from '@/features/address/domain/services/address-service';
import { AddressServiceInterface } from '@/features/address/domain/services/address-service-interface';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  locator.lazyPut(AddressRepositoryInterface, () => new AddressRepository(locator.find(ApiClient)));
  locator.lazyPut(AddressServiceInterface, () => new AddressService(locator.find(AddressRepositoryInterface)));
  locator.lazyPut(AddressController, () => new AddressController(locator.find(AddressServiceInterface)));
  // The port resolves to the controller itself, so other features reach it without importing this
  // one.
  locator.lazyPut(SavedAddresses, () => locator.find(AddressController));
}

export function reloadAddressList(): void {
  // Signed-out visitors cause no request, and the caller isn't made to wait for the list.
  if (locator.find(Session).isLoggedIn()) void locator.find(AddressController).getAddressList();
}
