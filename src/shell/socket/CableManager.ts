import {
  backoffWithJitter,
  type Cable,
  type Channel,
  createCable,
  type CreateOptions,
  type ProtocolID,
} from '@anycable/core';
import { jwtDecode } from 'jwt-decode';

import { logger } from '@/shell/logger';

export type ChannelParams = Record<string, string | number | boolean | null | undefined>;

export interface SocketHandlers {
  connected?: () => void;
  disconnected?: () => void;
  /** A message as the server sent it (parsed JSON, the server's own keys). */
  received?: (message: unknown) => void;
}

interface ChannelRecord {
  channel: string;
  params: ChannelParams;
  handler: SocketHandlers;
  /** The live subscription, or none while there is no connection. */
  reference: Channel | null;
  detach: (() => void) | null;
}

export interface CableManagerOptions {
  /** The websocket address without the token (the configuration key's value). */
  url: () => string;
  /** The access token to open a connection with; rejects when none can be had. */
  getToken: () => Promise<string | null>;
  /** The platform WebSocket (React Native's global one unless a test passes another). */
  websocket?: unknown;
  /** Passed on to the channel client (reconnect timing in tests). */
  cableOptions?: Partial<CreateOptions<ProtocolID>>;
  now?: () => number;
  /** Called once, when the first connection has been made. */
  onInitialized?: () => void;
}

/** The connection is rebuilt on return to the foreground when its token expires within this margin. */
export const SOCKET_TOKEN_MARGIN_SECONDS = 60;

/**
 * After a dropped connection the channel client tries again after about a second, then doubling,
 * but never waits longer than this between tries: its own unbounded doubling would leave a phone
 * that spent a few minutes out of coverage deaf to the game for minutes more.
 */
export const SOCKET_RETRY_MAX_MS = 10_000;
const SOCKET_RETRY_FIRST_MS = 1_000;

// The address carries the access token, which is how the server authenticates the connection; it
// must never reach a log line, so the channel client's own log goes through this scrubbing logger.
function cableLogger() {
  const write =
    (level: 'debug' | 'info' | 'warn' | 'error') => (message: string, details?: object) => {
      logger[level](`socket: ${message}`, details ? JSON.stringify(details) : '');
    };
  return {
    level: 'warn' as const,
    log: (level: 'debug' | 'info' | 'warn' | 'error', message: string, details?: object) =>
      write(level)(message, details),
    debug: write('debug'),
    info: write('info'),
    warn: write('warn'),
    error: write('error'),
  };
}

function stripEmpty(
  params: ChannelParams | null | undefined,
): Record<string, string | number | boolean> {
  const clean: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value !== undefined && value !== null) clean[key] = value;
  }
  return clean;
}

/**
 * The one websocket connection of the app, speaking the Action Cable protocol, with at most one
 * subscription per channel name. Operations run one after another in the order they were asked for,
 * so a subscription asked for during a reconnect is made on the new connection instead of being lost.
 */
export class CableManager {
  private cable: Cable | null = null;
  private token: string | null = null;
  private records = new Map<string, ChannelRecord>();
  private queue: Promise<unknown> = Promise.resolve();
  private hasInitialized = false;
  private destroyed = false;

  constructor(private readonly options: CableManagerOptions) {}

  /** True from the first successful connect on (a later disconnect does not undo it). */
  get initialized() {
    return this.hasInitialized;
  }

  get connected() {
    return this.cable !== null;
  }

  /** The access token the current connection was opened with. */
  get connectionToken() {
    return this.token;
  }

  /** The channel names with a record, in the order they were made. */
  get channelNames() {
    return [...this.records.keys()];
  }

