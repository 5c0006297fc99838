// Action Cable (actioncable-v1-json) over `ws`: welcome, pings, subscribe/confirm/reject,
// unsubscribe and broadcasts to the subscribers of one channel and parameter set. A subscription is
// checked like a request: the channel's right (opened by the routes that own its records) decides by
// the player the connection's token names, at the subscribe and again at every message, so a player
// whose right has ended (taken out of the game, out of the event) hears no more of it. A connection
// lives as long as its token: once the token is revoked (a sign-out) or has expired, the socket is
// told "unauthorized" and closed. Nothing a client sends reaches past its own socket: a frame that is
// no command is dropped, a socket that breaks the protocol is closed alone (sockets.ts), and a
// connection holds a bounded number of subscriptions with bounded identifiers.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { RawData, WebSocket, WebSocketServer } from 'ws';

import { acceptUpgrade, guarded, onFrames, sendText, socketServer } from './sockets';

export { MAX_FRAME_BYTES } from './sockets';

/**
 * Who may listen on a channel. Given the connection's player and the subscription's parameters, it
 * gives the parameters the subscription is held under (a player's own channel holds the player's id
 * whatever was sent), or null to refuse the subscription.
 */
export type ChannelRight = (
  userId: number,
  params: Record<string, unknown>,
) => Record<string, unknown> | null;

/**
 * The most subscriptions one connection holds. The app holds one per channel it listens on (its
 * notifications, a lobby or a running game, an event session): a handful.
 */
export const MAX_SUBSCRIPTIONS = 50;
/** The longest identifier a subscription may have; the app's are under a hundred characters. */
export const MAX_IDENTIFIER_LENGTH = 1024;

interface Subscription {
  identifier: string;
  channel: string;
  /** The parameters as the client sent them, which the right is asked about again at each message. */
  sent: Record<string, unknown>;
  params: Record<string, unknown>;
}

