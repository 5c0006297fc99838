// Money at the door, for every request that carries an amount: an event session's buy-ins, payouts
// and match amounts (made or changed, with or without its format), a side game's stakes, a new
// game's wager and a running game's Game Options save. Amounts are read exactly, never within a
// tolerance, and each refusal names the field and states its rule in dollars.
import { bodyOf } from '../contract/examples';
import { EVENT_ID, SESSION_ID } from '../fixtures/records';
import { type DevServer, startDevServer } from '../server';
import { appHttp } from '../testing';
import { eventModel } from './events/model';
import { gamesState } from './games';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const call = (method: string, path: string, body?: unknown) =>
  appHttp(`${server.url}${path}`, { method, token: server.issueToken(1), body });
const idOf = (reply: { body: unknown }) => (reply.body as { data: { id: number } }).data.id;

/** Everything dev-server holds of events and games, to see that a refusal changed nothing. */
const stored = () =>
  JSON.stringify(
    [eventModel(server.context).events, gamesState(server.context).games],
    (_key, value: unknown) => (value instanceof Map ? [...value.entries()] : value),
  );

const SESSION = `/events/${EVENT_ID}/sessions/${SESSION_ID}`;
const percent = { payouts: [{ number: 1, percentage: 100 }] };
const wager = (extra: Record<string, unknown>) => ({
  useDollarPayouts: false,
  wagerData: { buyIn: 20, ...percent, ...extra },
});
const dollarPayout = (amount: unknown) => ({
  useDollarPayouts: true,
  wagerData: { buyIn: 20, dollarPayouts: [{ number: 1, amount }] },
});
/** A change of the match amounts alone: no `type`, no `useDollarPayouts`. */
const matchAmounts = (extra: Record<string, unknown>) => ({
  wagerData: { buyIn: 0, ...percent, front: 5, back: 5, overall: 10, ...extra },
});
const NEW_SESSION = {
  name: 'Saturday',
  description: '',
  course: { idCourse: 'IG-48213', courseName: 'Prairie Ridge Golf Club' },
  teamGame: false,
  type: 'stroke',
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
  wagerData: { buyIn: 20, ...percent },
  netSkins: false,
  grossSkins: false,
  skinsHalfPops: false,
  netSkinsCarryover: false,
  grossSkinsCarryover: false,
};
const SIDE_GAME = {
  primary: false,
  type: 'match',
  teamGame: false,
  autoPress: false,
  nDownAutopress: null,
  wager: { front: 0, back: 0, overall: 10, junk: 0 },
  percentHandicap: 90,
  indexOnLow: false,
  sessionMemberIds: [1, 2],
  sideGameTeams: [],
};

/** Puts the seeded session in a format before the request (a match change names no format). */
async function sessionOf(type: string) {
  const reply = await call('PATCH', SESSION, { type, ...matchAmounts({}) });
  expect(reply.status).toBe(200);
}

/** A new event of player 1's, without a session yet: its sessions path. */
async function newEventSessions() {
  const event = await call('POST', '/events', {
    name: 'Event',
    type: 'tournament',
    startDate: '2026-07-04',
    endDate: '2026-07-04',
  });
  return `/events/${idOf(event)}/sessions`;
}

/** A running game of the type, owned by player 1 with a second player: its options path. */
async function runningGameOf(type: string) {
  const created = await call('POST', '/games', bodyOf('createGame', { type, status: 'lobby' }));
  expect(created.status).toBe(201);
  const game = gamesState(server.context).games.get(idOf(created))!;
  game.players.push({ ...game.players[0], id: 99, user: { ...game.players[0].user, id: 2 } });
  game.status = 'active';
  return `/games/${game.id}?hasCourseHandicap=true`;
}

const newGame = (type: string, amounts: Record<string, unknown>) =>
  bodyOf('createGame', { type, status: 'lobby', wager: amounts });
const options = (amounts: Record<string, unknown>) => bodyOf('saveGameOptions', { wager: amounts });

/** A request: the method, the path (made by a setup step where one is needed) and the body. */
type Send = { method: string; path: string | (() => Promise<string>); body: unknown };
type Case = [what: string, send: Send, field: string, rule: string];

const patchSession = (body: unknown): Send => ({ method: 'PATCH', path: SESSION, body });

