import { ApiClient } from '@/api/api-client';
import { appEvents } from '@/common/events/app-events';
import { BannerController } from '@/features/banner/controllers/banner-controller';
import { BannerRepository } from '@/features/banner/domain/repositories/banner-repository';
import { BannerRepositoryInterface } from '@/features/banner/domain/repositories/banner-repository-interface';
import { BannerService } from '@/features/banner/domain/services/banner-service';
import { BannerServiceInterface } from '@/features/banner/domain/services/banner-service-interface';
import { locator } from '@/platform/state/locator';

/**
 * Wires the feature on first use, from the pages that need it: its code stays out of the first
 * page's bundle. Safe to call again; the controller is made on its first lookup.
 */
export function wireBanner(): void {
  if (locator.isRegistered(BannerController)) return;
  locator.lazyPut(BannerRepositoryInterface, () => new BannerRepository(locator.find(ApiClient)));
  locator.lazyPut(BannerServiceInterface, () => new BannerService(locator.find(BannerRepositoryInterface)));
  locator.lazyPut(BannerController, () => new BannerController(locator.find(BannerServiceInterface)));
  // the carousels show their loading state until the new module's banners are ready
  appEvents.on('module-switched', () => {
    locator.find(BannerController).bannerImageList = null;
  });
}
