import { useCallback } from 'react';
import { Item } from '@/common/models/item';
import { Store } from '@/common/models/store';
import { BannerLists, type BannerPayload } from '@/common/ports/banner-lists';
import { ItemActions } from '@/common/ports/item-actions';
import { openStore } from '@/common/widgets/open-store';
import { BannerCarousel } from '@/features/home/widgets/components/banner-carousel';
import { openBannerLink } from '@/features/home/widgets/banner-tap';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './web-new-banner-view-widget.module.css';

/** What a mark of the indicator shows: the position text for the banner in view, nothing for the rest. */
function bannerMarks(count: number, currentIndex: number): (string | null)[] {
  return Array.from({ length: count }, (_, i) => (i === currentIndex ? `${i + 1}/${count}` : null));
}

/** A wide banner's tap; a store opens in the general store page whatever the module. */
function openWebBanner(payload: BannerPayload | undefined): void {
  if (payload instanceof Item) void locator.find(ItemActions).navigateToItemPage(payload);
  else if (payload instanceof Store) openStore(payload, 'banner', { kind: 'other' });
  else if (typeof payload === 'string') openBannerLink(payload);
}

function BannerIndicator({ count, currentIndex }: { count: number; currentIndex: number }) {
  // the slides carry their own position for screen readers
  return (
    <div className={styles.indicator} aria-hidden="true" data-testid="banner-indicator">
      {bannerMarks(count, currentIndex).map((text, i) =>
        text === null ? <span key={i} className={styles.mark} /> : (
          <span key={i} className={styles.current} data-current dir="ltr">
            {text}
          </span>
        ),
      )}
    </div>
  );
}

/** The module's banners on the wide home: one a page, turning every seven seconds, with a position row under them. */
export function WebNewBannerViewWidget() {
  const bannerLists = useController(BannerLists);
  const pictures = bannerLists.bannerImageList;
  const onPageChange = useCallback((index: number) => bannerLists.setCurrentIndex(index, true), [bannerLists]);
  if (pictures?.length === 0 || (pictures === null && bannerLists.bannerLoadFailed)) return null;
  return (
    <div className={styles.box} data-testid="web-banner">
      {pictures === null ? (
        <span className={styles.placeholder} role="progressbar" aria-label={tr('loading')} />
      ) : (
        <>
          <div className={styles.carousel}>
            <BannerCarousel
              pictures={pictures}
              label={tr('banners')}
              onTap={(index) => openWebBanner(bannerLists.bannerDataList?.[index])}
              onPageChange={onPageChange}
              pageWidth={1}
              autoplayMs={7000}
              radius={10}
            />
          </div>
          <BannerIndicator count={pictures.length} currentIndex={bannerLists.currentIndex} />
        </>
      )}
    </div>
  );
}
