import { tr } from '@/platform/i18n/i18n';
import styles from './item-bottom-sheet.module.css';

/** The sheet's outline while its item loads. */
export function ItemBottomSheetShimmer() {
  // The spans are empty, so the translated label on the status role is what announces the loading.
  return (
    <div className={styles.shimmer} role="status" aria-busy="true" aria-label={tr('loading')} data-testid="item-bottom-sheet-shimmer">
      <div className={styles.shimmerHead}>
        <span className={styles.shimmerPicture} />
        <div className={styles.shimmerBars}>
          <span className={styles.shimmerBar} />
          <span className={styles.shimmerBar} />
          <span className={styles.shimmerBar} />
          <span className={styles.shimmerBar} />
        </div>
      </div>
      <span className={styles.shimmerBar} data-size="title" />
      <span className={styles.shimmerBar} />
      <span className={styles.shimmerBar} />
      <span className={styles.shimmerBar} data-size="short" />
    </div>
  );
}
