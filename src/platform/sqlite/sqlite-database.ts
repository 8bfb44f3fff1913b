import type {
  SqliteDatabase,
  SqliteWorkerReply,
  SqliteWorkerRequest,
  SqliteWorkerRequestBody,
  SqlRow,
  SqlRunResult,
  SqlValue,
} from '@/platform/sqlite/sqlite-types';

export interface OpenSqliteOptions {
  /** How long the worker may take to open the file before memory is used instead. */
  openTimeoutMs?: number;
}

const defaultOpenTimeoutMs = 10_000;

/** The page can host an OPFS database in a worker (sync access handles exist only inside workers). */
function canUseOpfsWorker(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

interface Pending {
  resolve(value: unknown): void;
  reject(reason: Error): void;
}

function errorFromReply(error: { name: string; message: string }): Error {
  const e = new Error(error.message);
  e.name = error.name;
  return e;
}

/** The database file opened by a dedicated worker on the `opfs-sahpool` VFS. */
class WorkerSqliteDatabase implements SqliteDatabase {
  readonly storage = 'opfs' as const;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private failure: Error | undefined;

  constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (event: MessageEvent<SqliteWorkerReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.result);
      else waiting.reject(errorFromReply(reply.error));
    });
    worker.addEventListener('error', (event) => {
      // Keep a dead worker from surfacing as an uncaught page error; callers get rejections.
      event.preventDefault();
      this.fail(new Error(`SQLite worker failed: ${event.message || 'could not start'}`));
    });
    worker.addEventListener('messageerror', () => this.fail(new Error('SQLite worker sent an unreadable message')));
  }

  private fail(error: Error): void {
    this.failure ??= error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }

  request(body: SqliteWorkerRequestBody): Promise<unknown> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const message: SqliteWorkerRequest = { id, ...body };
      try {
        this.worker.postMessage(message);
      } catch (e) {
        this.pending.delete(id);
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  async exec(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return (await this.request({ type: 'exec', sql, params: [...params] })) as SqlRunResult;
  }

  async selectObjects(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.request({ type: 'select', sql, params: [...params] })) as SqlRow[];
  }

  async close(): Promise<void> {
    try {
      await this.request({ type: 'close' });
    } finally {
      this.terminate(new Error('SQLite database closed'));
    }
  }

  terminate(reason: Error): void {
    this.fail(reason);
    this.worker.terminate();
  }
}

async function openWorkerDatabase(fileName: string, timeoutMs: number): Promise<SqliteDatabase> {
  const worker = new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
  const database = new WorkerSqliteDatabase(worker);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('SQLite worker took too long to open the database')), timeoutMs);
  });
  try {
    await Promise.race([database.request({ type: 'open', fileName }), timeout]);
    return database;
  } catch (e) {
    database.terminate(e instanceof Error ? e : new Error(String(e)));
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Opens the named database: in a browser with OPFS, as a file kept across restarts by a worker;
 * otherwise, or when the file cannot be opened (another tab holds it, the worker does not start),
 * in memory for this page only. The engine is loaded on first use, never with the first page.
 */
export async function openSqliteDatabase(fileName: string, options: OpenSqliteOptions = {}): Promise<SqliteDatabase> {
  if (canUseOpfsWorker()) {
    try {
      return await openWorkerDatabase(fileName, options.openTimeoutMs ?? defaultOpenTimeoutMs);
    } catch {
      // Fall through: a cache in memory is better than none.
    }
  }
  const { openMemorySqliteDatabase } = await import('@/platform/sqlite/memory-sqlite');
  return openMemorySqliteDatabase();
}
