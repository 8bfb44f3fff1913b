/*
 * Registers the loyalty repository, service and controller with the locator, each behind a factory
 * that looks up the layer below it. The registration keys for the first two are the interface
 * tokens, so callers never name the concrete classes.
 */
import { ApiClient } from '@/api/api-client';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { LoyaltyController } from '@/features/loyalty/controllers/loyalty-controller';
import { LoyaltyRepository } from '@/features/loyalty/domain/repositories/loyalty-repository';
import { LoyaltyRepositoryInterface } from '@/features/loyalty/domain/repositories/loyalty-repository-interface';
import { LoyaltyService } from '@/features/loyalty/domain/services/loyalty-service';
import { LoyaltyServiceInterface } from '@/features/loyalty/domain/services/loyalty-service-interface';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  locator.lazyPut(LoyaltyRepositoryInterface, () => new LoyaltyRepository(locator.find(ApiClient)));
  locator.lazyPut(LoyaltyServiceInterface, () => new LoyaltyService(locator.find(LoyaltyRepositoryInterface)));
  // The profile is passed as a function, so CustomerProfile is looked up at each use rather than
  // when the controller is built.
  locator.lazyPut(LoyaltyController, () => new LoyaltyController(locator.find(LoyaltyServiceInterface), () => locator.find(CustomerProfile)));
}

export function clear(): void {
  locator.find(LoyaltyController).clear();
}
