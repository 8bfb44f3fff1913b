import { AppDatabase, cacheResponseDatabaseFile, type CacheResponseCompanion } from '@/local/cache-response';
import { openSqliteDatabase } from '@/platform/sqlite/sqlite-database';
import { documentRoot } from '@/platform/page/page';

let database: Promise<AppDatabase> | undefined;

async function openDatabase(): Promise<AppDatabase> {
  const appDatabase = await AppDatabase.open(await openSqliteDatabase(cacheResponseDatabaseFile));
  // Lets end-to-end tests see whether the cache survives a restart in this tab.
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

export class DbHelper {
  /** Inserts the row when no row has this end point, else updates that row. */
  static async insertOrUpdate(companion: CacheResponseCompanion, endPoint: string): Promise<void> {
    const db = await getDatabase();
    const existing = await db.getCacheResponseById(endPoint);
    if (existing === null) await db.insertCacheResponse(companion);
    else await db.updateCacheResponse(endPoint, companion);
  }
}