interface Connection {
  socket: WebSocket;
  /** The access token the connection was opened with; the connection ends with it. */
  token: string;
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
    this.wss = socketServer();
    // Each ping also looks at every connection's token: one that expired ends its connection.
    this.pingTimer = setInterval(() => {
      const message = JSON.stringify({ type: 'ping', message: Math.floor(Date.now() / 1000) });
      for (const connection of [...this.connections]) {
        if (this.tokenLive(connection)) sendText(connection.socket, message);
      }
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

  /** Takes an upgrade that dev-server routed to this server's path. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer) {
    const log = this.options.log;
    guarded(
      log,
      'cable: an upgrade',
      () => {
        const token = new URL(request.url ?? '/', 'http://localhost').searchParams.get('token');
        const userId = this.options.verifyToken(token);
        // An offline player's phone never reaches the server: the upgrade fails as a lost network does.
        if (userId !== null && this.offline.has(userId)) {
          socket.destroy();
          return;
        }
        acceptUpgrade(this.wss, request, socket, head, {
          name: 'cable',
          log,
          accept: (ws) => this.accept(ws, token, userId),
        });
      },
      () => socket.destroy(),
    );
  }

  private accept(socket: WebSocket, token: string | null, userId: number | null) {
    if (token === null || userId === null) {
      // Action Cable's refusal of a connection: no welcome, one disconnect that forbids reconnecting.
      sendText(socket, JSON.stringify(UNAUTHORIZED));
      socket.close();
      return;
    }
    const connection: Connection = { socket, token, userId, subscriptions: new Map() };
    this.connections.add(connection);
    socket.on('close', () => this.connections.delete(connection));
    onFrames(socket, {
      name: 'cable',
      log: this.options.log,
      frame: (data, isBinary) => this.onFrame(connection, data, isBinary),
    });
    sendText(socket, JSON.stringify({ type: 'welcome' }));
  }

  /**
   * Whether the connection's token still names its player; when it does not (revoked, expired) the
   * connection is told "unauthorized" and closed, as Action Cable ends one whose credentials ended.
   */
  private tokenLive(connection: Connection): boolean {
    if (this.options.verifyToken(connection.token) === connection.userId) return true;
    this.endConnection(connection, 'its token has ended');
    return false;
  }

  private endConnection(connection: Connection, why: string) {
    if (!this.connections.delete(connection)) return;
    connection.subscriptions.clear();
    this.options.log(`cable closed a connection of player ${connection.userId}: ${why}`);
    sendText(connection.socket, JSON.stringify(UNAUTHORIZED));
    connection.socket.close();
  }

  /** Ends every connection opened with `token` (its player signed out with it). */
  endToken(token: string) {
    for (const connection of [...this.connections]) {
      if (connection.token === token) this.endConnection(connection, 'its token was revoked');
    }
  }

  /**
   * One frame from a client. Commands are JSON text naming their subscription by a string
   * identifier; anything else (binary, not JSON, no identifier) is dropped unanswered.
   */
  private onFrame(connection: Connection, data: RawData, isBinary: boolean) {
    if (isBinary || !this.connections.has(connection)) return;
    const command = parseJson(data.toString());
    if (!isPlainObject(command) || typeof command.identifier !== 'string') return;
    const { identifier } = command;
    if (command.command === 'subscribe') this.subscribe(connection, identifier);
    else if (command.command === 'unsubscribe') connection.subscriptions.delete(identifier);
  }

  private reject(connection: Connection, identifier: string, why: string) {
    this.options.log(
      `cable refused the subscription ${identifier.slice(0, 200)} to player ${connection.userId}: ${why}`,
    );
    sendText(connection.socket, JSON.stringify({ identifier, type: 'reject_subscription' }));
  }

  /** Confirms a subscription its channel's right admits; rejects any other on its own socket. */
  private subscribe(connection: Connection, identifier: string) {
    // A connection whose token has ended confirms nothing more: it is closed instead.
    if (!this.tokenLive(connection)) return;
    if (identifier.length > MAX_IDENTIFIER_LENGTH) {
      this.reject(connection, identifier, `an identifier over ${MAX_IDENTIFIER_LENGTH} characters`);
      return;
    }
    const held = connection.subscriptions.has(identifier);
    if (!held && connection.subscriptions.size >= MAX_SUBSCRIPTIONS) {
      this.reject(connection, identifier, `more than ${MAX_SUBSCRIPTIONS} subscriptions`);
      return;
    }
    const parsed = parseJson(identifier);
    const { channel, ...sent } = isPlainObject(parsed) ? parsed : {};
    const right = typeof channel === 'string' ? this.rights.get(channel) : undefined;
    const params = right ? right(connection.userId, sent) : null;
    if (typeof channel !== 'string' || !params) {
      this.reject(connection, identifier, 'no right to the channel');
      return;
    }
    connection.subscriptions.set(identifier, { identifier, channel, sent, params });
    sendText(connection.socket, JSON.stringify({ identifier, type: 'confirm_subscription' }));
  }

  /**
   * Whether a subscription's player still has its channel's right; one whose right has ended is
   * dropped (the player has left, or was taken out of, what the channel tells of).
   */
  private stillAdmitted(connection: Connection, subscription: Subscription): boolean {
    const right = this.rights.get(subscription.channel);
    let admitted = false;
    guarded(this.options.log, 'cable: a right', () => {
      admitted = right?.(connection.userId, subscription.sent) != null;
    });
    if (admitted) return true;
    connection.subscriptions.delete(subscription.identifier);
    this.options.log(
      `cable dropped the subscription ${subscription.identifier.slice(0, 200)} of player ${connection.userId}: its right has ended`,
    );
    return false;
  }

  /**
   * Sends `message` to every subscription of `channel` whose parameters include `params`, and whose
   * connection's token and channel right still hold at this message.
   */
  broadcast(channel: string, params: Record<string, unknown>, message: unknown): number {
    let delivered = 0;
    for (const connection of [...this.connections]) {
      for (const subscription of [...connection.subscriptions.values()]) {
        if (subscription.channel !== channel) continue;
        const matches = Object.entries(params).every(([key, value]) =>
          sameValue(subscription.params[key], value),
        );
        if (!matches) continue;
        if (!this.tokenLive(connection)) break;
        if (!this.stillAdmitted(connection, subscription)) continue;
        const frame = JSON.stringify({ identifier: subscription.identifier, message });
        if (sendText(connection.socket, frame)) delivered += 1;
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
