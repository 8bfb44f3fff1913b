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
}

const entries = new Map<Key<unknown>, Entry>();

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

  find<T>(key: Key<T>): T {
    const entry = entries.get(key);
    if (!entry) throw new Error(`${label(key)} is not registered`);
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      if (entry.instance instanceof Controller) entry.instance.onInit();
    }
    return entry.instance as T;
  },

  isRegistered(key: Key<unknown>): boolean {
    return entries.has(key);
  },

  delete(key: Key<unknown>): void {
    const entry = entries.get(key);
    if (entry?.instance instanceof Controller) entry.instance.onClose();
    entries.delete(key);
  },

  /** Drops every registration; tests start from nothing. */
  reset(): void {
    for (const key of [...entries.keys()]) this.delete(key);
  },
};
