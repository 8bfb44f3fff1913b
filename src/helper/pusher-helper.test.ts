// @vitest-environment node
import { tmpdir } from 'node:os';
import path from 'node:path';
import { RecordLocationBodyModel } from '@/common/models/record-location-body-model';
import { PusherHelper, realtimeSettings } from '@/helper/pusher-helper';
import { FakeRealtimeClient } from '@/platform/realtime/fake-realtime-client';
import { createPusherRealtimeClient } from '@/platform/realtime/pusher-realtime-client';
import type { RealtimeSettings } from '@/platform/realtime/realtime-client';

const settings: RealtimeSettings = { host: '127.0.0.1', port: 6001, key: 'k', cluster: '', useTLS: false };

/**
 * The clients PusherHelper has asked for in the current test, in order of creation, so clients[1]
 * is the one made by a second initializePusher.
 */
let clients: FakeRealtimeClient[] = [];

beforeEach(() => {
  clients = [];
  // createClient sits on the class and is shared by all tests, so it is swapped here and put back
  // in afterEach.
  PusherHelper.createClient = (s) => {
    const client = new FakeRealtimeClient(s);
    clients.push(client);
    return client;
  };
});

afterEach(() => {
  // The connection belongs to the class and not to an instance, so a fresh PusherHelper can close
  // whatever the test left open before the real factory returns.
  new PusherHelper().pusherDisconnectPusher();
  PusherHelper.createClient = createPusherRealtimeClient;
});

describe('realtimeSettings', () => {
  const http = { protocol: 'http:', hostname: 'shop.test', port: '8080' };
  const https = { protocol: 'https:', hostname: 'shop.test', port: '' };

  // Without a host the page supplies host and port, and an empty port on an https page becomes
  // 443. With a host of its own a missing or unreadable port becomes 6001, with or without TLS. An
  // https page forces TLS even where the setting says "false".
  it.each([
    ['no key', {}, http, undefined],
    ['only a key, on an http page', { key: 'k' }, http, { host: 'shop.test', port: 8080, key: 'k', cluster: '', useTLS: false }],
    ['only a key, on an https page', { key: 'k' }, https, { host: 'shop.test', port: 443, key: 'k', cluster: '', useTLS: true }],
    ['a host without port', { key: 'k', host: 'ws.test' }, http, { host: 'ws.test', port: 6001, key: 'k', cluster: '', useTLS: false }],
    ['TLS off on an https page', { key: 'k', host: 'ws.test', port: '7000', tls: 'false' }, https, { host: 'ws.test', port: 7000, key: 'k', cluster: '', useTLS: true }],
    ['TLS on', { key: 'k', host: 'ws.test', tls: 'true', cluster: 'eu' }, http, { host: 'ws.test', port: 6001, key: 'k', cluster: 'eu', useTLS: true }],
    ['a port that is no number', { key: 'k', host: 'ws.test', port: 'x' }, http, { host: 'ws.test', port: 6001, key: 'k', cluster: '', useTLS: false }],
  ])('%s', (_, texts, page, expected) => {
    expect(realtimeSettings(texts, page)).toEqual(expected);
  });
});

describe('PusherHelper', () => {
  it('closing before anything was opened does nothing', () => {
    expect(() => new PusherHelper().pusherDisconnectPusher()).not.toThrow();
  });

  it('follows "dm_location_<id>" and hands each position to the callback', async () => {
    await PusherHelper.initializePusher(settings);
    const positions: RecordLocationBodyModel[] = [];
    // Uses a new instance on purpose: the subscription must reach the connection that the static
    // initializePusher opened.
    new PusherHelper().pusherDriverStatus(15, (p) => positions.push(p));
    const [client] = clients;
    expect(client.subscribed).toEqual(['dm_location_15']);

    // pusher-js hands over decoded JSON; a text that is still JSON is decoded here
    client.emit('dm_location_15', 'dm_location_15', { latitude: '23.81', longitude: '90.41', location: 'Main road' });
    // Text that cannot be decoded must neither throw nor reach the callback; together with the
    // foreign event name below, four emits leave two positions.
    client.emit('dm_location_15', 'dm_location_15', 'not json');
    client.emit('dm_location_15', 'dm_location_15', '{"latitude":"23.82","longitude":"90.42"}');
    client.emit('dm_location_15', 'other_event', { latitude: '1' });
    expect(positions).toEqual([
      new RecordLocationBodyModel({ latitude: '23.81', longitude: '90.41', location: 'Main road' }),
      new RecordLocationBodyModel({ latitude: '23.82', longitude: '90.42' }),
    ]);
    // Checked on its own because the expected model above comes from the same constructor, so a
    // default value for a missing location would pass unnoticed there.
    expect(positions[1].location).toBeUndefined();
  });

  it('closing leaves the channel and the connection, also from another instance', async () => {
    await PusherHelper.initializePusher(settings);
    // The id may be text as well as a number; "7" leads to the channel dm_location_7.
    new PusherHelper().pusherDriverStatus('7', () => undefined);
    new PusherHelper().pusherDisconnectPusher();
    expect(clients[0].unsubscribed).toEqual(['dm_location_7']);
    expect(clients[0].disconnected).toBe(true);
  });

  it('closing without a subscription still closes the connection', async () => {
    await PusherHelper.initializePusher(settings);
    new PusherHelper().pusherDisconnectPusher();
    expect(clients[0].unsubscribed).toEqual([]);
    expect(clients[0].disconnected).toBe(true);
  });

  it('reconnects after an error, but not once closed', async () => {
    await PusherHelper.initializePusher(settings);
    clients[0].fail(new Error('socket dropped'));
    expect(clients[0].reconnects).toBe(1);
    new PusherHelper().pusherDisconnectPusher();
    // An error arriving after the close must not bring the connection back, so the count stays at
    // the 1 reached before it.
    clients[0].fail(new Error('late error'));
    expect(clients[0].reconnects).toBe(1);
  });

  it('a new connection replaces and closes the one before', async () => {
    await PusherHelper.initializePusher(settings);
    await PusherHelper.initializePusher(settings);
    expect(clients).toHaveLength(2);
    expect(clients[0].disconnected).toBe(true);
    // Subscribing after the second initializePusher must go to the new client, not to the closed
    // one.
    new PusherHelper().pusherDriverStatus(3, () => undefined);
    expect(clients[1].subscribed).toEqual(['dm_location_3']);
  });

  it('without an app key opens nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await PusherHelper.initializePusher(undefined);
    // Subscribing with no connection has to be harmless, as callers may do it when no key is
    // configured.
    new PusherHelper().pusherDriverStatus(1, () => undefined);
    expect(clients).toHaveLength(0);
  });
});

