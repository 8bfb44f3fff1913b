/** Where the realtime server is and how to reach it. */
export interface RealtimeSettings {
  host: string;
  port: number;
  /** The app key, the last part of the socket's path "/app/<key>". */
  key: string;
  cluster: string;
  /** wss instead of ws. */
  useTLS: boolean;
}

export interface RealtimeStateChange {
  previous: string;
  current: string;
}

/** A public channel; its events arrive with their data decoded from JSON where it is JSON. */
export interface RealtimeChannel {
  readonly name: string;
  bind(event: string, handler: (data: unknown) => void): void;
}

/** One connection to a Pusher-protocol server. */
export interface RealtimeClient {
  /** "initialized", "connecting", "connected", "unavailable", "failed" or "disconnected". */
  readonly state: string;
  /** Connects (if not already) and resolves once the attempt has an outcome, whatever it is. */
  connect(): Promise<void>;
  /** Starts a new attempt after an error. */
  reconnect(): void;
  onError(listener: (error: unknown) => void): void;
  onStateChange(listener: (change: RealtimeStateChange) => void): void;
  /** Subscribes now, or as soon as the connection is up. */
  subscribe(channelName: string): RealtimeChannel;
  unsubscribe(channelName: string): void;
  disconnect(): void;
}

export type RealtimeClientFactory = (settings: RealtimeSettings) => RealtimeClient;
