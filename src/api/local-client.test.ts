/*
 * Checks how LocalClient.organize caches answers, running it against an AppDatabase over an
 * in-memory table. A client pass does not hand its write back to the caller, so the tests spy on
 * DbHelper.insertOrUpdate and wait on the promises it returned before they look at rows. Later
 * tests swap in tables whose writes never settle or whose calls throw, to show that the caller
 * still gets null.
 */
import type { MockInstance } from 'vitest';
import { LocalClient } from '@/api/local-client';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { DbHelper, setDatabaseForTesting } from '@/helper/db-helper';
import { AppDatabase, cacheResponseTable } from '@/local/cache-response';
import type { KeyedTable } from '@/platform/keyed-table/keyed-table';
import { MemoryKeyedTable } from '@/platform/keyed-table/memory-keyed-table';

const configId = '/api/v1/config';
let table: MemoryKeyedTable;
/**
 * The spy lets the real method run and records the promise each call returned, the only handle on
 * a write the client started.
 */
let writes: MockInstance<typeof DbHelper.insertOrUpdate>;

/** Waits for the writes the client passes started without waiting. */
async function writesDone(): Promise<void> {
  // allSettled, so that a rejected write does not fail the wait itself. Only calls already made
  // are covered; that is enough because the client branch reaches insertOrUpdate before any await.
  await Promise.allSettled(writes.mock.results.map((result) => result.value));
}

/** The rows of the ids these tests write. */
async function rows() {
  // A missing id gives undefined and is filtered out, so an empty list means that neither id has a
  // row.
  const found = await Promise.all([configId, '/api/v1/module'].map((id) => table.find(id)));
  return found.filter((row) => row !== undefined);
}

beforeEach(() => {
  table = new MemoryKeyedTable(cacheResponseTable);
  setDatabaseForTesting(new AppDatabase(table));
  writes = vi.spyOn(DbHelper, 'insertOrUpdate');
});
afterEach(() => {
  setDatabaseForTesting(undefined);
  table.close();
});

describe('LocalClient.organize', () => {
  it('finds nothing on a first start', async () => {
    expect(await LocalClient.organize(DataSourceEnum.local, configId)).toBeNull();
  });

  it('stores a client answer that the next local pass reads back', async () => {
    expect(await LocalClient.organize(DataSourceEnum.client, configId, '{"business_name":"Kavolo"}', {})).toBeNull();
    await writesDone();
    expect(await LocalClient.organize(DataSourceEnum.local, configId)).toBe('{"business_name":"Kavolo"}');
    expect(await LocalClient.organize(DataSourceEnum.local, '/api/v1/module')).toBeNull();
  });

  it('keeps one row per id: a later answer updates it', async () => {
    void LocalClient.organize(DataSourceEnum.client, configId, '{"v":1}', {});
    await writesDone();
    const [first] = await rows();
    void LocalClient.organize(DataSourceEnum.client, configId, '{"v":2}', {});
    await writesDone();
    // Spreading the first row pins its other fields, so the second answer may change the response
    // and nothing else.
    expect(await rows()).toEqual([{ ...first, response: '{"v":2}' }]);
  });

  it('leaves exactly one row with one of two answers started together', async () => {
    // Neither call is awaited, so the second starts while the first write may still be open. Which
    // answer wins is left free.
    void LocalClient.organize(DataSourceEnum.client, configId, '{"v":1}', {});
    void LocalClient.organize(DataSourceEnum.client, configId, '{"v":2}', {});
    await writesDone();
    const stored = await rows();
    expect(stored).toHaveLength(1);
    expect(['{"v":1}', '{"v":2}']).toContain(stored[0].response);
  });

  it('stores an empty text when no answer text is given', async () => {
    void LocalClient.organize(DataSourceEnum.client, configId);
    await writesDone();
    // Missing headers become the text 'null' and a missing answer becomes ''.
    expect(await rows()).toEqual([expect.objectContaining({ header: 'null', response: '' })]);
  });

  it('returns at once, without waiting for the write', async () => {
    // The lookup finds no row, and each write returns a promise that never settles.
    const stalled: KeyedTable = {
      storage: 'indexeddb',
      find: async () => undefined,
      insert: () => new Promise(() => undefined),
      update: () => new Promise(() => undefined),
      remove: () => new Promise(() => undefined),
      close: () => undefined,
    };
    setDatabaseForTesting(new AppDatabase(stalled));
    await expect(LocalClient.organize(DataSourceEnum.client, configId, '{}', {})).resolves.toBeNull();
    const [write] = writes.mock.results;
    const tick = new Promise((resolve) => setTimeout(() => resolve('pending'), 20));
    // The 20 ms timer wins the race only if the write was started and is still open.
    expect(await Promise.race([write.value, tick])).toBe('pending');
  });
});

describe('the stored header', () => {
  // The three spellings cover the lower-casing of names: 'AUTHORIZATION' compares as
  // 'authorization' and is dropped, which leaves {"moduleId":"2"}.
  it.each([
    ['"Authorization"', { 'Content-Type': 'application/json', Authorization: 'Bearer s3cr3t', zoneId: '[1]' }, '{"Content-Type":"application/json","zoneId":"[1]"}'],
    ['"authorization"', { authorization: 'Bearer s3cr3t', 'X-localization': 'en' }, '{"X-localization":"en"}'],
    ['"AUTHORIZATION"', { AUTHORIZATION: 'Bearer s3cr3t', moduleId: '2' }, '{"moduleId":"2"}'],
    ['no map', undefined, 'null'],
    ['a null map', null, 'null'],
  ])('keeps no token with %s', async (_, headers, expected) => {
    void LocalClient.organize(DataSourceEnum.client, configId, '{}', headers);
    await writesDone();
    const [row] = await rows();
    expect(row.header).toBe(expected);
    expect(row.header).not.toMatch(/s3cr3t/);
  });
});

describe('a failing database', () => {
  // The return type never fits the return type of any table method, so one function can stand in
  // for all five.
  const broken = (): never => {
    throw new Error('disk I/O error');
  };
  const throwing: KeyedTable = { storage: 'indexeddb', find: broken, insert: broken, update: broken, remove: broken, close: broken };

  // Factories rather than values: the rejected promise is then made inside its own test, not while
  // the tests are being collected, where nothing would handle it.
  it.each<[string, () => AppDatabase | Promise<AppDatabase>]>([
    ['every query throws', () => new AppDatabase(throwing)],
    ['it cannot be opened', () => Promise.reject(new Error('no store'))],
  ])('gives none on read and nothing thrown on write when %s', async (_, make) => {
    setDatabaseForTesting(make());
    expect(await LocalClient.organize(DataSourceEnum.local, configId)).toBeNull();
    expect(await LocalClient.organize(DataSourceEnum.client, configId, '{}', {})).toBeNull();
    const [write] = writes.mock.results;
    // The promise from DbHelper does reject, so it is LocalClient that swallows the failure.
    await expect(write.value).rejects.toThrow();
  });
});
