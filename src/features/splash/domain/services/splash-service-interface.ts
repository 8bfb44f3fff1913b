import type { SplashRepositoryInterface } from '@/features/splash/domain/repositories/splash-repository-interface';
import { token } from '@/platform/state/locator';

export type SplashServiceInterface = SplashRepositoryInterface;

export const SplashServiceInterface = token<SplashServiceInterface>('SplashServiceInterface');
