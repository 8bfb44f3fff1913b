/*
 * Offers the banner ports through a lazily imported wiring module and, on each 'module-switched'
 * event, asks through ifLoaded for the banners to be forgotten.
 */
import { appEvents } from '@/common/events/app-events';
import { BannerLists } from '@/common/ports/banner-lists';
import { BannerViews } from '@/common/ports/banner-view';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerBanner(): void {
  const banner = lazyFeature(() => import('@/features/banner/banner-wiring'), { provides: [BannerLists, BannerViews] });
  appEvents.on('module-switched', () => banner.ifLoaded((m) => m.forgetBanners()));
}
