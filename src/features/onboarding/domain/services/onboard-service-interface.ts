/*
 * Contract through which the controller loads its pages, with a same-named runtime token for the
 * locator.
 */
import type { Response } from '@/api/response';
import { token } from '@/platform/state/locator';

export interface OnboardServiceInterface {
  getOnBoardingList(): Promise<Response>;
}

export const OnboardServiceInterface = token<OnboardServiceInterface>('OnboardServiceInterface');