const cases: Case[] = [
  // An event session's money, changed.
  ...(
    [
      ['a buy-in of 20.0000000001', wager({ buyIn: 20.0000000001 }), 'buyIn'],
      ['a buy-in of 20.50', wager({ buyIn: 20.5 }), 'buyIn'],
      ['a buy-in of "20.50"', wager({ buyIn: '20.50' }), 'buyIn'],
      ['a buy-in of 5e-324', wager({ buyIn: 5e-324 }), 'buyIn'],
      ['a net skins buy-in of 5.0000000001', { skinsBuyIn: 5.0000000001 }, 'skinsBuyIn'],
      ['a gross skins buy-in of 2.5', { grossSkinsBuyIn: 2.5 }, 'grossSkinsBuyIn'],
      ['a gross skins buy-in of 5e-324', { grossSkinsBuyIn: 5e-324 }, 'grossSkinsBuyIn'],
      ['a dollar payout of 12.50', dollarPayout(12.5), 'dollarPayouts'],
      ['a dollar payout of 100.0000000001', dollarPayout(100.0000000001), 'dollarPayouts'],
      ['a dollar payout of 5e-324', dollarPayout(5e-324), 'dollarPayouts'],
    ] as const
  ).map(([what, body, field]): Case => [
    `the session refuses ${what}`,
    patchSession(body),
    field,
    field === 'dollarPayouts'
      ? 'whole dollars from $0 to $999,999'
      : 'whole dollars from $0 to $9,999',
  ]),
  // A nassau's match amounts changed without its format.
  ...(
    [
      ['a front of $200.50', { front: 200.5 }, 'front'],
      ['a back of $201', { back: 201 }, 'back'],
      ['an overall of 5.0000000001', { overall: 5.0000000001 }, 'overall'],
      ['an overall of 5e-324', { overall: 5e-324 }, 'overall'],
    ] as const
  ).map(([what, amounts, field]): Case => [
    `a nassau session refuses ${what} on a change without its format`,
    {
      method: 'PATCH',
      path: async () => {
        await sessionOf('nassau');
        return SESSION;
      },
      body: matchAmounts(amounts),
    },
    field,
    'whole dollars from $0 to $200',
  ]),
  // A new session.
  [
    'a new session refuses a buy-in of 20.0000000001',
    {
      method: 'POST',
      path: newEventSessions,
      body: { ...NEW_SESSION, wagerData: { buyIn: 20.0000000001, ...percent } },
    },
    'buyIn',
    'whole dollars from $0 to $9,999',
  ],
  [
    'a new session refuses a net skins buy-in of 12.50',
    {
      method: 'POST',
      path: newEventSessions,
      body: { ...NEW_SESSION, netSkins: true, skinsBuyIn: 12.5 },
    },
    'skinsBuyIn',
    'whole dollars from $0 to $9,999',
  ],
  // A side game's stakes.
  ...(
    [
      ['an overall stake of $200.50', { overall: 200.5 }, 'overall'],
      ['an overall stake of 5.0000000001', { overall: 5.0000000001 }, 'overall'],
      ['a junk stake of 5e-324', { junk: 5e-324 }, 'junk'],
    ] as const
  ).map(([what, amounts, field]): Case => [
    `a side game refuses ${what}`,
    {
      method: 'POST',
      path: `${SESSION}/side_games`,
      body: { ...SIDE_GAME, wager: { ...SIDE_GAME.wager, ...amounts } },
    },
    field,
    '$0 to $200 in steps of $1',
  ]),
  // A new game's wager and a running game's options.
  ...(
    [
      ['stroke', { overall: 5.0000000001 }, '$0 to $200 in steps of $1'],
      ['stroke', { overall: 5e-324 }, '$0 to $200 in steps of $1'],
      ['skins', { overall: 0.2500000001 }, '$0 to $50 in steps of $0.25'],
      ['skins', { junkValue: 5e-324 }, '$0 to $50 in steps of $0.25'],
    ] as const
  ).map(([type, amounts, rule]): Case => [
    `a new ${type} game refuses ${JSON.stringify(amounts)}`,
    { method: 'POST', path: '/games', body: newGame(type, amounts) },
    Object.keys(amounts)[0],
    rule,
  ]),
  ...(
    [
      ['stroke', { overall: 5.0000000001 }, '$0 to $200 in steps of $1'],
      ['match', { front: 5e-324 }, '$0 to $200 in steps of $1'],
      ['skins', { junk: 0.2500000001 }, '$0 to $50 in steps of $0.25'],
    ] as const
  ).map(([type, amounts, rule]): Case => [
    `a running ${type} game's options refuse ${JSON.stringify(amounts)}`,
    { method: 'PATCH', path: () => runningGameOf(type), body: options(amounts) },
    Object.keys(amounts)[0],
    rule,
  ]),
];

it.each(cases)('%s, naming the field and its rule in dollars', async (_what, send, field, rule) => {
  const path = typeof send.path === 'string' ? send.path : await send.path();
  const before = stored();
  const reply = await call(send.method, path, send.body);
  expect(reply.status).toBe(422);
  const text = JSON.stringify(reply.body);
  expect(text).toContain(field);
  expect(text).toContain(rule);
  expect(text).not.toMatch(/cents/);
  expect(stored()).toBe(before);
});
