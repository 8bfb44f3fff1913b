/*
 * Draws identical placeholder cards, each a square and three bars, while a brand's first page is
 * awaited. The whole list is a single labelled status region, so assistive technology meets one
 * loading message and not one per card.
 */
import { tr } from '@/platform/i18n/i18n';
import styles from './brand-item-screen-shimmer.module.css';

/** The brand item page's placeholders: 12 cards in three columns on desktop, 8 rows elsewhere. */
export function BrandItemScreenShimmer({ desktop }: { desktop: boolean }) {
  // The desktop count equals the repository's page size of 12, which fills four rows of three.
  const count = desktop ? 12 : 8;
  return (
    <div className={styles.list} data-desktop={desktop || undefined} role="status" aria-label={tr('loading')}>
      {Array.from({ length: count }, (_, index) => (
        <div key={index} className={styles.cell}>
          <div className={styles.card}>
            <span className={`${styles.square} ${styles.shine}`} />
            <span className={styles.bars}>
              <span className={`${styles.bar} ${styles.shine}`} style={{ height: 20 }} />
              <span className={`${styles.bar} ${styles.shine}`} style={{ height: 15, width: '70%' }} />
              <span className={`${styles.bar} ${styles.shine}`} style={{ height: 15, width: '40%' }} />
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}
