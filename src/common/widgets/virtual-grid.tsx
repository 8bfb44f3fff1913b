import { useVirtualizer, useWindowVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { placementIn, scrolledContent, scrollParentOf } from '@/platform/page/scroll-parent';
import styles from './virtual-grid.module.css';

export interface VirtualGridProps<T> {
  items: readonly T[];
  columns: number;
  rowGap: number;
  /** The rows' own style: the grid's columns and column gap. */
  rowStyle: CSSProperties;
  /** Space around the grid, as CSS padding. */
  padding?: CSSProperties['padding'];
  /** Cell width over cell height, for the first guess at a row's height; rows measure themselves. */
  ratio: number;
  keyOf: (item: T, index: number) => string;
  renderCell: (item: T, index: number) => ReactNode;
  cellClassName: string;
  cellShape?: string;
  testId?: string;
}

interface Placement {
  /** Where the grid starts in its scroller's content. */
  offset: number;
  width: number;
}

/** The grid's place and width; the place moves when what sits above it changes size. */
function usePlacement(anchor: RefObject<HTMLDivElement | null>, scroller: HTMLElement | null): Placement {
  const [placement, setPlacement] = useState<Placement>({ offset: 0, width: 360 });
  useLayoutEffect(() => {
    const measure = () => {
      if (!anchor.current) return;
      const next = placementIn(anchor.current, scroller);
      setPlacement((current) =>
        Math.abs(current.offset - next.offset) < 1 && Math.abs(current.width - next.width) < 1 ? current : next,
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scrolledContent(scroller));
    return () => observer.disconnect();
  }, [anchor, scroller]);
  return placement;
}

interface RowsProps<T> extends VirtualGridProps<T> {
  anchor: RefObject<HTMLDivElement | null>;
  scroller: HTMLElement | null;
}

function rowOptions<T>(props: RowsProps<T>, { offset, width }: Placement) {
  return {
    count: Math.ceil(props.items.length / props.columns),
    estimateSize: () => width / props.columns / props.ratio,
    gap: props.rowGap,
    overscan: 3,
    scrollMargin: offset,
  };
}

function Rows<T, S extends Element | Window>({ virtualizer, offset, ...props }: RowsProps<T> & { virtualizer: Virtualizer<S, Element>; offset: number }) {
  const { items, columns } = props;
  return (
    <div className={styles.body} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          className={styles.row}
          style={{ ...props.rowStyle, transform: `translateY(${row.start - offset}px)` }}
        >
          {items.slice(row.index * columns, row.index * columns + columns).map((item, i) => {
            const index = row.index * columns + i;
            return (
              <div key={props.keyOf(item, index)} role="listitem" className={props.cellClassName} data-shape={props.cellShape}>
                {props.renderCell(item, index)}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

function ElementRows<T>(props: RowsProps<T> & { scroller: HTMLElement }) {
  const placement = usePlacement(props.anchor, props.scroller);
  const virtualizer = useVirtualizer({ ...rowOptions(props, placement), getScrollElement: () => props.scroller });
  return <Rows {...props} virtualizer={virtualizer} offset={placement.offset} />;
}

function WindowRows<T>(props: RowsProps<T>) {
  const placement = usePlacement(props.anchor, props.scroller);
  const virtualizer = useWindowVirtualizer(rowOptions(props, placement));
  return <Rows {...props} virtualizer={virtualizer} offset={placement.offset} />;
}

/**
 * A grid of cards that keeps only the rows near the screen in the page, inside whatever scrolls
 * around it (a page's scroll box or the window); the rest of the list only reserves its height.
 */
export function VirtualGrid<T>(props: VirtualGridProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  // undefined until the grid is in the page; null when the window scrolls
  const [scroller, setScroller] = useState<HTMLElement | null | undefined>(undefined);
  useLayoutEffect(() => {
    if (anchor.current) setScroller(scrollParentOf(anchor.current));
  }, []);
  return (
    <div className={styles.grid} style={{ padding: props.padding }} data-testid={props.testId}>
      <div ref={anchor} role="list">
        {scroller === undefined ? null : scroller === null ? (
          <WindowRows {...props} anchor={anchor} scroller={null} />
        ) : (
          <ElementRows {...props} anchor={anchor} scroller={scroller} />
        )}
      </div>
    </div>
  );
}
