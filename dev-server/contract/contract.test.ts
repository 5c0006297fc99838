// dev-server against the contract table: every row's request, built as the row describes it, gets the
// reply the row describes, in the real server's key case; every channel takes its subscription and
// carries the messages the app reads. Rows marked `pending` wait for a change that has not landed.
import { WebSocket } from 'ws';

import { waitUntil } from '@/test-support/waitUntil';

import { EVENT_ID, PAIRING_ID, SESSION_ID } from '../fixtures/records';
import { EVENT_INVITE_TOKEN, INVITE_EVENT_ID } from '../routes/events';
import { eventModel } from '../routes/events/model';
import { addNotification } from '../routes/notifications';
import { seedFeed } from '../routes/posts/fixtures';
import { type DevServer, startDevServer } from '../server';
import { http, type HttpReply } from '../testing';
import { groupScenarios } from './groupScenarios';
import {
  type ChannelRow,
  channels,
  mismatches,
  type ReplyShape,
  type RouteRow,
  routes,
} from './table';

/**
 * Assigned once in `beforeAll` and shared by the whole file. The helpers read it when they are
 * called, so they may be defined up here but must only run inside tests or hooks, after the server
 * has started.
 */
let server: DevServer;
/**
 * Phone number, as the log prints it, to the last SMS code the server logged for it. `signIn`
 * reads the map to finish a sign-in.
 */
let codes: Map<string, string>;

// One server serves every test in the file; starting one per test isn't needed because
// `beforeEach` resets its state.
beforeAll(async () => {
  codes = new Map();
  server = await startDevServer({
    log: (line) => {
      // The log is how the tests learn a code. A line with "SMS code for +15555550101: 123456"
      // stores '123456' under '+15555550101'. The pattern wants a plus sign and exactly six
      // digits, so a change to the server's log wording leaves the map empty and breaks each
      // scenario that signs in.
      const match = /SMS code for (\+\d+): (\d{6})/.exec(line);
      if (match) codes.set(match[1], match[2]);
    },
  });
});
afterAll(() => server.close());
// Tests share a server but not the records they make: each scenario builds its own games, events
// and posts on the state that the reset leaves. `codes` is not cleared here, but `signIn` requests
// a new code before it reads the map.
beforeEach(() => server.reset());

interface Call {
  /**
   * The player the request is sent as, 1 when left out. It has no effect when `token` is given.
   */
  user?: number;
  /** A token of its own (a sign-in's); `null` sends no Authorization header. */
  token?: string | null;
  /**
   * Values for the `:name` parts of the row's path. Names that the path doesn't use are simply not
   * looked up, which is why one object such as `event` can serve rows that need only some of its
   * ids.
   */
  params?: Record<string, string | number>;
  /**
   * Sent with the keys spelled exactly as given, and checked against the row in that spelling.
   * Values are strings because they go straight into the URL.
   */
  query?: Record<string, string>;
  /**
   * The keys stay in the case the caller writes; only replies are held to the no-camelCase rule.
   */
  body?: unknown;
}

/**
 * Gets a token straight from the server for a player number, skipping the SMS exchange. Scenarios
 * that need the tokens and claims of a real sign-in use `signIn` instead.
 */
const tokenOf = (user: number) => server.issueToken(user);

/** Sends a row's request, first checking that the request really is what the row describes. */
async function send(row: RouteRow, call: Call = {}): Promise<HttpReply> {
  // With params `{ id: 7, teamId: 3 }`, a path `/x/:id/y/:teamId` becomes `/x/7/y/3`. A param that
  // was left out doesn't throw here: it puts the word "undefined" into the path.
  const path = row.path.replace(/:(\w+)/g, (_all, key: string) => String(call.params?.[key]));
  const query = call.query ?? {};
  // `undefined` and `null` mean different things: a missing token is replaced by one issued for
  // the user, while `null` is kept and sends the request signed out. A plain `??` would merge the
  // two and give sign-up a token.
  const token = call.token === undefined ? tokenOf(call.user ?? 1) : call.token;
  // The check is fed the same path, query, body and token that go out below, so a scenario can't
  // pass it with one request and send another.
  const problems = mismatches(row, {
    method: row.method,
    path,
    query,
    body: call.body,
    authorization: token ? `Bearer ${token}` : null,
  });
  // Comparing with an empty list rather than a length makes a failure print the problems
  // themselves. It comes before the request, so a scenario that has drifted from the table fails
  // without touching the server. The reply is not checked here; that is left to the caller.
  expect(problems).toEqual([]);
  // An empty query gives an empty string, and then the question mark is left off as well.
  const search = new URLSearchParams(query).toString();
  return http(`${server.url}${path}${search ? `?${search}` : ''}`, {
    method: row.method,
    token: token ?? undefined,
    body: call.body,
  });
}

/**
 * Looks a row up by its exact name and throws on an unknown one, so a mistyped or renamed row
 * shows up as "no row ..." and not as a failure on `undefined` inside `send`.
 */
const row = (name: string) => {
  const found = routes.find((candidate) => candidate.name === name);
  if (!found) throw new Error(`no row ${name}`);
  return found;
};

/** Every key of a reply at every depth, for the key-case check. */
function keysOf(value: unknown, into: string[] = []): string[] {
  // Array positions are not keys; only what the items hold is collected. `{ data: [{ player_id: 1
  // }] }` gives `data` and `player_id`.
  if (Array.isArray(value)) value.forEach((item) => keysOf(item, into));
  else if (value && typeof value === 'object')
    for (const [key, member] of Object.entries(value)) {
      // Both the key and whatever is under it are collected, into the one array passed down the
      // recursion. The truthiness test in the condition above keeps `null`, whose type is also
      // 'object', away from `Object.entries`.
      into.push(key);
      keysOf(member, into);
    }
  // Primitives and `null` add nothing, so a reply without a body gives an empty list and passes
  // the key-case check.
  return into;
}

/**
 * Checks a reply in order of how basic the fault would be: the status, then the key case at every
 * depth, then the envelope with the keys that the row names. An error reply therefore fails on its
 * status and not on some missing key.
 */
function expectShape(reply: HttpReply, shape: ReplyShape) {
  expect(reply.status).toBeGreaterThanOrEqual(200);
  expect(reply.status).toBeLessThan(300);
  // The real server's key case: nothing in camelCase on the wire.
  expect(keysOf(reply.body).filter((key) => /[A-Z]/.test(key))).toEqual([]);
  // Only a cast: nothing has shown yet that the body is an object. The cases below read `data`
  // from it, while `none` never touches it and so suits a reply with no body.
  const body = reply.body as Record<string, unknown>;
  // The named keys must be present and further keys are allowed, so a server may send more than
  // the app reads. A null record counts as `{}`: it fails as soon as the row names a key. A row
  // without `keys` asks for none.
  const hasKeys = (record: unknown) =>
    expect(Object.keys((record ?? {}) as object)).toEqual(expect.arrayContaining(shape.keys ?? []));
  switch (shape.envelope) {
    // One record under `data`; the row's keys are looked for inside it, not beside it.
    case 'data':
      expect(body.data).toEqual(expect.any(Object));
      hasKeys(body.data);
      break;
    // The `data` key itself must be there, but its value may be null, and then there is nothing to
    // look for keys in.
    case 'nullable':
      expect(body).toHaveProperty('data');
      if (body.data !== null) hasKeys(body.data);
      break;
    // A paged list: besides the array, `meta` must carry the three page fields. The row's keys are
    // required of each item, so an empty page passes without any item being checked.
    case 'list':
      expect(body.data).toEqual(expect.any(Array));
      expect(Object.keys(body.meta as object)).toEqual(
        expect.arrayContaining(['current_page', 'next_page', 'last_page']),
      );
      (body.data as unknown[]).forEach(hasKeys);
      break;
    // An array under `data` without paging; unlike `list`, it does not look at `meta`.
    case 'dataList':
      expect(body.data).toEqual(expect.any(Array));
      (body.data as unknown[]).forEach(hasKeys);
      break;
    // No `data` wrapper: the row's keys are expected at the top level of the body.
    case 'bare':
      expect(body).toEqual(expect.any(Object));
      hasKeys(body);
      break;
    // Nothing is asked of the body beyond the key-case check above.
    case 'none':
      break;
  }
}

