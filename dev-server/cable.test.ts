/*
 * Drives a dev server end to end over real sockets: each top-level describe block starts its own
 * server, sends it HTTP requests and WebSocket frames, and checks what comes back. connect()
 * records a socket's frames in order and lets a test wait for one, while lobbyGame() builds by
 * HTTP the game state that subscription rights depend on. A usual test issues a token, connects,
 * subscribes, broadcasts through the server object and reads the recorded frames. To show that a
 * message did not arrive, tests rely on frame order and on the receiver count broadcast() returns,
 * rather than on a fixed delay.
 */
import { connect as connectTcp, type Socket } from 'node:net';

import { WebSocket } from 'ws';
import { waitUntil } from '@/test-support/waitUntil';

import { MAX_FRAME_BYTES, MAX_IDENTIFIER_LENGTH, MAX_SUBSCRIPTIONS } from './cable';
import { bodyOf } from './contract/examples';
import { EVENT_ID, SESSION_ID } from './fixtures/records';
import { type DevServer, startDevServer } from './server';
import { appReply, http } from './testing';

/**
 * The fields are optional because replies carry a type, while broadcasts carry an identifier and a
 * message with no type. Tests tell the two apart by that difference, so a broadcast frame that
 * gained a type would be mistaken for a subscription reply in subscribe().
 */
type Frame = { type?: string; identifier?: string; message?: unknown };

// A tiny Action Cable client that records frames, so each test can wait for the one it expects.
function connect(server: DevServer, token: string | null) {
  // A null token leaves the query string off altogether, which is how the missing-token case is
  // made.
  const url = token ? `${server.wsUrl}?token=${encodeURIComponent(token)}` : server.wsUrl;
  const socket = new WebSocket(url);
  // Frames are kept for the life of the client and not removed when read, so a test can ask about
  // one that came before it started waiting.
  const frames: Frame[] = [];
  const waiters: { test: (frame: Frame) => boolean; resolve: (frame: Frame) => void }[] = [];
  // Created together with the socket, so the close code is kept even when the server ends the
  // connection before a test awaits it.
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  socket.on('message', (data) => {
    const frame = JSON.parse(data.toString()) as Frame;
    frames.push(frame);
    // Loops over a copy because a matched waiter is taken out of the list inside the loop; on the
    // live array the waiter after it would be skipped. One frame can satisfy several waiters.
    for (const waiter of [...waiters]) {
      if (waiter.test(frame)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(frame);
      }
    }
  });
  // Looks through the recorded frames first, so it returns the earliest match since the connection
  // opened, not the next one after the call. Asking twice with the same test gives the same frame
  // twice; to wait for a fresh frame, the test must match something earlier frames lack. The
  // search and the registration run in one synchronous step, so no frame can slip in between.
  const next = (test: (frame: Frame) => boolean, timeoutMs = 30_000) =>
    new Promise<Frame>((resolve, reject) => {
      const seen = frames.find(test);
      if (seen) return resolve(seen);
      const timer = setTimeout(() => reject(new Error('no such frame')), timeoutMs);
      // The match clears the timer, so no timer is left running after the test. A waiter that
      // timed out stays in the list, and a later match then resolves an already settled promise,
      // which has no effect.
      waiters.push({ test, resolve: (frame) => (clearTimeout(timer), resolve(frame)) });
    });
  // Waits for the welcome itself, so callers may subscribe straight after connect(). The
  // identifier travels as JSON text inside the JSON command, and the reply is recognised by that
  // exact text, so key order matters. Requiring a type skips broadcasts on the same identifier.
  // The result may be a confirmation or a rejection, and the caller has to check which.
  const subscribe = async (identifier: Record<string, unknown>) => {
    await next((frame) => frame.type === 'welcome');
    const id = JSON.stringify(identifier);
    socket.send(JSON.stringify({ command: 'subscribe', identifier: id }));
    return next((frame) => frame.identifier === id && !!frame.type);
  };
  // Gives each settle its own identifier. With a repeated one, next() would find the rejection
  // recorded for the earlier settle and return at once, without waiting for the server.
  let settles = 0;
  /**
   * Resolves once the server has answered a command sent now: whatever it sent this socket before
   * (a broadcast made before the call included) has arrived by then.
   */
  const settle = async () => {
    settles += 1;
    // The server has no channel of this name, so the answer is a rejection and no subscription is
    // left behind. The method works because a WebSocket delivers frames in the order they were
    // sent.
    expect((await subscribe({ channel: 'Settle', n: settles })).type).toBe('reject_subscription');
  };
  /** The messages that arrived on the subscription `identifier`. */
  const messagesOn = (identifier: Record<string, unknown>) =>
    frames
      .filter((frame) => frame.identifier === JSON.stringify(identifier) && 'message' in frame)
      .map((frame) => frame.message);
  return {
    socket,
    frames,
    next,
    subscribe,
    settle,
    messagesOn,
    closed,
    close: () => socket.close(),
  };
}

