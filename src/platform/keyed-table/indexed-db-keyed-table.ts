import { openDB, type IDBPDatabase, type IDBPObjectStore } from 'idb';
import {
  requireKey,
  type KeyedTable,
  type KeyedTableSchema,
  type TableRow,
  type TableValues,
} from '@/platform/keyed-table/keyed-table';
import { MemoryKeyedTable } from '@/platform/keyed-table/memory-keyed-table';

export interface OpenKeyedTableOptions {
  /** The database's schema version; a higher one creates what is missing. */
  version?: number;
  /** How long the browser may take to open the database before memory is used instead. */
  openTimeoutMs?: number;
}

const defaultOpenTimeoutMs = 10_000;

type Store = IDBPObjectStore<unknown, [string], string, 'readwrite'>;

/** One object store keyed by an assigned `id`, with a unique index on the key column. */
class IndexedDbKeyedTable implements KeyedTable {
  readonly storage = 'indexeddb' as const;

  constructor(
    private readonly db: IDBPDatabase,
    private readonly schema: KeyedTableSchema,
  ) {}

  async find(key: string): Promise<TableRow | undefined> {
    return (await this.db.getFromIndex(this.schema.table, this.schema.key, key)) as TableRow | undefined;
  }

  /** One read-write transaction: resolves once it is committed, rejects with the step that failed. */
  private async write<T>(work: (store: Store) => Promise<T>): Promise<T> {
    const transaction = this.db.transaction(this.schema.table, 'readwrite');
    const done = transaction.done;
    try {
      const result = await work(transaction.store);
      await done;
      return result;
    } catch (e) {
      // the abort that follows a failed step says less than the step's own error
      done.catch(() => undefined);
      throw e;
    }
  }

  insert(values: TableValues): Promise<number> {
    requireKey(this.schema, values);
    return this.write(async (store) => Number(await store.add({ ...values })));
  }

  update(key: string, values: TableValues): Promise<number> {
    return this.write(async (store) => {
      const cursor = await store.index(this.schema.key).openCursor(key);
      if (!cursor) return 0;
      const current = cursor.value as TableRow;
      const next = { ...current, ...values };
      requireKey(this.schema, next);
      if (next.id === current.id) {
        await cursor.update(next);
      } else {
        // a cursor cannot move a row to another id
        await cursor.delete();
        await store.add(next);
      }
      return 1;
    });
  }

  remove(key: string): Promise<number> {
    return this.write(async (store) => {
      const id = await store.index(this.schema.key).getKey(key);
      if (id === undefined) return 0;
      await store.delete(id);
      return 1;
    });
  }

  close(): void {
    this.db.close();
  }
}

async function openIndexedDb(databaseName: string, schema: KeyedTableSchema, version: number, timeoutMs: number) {
  let db: IDBPDatabase | undefined;
  let abandoned = false;
  const opening = openDB(databaseName, version, {
    upgrade(upgrading) {
      if (upgrading.objectStoreNames.contains(schema.table)) return;
      const store = upgrading.createObjectStore(schema.table, { keyPath: 'id', autoIncrement: true });
      store.createIndex(schema.key, schema.key, { unique: true });
    },
    // a newer version opened in another tab waits for this one to let go
    blocking() {
      db?.close();
    },
  }).then((opened) => {
    if (abandoned) opened.close();
    db = opened;
    return opened;
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${databaseName} took too long to open`)), timeoutMs);
  });
  try {
    return new IndexedDbKeyedTable(await Promise.race([opening, timeout]), schema);
  } catch (e) {
    abandoned = true;
    opening.catch(() => undefined);
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Opens the table in the named IndexedDB database, kept across restarts and shared by the
 * origin's tabs. Where the browser has no IndexedDB or refuses it (some private modes), the table
 * lives in memory for this page only: a cache in memory is better than none.
 */
export async function openKeyedTable(
  databaseName: string,
  schema: KeyedTableSchema,
  { version = 1, openTimeoutMs = defaultOpenTimeoutMs }: OpenKeyedTableOptions = {},
): Promise<KeyedTable> {
  if (typeof indexedDB !== 'undefined') {
    try {
      return await openIndexedDb(databaseName, schema, version, openTimeoutMs);
    } catch {
      // fall through to memory
    }
  }
  return new MemoryKeyedTable(schema);
}
