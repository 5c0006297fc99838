/*
 * Drives the side-game routes over HTTP against one dev server shared by the whole run, which is
 * reset before each test. Requests go through `call`, which picks the acting player by number, and
 * `list` reads back what the session then holds, so a change is checked by a later read as well as
 * by its own reply. The body builders start from one valid set of settings, which a case alters to
 * reach the rule it is after. The last group calls `sideGameWagers` directly on hand-made sessions
 * to pin down which holes each bet covers.
 */
import { EVENT_ID, SESSION_ID } from '../../fixtures/records';
import { type DevServer, startDevServer } from '../../server';
import { appHttp } from '../../testing';
import { eventModel } from './model';
import { sideGameWagers } from './sideGames';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // The seeded event's host is player 1, its members 1 to 3; 4 and 5 join, 6 stays outside.
  eventModel(server.context).events.get(EVENT_ID)?.memberIds.push(4, 5);
});

const BASE = `/events/${EVENT_ID}/sessions/${SESSION_ID}/side_games`;
const call = (user: number, method: string, path: string, body?: unknown) =>
  appHttp(`${server.url}${path}`, { method, token: server.issueToken(user), body });
const data = <T>(reply: { body: unknown }) => (reply.body as { data: T }).data;

/**
 * Valid as it stands for a game that is not primary, which must send its own `percentHandicap` and
 * `indexOnLow`; a primary match takes both from the session instead.
 */
const SETTINGS = {
  primary: false,
  type: 'nassau',
  autoPress: true,
  nDownAutopress: 2,
  wager: { front: 5, back: 5, overall: 10, junk: 0 },
  percentHandicap: 90,
  indexOnLow: false,
};
/**
 * `extra` is spread last and shallowly, so a `wager` given there replaces the whole object: with
 * `{ front: -5 }` the other stakes are absent and are read as 0.
 */
const individual = (ids: number[], extra: Record<string, unknown> = {}) => ({
  ...SETTINGS,
  teamGame: false,
  sessionMemberIds: ids,
  sideGameTeams: [],
  ...extra,
});
/**
 * `maxTeamSize` follows the first list only, and the route wants both teams to have exactly that
 * many players, from 2 to 5.
 */
const teams = (one: number[], two: number[], extra: Record<string, unknown> = {}) => ({
  ...SETTINGS,
  teamGame: true,
  maxTeamSize: one.length,
  teamScoresPerHole: 1,
  sideGameTeams: [{ sessionMemberIds: one }, { sessionMemberIds: two }],
  ...extra,
});

interface Record_ {
  sideGameId: number;
  currentUser: boolean;
  nDownAutopress: number | null;
  wagers: { type: string; overall: number; startingHole: number; endingHole: number }[];
  individualResults: { sideGameMember: { sessionMember: { id: number } } }[];
  teamResults: { number: number; sideGameTeamMembers: { sessionMember: { id: number } }[] }[];
}
/**
 * The flag travels as query text, and the route treats only the exact text "true" as a request for
 * primary matches.
 */
const list = async (user: number, primary = false) =>
  data<Record_[]>(await call(user, 'GET', `${BASE}/leaderboard?primary=${primary}`));

