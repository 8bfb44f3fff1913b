/**
 * The page itself: its address, its document and its window, for the views and start-up code
 * that draw into it. These run on jsdom in tests as they do in the browser, so there is no fake.
 */

/** The page's address; "" where there is no page. */
export function pageUrl(): string {
  return typeof location === 'undefined' ? '' : location.href;
}

/** The origin that served the app; "" where there is no page. */
export function pageOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin;
}

/** The path and query the page was opened on; the root where there is no page. */
export function pagePath(): { pathname: string; search: string } {
  return typeof location === 'undefined' ? { pathname: '/', search: '' } : { pathname: location.pathname, search: location.search };
}

/** The page's address parts a socket needs; undefined where there is no page. */
export function pageLocation(): { protocol: string; hostname: string; port: string } | undefined {
  return typeof location === 'undefined' ? undefined : location;
}

/** The document's root element, where the theme's variables and test marks go. */
export function documentRoot(): HTMLElement | undefined {
  return typeof document === 'undefined' ? undefined : document.documentElement;
}

/** The element the app is drawn into. */
export function appRootElement(id = 'root'): HTMLElement | null {
  return document.getElementById(id);
}

/** Loads the page again from its address, as the reload button does. */
export function reloadPage(): void {
  location.reload();
}

export function setPageTitle(title: string): void {
  document.title = title;
}

/** True when the element (the whole page by default) is laid out right to left. */
export function isRightToLeft(element?: Element | null): boolean {
  return getComputedStyle(element ?? document.documentElement).direction === 'rtl';
}

/** Key presses anywhere on the page; returns the unsubscribe function. */
export function onPageKeyDown(listener: (event: KeyboardEvent) => void): () => void {
  window.addEventListener('keydown', listener);
  return () => window.removeEventListener('keydown', listener);
}

/** Resolves once the page's web fonts have loaded; undefined where the browser cannot tell. */
export function fontsReady(): Promise<unknown> | undefined {
  return document.fonts?.ready;
}

/** The window's height in CSS pixels. */
export function windowHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
}

/** True when the page itself is scrolled to its very end. */
export function isPageScrolledToEnd(): boolean {
  const page = document.scrollingElement ?? document.documentElement;
  return Math.ceil(window.scrollY + window.innerHeight) >= page.scrollHeight - 1;
}

/** True when a scrolling box is scrolled to its very end (or has nothing to scroll). */
export function isScrolledToEnd(box: HTMLElement): boolean {
  return Math.ceil(box.scrollTop + box.clientHeight) >= box.scrollHeight - 1;
}

/** Scrolling of a box, or of the page when there is none; returns the unsubscribe function. */
export function onScroll(box: HTMLElement | null | undefined, listener: () => void): () => void {
  const target: HTMLElement | Window = box ?? window;
  target.addEventListener('scroll', listener, { passive: true });
  return () => target.removeEventListener('scroll', listener);
}

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

/** Whether the customer asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(reducedMotionQuery).matches;
}

/** Calls back when that wish changes; returns the unsubscribe function. */
export function onReducedMotionChange(listener: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => undefined;
  const query = window.matchMedia(reducedMotionQuery);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

/** Moves the keyboard focus to the element with this id, when there is one. */
export function focusElementById(id: string): void {
  document.getElementById(id)?.focus();
}

/** Whether the tab is out of sight (another tab, a minimised window). */
export function isPageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/** Calls back when the tab is hidden or shown again; returns the unsubscribe function. */
export function onPageVisibilityChange(listener: () => void): () => void {
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}
