import { useState } from 'react';
import { BasicCampaignModel } from '@/common/models/basic-campaign-model';
import { BannerLists } from '@/common/ports/banner-lists';
import { ItemThatYouLoveShimmerView } from '@/features/home/widgets/components/item-section-shimmers';
import { RouteHelper } from '@/helper/route-helper';
import { navigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use-controller';
import styles from './item-sections.module.css';

/** A campaign picture; only a picture that has its campaign opens it. */
function FeaturedBannerCard({ picture, payload }: { picture: string | undefined; payload: unknown }) {
  const [failed, setFailed] = useState(false);
  const face = picture && !failed ? <img src={picture} alt="" onError={() => setFailed(true)} /> : null;
  if (!(payload instanceof BasicCampaignModel)) return <span className={styles.loveCard}>{face}</span>;
  return (
    <button type="button" className={styles.loveCard} aria-label={payload.title ?? ''} onClick={() => void navigation.toNamed(RouteHelper.getBasicCampaignRoute(payload.toJson()))}>
      {face}
    </button>
  );
}

/** The "Featured in this week" grid of the module's campaign pictures: six at most, never scrolling. */
export function ItemThatYouLoveView(_flags: { shop?: boolean }) {
  const banners = useController(BannerLists);
  const pictures = banners.campaignImageList;
  // the campaigns come with the module's banners: a failed load hides the grid
  if (pictures === null && banners.bannerLoadFailed) return null;
  if (pictures === null) return <ItemThatYouLoveShimmerView />;
  if (pictures.length === 0) return null;
  const payloads = banners.campaignDataList ?? [];
  return (
    <section className={styles.loveBand} data-testid="featured-this-week">
      {/* shown as written in every language */}
      <div className={styles.loveHeading}>
        <h2>Featured in this week</h2>
        <p>Explore your need</p>
      </div>
      <ul className={styles.loveGrid}>
        {pictures.slice(0, 6).map((picture, i) => (
          <li key={`${picture}-${i}`}>
            <FeaturedBannerCard picture={picture} payload={payloads[i]} />
          </li>
        ))}
      </ul>
    </section>
  );
}
