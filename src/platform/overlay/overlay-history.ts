/**
 * Browser history entries for open overlays, so that the Back button closes the top overlay
 * instead of leaving the page beneath it.
 *
 * Opening an overlay pushes a copy of the current entry (same address, same router state) with
 * the overlay's id added; the router therefore sees a Back from it as a return to the page it
 * already shows. Closing an overlay from code takes its entry off again with `history.back()`
 * and waits for that to land, so that a navigation started afterwards cannot race it. An entry
 * that cannot be taken off (a page was opened on top of it meanwhile) is remembered as stale and
 * skipped when history lands on it later.
 */
const markKey = '__overlay';

/** Gives up waiting for the browser's popstate after this long. */
const backTimeoutMs = 1000;

type LandingHandler = (overlayId: number | undefined) => void;

let listening = false;
let ownBack: (() => void) | undefined;
let landingHandler: LandingHandler = () => undefined;
const stale = new Set<number>();
let chain: Promise<void> = Promise.resolve();

function hasHistory(): boolean {
  return typeof window !== 'undefined' && typeof window.history?.pushState === 'function';
}

function markOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as Record<string, unknown>)[markKey];
  return typeof value === 'number' ? value : undefined;
}

function onPopState(event: PopStateEvent): void {
  if (ownBack) {
    const done = ownBack;
    ownBack = undefined;
    done();
    return;
  }
  const id = markOf(event.state);
  if (id !== undefined && stale.has(id)) {
    // the overlay of this entry is gone: move on past it
    window.history.back();
    return;
  }
  landingHandler(id);
}

function listen(): void {
  if (listening || !hasHistory()) return;
  listening = true;
  window.addEventListener('popstate', onPopState);
}

export const overlayHistory = {
  /** Told which overlay's entry history landed on (none: a page's own entry) after Back or Forward. */
  onLanding(handler: LandingHandler): void {
    landingHandler = handler;
    listen();
  },

  push(id: number): void {
    if (!hasHistory()) return;
    listen();
    const state: unknown = window.history.state;
    const base = typeof state === 'object' && state !== null ? state : {};
    window.history.pushState({ ...base, [markKey]: id }, '', window.location.href);
  },

  /** Takes the overlay's entry off when it is the current one; resolves once history has settled. */
  release(id: number): Promise<void> {
    chain = chain.then(
      () =>
        new Promise<void>((resolve) => {
          if (!hasHistory() || markOf(window.history.state) !== id) {
            stale.add(id);
            resolve();
            return;
          }
          const timer = setTimeout(() => {
            ownBack = undefined;
            resolve();
          }, backTimeoutMs);
          const landed = () => {
            const at = markOf(window.history.state);
            if (at !== undefined && stale.has(at)) {
              // an overlay closed earlier lay beneath this one: step past its entry too
              ownBack = landed;
              window.history.back();
              return;
            }
            clearTimeout(timer);
            resolve();
          };
          ownBack = landed;
          window.history.back();
        }),
    );
    return chain;
  },

  /** Leaves the overlay's entry where it is, to be replaced or skipped; resolves like `release`. */
  abandon(id: number): Promise<void> {
    stale.add(id);
    return chain;
  },

  /** Resolves when every entry release asked for so far has landed. */
  settled(): Promise<void> {
    return chain;
  },

  /** Forgets everything (tests). */
  reset(): void {
    ownBack = undefined;
    stale.clear();
    chain = Promise.resolve();
  },
};