type Client = ReturnType<typeof connect>;

/**
 * Whether the socket still answers: a protocol ping sent now is answered with a pong by an open
 * connection, while one the server has already ended gets its "unauthorized" or its close first.
 */
const answers = (client: Client) =>
  new Promise<'pong' | 'ended'>((resolve) => {
    // Reads the recorded frames, so a disconnect that arrived before this call counts as well.
    const ended = () => client.frames.some((frame) => frame.type === 'disconnect');
    if (ended()) return resolve('ended');
    // connect() registered its message listener earlier and listeners run in that order, so the
    // frame is already recorded when ended() looks for it. Whichever of the listeners resolves
    // first decides the outcome; later calls to resolve change nothing.
    client.socket.on('message', () => ended() && resolve('ended'));
    client.socket.once('close', () => resolve('ended'));
    client.socket.once('pong', () => resolve('pong'));
    client.socket.ping();
  });

const COURSE = {
  idCourse: 'IG-48213',
  usgaCourseId: '12345',
  courseName: 'Prairie Ridge Golf Club',
  layoutHoles: 18,
};

/** A game in its lobby made by `ownerId`, with `acceptedIds` in it and `invitedIds` invited. */
async function lobbyGame(
  server: DevServer,
  ownerId: number,
  { acceptedIds = [] as number[], invitedIds = [] as number[] } = {},
) {
  // Each request runs under a token issued for the acting player, so the owner invites and every
  // invitee accepts in his own name.
  const call = (userId: number, method: string, path: string, body?: unknown) =>
    http(`${server.url}${path}`, { method, token: server.issueToken(userId), body });
  const created = await call(
    ownerId,
    'POST',
    '/games',
    bodyOf('createGame', { type: 'skins', course: COURSE }),
  );
  expect(created.status).toBe(201);
  const gameId = (created.body as { data: { id: number } }).data.id;
  // Players who are to accept must be invited first, so both lists go into one invitation. With
  // acceptedIds [2] and invitedIds [4], the owner invites [2, 4], player 2 then accepts, and
  // player 4 stays an invitee. When both lists are empty no invitation request is sent.
  const userIds = [...acceptedIds, ...invitedIds];
  if (userIds.length > 0)
    expect((await call(ownerId, 'POST', `/games/${gameId}/invites`, { userIds })).status).toBe(200);
  for (const userId of acceptedIds)
    expect((await call(userId, 'PATCH', `/games/${gameId}/invites/accept`)).status).toBe(200);
  return gameId;
}

describe('dev-server Action Cable', () => {
  let server: DevServer;
  beforeAll(async () => {
    // The short interval makes a ping arrive within a fraction of a second, so the first test can
    // wait for a real one.
    server = await startDevServer({ log: () => undefined, pingIntervalMs: 100 });
  });
  afterAll(() => server.close());

  it("welcomes, pings and confirms a subscription to its player's game", async () => {
    const gameId = await lobbyGame(server, 1);
    const client = connect(server, server.issueToken(1));
    await client.next((frame) => frame.type === 'welcome');
    await client.next((frame) => frame.type === 'ping');
    const reply = await client.subscribe({ channel: 'GameChannel', gameId });
    expect(reply.type).toBe('confirm_subscription');
    client.close();
  });

  it.each([
    ['a missing token', null],
    ['a token it never issued', 'e30.e30.'],
    ['an expired token', 'expired'],
  ])('refuses a connection with %s: unauthorized, no reconnect, closed', async (_case, token) => {
    // The table is built before beforeAll has started the server, so the expired token can't be
    // issued there. The word 'expired' is exchanged here for a token with a lifetime of -5
    // seconds, which has run out when it is issued.
    const client = connect(server, token === 'expired' ? server.issueToken(2, -5) : token);
    const closed = new Promise<void>((resolve) => client.socket.on('close', () => resolve()));
    const frame = await client.next((candidate) => candidate.type === 'disconnect');
    expect(frame).toEqual({ type: 'disconnect', reason: 'unauthorized', reconnect: false });
    await closed;
    // Checked after the close, when no further frame can arrive, so a welcome sent late would be
    // seen too.
    expect(client.frames.some((candidate) => candidate.type === 'welcome')).toBe(false);
  });

  it('rejects a subscription to an unknown channel', async () => {
    const client = connect(server, server.issueToken(2));
    await client.next((frame) => frame.type === 'welcome');
    const reply = await client.subscribe({ channel: 'PaymentsChannel', gameId: 7 });
    expect(reply.type).toBe('reject_subscription');
    client.close();
  });

  it('broadcasts only to subscribers of that channel and parameters, and stops after unsubscribe', async () => {
    const first = await lobbyGame(server, 1, { invitedIds: [3] });
    const second = await lobbyGame(server, 2);
    // The 7 and 8 in these names are not game ids: the game7 and lobby7 clients use the id in
    // first, game8 the id in second. Player 3 is only invited to the first game, which is enough
    // for its lobby channel.
    const game7 = connect(server, server.issueToken(1));
    const game8 = connect(server, server.issueToken(2));
    const lobby7 = connect(server, server.issueToken(3));
    await game7.subscribe({ channel: 'GameChannel', gameId: first });
    await game8.subscribe({ channel: 'GameChannel', gameId: second });
    await lobby7.subscribe({ channel: 'LobbyChannel', gameId: first });

    // The return value counts the subscriptions reached. It is 1 although lobby7 holds the same
    // gameId, because that subscription is on another channel, and game8 is on another game.
    expect(
      server.broadcast('GameChannel', { gameId: first }, { action: 'update', userId: 2 }),
    ).toBe(1);
    const received = await game7.next(
      (frame) => frame.message !== undefined && typeof frame.message === 'object',
    );
    expect(received.message).toEqual({ action: 'update', userId: 2 });
    // A marker sent to each other subscriber afterwards arrives after anything sent before it.
    const marker = { action: 'marker' };
    expect(server.broadcast('GameChannel', { gameId: second }, marker)).toBe(1);
    expect(server.broadcast('LobbyChannel', { gameId: first }, marker)).toBe(1);
    // Waits for the first message with an object body and then returns all of them. A leaked
    // update would have arrived before the marker, giving two entries instead of the expected one.
    const messages = async (client: Client) => {
      await client.next((frame) => typeof frame.message === 'object');
      return client.frames.filter((frame) => typeof frame.message === 'object');
    };
    expect((await messages(game8)).map((frame) => frame.message)).toEqual([marker]);
    expect((await messages(lobby7)).map((frame) => frame.message)).toEqual([marker]);

    game7.socket.send(
      JSON.stringify({
        command: 'unsubscribe',
        identifier: JSON.stringify({ channel: 'GameChannel', gameId: first }),
      }),
    );
    // The test awaits no reply to an unsubscribe, so it repeats the broadcast until it reaches
    // nobody. Attempts made before the server has handled the command still deliver an update to
    // game7, so its frames shouldn't be counted after this point.
    await waitUntil(
      () => server.broadcast('GameChannel', { gameId: first }, { action: 'update' }) === 0,
      'the unsubscribe is handled',
    );
    [game7, game8, lobby7].forEach((client) => client.close());
  });
});

