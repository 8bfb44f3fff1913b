import { appEvents } from '@/common/events/app-events';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerBanner(): void {
  const banner = lazyFeature(() => import('@/features/banner/banner-wiring'));
  appEvents.on('module-switched', () => banner.ifLoaded((m) => m.forgetBanners()));
}