  private run<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.queue.then(operation, operation);
    this.queue = next.catch(() => undefined);
    return next;
  }

  connect(): Promise<boolean> {
    return this.run(() => this.doConnect());
  }

  /** Closes the connection. With `forget`, the channel records go too (a sign-out: nothing carries to the next player). */
  disconnect(options: { forget?: boolean } = {}): Promise<void> {
    return this.run(async () => {
      await this.doDisconnect();
      if (options.forget) this.records.clear();
    });
  }

  /** Closes and opens the connection again; every recorded channel is subscribed again on it. */
  reconnect(): Promise<boolean> {
    return this.run(async () => {
      await this.doDisconnect();
      return this.doConnect();
    });
  }

  subscribe(
    channel: string,
    params: ChannelParams | null | undefined,
    handler: SocketHandlers = {},
  ): Promise<void> {
    return this.run(async () => {
      this.doRemove(channel);
      const record: ChannelRecord = {
        channel,
        params: stripEmpty(params),
        handler,
        reference: null,
        detach: null,
      };
      this.records.set(channel, record);
      if (this.cable) this.attach(record, this.cable);
    });
  }

  unsubscribe(channel: string): Promise<void> {
    return this.run(async () => {
      this.doRemove(channel);
    });
  }

  /** On return to the foreground: rebuild the connection when it has none or its token is about to expire. */
  handleAppActive(): Promise<void> {
    return this.run(async () => {
      if (this.token && !this.expiresSoon(this.token)) return;
      await this.doDisconnect();
      await this.doConnect();
    });
  }

  /**
   * Back on a network: a dropped connection is made again at once rather than at the channel
   * client's next try, and a connection that could not be made at all (no token while offline, or a
   * refused one) is built anew. Every recorded channel is subscribed again on it.
   */
  handleNetworkReturn(): Promise<void> {
    return this.run(async () => {
      if (this.cable && this.token) {
        this.cable.monitor?.reconnectNow();
        return;
      }
      await this.doDisconnect();
      await this.doConnect();
    });
  }

  /** Ends everything for good (the manager is going away). */
  destroy(): Promise<void> {
    this.destroyed = true;
    return this.run(async () => {
      await this.doDisconnect();
      this.records.clear();
    });
  }

  private expiresSoon(token: string) {
    try {
      const { exp } = jwtDecode<{ exp?: number }>(token);
      if (typeof exp !== 'number') return true;
      const now = (this.options.now?.() ?? Date.now()) / 1000;
      return now + SOCKET_TOKEN_MARGIN_SECONDS > exp;
    } catch {
      return true;
    }
  }

  private address(token: string) {
    const base = this.options.url();
    return `${base}${base.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`;
  }

  private async doConnect(): Promise<boolean> {
    if (this.destroyed) return false;
    if (this.cable) return true;
    let token: string | null;
    try {
      token = await this.options.getToken();
    } catch {
      return false;
    }
    if (!token || this.destroyed) return false;
    const cable = createCable(this.address(token), {
      protocol: 'actioncable-v1-json',
      websocketImplementation:
        this.options.websocket ?? (globalThis as { WebSocket?: unknown }).WebSocket,
      logger: cableLogger(),
      reconnectStrategy: backoffWithJitter(SOCKET_RETRY_FIRST_MS, {
        maxInterval: SOCKET_RETRY_MAX_MS,
      }),
      ...this.options.cableOptions,
    });
    // The channel client reconnects by itself after a dropped network; it should come back with a
    // token that is still live, not the one the connection first opened with.
    cable.on('disconnect', () => {
      this.options
        .getToken()
        .then((fresh) => {
          if (fresh && this.cable === cable && fresh !== this.token) {
            this.token = fresh;
            cable.transport.setURL(this.address(fresh));
          }
        })
        .catch(() => undefined);
    });
    // The server refused the token (Action Cable's "unauthorized", no reconnect): the channel client
    // stays closed, and the connection token is forgotten so the next return to the foreground
    // builds a new connection with a fresh token. The records stay for that connection.
    cable.on('close', (error?: { reason?: string }) => {
      if (this.cable === cable && error?.reason === 'unauthorized') this.token = null;
    });
    this.cable = cable;
    this.token = token;
    cable.connect().catch(() => undefined);
    for (const record of this.records.values()) this.attach(record, cable);
    if (!this.hasInitialized) {
      this.hasInitialized = true;
      this.options.onInitialized?.();
    }
    return true;
  }

  private async doDisconnect(): Promise<void> {
    const cable = this.cable;
    if (!cable) return;
    this.cable = null;
    this.token = null;
    for (const record of this.records.values()) this.release(record);
    if (cable.state === 'closed' || cable.state === 'idle') {
      cable.disconnect();
      return;
    }
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, 1000);
      cable.once('close', () => {
        clearTimeout(timer);
        resolve();
      });
      cable.disconnect();
    });
  }

  private attach(record: ChannelRecord, cable: Cable) {
    const subscription = cable.subscribeTo(
      record.channel,
      record.params as Record<string, string | number | boolean>,
    );
    const offs = [
      subscription.on('connect', () => record.handler.connected?.()),
      subscription.on('disconnect', () => record.handler.disconnected?.()),
      subscription.on('message', (message) => record.handler.received?.(message)),
    ];
    record.reference = subscription;
    record.detach = () => offs.forEach((off) => off());
  }

  /** Drops the live subscription of a record (which stays), telling its handlers once. */
  private release(record: ChannelRecord) {
    const subscription = record.reference;
    record.detach?.();
    record.detach = null;
    record.reference = null;
    if (!subscription) return;
    try {
      subscription.disconnect();
    } catch {
      // The connection is going away anyway.
    }
    record.handler.disconnected?.();
  }

  private doRemove(channel: string) {
    const record = this.records.get(channel);
    if (!record) return;
    this.records.delete(channel);
    if (record.reference) {
      this.release(record);
    } else {
      // Never subscribed on a connection: its handlers only learn that it is gone.
      record.handler.disconnected?.();
    }
  }
}