describe('dev-server HTTP', () => {
  let server: DevServer;
  beforeAll(async () => {
    // The dev routes are switched on because the tests below call paths under /__dev, among them
    // the reset.
    server = await startDevServer({ log: () => undefined, devRoutes: true });
  });
  afterAll(() => server.close());

  it('answers health without a token and refuses app routes without a live token', async () => {
    expect((await http(`${server.url}/health`)).status).toBe(200);
    // A 404 rather than a 401 shows that a path under /__dev is looked up without asking for a
    // token first.
    expect((await http(`${server.url}/__dev/missing`)).status).toBe(404);
    // Routes are added to the running server and remain for the later tests of this block, which
    // is why each test picks a path of its own. The handler returns userId, and the reply read
    // below has it as user_id.
    server.context.router.get('/probe', (req) => ({ body: { userId: req.userId } }));
    expect((await http(`${server.url}/probe`)).status).toBe(401);
    expect((await http(`${server.url}/probe`, { token: server.issueToken(1, -10) })).status).toBe(
      401,
    );
    expect(await http(`${server.url}/probe`, { token: server.issueToken(4) })).toEqual({
      status: 200,
      body: { user_id: 4 },
    });
  });

  it("answers success replies in the server's snake_case and leaves error bodies as written", async () => {
    const token = server.issueToken(1);
    // The sample covers nested lists, the numeric key '12', a null and a string value. Only keys
    // may change: 'ig-1' has to come through as written, and '12' has to stay the same in both
    // directions.
    const written = {
      sessionsResults: [{ currentUserInSession: true, teeSets: [{ idCourse: 'ig-1' }] }],
      byHole: { '12': { penaltyStrokes: 1 } },
      meta: { currentPage: 1, nextPage: null },
    };
    server.context.router.get('/cased', () => ({ body: written }));
    server.context.router.get('/cased-error', () => ({
      status: 422,
      body: { game: { playerData: [{ penaltyStrokes: [0] }] } },
    }));
    const ok = await http(`${server.url}/cased`, { token });
    expect(ok.body).toEqual({
      sessions_results: [{ current_user_in_session: true, tee_sets: [{ id_course: 'ig-1' }] }],
      by_hole: { '12': { penalty_strokes: 1 } },
      meta: { current_page: 1, next_page: null },
    });
    // The app's own conversion gives back exactly what the route wrote.
    expect(appReply(ok).body).toEqual(written);
    // The 422 body keeps playerData and penaltyStrokes in camelCase, unlike the 200 reply above,
    // so a conversion applied to every status would fail here.
    expect((await http(`${server.url}/cased-error`, { token })).body).toEqual({
      game: { playerData: [{ penaltyStrokes: [0] }] },
    });
  });

  it('forgets issued tokens on reset', async () => {
    const token = server.issueToken(1);
    server.context.router.get('/probe2', (req) => ({ body: { userId: req.userId } }));
    expect((await http(`${server.url}/probe2`, { token })).status).toBe(200);
    await http(`${server.url}/__dev/reset`, { method: 'POST' });
    expect((await http(`${server.url}/probe2`, { token })).status).toBe(401);
  });
});

