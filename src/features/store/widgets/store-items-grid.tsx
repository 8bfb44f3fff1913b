import type { Item } from '@/common/models/item';
import { ItemWidget } from '@/common/widgets/item-widget';
import { ItemsView } from '@/common/widgets/items-view';
import { WebItemWidget } from '@/common/widgets/web-item-widget';
import styles from './store-items-grid.module.css';

/**
 * The store's items: placeholders while none is loaded, the empty view, or the cards. The wide
 * grid keeps to one column at every width, so desktop takes the grid that lays wide cards in rows.
 */
export function StoreItemsGrid({ items }: { items: readonly Item[] | null }) {
  return <ItemsView items={items} gridPadding={10} inStore />;
}

/** The recommended items in one row that scrolls sideways: row cards on phones, wide cards on desktop. */
export function StoreRecommendedList({ items, wide = false }: { items: readonly Item[]; wide?: boolean }) {
  return (
    <ul className={styles.row} data-wide={wide || undefined}>
      {items.map((item, index) => (
        <li key={`${item.id ?? 'i'}-${index}`} className={styles.cell}>
          {wide ? <WebItemWidget item={item} isStore={false} index={index} length={items.length} inStore /> : <ItemWidget item={item} index={index} />}
        </li>
      ))}
    </ul>
  );
}
