// An event as a spiteful player with a valid account tries it: what an invitee reads of an event,
// money beyond what the setup screens take, and a finished event's code.
// Each refusal names the field and leaves every stored record as it was.
import { EVENT_ID, SESSION_ID } from '../../fixtures/records';
import { type DevServer, startDevServer } from '../../server';
import { appHttp } from '../../testing';
import { gamesState } from '../games';
import { EVENT_INVITE_TOKEN, eventModel, INVITE_EVENT_ID } from './model';

/**
 * The tests share one dev server, started once and reset before each test, and talk to it over
 * HTTP as numbered users. A refusal is checked in two ways: by the reply, and by comparing a
 * snapshot of the stored events and games taken before the request with one taken after it. Where
 * a test needs to see or set up state directly, it goes to the server's in-memory event model
 * instead of a route.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
// Tests leave real changes behind, such as a finished event or a new buy-in, so without the reset
// a later test would depend on which ones ran before it.
beforeEach(() => server.reset());

/**
 * The server's address and the token are read at call time, because the server does not exist yet
 * when the test cases are being collected.
 */
const call = (user: number, method: string, path: string, body?: unknown) =>
  appHttp(`${server.url}${path}`, { method, token: server.issueToken(user), body });
const data = <T>(reply: { body: unknown }) => (reply.body as { data: T }).data;

/** Everything dev-server holds of events and games, to see that a refusal changed nothing. */
const stored = () =>
  JSON.stringify(
    [eventModel(server.context).events, gamesState(server.context).games],
    (_key, value: unknown) => (value instanceof Map ? [...value.entries()] : value),
  );

/**
 * The request comes as a function, not a promise: a promise would mean it had already been sent
 * before the first snapshot was taken.
 */
async function expectRefused(
  send: () => Promise<{ status: number; body: unknown }>,
  field: string,
) {
  // The snapshot writes Maps out as entry lists, since plain JSON turns a Map into {} and a
  // changed game or event would go unnoticed.
  const before = stored();
  const reply = await send();
  expect(reply.status).toBe(422);
  // The field name may stand anywhere in the reply, so the exact shape of the error body is not
  // pinned here.
  expect(JSON.stringify(reply.body)).toContain(field);
  expect(stored()).toBe(before);
}

const RUNNING_SESSION = `/events/${EVENT_ID}/sessions/${SESSION_ID}`;
// A player outside both seeded events.
const STRANGER = 4;

describe('what an invitee reads of an event', () => {
  it('the active events give him the invitation view GET /events/:id gives him', async () => {
    // The invites route checks the link before it adds anyone, so leaving appsflyerUrl out would
    // invite nobody.
    await call(1, 'POST', `/events/${INVITE_EVENT_ID}/invites`, {
      userIds: [STRANGER],
      appsflyerUrl: 'https://caddora.onelink.me/invite',
    });
    const active = data<{ id: number }[]>(await call(STRANGER, 'GET', '/events/active'));
    const listed = active.find((event) => event.id === INVITE_EVENT_ID);
    const read = data<Record<string, unknown>>(
      await call(STRANGER, 'GET', `/events/${INVITE_EVENT_ID}`),
    );
    expect(listed).toEqual(read);
    // Searching the serialized event also catches these keys when nested, for example in a
    // member's user record.
    expect(JSON.stringify(listed)).not.toMatch(/ghinNumber|lastName|gender|inviteToken/);
  });

  it('a member still reads his events whole', async () => {
    const active = data<Record<string, unknown>[]>(await call(2, 'GET', '/events/active'));
    const read = data<Record<string, unknown>>(await call(2, 'GET', `/events/${INVITE_EVENT_ID}`));
    expect(active.find((event) => event.id === INVITE_EVENT_ID)).toEqual(read);
    // The code is what tells the full view from the invitation view, which leaves it out.
    expect(read).toHaveProperty('inviteToken');
  });
});

describe('the people search', () => {
  it('gives what its rows draw and read: the first name and GHIN number, not the last name', async () => {
    const found = data<Record<string, unknown>[]>(
      await call(2, 'GET', '/users/search?keyword=a&userId=2&page=1'),
    );
    // An empty result would skip the loop below and pass without checking a single row.
    expect(found.length).toBeGreaterThan(0);
    for (const user of found) {
      expect(user).toHaveProperty('firstName');
      expect(user).toHaveProperty('ghinNumber');
      expect(user).not.toHaveProperty('lastName');
    }
  });
});

