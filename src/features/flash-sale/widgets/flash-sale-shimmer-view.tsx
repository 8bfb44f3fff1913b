/*
 * Draws the loading placeholders for the home strip and for the details grid. Neither reads the
 * controller: the views that own the data decide when to show them. Both announce themselves as a
 * busy status named by the translated loading text.
 */
import { TimerWidget } from '@/features/flash-sale/widgets/flash-sale-timer-view';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import grid from './flash-product-grid.module.css';
import styles from './flash-sale-shimmer-view.module.css';

/** The home strip while its sale loads: the header and zeroed boxes over grey blocks. */
export function FlashSaleShimmerView() {
  // The boxes are the real TimerWidget with a count of 0, so they keep the look of the loaded
  // countdown. They are hidden from assistive technology, where a row of zeros could pass for a
  // finished sale.
  const { isDesktop } = useResponsive();
  return (
    <section className={styles.strip} data-desktop={isDesktop || undefined} role="status" aria-label={tr('loading')} aria-busy="true">
      <div className={styles.header}>
        <span className={styles.title}>{tr('flash_sale')}</span>
        {!isDesktop && <span className={styles.subtitle}>{tr('limited_time_offer')}</span>}
      </div>
      <div className={styles.timers} aria-hidden="true">
        {['days', 'hours', 'mins', 'sec'].map((label) => (
          <TimerWidget key={label} timeCount={0} day={tr(label)} />
        ))}
      </div>
      <span className={`${styles.picture} ${styles.shine}`} />
      <span className={`${styles.bar} ${styles.shine}`} style={{ width: '60%' }} />
      <span className={`${styles.bar} ${styles.shine}`} style={{ width: '40%' }} />
      <span className={`${styles.bar} ${styles.shine}`} style={{ width: '70%' }} />
    </section>
  );
}

/** The details grid while its first page loads: ten grey cards in the grid's own columns. */
export function FlashProductCardShimmer() {
  // The column styles come from the module the details screen uses, so a change there reaches
  // both. The number of cards is written here and does not follow flashSalePageSize.
  return (
    <div className={grid.grid} role="status" aria-label={tr('loading')} aria-busy="true">
      {Array.from({ length: 10 }, (_, index) => (
        <div key={index} className={styles.card}>
          <span className={`${styles.cardPicture} ${styles.shine}`} />
          <span className={`${styles.bar} ${styles.shine}`} style={{ width: '80%' }} />
          <span className={`${styles.bar} ${styles.shine}`} style={{ width: '50%' }} />
          <span className={`${styles.bar} ${styles.shine}`} style={{ width: '100%' }} />
        </div>
      ))}
    </div>
  );
}