// ---- Set-up the scenarios share ----

const PARS = [4, 5, 3, 4, 4, 4, 3, 5, 4, 4, 3, 5, 4, 4, 4, 3, 5, 4];
/**
 * Each number from 1 to 18 appears once, the odd ones in the first nine places and the even ones
 * in the last nine. The length matches the pars, which add up to 36 for each nine and 72 in all.
 */
const INDEXES = [7, 3, 17, 1, 11, 9, 15, 5, 13, 8, 18, 4, 2, 12, 10, 16, 6, 14];
/**
 * Men and women get the same arrays, so the outcome of a scenario doesn't depend on a player's
 * gender. This is the body that starts both plain games and event groups.
 */
const holesInfo = { menPar: PARS, menHandicap: INDEXES, womenPar: PARS, womenHandicap: INDEXES };
const COURSE = {
  idCourse: 'IG-48213',
  usgaCourseId: '12345',
  courseName: 'Prairie Ridge Golf Club',
};

/**
 * The few fields of a game that later requests need, in the app's case. `players` and
 * `playerScores` carry ids of their own: team moves use the first, saved scores use the second.
 */
type Game = {
  id: number;
  /**
   * Sent back unchanged with a hole save, so it has to come from a reply of the server and can't
   * be made up by a test.
   */
  lastUpdatedAt: string;
  players: { id: number }[];
  playerScores: { id: number }[];
};
/**
 * A cast without a check: a reply that has no `data` gives `undefined`, and the failure then
 * appears where the caller first reads from it.
 */
const dataOf = <T>(reply: HttpReply) => (reply.body as { data: T }).data;
/**
 * Replies are in snake_case while the scenarios work with `Game`, so the four fields are renamed
 * here. The values are copied as they are, with no check of their types.
 */
const camel = (game: Record<string, unknown>): Game => ({
  id: game.id as number,
  lastUpdatedAt: game.last_updated_at as string,
  players: game.players as { id: number }[],
  playerScores: game.player_scores as { id: number }[],
});

/**
 * Player 1 creates a skins game in the lobby and invites player 2, who has not answered yet when
 * this returns. That open invitation is what the accept, decline and reject scenarios work on.
 */
async function lobbyGame(options: { teamGame?: boolean } = {}): Promise<Game> {
  const draft = dataOf<Record<string, unknown>>(
    await send(row('createGame'), {
      body: {
        type: 'skins',
        course: COURSE,
        status: 'lobby',
        wager: { overall: 5 },
        numberOfHoles: 18,
        teamGame: options.teamGame ?? false,
      },
    }),
  );
  // Sent as player 1, the default user, who also created the draft.
  await send(row('invitePlayers'), { params: { id: draft.id as number }, body: { userIds: [2] } });
  // The record comes from the create reply, before the invitation was sent. Its id is good for
  // further requests, but its `players` don't show the effect of the invitation.
  return camel(draft);
}

/**
 * Carries the lobby on to a running game: player 2 accepts, then player 1 starts it. The
 * acceptance has to come first so that player 2 is in the game when it starts; several channel
 * triggers listen as player 2.
 */
async function startedGame(): Promise<Game> {
  const lobby = await lobbyGame();
  await send(row('acceptInvite'), { user: 2, params: { id: lobby.id } });
  const started = await send(row('startGame'), {
    params: { id: lobby.id },
    query: { hasCourseHandicap: 'true' },
    body: { holesInfo },
  });
  // Built from the start reply and not from the lobby record, so `playerScores` and
  // `lastUpdatedAt` belong to the game as started. Saving a hole needs both.
  return camel(dataOf(started));
}

/**
 * One entry for each score record, using the ids in `playerScores`, with the same stroke count on
 * all 18 holes and no penalties. With 4 strokes each player's total is 72, with 5 it is 90.
 */
const playerData = (game: Game, strokes: number) =>
  game.playerScores.map((player) => ({
    playerId: player.id,
    strokes: Array.from({ length: 18 }, () => strokes),
    penaltyStrokes: Array(18).fill(0),
  }));

/**
 * Four parts times three suffixes give twelve keys, from `frontWinnings` and `frontPoints` to
 * `netJunkWinners`, each with an empty list.
 */
const resultsBody = Object.fromEntries(
  ['front', 'back', 'overall', 'netJunk'].flatMap((part) => [
    [`${part}Winnings`, []],
    [`${part}Points`, []],
    [`${part}Winners`, []],
  ]),
);

/**
 * Shared by the scenarios and channel triggers that finish a game. The visibility matters to
 * `postedRound`, whose post is liked, commented on and reported by player 2.
 */
const finishBody = { visibility: 'public', description: null, postToGroups: [], textResults: '' };

/**
 * Start, save all holes, finish. The record returned is the one from the start of the game, so its
 * ids still hold but its `lastUpdatedAt` is older than the save; don't use it for another
 * `saveHole`.
 */
async function finishedGame(): Promise<Game> {
  const game = await startedGame();
  // A single save covers the whole round: `holesCompleted` is built as index + 1, which gives 1 to
  // 18, and `currentHole` is the last of them.
  await send(row('saveHole'), {
    params: { id: game.id },
    query: { hasCourseHandicap: 'true' },
    body: {
      playerData: playerData(game, 4),
      lastUpdatedAt: game.lastUpdatedAt,
      currentHole: 18,
      holesCompleted: Array.from({ length: 18 }, (_, index) => index + 1),
    },
  });
  // Must follow the save, so that the game being finished has scores for every hole.
  await send(row('finishGame'), {
    params: { id: game.id },
    query: { hasCourseHandicap: 'true' },
    body: finishBody,
  });
  return game;
}

/**
 * Runs the real passwordless exchange over HTTP: the first request makes the server log a code,
 * the log callback stores it in `codes`, and the second trades it for tokens. The phone number
 * must be written as the server logs it, with the plus sign, or the lookup finds no code.
 */
async function signIn(phone: string) {
  await http(`${server.url}/auth/passwordless/start`, {
    method: 'POST',
    body: { client_id: 'c', connection: 'sms', phone_number: phone, send: 'code' },
  });
  // These two requests go through `http` directly and not through `send`, so they are not compared
  // with the contract table.
  const grant = (
    await http(`${server.url}/auth/oauth/token`, {
      method: 'POST',
      body: {
        grant_type: 'http://auth0.com/oauth/grant-type/passwordless/otp',
        username: phone,
        otp: codes.get(phone),
        realm: 'sms',
        scope: 'openid offline_access',
      },
    })
  ).body as { access_token: string; id_token: string; refresh_token: string };
  // An ID token is a JWT: three base64url parts joined by dots, with the claims as JSON in the
  // middle one. The signature is not verified; the test only needs the subject, which the app
  // sends as its user id.
  const claims = JSON.parse(Buffer.from(grant.id_token.split('.')[1], 'base64url').toString()) as {
    sub: string;
  };
  // `attributes` has the shape the app sends when it signs up or renews its tokens, so scenarios
  // can use it as a body or spread it into one. The phone number loses its first two characters:
  // '+15555550101' becomes '5555550101'. That only suits numbers starting with +1.
  return {
    token: grant.access_token,
    attributes: {
      authZeroUserId: claims.sub,
      idToken: grant.id_token,
      refreshToken: grant.refresh_token,
      accessToken: grant.access_token,
      phoneNumber: phone.slice(2),
    },
  };
}

/**
 * The ids of the event and session that come with the fixtures, ready to be used as path params.
 * Scenarios that change an event's set-up mostly make a new one with `hostedSession`.
 */
const event = { id: EVENT_ID, sessionId: SESSION_ID };
/** A two-player nassau of the host and player 2, as the side-game wizard sends it. */
const SIDE_GAME_BODY = {
  primary: false,
  type: 'nassau',
  teamGame: false,
  autoPress: true,
  nDownAutopress: 2,
  wager: { front: 5, back: 5, overall: 10, junk: 0 },
  percentHandicap: 100,
  indexOnLow: false,
  sessionMemberIds: [1, 2],
  sideGameTeams: [],
};

