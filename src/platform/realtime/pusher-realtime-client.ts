import Pusher from 'pusher-js';
import type { RealtimeClient, RealtimeSettings, RealtimeStateChange } from '@/platform/realtime/realtime-client';

/** States after which a connection attempt has its outcome. */
const settledStates = new Set(['connected', 'unavailable', 'failed', 'disconnected']);
/** An attempt that stays "connecting" longer than this counts as settled for the waiting caller. */
const connectWaitMs = 10_000;

/** A realtime connection over pusher-js, to a self-hosted server only (no Pusher cloud fallbacks). */
export function createPusherRealtimeClient(settings: RealtimeSettings): RealtimeClient {
  const pusher = new Pusher(settings.key, {
    // pusher-js insists on a cluster even when the host is given
    cluster: settings.cluster,
    wsHost: settings.host,
    wsPort: settings.port,
    wssPort: settings.port,
    forceTLS: settings.useTLS,
    // websocket only (wss when TLS is on): the HTTP fallbacks would go to Pusher's own hosts
    enabledTransports: ['ws'],
    enableStats: false,
  });
  const connection = pusher.connection;

  return {
    get state() {
      return connection.state;
    },
    connect() {
      pusher.connect();
      if (settledStates.has(connection.state)) return Promise.resolve();
      return new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          connection.unbind('state_change', onChange);
          resolve();
        };
        const onChange = (change: RealtimeStateChange) => {
          if (settledStates.has(change.current)) done();
        };
        const timer = setTimeout(done, connectWaitMs);
        connection.bind('state_change', onChange);
      });
    },
    reconnect() {
      pusher.connect();
    },
    onError(listener) {
      connection.bind('error', listener);
    },
    onStateChange(listener) {
      connection.bind('state_change', listener);
    },
    subscribe(channelName) {
      const channel = pusher.subscribe(channelName);
      return {
        name: channelName,
        bind(event, handler) {
          channel.bind(event, handler);
        },
      };
    },
    unsubscribe(channelName) {
      pusher.unsubscribe(channelName);
    },
    disconnect() {
      pusher.disconnect();
    },
  };
}
