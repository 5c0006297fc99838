/*
 * Drives the socket manager over real WebSocket connections to a local server shared by the whole
 * suite, with a new manager for each test. Recorders stand in for the channels' owners and keep
 * the events and messages they are told of. Broadcasting from the server returns how many
 * subscriptions it reached, so a test can check both ends: 1 for a live subscription, 0 for one
 * that is gone. The manager fetches its token through a function that reads a shared variable, so
 * a test changes the next connection's token by assigning to it.
 */
import { WebSocket } from 'ws';
import { waitUntil } from '@/test-support/waitUntil';

import { logger } from '@/shell/logger';

import { type DevServer, startDevServer } from '../../../dev-server/server';
import { admitEverySubscription } from '../../../dev-server/testing';
import { CableManager, type SocketHandlers } from './CableManager';

const waitFor = (check: () => boolean) => waitUntil(check, 'what the test waits for');

/**
 * Leaves out the `resumed` handler, which the reconnect tests add themselves. Events keep their
 * order, so a test can compare the whole history of a subscription.
 */
function recorder() {
  const events: string[] = [];
  const messages: unknown[] = [];
  const handlers: SocketHandlers = {
    connected: () => events.push('connected'),
    disconnected: () => events.push('disconnected'),
    received: (message) => messages.push(message),
  };
  return { events, messages, handlers };
}

// The local server acknowledges a subscription at once; a late one is only sent again, not failed.
const SUBSCRIBE_RETRY_MS = 500;

