// Action Cable (actioncable-v1-json) over `ws`: welcome, pings, subscribe/confirm/reject,
// unsubscribe and broadcasts to the subscribers of one channel and parameter set. A subscription is
// checked like a request: the channel's right (opened by the routes that own its records) decides by
// the player the connection's token names. Nothing a client sends reaches past its own socket: a
// frame that is no command is dropped, and a socket that breaks the protocol is closed alone.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { type RawData, WebSocket, WebSocketServer } from 'ws';

/**
 * Who may listen on a channel. Given the connection's player and the subscription's parameters, it
 * gives the parameters the subscription is held under (a player's own channel holds the player's id
 * whatever was sent), or null to refuse the subscription.
 */
export type ChannelRight = (
  userId: number,
  params: Record<string, unknown>,
) => Record<string, unknown> | null;

/** The largest frame a client may send; its commands are a few hundred bytes. */
export const MAX_FRAME_BYTES = 64 * 1024;

interface Subscription {
  identifier: string;
  channel: string;
  params: Record<string, unknown>;
}

interface Connection {
  socket: WebSocket;
  userId: number;
  subscriptions: Map<string, Subscription>;
}

export interface CableOptions {
  path: string;
  pingIntervalMs: number;
  verifyToken: (token: string | null) => number | null;
  log: (line: string) => void;
}

export const UNAUTHORIZED = { type: 'disconnect', reason: 'unauthorized', reconnect: false };

