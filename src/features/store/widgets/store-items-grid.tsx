import type { Item } from '@/common/models/item';
import styles from './store-items-grid.module.css';

/** The store's item grid: the shared item views take this place. */
export function StoreItemsGrid({ items }: { items: readonly Item[] | null }) {
  if (items === null) return <div className={styles.placeholder} aria-hidden="true" />;
  return (
    <ul className={styles.list}>
      {items.map((item) => (
        <li key={item.id} dir="auto">
          {item.name}
        </li>
      ))}
    </ul>
  );
}

/** The recommended row: the shared item cards take this place. */
export function StoreRecommendedList({ items, wide = false }: { items: readonly Item[]; wide?: boolean }) {
  return (
    <ul className={styles.row} data-wide={wide || undefined}>
      {items.map((item) => (
        <li key={item.id} dir="auto">
          {item.name}
        </li>
      ))}
    </ul>
  );
}