const feedQuery = {
  count: '10',
  has_events: 'true',
  has_total: 'true',
  has_team_game_one_score: 'true',
  page: '1',
};
/** A finished public round of player 1's, and its post's id. */
async function postedRound() {
  // The record from `finishedGame` dates from the start of the game and carries no post, so the
  // game is read again to learn the post's id.
  const game = await finishedGame();
  const held = dataOf<{ post: { id: number } }>(
    await send(row('getGame'), { params: { id: game.id }, query: { hasCourseHandicap: 'true' } }),
  );
  return { game, postId: held.post.id };
}
/**
 * Builds a call for player 1's statistics. `stats('handicaps', { days: '90' })` gives the query
 * type=handicaps, count=20, days=90. The extras are spread last, so they could also replace the
 * count.
 */
const stats = (type: string, extra: Record<string, string> = {}) => ({
  params: { id: 1 },
  query: { type, count: '20', ...extra },
});

/** A comment by player 2 on player 1's finished game's post: the post's and the comment's ids. */
async function commented() {
  const game = await finishedGame();
  const post = dataOf<{ post: { id: number } }>(
    await send(row('getGame'), { params: { id: game.id }, query: { hasCourseHandicap: 'true' } }),
  ).post;
  // The reply to a new comment is a list. The post was made a moment ago and this is the first
  // comment sent to it, so the first entry is the one wanted.
  const [comment] = dataOf<{ id: number }[]>(
    await send(row('postComment'), { user: 2, params: { id: post.id }, body: { content: 'Nice' } }),
  );
  // The names match the path params of the comment rows, so callers can pass the result on as
  // `params` without renaming anything.
  return { id: post.id, commentId: comment.id };
}

/**
 * Kept as a function that returns a part of the scenario table; it is spread into `scenarios`
 * below and its keys follow the same rule of matching row names.
 */
function commentScenarios(): Record<string, () => Promise<HttpReply | HttpReply[]>> {
  return {
    getPostComments: async () => {
      const { id } = await commented();
      return send(row('getPostComments'), { params: { id } });
    },
    postComment: async () => {
      const { id } = await commented();
      return send(row('postComment'), { params: { id }, body: { content: 'Thanks' } });
    },
    // Sent as player 2, who wrote the comment that `commented` made. Player 1 only owns the post.
    editComment: async () => {
      const params = await commented();
      return send(row('editComment'), { user: 2, params, body: { content: 'Nicer' } });
    },
    // The inner await finishes before `send` is called, so the comment exists by the time player 2
    // deletes it.
    deleteComment: async () => send(row('deleteComment'), { user: 2, params: await commented() }),
    // Sent as player 1, so the comment being reported is somebody else's.
    reportComment: async () => send(row('reportComment'), { params: await commented() }),
    exportEventData: () =>
      send(row('exportEventData'), {
        params: { id: EVENT_ID },
        body: { email: 'host@example.com' },
      }),
  };
}

/** Each row's scenario: set-up, then the row's own request (the reply is checked by the caller). */

// ---- Events: a host's event with its session, built as the app's settings payload builds it ----

const SESSION_BODY = {
  teamGame: true,
  type: 'stroke',
  maxTeamSize: 2,
  teamScoresPerHole: 1,
  startDate: '2026-07-04',
  endDate: '2026-07-04',
  holesCount: 18,
  percentHandicap: 90,
  indexOnLow: false,
  backOnly: false,
  autoPress: false,
  nDownAutopress: null,
  useDollarPayouts: false,
  useHandicaps: false,
  wagerData: { buyIn: 20, payouts: [{ number: 1, percentage: 100 }] },
  netSkins: true,
  grossSkins: false,
  skinsHalfPops: false,
  netSkinsCarryover: false,
  grossSkinsCarryover: false,
  skinsBuyIn: 5,
};

/** A new event of player 1 with its session, players 1, 2 and 3 in it. */
async function hostedSession() {
  // The event has to exist first, because the session is created under its id.
  const event = dataOf<{ id: number }>(
    await send(row('createEvent'), {
      body: { name: 'Event', type: 'tournament', startDate: '2026-07-04', endDate: '2026-07-04' },
    }),
  );
  const session = dataOf<{ id: number }>(
    await send(row('createEventSession'), {
      params: { id: event.id },
      body: { ...SESSION_BODY, name: "Sam's Best Ball", description: '', course: COURSE },
    }),
  );
  // The two extra members are written straight into the server's model, which saves an invitation
  // and an acceptance for each. Scenarios count on them: player 3 gets removed or added to teams,
  // and player 2 listens on the session's channel.
  const { events } = eventModel(server.context);
  events.get(event.id)?.memberIds.push(2, 3);
  // Named after the path params, so the result can be passed as `params` or spread together with a
  // team or pairing id.
  return { id: event.id, sessionId: session.id };
}

/**
 * Keyed by row name, which is how the tests below find them. The entries are functions so that
 * nothing runs until a row's own test, after the server has been reset. A scenario returns its
 * reply, or several where one row has variants worth checking, and every one returned is held to
 * the row's shape.
 */
