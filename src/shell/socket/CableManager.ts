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
  /**
   * The subscription is confirmed again after its connection was lost or rebuilt. What the server
   * broadcast meanwhile never arrives, so a holder reads again what the channel would have told it.
   */
  resumed?: () => void;
}

/** Who holds a subscription; the same channel may be held by several owners at once. */
export type SocketOwner = symbol;

/** The owner of subscriptions made without one: among themselves, the last by a name replaces the rest. */
export const SHARED_SOCKET_OWNER: SocketOwner = Symbol('shared socket owner');

/** One owner's hold on a channel: its own handlers. */
interface Holder {
  owner: SocketOwner;
  handler: SocketHandlers;
  /** Confirmed at least once: the next confirmation is a return. */
  confirmed: boolean;
}

/** One subscription on the server (a channel name and parameter set), shared by its holders. */
interface ChannelRecord {
  key: string;
  channel: string;
  params: Record<string, string | number | boolean>;
  holders: Holder[];
  /** The live subscription, or none while there is no connection. */
  reference: Channel | null;
  /** The live subscription is confirmed (a holder joining then is told at once). */
  live: boolean;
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

/** The server's identifier of a subscription, in a form that does not depend on the parameters' order. */
function keyOf(channel: string, params: Record<string, string | number | boolean>) {
  const members = Object.keys(params)
    .sort()
    .map((name) => [name, params[name]]);
  return JSON.stringify([channel, members]);
}

/**
 * The one websocket connection of the app, speaking the Action Cable protocol. Subscriptions are
 * held by owners: each owner holds at most one subscription per channel name, with its own
 * handlers, and several owners may hold the same channel at once. A channel and parameter set is
 * subscribed once on the server while any owner holds it and unsubscribed when the last one leaves.
 * Operations run one after another in the order they were asked for, so a subscription asked for
 * during a reconnect is made on the new connection instead of being lost.
 */
export class CableManager {
  private cable: Cable | null = null;
  private token: string | null = null;
  /** The server subscriptions by key, in the order they were made. */
  private records = new Map<string, ChannelRecord>();
  /** Which subscription each owner holds under each channel name. */
  private holdings = new Map<SocketOwner, Map<string, { record: ChannelRecord; holder: Holder }>>();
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

  /** The channel names held by any owner, in the order their subscriptions were made. */
  get channelNames() {
    return [...new Set([...this.records.values()].map((record) => record.channel))];
  }

  /** How many owners hold a channel name (under any parameters). */
  holderCount(channel: string) {
    let count = 0;
    for (const record of this.records.values())
      if (record.channel === channel) count += record.holders.length;
    return count;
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
      if (options.forget) this.forgetAll();
    });
  }

  /** Closes and opens the connection again; every recorded channel is subscribed again on it. */
  reconnect(): Promise<boolean> {
    return this.run(async () => {
      await this.doDisconnect();
      return this.doConnect();
    });
  }

  /**
   * Holds a channel for an owner. The owner's earlier hold on the same name is given up first (its
   * handlers get their `disconnected` call); other owners' holds on the name are left alone.
   */
  subscribe(
    channel: string,
    params: ChannelParams | null | undefined,
    handler: SocketHandlers = {},
    owner: SocketOwner = SHARED_SOCKET_OWNER,
  ): Promise<void> {
    return this.run(async () => {
      const clean = stripEmpty(params);
      const key = keyOf(channel, clean);
      const holder: Holder = { owner, handler, confirmed: false };
      let record = this.records.get(key);
      const isNew = !record;
      if (!record) {
        record = {
          key,
          channel,
          params: clean,
          holders: [],
          reference: null,
          live: false,
          detach: null,
        };
        this.records.set(key, record);
      }
      record.holders.push(holder);
      this.doRemove(channel, owner);
      this.holdingsOf(owner).set(channel, { record, holder });
      if (isNew) {
        if (this.cable) this.attach(record, this.cable);
      } else if (record.live) {
        holder.confirmed = true;
        handler.connected?.();
      }
    });
  }

  /** Gives up an owner's hold on a channel name; the subscription goes when no owner holds it. */
  unsubscribe(channel: string, owner: SocketOwner = SHARED_SOCKET_OWNER): Promise<void> {
    return this.run(async () => {
      this.doRemove(channel, owner);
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
      this.forgetAll();
    });
  }

  private forgetAll() {
    this.records.clear();
    this.holdings.clear();
  }

  private holdingsOf(owner: SocketOwner) {
    let held = this.holdings.get(owner);
    if (!held) {
      held = new Map();
      this.holdings.set(owner, held);
    }
    return held;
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
    const subscription = cable.subscribeTo(record.channel, record.params);
    const offs = [
      subscription.on('connect', () => {
        record.live = true;
        for (const holder of [...record.holders]) {
          const returning = holder.confirmed;
          holder.confirmed = true;
          holder.handler.connected?.();
          if (returning) holder.handler.resumed?.();
        }
      }),
      subscription.on('disconnect', () => {
        record.live = false;
        for (const holder of [...record.holders]) holder.handler.disconnected?.();
      }),
      subscription.on('message', (message) => {
        for (const holder of [...record.holders]) holder.handler.received?.(message);
      }),
    ];
    record.reference = subscription;
    record.detach = () => offs.forEach((off) => off());
  }

  /** Drops the live subscription of a record (which stays), telling its holders once. */
  private release(record: ChannelRecord) {
    const subscription = record.reference;
    record.detach?.();
    record.detach = null;
    record.reference = null;
    record.live = false;
    if (!subscription) return;
    try {
      subscription.disconnect();
    } catch {
      // The connection is going away anyway.
    }
    for (const holder of [...record.holders]) holder.handler.disconnected?.();
  }

  /** Takes an owner's hold on a channel name away; the last holder leaving ends the subscription. */
  private doRemove(channel: string, owner: SocketOwner) {
    const held = this.holdings.get(owner);
    const holding = held?.get(channel);
    if (!held || !holding) return;
    held.delete(channel);
    if (held.size === 0) this.holdings.delete(owner);
    const { record, holder } = holding;
    record.holders = record.holders.filter((other) => other !== holder);
    if (record.holders.length === 0) {
      this.records.delete(record.key);
      this.release(record);
    }
    // Its handlers learn that it is gone, whether or not it was ever made on a connection.
    holder.handler.disconnected?.();
  }
}
