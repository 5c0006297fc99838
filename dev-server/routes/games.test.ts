/*
 * Starts a real dev server and checks its game routes from outside, over HTTP and WebSocket,
 * through a game's life: draft, invitations, start, hole saves, finish, results and later
 * corrections. One server serves the tests and is reset before each of them; `call`, `flow` and
 * `listen` read it and the tokens from module variables, which lets `onServer` swap in a server
 * with other options. Games are built by the requests a phone would send, in the order create,
 * invite, accept, start. The server's state is read directly where a reply does not show what was
 * stored, and written directly for a few set-ups. The signed course-data requests are checked at
 * the end.
 */
import { WebSocket } from 'ws';
import { waitUntil } from '@/test-support/waitUntil';

import { type DevServer, type DevServerOptions, startDevServer } from '../server';
import { bodyOf } from '../contract/examples';
import { appHttp, camelizeKeys, changedState, http } from '../testing';
import { gamesState } from './games';
import { postStore } from './posts/store';
import { parseIgolfTimestamp, signIgolfAction } from './igolf';

/**
 * Slot 0 is hole 1. Each nine adds up to 36, which gives the par total of 72 that the scorecard
 * test expects.
 */
const PARS = [4, 5, 3, 4, 4, 4, 3, 5, 4, 4, 3, 5, 4, 4, 4, 3, 5, 4];
/**
 * Stroke index per hole, 1 being the hardest. The front nine holds the odd numbers and the back
 * nine the even ones, so index 1, 2 and 3 are holes 4, 13 and 2. The expected handicap strokes
 * further down are worked out from this order, and changing it changes them.
 */
const INDEXES = [7, 3, 17, 1, 11, 9, 15, 5, 13, 8, 18, 4, 2, 12, 10, 16, 6, 14];
/**
 * The idCourse comes back as `id_course` in the GameChannel messages, and the course-data requests
 * ask for the same course.
 */
const COURSE = {
  idCourse: 'IG-48213',
  usgaCourseId: '12345',
  courseName: 'Prairie Ridge Golf Club',
  layoutHoles: 18,
};

/**
 * Only the parts of a served game that the tests read, in camel case. Other fields, such as the
 * invite code, are reached by a cast where a test needs them.
 */
type Game = {
  id: number;
  lastUpdatedAt: string;
  status: string;
  players: { id: number; user: { id: number; playerName: string }; inviteStatus: string }[];
  holes: { number: number; completed: boolean }[];
  playerScores: { id: number; strokes: number[] }[];
};

/**
 * Helpers read this variable at the moment they are called, so assigning another server here
 * redirects them all.
 */
let server: DevServer;
/**
 * Session tokens by user id. A user without an entry here has no token to send, so a test that
 * acts as player 4 issues one first.
 */
let tokens: Record<number, string>;

beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
// The reset comes first and the tokens after it, so a test starts from the seeded state and with
// sessions made in that state.
beforeEach(() => {
  server.reset();
  tokens = {
    1: server.issueToken(1),
    2: server.issueToken(2),
    3: server.issueToken(3),
    9: server.issueToken(9),
  };
});

/** Runs `play` against a server of its own, started with `options`. */
async function onServer(options: DevServerOptions, play: (dev: DevServer) => Promise<void>) {
  // Kept so that the shared server can be put back afterwards; it goes on running meanwhile.
  const previous = server;
  server = await startDevServer({ log: () => undefined, ...options });
  tokens = { 1: server.issueToken(1), 2: server.issueToken(2) };
  try {
    await play(server);
  } finally {
    // Runs even when an expectation in `play` throws; otherwise the extra server would stay open
    // and later tests would talk to it. The tokens are not put back, because the next beforeEach
    // issues new ones.
    await server.close();
    server = previous;
  }
}

/**
 * Sends a request as the given user. The status is left for the caller to check, so refusals come
 * back like any other reply.
 */
const call = (user: number, method: string, path: string, body?: unknown) =>
  appHttp(`${server.url}${path}`, { method, token: tokens[user], body });
/**
 * Only a cast: it does not look at the status. For a refusal without `data` it gives undefined,
 * and the test fails at the next field it reads.
 */
const dataOf = (reply: { body: unknown }) => (reply.body as { data: Game }).data;

/** A two-player skins game started by player 1 with player 2 accepted. */
async function startedGame(settings: Record<string, unknown> = {}): Promise<Game> {
  // `settings` is spread last, so a test can replace any default; the press test turns the skins
  // game into a nassau this way.
  const draft = dataOf(
    await call(1, 'POST', '/games', {
      type: 'skins',
      course: COURSE,
      status: 'lobby',
      numberOfHoles: 18,
      wager: { overall: 5 },
      ...settings,
    }),
  );
  // Player 2 has to accept before the start, because a start keeps only the accepted players.
  await call(1, 'POST', `/games/${draft.id}/invites`, { userIds: [2] });
  await call(2, 'PATCH', `/games/${draft.id}/invites/accept`);
  // Eighteen entries per list, the same for men and women, so pars and indexes do not depend on
  // which set a player uses.
  const holesInfo = { menPar: PARS, menHandicap: INDEXES, womenPar: PARS, womenHandicap: INDEXES };
  return dataOf(
    await call(1, 'PATCH', `/games/${draft.id}/start?hasCourseHandicap=true`, { holesInfo }),
  );
}

/**
 * Builds one player's part of a score form from a sparse record by hole number. Holes not named
 * become 0, meaning not played: { 1: 4 } gives a 4 followed by seventeen zeros. `index` picks the
 * player by place in playerScores.
 */
const entry = (
  game: Game,
  index: number,
  strokes: Record<number, number>,
  penalty: Record<number, number> = {},
) => ({
  playerId: game.playerScores[index].id,
  strokes: Array.from({ length: 18 }, (_, slot) => strokes[slot + 1] ?? 0),
  penaltyStrokes: Array.from({ length: 18 }, (_, slot) => penalty[slot + 1] ?? 0),
});

/**
 * Saves one hole and marks it completed. The stamp is an argument of its own, not read from
 * `game`, because several tests send an older or a newer one on purpose.
 */
const flow = (
  user: number,
  game: Game,
  lastUpdatedAt: string,
  hole: number,
  playerData: unknown[],
) =>
  call(user, 'PATCH', `/games/${game.id}/flow?hasCourseHandicap=true`, {
    playerData,
    lastUpdatedAt,
    currentHole: hole,
    holesCompleted: [hole],
  });

/**
 * Subscribes to one channel and collects what it broadcasts. Await `ready` before the action under
 * test, or its message may go out before the subscription exists. If the subscription is never
 * confirmed, `ready` stays pending and the test runs into its time limit.
 */
function listen(token: string, channel: string, params: Record<string, unknown> = {}) {
  const socket = new WebSocket(`${server.wsUrl}?token=${encodeURIComponent(token)}`);
  // The same text is used to subscribe and to recognise the replies, so it is built once and
  // compared whole.
  const identifier = JSON.stringify({ channel, ...params });
  const messages: unknown[] = [];
  const ready = new Promise<void>((resolve) => {
    socket.on('message', (raw) => {
      const frame = JSON.parse(raw.toString()) as {
        type?: string;
        identifier?: string;
        message?: unknown;
      };
      // The subscription is sent only after the server's welcome, not as soon as the socket is
      // created.
      if (frame.type === 'welcome')
        socket.send(JSON.stringify({ command: 'subscribe', identifier }));
      if (frame.type === 'confirm_subscription') resolve();
      // Frames without a message, such as the confirmation, are not kept, so tests can compare the
      // whole list.
      if (frame.identifier === identifier && frame.message) messages.push(frame.message);
    });
  });
  return { ready, messages, close: () => socket.close() };
}

/**
 * Broadcasts travel on the socket, apart from the HTTP reply, so a test has to poll for them even
 * after the reply is in.
 */
const waitFor = (check: () => boolean) => waitUntil(check, 'what the test waits for');

