import { RecordLocationBodyModel } from '@/common/models/record-location-body-model';
import { isRecord, tryParseJson } from '@/helper/json-helper';
import { createPusherRealtimeClient } from '@/platform/realtime/pusher-realtime-client';
import type { RealtimeChannel, RealtimeClient, RealtimeClientFactory, RealtimeSettings } from '@/platform/realtime/realtime-client';
import { AppSettings } from '@/util/app-settings';
import { pageLocation } from '@/platform/page/page';

const defaultPort = 6001;

type PusherSettingTexts = Partial<Record<'host' | 'port' | 'key' | 'cluster' | 'tls', string>>;

interface PageLocation {
  protocol: string;
  hostname: string;
  port: string;
}

function portNumber(text: string | undefined): number | undefined {
  if (!text || !/^\d{1,5}$/.test(text)) return undefined;
  const port = Number(text);
  return port > 0 && port <= 65535 ? port : undefined;
}

/**
 * The connection settings from the build settings. Without a host the socket is the page's own
 * origin (the stand-in backend serves both); a page on https always uses wss, since a browser
 * blocks ws there. Undefined when no app key is set.
 */
export function realtimeSettings(
  settings: PusherSettingTexts = AppSettings.pusher,
  page: PageLocation | undefined = pageLocation(),
): RealtimeSettings | undefined {
  if (!settings.key) return undefined;
  const secure = page?.protocol === 'https:';
  const pagePort = portNumber(page?.port) ?? (page ? (secure ? 443 : 80) : undefined);
  const host = settings.host ?? page?.hostname ?? 'localhost';
  const port = portNumber(settings.port) ?? (settings.host ? defaultPort : (pagePort ?? defaultPort));
  const tls = settings.tls === 'true' || settings.tls === '1';
  return { host, port, key: settings.key, cluster: settings.cluster ?? '', useTLS: tls || secure };
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The position in an event's data: an object, or the JSON text of one. Anything else is dropped. */
function readPosition(data: unknown): RecordLocationBodyModel | undefined {
  const json = typeof data === 'string' ? tryParseJson(data) : data;
  return isRecord(json) ? RecordLocationBodyModel.fromJson(json) : undefined;
}

interface SharedClient {
  client: RealtimeClient;
  closed: boolean;
}

/**
 * The live positions of delivery men over the backend's Pusher-protocol socket: one shared
 * connection, one public channel "dm_location_<id>" at a time, whose events of the same name
 * carry a position.
 */
export class PusherHelper {
  /** Makes the connection; tests put a fake here. */
  static createClient: RealtimeClientFactory = createPusherRealtimeClient;

  private static shared?: SharedClient;
  /** Beside the shared client, so any instance can close what another subscribed. */
  private static publicChannel?: RealtimeChannel;

  /**
   * Makes a new shared connection and waits for its first attempt. The client is in place before
   * the wait, so a subscription may follow at once. A connection made before is closed.
   */
  static async initializePusher(settings: RealtimeSettings | undefined = realtimeSettings()): Promise<void> {
    if (!settings) {
      console.warn('Live tracking is off: no realtime app key is set');
      return;
    }
    const previous = PusherHelper.shared;
    if (previous) {
      // a replaced connection would otherwise stay open and keep reconnecting
      previous.closed = true;
      previous.client.disconnect();
      PusherHelper.publicChannel = undefined;
    }
    const client = PusherHelper.createClient(settings);
    const shared: SharedClient = { client, closed: false };
    client.onError((error) => {
      console.debug(`=================${describe(error)}`);
      if (!shared.closed) client.reconnect();
    });
    PusherHelper.shared = shared;
    await client.connect();
    if (client.state === 'connected') console.debug('=================Pusher Connected');
    client.onStateChange(() => console.debug('=================Pusher DisConnected'));
  }

  /** Follows a delivery man: `onData` gets every position on his channel. Needs `initializePusher` first. */
  pusherDriverStatus(deliveryManId: string | number, onData: (position: RecordLocationBodyModel) => void): void {
    const shared = PusherHelper.shared;
    if (!shared) return;
    const channelName = `dm_location_${deliveryManId}`;
    console.debug(`========channel is: ${channelName}`);
    const channel = shared.client.subscribe(channelName);
    PusherHelper.publicChannel = channel;
    channel.bind('pusher:subscription_succeeded', () => console.debug('=======Public Subscribed'));
    channel.bind('pusher:subscription_error', (data) => console.debug(`=======Public Subscription Failed: ${describe(data)}`));
    channel.bind(channelName, (data) => {
      console.debug(`===========pusherDriverStatus bind is: ${describe(data)}`);
      const position = readPosition(data);
      if (position) onData(position);
    });
  }

  /** Leaves the current channel and closes the shared connection, each when there is one. */
  pusherDisconnectPusher(): void {
    const shared = PusherHelper.shared;
    const channel = PusherHelper.publicChannel;
    if (channel) {
      shared?.client.unsubscribe(channel.name);
      PusherHelper.publicChannel = undefined;
    }
    if (shared) {
      shared.closed = true;
      shared.client.disconnect();
    }
  }
}
