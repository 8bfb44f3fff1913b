import type { ReactNode } from 'react';
import { ArrowIconButton } from './arrow-icon-button';
import type { ScrollingRow } from './scrolling-row';
import styles from './web-rows.module.css';

export interface ArrowRowProps {
  row: ScrollingRow;
  /** From the top of this block to the arrows. */
  offset: number;
  /** Room kept free beside each arrow, on the reading start and end sides. */
  backInset?: number;
  forwardInset?: number;
  children: ReactNode;
}

/** A block with the row's two paging arrows over its edges, as its flags say. */
export function ArrowRow({ row, offset, backInset = 0, forwardInset = 0, children }: ArrowRowProps) {
  const { showBackButton, showForwardButton } = row.flags;
  return (
    <div className={styles.arrowBlock}>
      {children}
      {showBackButton && (
        <span className={styles.arrowSlot} style={{ top: offset, insetInlineStart: backInset }}>
          <ArrowIconButton isRight={false} onTap={row.stepBack} />
        </span>
      )}
      {showForwardButton && (
        <span className={styles.arrowSlot} style={{ top: offset, insetInlineEnd: forwardInset }}>
          <ArrowIconButton isRight onTap={row.stepForward} />
        </span>
      )}
    </div>
  );
}

export interface HorizontalListProps {
  row: ScrollingRow;
  height: number;
  label: string;
  children: ReactNode;
  className?: string;
}

/** The horizontal list the arrows move. */
export function HorizontalList({ row, height, label, children, className }: HorizontalListProps) {
  return (
    <ul {...row.listProps} className={`${styles.list} ${className ?? ''}`} style={{ height }} aria-label={label} data-testid="row-list">
      {children}
    </ul>
  );
}