describe('the game flow', () => {
  it('accepts a save, completes its hole and announces it with the sender', async () => {
    const game = await startedGame();
    const channel = listen(tokens[2], 'GameChannel', { gameId: game.id });
    await channel.ready;
    const reply = await flow(1, game, game.lastUpdatedAt, 1, [
      entry(game, 0, { 1: 4 }),
      entry(game, 1, { 1: 5 }),
    ]);
    expect(reply.status).toBe(200);
    const saved = dataOf(reply);
    expect(saved.holes[0].completed).toBe(true);
    expect(saved.playerScores[1].strokes[0]).toBe(5);
    // Compared as text, which for ISO stamps in UTC is also the order in time.
    expect(saved.lastUpdatedAt > game.lastUpdatedAt).toBe(true);
    await waitFor(() => channel.messages.length > 0);
    // Comparing the whole list also shows that one save makes one message.
    expect(channel.messages).toEqual([
      { game_id: game.id, game_status: 'active', id_course: 'IG-48213', user_id: 1 },
    ]);
    channel.close();
  });

  it('tells a running game that players were taken out, the player taken out included, who may then read it no more', async () => {
    const game = await startedGame();
    const channel = listen(tokens[2], 'GameChannel', { gameId: game.id });
    await channel.ready;
    // The owner takes player 2 out while player 2's socket is still subscribed, so the message
    // below has to reach someone who has just lost the game.
    expect(
      (await call(1, 'PATCH', `/games/${game.id}/invites/reject`, { userIds: [2] })).status,
    ).toBe(200);
    await waitFor(() => channel.messages.length > 0);
    // Unlike a score save, this message names no sender: `user_id` is null although the owner made
    // the request.
    expect(channel.messages).toEqual([
      { game_id: game.id, game_status: 'active', id_course: 'IG-48213', user_id: null },
    ]);
    expect((await call(2, 'GET', `/games/${game.id}?hasCourseHandicap=true`)).status).toBe(403);
    channel.close();
  });

  it('refuses a stale stamp once another player saved, answering with the newer game', async () => {
    const game = await startedGame();
    // This save moves the stamp on. Player 2 then sends the stamp from the start of the game, now
    // out of date because of someone else's save.
    const first = dataOf(await flow(1, game, game.lastUpdatedAt, 1, [entry(game, 0, { 1: 4 })]));
    const stale = await flow(2, game, game.lastUpdatedAt, 2, [entry(game, 1, { 2: 6 })]);
    expect(stale.status).toBe(422);
    // The error body goes out as written: its game in the server's key case, read raw.
    const body = stale.body as { errors: string[]; game: { data: Record<string, unknown> } };
    expect(body.errors[0]).toMatch(/playing partners has submitted newer scores/);
    expect(body.game.data).toMatchObject({
      last_updated_at: first.lastUpdatedAt,
      course: { id_course: 'IG-48213' },
    });
    const newer = camelizeKeys<{ data: Game }>(body.game).data;
    // Hole 2, which only the refused save had completed, is still open in the game that comes
    // back.
    expect(newer.holes[1].completed).toBe(false);
  });

  it("keeps accepting a player's own earlier stamp (the phone keeps it while only wagers come back)", async () => {
    const game = await startedGame();
    await flow(1, game, game.lastUpdatedAt, 1, [entry(game, 0, { 1: 4 })]);
    // Carries the stamp from before the first save. It passes because that save, the only one
    // since, was the sender's own; the same stamp from player 2 is refused in the test above.
    const again = await flow(1, game, game.lastUpdatedAt, 2, [entry(game, 0, { 1: 4, 2: 5 })]);
    expect(again.status).toBe(200);
  });

  it("refuses every stale stamp under strict stamps, the sender's own writes too", () =>
    onServer({ strictFlowStamps: true }, async () => {
      const game = await startedGame();
      const first = dataOf(await flow(1, game, game.lastUpdatedAt, 1, [entry(game, 0, { 1: 4 })]));
      // The same two saves as in the test above, which pass without the strict option.
      const again = await flow(1, game, game.lastUpdatedAt, 2, [entry(game, 0, { 1: 4, 2: 5 })]);
      expect(again.status).toBe(422);
      expect(again.body).toMatchObject({
        errors: [expect.stringMatching(/newer scores/)],
        game: { data: { last_updated_at: first.lastUpdatedAt } },
      });
      // Identical scores with the current stamp go through, so the stamp alone caused the refusal.
      const fresh = await flow(1, game, first.lastUpdatedAt, 2, [entry(game, 0, { 1: 4, 2: 5 })]);
      expect(fresh.status).toBe(200);
    }));

  it('switches strict stamps through the dev route until the next reset', () =>
    onServer({ devRoutes: true }, async (dev) => {
      const strict = (enabled: unknown) =>
        http(`${dev.url}/__dev/strict_flow_stamps`, { method: 'POST', body: { enabled } });
      /** Saves twice with the game's first stamp; the status of the second save. */
      const resave = async () => {
        // Starts a game per call, so the two measurements do not share stamps.
        const game = await startedGame();
        await flow(1, game, game.lastUpdatedAt, 1, [entry(game, 0, { 1: 4 })]);
        return (await flow(1, game, game.lastUpdatedAt, 2, [entry(game, 0, { 2: 5 })])).status;
      };
      // The switch takes a boolean only; a text is refused and leaves the setting to the next
      // line.
      expect((await strict('yes')).status).toBe(422);
      expect((await strict(true)).status).toBe(200);
      expect(await resave()).toBe(422);
      dev.reset();
      // New tokens are issued after the reset, as in beforeEach, before the dev server is used
      // again.
      tokens = { 1: dev.issueToken(1), 2: dev.issueToken(2) };
      expect(await resave()).toBe(200);
    }));

  it('refuses penalty strokes that are not fewer than the strokes, naming the player', async () => {
    const game = await startedGame();
    // Penalties may be at most strokes minus one. With 3 strokes that is 2, so 3 penalties on hole
    // 1 are one too many.
    const reply = await flow(1, game, game.lastUpdatedAt, 1, [entry(game, 0, { 1: 3 }, { 1: 3 })]);
    expect(reply.status).toBe(422);
    // The error is keyed by the id of the player's score record, as text, since JSON keys are
    // text.
    expect(reply.body).toMatchObject({
      playerData: {
        penaltyStrokes: {
          [String(game.playerScores[0].id)]: ['Penalty strokes more than strokes - 1'],
        },
      },
    });
  });

  // Every list of the form: a cell that is no value of its list is refused naming its hole and
  // player, and the same form with that cell empty (a hole not played) is taken.
  it.each([
    ['strokes', 'strokes', '', 'Strokes', 0],
    ['strokes', 'strokes', 'five', 'Strokes', 0],
    ['strokes', 'strokes', 31, 'Strokes', 0],
    ['penalty strokes', 'penaltyStrokes', '', 'Penalty strokes', 0],
    ['putts', 'putts', 'two', 'Putts', ''],
    ['fairways', 'fairways', 'hit', 'Fairways', ''],
    ['greens', 'greens', {}, 'Greens', ''],
    ['drive accuracies', 'driveAccuracies', 'left', 'Drive accuracies', ''],
    ['approach accuracies', 'approachShotAccuracies', [], 'Approach shot accuracies', ''],
  ])(
    'refuses %s with a cell that is no value of its list (%p), naming its hole and player; emptied, the save is taken',
    async (_case, list, bad, name, empty) => {
      const game = await startedGame();
      // Puts the tested value into player 2's list and leaves player 1's scores valid, so the name
      // in the error has to be player 2's.
      const form = (value: unknown) => {
        const own = entry(game, 1, { 1: 4 }) as Record<string, unknown>;
        // `entry` only makes the two stroke lists. The others are built here as eighteen empty
        // cells, so the tested cell is the only one that can be wrong.
        const cells = Array.isArray(own[list]) ? [...(own[list] as unknown[])] : Array(18).fill('');
        // Slot 3 is hole 4, the hole the expected message names.
        cells[3] = value;
        return [entry(game, 0, { 1: 4 }), { ...own, [list]: cells }];
      };
      const refused = await flow(1, game, game.lastUpdatedAt, 1, form(bad));
      expect(refused.status).toBe(422);
      // The first name is looked up in the state, not written out, because the message uses
      // whatever name the seeded player has.
      const player = gamesState(server.context)
        .games.get(game.id)!
        .players.find((entrant) => entrant.id === game.playerScores[1].id)!;
      expect(refused.body).toEqual({
        errors: [`${name} of ${player.user.firstName} on hole 4 are invalid`],
      });
      // The first stamp is still good here, since the refused form did not count as a save. The
      // empty value differs by list: strokes and penalties take 0 and refuse '', the others take
      // ''.
      const taken = await flow(1, game, game.lastUpdatedAt, 1, form(empty));
      expect(taken.status).toBe(200);
    },
  );

  it.each([
    ['a user who is not a player', 3, 403],
    ['an unknown game', 1, 404],
  ])('refuses a save by %s', async (_case, user, status) => {
    const game = await startedGame();
    // For the 404 case the user is a real player and only the id is unknown; for the 403 case it
    // is the other way round.
    const id = status === 404 ? 9999 : game.id;
    const reply = await call(user, 'PATCH', `/games/${id}/flow?hasCourseHandicap=true`, {
      playerData: [],
      lastUpdatedAt: game.lastUpdatedAt,
      currentHole: 1,
      holesCompleted: [],
    });
    expect(reply.status).toBe(status);
  });

  it('answers a save to a finished game with the completed game', async () => {
    const game = await startedGame();
    // The owner finishes the game while player 2 still holds the stamp from the start, like a
    // phone that has not heard of the finish.
    await call(1, 'PATCH', `/games/${game.id}/finish?hasCourseHandicap=true`, bodyOf('finishGame'));
    const reply = await flow(2, game, game.lastUpdatedAt, 1, [entry(game, 1, { 1: 4 })]);
    expect(reply.status).toBe(422);
    // The reason given is the game's state, not the old stamp, and the completed game comes along
    // so that the phone can show it.
    expect(reply.body).toMatchObject({
      errors: ['You cannot modify a game unless it is currently active'],
      game: { data: { status: 'completed' } },
    });
  });

  it('lets tests hold back a save with a failure status', async () => {
    const game = await startedGame();
    // The list is a queue of failures. One save takes the 503 from it, and the next, with the same
    // body and stamp, succeeds.
    gamesState(server.context).faults.failFlowWith.push(503);
    expect((await flow(1, game, game.lastUpdatedAt, 1, [entry(game, 0, { 1: 4 })])).status).toBe(
      503,
    );
    expect((await flow(1, game, game.lastUpdatedAt, 1, [entry(game, 0, { 1: 4 })])).status).toBe(
      200,
    );
  });
});

