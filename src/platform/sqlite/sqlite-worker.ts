import type { Database } from '@sqlite.org/sqlite-wasm';
import { loadSqliteEngine, runStatement, selectRows } from '@/platform/sqlite/memory-sqlite';
import type { SqliteWorkerReply, SqliteWorkerRequest } from '@/platform/sqlite/sqlite-types';

// The worker side of the OPFS database: one connection, requests answered in the order received.

interface WorkerScope {
  onmessage: ((event: MessageEvent<SqliteWorkerRequest>) => void) | null;
  postMessage(message: SqliteWorkerReply): void;
}

let db: Database | undefined;
let queue: Promise<void> = Promise.resolve();

async function open(fileName: string): Promise<void> {
  if (db) return;
  const sqlite3 = await loadSqliteEngine();
  // Keep the pool's files when it cannot be taken (another tab holds it): the default would delete them.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
  db = new pool.OpfsSAHPoolDb(`/${fileName}`);
}

function connection(): Database {
  if (!db) throw new Error('SQLite database not open');
  return db;
}

async function handle(request: SqliteWorkerRequest): Promise<unknown> {
  switch (request.type) {
    case 'open':
      await open(request.fileName);
      return null;
    case 'exec':
      return runStatement(connection(), request.sql, request.params);
    case 'select':
      return selectRows(connection(), request.sql, request.params);
    case 'close':
      db?.close();
      db = undefined;
      return null;
  }
}

function errorInfo(e: unknown): { name: string; message: string } {
  if (e instanceof Error) return { name: e.name, message: e.message };
  return { name: 'Error', message: String(e) };
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const request = event.data;
  // Chained so a request never overtakes the open before it.
  queue = queue.then(async () => {
    try {
      scope.postMessage({ id: request.id, ok: true, result: await handle(request) });
    } catch (e) {
      scope.postMessage({ id: request.id, ok: false, error: errorInfo(e) });
    }
  });
};
