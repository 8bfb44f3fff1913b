/*
 * Shows the module's banner list as a carousel and reports page changes and taps back through the
 * banner controller. Pictures and tap targets come from two parallel lists matched by index.
 */
import { useCallback } from 'react';
import { BannerLists } from '@/common/ports/banner-lists';
import { BannerCarousel, BannerPlaceholder } from '@/features/home/widgets/components/banner-carousel';
import { openSliderBanner } from '@/features/home/widgets/banner-tap';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';

/** The module's banners across the full width, turning every seven seconds. */
export function GroceryBannerSliderView() {
  const bannerLists = useController(BannerLists);
  const pictures = bannerLists.bannerImageList;
  const onPageChange = useCallback((index: number) => bannerLists.setCurrentIndex(index, true), [bannerLists]);
  // A null list means nothing has arrived, so failure must be tested before the placeholder; in
  // the other order a failed load would keep showing it. An empty list draws nothing.
  if (pictures === null && bannerLists.bannerLoadFailed) return null;
  if (pictures === null) return <BannerPlaceholder radius={5} aspectRatio={1 / 0.55} />;
  if (pictures.length === 0) return null;
  return (
    <BannerCarousel
      pictures={pictures}
      label={tr('banners')}
      testId="banner-slider"
      onTap={(index) => openSliderBanner(bannerLists.bannerDataList?.[index])}
      onPageChange={onPageChange}
      pageWidth={1}
      autoplayMs={7000}
      radius={20}
      aspectRatio={1 / 0.55}
    />
  );
}
