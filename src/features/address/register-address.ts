import { ApiClient } from '@/api/api-client';
import { appEvents } from '@/common/events/app-events';
import { SavedAddresses } from '@/common/ports/saved-addresses';
import { Session } from '@/common/ports/session';
import { AddressController } from '@/features/address/controllers/address-controller';
import { AddressRepository } from '@/features/address/domain/repositories/address-repository';
import { AddressRepositoryInterface } from '@/features/address/domain/repositories/address-repository-interface';
import { AddressService } from '@/features/address/domain/services/address-service';
import { AddressServiceInterface } from '@/features/address/domain/services/address-service-interface';
import { locator } from '@/platform/state/locator';

export function registerAddress(): void {
  locator.lazyPut(AddressRepositoryInterface, () => new AddressRepository(locator.find(ApiClient)));
  locator.lazyPut(AddressServiceInterface, () => new AddressService(locator.find(AddressRepositoryInterface)));
  locator.lazyPut(AddressController, () => new AddressController(locator.find(AddressServiceInterface)));
  locator.lazyPut(SavedAddresses, () => locator.find(AddressController));
  appEvents.on('module-removed', () => {
    if (locator.find(Session).isLoggedIn()) void locator.find(AddressController).getAddressList();
  });
}
