/*
 * Shows one banner picture held by `BannerLists`, with a shimmering placeholder until the banner
 * is there.
 */
import { BannerLists } from '@/common/ports/banner-lists';
import { CustomImage } from '@/common/widgets/custom-image';
import shimmers from '@/common/widgets/shimmers.module.css';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './home-banners.module.css';

/** The single picture at the bottom of the pharmacy and shop homes; it leads nowhere. */
export function PromotionalBannerView() {
  const bannerLists = useController(BannerLists);
  const banner = bannerLists.promotionalBanner;
  // Has to come before the plain null check: a failed load also leaves the banner null and would
  // otherwise shimmer on.
  if (banner === null && bannerLists.promotionalBannerLoadFailed) return null;
  if (banner === null) return <span className={`${styles.promotional} ${shimmers.bone} ${shimmers.sheen}`} role="progressbar" aria-label={tr('loading')} />;
  // A banner without a picture URL takes up no space.
  if (!banner.bottomSectionBannerFullUrl) return null;
  return (
    <div className={styles.promotional} data-testid="promotional-banner">
      <CustomImage image={banner.bottomSectionBannerFullUrl} fit="cover" alt="" />
    </div>
  );
}