const scenarios: Record<string, () => Promise<HttpReply | HttpReply[]>> = {
  // Uses a sign-in's token and not an issued one. The query carries the same phone number without
  // its '+1'.
  checkWithGhost: async () => {
    const { token } = await signIn('+15555550101');
    return send(row('checkWithGhost'), { token, query: { phoneNumber: '5555550101' } });
  },
  // The one scenario here that passes `null`: a new user has no session yet, so the request goes
  // without an Authorization header and the tokens travel in the body.
  signUp: async () => {
    const { attributes } = await signIn('+15555550177');
    return send(row('signUp'), { token: null, body: attributes });
  },
  // The decline comes first, with the same sign-in token, since this row is the step that follows
  // turning down ghost account 5.
  registerAfterDecline: async () => {
    const { token, attributes } = await signIn('+15555550105');
    await send(row('declineGhost'), { token, body: { userId: 5, claim: false } });
    return send(row('registerAfterDecline'), {
      token,
      body: { ...attributes, firstName: 'Riley', lastName: 'B', playerName: 'Riley B' },
    });
  },
  offlineGuest: () =>
    send(row('offlineGuest'), {
      body: {
        firstName: 'Walk',
        lastName: 'On',
        playerName: 'Walk On',
        display: '12.0',
        gender: 'male',
        phoneNumber: '',
      },
    }),
  patchUser: async () => {
    const { token, attributes } = await signIn('+15555550101');
    return [
      await send(row('patchUser'), { token, body: { clubName: 'Medinah' } }),
      // After sign-in and every renewal, the sign-in's own tokens.
      await send(row('patchUser'), { token, body: attributes }),
    ];
  },
  claimGhost: async () => {
    const { token, attributes } = await signIn('+15555550105');
    // Takes the phone number out of the sign-in's attributes, leaving the user id and the three
    // tokens, because the claim request is sent without a phone number.
    const { phoneNumber: _phone, ...tokens } = attributes;
    return send(row('claimGhost'), { token, body: { userId: 5, claim: true, ...tokens } });
  },
  declineGhost: async () => {
    const { token } = await signIn('+15555550105');
    return send(row('declineGhost'), { token, body: { userId: 5, claim: false } });
  },
  getUser: () => send(row('getUser'), { params: { id: 1 } }),
  getUserStats: () => send(row('getUserStats'), { params: { id: 1 } }),
  getFollows: () => send(row('getFollows'), { query: { page: '1', count: '25' } }),
  getUserFollowing: () =>
    send(row('getUserFollowing'), { params: { id: 1 }, query: { count: '10', page: '1' } }),
  getUserFollowers: () =>
    send(row('getUserFollowers'), { params: { id: 2 }, query: { count: '10', page: '1' } }),
  getSuggestedFollows: () => send(row('getSuggestedFollows')),
  followUser: () => send(row('followUser'), { body: { type: 'follow', followingId: 4 } }),
  reportUser: () => send(row('reportUser'), { params: { id: 4 } }),
  // Covers the query both with and without `count`, and both a first and a later page.
  searchUsers: async () => [
    await send(row('searchUsers'), { query: { keyword: 'a', userId: '1', page: '1' } }),
    await send(row('searchUsers'), { query: { keyword: 'a', userId: '1', page: '2', count: '2' } }),
  ],
  // Checks more than the shape: '(555) 555-0102' has to match player 2 in spite of its
  // punctuation, and the unmatched contact has to come back by name. Each matched user sits in a
  // `data` wrapper of its own, hence `entry.data.id`.
  reconcileContacts: async () => {
    const reply = await send(row('reconcileContacts'), {
      body: {
        contacts: [
          { playerName: 'Alex', phoneNumber: '(555) 555-0102' },
          { playerName: 'Nobody', phoneNumber: '5555550199' },
        ],
      },
    });
    // One match, one contact with no account.
    const body = reply.body as {
      users_collection: { data: { id: number } }[];
      contacts_collection: { player_name: string }[];
    };
    expect(body.users_collection.map((entry) => entry.data.id)).toEqual([2]);
    expect(body.contacts_collection.map((entry) => entry.player_name)).toEqual(['Nobody']);
    return reply;
  },
  logout: () => send(row('logout')),
  // Sent as player 2 for player 2's own id; token and path have to name the same player.
  deleteOwnAccount: () => send(row('deleteOwnAccount'), { user: 2, params: { id: 2 } }),
  getNotifications: () => send(row('getNotifications')),
  markNotificationsRead: () =>
    send(row('markNotificationsRead'), { body: { notificationIds: [] } }),
  // Takes the id from the player's own list. The length check makes an empty list fail clearly,
  // where reading `list[0].id` would only throw.
  deleteNotification: async () => {
    const list = dataOf<{ id: number }[]>(await send(row('getNotifications')));
    expect(list.length).toBeGreaterThan(0);
    return send(row('deleteNotification'), { params: { id: list[0].id } });
  },
  presignedUrl: () =>
    send(row('presignedUrl'), { body: { object_key: 'avatars/1/1.jpg', expires_in: 300 } }),
  // Asks for an upload address for the same key first, so the delete refers to a key the server
  // has already been asked about.
  deleteUpload: async () => {
    await send(row('presignedUrl'), { body: { object_key: 'avatars/1/2.jpg', expires_in: 300 } });
    return send(row('deleteUpload'), { body: { object_key: 'avatars/1/2.jpg' } });
  },
  // The golfer lookup, and the handicap service's course answers the course screens and the game
  // set-up read: a name search, a search near a position, one course, its tee sets.
  proxy: () =>
    Promise.all(
      [
        'golfers/search.json?golfer_id=1234567&page=1&per_page=10',
        'courses/search.json?name=Prairie',
        'Courses/SearchGeo.json?currentLatitude=41.70&currentLongitude=-88.10&distance=20',
        'courses/12345.json',
        'Courses/12345/TeeSetRatings.json',
      ].map((tail) =>
        send(row('proxy'), {
          body: {
            api_name: 'gpa',
            method: 'get',
            url: `${server.url}/ghin/${tail}`,
            body: {},
          },
        }).then((reply) => {
          // The relayed service's own answer, not only the relay's.
          expect((reply.body as { status?: unknown }).status).toBe(200);
          // Hands the relay's reply back unchanged, so the caller still checks its envelope. The
          // expectation above looks one level further in, at the status the relayed service gave,
          // since the relay can succeed while the service behind it fails.
          return reply;
        }),
      ),
    ),
  createGame: async () =>
    send(row('createGame'), {
      body: { type: 'nassau', course: COURSE, status: 'lobby', wager: { overall: 5 } },
    }),
  updateDraft: async () => {
    const game = await lobbyGame();
    return send(row('updateDraft'), {
      params: { id: game.id },
      body: { type: 'skins', course: COURSE, status: 'lobby', wager: { overall: 10 } },
    });
  },
  // A back-nine choice in which all the fields must agree: holes 10 to 18 are nine holes, so both
  // counts are 9 and `backOnly` is true.
  saveLobbyHoles: async () => {
    const game = await lobbyGame();
    return send(row('saveLobbyHoles'), {
      params: { id: game.id },
      body: {
        type: 'stroke',
        course: COURSE,
        wager: { overall: 0, startingHole: 10, endingHole: 18 },
        numberOfHoles: 9,
        backOnly: true,
        holesCount: 9,
        hasCourseHandicap: true,
      },
    });
  },
  // Invites player 3, because `lobbyGame` has already invited player 2.
  invitePlayers: async () => {
    const game = await lobbyGame();
    return send(row('invitePlayers'), {
      params: { id: game.id },
      body: { userIds: [3], appsflyerUrl: 'https://example.test/i/1' },
    });
  },
  rejectPlayers: async () => {
    const game = await lobbyGame();
    return send(row('rejectPlayers'), { params: { id: game.id }, body: { userIds: [2] } });
  },
  // Player 3 was never invited, so the token is what lets him in. It is read as player 1, the
  // owner, and then sent by player 3 for himself.
  joinGameByInvite: async () => {
    const { id } = await lobbyGame();
    // The code the owner's copy of the game carries (in its QR code and shared link).
    const held = dataOf<{ invite_token: string }>(
      await send(row('getGame'), { params: { id }, query: { hasCourseHandicap: 'true' } }),
    );
    return send(row('joinGameByInvite'), {
      user: 3,
      params: { id },
      body: { userIds: [3], inviteToken: held.invite_token },
    });
  },
  // The lobby is built while the arguments are evaluated, so player 1's requests are finished
  // before player 2's goes out.
  acceptInvite: async () =>
    send(row('acceptInvite'), { user: 2, params: { id: (await lobbyGame()).id } }),
  declineInvite: async () =>
    send(row('declineInvite'), { user: 2, params: { id: (await lobbyGame()).id } }),
  getTeams: async () =>
    send(row('getTeams'), {
      params: { id: (await lobbyGame({ teamGame: true })).id },
      query: { hasCourseHandicap: 'true' },
    }),
  // Needs a team game, as there would be no teams to move players between otherwise. The operation
  // is a path param, so one row covers adding and removing.
  moveTeamPlayers: async () => {
    const game = await lobbyGame({ teamGame: true });
    const teams = dataOf<{ id: number }[]>(
      await send(row('getTeams'), {
        params: { id: game.id },
        query: { hasCourseHandicap: 'true' },
      }),
    );
    // The id comes from `players`, not from `playerScores`, which is what score saves use.
    const playerIds = [game.players[0].id];
    // The order matters: the player is put into the team first, so that the removal has someone to
    // remove. Array elements with awaits run one after the other.
    return [
      await send(row('moveTeamPlayers'), {
        params: { id: game.id, teamId: teams[0].id, operation: 'add_players' },
        body: { playerIds },
      }),
      await send(row('moveTeamPlayers'), {
        params: { id: game.id, teamId: teams[0].id, operation: 'remove_players' },
        body: { playerIds },
      }),
    ];
  },
  getGame: async () =>
    send(row('getGame'), {
      params: { id: (await lobbyGame()).id },
      query: { hasCourseHandicap: 'true' },
    }),
  // The request names no game; the server has to find the one just started from the caller's
  // token.
  getActiveGame: async () => {
    await startedGame();
    return send(row('getActiveGame'), { query: { hasCourseHandicap: 'true' } });
  },
  // Needs the raw reply for the shape check, which `startedGame` would reduce to a `Game`.
  startGame: () => startedGameReply(),
  cancelGame: async () => send(row('cancelGame'), { params: { id: (await lobbyGame()).id } }),
  // Sends strokes for all 18 holes but marks only hole 1 as completed. `lastUpdatedAt` is the
  // value from the start reply.
  saveHole: async () => {
    const game = await startedGame();
    return send(row('saveHole'), {
      params: { id: game.id },
      query: { hasCourseHandicap: 'true' },
      body: {
        playerData: playerData(game, 4),
        lastUpdatedAt: game.lastUpdatedAt,
        currentHole: 1,
        holesCompleted: [1],
      },
    });
  },
  patchResults: async () => {
    const game = await startedGame();
    return send(row('patchResults'), {
      params: { id: game.id },
      query: { hasCourseHandicap: 'true' },
      body: resultsBody,
    });
  },
  postGamePhotos: async () => {
    const game = await startedGame();
    return send(row('postGamePhotos'), {
      params: { id: game.id },
      body: { url: ['http://127.0.0.1/__objects/games/1/a.jpg'] },
    });
  },
  finishGame: async () => {
    const game = await startedGame();
    return send(row('finishGame'), {
      params: { id: game.id },
      query: { hasCourseHandicap: 'true' },
      body: finishBody,
    });
  },
  patchWhsStatus: async () => {
    const game = await finishedGame();
    return send(row('patchWhsStatus'), { params: { id: game.id } });
  },
  getUserGroups: () => send(row('getUserGroups')),
  // The path takes the post's id, which is not the game's, so the finished game is read to get it.
  patchPost: async () => {
    const game = await finishedGame();
    const post = dataOf<{ post: { id: number } }>(
      await send(row('getGame'), { params: { id: game.id }, query: { hasCourseHandicap: 'true' } }),
    ).post;
    return send(row('patchPost'), {
      params: { id: post.id },
      body: { deleteUrls: [], newUrls: [], visibility: 'followers', description: 'Edited' },
    });
  },
  // Needs no game beforehand, as only totals are posted. The numbers have to agree: 42 on the
  // front and 40 on the back make 82. The hole arrays are empty because there are no scores by
  // hole.
  postTotalScore: () =>
    send(row('postTotalScore'), {
      body: {
        type: 'total',
        holesCount: 18,
        backOnly: false,
        courseHandicaps: [{ userId: 1, courseHandicap: 9, courseHandicapEighteen: 9 }],
        teeNames: [{ userId: 1, teeName: 'Blue' }],
        score: { frontTotal: 42, backTotal: 40, overallTotal: 82 },
        hasCourseHandicap: true,
        course: {
          idCourse: 'IG-48213',
          usgaCourseId: '12345',
          courseName: 'Prairie Ridge Golf Club',
        },
        visibility: 'private',
        postToGroups: [],
        imageUrls: [],
        result: { postedToWhs: false },
        holesInfo: { menPar: [], menHandicap: [], womenPar: [], womenHandicap: [] },
        datePlayed: '2024-05-01',
      },
    }),
  // Sends 5 strokes a hole where the finished game was saved with 4, so the update really changes
  // the scores.
  updateCompletedGame: async () => {
    const game = await finishedGame();
    return send(row('updateCompletedGame'), {
      params: { id: game.id },
      body: { playerData: playerData(game, 5) },
    });
  },
  startLiveActivity: async () => {
    const game = await startedGame();
    return send(row('startLiveActivity'), {
      params: { id: game.id },
      body: { ydsHole: Array(18).fill(400) },
    });
  },
  stopLiveActivity: async () =>
    send(row('stopLiveActivity'), { params: { id: (await startedGame()).id } }),
  // The group has to be started before it can be finished, and both requests must name the same
  // pairing.
  finishEventGroup: async () => {
    await send(row('startEventGroup'), {
      params: { ...event, pairingId: 41 },
      body: { holesInfo },
    });
    return send(row('finishEventGroup'), {
      params: { ...event, pairingId: 41 },
      body: { differentials: [] },
    });
  },
  startEventGroup: () =>
    send(row('startEventGroup'), {
      params: { ...event, pairingId: 41 },
      body: { holesInfo },
    }),
  createEvent: () =>
    send(row('createEvent'), {
      body: { name: 'Event', type: 'tournament', startDate: '2026-07-04', endDate: '2026-07-04' },
    }),
  // Creates only the event as set-up; `hostedSession` would already have sent the request that
  // this row is about.
  createEventSession: async () => {
    const { id } = dataOf<{ id: number }>(
      await send(row('createEvent'), {
        body: { name: 'Event', type: 'tournament', startDate: '2026-07-04', endDate: '2026-07-04' },
      }),
    );
    return send(row('createEventSession'), {
      params: { id },
      body: { ...SESSION_BODY, name: "Sam's Best Ball", description: '', course: COURSE },
    });
  },
  editEventSession: async () =>
    send(row('editEventSession'), { params: await hostedSession(), body: SESSION_BODY }),
  updateEventSessionInfo: async () =>
    send(row('updateEventSessionInfo'), {
      params: await hostedSession(),
      body: { name: 'Saturday', description: 'Two tees' },
    }),
  updateEventSessionUser: async () =>
    send(row('updateEventSessionUser'), {
      params: await hostedSession(),
      body: { handicapData: [{ memberId: 2, courseHandicap: 12 }] },
    }),
  updateEventInfo: async () =>
    send(row('updateEventInfo'), {
      params: await hostedSession(),
      body: { logoUrl: 'https://example.test/logo.jpg' },
    }),
  updateEventUser: async () =>
    send(row('updateEventUser'), { params: await hostedSession(), body: { removedUserIds: [3] } }),
  deleteEvent: async () => send(row('deleteEvent'), { params: await hostedSession() }),
  startEventSession: async () => send(row('startEventSession'), { params: await hostedSession() }),
  finishEventSession: async () =>
    send(row('finishEventSession'), { params: await hostedSession() }),
  getSessionMembers: async () => send(row('getSessionMembers'), { params: await hostedSession() }),
  // `autoCreatePairing` only matters here as part of the request; the team itself is what gives
  // the list an entry whose keys can be checked.
  getSessionTeams: async () => {
    const params = await hostedSession();
    await send(row('createSessionTeam'), {
      params,
      body: { userIds: [1, 2], autoCreatePairing: true },
    });
    return send(row('getSessionTeams'), { params });
  },
  createSessionTeam: async () =>
    send(row('createSessionTeam'), {
      params: await hostedSession(),
      body: { userIds: [1, 2], autoCreatePairing: false, playingHandicap: 3 },
    }),
  // The team starts with player 1 alone and player 3 is added, one of the members that
  // `hostedSession` put into the event. Edits name a user and a type, where creation takes plain
  // ids.
  editSessionTeamMembers: async () => {
    const params = await hostedSession();
    const team = dataOf<{ id: number }>(
      await send(row('createSessionTeam'), {
        params,
        body: { userIds: [1], autoCreatePairing: false },
      }),
    );
    return send(row('editSessionTeamMembers'), {
      params: { ...params, teamId: team.id },
      body: { userIds: [{ userId: 3, type: 'add' }], playingHandicap: null },
    });
  },
  deleteSessionTeam: async () => {
    const params = await hostedSession();
    const team = dataOf<{ id: number }>(
      await send(row('createSessionTeam'), {
        params,
        body: { userIds: [1], autoCreatePairing: true },
      }),
    );
    return send(row('deleteSessionTeam'), { params: { ...params, teamId: team.id } });
  },
  randomizeTeams: async () =>
    send(row('randomizeTeams'), {
      params: await hostedSession(),
      body: { hi_lo: true, randomize_all: false },
    }),
  // Makes its pairing indirectly: creating the team with `autoCreatePairing` set is meant to leave
  // a group in the list.
  getSessionPairings: async () => {
    const params = await hostedSession();
    await send(row('createSessionTeam'), {
      params,
      body: { userIds: [1, 2], autoCreatePairing: true },
    });
    return send(row('getSessionPairings'), { params });
  },
  createSessionPairing: async () =>
    send(row('createSessionPairing'), { params: await hostedSession(), body: { userIds: [1, 2] } }),
  updateSessionPairing: async () => {
    const params = await hostedSession();
    const group = dataOf<{ id: number }>(
      await send(row('createSessionPairing'), { params, body: { userIds: [1] } }),
    );
    return send(row('updateSessionPairing'), {
      params: { ...params, pairingId: group.id },
      body: { userIds: [{ type: 'add', userId: 3 }] },
    });
  },
  deleteSessionPairing: async () => {
    const params = await hostedSession();
    const group = dataOf<{ id: number }>(
      await send(row('createSessionPairing'), { params, body: { userIds: [1] } }),
    );
    // A second group, with player 2, so that the session still has one after the first is deleted.
    await send(row('createSessionPairing'), { params, body: { userIds: [2] } });
    return send(row('deleteSessionPairing'), { params: { ...params, pairingId: group.id } });
  },
  randomizePairings: async () =>
    send(row('randomizePairings'), {
      params: await hostedSession(),
      body: { hi_lo: false, randomize_all: false },
    }),
  getEvent: () => send(row('getEvent'), { params: event }),
  getInviteEvent: () => send(row('getInviteEvent'), { params: { id: INVITE_EVENT_ID } }),
  // The token is read by player 1 and used by player 4. It goes into the query in snake_case,
  // unlike a game's token, which goes into the body as `inviteToken`.
  acceptEventInvite: async () => {
    const held = dataOf<{ invite_token: string }>(
      await send(row('getInviteEvent'), { params: { id: INVITE_EVENT_ID } }),
    );
    return send(row('acceptEventInvite'), {
      user: 4,
      params: { id: INVITE_EVENT_ID },
      query: { invite_token: held.invite_token },
    });
  },
  leaveEvent: () => send(row('leaveEvent'), { user: 2, params: { id: INVITE_EVENT_ID } }),
  getEventSession: () =>
    send(row('getEventSession'), { params: { id: INVITE_EVENT_ID, sessionId: 11 } }),
  inviteEventPlayers: () =>
    send(row('inviteEventPlayers'), {
      params: { id: INVITE_EVENT_ID },
      body: { userIds: [3, 4], appsflyerUrl: 'https://caddora.onelink.me/invite' },
    }),
  getEventResults: () => send(row('getEventResults'), { params: event }),
  getEventSessions: () => send(row('getEventSessions'), { params: event }),
  postEventPhotos: async () =>
    send(row('postEventPhotos'), {
      params: { id: (await hostedSession()).id },
      body: { url: ['https://example.test/event.jpg'] },
    }),
  // The event's session is finished first, and only then the event that holds it.
  finishEvent: async () => {
    const params = await hostedSession();
    await send(row('finishEventSession'), { params });
    return send(row('finishEvent'), {
      params: { id: params.id },
      body: { description: 'Great day', visibility: 'public', textResults: false },
    });
  },
  getActiveEvents: () => send(row('getActiveEvents')),
  // The row accepts two ways of naming a scorecard, and both are checked. The first id is computed
  // as the pairing id times 1000 plus 1, so a pairing 7 would give 7001.
  getEventPlayersScorecard: async () => [
    await send(row('getEventPlayersScorecard'), {
      params: event,
      query: { pairing_user_id: String(PAIRING_ID * 1000 + 1) },
    }),
    await send(row('getEventPlayersScorecard'), {
      params: event,
      query: { session_team_id: '3' },
    }),
  ],
  getEventCurrentUserPairing: () => send(row('getEventCurrentUserPairing'), { params: event }),
  getEventDetailLeaderboard: () => send(row('getEventDetailLeaderboard'), { params: event }),
  getEventDetailSkins: async () => [
    await send(row('getEventDetailSkins'), { params: event, query: { type: 'net_skins' } }),
    await send(row('getEventDetailSkins'), { params: event, query: { type: 'gross_skins' } }),
  ],
  getEventSideGames: () =>
    send(row('getEventSideGames'), { params: event, query: { primary: 'false' } }),
  getEventDetailSideGames: () => send(row('getEventDetailSideGames'), { params: event }),
  // Creates the side game it deletes. The reply names the id `side_game_id`, not `id`.
  deleteEventSideGame: async () => {
    const made = dataOf<{ side_game_id: number }>(
      await send(row('postEventSideGame'), { params: event, body: SIDE_GAME_BODY }),
    );
    return send(row('deleteEventSideGame'), {
      params: { ...event, sideGameId: made.side_game_id },
    });
  },
  postEventSideGame: () => send(row('postEventSideGame'), { params: event, body: SIDE_GAME_BODY }),
  editEventSideGame: async () => {
    const made = dataOf<{ side_game_id: number }>(
      await send(row('postEventSideGame'), { params: event, body: SIDE_GAME_BODY }),
    );
    // An edit sends only the settings, so the members and teams given at creation are taken out.
    // The type then changes from 'nassau' to 'match', so that there is a real change to store.
    const { sessionMemberIds: _members, sideGameTeams: _teams, ...settings } = SIDE_GAME_BODY;
    return send(row('editEventSideGame'), {
      params: { ...event, sideGameId: made.side_game_id },
      body: { ...settings, type: 'match' },
    });
  },
  getLeaderboardScores: () =>
    send(row('getLeaderboardScores'), { params: event, query: { net: 'true' } }),
  getLeaderboardAverageScores: () => send(row('getLeaderboardAverageScores'), { params: event }),
  fetchSessionLeaderboard: () => send(row('fetchSessionLeaderboard'), { params: event }),
  fetchSessionSkinsLeaderboard: async () => [
    await send(row('fetchSessionSkinsLeaderboard'), {
      params: event,
      query: { type: 'net_skins' },
    }),
    await send(row('fetchSessionSkinsLeaderboard'), {
      params: event,
      query: { type: 'gross_skins' },
    }),
  ],
  getLeaderboardScoresResult: () =>
    send(row('getLeaderboardScoresResult'), { params: event, query: { net: 'false' } }),
  getCourseMapping: () => send(row('getCourseMapping'), { query: { id_course: COURSE.idCourse } }),
  getCourseMappingByUsgaId: () =>
    send(row('getCourseMappingByUsgaId'), { query: { usga_course_id: COURSE.usgaCourseId } }),
  // Staff only: player 3 is staff in the fixtures.
  submitCourseValidation: () =>
    send(row('submitCourseValidation'), {
      user: 3,
      body: {
        idCourse: COURSE.idCourse,
        usgaCourseId: COURSE.usgaCourseId,
        validated: true,
        courseName: COURSE.courseName,
      },
    }),
  getCourseFeed: () =>
    send(row('getCourseFeed'), {
      query: {
        course_id: COURSE.idCourse,
        type: 'course',
        count: '10',
        has_events: 'true',
        has_total: 'true',
        has_team_game_one_score: 'true',
        page: '1',
      },
    }),
  // The feed scenarios seed posts directly into the server's context; with an empty feed the key
  // check would have no items to look at.
  getMainFeed: async () => {
    seedFeed(server.context);
    return send(row('getMainFeed'), { query: feedQuery });
  },
  getFollowerFeed: async () => {
    seedFeed(server.context);
    return send(row('getFollowerFeed'), { query: { type: 'following', ...feedQuery } });
  },
  getUserProfileFeed: async () => {
    seedFeed(server.context);
    return send(row('getUserProfileFeed'), {
      query: { type: 'user', userId: '2', ...feedQuery },
    });
  },
  postFeedLike: async () =>
    send(row('postFeedLike'), { user: 2, params: { id: (await postedRound()).postId } }),
  getFeedLikeUsers: async () => {
    const { postId } = await postedRound();
    await send(row('postFeedLike'), { user: 2, params: { id: postId } });
    return send(row('getFeedLikeUsers'), { params: { id: postId } });
  },
  // The like has an id of its own, known only from the reply to the like. It must be taken back by
  // the player who gave it, so both requests are sent as player 2.
  deleteFeedLike: async () => {
    const { postId } = await postedRound();
    const liked = dataOf<{ current_user_like_id: number }>(
      await send(row('postFeedLike'), { user: 2, params: { id: postId } }),
    );
    return send(row('deleteFeedLike'), {
      user: 2,
      params: { id: postId, likeId: liked.current_user_like_id },
    });
  },
  reportUserPost: async () =>
    send(row('reportUserPost'), { user: 2, params: { id: (await postedRound()).postId } }),
  // Takes the game's id, not the post's, which is why this reads `game.id` from `postedRound`
  // where the like and report rows use `postId`.
  deletePost: async () =>
    send(row('deletePost'), { params: { id: (await postedRound()).game.id } }),
  // Event posts are told apart by a non-null `eventId`. The request is sent as that post's owner,
  // and the path takes the event's id, not the post's.
  deleteEventPost: async () => {
    const eventPost = seedFeed(server.context).find((post) => post.eventId !== null);
    return send(row('deleteEventPost'), {
      user: eventPost?.ownerId,
      params: { id: eventPost?.eventId ?? 0 },
    });
  },
  getGameRecords: async () =>
    send(row('getGameRecords'), { params: { id: (await postedRound()).game.id } }),
  joinEventByCode: () =>
    send(row('joinEventByCode'), { user: 4, body: { inviteToken: EVENT_INVITE_TOKEN } }),
  saveGameOptions: async () =>
    send(row('saveGameOptions'), {
      params: { id: (await startedGame()).id },
      query: { hasCourseHandicap: 'true' },
      body: {
        autoPress: true,
        nDownAutopress: 2,
        wager: { overall: 10 },
        teeNames: [],
        indexOnLow: false,
        percentHandicap: 100,
      },
    }),
  getMyRoundsSummary: async () => {
    await finishedGame();
    return send(row('getMyRoundsSummary'));
  },
  // Both values of the filter are asked for, and each reply has to fit the row.
  getMyRounds: async () => {
    await finishedGame();
    return [
      await send(row('getMyRounds'), { query: { page: '1', post_to_whs: 'false' } }),
      await send(row('getMyRounds'), { query: { page: '1', post_to_whs: 'true' } }),
    ];
  },
  patchPostRoundReminder: async () =>
    send(row('patchPostRoundReminder'), { params: { id: (await finishedGame()).id } }),
  getPartnerAssociations: () => send(row('getPartnerAssociations')),
  ...commentScenarios(),
  ...groupScenarios(send, row, finishedGame),
  getRecords: async () => {
    await finishedGame();
    return send(row('getRecords'), { query: { holes_count: '18', gross: 'false', user_id: '1' } });
  },
  // One row serves every type of statistic, and some types take a filter of their own, so each is
  // asked for with the one it uses.
  statsSeries: async () => {
    const calls = [
      stats('scores'),
      stats('handicaps', { days: '90' }),
      stats('pars', { par: '4' }),
      stats('percent_vs_hole_par', { hole_score: 'birdie' }),
      stats('putts'),
      stats('greens', { direction: 'missed_left' }),
      stats('penalties'),
      stats('fairways', { last_day: '2026-06-01' }),
    ];
    const replies = [];
    // One at a time, and all replies are kept, so each type is checked against the row's shape.
    for (const call of calls) replies.push(await send(row('statsSeries'), call));
    return replies;
  },
};

