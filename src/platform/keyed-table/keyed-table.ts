// A table of rows with an assigned numeric id and one unique text column by which rows are found:
// the shape of the response cache, over IndexedDB in the browser and in memory elsewhere.

type TableValue = string | number;

/** The values of a row by column name; `id` is assigned on insert. */
export type TableValues = Readonly<Record<string, TableValue>>;

export type TableRow = TableValues & { readonly id: number };

export interface KeyedTableSchema {
  /** The table's (object store's) name. */
  readonly table: string;
  /** The column that holds a unique text per row. */
  readonly key: string;
}

/** Where the rows live: the browser's store kept across restarts, or memory lost with the page. */
type TableStorage = 'indexeddb' | 'memory';

export interface KeyedTable {
  readonly storage: TableStorage;
  /** The row whose key column equals the text, or undefined. */
  find(key: string): Promise<TableRow | undefined>;
  /** Adds a row and resolves its new id; rejects when the key is missing or another row holds it. */
  insert(values: TableValues): Promise<number>;
  /** Writes the values into the row of that key; resolves the number of rows changed (0 or 1). */
  update(key: string, values: TableValues): Promise<number>;
  /** Removes the row of that key; resolves the number of rows removed. */
  remove(key: string): Promise<number>;
  close(): void;
}

export class KeyConstraintError extends Error {
  override readonly name = 'ConstraintError';
}

/** The key of a row to insert, which must be text. */
export function requireKey(schema: KeyedTableSchema, values: TableValues): string {
  const key = values[schema.key];
  if (typeof key !== 'string') throw new KeyConstraintError(`${schema.table}.${schema.key} must be text`);
  return key;
}
