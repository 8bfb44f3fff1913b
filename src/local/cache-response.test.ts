import { AppDatabase, CacheResponseCompanion, CacheResponseData } from '@/local/cache-response';
import { openMemorySqliteDatabase } from '@/platform/sqlite/memory-sqlite';
import type { SqliteDatabase } from '@/platform/sqlite/sqlite-types';

let connection: SqliteDatabase;
let db: AppDatabase;

beforeEach(async () => {
  connection = await openMemorySqliteDatabase();
  db = await AppDatabase.open(connection);
});
afterEach(() => connection.close());

describe('the cache_response table', () => {
  it('has the four columns, in order, with their types and constraints', async () => {
    const columns = await connection.selectObjects('PRAGMA table_info("cache_response")');
    expect(columns.map(({ name, type, notnull, pk }) => [name, type, notnull, pk])).toEqual([
      ['id', 'INTEGER', 1, 1],
      ['end_point', 'TEXT', 1, 0],
      ['header', 'TEXT', 1, 0],
      ['response', 'TEXT', 1, 0],
    ]);
    const [table] = await connection.selectObjects(`SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?`, [
      'cache_response',
    ]);
    expect(table.sql).toMatch(/"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT/);
    expect(table.sql).toMatch(/"end_point" TEXT NOT NULL UNIQUE/);
    const uniqueIndexes = await connection.selectObjects('PRAGMA index_list("cache_response")');
    expect(uniqueIndexes).toEqual([expect.objectContaining({ unique: 1, origin: 'u' })]);
  });

  it('is created only when the file is new: opening again keeps the rows', async () => {
    await db.insertCacheResponse(CacheResponseCompanion.insert('/api/v1/config', 'null', '{}'));
    const again = await AppDatabase.open(connection);
    expect(await again.getCacheResponseById('/api/v1/config')).not.toBeNull();
  });
});

describe('AppDatabase', () => {
  it('reads back an inserted row, and none for an unknown end point', async () => {
    const id = await db.insertCacheResponse(CacheResponseCompanion.insert('/api/v1/module', '{"a":"1"}', '[1,2]'));
    expect(await db.getCacheResponseById('/api/v1/module')).toEqual(
      new CacheResponseData(id, '/api/v1/module', '{"a":"1"}', '[1,2]'),
    );
    expect(await db.getCacheResponseById('/api/v1/modul')).toBeNull();
  });

  it('gives each insert a new id and refuses a second row for one end point', async () => {
    const first = await db.insertCacheResponse(CacheResponseCompanion.insert('/a', 'null', '1'));
    const second = await db.insertCacheResponse(CacheResponseCompanion.insert('/b', 'null', '2'));
    expect(second).toBeGreaterThan(first);
    await expect(db.insertCacheResponse(CacheResponseCompanion.insert('/a', 'null', '3'))).rejects.toThrow(/UNIQUE/);
    expect((await db.getCacheResponseById('/a'))?.response).toBe('1');
  });

  it('updates only the present values of the row of that end point', async () => {
    const id = await db.insertCacheResponse(CacheResponseCompanion.insert('/a', 'h1', 'r1'));
    await db.insertCacheResponse(CacheResponseCompanion.insert('/b', 'h1', 'r1'));
    expect(await db.updateCacheResponse('/a', new CacheResponseCompanion({ response: 'r2' }))).toBe(1);
    expect(await db.getCacheResponseById('/a')).toEqual(new CacheResponseData(id, '/a', 'h1', 'r2'));
    expect((await db.getCacheResponseById('/b'))?.response).toBe('r1');
    expect(await db.updateCacheResponse('/missing', new CacheResponseCompanion({ response: 'x' }))).toBe(0);
    expect(await db.updateCacheResponse('/a', new CacheResponseCompanion())).toBe(0);
  });

  it('keeps texts with quotes and SQL in them exactly', async () => {
    const endPoint = `/api/v1/items?name=it's"; DROP TABLE cache_response; --`;
    await db.insertCacheResponse(CacheResponseCompanion.insert(endPoint, `{"q":"'"}`, `{"name":"O'Neil"}`));
    expect(await db.getCacheResponseById(endPoint)).toMatchObject({ endPoint, response: `{"name":"O'Neil"}` });
  });
});

it('CacheResponseData rows are equal when all four fields are', () => {
  const row = new CacheResponseData(1, '/a', 'h', 'r');
  expect(row.equals(new CacheResponseData(1, '/a', 'h', 'r'))).toBe(true);
  expect(row.equals(new CacheResponseData(2, '/a', 'h', 'r'))).toBe(false);
  expect(row.equals(new CacheResponseData(1, '/a', 'h', 'r2'))).toBe(false);
});