/**
 * Takes the same steps as `startedGame` but returns the whole reply, status included, so that
 * `expectShape` can judge it.
 */
async function startedGameReply() {
  const lobby = await lobbyGame();
  await send(row('acceptInvite'), { user: 2, params: { id: lobby.id } });
  return send(row('startGame'), {
    params: { id: lobby.id },
    query: { hasCourseHandicap: 'true' },
    body: { holesInfo },
  });
}

describe('every route row', () => {
  it('has a scenario', () => {
    // Collects the names that lack a scenario, so a failure lists each one. Without this test, a
    // new row with no scenario would fail further down with "not a function".
    expect(routes.map((candidate) => candidate.name).filter((name) => !scenarios[name])).toEqual(
      [],
    );
  });

  // Split while the tests are being defined, before any hook runs. That works because it needs
  // only the static table, not the server.
  const ready = routes.filter((candidate) => !candidate.pending);
  const waiting = routes.filter((candidate) => candidate.pending);

  it.each(ready.map((candidate) => [candidate.name, candidate] as const))(
    '%s answers as the contract says',
    async (_name, candidate) => {
      // Puts a single reply and a list of replies into the same form: wrapping and flattening one
      // level turns one reply into a list of one and leaves a list as it was.
      const replies = [await scenarios[candidate.name]()].flat();
      for (const reply of replies) expectShape(reply, candidate.reply);
    },
  );

  // Flip a row by removing its `pending` note once the change has landed; once every row has
  // landed there is nothing left to wait for.
  if (waiting.length > 0)
    it.each(waiting.map((candidate) => [candidate.name, candidate.pending] as const))(
      '%s waits for: %s',
      async (name) => {
        const replies = [await scenarios[name]()].flat();
        // Looks at statuses only. One reply outside 200 to 299 is enough for a row to count as
        // still waiting.
        const fits = replies.every((reply) => reply.status >= 200 && reply.status < 300);
        // Passes while the change is missing and fails once all replies succeed, which is the
        // signal to remove the row's `pending` note.
        expect(fits).toBe(false);
      },
    );
});

