import type { MockInstance } from 'vitest';
import { LocalClient } from '@/api/local-client';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { DbHelper, setDatabaseForTesting } from '@/helper/db-helper';
import { AppDatabase } from '@/local/cache-response';
import { openMemorySqliteDatabase } from '@/platform/sqlite/memory-sqlite';
import type { SqliteDatabase } from '@/platform/sqlite/sqlite-types';

const configId = '/api/v1/config';
let connection: SqliteDatabase;
let writes: MockInstance<typeof DbHelper.insertOrUpdate>;

/** Waits for the writes the client passes started without waiting. */
async function writesDone(): Promise<void> {
  await Promise.allSettled(writes.mock.results.map((result) => result.value));
}

function rows() {
  return connection.selectObjects('SELECT id, end_point, header, response FROM cache_response ORDER BY id');
}

beforeEach(async () => {
  connection = await openMemorySqliteDatabase();
  setDatabaseForTesting(await AppDatabase.open(connection));
  writes = vi.spyOn(DbHelper, 'insertOrUpdate');
});
afterEach(async () => {
  setDatabaseForTesting(undefined);
  await connection.close();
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
    expect(await rows()).toEqual([{ ...first, response: '{"v":2}' }]);
  });

  it('leaves exactly one row with one of two answers started together', async () => {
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
    expect(await rows()).toEqual([expect.objectContaining({ header: 'null', response: '' })]);
  });

  it('returns at once, without waiting for the write', async () => {
    const stalled: SqliteDatabase = {
      storage: 'opfs',
      selectObjects: async () => [],
      exec: () => new Promise(() => undefined),
      close: async () => undefined,
    };
    setDatabaseForTesting(new AppDatabase(stalled));
    await expect(LocalClient.organize(DataSourceEnum.client, configId, '{}', {})).resolves.toBeNull();
    const [write] = writes.mock.results;
    const tick = new Promise((resolve) => setTimeout(() => resolve('pending'), 20));
    expect(await Promise.race([write.value, tick])).toBe('pending');
  });
});

describe('the stored header', () => {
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
  const broken = (): never => {
    throw new Error('disk I/O error');
  };
  const throwing: SqliteDatabase = { storage: 'opfs', exec: broken, selectObjects: broken, close: broken };

  it.each<[string, () => AppDatabase | Promise<AppDatabase>]>([
    ['every query throws', () => new AppDatabase(throwing)],
    ['it cannot be opened', () => Promise.reject(new Error('no engine'))],
  ])('gives none on read and nothing thrown on write when %s', async (_, make) => {
    setDatabaseForTesting(make());
    expect(await LocalClient.organize(DataSourceEnum.local, configId)).toBeNull();
    expect(await LocalClient.organize(DataSourceEnum.client, configId, '{}', {})).toBeNull();
    const [write] = writes.mock.results;
    await expect(write.value).rejects.toThrow();
  });
});