describe('dev-server NotificationChannel', () => {
  it('delivers a player-addressed broadcast to that player only', async () => {
    const server = await startDevServer({ log: () => undefined });
    const mine = connect(server, server.issueToken(1));
    const theirs = connect(server, server.issueToken(2));
    await mine.subscribe({ channel: 'NotificationChannel' });
    await theirs.subscribe({ channel: 'NotificationChannel' });
    expect(server.broadcast('NotificationChannel', { userId: 1 }, { type: 'follow' })).toBe(1);
    // Only the addressed player's frame is awaited. That the other player got nothing rests on the
    // count of 1 above, since both of them hold a confirmed subscription.
    await mine.next((frame) => typeof frame.message === 'object');
    mine.close();
    theirs.close();
    await server.close();
  });
});

describe('dev-server live channels', () => {
  let server: DevServer;
  let gameId: number;
  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // Starts each test from the seeded state, so invitations and games of the test before don't
    // carry over. The reset comes first because the game and the invitation below must exist when
    // the test runs.
    server.reset();
    // Player 1's game: 2 has accepted, 4 is invited, 6 is in neither it nor the seeded event.
    gameId = await lobbyGame(server, 1, { acceptedIds: [2], invitedIds: [4] });
    // The seeded running event's members are 1, 2 and 3; its host invites 4.
    const invited = await http(`${server.url}/events/${EVENT_ID}/invites`, {
      method: 'POST',
      token: server.issueToken(1),
      body: { userIds: [4], appsflyerUrl: 'https://caddora.test/join' },
    });
    expect(invited.status).toBe(200);
  });

  describe('who may listen', () => {
    // The params are merged into the channel's identifier, so a row can add a userId to it. The
    // last flag says whether the server should confirm the subscription.
    type Row = [
      subscriber: number,
      who: string,
      params: Record<string, unknown>,
      confirmed: boolean,
    ];
    // The last row names player 2 in the identifier while connecting with player 6's token. It
    // expects a rejection, so the right has to come from the token's player and not from what the
    // identifier claims.
    const gameRows: Row[] = [
      [1, 'the owner', {}, true],
      [2, 'a player', {}, true],
      [4, 'an invitee', {}, true],
      [6, 'an outsider', {}, false],
      [6, "an outsider naming a player's id", { userId: 2 }, false],
    ];

    // Identifiers are given as functions because gameId is set anew in beforeEach, after this
    // table has been built.
    it.each<[string, (game: number) => Record<string, unknown>, Row[]]>([
      ['GameChannel', (game) => ({ channel: 'GameChannel', gameId: game }), gameRows],
      ['LobbyChannel', (game) => ({ channel: 'LobbyChannel', gameId: game }), gameRows],
      [
        'SessionChannel',
        () => ({ channel: 'SessionChannel', sessionId: SESSION_ID }),
        [
          [2, 'a member', {}, true],
          [4, 'an invitee', {}, false],
          [6, 'an outsider', {}, false],
          [6, "an outsider naming a member's id", { userId: 2 }, false],
        ],
      ],
      [
        'NotificationChannel',
        () => ({ channel: 'NotificationChannel' }),
        [
          [2, 'its player', {}, true],
          [2, 'its player by id', { userId: 2 }, true],
          [6, "another player naming 2's id", { userId: 2 }, false],
          [6, "another player naming 2's id as text", { userId: '2' }, false],
        ],
      ],
    ])(
      '%s: confirms its own players only, and its messages reach no one else',
      async (channel, identifierOf, rows) => {
        // The same objects serve for subscribing and for reading messages later, as both compare
        // the serialized text. For the row naming player 2, the extra userId comes last in that
        // text.
        const identifiers = rows.map(([, , params]) => ({ ...identifierOf(gameId), ...params }));
        const clients = rows.map(([subscriber]) => connect(server, server.issueToken(subscriber)));
        const outcomes = await Promise.all(
          clients.map(async (client, index) => (await client.subscribe(identifiers[index])).type),
        );
        expect(outcomes).toEqual(
          rows.map(([, , , confirmed]) =>
            confirmed ? 'confirm_subscription' : 'reject_subscription',
          ),
        );

        // The live message as the routes announce it, to player 2's copy of the channel.
        const message = { type: 'live', to: 2 };
        // These are the parameters the broadcast is addressed by, not the subscriber's identifier:
        // a user for notifications, a session for SessionChannel, a game for the other two
        // channels.
        const params =
          channel === 'NotificationChannel'
            ? { userId: 2 }
            : channel === 'SessionChannel'
              ? { sessionId: SESSION_ID }
              : { gameId };
        server.broadcast(channel, params, message);
        // Has to come after the broadcast: once each client's settle is answered, any copy of the
        // message sent to it has been recorded, so an empty list means it was not sent.
        await Promise.all(clients.map((client) => client.settle()));
        const received = clients.map((client, index) => client.messagesOn(identifiers[index]));
        // Every confirmed subscriber of a game or session hears it; of the notifications, 2 alone.
        expect(received).toEqual(
          rows.map(([subscriber, , , confirmed]) =>
            confirmed && (channel !== 'NotificationChannel' || subscriber === 2) ? [message] : [],
          ),
        );
        clients.forEach((client) => client.close());
      },
    );

    it("carries a player's real invitation to that player's socket only", async () => {
      const mine = connect(server, server.issueToken(2));
      const prying = connect(server, server.issueToken(6));
      const own = { channel: 'NotificationChannel' };
      const others = { channel: 'NotificationChannel', userId: 2 };
      expect((await mine.subscribe(own)).type).toBe('confirm_subscription');
      expect((await prying.subscribe(own)).type).toBe('confirm_subscription');
      expect((await prying.subscribe(others)).type).toBe('reject_subscription');

      // The game is made after the subscriptions, so the invitation is announced by the HTTP route
      // to sockets that are already listening, with no direct broadcast by the test.
      await lobbyGame(server, 1, { invitedIds: [2] });
      await mine.next((frame) => frame.identifier === JSON.stringify(own) && 'message' in frame);
      // Player 2 has his message by now, so the announcement has gone out. Settling the other
      // socket then brings in whatever was sent to it before the check.
      await prying.settle();
      expect(prying.frames.filter((frame) => 'message' in frame)).toEqual([]);
      [mine, prying].forEach((client) => client.close());
    });
  });

  describe('frames no client may break the server with', () => {
    /** A masked client frame written by hand: `first` is its first byte (FIN, RSV bits, opcode). */
    const rawFrame = (first: number, payload: Buffer) =>
      Buffer.concat([Buffer.from([first, 0x80 | payload.length, 0, 0, 0, 0]), payload]);
    // Reaches into a private field of the ws client for its TCP socket, because the client's own
    // send() writes only well-formed frames. A change of ws could move this field. rawFrame puts
    // the length into a single byte, so its payload has to stay below 126 bytes: the values 126
    // and 127 announce a longer length field.
    const tcpOf = (client: Client) => (client.socket as unknown as { _socket: Socket })._socket;
    const command = (body: unknown) => JSON.stringify(body);

    /** An upgrade to /cable whose request target is no URL, on a connection of its own. */
    const upgradeToNoUrl = () =>
      new Promise<void>((resolve) => {
        // Written over plain TCP because the ws client takes a URL and so can't send a target that
        // isn't one.
        const raw = connectTcp(server.port, '127.0.0.1', () =>
          raw.write(
            'GET //[ HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
              'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
          ),
        );
        // A connection reset counts as an acceptable answer, and without a listener the error
        // event would be thrown. Close follows an error, so the promise still resolves; a server
        // that left the connection open would make the test time out.
        raw.on('error', () => undefined);
        raw.on('close', () => resolve());
      });

    // [the frame, how it is sent, whether the server closes the sender's socket]
    it.each<[string, (client: Client) => void | Promise<void>, boolean]>([
      ['the text null', (client) => client.socket.send('null'), false],
      [
        'numbers, lists, and commands whose identifier is missing, no text, not JSON or no channel',
        (client) =>
          [
            '42',
            '[null, 1, "subscribe"]',
            command({ command: 'subscribe' }),
            command({ command: 'subscribe', identifier: { channel: 1 } }),
            command({ command: 'subscribe', identifier: '{"channel":' }),
            command({ command: 'subscribe', identifier: '[1,2]' }),
            command({ command: 'unsubscribe', identifier: [] }),
          ].forEach((frame) => client.socket.send(frame)),
        false,
      ],
      [
        'a subscribe whose identifier is the JSON null',
        (client) => client.socket.send(command({ command: 'subscribe', identifier: 'null' })),
        false,
      ],
      [
        'a binary frame',
        (client) => client.socket.send(Buffer.from('null'), { binary: true }),
        false,
      ],
      [
        'text that is not UTF-8',
        (client) => client.socket.send(Buffer.from([0x6e, 0xff, 0xfe]), { binary: false }),
        true,
      ],
      [
        'a frame with reserved bits set',
        (client) => tcpOf(client).write(rawFrame(0x80 | 0x40 | 0x1, Buffer.from('null'))),
        true,
      ],
      [
        'a frame with an unknown opcode',
        (client) => tcpOf(client).write(rawFrame(0x80 | 0x3, Buffer.from('null'))),
        true,
      ],
      [
        'an unmasked client frame',
        (client) =>
          tcpOf(client).write(Buffer.concat([Buffer.from([0x81, 4]), Buffer.from('null')])),
        true,
      ],
      [
        'a ping of 126 bytes',
        (client) =>
          tcpOf(client).write(
            Buffer.concat([Buffer.from([0x89, 0x80 | 126, 0, 126, 0, 0, 0, 0]), Buffer.alloc(126)]),
          ),
        true,
      ],
      ['an upgrade whose target is no URL', () => upgradeToNoUrl(), false],
      [
        'a frame larger than any command',
        (client) => client.socket.send(`null${' '.repeat(MAX_FRAME_BYTES)}`),
        true,
      ],
    ])(
      "after %s the server still answers, and another player's socket still gets its messages",
      async (_frame, send, closesSender) => {
        // This player subscribes before the frame is sent, so the checks at the end cover a
        // connection that was open all along.
        const other = connect(server, server.issueToken(2));
        const game = { channel: 'GameChannel', gameId };
        expect((await other.subscribe(game)).type).toBe('confirm_subscription');
        const sender = connect(server, server.issueToken(6));
        await sender.next((frame) => frame.type === 'welcome');

        // Only the refused upgrade returns a promise; the other senders return at once, and the
        // checks below do the waiting. The 126-byte ping is a case of its own because the
        // WebSocket protocol limits control frames to 125 bytes.
        await send(sender);
        // Only the sender's own socket may answer: it stays usable, or is closed alone.
        // Closed at once: a frame the sender writes after it is never read.
        if (closesSender) {
          expect(await answers(sender)).toBe('ended');
          // The protocol's codes for such frames are 1002 for a protocol error, 1007 for invalid
          // text and 1009 for an oversized message. The bound rules out 1000 and 1001, which mean
          // an ordinary close.
          expect(await sender.closed).toBeGreaterThanOrEqual(1002);
        } else await sender.settle();

        expect((await http(`${server.url}/health`)).status).toBe(200);
        expect(server.broadcast('GameChannel', { gameId }, { type: 'after' })).toBe(1);
        await other.next(
          (frame) => frame.identifier === JSON.stringify(game) && 'message' in frame,
        );
        // Compares the whole history in order, so an extra frame caused by the other socket's
        // input would fail the test. Pings are left out because their number depends on timing.
        expect(other.frames.filter((frame) => frame.type !== 'ping')).toEqual([
          { type: 'welcome' },
          { identifier: JSON.stringify(game), type: 'confirm_subscription' },
          { identifier: JSON.stringify(game), message: { type: 'after' } },
        ]);
        [sender, other].forEach((client) => client.close());
      },
    );
  });
});

