import { NavigationType, type createBrowserRouter } from 'react-router';
import { closeTopOverlay, dismissAllOverlays, overlaysSettled } from '@/platform/overlay/overlay-stack';

type Router = ReturnType<typeof createBrowserRouter>;

interface EntryState {
  navId?: string;
}

export interface NavigateOptions {
  /** Objects handed to the page in memory; lost on reload, so a page must also work from its query. */
  arguments?: unknown;
}

let router: Router | undefined;
/** The paths that have a page of their own; unset, every path counts as having one. */
let pagePaths: ReadonlySet<string> | undefined;
let nextId = 1;
/** Our view of the history entries the app made, oldest first. */
let stack: string[] = [];
const argumentsById = new Map<string, unknown>();
const resultsById = new Map<string, unknown>();
const waiting = new Map<string, (result: unknown) => void>();
/** A step back the browser has not taken yet; a navigation started now waits for it to land. */
let pendingPop: Promise<void> | undefined;
let popLanded: (() => void) | undefined;

/** Goes back `steps` entries; what navigates next waits until the browser has got there. */
function traverseBack(steps: number): void {
  if (!router) return;
  let resolve!: () => void;
  const landed = new Promise<void>((r) => (resolve = r));
  const done = () => {
    if (pendingPop === landed) {
      pendingPop = undefined;
      popLanded = undefined;
    }
    resolve();
  };
  pendingPop = landed;
  popLanded = done;
  // a step the browser never reports must not hold every later navigation
  setTimeout(done, 1000);
  void router.navigate(-steps);
}

function newId(): string {
  return `n${Date.now().toString(36)}-${nextId++}`;
}

function currentId(): string | undefined {
  return (router?.state.location.state as EntryState | null)?.navId;
}

function settle(ids: string[]): void {
  for (const id of ids) {
    const resolve = waiting.get(id);
    waiting.delete(id);
    argumentsById.delete(id);
    const result = resultsById.get(id);
    resultsById.delete(id);
    resolve?.(result);
  }
}

async function go(route: string, mode: 'push' | 'replace' | 'reset', options: NavigateOptions = {}): Promise<unknown> {
  if (!router) return undefined;
  // pushed before a step back lands, the new page would be the one the browser leaves
  if (pendingPop) await pendingPop;
  // dialogs and sheets go with the pages they were opened over
  if (mode !== 'push' && route !== navigation.currentRoute) dismissAllOverlays();
  // a dialog closed just before must be off the history before the router moves
  await overlaysSettled();
  // Asking for the page already showing changes nothing; the start-up routing relies on it.
  if (route === navigation.currentRoute) return undefined;
  const id = newId();
  if (options.arguments !== undefined) argumentsById.set(id, options.arguments);
  const result = new Promise<unknown>((resolve) => waiting.set(id, resolve));
  const before = currentId();
  if (mode === 'push') stack.push(id);
  else if (mode === 'replace') {
    stack = before && stack.includes(before) ? stack.map((s) => (s === before ? id : s)) : [...stack, id];
  } else {
    const dropped = stack;
    stack = [id];
    settle(dropped);
  }
  if (mode === 'replace' && before) settle([before]);
  await router.navigate(route, { replace: mode !== 'push', state: { navId: id } satisfies EntryState });
  return result;
}

/** Named navigation over the router: open, replace, reset, go back with a result. */
export const navigation = {
  attach(next: Router): () => void {
    router = next;
    const first = currentId() ?? newId();
    stack = [first];
    if (!currentId()) {
      // mark the entry the app was opened on, so a later back to it is recognised
      const l = next.state.location;
      void next.navigate(l.pathname + l.search + l.hash, { replace: true, state: { navId: first } satisfies EntryState });
    }
    return next.subscribe((state) => {
      if (state.historyAction !== NavigationType.Pop) return;
      popLanded?.();
      const id = (state.location.state as EntryState | null)?.navId;
      const at = id ? stack.indexOf(id) : -1;
      if (at >= 0) {
        const popped = stack.slice(at + 1);
        stack = stack.slice(0, at + 1);
        settle(popped);
      } else if (id) {
        stack.push(id);
      }
    });
  },

  /** Tells which paths have a page, so flows can skip a step whose page is not there yet. */
  setPagePaths(paths: Iterable<string> | undefined): void {
    pagePaths = paths ? new Set(paths) : undefined;
  },

  /** Whether the path shows a page of its own rather than the not-found view. */
  hasPage(path: string): boolean {
    return pagePaths?.has(path) ?? true;
  },

  detach(): void {
    popLanded?.();
    router = undefined;
    stack = [];
    argumentsById.clear();
    resultsById.clear();
    waiting.clear();
  },

  /** Path and query of the page on screen, such as "/store?id=3". */
  get currentRoute(): string {
    const l = router?.state.location;
    return l ? l.pathname + l.search : '';
  },

  get currentPath(): string {
    return router?.state.location.pathname ?? '';
  },

  /** The in-memory arguments of the page on screen, if it was opened with some. */
  get arguments(): unknown {
    const id = currentId();
    return id ? argumentsById.get(id) : undefined;
  },

  /** Query parameters of the page on screen, form-decoded ("+" reads as a space). */
  get parameters(): Record<string, string> {
    return Object.fromEntries(new URLSearchParams(router?.state.location.search ?? ''));
  },

  /** Opens a page on top; resolves with what that page hands to `back`, once it is left. */
  toNamed(route: string, options?: NavigateOptions & { replace?: boolean }): Promise<unknown> {
    return go(route, options?.replace ? 'replace' : 'push', options);
  },

  offNamed(route: string, options?: NavigateOptions): Promise<unknown> {
    return go(route, 'replace', options);
  },

  /** Shows the page as the only one of the app's stack (earlier browser entries stay reachable). */
  offAllNamed(route: string, options?: NavigateOptions): Promise<unknown> {
    return go(route, 'reset', options);
  },

  back(result?: unknown): void {
    if (closeTopOverlay(result)) return;
    if (!router) return;
    const id = currentId();
    if (id && result !== undefined) resultsById.set(id, result);
    if (stack.length > 1) traverseBack(1);
    else {
      // nothing of ours underneath: leave the page for the app's start instead of the site before it
      if (id) settle([id]);
    }
  },

  /** Leaves several pages at once, never past the app's first. */
  backSteps(count: number): void {
    const steps = Math.min(count, stack.length - 1);
    if (router && steps > 0) traverseBack(steps);
  },

  get canGoBack(): boolean {
    return stack.length > 1;
  },

  /** A page cannot close the browser's tab: leaves the app's pages for what came before them. */
  leaveApp(): void {
    window.history.back();
  },

  /**
   * Writes a new address for the page on screen (a search's query) without leaving or rebuilding
   * it, so that a reload or a shared link opens it as it is now.
   */
  replaceAddress(route: string): void {
    window.history.replaceState(window.history.state, '', route);
  },

  /** Makes `route` the first page when the app is opened on its bare address; call before the router exists. */
  startAt(route: string): void {
    const { pathname, search } = window.location;
    if (pathname === '/' && !search) window.history.replaceState(null, '', route);
  },
};

export function argumentsOf(state: unknown): unknown {
  const id = (state as EntryState | null)?.navId;
  return id ? argumentsById.get(id) : undefined;
}