const sameValue = (a: unknown, b: unknown) => String(a) === String(b);

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The JSON `text` holds, or undefined when it holds none. */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export class CableServer {
  private wss: WebSocketServer;
  private connections = new Set<Connection>();
  private rights = new Map<string, ChannelRight>();
  /** Players whose phone is off the network: their connections are cut and new ones refused. */
  private offline = new Set<number>();
  private offlineListeners = new Set<(userId: number) => void>();
  private pingTimer: NodeJS.Timeout;

  constructor(private options: CableOptions) {
    this.wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
    this.pingTimer = setInterval(() => {
      const message = JSON.stringify({ type: 'ping', message: Math.floor(Date.now() / 1000) });
      for (const connection of this.connections) connection.socket.send(message);
    }, options.pingIntervalMs);
    this.pingTimer.unref();
  }

  /**
   * Opens `channel` to the subscriptions its right admits. A channel no route has opened is
   * refused to everyone.
   */
  openChannel(channel: string, right: ChannelRight) {
    this.rights.set(channel, right);
  }

  /** Runs one step of a socket's life; whatever it throws stays with that socket. */
  private guarded(what: string, step: () => void, onFailure?: () => void) {
    try {
      step();
    } catch (error) {
      this.options.log(
        `cable: ${what} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      onFailure?.();
    }
  }

  /** Takes an upgrade that dev-server routed to this server's path. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer) {
    socket.on('error', () => socket.destroy());
    this.guarded(
      'an upgrade',
      () => {
        const userId = this.tokenUser(request);
        // An offline player's phone never reaches the server: the upgrade fails as a lost network does.
        if (userId !== null && this.offline.has(userId)) {
          socket.destroy();
          return;
        }
        this.wss.handleUpgrade(request, socket, head, (ws) =>
          this.guarded(
            'a connection',
            () => this.accept(ws, userId),
            () => ws.terminate(),
          ),
        );
      },
      () => socket.destroy(),
    );
  }

  private tokenUser(request: IncomingMessage): number | null {
    const url = new URL(request.url ?? '/', 'http://localhost');
    return this.options.verifyToken(url.searchParams.get('token'));
  }

  private accept(socket: WebSocket, userId: number | null) {
    // A socket that breaks the protocol (a frame too large, text that is not UTF-8, a bad opcode)
    // is closed by `ws` with the matching code; its error ends there.
    socket.on('error', (error) => this.options.log(`cable: a socket was closed: ${error.message}`));
    if (userId === null) {
      // Action Cable's refusal of a connection: no welcome, one disconnect that forbids reconnecting.
      socket.send(JSON.stringify(UNAUTHORIZED));
      socket.close();
      return;
    }
    const connection: Connection = { socket, userId, subscriptions: new Map() };
    this.connections.add(connection);
    socket.on('close', () => this.connections.delete(connection));
    socket.on('message', (data, isBinary) =>
      this.guarded('a frame', () => this.onFrame(connection, data, isBinary)),
    );
    socket.send(JSON.stringify({ type: 'welcome' }));
  }

  /**
   * One frame from a client. Commands are JSON text naming their subscription by a string
   * identifier; anything else (binary, not JSON, no identifier) is dropped unanswered.
   */
  private onFrame(connection: Connection, data: RawData, isBinary: boolean) {
    if (isBinary) return;
    const command = parseJson(data.toString());
    if (!isPlainObject(command) || typeof command.identifier !== 'string') return;
    const { identifier } = command;
    if (command.command === 'subscribe') this.subscribe(connection, identifier);
    else if (command.command === 'unsubscribe') connection.subscriptions.delete(identifier);
  }

  /** Confirms a subscription its channel's right admits; rejects any other on its own socket. */
  private subscribe(connection: Connection, identifier: string) {
    const parsed = parseJson(identifier);
    const { channel, ...sent } = isPlainObject(parsed) ? parsed : {};
    const right = typeof channel === 'string' ? this.rights.get(channel) : undefined;
    const params = right ? right(connection.userId, sent) : null;
    if (typeof channel !== 'string' || !params) {
      this.options.log(
        `cable refused the subscription ${identifier.slice(0, 200)} to player ${connection.userId}`,
      );
      connection.socket.send(JSON.stringify({ identifier, type: 'reject_subscription' }));
      return;
    }
    connection.subscriptions.set(identifier, { identifier, channel, params });
    connection.socket.send(JSON.stringify({ identifier, type: 'confirm_subscription' }));
  }

  /** Sends `message` to every subscription of `channel` whose parameters include `params`. */
  broadcast(channel: string, params: Record<string, unknown>, message: unknown): number {
    let delivered = 0;
    for (const connection of this.connections) {
      for (const subscription of connection.subscriptions.values()) {
        if (subscription.channel !== channel) continue;
        const matches = Object.entries(params).every(([key, value]) =>
          sameValue(subscription.params[key], value),
        );
        if (!matches) continue;
        connection.socket.send(JSON.stringify({ identifier: subscription.identifier, message }));
        delivered += 1;
      }
    }
    return delivered;
  }

  /** Closes every connection (used by tests to simulate a dropped network). */
  dropAll() {
    for (const connection of this.connections) connection.socket.terminate();
    this.connections.clear();
  }

  /**
   * Takes a player's phone off the network: cuts their open connections (no close frame, as a lost
   * network gives none) and refuses their new ones until `bringOnline`. Gives how many were cut.
   */
  takeOffline(userId: number): number {
    this.offline.add(userId);
    for (const listener of this.offlineListeners) listener(userId);
    let cut = 0;
    for (const connection of this.connections) {
      if (connection.userId !== userId) continue;
      connection.socket.terminate();
      this.connections.delete(connection);
      cut += 1;
    }
    return cut;
  }

  /** Lets a player's phone connect again (every player's without an id). */
  bringOnline(userId?: number) {
    if (userId === undefined) this.offline.clear();
    else this.offline.delete(userId);
  }

  /** True while the player's phone is off the network (the chat's socket obeys it too). */
  isOffline(userId: number) {
    return this.offline.has(userId);
  }

  /** Hears each player taken off the network, so other sockets of theirs are cut as well. */
  onOffline(listener: (userId: number) => void) {
    this.offlineListeners.add(listener);
  }

  get connectionCount() {
    return this.connections.size;
  }

  close() {
    clearInterval(this.pingTimer);
    this.offline.clear();
    this.dropAll();
    this.wss.close();
  }
}
