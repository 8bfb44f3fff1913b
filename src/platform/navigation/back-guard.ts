/**
 * A history entry that catches the browser's Back on a page that decides for itself what Back
 * means (the dashboard: back to the first page, out of the module, then out of the app).
 *
 * The guard is a copy of the current entry (same address, same router state) with a mark, so the
 * router sees a Back from it as a return to the page it already shows. When history leaves the
 * guard for the unmarked entry beneath, the handler runs; it answers whether to hold on (the
 * guard is pushed again) or to let go, in which case history moves on past the page's entry, as
 * the browser's own Back would. Overlays opened over the page push their entries above the guard
 * and are unaffected.
 */
const guardKey = '__backGuard';

export type BackDecision = 'stay' | 'leave';

function marked(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardKey] === true;
}

function pushGuard(): void {
  const state: unknown = window.history.state;
  const base = typeof state === 'object' && state !== null ? state : {};
  window.history.pushState({ ...base, [guardKey]: true }, '', window.location.href);
}

/** Holds a guard over the page on screen until the returned release is called (on unmount). */
export function holdBackGuard(onBack: () => BackDecision): () => void {
  if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') return () => undefined;
  const href = window.location.href;
  let leaving = false;
  // coming back to the page (from a page opened over it) lands on the guard itself
  if (!marked(window.history.state)) pushGuard();
  const onPopState = (event: PopStateEvent) => {
    if (leaving || marked(event.state) || window.location.href !== href) return;
    if (onBack() === 'stay') {
      pushGuard();
      return;
    }
    leaving = true;
    window.history.back();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
