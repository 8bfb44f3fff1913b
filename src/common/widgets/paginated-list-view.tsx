import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { tr } from '@/platform/i18n/i18n';
import { currentWindowWidth, isDesktopWidth, useResponsive } from '@/platform/responsive/use-responsive';
import styles from './paginated-list-view.module.css';
import { isPageScrolledToEnd, onScroll } from '@/platform/page/page';

export interface PaginatedListViewProps {
  /** The scroll box that holds the list; the window's scrolling when absent. */
  scrollController?: RefObject<HTMLElement | null>;
  /** Loads one page into the screen's controller; the view waits for it. */
  onPaginate: (page: number) => Promise<unknown> | void;
  /** Entries the server reported in all; absent before the first page arrives. */
  totalSize?: number | null;
  /** The last page the screen holds, as the server reported it. */
  offset?: number | null;
  /** The entries, drawn by the screen. */
  itemView: ReactNode;
  /** False stops loading at the end of scrolling. */
  enabledPagination?: boolean;
  /** The loading area goes above the entries (message threads, in a `column-reverse` box). */
  reverse?: boolean;
  /**
   * Entries per page in the screen's requests. The page count follows it, so a screen that asks
   * for more than 10 at a time is never asked for pages past the server's last one.
   */
  pageSize?: number;
}

/** Which pages are held or asked for; changed by events, read by the view when it draws. */
class PageTracker {
  currentOffset = 1;
  private asked = new Set<number>([1]);
  isLoading = false;
  version = 0;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = () => this.version;

  /** The screen's offset wins: it may have loaded pages itself, or started again from page 1. */
  applyOffset(offset: number): void {
    this.currentOffset = offset;
    this.asked = new Set(Array.from({ length: Math.max(0, offset) }, (_, i) => i + 1));
    this.emit();
  }

  hasMore(totalSize: number | null | undefined, pageSize: number): boolean {
    if (totalSize === null || totalSize === undefined) return false;
    const pages = Math.ceil(totalSize / pageSize);
    return this.currentOffset < pages && !this.asked.has(this.currentOffset + 1);
  }

  async paginate(totalSize: number | null | undefined, pageSize: number, onPaginate: (page: number) => Promise<unknown> | void, isMounted: () => boolean) {
    if (this.hasMore(totalSize, pageSize)) {
      // the page is reserved before its request starts, so it is never asked for twice
      const page = ++this.currentOffset;
      this.asked.add(page);
      this.isLoading = true;
      this.emit();
      try {
        await onPaginate(page);
      } catch {
        // the screen's loader reports its own failures; the view only ends its loading look
      }
      this.isLoading = false;
      if (isMounted()) this.emit();
    } else if (this.isLoading) {
      this.isLoading = false;
      this.emit();
    }
  }

  private emit(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

/** True when the box (or the window) is scrolled to its very end. */
function atScrollEnd(box: HTMLElement | null): boolean {
  if (box) return Math.ceil(Math.abs(box.scrollTop) + box.clientHeight) >= box.scrollHeight - 1;
  return isPageScrolledToEnd();
}

/**
 * Adds page-by-page loading to a list the screen draws: at the end of scrolling on narrow
 * windows, with a "view_more" button on desktop. Each page is asked for once.
 */
export function PaginatedListView({
  scrollController,
  onPaginate,
  totalSize,
  offset,
  itemView,
  enabledPagination = true,
  reverse = false,
  pageSize = 10,
}: PaginatedListViewProps) {
  const [tracker] = useState(() => new PageTracker());
  useSyncExternalStore(tracker.subscribe, tracker.getVersion, tracker.getVersion);
  const { isDesktop } = useResponsive();
  const mounted = useRef(false);
  const latest = useRef({ onPaginate, totalSize, enabledPagination, pageSize });

  useLayoutEffect(() => {
    latest.current = { onPaginate, totalSize, enabledPagination, pageSize };
  });

  useLayoutEffect(() => {
    if (offset !== null && offset !== undefined) tracker.applyOffset(offset);
  }, [offset, tracker]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const box = scrollController?.current ?? null;
    return onScroll(box, () => {
      const { totalSize: total, enabledPagination: enabled, onPaginate: load, pageSize: size } = latest.current;
      if (!enabled || tracker.isLoading || total === null || total === undefined) return;
      if (!mounted.current || isDesktopWidth(currentWindowWidth()) || !atScrollEnd(box)) return;
      void tracker.paginate(total, size, load, () => mounted.current);
    });
  }, [scrollController, tracker]);

  const known = totalSize !== null && totalSize !== undefined;
  const more = tracker.hasMore(totalSize, pageSize);
  const loading = tracker.isLoading;
  const loadingArea =
    !isDesktop || more ? (
      <div className={styles.loadingArea} data-padded={loading || isDesktop} data-testid="pagination-area">
        {loading ? (
          <CircularProgressIndicator />
        ) : isDesktop && known ? (
          <button type="button" className={styles.viewMore} onClick={() => void tracker.paginate(totalSize, pageSize, onPaginate, () => mounted.current)}>
            {tr('view_more')}
          </button>
        ) : null}
      </div>
    ) : null;

  return (
    <div className={styles.column} aria-busy={loading || undefined}>
      {!reverse && itemView}
      {loadingArea}
      {reverse && itemView}
    </div>
  );
}
