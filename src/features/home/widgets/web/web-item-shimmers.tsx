/*
 * Draws the placeholders that the item rows show while their lists are null. They take their
 * classes from the same style module as the loaded rows and show the real translated titles, with
 * grey shapes where the cards will come. None of them reads a controller or keeps state, so what
 * they show depends on their props and the current translation. Three rely on Placeholder as their
 * frame, while the campaign one sets its own loading role.
 */
import { Star } from 'lucide-react';
import type { CSSProperties } from 'react';
import { Bone, Placeholder, placeholderStyles } from '@/features/home/widgets/components/placeholder';
import { tr } from '@/platform/i18n/i18n';
import styles from './web-item-rows.module.css';

/** The popular and special-offer rows while their lists load: the title (by the flag alone) over six cards. */
export function WebItemShimmerView({ isPopular }: { isPopular: boolean }) {
  // Known without any data, so the title can stand before the items do. The module type is not
  // consulted, which means the shop module's own title appears only with the loaded row.
  const title = tr(isPopular ? 'most_popular_items' : 'special_offer');
  const icon = isPopular ? '/image/most_popular_icon.svg' : '/image/discount_offer_icon.svg';
  // The row height of 285 equals that of the loaded list, so keep the two in step to limit the
  // jump when the cards arrive. The cast is needed because CSSProperties has no entry for a custom
  // property such as --gap.
  return (
    <Placeholder sweep={2} name={isPopular ? 'web-popular-items' : 'web-special-offer'} className={styles.shimmerPanel}>
      <div className={styles.shimmerTitle}>
        <span>{title}</span>
        <img src={icon} alt="" width={20} height={20} />
      </div>
      <div className={placeholderStyles.row} style={{ height: 285, '--gap': '15px' } as CSSProperties}>
        {Array.from({ length: 6 }, (_, i) => (
          <span key={i} className={styles.shimmerCard}>
            <Bone width="100%" height={150} radius={15} />
            <Bone width={100} height={20} />
            <Bone width={'min(200px, 100%)'} height={20} />
            <Bone width={100} height={20} />
          </span>
        ))}
      </div>
    </Placeholder>
  );
}

/** Each square sweeps on its own; the block is announced once. */
export function WebJustForYouShimmerView() {
  // The role and label sit on the outer block and the squares are hidden from screen readers, so
  // eight moving shapes are not read out one by one. Each square is 185 wide and high, the size of
  // a loaded campaign picture.
  return (
    <div className={styles.section} role="progressbar" aria-label={tr('loading')} aria-busy="true" data-shimmer="web-just-for-you">
      <h2 className={styles.bigTitle}>{tr('just_for_you')}</h2>
      <div className={placeholderStyles.row} style={{ height: 185, '--gap': '15px' } as CSSProperties} aria-hidden="true">
        {Array.from({ length: 8 }, (_, i) => (
          <span key={i} className={placeholderStyles.sheen} style={{ borderRadius: 10 }}>
            <Bone width={185} height={185} radius={10} style={{ background: 'rgb(158 158 158 / 30%)' }} />
          </span>
        ))}
      </div>
    </div>
  );
}

export function WebItemThatYouLoveShimmerView() {
  // The numbers 1, 0, 1, 2 are distances from the centre: the second card is drawn at full size
  // and the other three at 0.8. The height of 400 matches the loaded track, and the keys are
  // positions because the distance 1 occurs twice.
  return (
    <Placeholder sweep={2} name="web-item-that-you-love" className={styles.section}>
      <h2 className={styles.bigTitle}>{tr('item_that_you_love')}</h2>
      <div className={styles.loveTrack} style={{ height: 400 }}>
        {[1, 0, 1, 2].map((distance, i) => (
          <span key={i} className={styles.lovePage} style={{ transform: `scale(${distance === 0 ? 1 : 0.8})` }}>
            <span className={styles.shimmerLoveCard}>
              <span className={styles.shimmerLoveImage}>
                <span className={styles.shimmerPill} />
              </span>
              <span className={styles.shimmerLoveText}>
                <Bone width={100} height={20} style={{ background: 'var(--color-card)' }} />
                <Bone width={'min(200px, 90%)'} height={20} style={{ background: 'var(--color-card)' }} />
                <Bone width={100} height={20} style={{ background: 'var(--color-card)' }} />
              </span>
            </span>
          </span>
        ))}
      </div>
    </Placeholder>
  );
}

export function WebItemThatYouLoveForShopShimmer() {
  // The heading stays outside Placeholder, which covers just the strip of tiles. The ten tiles use
  // the classes of the real shop tile and its panel, and the fixed '0.0 (0)' has the form that an
  // unrated item shows after loading.
  return (
    <div className={styles.section}>
      <h2 className={styles.bigTitle}>{tr('item_that_you_love')}</h2>
      <Placeholder sweep={2} name="web-item-that-you-love-shop" className={styles.shopStrip}>
        <div className={styles.shopShimmerRow}>
          {Array.from({ length: 10 }, (_, i) => (
            <span key={i} className={styles.shopTile} data-shape>
              <Bone width="100%" height="100%" radius={5} />
              <span className={styles.shopPanel}>
                <Bone width={100} height={10} />
                <span className={styles.centred}>
                  <Star size={15} className={styles.primary} aria-hidden="true" /> 0.0 <span className={styles.muted}>(0)</span>
                </span>
                <Bone width={100} height={10} />
              </span>
            </span>
          ))}
        </div>
      </Placeholder>
    </div>
  );
}
