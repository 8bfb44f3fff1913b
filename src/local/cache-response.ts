import { MemoryKeyedTable } from '@/platform/keyed-table/memory-keyed-table';
import type { KeyedTable, KeyedTableSchema, TableRow } from '@/platform/keyed-table/keyed-table';

/** The name of the response cache's database. */
export const cacheResponseDatabaseName = 'cache_response_new_db.sqlite';

/** One table: rows found by their unique `end_point`. */
export const cacheResponseTable: KeyedTableSchema = { table: 'cache_response', key: 'end_point' };

const requiredOnInsert = ['end_point', 'header', 'response'] as const;

/** One row of `cache_response`. */
export class CacheResponseData {
  constructor(
    readonly id: number,
    readonly endPoint: string,
    readonly header: string,
    readonly response: string,
  ) {}

  equals(other: CacheResponseData): boolean {
    return (
      this.id === other.id &&
      this.endPoint === other.endPoint &&
      this.header === other.header &&
      this.response === other.response
    );
  }
}

interface CacheResponseValues {
  id?: number;
  endPoint?: string;
  header?: string;
  response?: string;
}

/** A partial row: an absent (undefined) field is not written. */
export class CacheResponseCompanion {
  readonly id?: number;
  readonly endPoint?: string;
  readonly header?: string;
  readonly response?: string;

  constructor(values: CacheResponseValues = {}) {
    this.id = values.id;
    this.endPoint = values.endPoint;
    this.header = values.header;
    this.response = values.response;
  }

  /** The row to insert: everything but the id, which the database assigns. */
  static insert(endPoint: string, header: string, response: string): CacheResponseCompanion {
    return new CacheResponseCompanion({ endPoint, header, response });
  }

  /** The present values by column name, in the table's column order. */
  presentColumns(): [string, string | number][] {
    const columns: [string, string | number | undefined][] = [
      ['id', this.id],
      ['end_point', this.endPoint],
      ['header', this.header],
      ['response', this.response],
    ];
    return columns.filter((entry): entry is [string, string | number] => entry[1] !== undefined);
  }
}

function rowToData(row: TableRow): CacheResponseData {
  return new CacheResponseData(Number(row.id), String(row.end_point), String(row.header), String(row.response));
}

/** The response cache database: one table, `cache_response`. */
export class AppDatabase {
  constructor(private readonly table: KeyedTable) {}

  /** A cache for this page only, as tests and browsers without a store get. */
  static inMemory(): AppDatabase {
    return new AppDatabase(new MemoryKeyedTable(cacheResponseTable));
  }

  get storage(): KeyedTable['storage'] {
    return this.table.storage;
  }

  async getCacheResponseById(endPoint: string): Promise<CacheResponseData | null> {
    const row = await this.table.find(endPoint);
    return row ? rowToData(row) : null;
  }

  /** Inserts the present values; returns the new row id. Every column but the id must be present. */
  async insertCacheResponse(companion: CacheResponseCompanion): Promise<number> {
    const values = Object.fromEntries(companion.presentColumns());
    const missing = requiredOnInsert.filter((column) => typeof values[column] !== 'string');
    if (missing.length > 0) throw new Error(`cache_response needs ${missing.join(', ')}`);
    return this.table.insert(values);
  }

  /** Writes the present values into the row of that end point; returns the number of rows changed. */
  async updateCacheResponse(endPoint: string, companion: CacheResponseCompanion): Promise<number> {
    const columns = companion.presentColumns();
    if (columns.length === 0) return 0;
    return this.table.update(endPoint, Object.fromEntries(columns));
  }

  /** Removes the row of that end point; returns the number of rows removed. */
  deleteCacheResponse(endPoint: string): Promise<number> {
    return this.table.remove(endPoint);
  }

  close(): void {
    this.table.close();
  }
}