/**
 * Just the server methods this test calls, typed by hand because the server is plain JavaScript.
 */
interface StandIn {
  listen(options: { port: number; host: string }): Promise<string>;
  close(): Promise<void>;
  inject(options: { method: string; url: string; payload: unknown }): Promise<{ statusCode: number; json(): unknown }>;
}
interface StandInRealtime {
  realtimeOf(app: StandIn): { subscriberCount(channel: string): number } | undefined;
}

// Runs the real client over a real socket against a server started on this machine, covering what
// the fake client cannot: subscribing, delivery and leaving as the server sees them.
describe('PusherHelper against the stand-in backend', () => {
  let app: StandIn | undefined;

  afterEach(async () => {
    // Closes the server even when the test failed halfway; app is still undefined if it failed
    // before buildServer.
    await app?.close();
    app = undefined;
  });

  it('a published position reaches the callback', async () => {
    // the server is plain JavaScript outside src/
    const serverUrl = new URL('../../server/app.mjs', import.meta.url).href;
    const realtimeUrl = new URL('../../server/realtime.mjs', import.meta.url).href;
    const { buildServer } = (await import(/* @vite-ignore */ serverUrl)) as { buildServer(options: object): StandIn };
    const { realtimeOf } = (await import(/* @vite-ignore */ realtimeUrl)) as StandInRealtime;
    app = buildServer({ distDir: path.join(tmpdir(), 'kavolo-no-dist'), testHooks: true });
    // Port 0 lets the system pick a free one; the returned address is parsed because the client
    // needs that port.
    const address = new URL(await app.listen({ port: 0, host: '127.0.0.1' }));

    // Overrides the fake factory set in beforeEach and must come before initializePusher, which
    // creates the client.
    PusherHelper.createClient = createPusherRealtimeClient;
    await PusherHelper.initializePusher({ host: '127.0.0.1', port: Number(address.port), key: 'test-key', cluster: '', useTLS: false });
    const positions: RecordLocationBodyModel[] = [];
    new PusherHelper().pusherDriverStatus(15, (p) => positions.push(p));
    // A constant keeps the type narrowed inside the waitFor callbacks, where the reassignable app
    // could be undefined again.
    const standIn = app;
    // Subscribing completes over the socket some time after the call returns; a position published
    // earlier would find no subscriber.
    await vi.waitFor(() => expect(realtimeOf(standIn)?.subscriberCount('dm_location_15')).toBe(1), { timeout: 3000 });

    const data = JSON.stringify({ latitude: '23.81', longitude: '90.41', location: 'Main road' });
    const response = await app.inject({
      method: 'POST',
      url: '/__test/realtime/publish',
      payload: { channel: 'dm_location_15', event: 'dm_location_15', data },
    });
    expect(response.json()).toEqual({ delivered: 1 });
    // The response counts what the server sent, not what the client has handled, so the callback
    // is awaited separately.
    await vi.waitFor(() => expect(positions).toHaveLength(1), { timeout: 3000 });
    expect(positions[0]).toEqual(new RecordLocationBodyModel({ latitude: '23.81', longitude: '90.41', location: 'Main road' }));

    new PusherHelper().pusherDisconnectPusher();
    // The server learns of the close over the socket too, so its subscriber count is polled until
    // it drops to 0.
    await vi.waitFor(() => expect(realtimeOf(standIn)?.subscriberCount('dm_location_15')).toBe(0), { timeout: 3000 });
  });
});
