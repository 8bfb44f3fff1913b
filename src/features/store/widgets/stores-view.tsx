import { RotateCw } from 'lucide-react';
import type { Store } from '@/common/models/store';
import { NoDataScreen } from '@/common/widgets/no-data-screen';
import { StoreCardShimmer, StoreCardWidget } from '@/features/store/widgets/store-card-widget';
import { tr } from '@/platform/i18n/i18n';
import styles from './stores-view.module.css';

export interface StoresViewProps {
  /** Null while the list loads. */
  stores: Store[] | null;
  /** The load ended with nothing to show. */
  failed: boolean;
  onRetry: () => void;
  /** Already translated. */
  emptyText: string;
  featured?: boolean;
  placeholders?: number;
}

/** A grid of store cards, with its loading, empty and failed states. */
export function StoresView({ stores, failed, onRetry, emptyText, featured = false, placeholders = 6 }: StoresViewProps) {
  if (stores === null && failed) {
    return (
      <div className={styles.failed} role="alert">
        <p>{tr('stores_could_not_load')}</p>
        <button type="button" className={styles.retry} onClick={onRetry}>
          <RotateCw size={18} aria-hidden="true" />
          {tr('retry')}
        </button>
      </div>
    );
  }
  if (stores === null) {
    return (
      <div className={styles.grid} role="status" aria-label={tr('loading')}>
        {Array.from({ length: placeholders }, (_, i) => (
          <StoreCardShimmer key={i} />
        ))}
      </div>
    );
  }
  if (stores.length === 0) return <NoDataScreen text={emptyText} />;
  return (
    <ul className={styles.grid}>
      {stores.map((store, index) => (
        <li key={store.id ?? `i${index}`} className={styles.cell}>
          <StoreCardWidget store={store} featured={featured} />
        </li>
      ))}
    </ul>
  );
}