describe('dev-server Action Cable: rights and tokens at every message, bounded subscriptions', () => {
  let server: DevServer;
  let gameId: number;
  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined, pingIntervalMs: 100 });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.reset();
    // Player 1's game: 2 has accepted, 4 is invited. The seeded event's host 1 invites 4 and 5.
    gameId = await lobbyGame(server, 1, { acceptedIds: [2], invitedIds: [4] });
    const invited = await http(`${server.url}/events/${EVENT_ID}/invites`, {
      method: 'POST',
      token: server.issueToken(1),
      body: { userIds: [4, 5], appsflyerUrl: 'https://caddora.test/join' },
    });
    expect(invited.status).toBe(200);
  });
  // Checks the status itself, so a setup step or a route that fails shows up here and not as a
  // puzzling message count later.
  const call = async (userId: number, method: string, path: string, body?: unknown) => {
    const reply = await http(`${server.url}${path}`, {
      method,
      token: server.issueToken(userId),
      body,
    });
    expect(reply.status).toBe(200);
  };
  // Works only for a player with an open invitation, which beforeEach gives to players 4 and 5.
  const joinEvent = (userId: number) => call(userId, 'PATCH', `/events/${EVENT_ID}/invites/accept`);
  const sessionOf = () => ({ channel: 'SessionChannel', sessionId: SESSION_ID });

  // [whose right ends, the subscriber, its channel, what the subscriber did first, what ends it]
  it.each<
    [
      string,
      number,
      (game: number) => Record<string, unknown>,
      () => Promise<void>,
      (game: number) => Promise<void>,
    ]
  >([
    [
      'an invitee the owner takes out of the lobby',
      4,
      (game) => ({ channel: 'LobbyChannel', gameId: game }),
      async () => undefined,
      (game) => call(1, 'PATCH', `/games/${game}/invites/reject`, { userIds: [4] }),
    ],
    [
      "a player the owner takes out, on the game's channel",
      2,
      (game) => ({ channel: 'GameChannel', gameId: game }),
      async () => undefined,
      (game) => call(1, 'PATCH', `/games/${game}/invites/reject`, { userIds: [2] }),
    ],
    [
      'a member the host removes from the event',
      4,
      sessionOf,
      () => joinEvent(4),
      () => call(1, 'PATCH', `/events/${EVENT_ID}`, { removedUserIds: [4] }),
    ],
    [
      'a member who left the event',
      5,
      sessionOf,
      () => joinEvent(5),
      () => call(5, 'PATCH', `/events/${EVENT_ID}/leave_event`),
    ],
  ])(
    'once %s, its subscription hears nothing more while the others still do',
    async (_case, subscriber, identifierOf, first, end) => {
      // Has to run before the subscription: an invitee who hasn't joined the event is refused on
      // SessionChannel.
      await first();
      const identifier = identifierOf(gameId);
      const leaving = connect(server, server.issueToken(subscriber));
      const staying = connect(server, server.issueToken(1));
      expect((await leaving.subscribe(identifier)).type).toBe('confirm_subscription');
      expect((await staying.subscribe(identifier)).type).toBe('confirm_subscription');
      // Marks where the frames after this point begin, so messages heard while the right still
      // held don't count against the subscriber.
      const heardBefore = leaving.messagesOn(identifier).length;

      await end(gameId);
      const params =
        identifier.channel === 'SessionChannel' ? { sessionId: SESSION_ID } : { gameId };
      // Two sockets subscribed and neither unsubscribed, so the count of 1 shows that the lost
      // right alone takes a subscription out of the broadcast.
      expect(server.broadcast(String(identifier.channel), params, { type: 'after' })).toBe(1);
      // The leaving client has to answer too: it loses this subscription but keeps its connection.
      await Promise.all([leaving.settle(), staying.settle()]);
      // A member taken out of an event is told while he still holds the channel (the route's
      // "players", which names no one), so his phone reads the event again and learns he is out;
      // nothing after it reaches him. The others hear neither the route's message nor a later one.
      const told = _case === 'a member the host removes from the event' ? [{ type: 'players' }] : [];
      // The comparison is exact: a single players message when the host removes the member, and an
      // empty list in the other three cases. The staying client is only checked for containing the
      // later message, since it may also hear what the route announced.
      expect(leaving.messagesOn(identifier).slice(heardBefore)).toEqual(told);
      expect(staying.messagesOn(identifier)).toContainEqual({ type: 'after' });
      [leaving, staying].forEach((client) => client.close());
    },
  );

  // [how the token ends, its lifetime, what ends it]
  it.each<[string, number | undefined, (token: string) => Promise<void>]>([
    [
      'a sign-out with it',
      undefined,
      async (token) => {
        const reply = await http(`${server.url}/user/logout`, { method: 'DELETE', token });
        expect(reply.status).toBe(200);
      },
    ],
    [
      'its expiry',
      // At least a second to connect and subscribe in, then it expires on the way.
      2,
      (token) =>
        waitUntil(() => server.context.tokens.verify(token) === null, 'the token has expired'),
    ],
  ])(
    "after %s, the socket is told it is unauthorized and closed, and hears no more of the player's notifications",
    async (_case, ttlSeconds, end) => {
      // With undefined the server's default lifetime applies, so in the sign-out case the token
      // ends by the logout and not by time.
      const token = server.issueToken(2, ttlSeconds);
      const client = connect(server, token);
      const notifications = { channel: 'NotificationChannel' };
      expect((await client.subscribe(notifications)).type).toBe('confirm_subscription');

      await end(token);
      // A subscription asked for now is not confirmed: the connection ends instead.
      client.socket.send(
        JSON.stringify({ command: 'subscribe', identifier: JSON.stringify(sessionOf()) }),
      );
      // Runs in the same synchronous step as the send above, before the server can have read that
      // frame. The count of 0 therefore comes from the ended token and not from the new command.
      expect(server.broadcast('NotificationChannel', { userId: 2 }, { type: 'follow' })).toBe(0);
      expect(await client.next((frame) => frame.type === 'disconnect')).toEqual({
        type: 'disconnect',
        reason: 'unauthorized',
        reconnect: false,
      });
      await client.closed;
      // The one confirmation is that of the notifications. Player 2 is a member of the seeded
      // event and would be confirmed on SessionChannel with a live token, so the missing second
      // one is due to the token.
      expect(client.frames.filter((frame) => frame.type === 'confirm_subscription')).toHaveLength(
        1,
      );
      expect(client.messagesOn(notifications)).toEqual([]);
    },
  );

  it("holds at most its cap of subscriptions, each with a bounded identifier, and the app's own fit", async () => {
    // Player 4 must be a member of the event for the session subscription below; for the game's
    // two channels his invitation is enough.
    await joinEvent(4);
    const app = connect(server, server.issueToken(4));
    const appIdentifiers = [
      { channel: 'NotificationChannel' },
      { channel: 'LobbyChannel', gameId },
      { channel: 'GameChannel', gameId },
      sessionOf(),
    ];
    for (const identifier of appIdentifiers)
      expect((await app.subscribe(identifier)).type).toBe('confirm_subscription');
    app.close();

    const greedy = connect(server, server.issueToken(2));
    await greedy.next((frame) => frame.type === 'welcome');
    // The padding alone is 30720 characters, above the identifier limit yet well below the
    // 65536-byte frame that the last test of this document sends without being cut off. The
    // refusal thus concerns the identifier, and the socket stays open for the loop below.
    const oversized = { channel: 'NotificationChannel', pad: 'x'.repeat(30 * 1024) };
    expect(JSON.stringify(oversized).length).toBeGreaterThan(MAX_IDENTIFIER_LENGTH);
    expect((await greedy.subscribe(oversized)).type).toBe('reject_subscription');
    // The changing pad makes 1000 different identifiers for the same channel, so the cap is
    // reached by distinct subscriptions and not by repeats of one.
    for (let n = 0; n < 1000; n += 1) {
      const identifier = JSON.stringify({ channel: 'NotificationChannel', pad: n });
      greedy.socket.send(JSON.stringify({ command: 'subscribe', identifier }));
    }
    const replies = () =>
      greedy.frames.filter(
        (frame) => frame.type === 'confirm_subscription' || frame.type === 'reject_subscription',
      );
    // 1001 is the 1000 commands of the loop plus the rejection of the oversized one. Waiting for
    // all of them matters, as counting confirmations earlier could miss some beyond the cap.
    await waitUntil(() => replies().length === 1001, 'every subscribe is answered');
    const confirmed = replies().filter((frame) => frame.type === 'confirm_subscription');
    expect(confirmed).toHaveLength(MAX_SUBSCRIPTIONS);
    // One notification goes out once per subscription held, no more.
    expect(server.broadcast('NotificationChannel', { userId: 2 }, { type: 'follow' })).toBe(
      MAX_SUBSCRIPTIONS,
    );
    greedy.close();
  });
});

