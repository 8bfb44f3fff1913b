import { useEffect, useRef, type RefObject } from 'react';
import { Outlet, useLocation } from 'react-router';
import { tr } from '@/platform/i18n/i18n';
import styles from './page-frame.module.css';

/** Where a keyboard customer lands on a page: its main heading, else its main region. */
function pageStart(frame: HTMLElement): HTMLElement | null {
  const main = frame.querySelector<HTMLElement>('main');
  return main?.querySelector<HTMLElement>('h1') ?? frame.querySelector<HTMLElement>('h1') ?? main;
}

function focusStart(frame: HTMLElement): boolean {
  const target = pageStart(frame);
  if (!target) return false;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  return true;
}

/** Nothing of the page holds the focus: it sits on the body, or on an element that went with the old page. */
function focusIsLost(frame: HTMLElement): boolean {
  const active = frame.ownerDocument.activeElement;
  return !active || active === frame.ownerDocument.body || !active.isConnected;
}

/**
 * After a move to another page the focus goes to that page's heading (or main region) once it is
 * drawn, so the keyboard starts there rather than at the top of the document. A customer who has
 * moved the focus meanwhile keeps it where they put it.
 */
function useFocusOnNavigation(frame: RefObject<HTMLDivElement | null>): void {
  const { pathname, search } = useLocation();
  const first = useRef(true);
  useEffect(() => {
    const box = frame.current;
    if (first.current || !box) {
      first.current = false;
      return;
    }
    if (!focusIsLost(box)) return;
    if (focusStart(box)) return;
    // the page's code or data may still be on the way
    const observer = new MutationObserver(() => {
      if (!focusIsLost(box) || focusStart(box)) observer.disconnect();
    });
    observer.observe(box, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [frame, pathname, search]);
}

/** The surface every page sits on, clear of the system insets at the bottom and sides. */
export function PageFrame() {
  const frame = useRef<HTMLDivElement>(null);
  useFocusOnNavigation(frame);
  return (
    <div className={styles.frame} data-testid="page-frame" ref={frame}>
      {/* the first stop of the keyboard: past the header and its menus, to the page's own content */}
      <button
        type="button"
        className={styles.skipLink}
        onClick={() => {
          const main = frame.current?.querySelector<HTMLElement>('main');
          if (!main) return;
          if (!main.hasAttribute('tabindex')) main.setAttribute('tabindex', '-1');
          main.focus();
        }}
      >
        {tr('skip_to_main_content')}
      </button>
      <Outlet />
    </div>
  );
}
