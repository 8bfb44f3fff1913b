/*
 * Keeps rows in a Map under their key column, following the same contract as the IndexedDB table,
 * including key errors and 0 or 1 as the count of changed rows. Closing blocks later calls but
 * does not empty the Map.
 */
import {
  KeyConstraintError,
  requireKey,
  type KeyedTable,
  type KeyedTableSchema,
  type TableRow,
  type TableValues,
} from '@/platform/keyed-table/keyed-table';

/** A keyed table in the page's memory: for tests, and where the browser keeps no store. */
export class MemoryKeyedTable implements KeyedTable {
  readonly storage = 'memory' as const;
  private readonly rows = new Map<string, TableRow>();
  private lastId = 0;
  private closed = false;

  constructor(private readonly schema: KeyedTableSchema) {}

  private open(): Map<string, TableRow> {
    if (this.closed) throw new Error(`${this.schema.table} is closed`);
    return this.rows;
  }

  async find(key: string): Promise<TableRow | undefined> {
    const row = this.open().get(key);
    // A copy, so a caller changing the result does not alter the stored row.
    return row && { ...row };
  }

  async insert(values: TableValues): Promise<number> {
    const rows = this.open();
    const key = requireKey(this.schema, values);
    if (rows.has(key)) throw new KeyConstraintError(`${this.schema.table}.${this.schema.key} is taken: ${key}`);
    const id = typeof values.id === 'number' ? values.id : this.lastId + 1;
    // An explicit id moves the counter forward only: after id 10 the next assigned id is 11, and a
    // later explicit 4 leaves it there.
    this.lastId = Math.max(this.lastId, id);
    rows.set(key, { ...values, id });
    return id;
  }

  async update(key: string, values: TableValues): Promise<number> {
    const rows = this.open();
    const existing = rows.get(key);
    if (!existing) return 0;
    const next = { ...existing, ...values } as TableRow;
    const nextKey = requireKey(this.schema, next);
    // Checked before the delete, so a refused rename leaves both rows as they were.
    if (nextKey !== key && rows.has(nextKey)) {
      throw new KeyConstraintError(`${this.schema.table}.${this.schema.key} is taken: ${nextKey}`);
    }
    rows.delete(key);
    rows.set(nextKey, next);
    return 1;
  }

  async remove(key: string): Promise<number> {
    return this.open().delete(key) ? 1 : 0;
  }

  close(): void {
    this.closed = true;
  }
}
