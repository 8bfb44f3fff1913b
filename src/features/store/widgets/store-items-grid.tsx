import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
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

// the phone row's cards have a fixed width (see the style sheet); past a screenful only those in view are kept
const rowCellWidth = 300;
const rowGap = 10;
const rowVirtualFrom = 8;

/** The phone row of many recommended items: only the cards near the view are in the page. */
function VirtualRecommendedRow({ items }: { items: readonly Item[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    horizontal: true,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowCellWidth,
    gap: rowGap,
    overscan: 1,
  });
  return (
    <div ref={scroller} className={styles.row}>
      <ul className={styles.virtualBody} style={{ width: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((cell) => (
          <li key={cell.key} className={styles.virtualCell} style={{ transform: `translateX(${cell.start}px)` }}>
            <ItemWidget item={items[cell.index]} index={cell.index} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The recommended items in one row that scrolls sideways: row cards on phones, wide cards on desktop. */
export function StoreRecommendedList({ items, wide = false }: { items: readonly Item[]; wide?: boolean }) {
  if (!wide && items.length > rowVirtualFrom) return <VirtualRecommendedRow items={items} />;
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