/**
 * The game with `handicapStrokes` added to each score record. It is optional, so a list left out
 * shows up as a failed expectation and not as a crash.
 */
type StrokedGame = Omit<Game, 'playerScores'> & {
  playerScores: { id: number; strokes: number[]; handicapStrokes?: number[] }[];
};

describe('the strokes each player receives', () => {
  /** Holes (1-based) with their strokes, for a player's `handicapStrokes` list. */
  const strokeHoles = (list: readonly number[] | undefined) =>
    Object.fromEntries((list ?? []).flatMap((value, slot) => (value ? [[slot + 1, value]] : [])));

  // Starts a two-player game with `handicaps` given to players 1 and 2 in that order. `indexOnLow`
  // is on for every type, which lets the stroke-play rows show that each player there still gets
  // the full handicap.
  async function handicappedGame(type: string, handicaps: [number, number], numberOfHoles = 18) {
    const draft = dataOf(
      await call(1, 'POST', '/games', {
        type,
        course: COURSE,
        status: 'lobby',
        numberOfHoles,
        wager: { overall: 5 },
        indexOnLow: true,
      }),
    );
    await call(1, 'POST', `/games/${draft.id}/invites`, { userIds: [2] });
    await call(2, 'PATCH', `/games/${draft.id}/invites/accept`);
    // The place in the pair gives the user id, 1 or 2. The same rows serve as course and adjusted
    // handicaps, so the result does not depend on which of them is used.
    const rows = handicaps.map((courseHandicap, index) => ({ userId: index + 1, courseHandicap }));
    const holesInfo = {
      menPar: PARS,
      menHandicap: INDEXES,
      womenPar: PARS,
      womenHandicap: INDEXES,
    };
    return dataOf(
      await call(1, 'PATCH', `/games/${draft.id}/start?hasCourseHandicap=true`, {
        holesInfo,
        courseHandicaps: rows,
        adjustedCourseHandicaps: rows,
      }),
    ) as StrokedGame;
  }

  // Each row holds the type, the handicaps, the holes played and the expected strokes by hole, one
  // record per player. Holes without a stroke are left out, so {} is a player who receives none.
  // The nine-hole row needs the ranking within the nine: the front holds only odd indexes, and
  // counting raw indexes up to 3 would give two strokes, not three.
  it.each([
    // Off the low: 10 and 13 give the second player 3 strokes, on the holes of index 1 to 3.
    ['nassau', [10, 13], 18, [{}, { 4: 1, 13: 1, 2: 1 }]],
    // Stroke play: each off the full course handicap; 20 is 2 on index 1 and 2, 1 elsewhere.
    [
      'stroke',
      [2, 20],
      18,
      [
        { 4: 1, 13: 1 },
        Object.fromEntries(PARS.map((_par, slot) => [slot + 1, INDEXES[slot] <= 2 ? 2 : 1])),
      ],
    ],
    // A plus handicap gives a stroke back on the easiest holes (index 17 and 18) of stroke play.
    ['stroke', [-2, 0], 18, [{ 3: -1, 11: -1 }, {}]],
    // A front nine ranks its own holes: index 1, 3 and 5 are its three hardest.
    ['nassau', [0, 3], 9, [{}, { 4: 1, 2: 1, 8: 1 }]],
  ] as const)(
    '%s with course handicaps %j over %i holes',
    async (type, handicaps, holes, expected) => {
      const game = await handicappedGame(type, [...handicaps], holes);
      // Read back by player 2 with a separate GET, so the strokes are checked as the other
      // player's phone receives them.
      const read = dataOf(
        await call(2, 'GET', `/games/${game.id}?hasCourseHandicap=true`),
      ) as typeof game;
      // Score records are matched to players by id, so the check does not rely on both lists
      // having the same order.
      const byPlayer = game.players.map(
        (player) => read.playerScores.find((scores) => scores.id === player.id)?.handicapStrokes,
      );
      // One entry per hole played, so a nine-hole game has lists of nine although eighteen holes
      // of data were sent at the start.
      expect(byPlayer.map((list) => list?.length)).toEqual([holes, holes]);
      expect(byPlayer.map(strokeHoles)).toEqual(expected);
    },
  );

  it("puts the hole's strokes on each scored hole of a player", async () => {
    const game = await handicappedGame('nassau', [10, 13]);
    // Hole 4 has index 1. The gap of 3 between handicaps 10 and 13 gives player 2 a stroke there
    // and player 1 none.
    const saved = await flow(1, game, game.lastUpdatedAt, 4, [
      entry(game, 0, { 4: 4 }),
      entry(game, 1, { 4: 5 }),
    ]);
    const players = (
      dataOf(saved) as unknown as {
        players: { scores: { hole: number; handicapStrokes: number }[] }[];
      }
    ).players;
    // Each list has exactly one element: holes without a score do not appear at all.
    expect(players.map((player) => player.scores)).toEqual([
      [expect.objectContaining({ hole: 4, handicapStrokes: 0 })],
      [expect.objectContaining({ hole: 4, handicapStrokes: 1 })],
    ]);
  });
});

