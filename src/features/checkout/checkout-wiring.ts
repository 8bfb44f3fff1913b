import { ApiClient } from '@/api/api-client';
import { CheckoutRepository } from '@/features/checkout/domain/repositories/checkout-repository';
import { CheckoutRepositoryInterface } from '@/features/checkout/domain/repositories/checkout-repository-interface';
import { CheckoutService } from '@/features/checkout/domain/services/checkout-service';
import { CheckoutServiceInterface } from '@/features/checkout/domain/services/checkout-service-interface';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  locator.lazyPut(CheckoutRepositoryInterface, () => new CheckoutRepository(locator.find(ApiClient), locator.find(PreferencesStore)));
  locator.lazyPut(CheckoutServiceInterface, () => new CheckoutService(locator.find(CheckoutRepositoryInterface)));
}
