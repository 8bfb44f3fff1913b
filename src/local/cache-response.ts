import type { SqliteDatabase, SqlRow } from '@/platform/sqlite/sqlite-types';

/** The file of the response cache. */
export const cacheResponseDatabaseFile = 'cache_response_new_db.sqlite';

const schemaVersion = 1;

const createCacheResponseTable =
  'CREATE TABLE IF NOT EXISTS "cache_response" (' +
  '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
  '"end_point" TEXT NOT NULL UNIQUE, ' +
  '"header" TEXT NOT NULL, ' +
  '"response" TEXT NOT NULL)';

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

function rowToData(row: SqlRow): CacheResponseData {
  return new CacheResponseData(Number(row.id), String(row.end_point), String(row.header), String(row.response));
}

/** The response cache database: one table, `cache_response`. */
export class AppDatabase {
  constructor(private readonly db: SqliteDatabase) {}

  /** Opens the cache over a connection, creating the table when the file is new. */
  static async open(db: SqliteDatabase): Promise<AppDatabase> {
    const [version] = await db.selectObjects('PRAGMA user_version');
    if (Number(version?.user_version ?? 0) === 0) {
      await db.exec(createCacheResponseTable);
      await db.exec(`PRAGMA user_version = ${schemaVersion}`);
    }
    return new AppDatabase(db);
  }

  get storage(): SqliteDatabase['storage'] {
    return this.db.storage;
  }

  async getCacheResponseById(endPoint: string): Promise<CacheResponseData | null> {
    const rows = await this.db.selectObjects(
      'SELECT "id", "end_point", "header", "response" FROM "cache_response" WHERE "end_point" = ? LIMIT 1',
      [endPoint],
    );
    return rows.length > 0 ? rowToData(rows[0]) : null;
  }

  /** Inserts the present values; returns the new row id. */
  async insertCacheResponse(companion: CacheResponseCompanion): Promise<number> {
    const columns = companion.presentColumns();
    const names = columns.map(([name]) => `"${name}"`).join(', ');
    const marks = columns.map(() => '?').join(', ');
    const result = await this.db.exec(
      `INSERT INTO "cache_response" (${names}) VALUES (${marks})`,
      columns.map(([, value]) => value),
    );
    return result.lastInsertRowId;
  }

  /** Writes the present values into the row of that end point; returns the number of rows changed. */
  async updateCacheResponse(endPoint: string, companion: CacheResponseCompanion): Promise<number> {
    const columns = companion.presentColumns();
    if (columns.length === 0) return 0;
    const assignments = columns.map(([name]) => `"${name}" = ?`).join(', ');
    const result = await this.db.exec(`UPDATE "cache_response" SET ${assignments} WHERE "end_point" = ?`, [
      ...columns.map(([, value]) => value),
      endPoint,
    ]);
    return result.changes;
  }

  /** Removes the row of that end point; returns the number of rows removed. */
  async deleteCacheResponse(endPoint: string): Promise<number> {
    const result = await this.db.exec('DELETE FROM "cache_response" WHERE "end_point" = ?', [endPoint]);
    return result.changes;
  }

  close(): Promise<void> {
    return this.db.close();
  }
}
