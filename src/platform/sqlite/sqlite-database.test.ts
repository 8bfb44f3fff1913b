/*
 * Checks how a database is opened and used with and without OPFS. The first group runs real SQL on
 * the in-memory engine. The second replaces the global Worker and navigator.storage, so that
 * requests go to a fake worker whose static behaviour is chosen before opening. The fallback cases
 * cross both: the fake worker fails to open, and real statements then run in memory.
 */
import { openSqliteDatabase } from '@/platform/sqlite/sqlite-database';
import type { SqliteDatabase } from '@/platform/sqlite/sqlite-types';
import type { SqliteWorkerReply, SqliteWorkerRequest } from '@/platform/sqlite/sqlite-types';

describe('openSqliteDatabase without OPFS (Node)', () => {
  let db: SqliteDatabase;
  beforeEach(async () => {
    db = await openSqliteDatabase('test.sqlite');
    await db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, a TEXT NOT NULL)');
  });
  // Also runs after the test that closes the database itself; a second close of the memory
  // database returns early.
  afterEach(() => db.close());

  it('opens in memory', () => {
    expect(db.storage).toBe('memory');
  });

  it('binds values, so text that looks like SQL is stored as it is', async () => {
    // Pasted into the statement, the quote would end the literal and the rest would run as SQL.
    // Finding the row by the same text, and the later UPDATE changing 2 rows, show that it stayed
    // plain data and the table survived.
    const text = `x'); DROP TABLE t; --`;
    expect(await db.exec('INSERT INTO t (a) VALUES (?)', [text])).toEqual({ changes: 1, lastInsertRowId: 1 });
    expect(await db.exec('INSERT INTO t (a) VALUES (?)', ['second'])).toEqual({ changes: 1, lastInsertRowId: 2 });
    expect(await db.selectObjects('SELECT a FROM t WHERE a = ?', [text])).toEqual([{ a: text }]);
    expect(await db.exec('UPDATE t SET a = ?', ['both'])).toMatchObject({ changes: 2 });
  });

  it('rejects bad SQL and use after close', async () => {
    // The null is bound like any other value, so it is the column's constraint that rejects it.
    await expect(db.exec('INSERT INTO t (a) VALUES (?)', [null])).rejects.toThrow(/NOT NULL/);
    await db.close();
    await expect(db.selectObjects('SELECT 1')).rejects.toThrow(/closed/);
  });
});

type Behaviour = 'answers' | 'refuses' | 'crashes' | 'silent';

/** Stands in for the SQLite worker; what it does with a request depends on the behaviour. */
class FakeWorker extends EventTarget {
  /**
   * Static because the worker is constructed inside openSqliteDatabase, where a test cannot pass
   * anything in. It is read again at each request, so a test can change it while a database is
   * open.
   */
  static behaviour: Behaviour = 'answers';
  static last: FakeWorker | undefined;
  readonly received: SqliteWorkerRequest[] = [];
  terminated = false;

  constructor(
    readonly url: URL | string,
    readonly options?: WorkerOptions,
  ) {
    super();
    FakeWorker.last = this;
    // Deferred because nobody can listen on the worker while its constructor is still running; an
    // event dispatched here directly would be lost.
    if (FakeWorker.behaviour === 'crashes') setTimeout(() => this.dispatchEvent(new Event('error', { cancelable: true })), 0);
  }

  reply(message: SqliteWorkerReply): void {
    // Delivered in a later task, as a real worker's messages are, so postMessage returns before
    // the answer arrives.
    setTimeout(() => this.dispatchEvent(new MessageEvent('message', { data: message })), 0);
  }

