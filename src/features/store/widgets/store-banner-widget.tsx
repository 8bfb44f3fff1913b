/*
 * Shows a store's banners as a looping carousel and opens a banner's link when it is tapped. The
 * banners are read from the controller passed in; a timer advances the slides, and a tap goes
 * through the link check before the launcher sees the URL.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { CustomImage } from '@/common/widgets/custom-image';
import type { StoreController } from '@/features/store/controllers/store-controller';
import type { StoreBannerModel } from '@/features/store/domain/models/store-banner-model';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { UrlLauncher, launchableUrl } from '@/platform/url-launcher/url-launcher';
import styles from './store-banner-widget.module.css';

/** A banner's link, when it is a web page: nothing else a server sends is opened from here. */
export function bannerWebLink(link: string | null | undefined): string | undefined {
  // The test runs on what launchableUrl returns, not on the raw link. A mailto: or tel: result
  // therefore gives undefined, just as a missing link does.
  const url = launchableUrl(link);
  return url && /^https?:/.test(url) ? url : undefined;
}

function openBanner(banner: StoreBannerModel): void {
  const url = bannerWebLink(banner.defaultLink);
  // The launcher is asked only when there is a URL; a rejected link and a falsy launch result end
  // in the same message.
  if (!url || !locator.find(UrlLauncher).launch(url)) showCustomSnackBar(tr('unable_to_found_url'));
}

const turnEveryMs = 4000;

/** The store's banners in a carousel that turns by itself; nothing while there are none. */
export function StoreBannerWidget({ storeController }: { storeController: StoreController }) {
  const banners = storeController.storeBanners;
  const [viewport, carousel] = useEmblaCarousel({ loop: true, duration: 32 });

  useEffect(() => {
    // With a single banner there is nothing to turn to, so no timer starts.
    if (!carousel || !banners || banners.length < 2) return;
    const timer = setInterval(() => carousel.scrollNext(), turnEveryMs);
    // Clearing the timer on unmount or when the banners change keeps two timers from turning one
    // carousel.
    return () => clearInterval(timer);
  }, [carousel, banners]);

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!banners || banners.length === 0) return null;
  return (
    <section className={styles.strip} aria-label={tr('store_banners')}>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {banners.map((banner, index) => (
            <button
              key={banner.id ?? index}
              type="button"
              className={styles.slide}
              aria-label={banner.title || `${tr('store_banners')} ${index + 1}`}
              onClick={() => openBanner(banner)}
            >
              <CustomImage image={banner.imageFullUrl ?? ''} fit="cover" alt="" />
            </button>
          ))}
        </div>
      </div>
    </section>
  );
}
