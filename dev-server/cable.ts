// Action Cable (actioncable-v1-json) over `ws`: welcome, pings, subscribe/confirm/reject,
// unsubscribe and broadcasts to the subscribers of one channel and parameter set.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

export const KNOWN_CHANNELS = [
  'GameChannel',
  'LobbyChannel',
  'SessionChannel',
  'NotificationChannel',
];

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

export class CableServer {
  private wss: WebSocketServer;
  private connections = new Set<Connection>();
  /** Players whose phone is off the network: their connections are cut and new ones refused. */
  private offline = new Set<number>();
  private offlineListeners = new Set<(userId: number) => void>();
  private pingTimer: NodeJS.Timeout;

  constructor(private options: CableOptions) {
    this.wss = new WebSocketServer({ noServer: true });
    this.pingTimer = setInterval(() => {
      const message = JSON.stringify({ type: 'ping', message: Math.floor(Date.now() / 1000) });
      for (const connection of this.connections) connection.socket.send(message);
    }, options.pingIntervalMs);
    this.pingTimer.unref();
  }

  /** Takes an upgrade that dev-server routed to this server's path. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer) {
    const url = new URL(request.url ?? '/', 'http://localhost');
    // An offline player's phone never reaches the server: the upgrade fails as a lost network does.
    const userId = this.options.verifyToken(url.searchParams.get('token'));
    if (userId !== null && this.offline.has(userId)) {
      socket.destroy();
      return;
    }
    this.wss.handleUpgrade(request, socket, head, (ws) => this.accept(ws, request));
  }

  private accept(socket: WebSocket, request: IncomingMessage) {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const userId = this.options.verifyToken(url.searchParams.get('token'));
    if (userId === null) {
      // Action Cable's refusal of a connection: no welcome, one disconnect that forbids reconnecting.
      socket.send(JSON.stringify(UNAUTHORIZED));
      socket.close();
      return;
    }
    const connection: Connection = { socket, userId, subscriptions: new Map() };
    this.connections.add(connection);
    socket.on('close', () => this.connections.delete(connection));
    socket.on('message', (data) => this.onCommand(connection, data.toString()));
    socket.send(JSON.stringify({ type: 'welcome' }));
  }

  private onCommand(connection: Connection, raw: string) {
    let command: { command?: string; identifier?: string; data?: string };
    try {
      command = JSON.parse(raw);
    } catch {
      return;
    }
    const identifier = command.identifier ?? '';
    if (command.command === 'subscribe') {
      let parsed: Record<string, unknown> = {};
      try {
        parsed = JSON.parse(identifier);
      } catch {
        parsed = {};
      }
      const { channel, ...params } = parsed;
      const channelName = typeof channel === 'string' ? channel : '';
      if (!KNOWN_CHANNELS.includes(channelName)) {
        connection.socket.send(JSON.stringify({ identifier, type: 'reject_subscription' }));
        return;
      }
      connection.subscriptions.set(identifier, { identifier, channel: channelName, params });
      connection.socket.send(JSON.stringify({ identifier, type: 'confirm_subscription' }));
    } else if (command.command === 'unsubscribe') {
      connection.subscriptions.delete(identifier);
    }
  }

  /** Sends `message` to every subscription of `channel` whose parameters include `params`. */
  broadcast(channel: string, params: Record<string, unknown>, message: unknown): number {
    let delivered = 0;
    for (const connection of this.connections) {
      for (const subscription of connection.subscriptions.values()) {
        if (subscription.channel !== channel) continue;
        // A player's own channels (NotificationChannel) are subscribed without parameters: the
        // connection's signed-in user stands in for a userId the subscription does not name.
        const matches = Object.entries(params).every(([key, value]) => {
          const subscribed =
            key === 'userId' && subscription.params.userId === undefined
              ? connection.userId
              : subscription.params[key];
          return sameValue(subscribed, value);
        });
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
