/*
 * Checks that a keyed table persists and is shared through IndexedDB, and that opening falls back
 * to memory when IndexedDB is absent, throws or stays blocked. The storage field tells which of
 * the two was opened.
 */
import { openKeyedTable } from '@/platform/keyed-table/indexed-db-keyed-table';

const schema = { table: 'rows', key: 'name' };
let opened = 0;
/**
 * A new database per call keeps rows and versions of one test out of the next.
 */
const freshName = () => `keyed-table-test-${++opened}`;

describe('openKeyedTable', () => {
  it('keeps the rows for the next connection, and two open connections share them', async () => {
    const name = freshName();
    const first = await openKeyedTable(name, schema);
    expect(first.storage).toBe('indexeddb');
    const id = await first.insert({ name: '/a', text: 'one' });
    first.close();

    // a restart, then a second tab beside it
    const again = await openKeyedTable(name, schema);
    const beside = await openKeyedTable(name, schema);
    expect(await again.find('/a')).toEqual({ id, name: '/a', text: 'one' });
    await beside.update('/a', { text: 'two' });
    // The update merges into the stored row, so the id from the first insert survives.
    expect(await again.find('/a')).toEqual({ id, name: '/a', text: 'two' });
    again.close();
    beside.close();
  });

  it('opens in memory where the browser has no IndexedDB', async () => {
    vi.stubGlobal('indexedDB', undefined);
    try {
      const table = await openKeyedTable(freshName(), schema);
      expect(table.storage).toBe('memory');
      await table.insert({ name: '/a' });
      expect(await table.find('/a')).toMatchObject({ name: '/a' });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('opens in memory when the browser refuses IndexedDB', async () => {
    vi.stubGlobal('indexedDB', {
      open: () => {
        // Thrown synchronously by open, yet it still ends in the fallback because the opening runs
        // inside an async function.
        throw new DOMException('no store in this mode', 'InvalidStateError');
      },
    });
    try {
      expect((await openKeyedTable(freshName(), schema)).storage).toBe('memory');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('opens in memory when another connection holds the database past the wait', async () => {
    const name = freshName();
    // an older page that never lets go of version 1
    const holder = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(new Error(String(request.error)));
    });
    // Version 2 needs an upgrade, which waits while the version 1 connection stays open, so the 50
    // ms limit decides.
    const table = await openKeyedTable(name, schema, { version: 2, openTimeoutMs: 50 });
    expect(table.storage).toBe('memory');
    // Lets the blocked open finish; its late connection is then closed by the opener.
    holder.close();
  });
});
