import { Percent } from 'lucide-react';
import type { Store } from '@/common/models/store';
import { storeDiscountLines } from '@/features/store/domain/services/store-card-rules';
import styles from './store-discount-note.module.css';

/** The store-wide discount above the menu; the food page writes a percentage whole, the grocery page with one decimal. */
export function StoreDiscountNote({ store, variant }: { store: Store; variant: 'food' | 'grocery' }) {
  if (!store.discount) return null;
  const { title, condition } = storeDiscountLines(store.discount, variant === 'food' ? 0 : 1);
  return (
    <div className={styles.discount} data-variant={variant} role="note">
      <span className={styles.badge} aria-hidden="true">
        <Percent size={18} />
      </span>
      <span className={styles.text}>
        <b dir="auto">{title}</b>
        {condition && <span dir="auto">{condition}</span>}
      </span>
    </div>
  );
}
