// @vitest-environment node
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { buildServer } from './app.mjs';
import { publish, realtimeOf } from './realtime.mjs';

/** @typedef {import('fastify').FastifyInstance} FastifyInstance */

/** @type {FastifyInstance[]} */
const servers = [];
/** @type {WebSocket[]} */
const sockets = [];

// The splice calls empty both lists in place, so the next test starts with none. Clients are cut
// off before the servers they talk to are closed.
afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.terminate();
  await Promise.all(servers.splice(0).map((app) => app.close()));
});

/** @param {{ testHooks?: boolean }} [options] */
async function start(options = { testHooks: true }) {
  // The default applies only when no argument is given: start() turns the test hooks on, while
  // start({}) leaves them unset.
  const app = buildServer({ distDir: path.join(tmpdir(), 'kavolo-no-dist'), ...options });
  // Registered before listening, so the teardown closes the app even if listen fails.
  servers.push(app);
  // Port 0 lets the system pick a free port, and the returned address carries the one chosen.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, http: address, ws: address.replace(/^http/, 'ws') };
}

/**
 * A protocol client that keeps every message it gets, decoded.
 * @param {string} url
 */
function connect(url) {
  const socket = new WebSocket(url);
  sockets.push(socket);
  /** @type {any[]} */
  const received = [];
  /** @type {((message: any) => void)[]} */
  const waiting = [];
  // Attached in the same tick the socket is created, so the server's greeting cannot arrive before
  // there is a listener.
  socket.on('message', (raw) => {
    const message = JSON.parse(raw.toString());
    received.push(message);
    // The list is emptied before the checks run, because a check that does not match pushes itself
    // back to wait for the next message. Looping over the live list would meet that same check
    // again without end.
    for (const check of waiting.splice(0)) check(message);
  });
  return {
    socket,
    received,
    /** @param {Record<string, unknown>} message */
    send: (message) => socket.send(JSON.stringify(message)),
    /**
     * The first message (already received or still to come) that passes `test`.
     * @param {(message: any) => boolean} test
     * @returns {Promise<any>}
     */
    next(test) {
      // Messages are searched from the oldest and never used up, so asking twice with the same
      // test gives the same message again.
      const found = received.find(test);
      if (found) return Promise.resolve(found);
      return new Promise((resolve, reject) => {
        // A timed-out check stays in the waiting list; if it matches later, its resolve does
        // nothing because the promise is already settled.
        const timer = setTimeout(() => reject(new Error('no such message')), 3000);
        const check = (/** @type {any} */ message) => {
          if (test(message)) {
            clearTimeout(timer);
            resolve(message);
          } else waiting.push(check);
        };
        waiting.push(check);
      });
    },
  };
}

const appUrl = (/** @type {string} */ ws, protocol = 7) => `${ws}/app/test-key?protocol=${protocol}&client=js&version=8.6.0&flash=false`;
const isEvent = (/** @type {string} */ name) => (/** @type {any} */ m) => m.event === name;