describe('side-game routes', () => {
  it('makes, lists, changes and removes a side game, announcing each change', async () => {
    // The spy still calls the real `broadcast`; it only records the calls for the count at the
    // end.
    const broadcast = jest.spyOn(server.context.cable, 'broadcast');
    const made = await call(2, 'POST', BASE, individual([2, 3]));
    expect(made.status).toBe(201);
    const { sideGameId } = data<Record_>(made);

    const [listed] = await list(3);
    expect(listed.currentUser).toBe(true);
    expect(listed.individualResults.map((entry) => entry.sideGameMember.sessionMember.id)).toEqual([
      2, 3,
    ]);
    expect(listed.wagers.map((wager) => [wager.type, wager.overall])).toEqual([
      ['front', 5],
      ['back', 5],
      ['primary', 10],
    ]);
    expect((await list(1)).map((entry) => entry.currentUser)).toEqual([false]);
    expect(await list(2, true)).toEqual([]);

    // Player 3 did not create the game but plays in it, which is enough to change it. The body
    // names no players because a change reads settings only and keeps the sides. `SETTINGS` still
    // sends `nDownAutopress: 2`, yet null is stored since `autoPress` is off, and the wagers are
    // rebuilt for match play, leaving the primary bet alone.
    const edited = await call(3, 'PATCH', `${BASE}/${sideGameId}`, {
      ...SETTINGS,
      type: 'match',
      teamGame: false,
      autoPress: false,
      wager: { front: 20, back: 20, overall: 20, junk: 0 },
    });
    expect(edited.status).toBe(200);
    const [changed] = await list(2);
    expect([changed.nDownAutopress, changed.wagers.map((wager) => wager.type)]).toEqual([
      null,
      ['primary'],
    ]);

    expect((await call(1, 'DELETE', `${BASE}/${sideGameId}`)).status).toBe(204);
    expect(await list(2)).toEqual([]);
    // One announcement each for the creation, the change and the removal; the list reads in
    // between add none.
    expect(broadcast.mock.calls.map((args) => args.slice(1))).toEqual(
      Array(3).fill([{ sessionId: SESSION_ID }, { type: 'sideGames' }]),
    );
  });

  it('keeps two teams in the order they were sent, and primary matches apart', async () => {
    // Player 5 is sent ahead of player 2, so sorting the ids anywhere on the way would fail the
    // test.
    const made = await call(1, 'POST', BASE, teams([1, 4], [5, 2], { primary: true }));
    expect(made.status).toBe(201);
    const [match] = await list(2, true);
    expect(
      match.teamResults.map((team) => [
        team.number,
        team.sideGameTeamMembers.map((entry) => entry.sessionMember.id),
      ]),
    ).toEqual([
      [1, [1, 4]],
      [2, [5, 2]],
    ]);
    expect(await list(2)).toEqual([]);
  });

  // The members' bodies are valid in themselves, because settings and sides are checked before the
  // caller's part in the game and a bad body would answer 422. Player 6 is no event member, so his
  // own body would also get 422 if its sides were read before he is refused.
  it.each([
    ['a member making a side game he does not play in', 2, 'POST', individual([3, 4])],
    ['a member making a team side game he is in no team of', 2, 'POST', teams([1, 3], [4, 5])],
    ['a member setting up a primary match', 2, 'POST', individual([2, 3], { primary: true })],
    ['someone outside the event', 6, 'POST', individual([6, 2])],
    ['someone outside the event reading the list', 6, 'GET', undefined],
  ])('refuses %s with 403', async (_name, user, method, body) => {
    const reply = await call(
      user,
      method,
      method === 'GET' ? `${BASE}/leaderboard?primary=false` : BASE,
      body,
    );
    expect(reply.status).toBe(403);
    expect(await list(1)).toEqual([]);
  });

  it.each([
    ['a member who does not play in it', 4, 403],
    ['a player of it', 3, 200],
    ['the host', 1, 200],
    ['someone outside the event', 6, 403],
  ])('%s: a change answers %s', async (_name, user, status) => {
    const { sideGameId } = data<Record_>(await call(2, 'POST', BASE, individual([2, 3])));
    const change = individual([2, 3], { type: 'match' });
    expect((await call(user, 'PATCH', `${BASE}/${sideGameId}`, change)).status).toBe(status);
    expect((await call(user, 'DELETE', `${BASE}/${sideGameId}`)).status).toBe(
      status === 200 ? 204 : status,
    );
  });

  // The host sends these, so no 403 for a non-player can hide the 422, and each body breaks a
  // single rule.
  it.each([
    ['presses with "Down By" 0', individual([1, 2], { nDownAutopress: 0 })],
    ['presses with "Down By" as text', individual([1, 2], { nDownAutopress: '2' })],
    ['presses without "Down By"', individual([1, 2], { nDownAutopress: null })],
    ['one player', individual([1])],
    ['the same player twice', individual([1, 1])],
    ['a team short of its size', teams([1, 2], [3], { maxTeamSize: 2 })],
    ['a player in both teams', teams([1, 2], [2, 3])],
    ['a percent handicap above 100', individual([1, 2], { percentHandicap: 101 })],
    ['a negative stake', individual([1, 2], { wager: { front: -5 } })],
    ['an unknown format', individual([1, 2], { type: 'skins' })],
  ])('refuses a body with %s (422)', async (_name, body) => {
    expect((await call(1, 'POST', BASE, body)).status).toBe(422);
  });

  it('answers 404 for a side game that is not there', async () => {
    expect((await call(1, 'DELETE', `${BASE}/999`)).status).toBe(404);
  });
});

describe('side-game wagers over the holes played', () => {
  // The wagers depend on `holesCount` and `backOnly` alone; the other fields are there to satisfy
  // the type.
  const session = (holesCount: number, backOnly = false) => ({
    id: 1,
    status: 'active' as const,
    settings: { holesCount, backOnly },
    players: new Map(),
    teams: [],
    pairings: [],
    sideGames: [],
  });
  // The three stakes that become bets all differ, so a bet carrying the wrong one shows up. `junk`
  // makes no bet.
  const stake = { front: 5, back: 6, overall: 10, junk: 0 };
  const bets = (type: 'match' | 'nassau', holes: number, backOnly = false) => {
    let id = 0;
    return sideGameWagers(type, stake, session(holes, backOnly), () => ++id).map((wager) => [
      wager.type,
      wager.overall,
      wager.startingHole,
      wager.endingHole,
    ]);
  };

  // For the back nine the session runs from hole 10 to 18: `first <= 9` fails, so there is no
  // front bet, and the back bet starts at max(10, 10) = 10. The primary bet then covers the same
  // holes at its own stake of 10.
  it.each([
    ['match, 18 holes', 'match', 18, false, [['primary', 10, 1, 18]]],
    ['match, front nine', 'match', 9, false, [['primary', 10, 1, 9]]],
    ['match, back nine', 'match', 9, true, [['primary', 10, 10, 18]]],
    [
      'nassau, 18 holes',
      'nassau',
      18,
      false,
      [
        ['front', 5, 1, 9],
        ['back', 6, 10, 18],
        ['primary', 10, 1, 18],
      ],
    ],
    [
      'nassau, front nine',
      'nassau',
      9,
      false,
      [
        ['front', 5, 1, 9],
        ['primary', 10, 1, 9],
      ],
    ],
    [
      'nassau, back nine',
      'nassau',
      9,
      true,
      [
        ['back', 6, 10, 18],
        ['primary', 10, 10, 18],
      ],
    ],
  ] as const)('%s: every bet ends on a hole that is played', (_name, type, holes, back, want) => {
    expect(bets(type, holes, back)).toEqual(want);
  });
});
