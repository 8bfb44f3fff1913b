import type { CSSProperties, ReactNode } from 'react';
import type { Store } from '@/common/models/store';
import styles from './store-sections.module.css';

/** A row of store cards of one height that scrolls sideways on its own. */
export function StoreRow({
  stores,
  height,
  className,
  style,
  card,
}: {
  stores: readonly Store[];
  height: number;
  className?: string;
  style?: CSSProperties;
  card: (store: Store) => ReactNode;
}) {
  return (
    <ul className={className ? `${styles.row} ${className}` : styles.row} style={{ height, ...style }}>
      {stores.map((store, i) => (
        <li key={store.id ?? `i${i}`}>{card(store)}</li>
      ))}
    </ul>
  );
}
