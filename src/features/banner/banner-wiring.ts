import { ApiClient } from '@/api/api-client';
import { BannerController } from '@/features/banner/controllers/banner-controller';
import { BannerRepository } from '@/features/banner/domain/repositories/banner-repository';
import { BannerRepositoryInterface } from '@/features/banner/domain/repositories/banner-repository-interface';
import { BannerService } from '@/features/banner/domain/services/banner-service';
import { BannerServiceInterface } from '@/features/banner/domain/services/banner-service-interface';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  locator.lazyPut(BannerRepositoryInterface, () => new BannerRepository(locator.find(ApiClient)));
  locator.lazyPut(BannerServiceInterface, () => new BannerService(locator.find(BannerRepositoryInterface)));
  locator.lazyPut(BannerController, () => new BannerController(locator.find(BannerServiceInterface)));
}

/** The carousels show their loading state until the new module's banners are ready. */
export function forgetBanners(): void {
  locator.find(BannerController).bannerImageList = null;
}