// ---- Channels ----

function listen(token: string, identifier: Record<string, unknown>) {
  // The token goes into the URL, encoded because it may hold characters with a meaning there.
  const socket = new WebSocket(`${server.wsUrl}?token=${encodeURIComponent(token)}`);
  // Serialized once and then compared as text: the server's frames repeat the identifier string
  // they were sent, so a second serialization with another key order would not match.
  const id = JSON.stringify(identifier);
  // Returned to the caller as the live array; it goes on filling as frames arrive, which lets
  // `received` poll its length.
  const messages: Record<string, unknown>[] = [];
  // Resolves with the type of the first typed frame for this subscription, whichever that is. A
  // refusal therefore resolves too, and the caller has to compare the value if it cares.
  const confirmed = new Promise<string>((resolve) => {
    socket.on('message', (raw) => {
      const frame = JSON.parse(raw.toString()) as {
        type?: string;
        identifier?: string;
        message?: unknown;
      };
      // The subscription is sent only after the server's welcome, when the connection is ready for
      // commands.
      if (frame.type === 'welcome')
        socket.send(JSON.stringify({ command: 'subscribe', identifier: id }));
      // Frames without this identifier, such as the welcome itself, are passed over. Later typed
      // frames change nothing, as a promise settles once.
      if (frame.identifier === id && frame.type) resolve(frame.type);
      // Content frames carry `message` and are kept apart from the confirmation, so `messages`
      // never includes protocol frames.
      if (frame.identifier === id && frame.message)
        messages.push(frame.message as Record<string, unknown>);
    });
  });
  return { confirmed, messages, close: () => socket.close() };
}