describe('the results of a game', () => {
  // Builds the flat results body by calling `fill` for each of the four parts and merging what it
  // returns, which yields keys such as frontWinnings and netJunkWinners.
  const emptyParts = (fill: (part: string) => Record<string, unknown>) =>
    Object.assign({}, ...['front', 'back', 'overall', 'netJunk'].map(fill));

  it('keeps the results of every side and shows them on the finished post', async () => {
    const game = await startedGame();
    // These are ids of the players within the game, not user ids; results name their sides by
    // them.
    const [a, b] = game.players.map((player) => player.id);
    const body = emptyParts((part) => ({
      [`${part}Winnings`]: [
        { id: a, winnings: 5 },
        { id: b, winnings: -5 },
      ],
      [`${part}Points`]: [
        { id: a, points: 2 },
        { id: b, points: -2 },
      ],
      [`${part}Winners`]: [a],
    }));
    expect(
      (await call(1, 'PATCH', `/games/${game.id}/results?hasCourseHandicap=true`, body)).status,
    ).toBe(200);
    // The results are sent before the finish, so the post made by the finish has them to show.
    await call(
      1,
      'PATCH',
      `/games/${game.id}/finish?hasCourseHandicap=true`,
      bodyOf('finishGame', { visibility: 'private' }),
    );
    // Read by player 2, who may open the private post because he played in the game.
    const finished = (await call(2, 'GET', `/games/${game.id}?hasCourseHandicap=true`)).body as {
      data: { post: { results: { overallWinnings: unknown[] }; visibility: string } };
    };
    expect(finished.data.post.results.overallWinnings).toEqual([
      { id: a, winnings: 5 },
      { id: b, winnings: -5 },
    ]);
    expect(finished.data.post.visibility).toBe('private');
  });

  it.each([
    ['a side that is not in the game', (a: number) => [{ id: a + 1000, winnings: 5 }]],
    ['an amount that is not a number', (a: number) => [{ id: a, winnings: '5' }]],
    ['no list at all', () => null],
  ])('refuses results with %s, keeping nothing', async (_case, winnings) => {
    const game = await startedGame();
    const a = game.players[0].id;
    const body = emptyParts((part) => ({
      [`${part}Winnings`]: [],
      [`${part}Points`]: [],
      [`${part}Winners`]: [],
    }));
    // Everything else in the body is an empty list, so this one entry is the only cause for a
    // refusal.
    body.overallWinnings = winnings(a);
    const reply = await call(1, 'PATCH', `/games/${game.id}/results?hasCourseHandicap=true`, body);
    expect(reply.status).toBe(422);
    // Looks for the game's key itself, so even a partly stored result would be noticed.
    expect(gamesState(server.context).results.has(game.id)).toBe(false);
  });
});

describe('rights over a game, as hostile input tried them', () => {
  /** A lobby game of player 1 with player 2 accepted. */
  async function lobbyGame(): Promise<Game> {
    const draft = dataOf(
      await call(1, 'POST', '/games', {
        type: 'skins',
        course: COURSE,
        status: 'lobby',
        numberOfHoles: 18,
        wager: { overall: 5 },
      }),
    );
    await call(1, 'POST', `/games/${draft.id}/invites`, { userIds: [2] });
    await call(2, 'PATCH', `/games/${draft.id}/invites/accept`);
    return draft;
  }
  /** A complete Game Options save with the given settings. */
  const options = (changes: Record<string, unknown>) => bodyOf('saveGameOptions', changes);
  // Finishes a new game with the given visibility. The reply is not checked here, so the tests
  // learn of a failed finish from their own expectations.
  const finished = async (visibility: string) => {
    const game = await startedGame();
    await call(
      1,
      'PATCH',
      `/games/${game.id}/finish?hasCourseHandicap=true`,
      bodyOf('finishGame', { visibility }),
    );
    return game;
  };

  // Each request is wrapped in a function because the table is built before any server or token
  // exists; it runs inside the test.
  it.each([
    [
      'a finished game posted "private", read by a player outside it',
      async () => call(3, 'GET', `/games/${(await finished('private')).id}?hasCourseHandicap=true`),
      403,
    ],
    [
      // Player 9 has an account of no seeded player and follows nobody.
      'a finished game posted "followers", read by a player outside it who does not follow its owner',
      async () =>
        call(9, 'GET', `/games/${(await finished('followers')).id}?hasCourseHandicap=true`),
      403,
    ],
    [
      "a lobby game's autoPress from a player who is not its owner",
      async () =>
        call(
          2,
          'PATCH',
          `/games/${(await lobbyGame()).id}?hasCourseHandicap=true`,
          options({ autoPress: false }),
        ),
      403,
    ],
    [
      "a lobby game's nDownAutopress 99 from a player who is not its owner",
      async () =>
        call(
          2,
          'PATCH',
          `/games/${(await lobbyGame()).id}?hasCourseHandicap=true`,
          options({ nDownAutopress: 99 }),
        ),
      403,
    ],
    [
      "a lobby game's nDownAutopress 99 from its owner",
      async () =>
        call(
          1,
          'PATCH',
          `/games/${(await lobbyGame()).id}?hasCourseHandicap=true`,
          options({ nDownAutopress: 99 }),
        ),
      422,
    ],
    [
      'a finish whose visibility is an object',
      async () =>
        call(
          1,
          'PATCH',
          `/games/${(await startedGame()).id}/finish?hasCourseHandicap=true`,
          bodyOf('finishGame', { visibility: { everyone: true } }),
        ),
      422,
    ],
    [
      'a finish whose visibility is no known one',
      async () =>
        call(
          1,
          'PATCH',
          `/games/${(await startedGame()).id}/finish?hasCourseHandicap=true`,
          bodyOf('finishGame', { visibility: 'everyone' }),
        ),
      422,
    ],
    [
      'whs_status on a game still running',
      async () => call(2, 'PATCH', `/games/${(await startedGame()).id}/whs_status`),
      422,
    ],
  ])('refuses %s', async (_case, act, status) => {
    expect((await act()).status).toBe(status);
  });

  it('keeps what the refusals leave: public posts for everyone, private ones for their players', async () => {
    // Player 3 did not play in the game, so a 200 here comes from the post being public.
    const shared = await finished('public');
    expect((await call(3, 'GET', `/games/${shared.id}?hasCourseHandicap=true`)).status).toBe(200);
    const own = await finished('private');
    expect((await call(2, 'GET', `/games/${own.id}?hasCourseHandicap=true`)).status).toBe(200);
    // Player 3 follows the owner (player 1) and reads a round posted for followers from the feed.
    const forFollowers = await finished('followers');
    expect((await call(3, 'GET', `/games/${forFollowers.id}?hasCourseHandicap=true`)).status).toBe(
      200,
    );
    // The same options body that is refused with a count of 99 is taken from the owner with 3, so
    // the refusal above is about the value.
    const lobby = await lobbyGame();
    const set = await call(
      1,
      'PATCH',
      `/games/${lobby.id}?hasCourseHandicap=true`,
      options({ autoPress: true, nDownAutopress: 3 }),
    );
    expect(dataOf(set)).toMatchObject({ autoPress: true, nDownAutopress: 3 });
    // A refused finish changed nothing: the game still runs and finishes with a known visibility.
    const running = await startedGame();
    // The reply is ignored on purpose; what matters is the status read just after it.
    await call(
      1,
      'PATCH',
      `/games/${running.id}/finish?hasCourseHandicap=true`,
      bodyOf('finishGame', { visibility: 'everyone' }),
    );
    expect(dataOf(await call(1, 'GET', `/games/${running.id}?hasCourseHandicap=true`)).status).toBe(
      'active',
    );
    const done = await call(
      1,
      'PATCH',
      `/games/${running.id}/finish?hasCourseHandicap=true`,
      bodyOf('finishGame'),
    );
    expect((dataOf(done) as unknown as { post: { visibility: string } }).post.visibility).toBe(
      'public',
    );
  });
});

