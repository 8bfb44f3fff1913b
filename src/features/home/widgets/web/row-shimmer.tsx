import shimmers from '@/common/widgets/shimmers.module.css';
import { tr } from '@/platform/i18n/i18n';
import styles from './web-rows.module.css';

export interface RowShimmerProps {
  /** Already translated; no title line when absent. */
  title?: string;
  height: number;
  cards: number;
  cardWidth: number;
}

/** Grey cards in the row's place while its list loads. */
export function RowShimmer({ title, height, cards, cardWidth }: RowShimmerProps) {
  return (
    <div className={styles.section} aria-busy="true" aria-label={tr('loading')} data-testid="row-shimmer">
      {title && <h2 className={styles.shimmerTitle}>{title}</h2>}
      <div className={styles.shimmerRow} style={{ height }}>
        {Array.from({ length: cards }, (_, i) => (
          <span key={i} className={`${shimmers.bone} ${shimmers.sheen}`} style={{ width: cardWidth, height: height - 30, flex: 'none' }} />
        ))}
      </div>
    </div>
  );
}