describe('realtime socket', () => {
  it('greets with connection_established, whose data is a JSON text', async () => {
    const { ws } = await start();
    const client = connect(appUrl(ws));
    const hello = await client.next(isEvent('pusher:connection_established'));
    expect(typeof hello.data).toBe('string');
    // The envelope was decoded on arrival; data is a text inside it and needs a second parse.
    expect(JSON.parse(hello.data)).toEqual({ socket_id: expect.stringMatching(/^\d+\.\d+$/), activity_timeout: 120 });
  });

  it('answers a ping with a pong', async () => {
    const { ws } = await start();
    const client = connect(appUrl(ws));
    await client.next(isEvent('pusher:connection_established'));
    client.send({ event: 'pusher:ping', data: {} });
    await expect(client.next(isEvent('pusher:pong'))).resolves.toMatchObject({ event: 'pusher:pong' });
  });

  it('delivers a published event to the channel subscribers only, with the data as a JSON text', async () => {
    const { app, ws, http } = await start();
    const follower = connect(appUrl(ws));
    const other = connect(appUrl(ws));
    await follower.next(isEvent('pusher:connection_established'));
    await other.next(isEvent('pusher:connection_established'));
    follower.send({ event: 'pusher:subscribe', data: { channel: 'dm_location_15' } });
    other.send({ event: 'pusher:subscribe', data: { channel: 'dm_location_16' } });
    // Both confirmations are awaited before publishing, otherwise the event could go out before
    // the server has recorded the subscriptions.
    await expect(follower.next(isEvent('pusher_internal:subscription_succeeded'))).resolves.toMatchObject({ channel: 'dm_location_15' });
    await other.next(isEvent('pusher_internal:subscription_succeeded'));

    const position = { latitude: '23.81', longitude: '90.41', location: 'Main road' };
    const response = await fetch(`${http}/__test/realtime/publish`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ channel: 'dm_location_15', event: 'dm_location_15', data: position }),
    });
    // Two sockets are connected but just one follows dm_location_15, hence a count of 1.
    expect(await response.json()).toEqual({ delivered: 1 });
    const event = await follower.next(isEvent('dm_location_15'));
    expect(event).toEqual({ event: 'dm_location_15', channel: 'dm_location_15', data: JSON.stringify(position) });

    // a text goes out as it is; the module-wide publish reaches this server too
    expect(publish('dm_location_15', 'dm_location_15', '{"latitude":"1"}')).toBe(1);
    // Matched by data, since a search by event name would return the first dm_location_15 message,
    // which is still in the received list.
    await expect(follower.next((m) => m.data === '{"latitude":"1"}')).resolves.toBeDefined();
    expect(other.received.some(isEvent('dm_location_15'))).toBe(false);

    follower.send({ event: 'pusher:unsubscribe', data: { channel: 'dm_location_15' } });
    // No reply to the unsubscribe is awaited, so the count is polled until the server has handled
    // it.
    await expect.poll(() => realtimeOf(app)?.subscriberCount('dm_location_15')).toBe(0);
  });

  it.each([
    ['a private channel', 'private-orders'],
    ['a bad channel name', 'no spaces'],
  ])('refuses %s with pusher:error', async (_, channel) => {
    const { ws } = await start();
    const client = connect(appUrl(ws));
    await client.next(isEvent('pusher:connection_established'));
    client.send({ event: 'pusher:subscribe', data: { channel } });
    await expect(client.next(isEvent('pusher:error'))).resolves.toMatchObject({ data: { code: 4301 } });
  });

  it('closes a connection of an unsupported protocol version with 4007', async () => {
    const { ws } = await start();
    const client = connect(appUrl(ws, 3));
    // The close event passes the code first and the reason second; resolve keeps just the code.
    const code = await new Promise((resolve) => client.socket.on('close', resolve));
    expect(code).toBe(4007);
  });

  it('refuses upgrades outside /app/<key>', async () => {
    const { ws } = await start();
    const socket = new WebSocket(`${ws}/other`);
    sockets.push(socket);
    // A refused handshake emits "error" instead of "open". Without a listener, that event would be
    // thrown as an uncaught exception.
    await expect(new Promise((resolve, reject) => socket.on('open', resolve).on('error', reject))).rejects.toThrow();
  });

  it('closes with sockets still open', async () => {
    const { app, ws } = await start();
    const client = connect(appUrl(ws));
    await client.next(isEvent('pusher:connection_established'));
    // Listening starts before the app closes, so the event cannot be missed. If closing left the
    // client connected, this promise would stay pending and the test would time out.
    const closed = new Promise((resolve) => client.socket.on('close', resolve));
    await app.close();
    await closed;
  });
});

describe('POST /__test/realtime/publish', () => {
  it('exists only with the test hooks', async () => {
    // Built directly because start() without arguments would enable the hooks; inject needs no
    // listening port.
    const app = buildServer({ distDir: path.join(tmpdir(), 'kavolo-no-dist') });
    servers.push(app);
    const response = await app.inject({ method: 'POST', url: '/__test/realtime/publish', payload: { channel: 'a', event: 'b' } });
    expect(response.statusCode).toBe(404);
  });

  // Each payload sits in its own array because it.each spreads a row into arguments. The rows lack
  // both fields, lack the event, and give a channel that is not text.
  it.each([[{}], [{ channel: 'dm_location_1' }], [{ channel: 5, event: 'x' }]])('refuses %o', async (payload) => {
    const app = buildServer({ distDir: path.join(tmpdir(), 'kavolo-no-dist'), testHooks: true });
    servers.push(app);
    const response = await app.inject({ method: 'POST', url: '/__test/realtime/publish', payload });
    expect(response.statusCode).toBe(400);
  });
});
