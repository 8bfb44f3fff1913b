/**
 * Lazy feature registration: the feature's classes load with its first page or first use, and
 * only a few light lines stay in the first page's bundle.
 *
 * Converting a feature `f` (its `register-f.ts` imports controller, service, repository classes):
 * 1. Move the body of `registerF` into `f-wiring.ts` as `export function wire(): void` (locator
 *    entries, its port implementations); keep it in the current style there.
 * 2. `register-f.ts` imports no class of the feature, only tokens, ports and types:
 *    `const f = lazyFeature(() => import('@/features/f/f-wiring'), { provides: [PortA, PortB] });`
 *    listing every port the wiring registers (the owner stays this one line of `register-features.ts`).
 * 3. Event listeners stay in `register-f.ts`: `f.ifLoaded((m) => m.clear())` when only state held
 *    in memory goes stale (a feature that wakes later reads the current state); `void f.use(...)`
 *    when the event must act even if nothing is loaded yet (stored data, a request the views wait for).
 *    What the listeners call is exported from `f-wiring.ts`.
 * 4. Pages: the router loads every lazy feature before a page it does not build right away, so a
 *    screen's `find` works as before. Code outside them that reaches a deferred port uses
 *    `await locator.load(Port)` or `await locator.findAsync(Port)` first.
 * 5. A feature whose ports the first page reads synchronously (configuration, session, language)
 *    stays eager, in the current style.
 */
import { locator, type Key } from './locator';

/** What a feature's wiring module exports: `wire` registers it with the locator. */
export interface FeatureWiring {
  wire(): void;
}

export interface LazyFeature<M extends FeatureWiring> {
  readonly isLoaded: boolean;
  /** Loads the code once and wires it; a failed load is tried again on the next call. */
  load(): Promise<M>;
  /** Loads the feature if needed, then runs `action` with its module. */
  use(action: (module: M) => unknown): Promise<void>;
  /** Runs `action` only when the code has loaded; before that there is no state to act on. */
  ifLoaded(action: (module: M) => void): void;
}

export interface LazyFeatureOptions {
  /** The ports the wiring registers; a `find` of one before the load fails, `locator.load` brings it. */
  provides?: readonly Key<unknown>[];
}

export function lazyFeature<M extends FeatureWiring>(importer: () => Promise<M>, { provides = [] }: LazyFeatureOptions = {}): LazyFeature<M> {
  let wired: M | undefined;
  let loading: Promise<M> | undefined;
  const feature: LazyFeature<M> = {
    get isLoaded() {
      return wired !== undefined;
    },
    load() {
      if (wired) return Promise.resolve(wired);
      loading ??= importer().then(
        (module) => {
          if (!wired) {
            module.wire();
            wired = module;
          }
          return module;
        },
        (error: unknown) => {
          // the browser may fetch the chunk again later (back online)
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    async use(action) {
      await action(await feature.load());
    },
    ifLoaded(action) {
      if (wired) action(wired);
    },
  };
  for (const key of provides) locator.defer(key, () => feature.load());
  locator.addLoader(() => feature.load());
  return feature;
}
