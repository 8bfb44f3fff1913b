/*
 * Draws grey boxes in the arrangement of the landing page: header, location box, module pager and
 * cards. It takes no props and holds no state, so the sizes and counts are fixed and do not depend
 * on the data being loaded.
 */
import { LocateFixed } from 'lucide-react';
import { tr } from '@/platform/i18n/i18n';
import styles from './web-landing-page-shimmer-widget.module.css';

/**
 * For blocks that are grey and swept as a whole. The modules block uses the sweep class alone,
 * because there the grey sits on the boxes inside it.
 */
const sweep = `${styles.grey} ${styles.sweep}`;

/** The landing page's blocks in grey while its data is on the way. */
export function WebLandingPageShimmerWidget() {
  // The boxes carry no text, so the status role and its label are what tells a screen reader that
  // the page is loading. Several sizes repeat those of the real widgets, such as 70 for the
  // location picture, 450 for the module thumbnail and 45 for the icons; if those change, change
  // them here too, or the layout jumps when the data arrives. The repeated boxes can use their
  // index as key, as their number and order stay the same.
  return (
    <div className={styles.column} role="status" aria-label={tr('loading')} data-testid="landing-shimmer">
      <div className={`${sweep} ${styles.header}`}>
        <div className={styles.headerText}>
          <span className={styles.card} style={{ width: 200, height: 30 }} />
          <span className={styles.card} style={{ width: 100, height: 20 }} />
        </div>
      </div>
      <div className={`${sweep} ${styles.location}`}>
        <div className={styles.locationStart}>
          <span className={styles.card} style={{ width: 70, height: 70 }} />
          <span className={styles.card} style={{ width: 100, height: 20, margin: '0 20px' }} />
        </div>
        <div className={styles.locationEnd}>
          <span className={`${styles.card} ${styles.field}`}>
            <LocateFixed size={22} aria-hidden="true" />
          </span>
          {[0, 1].map((i) => (
            <span key={i} className={`${styles.card} ${styles.button}`}>
              <span className={styles.grey} style={{ width: 100, height: 15 }} />
            </span>
          ))}
        </div>
      </div>
      <span className={sweep} style={{ width: 200, height: 20, marginTop: 40 }} />
      <span className={sweep} style={{ width: 400, height: 15, marginTop: 10 }} />
      <div className={`${styles.sweep} ${styles.modules}`}>
        <div className={styles.modulePage}>
          <div className={styles.moduleText}>
            <span className={styles.grey} style={{ width: 150, height: 20 }} />
          </div>
          <span className={styles.grey} style={{ width: 450, height: 450, borderRadius: 10 }} />
        </div>
        <div className={styles.iconStrip}>
          {Array.from({ length: 6 }, (_, i) => (
            <span key={i} className={styles.grey} style={{ width: 45, height: 45, borderRadius: 10 }} />
          ))}
        </div>
      </div>
      <div className={styles.cards}>
        {Array.from({ length: 4 }, (_, i) => (
          <div key={i} className={`${sweep} ${styles.criteria}`}>
            <span className={styles.card} style={{ width: 45, height: 45 }} />
            <span className={styles.card} style={{ width: 50, height: 20 }} />
          </div>
        ))}
      </div>
    </div>
  );
}
