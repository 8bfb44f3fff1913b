import { DbHelper, getDatabase, openCacheEarly, setDatabaseForTesting } from '@/helper/db-helper';
import { createMemoryPreferences, PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';
import { AppDatabase, cacheResponseTable, CacheResponseCompanion } from '@/local/cache-response';
import { openKeyedTable } from '@/platform/keyed-table/indexed-db-keyed-table';
import { MemoryKeyedTable } from '@/platform/keyed-table/memory-keyed-table';

const opening = vi.hoisted(() => ({ failures: 0 }));

vi.mock('@/platform/keyed-table/indexed-db-keyed-table', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/keyed-table/indexed-db-keyed-table')>();
  return {
    ...actual,
    openKeyedTable: vi.fn((...args: Parameters<typeof actual.openKeyedTable>) => {
      if (opening.failures > 0) {
        opening.failures--;
        return Promise.reject(new Error('store code did not load'));
      }
      return actual.openKeyedTable(...args);
    }),
  };
});

beforeEach(() => {
  opening.failures = 0;
  vi.mocked(openKeyedTable).mockClear();
  setDatabaseForTesting(undefined);
});

describe('getDatabase', () => {
  it('opens the cache database once, on first use, and says where it lives', async () => {
    const [a, b] = await Promise.all([getDatabase(), getDatabase()]);
    expect(a).toBe(b);
    expect(await getDatabase()).toBe(a);
    expect(openKeyedTable).toHaveBeenCalledTimes(1);
    expect(openKeyedTable).toHaveBeenCalledWith('cache_response_new_db.sqlite', cacheResponseTable);
    expect(a.storage).toBe('indexeddb');
    expect(document.documentElement.dataset.cacheStorage).toBe('indexeddb');
    expect(await a.getCacheResponseById('/api/v1/config')).toBeNull();
  });

  it('tries to open again after a failed open', async () => {
    opening.failures = 1;
    await expect(getDatabase()).rejects.toThrow('store code did not load');
    await expect(getDatabase()).resolves.toBeInstanceOf(AppDatabase);
    expect(openKeyedTable).toHaveBeenCalledTimes(2);
  });
});

describe('DbHelper.insertOrUpdate', () => {
  it('inserts the first answer for an end point and updates that row afterwards', async () => {
    const table = new MemoryKeyedTable(cacheResponseTable);
    setDatabaseForTesting(new AppDatabase(table));

    await DbHelper.insertOrUpdate(CacheResponseCompanion.insert('/api/v1/config', 'null', '{"v":1}'), '/api/v1/config');
    await DbHelper.insertOrUpdate(CacheResponseCompanion.insert('/api/v1/module', 'null', '[]'), '/api/v1/module');
    const before = await (await getDatabase()).getCacheResponseById('/api/v1/config');
    await DbHelper.insertOrUpdate(CacheResponseCompanion.insert('/api/v1/config', '{}', '{"v":2}'), '/api/v1/config');

    expect(await table.find('/api/v1/config')).toEqual({ id: before!.id, end_point: '/api/v1/config', header: '{}', response: '{"v":2}' });
    expect(await table.find('/api/v1/module')).toEqual({ id: expect.any(Number), end_point: '/api/v1/module', header: 'null', response: '[]' });
    expect(before!.id).not.toBe((await table.find('/api/v1/module'))!.id);
  });
});

describe('openCacheEarly', () => {
  afterEach(() => locator.reset());

  it('opens the store at start when the cache was written to before', async () => {
    locator.put(PreferencesStore, createMemoryPreferences({ cache_response_has_rows: true }));
    openCacheEarly();
    await vi.waitFor(() => expect(openKeyedTable).toHaveBeenCalledTimes(1));
  });

  it('leaves the store closed when the cache was never written to', async () => {
    locator.put(PreferencesStore, createMemoryPreferences());
    openCacheEarly();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(openKeyedTable).not.toHaveBeenCalled();
  });
});
