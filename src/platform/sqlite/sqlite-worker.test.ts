import type { SqliteWorkerReply, SqliteWorkerRequest } from '@/platform/sqlite/sqlite-types';

// The worker module installs its handler on `self`; give it a scope of our own.
const scope = {
  onmessage: null as ((event: { data: SqliteWorkerRequest }) => void) | null,
  postMessage: vi.fn<(reply: SqliteWorkerReply) => void>(),
};

beforeAll(async () => {
  vi.stubGlobal('self', scope);
  await import('@/platform/sqlite/sqlite-worker');
  vi.unstubAllGlobals();
});

it('answers every request with its id, errors included, in the order received', async () => {
  const send = (request: SqliteWorkerRequest) => scope.onmessage!({ data: request });
  send({ id: 1, type: 'exec', sql: 'SELECT 1', params: [] });
  // Node has no OPFS: the open fails, and says so in a reply.
  send({ id: 2, type: 'open', fileName: 'cache.sqlite' });
  send({ id: 3, type: 'select', sql: 'SELECT 1', params: [] });
  send({ id: 4, type: 'close' });

  await vi.waitFor(() => expect(scope.postMessage).toHaveBeenCalledTimes(4));
  const replies = scope.postMessage.mock.calls.map(([reply]) => reply);
  expect(replies.map((reply) => [reply.id, reply.ok])).toEqual([
    [1, false],
    [2, false],
    [3, false],
    [4, true],
  ]);
  expect(replies[0]).toMatchObject({ error: { message: 'SQLite database not open' } });
  expect(replies[1]).toMatchObject({ error: { message: expect.any(String) } });
});
