/*
 * Connects the wallet's layers through the locator: the controller gets the service, the service
 * gets the repository, and the repository gets the API client and the preferences. wire has to run
 * before clear, which looks the controller up.
 */
import { ApiClient } from '@/api/api-client';
import { WalletController } from '@/features/wallet/controllers/wallet-controller';
import { WalletRepository } from '@/features/wallet/domain/repositories/wallet-repository';
import { WalletRepositoryInterface } from '@/features/wallet/domain/repositories/wallet-repository-interface';
import { WalletService } from '@/features/wallet/domain/services/wallet-service';
import { WalletServiceInterface } from '@/features/wallet/domain/services/wallet-service-interface';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  // The lookups sit inside the factories, so they happen when a factory is called and not while it
  // is being registered.
  locator.lazyPut(WalletRepositoryInterface, () => new WalletRepository(locator.find(ApiClient), locator.find(PreferencesStore)));
  locator.lazyPut(WalletServiceInterface, () => new WalletService(locator.find(WalletRepositoryInterface)));
  locator.lazyPut(WalletController, () => new WalletController(locator.find(WalletServiceInterface)));
}

export function clear(): void {
  // Clears the registered controller itself; the registrations stay in place.
  locator.find(WalletController).clear();
}
