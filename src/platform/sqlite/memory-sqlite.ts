import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqliteDatabase, SqlRow, SqlRunResult, SqlValue } from '@/platform/sqlite/sqlite-types';

let engine: Promise<Sqlite3Static> | undefined;

/** The SQLite engine, loaded once per thread on first use. A failed load is tried again next time. */
export function loadSqliteEngine(): Promise<Sqlite3Static> {
  engine ??= import('@sqlite.org/sqlite-wasm')
    .then((module) => module.default())
    .catch((e: unknown) => {
      engine = undefined;
      throw e;
    });
  return engine;
}

/** Runs one statement that returns no rows on an open connection. */
export function runStatement(db: Database, sql: string, params: readonly SqlValue[]): SqlRunResult {
  db.exec(sql, { bind: params.length > 0 ? params : undefined });
  const rowId = db.selectValue('SELECT last_insert_rowid()');
  return { changes: db.changes(), lastInsertRowId: Number(rowId ?? 0) };
}

/** Runs one query on an open connection; each row keyed by column name. */
export function selectRows(db: Database, sql: string, params: readonly SqlValue[]): SqlRow[] {
  return db.selectObjects(sql, params.length > 0 ? params : undefined) as SqlRow[];
}

/** An SQLite database in the page's own memory: gone when the page goes. */
class MemorySqliteDatabase implements SqliteDatabase {
  readonly storage = 'memory' as const;
  private closed = false;

  constructor(private readonly db: Database) {}

  private open(): Database {
    if (this.closed) throw new Error('SQLite database closed');
    return this.db;
  }

  async exec(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return runStatement(this.open(), sql, params);
  }

  async selectObjects(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return selectRows(this.open(), sql, params);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.db.close();
  }
}

export async function openMemorySqliteDatabase(): Promise<SqliteDatabase> {
  const sqlite3 = await loadSqliteEngine();
  return new MemorySqliteDatabase(new sqlite3.oo1.DB(':memory:', 'c'));
}
