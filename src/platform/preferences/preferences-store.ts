import { token } from '@/platform/state/locator';

/**
 * The key-value store of local settings. Values are kept as JSON so flags, numbers, texts and
 * lists read back with their type. Writes show to readers at once; the returned promise only
 * says the write is done.
 */
export interface PreferencesStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getStringList(key: string): string[] | null;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setStringList(key: string, value: string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
}

/** The locator's key of the store. */
export const PreferencesStore = token<PreferencesStore>('PreferencesStore');

/** The locator's key of the store that lasts for the visit only (the tab's session), same interface. */
export const VisitPreferencesStore = token<PreferencesStore>('VisitPreferencesStore');

interface Backing {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

class JsonPreferencesStore implements PreferencesStore {
  constructor(
    private readonly backing: Backing,
    private readonly prefix: string,
  ) {}

  private read(key: string): unknown {
    const raw = this.backing.getItem(this.prefix + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return null;
    }
  }

  private write(key: string, value: unknown): Promise<boolean> {
    try {
      this.backing.setItem(this.prefix + key, JSON.stringify(value));
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  getString(key: string) {
    const v = this.read(key);
    return typeof v === 'string' ? v : null;
  }
  getBool(key: string) {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : null;
  }
  getInt(key: string) {
    const v = this.read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }
  getStringList(key: string) {
    const v = this.read(key);
    return Array.isArray(v) && v.every((e) => typeof e === 'string') ? v : null;
  }
  containsKey(key: string) {
    return this.backing.getItem(this.prefix + key) !== null;
  }
  setString(key: string, value: string) {
    return this.write(key, value);
  }
  setBool(key: string, value: boolean) {
    return this.write(key, value);
  }
  setInt(key: string, value: number) {
    return this.write(key, Math.trunc(value));
  }
  setStringList(key: string, value: string[]) {
    return this.write(key, [...value]);
  }
  remove(key: string) {
    this.backing.removeItem(this.prefix + key);
    return Promise.resolve(true);
  }
  clear() {
    for (const k of this.backing.keys()) if (k.startsWith(this.prefix)) this.backing.removeItem(k);
    return Promise.resolve(true);
  }
}

/** The browser's store: `localStorage`, every key under one prefix so other apps on the origin are left alone. */
function createLocalStoragePreferences(storage: Storage = window.localStorage): PreferencesStore {
  return storagePreferences(storage);
}

function storagePreferences(storage: Storage): PreferencesStore {
  return new JsonPreferencesStore(
    {
      getItem: (k) => storage.getItem(k),
      setItem: (k, v) => storage.setItem(k, v),
      removeItem: (k) => storage.removeItem(k),
      keys: () => Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter((k): k is string => k !== null),
    },
    'kavolo.',
  );
}

/** An in-memory store for tests and for browsers that refuse `localStorage`. */
export function createMemoryPreferences(initial: Record<string, unknown> = {}): PreferencesStore {
  const map = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  return new JsonPreferencesStore(
    {
      getItem: (k) => map.get(k) ?? null,
      setItem: (k, v) => void map.set(k, v),
      removeItem: (k) => void map.delete(k),
      keys: () => [...map.keys()],
    },
    '',
  );
}

/** The browser's store where the browser allows it; else one in memory, which forgets on reload. */
export function openBrowserPreferences(): PreferencesStore {
  try {
    const store = window.localStorage;
    store.getItem('');
    return createLocalStoragePreferences(store);
  } catch {
    // private modes may refuse storage; the app still runs
    return createMemoryPreferences();
  }
}

/** The visit's store, `sessionStorage`: kept across reloads of the tab, gone with it. */
export function openBrowserVisitPreferences(): PreferencesStore {
  try {
    const store = window.sessionStorage;
    store.getItem('');
    return storagePreferences(store);
  } catch {
    return createMemoryPreferences();
  }
}