describe('dev-server sockets, told apart at once (no ping to mend what a route left undone)', () => {
  let server: DevServer;
  beforeAll(async () => {
    // No ping comes during a test: what ends a connection here is the route itself.
    server = await startDevServer({ log: () => undefined, pingIntervalMs: 60_000 });
  });
  afterAll(() => server.close());

  it("a sign-out ends at once the connections opened with its token, and no one else's", async () => {
    const notifications = { channel: 'NotificationChannel' };
    const token = server.issueToken(2);
    const signedOut = connect(server, token);
    // The same player on another phone, and another player.
    const otherPhone = connect(server, server.issueToken(2));
    const otherPlayer = connect(server, server.issueToken(3));
    // All three must be confirmed before the sign-out, or the counts below would say nothing about
    // whom it cut off.
    for (const client of [signedOut, otherPhone, otherPlayer])
      expect((await client.subscribe(notifications)).type).toBe('confirm_subscription');

    const reply = await http(`${server.url}/user/logout`, { method: 'DELETE', token });
    expect(reply.status).toBe(200);

    expect(await answers(signedOut)).toBe('ended');
    expect(signedOut.frames).toContainEqual({
      type: 'disconnect',
      reason: 'unauthorized',
      reconnect: false,
    });
    expect(await answers(otherPhone)).toBe('pong');
    expect(await answers(otherPlayer)).toBe('pong');
    // Player 2 had two subscriptions, one per phone. The count of 1 shows that the signed-out one
    // is gone while the other, opened with a different token, still receives.
    expect(server.broadcast('NotificationChannel', { userId: 2 }, { type: 'follow' })).toBe(1);
    expect(server.broadcast('NotificationChannel', { userId: 3 }, { type: 'follow' })).toBe(1);
    await otherPhone.next((frame) => 'message' in frame);
    await otherPlayer.next((frame) => 'message' in frame);
    expect(signedOut.messagesOn(notifications)).toEqual([]);
    [otherPhone, otherPlayer].forEach((client) => client.close());
  });

  // The cap a client's frames are held to: the sockets' commands are a few hundred bytes.
  const CAP = 64 * 1024;
  // The rows sit on both sides of the limit, 65536 and 65537 bytes, so a limit moved by a single
  // byte either way fails one of them.
  it.each([
    ['just over the cap', CAP + 1, 'ended'],
    ['at the cap', CAP, 'pong'],
  ])('a frame %s (%i bytes) gets %s', async (_case, size, outcome) => {
    const client = connect(server, server.issueToken(6));
    await client.next((frame) => frame.type === 'welcome');
    // The word null takes 4 bytes and each space one, so a size of 65536 gives 4 + 65532. Trailing
    // spaces are valid in JSON, so the text still parses as null and only its length differs
    // between the rows.
    client.socket.send(`null${' '.repeat(size - 4)}`);
    expect(await answers(client)).toBe(outcome);
    // 1009 is the WebSocket close code for a message too big to process, which tells this close
    // apart from one for a malformed frame.
    if (outcome === 'ended') expect(await client.closed).toBe(1009);
    else client.close();
  });
});
