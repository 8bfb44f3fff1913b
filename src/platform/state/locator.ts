import { Controller } from './controller';

/** A run-time name for an interface, which TypeScript erases. */
export interface Token<T> {
  readonly name: string;
  /** Never set; carries the type only. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any shape are keys
type Constructor<T> = abstract new (...args: any[]) => T;
export type Key<T> = Token<T> | Constructor<T>;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  /** Brings the code that registers the key for real; set while that code has not loaded. */
  load?: () => Promise<unknown>;
}

const entries = new Map<Key<unknown>, Entry>();
/** Every loader handed to `addLoader`, for `loadAll`. */
const loaders = new Set<() => Promise<unknown>>();

function label(key: Key<unknown>): string {
  return key.name;
}

export const locator = {
  put<T>(key: Key<T>, instance: T): T {
    entries.set(key, { instance });
    return instance;
  },

  /** Registers a factory; the object is made on the first `find` and shared afterwards. */
  lazyPut<T>(key: Key<T>, factory: () => T): void {
    entries.set(key, { factory });
  },

  /**
   * Names a key whose registration comes with code that has not loaded yet: `load` brings that
   * code, which then registers the key with `put` or `lazyPut`. Until then `find` fails and
   * `load` or `findAsync` wait for it.
   */
  defer(key: Key<unknown>, load: () => Promise<unknown>): void {
    entries.set(key, { load });
  },

  /** A loader of code that registers itself, run by `loadAll`. */
  addLoader(load: () => Promise<unknown>): void {
    loaders.add(load);
  },

  /** Loads the code behind the deferred keys; keys registered already cost nothing. */
  async load(...keys: readonly Key<unknown>[]): Promise<void> {
    const pending: Promise<unknown>[] = [];
    for (const key of keys) {
      const load = entries.get(key)?.load;
      if (load) pending.push(load());
    }
    await Promise.all(pending);
  },

  /** Loads every deferred registration, for pages that may reach any of them. */
  async loadAll(): Promise<void> {
    await Promise.all([...loaders].map((load) => load()));
  },

  /** `find` after the key's code has loaded. */
  async findAsync<T>(key: Key<T>): Promise<T> {
    await this.load(key);
    return this.find(key);
  },

  find<T>(key: Key<T>): T {
    const entry = entries.get(key);
    if (!entry) throw new Error(`${label(key)} is not registered`);
    if (entry.load) throw new Error(`${label(key)} is not loaded yet: await locator.load(${label(key)}) first`);
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      if (entry.instance instanceof Controller) entry.instance.onInit();
    }
    return entry.instance as T;
  },

  /** Whether `find` answers now; a deferred key whose code has not loaded is not. */
  isRegistered(key: Key<unknown>): boolean {
    const entry = entries.get(key);
    return entry !== undefined && !entry.load;
  },

  delete(key: Key<unknown>): void {
    const entry = entries.get(key);
    if (entry?.instance instanceof Controller) entry.instance.onClose();
    entries.delete(key);
  },

  /** Drops every registration; tests start from nothing. */
  reset(): void {
    for (const key of [...entries.keys()]) this.delete(key);
    loaders.clear();
  },
};
