import { DbHelper, getDatabase, openCacheEarly, setDatabaseForTesting } from '@/helper/db-helper';
import { createMemoryPreferences, PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';
import { AppDatabase, CacheResponseCompanion } from '@/local/cache-response';
import { openMemorySqliteDatabase } from '@/platform/sqlite/memory-sqlite';
import { openSqliteDatabase } from '@/platform/sqlite/sqlite-database';

const opening = vi.hoisted(() => ({ failures: 0 }));

vi.mock('@/platform/sqlite/sqlite-database', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/sqlite/sqlite-database')>();
  return {
    ...actual,
    openSqliteDatabase: vi.fn((fileName: string) => {
      if (opening.failures > 0) {
        opening.failures--;
        return Promise.reject(new Error('engine did not load'));
      }
      return actual.openSqliteDatabase(fileName);
    }),
  };
});

beforeEach(() => {
  opening.failures = 0;
  vi.mocked(openSqliteDatabase).mockClear();
  setDatabaseForTesting(undefined);
});

describe('getDatabase', () => {
  it('opens the cache file once, on first use, and says where it lives', async () => {
    const [a, b] = await Promise.all([getDatabase(), getDatabase()]);
    expect(a).toBe(b);
    expect(await getDatabase()).toBe(a);
    expect(openSqliteDatabase).toHaveBeenCalledTimes(1);
    expect(openSqliteDatabase).toHaveBeenCalledWith('cache_response_new_db.sqlite');
    expect(a.storage).toBe('memory');
    expect(document.documentElement.dataset.cacheStorage).toBe('memory');
    expect(await a.getCacheResponseById('/api/v1/config')).toBeNull();
  });

  it('tries to open again after a failed open', async () => {
    opening.failures = 1;
    await expect(getDatabase()).rejects.toThrow('engine did not load');
    await expect(getDatabase()).resolves.toBeInstanceOf(AppDatabase);
    expect(openSqliteDatabase).toHaveBeenCalledTimes(2);
  });
});

describe('DbHelper.insertOrUpdate', () => {
  it('inserts the first answer for an end point and updates that row afterwards', async () => {
    const connection = await openMemorySqliteDatabase();
    setDatabaseForTesting(await AppDatabase.open(connection));

    await DbHelper.insertOrUpdate(CacheResponseCompanion.insert('/api/v1/config', 'null', '{"v":1}'), '/api/v1/config');
    await DbHelper.insertOrUpdate(CacheResponseCompanion.insert('/api/v1/module', 'null', '[]'), '/api/v1/module');
    const before = await (await getDatabase()).getCacheResponseById('/api/v1/config');
    await DbHelper.insertOrUpdate(CacheResponseCompanion.insert('/api/v1/config', '{}', '{"v":2}'), '/api/v1/config');

    const rows = await connection.selectObjects('SELECT id, end_point, header, response FROM cache_response ORDER BY id');
    expect(rows).toEqual([
      { id: before!.id, end_point: '/api/v1/config', header: '{}', response: '{"v":2}' },
      { id: expect.any(Number), end_point: '/api/v1/module', header: 'null', response: '[]' },
    ]);
  });
});

describe('openCacheEarly', () => {
  afterEach(() => locator.reset());

  it('loads the engine at start when the cache was written to before', async () => {
    locator.put(PreferencesStore, createMemoryPreferences({ cache_response_has_rows: true }));
    openCacheEarly();
    await vi.waitFor(() => expect(openSqliteDatabase).toHaveBeenCalledTimes(1));
  });

  it('leaves the engine alone when the cache was never written to', async () => {
    locator.put(PreferencesStore, createMemoryPreferences());
    openCacheEarly();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(openSqliteDatabase).not.toHaveBeenCalled();
  });
});