const waitFor = (check: () => boolean) => waitUntil(check, 'what the test waits for');

/** For each channel message: what makes the server send it, who listens, and with what identifier. */
const triggers: Record<
  string,
  () => Promise<{ user: number; identifier: Record<string, unknown>; act: () => Promise<unknown> }>
> = {
  'NotificationChannel any notification': async () => ({
    user: 2,
    identifier: { channel: 'NotificationChannel' },
    // Adds the notification through the server's own function, with no route involved, so this
    // checks the channel by itself.
    act: async () =>
      addNotification(server.context, 2, {
        type: 'FollowNotification',
        params: { type: 'follow', url: '/mobile/Profile' },
      }),
  }),
  'NotificationChannel a finished game': async () => {
    // Set-up runs before the trigger returns, and the caller subscribes only afterwards. What
    // starting the game sent out is therefore over by then, and only `act` should produce
    // messages.
    const game = await startedGame();
    return {
      user: 2,
      identifier: { channel: 'NotificationChannel' },
      act: () =>
        send(row('finishGame'), {
          params: { id: game.id },
          query: { hasCourseHandicap: 'true' },
          body: finishBody,
        }),
    };
  },
  'NotificationChannel an invitation': async () => {
    // Creates a draft without inviting anyone, so that player 3's invitation is left for `act`.
    const draft = dataOf<{ id: number }>(
      await send(row('createGame'), {
        body: { type: 'skins', course: COURSE, status: 'lobby', wager: { overall: 5 } },
      }),
    );
    return {
      user: 3,
      identifier: { channel: 'NotificationChannel' },
      act: () => send(row('invitePlayers'), { params: { id: draft.id }, body: { userIds: [3] } }),
    };
  },
  'NotificationChannel a like of a post': async () => {
    // Player 1 owns the post and listens; player 2 does the liking.
    const { postId } = await postedRound();
    return {
      user: 1,
      identifier: { channel: 'NotificationChannel' },
      act: () => send(row('postFeedLike'), { user: 2, params: { id: postId } }),
    };
  },
  'NotificationChannel a comment on a post': async () => {
    const { postId } = await postedRound();
    return {
      user: 1,
      identifier: { channel: 'NotificationChannel' },
      act: () =>
        send(row('postComment'), { user: 2, params: { id: postId }, body: { content: 'Nice' } }),
    };
  },
  'NotificationChannel a like taken back': async () => {
    // The like belongs to the set-up, so the listener sees what taking it back sends and not the
    // notification of the like.
    const { postId } = await postedRound();
    const liked = dataOf<{ current_user_like_id: number }>(
      await send(row('postFeedLike'), { user: 2, params: { id: postId } }),
    );
    return {
      user: 1,
      identifier: { channel: 'NotificationChannel' },
      act: () =>
        send(row('deleteFeedLike'), {
          user: 2,
          params: { id: postId, likeId: liked.current_user_like_id },
        }),
    };
  },
  'LobbyChannel the game started': async () => {
    // Stops just short of the start, with player 2 already accepted and listening on the lobby's
    // channel.
    const lobby = await lobbyGame();
    await send(row('acceptInvite'), { user: 2, params: { id: lobby.id } });
    return {
      user: 2,
      identifier: { channel: 'LobbyChannel', gameId: lobby.id },
      act: () =>
        send(row('startGame'), {
          params: { id: lobby.id },
          query: { hasCourseHandicap: 'true' },
          body: { holesInfo },
        }),
    };
  },
  'GameChannel the game finished': async () => {
    const game = await startedGame();
    return {
      user: 2,
      identifier: { channel: 'GameChannel', gameId: game.id },
      act: () =>
        send(row('finishGame'), {
          params: { id: game.id },
          query: { hasCourseHandicap: 'true' },
          body: finishBody,
        }),
    };
  },
  'GameChannel a save': async () => {
    // The owner saves and the other player listens, as the save has to reach someone who didn't
    // make it.
    const game = await startedGame();
    return {
      user: 2,
      identifier: { channel: 'GameChannel', gameId: game.id },
      act: () =>
        send(row('saveHole'), {
          params: { id: game.id },
          query: { hasCourseHandicap: 'true' },
          body: {
            playerData: playerData(game, 4),
            lastUpdatedAt: game.lastUpdatedAt,
            currentHole: 1,
            holesCompleted: [1],
          },
        }),
    };
  },
  'SessionChannel scores': async () => {
    // Starting the group creates the game that is saved below, and its reply holds the game one
    // level deeper, under `data.game`.
    const started = await send(row('startEventGroup'), {
      params: { ...event, pairingId: 41 },
      body: { holesInfo },
    });
    const game = camel((started.body as { data: { game: Record<string, unknown> } }).data.game);
    return {
      user: 2,
      identifier: { channel: 'SessionChannel', sessionId: SESSION_ID },
      // The request is addressed to the game, while the listener is on the session: the save has
      // to be passed on to the session's channel.
      act: () =>
        send(row('saveHole'), {
          params: { id: game.id },
          query: { hasCourseHandicap: 'true' },
          body: {
            playerData: playerData(game, 4),
            lastUpdatedAt: game.lastUpdatedAt,
            currentHole: 1,
            holesCompleted: [1],
          },
        }),
    };
  },
  'SessionChannel pairings': async () => ({
    user: 2,
    identifier: { channel: 'SessionChannel', sessionId: SESSION_ID },
    act: () =>
      send(row('startEventGroup'), { params: { ...event, pairingId: 41 }, body: { holesInfo } }),
  }),
  ...Object.fromEntries(
    (
      [
        ['settings', (params) => send(row('editEventSession'), { params, body: SESSION_BODY })],
        [
          'players',
          (params) => send(row('updateEventUser'), { params, body: { removedUserIds: [3] } }),
        ],
        [
          'teams',
          (params) =>
            send(row('randomizeTeams'), { params, body: { hi_lo: false, randomize_all: true } }),
        ],
        [
          'pairings',
          (params) => send(row('createSessionPairing'), { params, body: { userIds: [2] } }),
        ],
        ['start', (params) => send(row('startEventSession'), { params })],
        ['finish', (params) => send(row('finishEventSession'), { params })],
        ['sideGames', (params) => send(row('postEventSideGame'), { params, body: SIDE_GAME_BODY })],
      ] as [string, (params: { id: number; sessionId: number }) => Promise<HttpReply>][]
    ).map(([type, change]) => [
      `SessionChannel ${type}`,
      async () => {
        // A new session for each trigger, so that a finished or changed session can't affect
        // another. Player 2 can listen because `hostedSession` made him a member.
        const params = await hostedSession();
        return {
          user: 2,
          identifier: { channel: 'SessionChannel', sessionId: params.sessionId },
          // The change is made to the same session that the identifier names; otherwise the
          // listener would wait in vain.
          act: () => change(params),
        };
      },
    ]),
  ),
};

