import type { Response } from '@/api/response';
import { token } from '@/platform/state/locator';

export interface OnboardRepositoryInterface {
  /** The introduction pages, built locally; the body is a list of `OnBoardingModel`. */
  getList(): Promise<Response>;
}

export const OnboardRepositoryInterface = token<OnboardRepositoryInterface>('OnboardRepositoryInterface');
