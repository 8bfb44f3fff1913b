/*
 * Runs one set of expectations on the response cache twice, over IndexedDB and over the in-memory
 * table. Each case gets a freshly opened database, writes rows through companions and reads them
 * back by end point. Where a write is refused, a read afterwards shows that the stored rows stayed
 * as they were. The last test needs no database and compares row objects alone.
 */
import { AppDatabase, cacheResponseTable, CacheResponseCompanion, CacheResponseData } from '@/local/cache-response';
import { openKeyedTable } from '@/platform/keyed-table/indexed-db-keyed-table';

/**
 * Gives each opened database its own name (cache-test-1, cache-test-2 and so on). Closing a
 * database keeps its contents, so a shared name would let one test find the rows of another.
 */
let opened = 0;

// the browser's store (fake-indexeddb here) and the in-memory one follow the same rules
describe.each<[string, () => Promise<AppDatabase>]>([
  ['in IndexedDB', async () => new AppDatabase(await openKeyedTable(`cache-test-${++opened}`, cacheResponseTable))],
  ['in memory', async () => AppDatabase.inMemory()],
])('AppDatabase %s', (_, open) => {
  let db: AppDatabase;
  beforeEach(async () => {
    db = await open();
  });
  afterEach(() => db.close());

  it('reads back an inserted row, and none for an unknown end point', async () => {
    const id = await db.insertCacheResponse(CacheResponseCompanion.insert('/api/v1/module', '{"a":"1"}', '[1,2]'));
    expect(await db.getCacheResponseById('/api/v1/module')).toEqual(
      new CacheResponseData(id, '/api/v1/module', '{"a":"1"}', '[1,2]'),
    );
    // One letter short of the stored key: a lookup matches the whole end point, never a prefix.
    expect(await db.getCacheResponseById('/api/v1/modul')).toBeNull();
  });

  it('gives each insert a new id and refuses a second row for one end point', async () => {
    const first = await db.insertCacheResponse(CacheResponseCompanion.insert('/a', 'null', '1'));
    const second = await db.insertCacheResponse(CacheResponseCompanion.insert('/b', 'null', '2'));
    expect(second).toBeGreaterThan(first);
    // Both stores must reject with the error name IndexedDB uses for a broken unique key. The read
    // below shows that the first row keeps '1' and is not overwritten with '3'.
    await expect(db.insertCacheResponse(CacheResponseCompanion.insert('/a', 'null', '3'))).rejects.toMatchObject({
      name: 'ConstraintError',
    });
    expect((await db.getCacheResponseById('/a'))?.response).toBe('1');
  });

  it.each([
    ['the end point', { header: 'h', response: 'r' }],
    ['the header', { endPoint: '/a', response: 'r' }],
    ['the response', { endPoint: '/a', header: 'h' }],
  ])('refuses an insert without %s', async (_, values) => {
    // The companion itself accepts any subset of values; the check for required columns sits in
    // insertCacheResponse and runs before the table is called.
    await expect(db.insertCacheResponse(new CacheResponseCompanion(values))).rejects.toThrow();
    expect(await db.getCacheResponseById('/a')).toBeNull();
  });

  it('updates only the present values of the row of that end point', async () => {
    const id = await db.insertCacheResponse(CacheResponseCompanion.insert('/a', 'h1', 'r1'));
    await db.insertCacheResponse(CacheResponseCompanion.insert('/b', 'h1', 'r1'));
    // Only the response is present, so the id and the header 'h1' must survive the update.
    expect(await db.updateCacheResponse('/a', new CacheResponseCompanion({ response: 'r2' }))).toBe(1);
    expect(await db.getCacheResponseById('/a')).toEqual(new CacheResponseData(id, '/a', 'h1', 'r2'));
    expect((await db.getCacheResponseById('/b'))?.response).toBe('r1');
    expect(await db.updateCacheResponse('/missing', new CacheResponseCompanion({ response: 'x' }))).toBe(0);
    // The row exists, yet the count is 0: with no present values the update returns before it
    // reaches the table.
    expect(await db.updateCacheResponse('/a', new CacheResponseCompanion())).toBe(0);
  });

  it('refuses an update that would give two rows one end point', async () => {
    await db.insertCacheResponse(CacheResponseCompanion.insert('/a', 'h', 'a'));
    await db.insertCacheResponse(CacheResponseCompanion.insert('/b', 'h', 'b'));
    // The end point is a writable column too, so an update can move a row to another key. Here
    // '/b' is taken, and both rows must stay as they were.
    await expect(db.updateCacheResponse('/a', new CacheResponseCompanion({ endPoint: '/b' }))).rejects.toThrow();
    expect((await db.getCacheResponseById('/a'))?.response).toBe('a');
    expect((await db.getCacheResponseById('/b'))?.response).toBe('b');
  });

  it('removes the row of an end point, and nothing for an unknown one', async () => {
    await db.insertCacheResponse(CacheResponseCompanion.insert('/a', 'h', 'a'));
    expect(await db.deleteCacheResponse('/missing')).toBe(0);
    expect(await db.deleteCacheResponse('/a')).toBe(1);
    expect(await db.getCacheResponseById('/a')).toBeNull();
  });

  it('keeps texts with quotes and markup in them exactly', async () => {
    const endPoint = `/api/v1/items?name=it's"; DROP TABLE cache_response; --`;
    await db.insertCacheResponse(CacheResponseCompanion.insert(endPoint, `{"q":"'"}`, `{"name":"O'Neil <b>"}`));
    expect(await db.getCacheResponseById(endPoint)).toMatchObject({ endPoint, response: `{"name":"O'Neil <b>"}` });
  });
});

it('CacheResponseData rows are equal when all four fields are', () => {
  const row = new CacheResponseData(1, '/a', 'h', 'r');
  // These are two separate objects, so the comparison has to go by field values and not by
  // identity.
  expect(row.equals(new CacheResponseData(1, '/a', 'h', 'r'))).toBe(true);
  expect(row.equals(new CacheResponseData(2, '/a', 'h', 'r'))).toBe(false);
  expect(row.equals(new CacheResponseData(1, '/a', 'h', 'r2'))).toBe(false);
});
