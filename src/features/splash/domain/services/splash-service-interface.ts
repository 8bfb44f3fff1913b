import type { SplashRepositoryInterface } from '@/features/splash/domain/repositories/splash-repository-interface';
import { token } from '@/platform/state/locator';

/** The repository's operations; the two flag saves take no value, the service knows it. */
export type SplashServiceInterface = Omit<SplashRepositoryInterface, 'saveReferBottomSheetStatus' | 'saveSuggestedLocationStatus'> & {
  saveReferBottomSheetStatus(): void;
  saveSuggestedLocationStatus(): void;
};

export const SplashServiceInterface = token<SplashServiceInterface>('SplashServiceInterface');