/**
 * One entry per message, with a key made of the channel and message names: 'GameChannel' and 'a
 * save' give 'GameChannel a save'. The keys of `triggers` must be spelled exactly like that.
 */
const messageRows = channels.flatMap((channel: ChannelRow) =>
  channel.messages.map((message) => ({
    channel,
    message,
    key: `${channel.channel} ${message.name}`,
  })),
);

describe('every channel row', () => {
  it.each(channels.map((channel) => [channel.channel, channel] as const))(
    "%s confirms its player's subscription with its parameters",
    async (_name, channel) => {
      // Player 1 owns the game and hosts the seeded event, so his subscriptions are his to make.
      const records: Record<string, () => Promise<number>> = {
        // Makes an id for each param a channel may name. A channel with a new param needs an entry
        // here, or the lookup below calls `undefined`.
        gameId: async () => (await lobbyGame()).id,
        sessionId: async () => SESSION_ID,
      };
      // Runs the makers for the params this channel names and turns the pairs into an object. A
      // channel without params gives `{}`.
      const params = Object.fromEntries(
        await Promise.all(channel.params.map(async (key) => [key, await records[key]()])),
      );
      const client = listen(tokenOf(1), { channel: channel.channel, ...params });
      // `confirmed` also resolves for a refusal, so the type has to be compared.
      expect(await client.confirmed).toBe('confirm_subscription');
      client.close();
    },
  );

  it('has a trigger for every message', () => {
    // Same idea as the scenario check above: the missing keys are listed by name, and one
    // misspelled in `triggers` shows up here.
    expect(messageRows.map((entry) => entry.key).filter((key) => !triggers[key])).toEqual([]);
  });

  // Runs a trigger in the order the channel needs: set-up, subscribe, wait for the confirmation,
  // act, wait for a message. Acting before the confirmation could send the message while nobody is
  // subscribed yet.
  const received = async (key: string) => {
    const { user, identifier, act } = await triggers[key]();
    const client = listen(tokenOf(user), identifier);
    await client.confirmed;
    await act();
    await waitFor(() => client.messages.length > 0);
    client.close();
    return client.messages;
  };
  // One single message must have all the keys and all the fixed values; they may not be spread
  // over several. Other messages on the channel don't matter. Values are compared with `===`, so
  // the table can only name primitives, as a parsed object is never identical to one from the
  // table.
  const fits = (
    messages: Record<string, unknown>[],
    message: (typeof messageRows)[number]['message'],
  ) =>
    messages.some(
      (candidate) =>
        message.keys.every((key) => key in candidate) &&
        Object.entries(message.values ?? {}).every(([key, value]) => candidate[key] === value),
    );

  it.each(
    messageRows
      .filter((entry) => !entry.message.pending)
      .map((entry) => [entry.key, entry] as const),
  )('%s carries the keys the app reads', async (key, entry) => {
    expect(fits(await received(key), entry.message)).toBe(true);
  });

  // As with the routes, a message marked `pending` gets a test that fails once the message arrives
  // as described. It still runs its trigger, so the trigger has to exist already.
  const waitingMessages = messageRows
    .filter((entry) => entry.message.pending)
    .map((entry) => [entry.key, entry.message.pending, entry] as const);
  // Once every message has landed there is nothing left to wait for.
  if (waitingMessages.length > 0)
    it.each(waitingMessages)('%s waits for: %s', async (key, _pending, entry) => {
      expect(fits(await received(key), entry.message)).toBe(false);
    });
});
