// The database's types and the messages between the page and the SQLite worker, shared by both sides.

/** A value SQLite stores or binds. */
export type SqlValue = string | number | bigint | null | Uint8Array;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

/** What a statement that returns no rows reports. */
export interface SqlRunResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  /** The row id of the last insert on this connection. */
  lastInsertRowId: number;
}

/** Where the database lives: a file kept across restarts, or memory lost with the page. */
export type SqliteStorage = 'opfs' | 'memory';

/**
 * An SQL database. Values only ever travel as bound parameters (`?` placeholders), never inside
 * the SQL text. Each call runs one statement.
 */
export interface SqliteDatabase {
  readonly storage: SqliteStorage;
  exec(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  selectObjects(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

// The worker protocol: one request at a time per id, answered in the order received.

export type SqliteWorkerRequestBody =
  | { type: 'open'; fileName: string }
  | { type: 'exec'; sql: string; params: SqlValue[] }
  | { type: 'select'; sql: string; params: SqlValue[] }
  | { type: 'close' };

export type SqliteWorkerRequest = SqliteWorkerRequestBody & { id: number };

export type SqliteWorkerReply =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; error: { name: string; message: string } };
