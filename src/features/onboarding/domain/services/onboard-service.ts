/*
 * Passes the controller's request for pages to the repository and returns the response untouched,
 * so a failed status is left for the controller to handle.
 */
import type { Response } from '@/api/response';
import type { OnboardRepositoryInterface } from '@/features/onboarding/domain/repositories/onboard-repository-interface';
import type { OnboardServiceInterface } from '@/features/onboarding/domain/services/onboard-service-interface';

export class OnboardService implements OnboardServiceInterface {
  constructor(private readonly onboardRepositoryInterface: OnboardRepositoryInterface) {}

  getOnBoardingList(): Promise<Response> {
    return this.onboardRepositoryInterface.getList();
  }
}
