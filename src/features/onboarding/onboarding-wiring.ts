/*
 * Registers the introduction's repository, service and controller as lazy factories. Each factory
 * looks up the layer beneath it when it runs, so asking for the controller builds the chain down
 * to the repository. The interface names are used here as runtime tokens, not as types.
 */
import { OnBoardingController } from '@/features/onboarding/controllers/on-boarding-controller';
import { OnboardRepository } from '@/features/onboarding/domain/repositories/onboard-repository';
import { OnboardRepositoryInterface } from '@/features/onboarding/domain/repositories/onboard-repository-interface';
import { OnboardService } from '@/features/onboarding/domain/services/onboard-service';
import { OnboardServiceInterface } from '@/features/onboarding/domain/services/onboard-service-interface';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  locator.lazyPut(OnboardRepositoryInterface, () => new OnboardRepository());
  locator.lazyPut(OnboardServiceInterface, () => new OnboardService(locator.find(OnboardRepositoryInterface)));
  locator.lazyPut(OnBoardingController, () => new OnBoardingController(locator.find(OnboardServiceInterface)));
}
