import type { BannerViewProps } from '@/common/ports/banner-view';
import { CustomImage } from '@/common/widgets/custom-image';
import { BannerController } from '@/features/banner/controllers/banner-controller';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import shimmers from '@/common/widgets/shimmers.module.css';
import styles from './banner-view.module.css';

/**
 * The banner carousel: the featured banners of every module, or the selected module's. A strip
 * that snaps picture by picture; while its list is not loaded it shows one placeholder, and an
 * empty list shows nothing.
 */
export function BannerView({ isFeatured }: BannerViewProps) {
  const bannerController = useController(BannerController);
  const pictures = isFeatured ? bannerController.featuredBannerList : bannerController.bannerImageList;
  const targets = isFeatured ? bannerController.featuredBannerDataList : bannerController.bannerDataList;
  // a failed load leaves the place to the rest of the page instead of a placeholder for ever
  if (pictures === null && (isFeatured ? bannerController.featuredBannerLoadFailed : bannerController.bannerLoadFailed)) return null;
  if (pictures === null) {
    return (
      <div className={styles.strip} role="progressbar" aria-label={tr('loading')}>
        <span className={`${shimmers.bone} ${shimmers.sheen} ${styles.slide}`} />
      </div>
    );
  }
  if (pictures.length === 0) return null;
  return (
    <ul className={styles.strip} aria-label={tr('banners')} data-testid={isFeatured ? 'featured-banners' : 'module-banners'}>
      {pictures.map((picture, index) => {
        const target = targets?.[index];
        return (
          <li key={index} className={styles.slide}>
            <button
              type="button"
              className={styles.button}
              aria-label={`${tr('banners')} ${index + 1}`}
              onClick={() => target && bannerController.openBannerTarget(target)}
            >
              {/* the whole picture, whatever its shape: a banner's words and marks are never cut */}
              <CustomImage image={picture ?? ''} fit="contain" className={styles.picture} />
            </button>
          </li>
        );
      })}
    </ul>
  );
}
