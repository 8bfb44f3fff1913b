import { RotateCw } from 'lucide-react';
import type { Store } from '@/common/models/store';
import { ItemsView } from '@/common/widgets/items-view';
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
}

/** The shared store grid, with a failed state of its own: a list that could not load offers a retry. */
export function StoresView({ stores, failed, onRetry, emptyText, featured = false }: StoresViewProps) {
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
  return <ItemsView stores={stores} isStore gridPadding={15} noDataText={emptyText} isFeatured={featured} />;
}