  postMessage(request: SqliteWorkerRequest): void {
    this.received.push(request);
    const { behaviour } = FakeWorker;
    // The request is recorded but left unanswered, so its promise stays pending until an error
    // event or a timeout settles it.
    if (behaviour === 'silent' || behaviour === 'crashes') return;
    // Only opening is refused. In the remaining cases a select always fails, an exec reports fixed
    // numbers, and other requests succeed with null.
    if (request.type === 'open' && behaviour === 'refuses') {
      this.reply({ id: request.id, ok: false, error: { name: 'NoModificationAllowedError', message: 'held by another tab' } });
    } else if (request.type === 'select') {
      this.reply({ id: request.id, ok: false, error: { name: 'SQLite3Error', message: 'no such table: t' } });
    } else {
      this.reply({ id: request.id, ok: true, result: request.type === 'exec' ? { changes: 1, lastInsertRowId: 7 } : null });
    }
  }

  terminate(): void {
    this.terminated = true;
  }
}

describe('openSqliteDatabase with OPFS', () => {
  beforeEach(() => {
    FakeWorker.last = undefined;
    vi.stubGlobal('Worker', FakeWorker);
    // Must be configurable, or the clean-up could not delete it again.
    Object.defineProperty(navigator, 'storage', { value: { getDirectory: () => Promise.resolve({}) }, configurable: true });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // Unstubbing the globals does not cover a property defined directly on navigator, so it is
    // removed separately.
    Reflect.deleteProperty(navigator, 'storage');
  });

  it('talks to the worker by request id and hands back its errors as rejections', async () => {
    FakeWorker.behaviour = 'answers';
    const db = await openSqliteDatabase('cache.sqlite');
    const worker = FakeWorker.last!;
    expect(db.storage).toBe('opfs');
    expect(worker.options).toMatchObject({ type: 'module' });
    expect(String(worker.url)).toMatch(/sqlite-worker/);

    // The row id 7 is the fake's fixed value, so seeing it here proves that the worker's own
    // result is passed through.
    expect(await db.exec('INSERT INTO t (a) VALUES (?)', ['v'])).toEqual({ changes: 1, lastInsertRowId: 7 });
    await expect(db.selectObjects('SELECT * FROM t')).rejects.toMatchObject({ name: 'SQLite3Error', message: 'no such table: t' });
    // Ids count up from 1 and opening takes the first, so the two statements get 2 and 3.
    expect(worker.received.map(({ id, type }) => [id, type])).toEqual([
      [1, 'open'],
      [2, 'exec'],
      [3, 'select'],
    ]);
    expect(worker.received[0]).toMatchObject({ fileName: 'cache.sqlite' });
    expect(worker.received[1]).toMatchObject({ sql: 'INSERT INTO t (a) VALUES (?)', params: ['v'] });

    await db.close();
    expect(worker.terminated).toBe(true);
  });

  it('fails pending and later requests once the worker dies', async () => {
    FakeWorker.behaviour = 'answers';
    const db = await openSqliteDatabase('cache.sqlite');
    // Switched only after opening has succeeded, so the next select stays unanswered and is still
    // pending when the error event arrives.
    FakeWorker.behaviour = 'silent';
    const pending = db.selectObjects('SELECT 1');
    FakeWorker.last!.dispatchEvent(new Event('error', { cancelable: true }));
    await expect(pending).rejects.toThrow(/worker failed/);
    // The worker is still silent, so this request can only settle if the earlier failure is
    // remembered; otherwise the test would hang.
    await expect(db.exec('SELECT 1')).rejects.toThrow(/worker failed/);
  });

  it.each<[string, Behaviour]>([
    ['the pool is held by another tab', 'refuses'],
    ['the worker does not start', 'crashes'],
    ['the worker never answers', 'silent'],
  ])('falls back to memory when %s', async (_, behaviour) => {
    FakeWorker.behaviour = behaviour;
    // The silent worker sends neither a reply nor an error, so that case depends on the open
    // timeout; 50 ms keeps the wait short.
    const db = await openSqliteDatabase('cache.sqlite', { openTimeoutMs: 50 });
    expect(db.storage).toBe('memory');
    expect(FakeWorker.last!.terminated).toBe(true);
    await db.exec('CREATE TABLE t (a TEXT)');
    // The fake worker answers a select with an error, so a count of 0 shows that a real, empty
    // database took over.
    expect(await db.selectObjects('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
    await db.close();
  });
});
