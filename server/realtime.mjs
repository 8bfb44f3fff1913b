// The realtime socket of the stand-in backend: enough of the Pusher Channels protocol (7) for
// pusher-js on public channels. Clients connect to "/app/<key>"; any key is accepted, since the
// stand-in holds no accounts. Private and presence channels are refused (there is no auth here).
//
// Other routes send events with `publish(channel, event, data)` (every server of this process)
// or `realtimeOf(app).publish(...)` (one server).

import { randomInt } from 'node:crypto';
import { WebSocketServer } from 'ws';

/** @typedef {import('fastify').FastifyInstance} FastifyInstance */
/** @typedef {import('ws').WebSocket} WebSocket */

/** Seconds of silence after which the client pings. */
const ACTIVITY_TIMEOUT_S = 120;
const SUPPORTED_PROTOCOLS = new Set([5, 6, 7]);
// the protocol's channel names: letters, digits and a few marks, 200 at most
const CHANNEL_NAME = /^[-a-zA-Z0-9_=@,.;]{1,200}$/;
const APP_PATH = /^\/app\/([^/?#]+)$/;
const MAX_MESSAGE_BYTES = 10_000;

/**
 * @typedef {object} RealtimeHub
 * @property {(channel: string, event: string, data: unknown) => number} publish sends an event to the channel's subscribers; returns how many got it
 * @property {(channel: string) => number} subscriberCount
 * @property {() => void} close ends every connection
 */

/** @type {Set<RealtimeHub>} */
const hubs = new Set();
/** @type {WeakMap<FastifyInstance, RealtimeHub>} */
const hubOfApp = new WeakMap();

/**
 * The protocol's "data" is a JSON text: a text is sent as it is, anything else is encoded.
 * @param {unknown} data
 */
function dataText(data) {
  return typeof data === 'string' ? data : JSON.stringify(data ?? {});
}

function socketId() {
  return `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`;
}

/**
 * @param {WebSocket} socket
 * @param {Record<string, unknown>} message
 */
function send(socket, message) {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
}

/**
 * @param {WebSocket} socket
 * @param {number} code
 * @param {string} message
 */
function sendError(socket, code, message) {
  send(socket, { event: 'pusher:error', data: { code, message } });
}

/** @returns {RealtimeHub & { wss: WebSocketServer }} */
function createHub() {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  /** @type {Map<string, Set<WebSocket>>} */
  const channels = new Map();

  /** @param {WebSocket} socket */
  function leaveAll(socket) {
    for (const [name, members] of channels) {
      members.delete(socket);
      if (members.size === 0) channels.delete(name);
    }
  }

  /**
   * @param {WebSocket} socket
   * @param {unknown} payload
   */
  function subscribe(socket, payload) {
    const channel = payload && typeof payload === 'object' ? /** @type {{ channel?: unknown }} */ (payload).channel : undefined;
    if (typeof channel !== 'string' || !CHANNEL_NAME.test(channel)) {
      sendError(socket, 4301, 'Invalid channel name');
      return;
    }
    if (channel.startsWith('private-') || channel.startsWith('presence-')) {
      sendError(socket, 4301, `Channel ${channel} needs authorisation, which this server does not offer`);
      return;
    }
    let members = channels.get(channel);
    if (!members) {
      members = new Set();
      channels.set(channel, members);
    }
    members.add(socket);
    send(socket, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
  }

  /**
   * @param {WebSocket} socket
   * @param {import('ws').RawData} raw
   */
  function onMessage(socket, raw) {
    /** @type {unknown} */
    let message;
    try {
      message = JSON.parse(raw.toString());
    } catch {
      sendError(socket, 4200, 'Messages must be JSON');
      return;
    }
    if (!message || typeof message !== 'object') return;
    const { event, data } = /** @type {{ event?: unknown, data?: unknown }} */ (message);
    if (event === 'pusher:ping') send(socket, { event: 'pusher:pong', data: '{}' });
    else if (event === 'pusher:subscribe') subscribe(socket, typeof data === 'string' ? safeParse(data) : data);
    else if (event === 'pusher:unsubscribe') {
      const parsed = typeof data === 'string' ? safeParse(data) : data;
      const channel = parsed && typeof parsed === 'object' ? /** @type {{ channel?: unknown }} */ (parsed).channel : undefined;
      if (typeof channel === 'string') {
        channels.get(channel)?.delete(socket);
        if (channels.get(channel)?.size === 0) channels.delete(channel);
      }
    }
    // client events need private channels; everything else is ignored
  }

  wss.on('connection', (socket) => {
    send(socket, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: socketId(), activity_timeout: ACTIVITY_TIMEOUT_S }),
    });
    socket.on('message', (raw) => onMessage(socket, raw));
    socket.on('close', () => leaveAll(socket));
    socket.on('error', () => leaveAll(socket));
  });

  const hub = {
    wss,
    /** @param {string} channel @param {string} event @param {unknown} data */
    publish(channel, event, data) {
      const members = channels.get(channel);
      if (!members) return 0;
      const text = JSON.stringify({ event, channel, data: dataText(data) });
      let delivered = 0;
      for (const socket of members) {
        if (socket.readyState !== socket.OPEN) continue;
        socket.send(text);
        delivered += 1;
      }
      return delivered;
    },
    /** @param {string} channel */
    subscriberCount(channel) {
      return channels.get(channel)?.size ?? 0;
    },
    close() {
      hubs.delete(hub);
      for (const socket of wss.clients) socket.terminate();
      channels.clear();
      wss.close();
    },
  };
  hubs.add(hub);
  return hub;
}

/** @param {string} text */
function safeParse(text) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Serves the socket on the app's HTTP server, at "/app/<key>". Calling it again for the same
 * app returns the same hub.
 * @param {FastifyInstance} app
 * @returns {RealtimeHub}
 */
export function attachRealtime(app) {
  const existing = hubOfApp.get(app);
  if (existing) return existing;
  const hub = createHub();
  hubOfApp.set(app, hub);

  app.server.on('upgrade', (request, socket, head) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const match = APP_PATH.exec(url.pathname);
    if (!match) {
      // not ours: leave it to another listener, or refuse it when there is none
      if (app.server.listenerCount('upgrade') === 1) socket.destroy();
      return;
    }
    hub.wss.handleUpgrade(request, socket, head, (ws) => {
      const protocol = Number(url.searchParams.get('protocol'));
      if (!SUPPORTED_PROTOCOLS.has(protocol)) {
        sendError(ws, 4007, 'Unsupported protocol version');
        ws.close(4007, 'Unsupported protocol version');
        return;
      }
      hub.wss.emit('connection', ws, request);
    });
  });

  // open sockets would keep close() waiting
  app.addHook('preClose', async () => hub.close());
  return hub;
}

/**
 * The hub of an app, once `attachRealtime` ran for it.
 * @param {FastifyInstance} app
 * @returns {RealtimeHub | undefined}
 */
export function realtimeOf(app) {
  return hubOfApp.get(app);
}

/**
 * Sends an event on a channel of every server of this process (there is one outside tests).
 * @param {string} channel
 * @param {string} event
 * @param {unknown} data the event data: a JSON text, or a value to encode
 * @returns {number} how many sockets got it
 */
export function publish(channel, event, data) {
  let delivered = 0;
  for (const hub of hubs) delivered += hub.publish(channel, event, data);
  return delivered;
}