describe('event money beyond what the setup screens take', () => {
  // Shares are numbered from 1 in the order given: percent(99, 1) gives place 1 a share of 99 and
  // place 2 a share of 1.
  const percent = (...shares: unknown[]) =>
    shares.map((percentage, at) => ({ number: at + 1, percentage }));
  // The extra fields are spread last and so replace the defaults, which leaves the field under
  // test as the only one out of line.
  const wager = (extra: Record<string, unknown>) => ({
    wagerData: { buyIn: 20, payouts: percent(100), ...extra },
  });
  const dollars = (amount: unknown) => ({
    useDollarPayouts: true,
    wagerData: { buyIn: 20, dollarPayouts: [{ number: 1, amount }] },
  });
  // Dollar payouts are switched off explicitly because the setting may still be on from an earlier
  // request in the same test.
  const nassau = (extra: Record<string, unknown>) => ({
    type: 'nassau',
    useDollarPayouts: false,
    wagerData: { buyIn: 0, payouts: percent(100), front: 5, back: 5, overall: 10, ...extra },
  });

  // Several share rows add up to 100 on paper, such as 33.34 + 33.33 + 33.33, so a check of the
  // total alone would let them through; the fractions themselves must be refused. The buy-in sent
  // as text shows that a string is held to the same limit as a number.
  it.each([
    ['a buy-in of $10,000', RUNNING_SESSION, wager({ buyIn: 10000 }), 'buyIn'],
    ['a buy-in of 1e300', RUNNING_SESSION, wager({ buyIn: 1e300 }), 'buyIn'],
    ['a buy-in of "10000.0"', RUNNING_SESSION, wager({ buyIn: '10000.0' }), 'buyIn'],
    ['a net skins buy-in of $10,000', RUNNING_SESSION, { skinsBuyIn: 10000 }, 'skinsBuyIn'],
    [
      'a gross skins buy-in of $10,000',
      RUNNING_SESSION,
      { grossSkinsBuyIn: 10000 },
      'grossSkinsBuyIn',
    ],
    ['a dollar payout of 1e300', RUNNING_SESSION, dollars(1e300), 'dollarPayouts'],
    ['a dollar payout of $1,000,000', RUNNING_SESSION, dollars(1_000_000), 'dollarPayouts'],
    [
      'a share of 1e-10 %',
      RUNNING_SESSION,
      wager({ payouts: percent(100 - 1e-10, 1e-10) }),
      'payouts',
    ],
    [
      'a share of half a percent',
      RUNNING_SESSION,
      wager({ payouts: percent(99.5, 0.5) }),
      'payouts',
    ],
    [
      'shares just short of 100',
      RUNNING_SESSION,
      wager({ payouts: percent(99.9999999999) }),
      'payouts',
    ],
    [
      'shares in hundredths',
      RUNNING_SESSION,
      wager({ payouts: percent(33.34, 33.33, 33.33) }),
      'payouts',
    ],
    ['a nassau front of $201', RUNNING_SESSION, nassau({ front: 201 }), 'front'],
    ['a nassau overall of $10.50', RUNNING_SESSION, nassau({ overall: 10.5 }), 'overall'],
    ['a nassau back of 1e300', RUNNING_SESSION, nassau({ back: 1e300 }), 'back'],
  ])('the session refuses %s', async (_what, path, body, field) => {
    await expectRefused(() => call(1, 'PATCH', path, body), field);
  });

  // These are the accepted side of the limits above: 9999 passes where 10000 is refused, 999,999
  // where 1,000,000 is, and 200 where 201 is.
  it('takes the largest amounts the inputs and pickers give, and keeps them', async () => {
    const buyIn = await call(1, 'PATCH', RUNNING_SESSION, {
      ...wager({ buyIn: 9999, payouts: percent(99, 1) }),
      skinsBuyIn: 9999,
    });
    expect(buyIn.status).toBe(200);
    // A function, so that each check reads the settings as they stand after the latest request.
    const settings = () => eventModel(server.context).events.get(EVENT_ID)?.sessions[0].settings;
    expect(settings()).toMatchObject({ skinsBuyIn: 9999, wagerData: { buyIn: 9999 } });
    expect((await call(1, 'PATCH', RUNNING_SESSION, dollars(999_999))).status).toBe(200);
    expect(
      (await call(1, 'PATCH', RUNNING_SESSION, nassau({ front: 200, back: '200.0' }))).status,
    ).toBe(200);
    // The text '200.0' is expected back as it was sent, not turned into a number.
    expect(settings()).toMatchObject({ type: 'nassau', wagerData: { front: 200, back: '200.0' } });
  });
});

