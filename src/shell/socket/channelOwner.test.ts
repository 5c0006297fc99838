/*
 * Runs real managers against a dev server over the `ws` WebSocket, so subscriptions are confirmed
 * and broadcast across an actual socket. One server serves the group, while each test gets its own
 * connected manager. Several owners share that manager, to check that one leaving keeps the
 * others' holds.
 */
import { WebSocket } from 'ws';
import { waitUntil } from '@/test-support/waitUntil';

import { type DevServer, startDevServer } from '../../../dev-server/server';
import { admitEverySubscription } from '../../../dev-server/testing';
import { CableManager } from './CableManager';
import { channelOwner } from './channelOwner';

const waitFor = (check: () => boolean) => waitUntil(check, 'what the test waits for');

const SUBSCRIBE_RETRY_MS = 500;

describe('channel owners', () => {
  let server: DevServer;
  let manager: CableManager;

  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined, pingIntervalMs: 200 });
    admitEverySubscription(server);
  });
  afterAll(async () => {
    await server.close();
    // Waits 600 ms, 100 longer than the subscribe retry interval, so a retry timer started just
    // before the close runs out first.
    await new Promise((resolve) => setTimeout(resolve, SUBSCRIBE_RETRY_MS + 100));
  });
  beforeEach(async () => {
    const token = server.issueToken(1);
    manager = new CableManager({
      url: () => server.wsUrl,
      getToken: async () => token,
      websocket: WebSocket,
      cableOptions: { protocolOptions: { subscribeRetryInterval: SUBSCRIBE_RETRY_MS } },
    });
    await manager.connect();
  });
  afterEach(() => manager.destroy());

  // Without `bind` the methods would lose `this` and fail at `this.run`.
  const socketOf = (cable: CableManager) => ({
    createSocketSubscription: cable.subscribe.bind(cable),
    removeSocketSubscription: cable.unsubscribe.bind(cable),
  });

  it("the invite screen losing focus after the lobby subscribed leaves the lobby's subscription", async () => {
    const inviteScreen = channelOwner(socketOf(manager), 'invite');
    const lobby = channelOwner(socketOf(manager), 'lobby');
    const lobbyMessages: unknown[] = [];
    let lobbyConnected = false;
    await inviteScreen.hold('LobbyChannel', { gameId: 7 }, {});
    await lobby.hold(
      'LobbyChannel',
      { gameId: 7 },
      {
        connected: () => {
          lobbyConnected = true;
        },
        received: (message) => lobbyMessages.push(message),
      },
    );
    // `subscribe` resolves without waiting for the server's confirmation, so the broadcast below
    // must wait for `connected`.
    await waitFor(() => lobbyConnected);
    // Both owners used the same name and parameters, so they share one record: this takes its
    // holders from two to one, and the server subscription stays.
    await inviteScreen.release('LobbyChannel');
    expect(server.broadcast('LobbyChannel', { gameId: 7 }, { message: 'x' })).toBe(1);
    await waitFor(() => lobbyMessages.length === 1);
    await lobby.release('LobbyChannel');
    expect(manager.channelNames).toEqual([]);
  });

  it('gives up every channel an owner holds, and only its own', async () => {
    const screen = channelOwner(socketOf(manager), 'running game');
    const notifications = channelOwner(socketOf(manager), 'notifications');
    await screen.hold('GameChannel', { gameId: 3 }, {});
    await screen.hold('LobbyChannel', { gameId: 3 }, {});
    await notifications.hold('NotificationChannel', undefined, {});
    await screen.releaseAll();
    expect(manager.channelNames).toEqual(['NotificationChannel']);
  });
});
