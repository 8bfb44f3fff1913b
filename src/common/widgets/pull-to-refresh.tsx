import { useRef, useState, type ReactNode, type RefObject, type TouchEvent } from 'react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { tr } from '@/platform/i18n/i18n';
import styles from './pull-to-refresh.module.css';

/** How far the list must be pulled down, in pixels, for a refresh. */
export const pullThreshold = 70;

export interface PullToRefreshProps {
  /** The refresh; the indicator stays until it is done. */
  onRefresh: () => Promise<unknown>;
  /** The scrolling element, owned by the page. */
  scrollRef: RefObject<HTMLDivElement | null>;
  className?: string;
  children: ReactNode;
}

/** A scrolling area that a touch pull from its top refreshes. */
export function PullToRefresh({ onRefresh, scrollRef, className, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | undefined>(undefined);

  const onTouchStart = (e: TouchEvent) => {
    const atTop = (scrollRef.current?.scrollTop ?? 0) <= 0;
    start.current = atTop && !refreshing && e.touches.length === 1 ? e.touches[0].clientY : undefined;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === undefined) return;
    const distance = e.touches[0].clientY - start.current;
    // the pull gives way to the list's own scroll once the finger moves up
    setPull(distance > 0 ? Math.min(distance / 2, pullThreshold * 1.5) : 0);
  };
  const onTouchEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const pulled = pull >= pullThreshold;
    setPull(0);
    if (!pulled) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const shown = refreshing || pull > 0;
  return (
    <div
      ref={scrollRef}
      className={`${styles.scroll} ${className ?? ''}`}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
      aria-busy={refreshing || undefined}
    >
      {shown && (
        <div className={styles.indicator} style={{ height: refreshing ? pullThreshold : pull }} role={refreshing ? 'status' : undefined}>
          <span className={styles.disc} style={{ opacity: refreshing ? 1 : Math.min(1, pull / pullThreshold) }}>
            <CircularProgressIndicator size={24} strokeWidth={3} />
          </span>
          {refreshing && <span className="visually-hidden">{tr('loading')}</span>}
        </div>
      )}
      {children}
    </div>
  );
}