describe('a finished event', () => {
  /** The seeded running event, finished and posted. */
  const finish = () => {
    const event = eventModel(server.context).events.get(EVENT_ID);
    if (!event) throw new Error('no seeded event');
    event.status = 'completed';
    event.eventPostStatus = 'published';
    for (const session of event.sessions) session.status = 'completed';
  };

  // Both rows carry the right code. On the accept route a wrong one gets a 404 before the event's
  // status is looked at, and the finished refusal would never be reached.
  it.each([
    ['by its code', 'PATCH', '/events/join_by_token', { inviteToken: EVENT_INVITE_TOKEN }],
    [
      'by the code of an invitation link',
      'PATCH',
      `/events/${EVENT_ID}/invites/accept?invite_token=${EVENT_INVITE_TOKEN}`,
      undefined,
    ],
  ])('takes no new member %s, and says why', async (_how, method, path, body) => {
    // Finishing comes before the snapshot, or its own edits would count as a change.
    finish();
    const before = stored();
    const reply = await call(STRANGER, method, path, body);
    expect(reply).toMatchObject({
      status: 422,
      body: { errors: [expect.stringMatching(/^This event has finished/)] },
    });
    expect(stored()).toBe(before);
    expect(eventModel(server.context).events.get(EVENT_ID)?.memberIds).not.toContain(STRANGER);
  });

  it('still answers its own member that he is in it', async () => {
    finish();
    const reply = await call(1, 'PATCH', '/events/join_by_token', {
      inviteToken: EVENT_INVITE_TOKEN,
    });
    // Both refusals are 422, so only alreadyInEvent shows that membership was noticed before the
    // event being over.
    expect(reply).toMatchObject({ status: 422, body: { alreadyInEvent: true } });
  });
});

describe("the caller's right before his fields", () => {
  const RUNNING = `/events/${EVENT_ID}`;
  const GROUP = `${RUNNING_SESSION}/pairings/41`;
  // The bodies are mostly empty or wrong on purpose. An invite without userIds gets a 422 from the
  // host, so a 403 here proves that the caller's right was checked first.
  it.each([
    [STRANGER, 'PATCH', `${RUNNING_SESSION}/randomize_teams`, {}],
    [STRANGER, 'PATCH', `${RUNNING_SESSION}/randomize_pairings`, {}],
    [STRANGER, 'POST', `${RUNNING_SESSION}/side_games`, {}],
    [STRANGER, 'POST', `${RUNNING_SESSION}/pairings`, {}],
    [STRANGER, 'GET', `${RUNNING_SESSION}/leaderboard/skins`, undefined],
    [STRANGER, 'GET', `${RUNNING}/skins`, undefined],
    [STRANGER, 'POST', `${RUNNING}/sessions`, {}],
    [STRANGER, 'POST', `${RUNNING}/invites`, {}],
    [STRANGER, 'PATCH', RUNNING, { logoUrl: 5 }],
    [STRANGER, 'POST', `${RUNNING}/photos`, {}],
    [STRANGER, 'PATCH', `${RUNNING}/finish`, {}],
    [STRANGER, 'PATCH', `${GROUP}/start`, { holesInfo: 'none' }],
    // A member who is not the host, on the host's routes.
    [2, 'PATCH', `${RUNNING_SESSION}/randomize_teams`, {}],
    [2, 'POST', `${RUNNING}/invites`, {}],
    [2, 'PATCH', `${RUNNING}/finish`, { visibility: 'everyone' }],
  ])(
    'player %s gets 403 for %s %s with fields he left out or got wrong',
    async (user, method, path, body) => {
      const before = stored();
      const reply = await call(user, method, path, body);
      expect(reply.status).toBe(403);
      expect(stored()).toBe(before);
    },
  );
});