describe('correcting a finished game', () => {
  // Plays and finishes a full round in which both players take 4 on every hole. `partner` replaces
  // single holes of player 2, which is how a test sets who is down and when.
  async function finished(
    settings: Record<string, unknown> = {},
    partner: Record<number, number> = {},
  ) {
    const game = await startedGame(settings);
    // Gives { 1: 4, 2: 4, ... 18: 4 }, the record by hole number that `entry` expects.
    const all = Object.fromEntries(Array.from({ length: 18 }, (_, n) => [n + 1, 4]));
    await call(1, 'PATCH', `/games/${game.id}/flow?hasCourseHandicap=true`, {
      playerData: [entry(game, 0, all), entry(game, 1, { ...all, ...partner })],
      lastUpdatedAt: game.lastUpdatedAt,
      currentHole: 18,
      holesCompleted: Array.from({ length: 18 }, (_, n) => n + 1),
    });
    await call(
      1,
      'PATCH',
      `/games/${game.id}/finish?hasCourseHandicap=true`,
      bodyOf('finishGame', { visibility: 'public' }),
    );
    return { game, all };
  }
  // A correction carries no stamp, unlike a save during play.
  const edit = (user: number, game: Game, body: unknown) =>
    call(user, 'PATCH', `/games/${game.id}/update_completed_game`, body);
  // Returns the stored lists themselves, not copies; copy them before comparing a later state with
  // an earlier one.
  const strokesOf = (game: Game) =>
    gamesState(server.context)
      .games.get(game.id)!
      .playerScores.map((scores) => scores.strokes);

  it("takes every player's corrected scores and renews the stamp", async () => {
    const { game, all } = await finished();
    const before = gamesState(server.context).games.get(game.id)!.lastUpdatedAt;
    // Sent by player 2, so a correction is not limited to the owner.
    const reply = await edit(2, game, {
      playerData: [entry(game, 0, all), entry(game, 1, { ...all, 1: 6 })],
    });
    expect(reply.status).toBe(200);
    expect(dataOf(reply)).toMatchObject({ id: game.id, status: 'completed' });
    // The second hole is checked along with the corrected first one, to see that its neighbour
    // kept the 4.
    expect(strokesOf(game)[1].slice(0, 2)).toEqual([6, 4]);
    expect(gamesState(server.context).games.get(game.id)!.lastUpdatedAt).not.toBe(before);
  });

  it('decides the presses again from the corrected holes and announces the correction', async () => {
    // Player 2 loses holes 1 and 2 by a shot: two down, a press of the front from hole 3.
    const { game, all } = await finished(
      {
        type: 'nassau',
        wager: { front: 5, back: 5, overall: 5 },
        autoPress: true,
        nDownAutopress: 2,
      },
      { 1: 5, 2: 5 },
    );
    // Reads the presses from the stored wagers as pairs of first and last hole. A press of the
    // front ends at 9.
    const pressesOf = () =>
      gamesState(server.context)
        .games.get(game.id)!
        .wagers.filter((wager) => wager.type === 'press')
        .map((press) => [press.startingHole, press.endingHole]);
    expect(pressesOf()).toEqual([[3, 9]]);
    // Opened only after the finish, so the single message expected below can only come from the
    // correction.
    const channel = listen(tokens[2], 'GameChannel', { gameId: game.id });
    await channel.ready;
    // Hole 1 corrected to a half: one down only, so no press; hole 3 lost as well opens one at 4.
    const reply = await edit(1, game, {
      playerData: [entry(game, 0, all), entry(game, 1, { ...all, 2: 5, 3: 5 })],
    });
    expect(reply.status).toBe(200);
    expect(pressesOf()).toEqual([[4, 9]]);
    await waitFor(() => channel.messages.length > 0);
    expect(channel.messages).toEqual([
      { game_id: game.id, game_status: 'completed', id_course: 'IG-48213', user_id: 1 },
    ]);
    channel.close();
  });

  // The second value is either a body sent as it stands or a word naming a body built from the
  // finished game. Null as the expected errors means that only a part of the message is checked.
  it.each([
    ['no scores', {}, { playerData: ['is required'] }],
    ['a player of another game', { playerData: [{ playerId: 999, strokes: [] }] }, null],
    ['nine strokes for eighteen holes', 'short', ['Strokes must have one entry per hole']],
    ['a stroke count that is no number', 'text', ['Strokes of Sam on hole 1 are invalid']],
    ['penalties not below the strokes', 'penalty', ['Penalty strokes more than strokes - 1']],
  ])('refuses %s with a reason and changes nothing', async (_case, shape, errors) => {
    const { game, all } = await finished();
    // Copied list by list. Without the copies, a change made in place would also change `held`,
    // and the comparison at the end could not see it.
    const held = strokesOf(game).map((list) => [...list]);
    const body =
      shape === 'short'
        ? { playerData: [{ ...entry(game, 0, all), strokes: Array(9).fill(4) }] }
        : shape === 'text'
          ? { playerData: [{ ...entry(game, 0, all), strokes: ['four', ...Array(17).fill(4)] }] }
          : shape === 'penalty'
            ? { playerData: [entry(game, 0, all, { 3: 4 })] }
            : shape;
    const reply = await edit(1, game, body);
    expect(reply.status).toBe(422);
    const sent = (reply.body as { errors: string[] }).errors;
    if (errors) expect(sent).toEqual(errors);
    else expect(sent[0]).toMatch(/is not in this game/);
    expect(strokesOf(game)).toEqual(held);
  });

  it('refuses to correct a game still being played, and anyone outside the game', async () => {
    const game = await startedGame();
    // The sender is the owner and the scores are valid, so the refusal comes from the game still
    // being active.
    const running = await edit(1, game, { playerData: [entry(game, 0, { 1: 4 })] });
    expect(running.status).toBe(422);
    expect(running.body).toEqual({ errors: ['Only a completed game can be edited'] });
    // A finished game is used for the stranger, so the running state cannot be what refuses him.
    const { game: done, all } = await finished();
    expect((await edit(3, done, { playerData: [entry(done, 0, all)] })).status).toBe(403);
  });
});

