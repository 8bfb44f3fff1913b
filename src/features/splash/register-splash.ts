/*
 * Registers the splash feature with the locator as a chain: the controller needs the service, the
 * service the repository, and the repository the API client and the preferences.
 */
import { ApiClient } from '@/api/api-client';
import { AppConfig } from '@/common/ports/app-config';
import { SplashController } from '@/features/splash/controllers/splash-controller';
import { SplashRepository } from '@/features/splash/domain/repositories/splash-repository';
import { SplashRepositoryInterface } from '@/features/splash/domain/repositories/splash-repository-interface';
import { SplashService } from '@/features/splash/domain/services/splash-service';
import { SplashServiceInterface } from '@/features/splash/domain/services/splash-service-interface';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';

/**
 * The factories run later than this call, so ApiClient and PreferencesStore need to be available
 * only when the repository is first built.
 */
export function registerSplash(): void {
  locator.lazyPut(SplashRepositoryInterface, () => new SplashRepository(locator.find(ApiClient), locator.find(PreferencesStore)));
  locator.lazyPut(SplashServiceInterface, () => new SplashService(locator.find(SplashRepositoryInterface)));
  locator.lazyPut(SplashController, () => new SplashController(locator.find(SplashServiceInterface)));
  // Looks the controller up instead of constructing another, so configuration readers share its
  // state.
  locator.lazyPut(AppConfig, () => locator.find(SplashController));
}
