import { AppDatabase, cacheResponseDatabaseName, cacheResponseTable, type CacheResponseCompanion } from '@/local/cache-response';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { whenStartupQuiet } from '@/platform/scheduling/startup-quiet';
import { documentRoot } from '@/platform/page/page';
import { locator } from '@/platform/state/locator';

/** Preference: the cache has been written to, so a start has something to read. */
const cacheHoldsRowsKey = 'cache_response_has_rows';

let database: Promise<AppDatabase> | undefined;

async function openDatabase(): Promise<AppDatabase> {
  // the store's code comes with the first read or write, not with the first page
  const { openKeyedTable } = await import('@/platform/keyed-table/indexed-db-keyed-table');
  const appDatabase = new AppDatabase(await openKeyedTable(cacheResponseDatabaseName, cacheResponseTable));
  // Lets end-to-end tests see whether the cache is kept across restarts and tabs.
  const root = documentRoot();
  if (root) root.dataset.cacheStorage = appDatabase.storage;
  return appDatabase;
}

/** The one cache database, opened on first use. A failed open is tried again on the next use. */
export function getDatabase(): Promise<AppDatabase> {
  database ??= openDatabase().catch((e: unknown) => {
    database = undefined;
    throw e;
  });
  return database;
}

/** Puts a test's own database in place of the file; undefined goes back to opening the file on next use. */
export function setDatabaseForTesting(replacement: AppDatabase | Promise<AppDatabase> | undefined): void {
  database = replacement === undefined ? undefined : Promise.resolve(replacement);
}

function preferences(): PreferencesStore | undefined {
  return locator.isRegistered(PreferencesStore) ? locator.find(PreferencesStore) : undefined;
}

/**
 * Whether a read can find anything. A start with an empty cache never opens the store just to
 * learn that; without preferences the answer is yes.
 */
export function cacheMayHoldRows(): boolean {
  const store = preferences();
  return store === undefined || store.getBool(cacheHoldsRowsKey) === true;
}

/** On a start with rows to read, begins opening the store now, alongside the first render. */
export function openCacheEarly(): void {
  if (cacheMayHoldRows()) getDatabase().catch(() => undefined);
}

export class DbHelper {
  /**
   * Inserts the row when no row has this end point, else updates that row. When the store is not
   * open yet, it waits for the first screen's downloads to finish first.
   */
  static async insertOrUpdate(companion: CacheResponseCompanion, endPoint: string): Promise<void> {
    if (database === undefined) await whenStartupQuiet();
    const db = await getDatabase();
    const existing = await db.getCacheResponseById(endPoint);
    if (existing === null) await db.insertCacheResponse(companion);
    else await db.updateCacheResponse(endPoint, companion);
    const store = preferences();
    if (store && store.getBool(cacheHoldsRowsKey) !== true) await store.setBool(cacheHoldsRowsKey, true);
  }

  /** Removes the row of that end point; with nothing ever cached there is nothing to open. */
  static async delete(endPoint: string): Promise<void> {
    if (!cacheMayHoldRows()) return;
    await (await getDatabase()).deleteCacheResponse(endPoint);
  }
}