describe('drafts, invitations and teams', () => {
  it('lets only the owner invite others, and others add themselves only with the game code', async () => {
    const draft = dataOf(
      await call(1, 'POST', '/games', bodyOf('createGame', { type: 'stroke', course: COURSE })),
    );
    expect((await call(2, 'POST', `/games/${draft.id}/invites`, { userIds: [3] })).status).toBe(
      403,
    );
    // Without the code, a player who tries to add himself is told the game does not exist, not
    // that he may not join.
    const byId = await call(2, 'POST', `/games/${draft.id}/invites`, { userIds: [2] });
    expect(byId.status).toBe(404);
    // The code comes with the draft in the owner's reply; the shared type leaves it out, hence the
    // cast.
    const inviteToken = (draft as { inviteToken?: string }).inviteToken;
    const joined = dataOf(
      await call(2, 'POST', `/games/${draft.id}/invites`, { userIds: [2], inviteToken }),
    );
    // Joining with the code still leaves the player as invited; accepting is a separate step.
    expect(joined.players.map((player) => [player.user.id, player.inviteStatus])).toEqual([
      [1, 'accepted'],
      [2, 'invited'],
    ]);
  });

  // The errors come in two shapes: a list of sentences when the fields are there but hold bad
  // values, and a record by field name when required fields are absent.
  it.each([
    [
      'without a known type or a course',
      bodyOf('createGame', { type: 'bingo', course: {} }),
      ['Type is not a known game type', 'Course is required'],
    ],
    [
      'without a course, a status or a wager',
      { type: 'stroke' },
      { course: ['is required'], status: ['is required'], wager: ['is required'] },
    ],
  ])('refuses a draft %s and makes no game', async (_case, body, errors) => {
    const reply = await call(1, 'POST', '/games', body);
    expect(reply.status).toBe(422);
    expect((reply.body as { errors: unknown }).errors).toEqual(errors);
    // The state is empty of games after the reset, so a size of 0 shows that the refused draft was
    // not stored.
    expect(gamesState(server.context).games.size).toBe(0);
  });

  it('starts only with enough hole data, keeping the accepted players', async () => {
    const draft = dataOf(
      await call(
        1,
        'POST',
        '/games',
        bodyOf('createGame', { type: 'stroke', course: COURSE, numberOfHoles: 9, backOnly: true }),
      ),
    );
    await call(1, 'POST', `/games/${draft.id}/invites`, { userIds: [2] });
    // One par for a nine-hole game is not enough, and the draft stays startable: the full request
    // below succeeds on the same game.
    const refused = await call(1, 'PATCH', `/games/${draft.id}/start?hasCourseHandicap=true`, {
      holesInfo: { menPar: [4] },
    });
    expect(refused.status).toBe(422);
    // The last nine pars serve for all four lists, since only the players and the hole numbers are
    // checked.
    const nine = PARS.slice(9);
    const started = dataOf(
      await call(1, 'PATCH', `/games/${draft.id}/start?hasCourseHandicap=true`, {
        holesInfo: { menPar: nine, menHandicap: nine, womenPar: nine, womenHandicap: nine },
      }),
    );
    // Player 2 was invited but never accepted, so the start leaves him out.
    expect(started.players).toHaveLength(1);
    // A back nine keeps its numbers on the course; its first hole is 10, not 1.
    expect(started.holes.map((hole) => hole.number)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18]);
  });

  it('moves a player between teams and reports the game of the change', async () => {
    const game = await startedGame();
    // The teams have to be listed before a player can be added: a game whose teams were never
    // listed answers 404, as a later test shows.
    const teams = (await call(1, 'GET', `/games/${game.id}/teams?hasCourseHandicap=true`)).body as {
      data: { id: number }[];
    };
    const [first, second] = teams.data;
    await call(1, 'PATCH', `/games/${game.id}/teams/${first.id}/add_players`, {
      playerIds: [game.players[0].id],
    });
    const moved = await call(1, 'PATCH', `/games/${game.id}/teams/${second.id}/add_players`, {
      playerIds: [game.players[0].id],
    });
    expect(moved.body).toMatchObject({ data: { schema: { gameId: game.id } } });
    const after = (await call(1, 'GET', `/games/${game.id}/teams?hasCourseHandicap=true`)).body as {
      data: { players: unknown[] }[];
    };
    // The player is in the second team only. Adding him there also took him out of the first.
    expect(after.data.map((team) => team.players.length)).toEqual([0, 1]);
  });

  it('says a team can take players while it has a place and someone is in no team', async () => {
    const draft = dataOf(
      await call(
        1,
        'POST',
        '/games',
        bodyOf('createGame', { type: 'nassau', course: COURSE, teamGame: true }),
      ),
    );
    // With the owner this makes four players, just enough to fill two teams of two.
    await call(1, 'POST', `/games/${draft.id}/invites`, { userIds: [2, 3, 4] });
    type Teams = { data: { id: number; canAddPlayers: boolean }[] };
    const read = async () =>
      ((await call(1, 'GET', `/games/${draft.id}/teams?hasCourseHandicap=true`)).body as Teams)
        .data;
    const [first, second] = await read();
    // Teams take the ids of the game's players, so these are read from the game and not taken from
    // the invited user ids.
    const ids = dataOf(
      await call(1, 'GET', `/games/${draft.id}?hasCourseHandicap=true`),
    ).players.map((p) => p.id);
    expect((await read()).map((team) => team.canAddPlayers)).toEqual([true, true]);
    await call(1, 'PATCH', `/games/${draft.id}/teams/${first.id}/add_players`, {
      playerIds: ids.slice(0, 2),
    });
    // The first team has no place left, while the second has two and two players are still without
    // a team.
    expect((await read()).map((team) => team.canAddPlayers)).toEqual([false, true]);
    await call(1, 'PATCH', `/games/${draft.id}/teams/${second.id}/add_players`, {
      playerIds: ids.slice(2),
    });
    // Both reasons apply now: the teams are full and nobody is left over.
    expect((await read()).map((team) => team.canAddPlayers)).toEqual([false, false]);
  });
  it.each([
    ['a team of a game whose teams were never listed', 'unlisted', 404],
    ['a team that would then hold three players', 'third', 422],
  ])('refuses to move players into %s and changes nothing', async (_case, shape, status) => {
    const draft = dataOf(
      await call(1, 'POST', '/games', bodyOf('createGame', { type: 'nassau', course: COURSE })),
    );
    await call(1, 'POST', `/games/${draft.id}/invites`, { userIds: [2, 3] });
    const ids = dataOf(
      await call(1, 'GET', `/games/${draft.id}?hasCourseHandicap=true`),
    ).players.map((p) => p.id);
    // Used for the 404 case: an ordinary team number, sent for a game whose teams have not been
    // listed yet.
    let teamId = 1;
    if (shape === 'third') {
      type Teams = { data: { id: number }[] };
      const [first, second] = (
        (await call(1, 'GET', `/games/${draft.id}/teams?hasCourseHandicap=true`)).body as Teams
      ).data;
      await call(1, 'PATCH', `/games/${draft.id}/teams/${first.id}/add_players`, {
        playerIds: ids.slice(0, 2),
      });
      teamId = second.id;
    }
    // Taken after the set-up, so the comparison covers only the refused request. In the case of
    // three, two of the players already sit in the first team and have to stay there.
    const before = server.snapshot();
    const reply = await call(1, 'PATCH', `/games/${draft.id}/teams/${teamId}/add_players`, {
      playerIds: shape === 'third' ? ids : ids.slice(0, 1),
    });
    expect(reply.status).toBe(status);
    expect(changedState(before, server.snapshot())).toEqual([]);
  });
});

describe('values a game refuses, as hostile input tried them', () => {
  // All stored games as one text, so a change to any field of any game shows up in the comparison.
  const stored = () => JSON.stringify([...gamesState(server.context).games.values()]);
  const create = (type: string, wager: Record<string, unknown>) =>
    call(1, 'POST', '/games', bodyOf('createGame', { type, course: COURSE, wager }));

  // The allowed step depends on the game type: a quarter is refused for stroke play but is the
  // starting wager of the skins game below. 50.25 is a whole number of quarters and fails on the
  // limit alone. The invitation also names user 10, and the request is refused as a whole.
  it.each([
    [
      'an invitation naming a player no account has',
      (game: Game) => call(1, 'POST', `/games/${game.id}/invites`, { userIds: [10, 99999] }),
      ['userIds', '99999'],
    ],
    ['a stroke game wagering -5', () => create('stroke', { overall: -5 }), ['wager.overall']],
    ['a stroke game wagering 0.001', () => create('stroke', { overall: 0.001 }), ['wager.overall']],
    [
      'a stroke game wagering a quarter',
      () => create('stroke', { overall: 0.25 }),
      ['wager.overall'],
    ],
    [
      'a skins game wagering "0.001"',
      () => create('skins', { overall: '0.001' }),
      ['wager.overall'],
    ],
    [
      'a skins game wagering past $50',
      () => create('skins', { overall: 50.25 }),
      ['wager.overall'],
    ],
    [
      'a nassau whose back is "-5"',
      () => create('nassau', { front: 5, back: '-5', overall: 5 }),
      ['wager.back'],
    ],
    ['a match whose junk is 0.5', () => create('match', { overall: 5, junk: 0.5 }), ['wager.junk']],
    [
      'a draft saved with a wager of 0.001',
      (game: Game) =>
        call(1, 'PATCH', `/games/${game.id}`, bodyOf('updateDraft', { wager: { overall: 0.001 } })),
      ['wager.overall'],
    ],
  ])('refuses %s with 422 naming it, and stores nothing', async (_case, send, named) => {
    // Created before the state is recorded. The draft and invitation cases act on it; the others
    // try to add a game beside it.
    const game = dataOf(await create('skins', { overall: 0.25 }));
    const before = stored();
    const reply = await send(game);
    expect(reply.status).toBe(422);
    // The reply has to name the field at fault, whichever shape its errors take.
    for (const text of named) expect(JSON.stringify(reply.body)).toContain(text);
    expect(stored()).toBe(before);
  });
});