describe('socket manager', () => {
  let server: DevServer;
  let token: string;
  let manager: CableManager;
  let initialized: number;

  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined, pingIntervalMs: 200 });
    // The tests name games and sessions that they never create, so the server is told to admit
    // their subscriptions regardless.
    admitEverySubscription(server);
  });
  afterAll(async () => {
    await server.close();
    // The channel client arms a subscribe-retry timer for every subscription and never clears it;
    // acknowledged subscriptions leave only that first timer, so letting it run out keeps the
    // test worker from being held open.
    await new Promise((resolve) => setTimeout(resolve, SUBSCRIBE_RETRY_MS + 100));
  });

  beforeEach(() => {
    token = server.issueToken(1);
    initialized = 0;
    manager = new CableManager({
      url: () => server.wsUrl,
      // Reads the variable at call time, so a token assigned later is used by the next connection.
      getToken: async () => token,
      websocket: WebSocket,
      cableOptions: {
        // Tries again after 50 ms, so tests that drop the connection do not wait long for its
        // return.
        reconnectStrategy: () => 50,
        protocolOptions: { subscribeRetryInterval: SUBSCRIBE_RETRY_MS },
      },
      // Counts the calls, so tests can tell a first connection from later changes.
      onInitialized: () => {
        initialized += 1;
      },
    });
  });
  // Returns the result of destroy, so Jest waits for it if it is a promise before the next test
  // uses the shared server.
  afterEach(() => manager.destroy());

  const deliver = (channel: string, params: Record<string, unknown>, message: unknown) =>
    server.broadcast(channel, params, message);

  it('subscribes a channel on the connection and passes messages on with the server keys', async () => {
    const game = recorder();
    await manager.connect();
    // Resolving does not mean the server has confirmed, which is why the tests wait for
    // "connected" before they broadcast.
    await manager.subscribe('GameChannel', { gameId: 12 }, game.handlers);
    await waitFor(() => game.events.includes('connected'));
    expect(deliver('GameChannel', { gameId: 12 }, { game_id: 12, user_id: 2 })).toBe(1);
    await waitFor(() => game.messages.length === 1);
    // The keys arrive as game_id and user_id, as sent; nothing turns them into the camel case used
    // for the parameters.
    expect(game.messages).toEqual([{ game_id: 12, user_id: 2 }]);
    expect(initialized).toBe(1);
  });

  it('keeps one subscription per channel name: subscribing again replaces the earlier one', async () => {
    const first = recorder();
    const second = recorder();
    await manager.connect();
    await manager.subscribe('GameChannel', { gameId: 12 }, first.handlers);
    await waitFor(() => first.events.includes('connected'));
    // Both calls give no owner, so they count as the same holder and the second takes the place of
    // the first, even though the game differs.
    await manager.subscribe('GameChannel', { gameId: 15 }, second.handlers);
    await waitFor(() => second.events.includes('connected'));
    expect(first.events.filter((event) => event === 'disconnected')).toHaveLength(1);
    // The server learns of the removal a little later, so this broadcasts until nobody is reached.
    // Messages sent meanwhile must not reach the first handlers, which the empty list below
    // confirms.
    await waitFor(() => deliver('GameChannel', { gameId: 12 }, { x: 1 }) === 0);
    expect(deliver('GameChannel', { gameId: 15 }, { x: 2 })).toBe(1);
    await waitFor(() => second.messages.length === 1);
    expect(first.messages).toEqual([]);
    expect(manager.channelNames).toEqual(['GameChannel']);
  });

  describe('channels held by several owners', () => {
    // Symbols are unique, so two owners cannot be mixed up; their texts serve only for reading.
    const invites = Symbol('invite bar');
    const lobby = Symbol('lobby');

    it.each([
      ['the first to hold it', 'first' as const],
      ['the last to hold it', 'last' as const],
    ])(
      'keeps LobbyChannel for the other owner when %s leaves, and ends it when both have',
      async (_case, leaver) => {
        const bar = recorder();
        const screen = recorder();
        await manager.connect();
        // Both owners ask for the same channel with the same parameters, which is what lets them
        // share one subscription.
        await manager.subscribe('LobbyChannel', { gameId: 3 }, bar.handlers, invites);
        await manager.subscribe('LobbyChannel', { gameId: 3 }, screen.handlers, lobby);
        await waitFor(
          () => bar.events.includes('connected') && screen.events.includes('connected'),
        );
        // One subscription on the server, each owner's handler told of every message.
        expect(deliver('LobbyChannel', { gameId: 3 }, { message: 'joined' })).toBe(1);
        await waitFor(() => bar.messages.length === 1 && screen.messages.length === 1);
        // Names the recorders by their part in this run, so the same checks hold whichever owner
        // leaves first.
        const [gone, stays] = leaver === 'first' ? [bar, screen] : [screen, bar];
        await manager.unsubscribe('LobbyChannel', leaver === 'first' ? invites : lobby);
        // The leaving owner is told "disconnected" although the shared subscription goes on.
        expect(gone.events).toEqual(['connected', 'disconnected']);
        expect(manager.channelNames).toEqual(['LobbyChannel']);
        expect(deliver('LobbyChannel', { gameId: 3 }, { message: 'accepted' })).toBe(1);
        // The one who stays has "joined" and "accepted", two messages; the one who left keeps only
        // the first.
        await waitFor(() => stays.messages.length === 2);
        expect(gone.messages).toHaveLength(1);
        expect(stays.events).toEqual(['connected']);
        await manager.unsubscribe('LobbyChannel', leaver === 'first' ? lobby : invites);
        expect(manager.channelNames).toEqual([]);
        // Only now does the server lose the subscription; the removal takes a moment to arrive,
        // hence the repeated broadcast.
        await waitFor(() => deliver('LobbyChannel', { gameId: 3 }, { message: 'late' }) === 0);
      },
    );

    it('tells an owner joining a confirmed subscription that it is connected, at once', async () => {
      const first = recorder();
      const second = recorder();
      await manager.connect();
      await manager.subscribe('SessionChannel', { sessionId: 4 }, first.handlers, invites);
      await waitFor(() => first.events.includes('connected'));
      await manager.subscribe('SessionChannel', { sessionId: 4 }, second.handlers, lobby);
      // Checked without waiting: the server confirmed the subscription before this owner came, so
      // no later confirmation can be counted on to tell it.
      expect(second.events).toEqual(['connected']);
      expect(manager.holderCount('SessionChannel')).toBe(2);
    });

    it("an owner holding a name again replaces only its own hold, not another owner's", async () => {
      const bar = recorder();
      const before = recorder();
      const after = recorder();
      await manager.connect();
      await manager.subscribe('GameChannel', { gameId: 12 }, bar.handlers, invites);
      await manager.subscribe('GameChannel', { gameId: 12 }, before.handlers, lobby);
      // The lobby owner moves from game 12 to 15 while the invite bar still holds 12, so two
      // subscriptions now exist under one channel name.
      await manager.subscribe('GameChannel', { gameId: 15 }, after.handlers, lobby);
      await waitFor(() => after.events.includes('connected'));
      expect(before.events.at(-1)).toBe('disconnected');
      expect(deliver('GameChannel', { gameId: 12 }, { g: 12 })).toBe(1);
      expect(deliver('GameChannel', { gameId: 15 }, { g: 15 })).toBe(1);
      await waitFor(() => bar.messages.length === 1 && after.messages.length === 1);
      // Each recorder sees only its own game, so messages are told apart by parameters and not
      // just by channel name.
      expect(bar.messages).toEqual([{ g: 12 }]);
      expect(after.messages).toEqual([{ g: 15 }]);
      expect(before.messages).toEqual([]);
    });

    it("a removal without an owner leaves the owners' holds alone", async () => {
      const screen = recorder();
      await manager.connect();
      await manager.subscribe('LobbyChannel', { gameId: 9 }, screen.handlers, lobby);
      await waitFor(() => screen.events.includes('connected'));
      // A call without an owner can end only a hold that was made without one; this hold belongs
      // to the lobby.
      await manager.unsubscribe('LobbyChannel');
      expect(screen.events).toEqual(['connected']);
      expect(deliver('LobbyChannel', { gameId: 9 }, { message: 'still' })).toBe(1);
    });
  });

  describe('a reconnect re-reads every channel held', () => {
    // Covers two channels with the same parameters and one with none, so a mix-up between names
    // would show.
    const held = [
      ['GameChannel', { gameId: 21 }],
      ['LobbyChannel', { gameId: 21 }],
      ['NotificationChannel', undefined],
    ] as const;

    it.each([
      ['the network drops and the channel client comes back', () => server.context.cable.dropAll()],
      ['the connection is rebuilt', () => void manager.reconnect()],
      [
        'the phone is cut off and back on a network',
        async () => {
          server.context.cable.takeOffline(1);
          server.context.cable.bringOnline(1);
          // Bringing the network back on the server is not enough here; the manager also has to be
          // told of the return.
          await manager.handleNetworkReturn();
        },
      ],
    ])('when %s', async (_case, drop) => {
      const reads: string[] = [];
      const holders = held.map(([channel, params], index) => {
        const rec = recorder();
        // Each channel gets an owner of its own, so the later invite bar joins the lobby's channel
        // without replacing a hold.
        const owner = Symbol(channel);
        return { channel, params, rec, owner, index };
      });
      // A second owner of the lobby's channel re-reads too.
      const bar = recorder();
      await manager.connect();
      for (const { channel, params, rec, owner } of holders)
        await manager.subscribe(
          channel,
          params,
          { ...rec.handlers, resumed: () => reads.push(channel) },
          owner,
        );
      await manager.subscribe(
        'LobbyChannel',
        { gameId: 21 },
        { ...bar.handlers, resumed: () => reads.push('LobbyChannel (invite bar)') },
        Symbol('invite bar'),
      );
      await waitFor(() => holders.every(({ rec }) => rec.events.includes('connected')));
      // The first connection must not count as a resume; otherwise each owner would read its data
      // again right after subscribing.
      expect(reads).toEqual([]);
      await drop();
      // Three channels plus the second lobby owner make four reads. The wait is needed because the
      // connection may return after the drop has resolved.
      await waitFor(() => reads.length === 4);
      // Sorted because the order in which owners are told is not part of the rule.
      expect(reads.sort()).toEqual([
        'GameChannel',
        'LobbyChannel',
        'LobbyChannel (invite bar)',
        'NotificationChannel',
      ]);
      // After the return there is still one lobby subscription on the server, and its message
      // reaches both owners.
      expect(deliver('LobbyChannel', { gameId: 21 }, { message: 'after' })).toBe(1);
      await waitFor(() => bar.messages.length === 1 && holders[1].rec.messages.length === 1);
    });
  });

  it('does nothing when a channel without a subscription is removed', async () => {
    const game = recorder();
    await manager.connect();
    await manager.subscribe('GameChannel', { gameId: 1 }, game.handlers);
    // LobbyChannel was never held, so the call must neither fail nor touch the game's
    // subscription.
    await manager.unsubscribe('LobbyChannel');
    expect(game.events).not.toContain('disconnected');
    expect(manager.channelNames).toEqual(['GameChannel']);
  });

  it('subscribes NotificationChannel without parameters', async () => {
    const notifications = recorder();
    await manager.connect();
    await manager.subscribe('NotificationChannel', undefined, notifications.handlers);
    await waitFor(() => notifications.events.includes('connected'));
    // Undefined parameters on the client match an empty record on the server.
    expect(deliver('NotificationChannel', {}, { type: 'inviteCreated' })).toBe(1);
    await waitFor(() => notifications.messages.length === 1);
  });

  it('keeps a subscription asked for before the connection exists and makes it once connected', async () => {
    const lobby = recorder();
    // With no connection yet, the request is only remembered; connecting later sends it without
    // another call.
    await manager.subscribe('LobbyChannel', { gameId: 3 }, lobby.handlers);
    expect(manager.connected).toBe(false);
    await manager.connect();
    await waitFor(() => lobby.events.includes('connected'));
    expect(deliver('LobbyChannel', { gameId: 3 }, { status: 'active' })).toBe(1);
  });

  it('keeps a subscription asked for while the connection is being rebuilt', async () => {
    const session = recorder();
    await manager.connect();
    // Deliberately not awaited, so that the subscription is asked for while the old connection is
    // being replaced.
    const rebuilding = manager.reconnect();
    const subscribing = manager.subscribe('SessionChannel', { sessionId: 8 }, session.handlers);
    await Promise.all([rebuilding, subscribing]);
    await waitFor(() => session.events.includes('connected'));
    expect(deliver('SessionChannel', { sessionId: 8 }, { type: 'scores' })).toBe(1);
  });

  it.each([
    ['keeps the connection when its token expires in 90 seconds', 90, false],
    ['rebuilds it with a fresh token when it expires in 30 seconds', 30, true],
  ])('on return to the foreground %s', async (_case, ttl, rebuilds) => {
    // The lifetime is in seconds and is set before connecting, so the connection carries the token
    // that is about to expire.
    token = server.issueToken(1, ttl);
    const game = recorder();
    await manager.connect();
    await manager.subscribe('GameChannel', { gameId: 4 }, game.handlers);
    await waitFor(() => game.events.includes('connected'));
    const before = manager.connectionToken;
    const fresh = server.issueToken(1, 3600);
    // Available in both cases, so a kept connection shows that the manager chose not to fetch it,
    // not that there was nothing newer.
    token = fresh;
    await manager.handleAppActive();
    // With 90 seconds left the old token stays; with 30 left the connection carries the new one.
    expect(manager.connectionToken).toBe(rebuilds ? fresh : before);
    if (rebuilds) {
      await waitFor(() => game.events.filter((event) => event === 'connected').length === 2);
      // The handlers survive the rebuild: they see the old connection end and the new one begin
      // without subscribing again.
      expect(game.events).toEqual(['connected', 'disconnected', 'connected']);
    } else {
      expect(game.events).toEqual(['connected']);
    }
    expect(deliver('GameChannel', { gameId: 4 }, { n: 1 })).toBe(1);
  });

  it('resubscribes every channel after the network drops and the connection comes back', async () => {
    const game = recorder();
    await manager.connect();
    await manager.subscribe('GameChannel', { gameId: 6 }, game.handlers);
    await waitFor(() => game.events.includes('connected'));
    server.context.cable.dropAll();
    // The second "connected" comes from the client's own retry; the test makes no call to bring it
    // back.
    await waitFor(() => game.events.filter((event) => event === 'connected').length === 2);
    expect(deliver('GameChannel', { gameId: 6 }, { back: true })).toBe(1);
    await waitFor(() => game.messages.length === 1);
  });

  describe('back on a network', () => {
    // The channel client's own next try is far off: only the network's return brings it back.
    const waitingLong = () =>
      new CableManager({
        url: () => server.wsUrl,
        getToken: async () => token,
        websocket: WebSocket,
        cableOptions: {
          // A wait of a minute keeps the client's own retry from hiding what the network's return
          // does.
          reconnectStrategy: () => 60_000,
          protocolOptions: { subscribeRetryInterval: SUBSCRIBE_RETRY_MS },
        },
      });
    // Runs even when a test stops halfway, since an offline state would carry over to later tests
    // on the shared server.
    afterEach(() => server.context.cable.bringOnline());

    it('reconnects at once and resubscribes, after the phone was cut off', async () => {
      // The manager from beforeEach is never connected in this test, so the one connection cut
      // below is this one.
      const cutOff = waitingLong();
      try {
        const game = recorder();
        await cutOff.connect();
        await cutOff.subscribe('GameChannel', { gameId: 7 }, game.handlers);
        await waitFor(() => game.events.includes('connected'));
        expect(server.context.cable.takeOffline(1)).toBe(1);
        await waitFor(() => game.events.includes('disconnected'));
        // Missed while away: nobody is subscribed.
        expect(deliver('GameChannel', { gameId: 7 }, { missed: true })).toBe(0);
        server.context.cable.bringOnline(1);
        await cutOff.handleNetworkReturn();
        await waitFor(() => game.events.filter((event) => event === 'connected').length === 2);
        expect(game.events).toEqual(['connected', 'disconnected', 'connected']);
        expect(deliver('GameChannel', { gameId: 7 }, { back: true })).toBe(1);
        await waitFor(() => game.messages.length === 1);
      } finally {
        // The shared afterEach destroys only the common manager, so this one has to be ended here,
        // also after a failed check.
        await cutOff.destroy();
      }
    });

    it('makes the connection that could not be made while offline', async () => {
      const cutOff = waitingLong();
      try {
        const lobby = recorder();
        // An empty token leaves the manager unconnected: connect resolves to false and does not
        // throw, and the later subscription is kept until a token can be had.
        token = '';
        await expect(cutOff.connect()).resolves.toBe(false);
        await cutOff.subscribe('LobbyChannel', { gameId: 5 }, lobby.handlers);
        token = server.issueToken(1);
        await cutOff.handleNetworkReturn();
        await waitFor(() => lobby.events.includes('connected'));
        expect(deliver('LobbyChannel', { gameId: 5 }, { status: 'active' })).toBe(1);
      } finally {
        await cutOff.destroy();
      }
    });

    it('leaves a live connection alone', async () => {
      const game = recorder();
      await manager.connect();
      await manager.subscribe('GameChannel', { gameId: 8 }, game.handlers);
      await waitFor(() => game.events.includes('connected'));
      const before = manager.connectionToken;
      await manager.handleNetworkReturn();
      // The same token and a single "connected" show that the connection was not rebuilt just
      // because the network reported a return.
      expect(manager.connectionToken).toBe(before);
      expect(game.events).toEqual(['connected']);
    });
  });

  it('closes the connection and forgets the channels on sign-out', async () => {
    const game = recorder();
    await manager.connect();
    await manager.subscribe('GameChannel', { gameId: 2 }, game.handlers);
    await waitFor(() => server.context.cable.connectionCount === 1);
    // With `forget` the channel names go too, so a later connection has nothing to subscribe
    // again.
    await manager.disconnect({ forget: true });
    await waitFor(() => server.context.cable.connectionCount === 0);
    expect(manager.channelNames).toEqual([]);
    // Closing does not report a new initialization; the count stays at the one from connecting.
    expect(initialized).toBe(1);
  });

  it('takes a refused token as a closed connection and rebuilds it with a fresh token on return', async () => {
    const game = recorder();
    token = 'e30.e30.'; // never issued by the server
    await manager.connect();
    await manager.subscribe('GameChannel', { gameId: 3 }, game.handlers);
    // The refusal comes from the server after connect was called, and the manager shows it by
    // dropping its connection token.
    await waitFor(() => manager.connectionToken === null);
    expect(game.events).not.toContain('connected');
    token = server.issueToken(1);
    // The subscription asked for during the refused connection is still held, so a valid token is
    // enough to make it.
    await manager.handleAppActive();
    await waitFor(() => game.events.includes('connected'));
    expect(deliver('GameChannel', { gameId: 3 }, { back: true })).toBe(1);
    await waitFor(() => game.messages.length === 1);
  });

  it('stays without a connection, silently, when no token can be had', async () => {
    // Built without cable options or an initialization callback, so neither is required. The
    // rejected token request must come back as false, not as an error for the caller.
    const failing = new CableManager({
      url: () => server.wsUrl,
      getToken: () => Promise.reject(new Error('refused')),
      websocket: WebSocket,
    });
    await expect(failing.connect()).resolves.toBe(false);
    expect(failing.initialized).toBe(false);
    await failing.destroy();
  });

  it('never writes the token-bearing address to the log', async () => {
    const lines: string[] = [];
    // Catches five console methods and joins their arguments as text, so an address passed as a
    // separate argument is found too.
    const spies = (['debug', 'info', 'warn', 'error', 'log'] as const).map((level) =>
      jest
        .spyOn(console, level)
        .mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' '))),
    );
    // The most detailed level is switched on, so that debug lines are checked as well.
    logger.setLevel('debug');
    try {
      const game = recorder();
      await manager.connect();
      await manager.subscribe('GameChannel', { gameId: 9 }, game.handlers);
      await waitFor(() => game.events.includes('connected'));
      // Connects a second time with the same token, so the log of a rebuild is covered by the same
      // check.
      await manager.reconnect();
    } finally {
      // Restored in `finally`, so a failed wait does not leave later tests with a noisy logger or
      // a replaced console.
      logger.setLevel('silent');
      spies.forEach((spy) => spy.mockRestore());
    }
    // Without this, a logger that wrote nothing would pass the check below without proving
    // anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(token);
  });
});
