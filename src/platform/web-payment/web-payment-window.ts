/**
 * The browser window a payment runs in: a separate window over the app, watched from here while
 * its page is on the app's own origin (a page of another origin cannot be read, so it reports
 * nothing until it comes back). Every load start and end is handed on with the page's address.
 */

export interface WebPaymentEvents {
  onLoadStart(url: string): void;
  onLoadStop(url: string): void;
}

export interface WebPaymentWindow {
  /** The browser refused the window; `retry` from a tap opens it. */
  readonly blocked: boolean;
  /** Opens the window again after a block; answers whether it opened. */
  retry(): boolean;
  close(): void;
}

/** True only for an http(s) address on the given origin. */
export function isOnOrigin(url: string, allowedOrigin: string): boolean {
  try {
    const target = new URL(url);
    const allowed = new URL(allowedOrigin);
    return (target.protocol === 'https:' || target.protocol === 'http:') && target.origin === allowed.origin;
  } catch {
    return false;
  }
}

const WATCH_INTERVAL_MS = 120;

interface PageLook {
  href: string;
  complete: boolean;
}

/** What the window shows now; undefined while its page is of another origin or it is closed. */
function look(win: Window): PageLook | undefined {
  try {
    if (win.closed) return undefined;
    const href = win.location.href;
    if (!href || href === 'about:blank') return undefined;
    return { href, complete: win.document.readyState === 'complete' };
  } catch {
    return undefined;
  }
}

/**
 * Opens `url` in a new window when it lies on `allowedOrigin`; throws otherwise, so that no
 * address of a reply or a link can send the customer's payment elsewhere.
 */
export function openWebPaymentWindow(url: string, allowedOrigin: string, events: WebPaymentEvents, opener: Window = window): WebPaymentWindow {
  if (!isOnOrigin(url, allowedOrigin)) throw new Error('The payment page is not on the backend origin.');
  let win: Window | null = null;
  let timer: ReturnType<typeof setInterval> | undefined;
  let started = '';
  let stopped = '';
  let closed = false;

  const stopWatching = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  const watch = () => {
    if (!win || win.closed) {
      stopWatching();
      return;
    }
    const now = look(win);
    if (!now) return;
    if (now.href !== started) {
      started = now.href;
      stopped = '';
      events.onLoadStart(now.href);
      // the report may have closed the window
      if (closed) return;
    }
    if (now.complete && stopped !== now.href) {
      stopped = now.href;
      events.onLoadStop(now.href);
    }
  };
  const open = (): boolean => {
    if (closed) return false;
    win = opener.open(url, '_blank');
    if (!win) return false;
    stopWatching();
    started = '';
    stopped = '';
    timer = setInterval(watch, WATCH_INTERVAL_MS);
    return true;
  };

  open();
  return {
    get blocked() {
      return !win && !closed;
    },
    retry: open,
    close() {
      closed = true;
      stopWatching();
      try {
        win?.close();
      } catch {
        // a window already gone
      }
    },
  };
}