describe('who may use a game', () => {
  /** A lobby game of player 1 with player 2 accepted and player 4 invited. */
  async function lobbyGame(): Promise<Game> {
    const draft = dataOf(
      await call(1, 'POST', '/games', bodyOf('createGame', { type: 'skins', course: COURSE })),
    );
    // Player 4 stays at invited, which gives each test an owner, an accepted player, an invitee
    // and, in player 3, a stranger.
    await call(1, 'POST', `/games/${draft.id}/invites`, { userIds: [2, 4] });
    await call(2, 'PATCH', `/games/${draft.id}/invites/accept`);
    return draft;
  }

  // Being invited is enough to read; changing the draft takes acceptance, and deleting it takes
  // the owner.
  it.each([
    ['a stranger reads the game', 3, 'GET', '', 403],
    ['a stranger reads its teams', 3, 'GET', '/teams', 403],
    ['an invitee reads the game', 4, 'GET', '', 200],
    ['an invitee reads its teams', 4, 'GET', '/teams', 200],
    ['an invitee who has not accepted changes it', 4, 'PATCH', '', 403],
    ['an accepted player changes it', 2, 'PATCH', '', 200],
    ['a player deletes it', 2, 'DELETE', '', 403],
  ])('%s: %s', async (_case, user, method, tail, status) => {
    // beforeEach issues no token for player 4, so it is made here, after the reset.
    tokens[4] = server.issueToken(4);
    const game = await lobbyGame();
    const body =
      method === 'PATCH'
        ? bodyOf('updateDraft', { course: COURSE, description: 'Saturday' })
        : undefined;
    // Reads carry the query every read of a game sends; the draft's update sends none.
    const query = method === 'GET' ? '?hasCourseHandicap=true' : '';
    expect((await call(user, method, `/games/${game.id}${tail}${query}`, body)).status).toBe(
      status,
    );
  });

  it('lets an invitee who declined read the game, and anyone read it once finished', async () => {
    tokens[4] = server.issueToken(4);
    const game = await lobbyGame();
    await call(4, 'PATCH', `/games/${game.id}/invites/decline`);
    expect((await call(4, 'GET', `/games/${game.id}?hasCourseHandicap=true`)).status).toBe(200);
    const started = await startedGame();
    // The stranger is tried on the running game first, so the 200 after the finish is a real
    // change.
    expect((await call(3, 'GET', `/games/${started.id}?hasCourseHandicap=true`)).status).toBe(403);
    expect((await call(3, 'DELETE', `/live_activity/active_games/${started.id}`)).status).toBe(403);
    await call(
      1,
      'PATCH',
      `/games/${started.id}/finish?hasCourseHandicap=true`,
      bodyOf('finishGame', { visibility: 'public' }),
    );
    expect((await call(3, 'GET', `/games/${started.id}?hasCourseHandicap=true`)).status).toBe(200);
    // The public post opens the game for reading only; the stranger still may not send results.
    expect(
      (
        await call(
          3,
          'PATCH',
          `/games/${started.id}/results?hasCourseHandicap=true`,
          bodyOf('patchResults'),
        )
      ).status,
    ).toBe(403);
  });
});

describe("the owner's round", () => {
  const finishPath = (game: Game) => `/games/${game.id}/finish?hasCourseHandicap=true`;
  /** What the server holds of a round's end: its status, its post, its photos and its finishes. */
  const heldRound = (game: Game) => {
    const held = gamesState(server.context);
    // Before a finish there is no post, and `post` stays undefined in the record below, so a post
    // made by a refused request would show as a difference.
    const post = postStore(server.context).findByGame(game.id);
    return {
      status: held.games.get(game.id)?.status,
      post: post && {
        visibility: post.visibility,
        description: post.description,
        groups: post.postToGroups,
      },
      photos: held.photos.get(game.id) ?? [],
      finishes: (held.finishLog.get(game.id) ?? []).map((finish) => finish.userId),
    };
  };
  /** Player 1's running game, or the same game finished and posted privately by him. */
  const roundOf = async (posted: boolean) => {
    // The caption and visibility are set here so that a refused second finish has something of the
    // owner's it could have overwritten.
    const game = await startedGame();
    if (posted)
      await call(
        1,
        'PATCH',
        finishPath(game),
        bodyOf('finishGame', { visibility: 'private', description: 'Mine' }),
      );
    return game;
  };

  // Player 2 plays the owner's game (accepted) and shares group 501 with him.
  it.each([
    ['finishes the running round', false, 'PATCH', 'finish', bodyOf('finishGame')],
    [
      'finishes it again, making the private post public with his own caption',
      true,
      'PATCH',
      'finish',
      bodyOf('finishGame', { visibility: 'public', description: 'Not his words' }),
    ],
    [
      "shares the owner's post to a group of theirs",
      true,
      'PATCH',
      'finish',
      bodyOf('finishGame', { visibility: 'private', description: 'Mine', postToGroups: [501] }),
    ],
    ['adds photos to the running round', false, 'POST', 'photos', bodyOf('postGamePhotos')],
    ['adds photos to the posted round', true, 'POST', 'photos', bodyOf('postGamePhotos')],
  ])('refuses a player who is not the owner when he %s', async (_, posted, method, tail, body) => {
    const game = await roundOf(posted);
    // Recorded after the set-up, since a posted round already has a post and one finish of the
    // owner.
    const before = heldRound(game);
    const reply = await call(2, method, `/games/${game.id}/${tail}?hasCourseHandicap=true`, body);
    expect(reply.status).toBe(403);
    expect(heldRound(game)).toEqual(before);
    // A private post stays out of a stranger's reach.
    if (posted)
      expect((await call(3, 'GET', `/games/${game.id}?hasCourseHandicap=true`)).status).toBe(403);
  });

  it("lets the owner finish and post his round, and any player of an event's group finish it", async () => {
    const own = await startedGame();
    expect(
      (await call(1, 'POST', `/games/${own.id}/photos`, bodyOf('postGamePhotos'))).status,
    ).toBe(201);
    expect((await call(1, 'PATCH', finishPath(own), bodyOf('finishGame'))).status).toBe(200);
    // Compared whole: the finish left one entry under the owner, and the photo sent before it is
    // kept.
    expect(heldRound(own)).toEqual({
      status: 'completed',
      post: { visibility: 'public', description: 'Good round', groups: [] },
      photos: ['https://example.test/a.jpg'],
      finishes: [1],
    });

    const grouped = await startedGame();
    // Written straight into the stored game to make it a group of an event. With these two fields
    // set, the same player 2 who is refused above may add photos and finish.
    Object.assign(gamesState(server.context).games.get(grouped.id) ?? {}, {
      eventId: 12,
      sessionId: 7,
    });
    expect(
      (await call(2, 'POST', `/games/${grouped.id}/photos`, bodyOf('postGamePhotos'))).status,
    ).toBe(201);
    expect((await call(2, 'PATCH', finishPath(grouped), bodyOf('finishGame'))).status).toBe(200);
    // The finish is recorded under player 2, who sent it, and not under the owner.
    expect(heldRound(grouped)).toMatchObject({ status: 'completed', finishes: [2] });
    // A stranger to the group is no player of it.
    expect((await call(3, 'PATCH', finishPath(grouped), bodyOf('finishGame'))).status).toBe(403);
  });
});

