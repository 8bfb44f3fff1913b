/*
 * Registers the banner feature with the locator and lets other code reset its carousels. Each
 * factory looks up the layer below it, from controller to service to repository to ApiClient.
 */
import { ApiClient } from '@/api/api-client';
import { BannerLists } from '@/common/ports/banner-lists';
import { BannerViews } from '@/common/ports/banner-view';
import { BannerView } from '@/features/banner/widgets/banner-view';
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
  // The shared port resolves through the BannerController key, so code using it needs no import
  // from this feature.
  locator.lazyPut(BannerLists, () => locator.find(BannerController));
  locator.put(BannerViews, { bannerView: BannerView });
}

/** The carousels show their loading state until the new module's banners are ready. */
export function forgetBanners(): void {
  // Null also makes the next `getBannerList()` load again without `reload`; an empty list would
  // count as held.
  locator.find(BannerController).bannerImageList = null;
}
