import { tr } from '@/platform/i18n/i18n';
import styles from './store-details-screen-shimmer-widget.module.css';

/**
 * Joins the shared placeholder style with the class that gives one piece its size and shape, so
 * bone(styles.pill) yields both class names.
 */
const bone = (extra: string) => `${styles.bone} ${extra}`;

/** The shape of a store page while its store loads: one column at every width, never scrolled. */
export function StoreDetailsScreenShimmerWidget() {
  // A progressbar role without a value announces loading of unknown length, and the label names
  // it. The number arrays only set how many copies are drawn, four pills, five tabs and five item
  // rows; as these lists never change order, the number serves as the key.
  return (
    <div className={styles.page} role="progressbar" aria-label={tr('loading')} data-testid="store-page-placeholder">
      <div className={styles.header}>
        <span className={bone(styles.backButton)} />
        <div className={styles.storeCard}>
          <div className={styles.nameRow}>
            <span className={bone(styles.nameBar)} />
            <span className={bone(styles.iconBlock)} />
            <span className={bone(styles.iconBlock)} />
          </div>
          <span className={bone(styles.shortBar)} />
          <span className={bone(styles.shortBar)} />
          <span className={bone(styles.fullBar)} />
          <div className={styles.factsBox}>
            <span className={bone(styles.fullBar)} />
            <span className={bone(styles.fullBar)} />
          </div>
          <span className={bone(styles.shortBar)} />
        </div>
      </div>
      <div className={styles.titleRow}>
        <span className={bone(styles.titleBar)} />
        <span className={bone(styles.squareButton)} />
      </div>
      <span className={bone(styles.searchBar)} />
      <div className={styles.row}>
        {[0, 1, 2, 3].map((i) => (
          <span key={i} className={bone(styles.pill)} />
        ))}
      </div>
      <div className={styles.row}>
        {[0, 1, 2, 3, 4].map((i) => (
          <span key={i} className={styles.tab}>
            <span className={bone(styles.circle)} />
            <span className={bone(styles.tabBar)} />
          </span>
        ))}
      </div>
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} className={styles.itemRow}>
          <span className={styles.itemText}>
            <span className={bone(styles.fullBar)} />
            <span className={bone(styles.shortBar)} />
            <span className={bone(styles.shortBar)} />
          </span>
          <span className={bone(styles.picture)} />
        </div>
      ))}
    </div>
  );
}