describe('what the game routes tell the phones', () => {
  it('tells the lobby in texts, the start as "Your game has started"', async () => {
    const draft = dataOf(
      await call(1, 'POST', '/games', bodyOf('createGame', { type: 'skins', course: COURSE })),
    );
    // The owner's lobby hears every change (2 may listen only once he is invited).
    const lobby = listen(tokens[1], 'LobbyChannel', { gameId: draft.id });
    await lobby.ready;
    await call(1, 'POST', `/games/${draft.id}/invites`, { userIds: [2] });
    await call(2, 'PATCH', `/games/${draft.id}/invites/accept`);
    const holesInfo = {
      menPar: PARS,
      menHandicap: INDEXES,
      womenPar: PARS,
      womenHandicap: INDEXES,
    };
    await call(1, 'PATCH', `/games/${draft.id}/start?hasCourseHandicap=true`, { holesInfo });
    // Three changes follow the subscription: the invitation, the acceptance and the start. Waiting
    // for three keeps the comparison from running on a partial list.
    await waitFor(() => lobby.messages.length >= 3);
    expect(lobby.messages).toEqual([
      { message: 'The players have changed' },
      { message: 'The players have changed' },
      { message: 'Your game has started' },
    ]);
    lobby.close();
  });

  it("announces a finished game on each player's notification channel", async () => {
    const game = await startedGame();
    // Player 3 is not in the game and listens too, to show that the news stays with its players.
    const inbox = [1, 2, 3].map((user) => listen(tokens[user], 'NotificationChannel'));
    await Promise.all(inbox.map((channel) => channel.ready));
    await call(
      1,
      'PATCH',
      `/games/${game.id}/finish?hasCourseHandicap=true`,
      bodyOf('finishGame', { visibility: 'public' }),
    );
    await waitFor(() => inbox[0].messages.length > 0 && inbox[1].messages.length > 0);
    const finished = { type: 'gameFinished', game_id: game.id };
    // Each player gets one message, and the inbox of player 3 is still empty when both have
    // theirs.
    expect(inbox.map((channel) => channel.messages)).toEqual([[finished], [finished], []]);
    for (const channel of inbox) channel.close();
  });

  it("makes the invitee's notification of an invitation, and none for joining by the code", async () => {
    const draft = dataOf(
      await call(1, 'POST', '/games', bodyOf('createGame', { type: 'skins', course: COURSE })),
    );
    const inbox = listen(tokens[2], 'NotificationChannel');
    await inbox.ready;
    await call(1, 'POST', `/games/${draft.id}/invites`, { userIds: [2] });
    await call(3, 'POST', `/games/${draft.id}/invites`, { userIds: [3] });
    type Listed = { data: { type: string; params: Record<string, unknown> }[] };
    // The user's list may hold notifications of other kinds and games, so it is narrowed to
    // invitations to this draft.
    const invitesOf = async (user: number) =>
      ((await call(user, 'GET', '/user/notifications')).body as Listed).data.filter(
        (record) => record.params.type === 'inviteCreated' && record.params.gameId === draft.id,
      );
    expect(await invitesOf(2)).toEqual([
      expect.objectContaining({
        type: 'InviteNotification',
        params: expect.objectContaining({
          url: `/mobile/Notifications?gameId=${draft.id}`,
          title: 'Sam Carter invited you to a game',
          subtitle: COURSE.courseName,
          author: { data: { id: 1, playerName: 'Sam Carter', avatarUrl: null } },
        }),
      }),
    ]);
    expect(await invitesOf(3)).toEqual([]);
    await waitFor(() => inbox.messages.length > 0);
    // The wait ends with the first message; the length then checks that no second one has come
    // with it.
    expect(inbox.messages).toHaveLength(1);
    inbox.close();
  });

  it('offers an offline guest whose number has an account as that player, a new number as a guest', async () => {
    const guest = (phoneNumber: string) =>
      call(1, 'POST', '/users', bodyOf('offlineGuest', { phoneNumber }));
    // The number is written with dashes and still finds the account. The status is 200 and not 201
    // because an existing player is returned and none is created.
    const member = await guest('555-555-0102');
    expect(member.status).toBe(200);
    expect(member.body).toMatchObject({
      data: { id: 2, type: 'basic', playerName: 'Alex Rivera' },
    });
    // Whoever types in a number learns which player it belongs to, but the reply does not give the
    // number back.
    expect(member.body).not.toHaveProperty('data.phoneNumber');
    const added = await guest('5555550177');
    expect(added.status).toBe(201);
    const placeholder = (added.body as { data: { id: number; type: string } }).data;
    expect(placeholder.type).toBe('ghost');
    const draft = dataOf(
      await call(1, 'POST', '/games', bodyOf('createGame', { type: 'skins', course: COURSE })),
    );
    // The guest is invited by the id from the reply above, just like a player with an account.
    const invited = dataOf(
      await call(1, 'POST', `/games/${draft.id}/invites`, { userIds: [placeholder.id] }),
    );
    expect(invited.players[1].user).toMatchObject({ id: placeholder.id, playerName: 'Walk On' });
    // A guest has no phone to accept with: they play from the invitation on.
    expect(invited.players[1].inviteStatus).toBe('accepted');
  });
});

describe('the course-data stand-in', () => {
  const key = 'dev-key';
  const secret = 'dev-secret';
  // Set when the shared server is already running, because the hooks at the top run first; the
  // route has to find these values when a request comes in.
  beforeAll(() => {
    process.env.IGOLF_API_KEY_ANDROID = key;
    process.env.IGOLF_SECRET_KEY_ANDROID = secret;
  });

  // The current time in UTC as two digits each for year, month, day, hour, minute and second, then
  // the offset +0000. getUTCMonth counts from 0, hence the added 1.
  const stamp = () => {
    const now = new Date();
    const two = (value: number) => String(value).padStart(2, '0');
    return `${two(now.getUTCFullYear() % 100)}${two(now.getUTCMonth() + 1)}${two(now.getUTCDate())}${two(now.getUTCHours())}${two(now.getUTCMinutes())}${two(now.getUTCSeconds())}+0000`;
  };
  // The key, signature and timestamp are all parts of the path; the body carries only the question
  // itself.
  const url = (action: string, signature: string, timestamp: string) =>
    `${server.url}/igolf/rest/action/${action}/${key}/1.1/2.0/HmacSHA256/${signature}/${timestamp}/JSON`;

  it('serves a correctly signed request and refuses a forged one', async () => {
    // One timestamp serves both the signature and the path. Reading the clock twice could give two
    // different seconds, and the signature would no longer match.
    const timestamp = stamp();
    const good = await http(
      url(
        'CourseScorecardDetails',
        signIgolfAction('CourseScorecardDetails', key, timestamp, secret),
        timestamp,
      ),
      {
        method: 'POST',
        body: { id_course: 'IG-48213', detailLevel: 2 },
      },
    );
    expect(good.status).toBe(200);
    expect(good.body).toMatchObject({ menScorecardList: [{ parTotal: 72 }] });
    // The signature is properly made but for another action. Its refusal shows that the action is
    // part of what is signed, so a signature cannot be carried over from one request to another.
    const forged = await http(
      url(
        'CourseScorecardDetails',
        signIgolfAction('CourseList', key, timestamp, secret),
        timestamp,
      ),
      {
        method: 'POST',
        body: { id_course: 'IG-48213' },
      },
    );
    expect(forged.status).toBe(403);
  });

  // The offset is taken off to reach UTC: 09:04:07 at +0100 is 08:04:07, and at -0530 it is
  // 14:34:07. The third text has neither seconds nor offset and gives null. Months in Date.UTC
  // count from 0, so the 0 is January.
  it.each([
    ['270105090407+0100', Date.UTC(2027, 0, 5, 8, 4, 7)],
    ['270105090407-0530', Date.UTC(2027, 0, 5, 14, 34, 7)],
    ['2701050904', null],
  ])('reads the timestamp %s', (text, instant) => {
    expect(parseIgolfTimestamp(text)).toBe(instant);
  });
});
