// Who may do what in an event, and bad bodies, one table per route family: a refusal names the
// field and leaves every stored record as it was.
import { saveSessionHoles, startSessionGame } from '../../../src/test-support/sessionGame';
import { EVENT_ID, PAIRING_ID, SESSION_ID } from '../../fixtures/records';
import { bodyOf } from '../../contract/examples';
import { type DevServer, startDevServer } from '../../server';
import { appHttp } from '../../testing';
import { eventExports } from '../eventExport';
import { gamesState } from '../games';
import { EVENT_INVITE_TOKEN, eventModel, INVITE_EVENT_ID, INVITE_SESSION_ID } from './model';

/**
 * One server is shared by the whole file and reset before each test. Tests write straight into its
 * model and then compare exact lists, so each one relies on the seeded records being back and sets
 * up its own teams, matches and games.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Sends a request as the given user, with a token issued for that request. A refusal comes back as
 * a reply with its status instead of throwing, which is what lets the tests compare 403, 404 and
 * 422.
 */
const call = (user: number, method: string, path: string, body?: unknown) =>
  appHttp(`${server.url}${path}`, { method, token: server.issueToken(user), body });
/**
 * Only a cast: nothing is checked at run time, so the type a test passes is its own claim about
 * the reply. Used on a refusal, it fails later, where the test reads a property.
 */
const data = <T>(reply: { body: unknown }) => (reply.body as { data: T }).data;

/** Everything dev-server holds of events, games and exports, to see that a refusal changed nothing. */
const stored = () =>
  JSON.stringify(
    [
      eventModel(server.context).events,
      gamesState(server.context).games,
      eventExports(server.context),
    ],
    (_key, value: unknown) => (value instanceof Map ? [...value.entries()] : value),
  );

// The seeded running event: host 1, players 1 to 3 in group 41. The seeded event being set up:
// host 1, member 2, a team session.
const RUNNING = `/events/${EVENT_ID}`;
const RUNNING_SESSION = `${RUNNING}/sessions/${SESSION_ID}`;
const SETTING_UP = `/events/${INVITE_EVENT_ID}`;
const TEAMS = `${SETTING_UP}/sessions/${INVITE_SESSION_ID}/teams`;
/**
 * The base is valid, with a buy-in of 20 and one payout of 100 %, and extra is spread last so that
 * it replaces a part. A case then has a single wrong value: wager({ buyIn: true }) still has
 * payouts adding up to 100.
 */
const wager = (extra: Record<string, unknown>) => ({
  wagerData: { buyIn: 20, payouts: [{ number: 1, percentage: 100 }], ...extra },
});

/** A refusal: 422 naming the field, nothing stored changed. */
async function expectRefused(
  send: () => Promise<{ status: number; body: unknown }>,
  field: string,
) {
  // The snapshot must come before the request, which is why send is a function. A promise passed
  // in its place would already have started the request.
  const before = stored();
  const reply = await send();
  expect(reply.status).toBe(422);
  // The field is looked for in the whole body as text, so it may stand in a key or in a message.
  // The search is case-sensitive: "buyIn" is not found in "skinsBuyIn".
  expect(JSON.stringify(reply.body)).toContain(field);
  // Compares JSON text in which stored() has turned Maps into lists of entries. Plain JSON writes
  // a Map as {}, so without that step a changed player or event map would look the same.
  expect(stored()).toBe(before);
}

describe('event and session bodies', () => {
  // Both dates are given so that a case can break one rule at a time. 2026-13-45 is used twice, so
  // only the calendar is wrong; 2026-07-04 to 2026-07-01 are real days in the wrong order, and the
  // end date gets the blame.
  const newEvent = (startDate: string, endDate: string) => ({
    name: 'Event',
    type: 'tournament',
    startDate,
    endDate,
  });
  it.each([
    [
      'an event on no calendar day',
      'POST',
      '/events',
      newEvent('2026-13-45', '2026-13-45'),
      'startDate',
    ],
    [
      'an event ending before it starts',
      'POST',
      '/events',
      newEvent('2026-07-04', '2026-07-01'),
      'endDate',
    ],
    ['tees as a number', 'PATCH', RUNNING_SESSION, { teeData: 5 }, 'teeData'],
    ['tees as a record', 'PATCH', RUNNING_SESSION, { teeData: {} }, 'teeData'],
    ['a tee that is null', 'PATCH', RUNNING_SESSION, { teeData: [null] }, 'teeData'],
    ['a handicap that is null', 'PATCH', RUNNING_SESSION, { handicapData: [null] }, 'handicapData'],
    ['a buy-in of true', 'PATCH', RUNNING_SESSION, wager({ buyIn: true }), 'buyIn'],
    ['a buy-in of 0.001', 'PATCH', RUNNING_SESSION, wager({ buyIn: 0.001 }), 'buyIn'],
    ['a buy-in of "20.005"', 'PATCH', RUNNING_SESSION, wager({ buyIn: '20.005' }), 'buyIn'],
    [
      'a skins buy-in of 0.001',
      'PATCH',
      RUNNING_SESSION,
      { netSkins: true, skinsBuyIn: 0.001 },
      'skinsBuyIn',
    ],
    [
      'a dollar payout of 0.001',
      'PATCH',
      RUNNING_SESSION,
      {
        useDollarPayouts: true,
        wagerData: { buyIn: 20, dollarPayouts: [{ number: 1, amount: 0.001 }] },
      },
      'dollarPayouts',
    ],
    ['a payout that is null', 'PATCH', RUNNING_SESSION, wager({ payouts: [null] }), 'payouts'],
    [
      'payouts short of 100 %',
      'PATCH',
      RUNNING_SESSION,
      wager({ payouts: [{ number: 1, percentage: 70 }] }),
      'payouts',
    ],
    [
      'a start on no calendar day',
      'PATCH',
      RUNNING_SESSION,
      { startDate: '2026-13-45' },
      'startDate',
    ],
    // The seeded session starts on 2026-06-13.
    ['an end before the start', 'PATCH', RUNNING_SESSION, { endDate: '2026-06-01' }, 'endDate'],
    [
      'invitees that are no list',
      'POST',
      `${RUNNING}/invites`,
      { userIds: 'x', appsflyerUrl: '' },
      'userIds',
    ],
    ['an export to no address', 'POST', `${RUNNING}/export`, { email: 'not-an-email' }, 'email'],
  ])('refuses %s', async (_what, method, path, body, field) => {
    // Sent as user 1, the host, so that rights cannot be the cause of the refusal and the 422 must
    // come from the body.
    await expectRefused(() => call(1, method, path, body), field);
  });
});

describe('team bodies', () => {
  // Set anew for each test. The tables below are built before any beforeEach has run, when this is
  // still undefined, so their rows hold () => team and the path is read only once the test is
  // running.
  let team: string;
  beforeEach(async () => {
    const reply = await call(1, 'POST', TEAMS, { userIds: [1], autoCreatePairing: false });
    team = `${TEAMS}/${data<{ id: number }>(reply).id}`;
  });
  const add = (userId: unknown) => ({ userId, type: 'add' });

  // Each body has one fault inside userIds: a repeated player, a null change, or an id of "2"
  // where the number 2 is required. The team made in beforeEach is already in the snapshot, so a
  // half-applied change to it would be noticed.
  it.each([
    [
      'a team naming a player twice',
      'POST',
      () => TEAMS,
      { userIds: [2, 2], autoCreatePairing: false },
    ],
    ['a change that is null', 'PATCH', () => team, { userIds: [null], playingHandicap: null }],
    [
      'a player added twice',
      'PATCH',
      () => team,
      { userIds: [add(2), add(2)], playingHandicap: null },
    ],
    ['a player id as text', 'PATCH', () => team, { userIds: [add('2')], playingHandicap: null }],
  ])('refuses %s', async (_what, method, path, body) => {
    await expectRefused(() => call(1, method, path(), body), 'userIds');
  });

  // Repeating a player within one body is refused, but adding one whom an earlier request already
  // put in the team is accepted. The reply must list player 1 once, not twice.
  it('takes adding a player already in the team as no change', async () => {
    const reply = await call(1, 'PATCH', team, { userIds: [add(1)], playingHandicap: null });
    expect(reply.status).toBe(200);
    const held = data<{ sessionTeamPlayers: { user: { id: number } }[] }>(reply);
    expect(held.sessionTeamPlayers.map((entry) => entry.user.id)).toEqual([1]);
  });
});

describe('group bodies and players', () => {
  // Runs after the file's own reset, so the members are 1 to 5 here. Players 4 and 5 belong to the
  // event but to no group, which makes [4, 4] wrong only by its repetition.
  beforeEach(() => {
    eventModel(server.context).events.get(EVENT_ID)?.memberIds.push(4, 5);
  });

  it('refuses a group naming a player twice', async () => {
    const path = `${RUNNING_SESSION}/pairings`;
    await expectRefused(() => call(1, 'POST', path, { userIds: [4, 4] }), 'userIds');
  });

  it("sends each group player with the id of his place, the one the standings' rows carry", async () => {
    const game = await startSessionGame(server);
    await saveSessionHoles(server, game, { 1: [4], 2: [5], 3: [6] }, 1);
    const group = data<{ sessionPairingUsers: { id: number; user: { id: number } }[] }>(
      await call(2, 'GET', `${RUNNING_SESSION}/pairings/current_user_pairing`),
    );
    const rows = data<{ pairingUserId: number; currentUser: boolean }[]>(
      await call(2, 'GET', `${RUNNING_SESSION}/leaderboard`),
    );
    const ids = group.sessionPairingUsers.map((entry) => entry.id);
    expect(ids).toHaveLength(3);
    // The two lists may come in different orders, so both are sorted first. The default sort
    // compares ids as text, which does no harm as both sides are sorted alike.
    expect(rows.map((row) => row.pairingUserId).sort()).toEqual([...ids].sort());
    // Equal sets of ids would still hold if two players had swapped places. Following the caller,
    // player 2, through both replies shows that the id belongs to the same person.
    expect(rows.find((row) => row.currentUser)?.pairingUserId).toBe(
      group.sessionPairingUsers.find((entry) => entry.user.id === 2)?.id,
    );
  });

  it('keeps a player with scores in the event, and lets a player without go', async () => {
    const game = await startSessionGame(server);
    await saveSessionHoles(server, game, { 1: [4, 4], 2: [5, 5], 3: [6, 6] }, 2);
    // hasScores looks for a stroke count above 0 in the games of the event's groups. Player 2 has
    // 5 and 5 saved, so he stays.
    await expectRefused(() => call(1, 'PATCH', RUNNING, { removedUserIds: [2] }), 'removedUserIds');
    expect((await call(1, 'PATCH', RUNNING, { removedUserIds: [4] })).status).toBe(200);
    // Starting from 1 to 5, only player 4 has gone. Player 2 still being here confirms that the
    // refused request removed nobody.
    expect(eventModel(server.context).events.get(EVENT_ID)?.memberIds).toEqual([1, 2, 3, 5]);
  });
});

describe('primary matches', () => {
  const BASE = `${RUNNING_SESSION}/side_games`;
  let match: string;
  // The host makes a match between players 2 and 3 and does not play in it. That keeps the two
  // roles apart: user 2 is in the match without being host, and user 1 is host without being in
  // it.
  beforeEach(async () => {
    const reply = await call(1, 'POST', BASE, {
      primary: true,
      type: 'match',
      teamGame: false,
      autoPress: false,
      nDownAutopress: null,
      wager: { front: 0, back: 0, overall: 10, junk: 0 },
      percentHandicap: 100,
      indexOnLow: false,
      sessionMemberIds: [2, 3],
      sideGameTeams: [],
    });
    expect(reply.status).toBe(201);
    match = `${BASE}/${data<{ sideGameId: number }>(reply).sideGameId}`;
  });

  it.each([
    ['deleted', 'DELETE', undefined],
    [
      'changed',
      'PATCH',
      bodyOf('editEventSideGame', { type: 'match', autoPress: true, nDownAutopress: 2 }),
    ],
  ])('are %s by the host alone: 403 for a player in the match', async (_what, method, body) => {
    const before = stored();
    expect((await call(2, method, match, body)).status).toBe(403);
    expect(stored()).toBe(before);
    // The host's delete succeeds in both rows, which shows that the match was still there after
    // the 403 and that the refusal depended on who asked.
    expect((await call(1, 'DELETE', match)).status).toBe(204);
  });
});

describe('event codes', () => {
  const ALPHABET = /^[ABCDEFGHJKMNPQRSTUVWXYZ23456789]{8,}$/;
  const newEvent = async () =>
    data<{ id: number; inviteToken: string }>(
      await call(1, 'POST', '/events', {
        name: 'Event',
        type: 'tournament',
        startDate: '2026-07-04',
        endDate: '2026-07-04',
      }),
    );

  it('are random letters and digits that cannot be misread, never the id, and differ', async () => {
    // The twenty events are requested together, not one after another, so the codes must also
    // differ between requests that overlap.
    const events = await Promise.all(Array.from({ length: 20 }, newEvent));
    for (const event of events) {
      expect(event.inviteToken).toMatch(ALPHABET);
      expect(event.inviteToken).not.toContain(String(event.id));
      expect(event.inviteToken).not.toContain(String(event.id + 1));
    }
    expect(new Set(events.map((event) => event.inviteToken)).size).toBe(events.length);
  });

  it('cannot be guessed from the last event: joining by the next id is refused', async () => {
    // Tries the code the next event would have if codes were counted up from ids: after event 500
    // that would be EV501. Player 4 must get nowhere with it, and the stored members must stay as
    // they are.
    const event = await newEvent();
    const before = stored();
    const reply = await call(4, 'PATCH', '/events/join_by_token', {
      inviteToken: `EV${event.id + 1}`,
    });
    expect(reply.status).toBe(422);
    expect(stored()).toBe(before);
  });

  it('refuse a wrong code the same way whether or not the event exists', async () => {
    // newInviteCode can never draw WRONG234, because O is not in its alphabet, so this code cannot
    // match a new event by chance.
    const wrong = await call(4, 'PATCH', `${RUNNING}/invites/accept?invite_token=WRONG234`);
    const missing = await call(4, 'PATCH', `/events/9999/invites/accept?invite_token=WRONG234`);
    // Status and body are both compared, since a difference in either would tell a caller which
    // event ids exist. The correct code sent by the same player then succeeds, so the 404 was due
    // to the code alone.
    expect([missing.status, missing.body]).toEqual([wrong.status, wrong.body]);
    expect(wrong.status).toBe(404);
    const right = await call(
      4,
      'PATCH',
      `${RUNNING}/invites/accept?invite_token=${EVENT_INVITE_TOKEN}`,
    );
    expect(right.status).toBe(200);
  });
});

describe('reading an event from outside it', () => {
  // Player 4 is outside the event being set up (host 1, whose GHIN number is 1234567, and 2).
  const invite = () =>
    call(1, 'POST', `${SETTING_UP}/invites`, { userIds: [4], appsflyerUrl: 'https://link.test' });
  // Read from the model at the moment of use. When the tables below are built the server has not
  // started, which is also why their rows hold functions and not replies.
  const code = () => eventModel(server.context).events.get(INVITE_EVENT_ID)?.inviteToken ?? '';

  // The last row sends a code that does open the running event, so a code must be matched against
  // the event being read and not merely be one that exists.
  it.each([
    ['a stranger', async () => call(4, 'GET', SETTING_UP)],
    [
      'a stranger with a wrong code',
      async () => call(4, 'GET', `${SETTING_UP}?invite_token=WRONG234`),
    ],
    [
      "a stranger with another event's code",
      async () => call(4, 'GET', `${SETTING_UP}?invite_token=${EVENT_INVITE_TOKEN}`),
    ],
  ])('is refused to %s, who learns nothing of it', async (_, read) => {
    const reply = await read();
    expect(reply.status).toBe(403);
    for (const secret of ['Saturday Skins', 'Sam', '1234567', code()])
      expect(JSON.stringify(reply.body)).not.toContain(secret);
  });

  // Each row proves one way in by itself. The first awaits the invitation and then reads without a
  // code; the second reads with the code and was never invited.
  it.each([
    ['an invited player', async () => (await invite(), call(4, 'GET', SETTING_UP))],
    ['the holder of its code', async () => call(4, 'GET', `${SETTING_UP}?invite_token=${code()}`)],
  ])('shows %s only what the invitation screen draws', async (_, read) => {
    const reply = await read();
    expect(reply.status).toBe(200);
    const event = data<{
      sessions: Record<string, unknown>[];
      eventMembers: { userId: number; user: Record<string, unknown> }[];
      currentUserIsMember: boolean;
    }>(reply);
    // Reading is not joining: the caller is still no member, and the member list below stays at 1
    // and 2.
    expect(event.currentUserIsMember).toBe(false);
    expect(event.sessions[0]).toMatchObject({
      name: 'Saturday Skins',
      teamScoresPerHole: 2,
      wagerData: { buyIn: '20.0' },
      course: { courseName: 'Prairie Ridge Golf Club' },
    });
    expect(event.eventMembers.map((member) => member.userId)).toEqual([1, 2]);
    // The keys are compared as an exact list, so any field added to a member's user fails here
    // until someone decides that outsiders may see it.
    for (const member of event.eventMembers)
      expect(Object.keys(member.user).sort()).toEqual(
        ['avatarUrl', 'clubName', 'display', 'id', 'playerName', 'type'].sort(),
      );
    // toMatchObject above ignores extra fields, so what must be absent is searched for in the
    // whole body at any depth. The code is withheld even from the caller who has just sent it.
    for (const secret of ['1234567', code(), 'usgaCourseId', 'backOnly'])
      expect(JSON.stringify(reply.body)).not.toContain(secret);
  });
});

describe("the event's notifications", () => {
  interface Notice {
    type: string;
    params: { type: string; url: string; eventId?: number; sessionId?: number };
  }
  const notices = async (user: number) =>
    data<Notice[]>(await call(user, 'GET', '/user/notifications'));

  it('tell a player invited by search, whose Play tab then shows the event', async () => {
    // Player 4 is named twice but must get a single notification: the list below is compared
    // whole, so a second invitation would fail it.
    await call(1, 'POST', `${RUNNING}/invites`, {
      userIds: [4, 4],
      appsflyerUrl: 'https://link.test',
    });
    const invites = (await notices(4)).filter((notice) => notice.params.type === 'eventInvite');
    expect(invites).toEqual([
      expect.objectContaining({
        type: 'EventNotification',
        params: expect.objectContaining({ url: `/mobile/EventGameJoin?eventId=${EVENT_ID}` }),
      }),
    ]);
    const active = data<{ id: number; currentUserIsMember: boolean }[]>(
      await call(4, 'GET', '/events/active'),
    );
    expect(active).toContainEqual(
      expect.objectContaining({ id: EVENT_ID, currentUserIsMember: false }),
    );
  });

  it('tell the members outside a group when the group finishes its round', async () => {
    // The group is players 1 to 3, so the event needs a member outside it for anyone to be told.
    // Player 4 is added directly, without an invitation.
    const held = eventModel(server.context).events.get(EVENT_ID);
    held?.memberIds.push(4);
    const game = await startSessionGame(server);
    await saveSessionHoles(server, game, { 1: [4], 2: [5], 3: [6] }, 1);
    expect(
      (await call(2, 'PATCH', `${RUNNING_SESSION}/pairings/${PAIRING_ID}/finish`)).status,
    ).toBe(200);
    const finished = (user: number) =>
      notices(user).then((list) =>
        list.filter((notice) => notice.params.type === 'pairingFinished'),
      );
    expect(await finished(4)).toEqual([
      expect.objectContaining({
        type: 'EventNotification',
        params: expect.objectContaining({ eventId: EVENT_ID, sessionId: SESSION_ID }),
      }),
    ]);
    // Player 2 sent the finish, yet player 3 hears nothing either: notifyPairingFinished skips
    // everyone in the group, not just the one who finished.
    expect(await finished(3)).toEqual([]);
  });
});

describe('group leaderboards', () => {
  it('refuse a last day no calendar has', async () => {
    const reply = await call(
      1,
      'GET',
      '/leaderboard?days=30&page=1&count=10&group_only=true&course_id=IG-48213&last_day=2026-99-99',
    );
    expect(reply.status).toBe(422);
    expect(JSON.stringify(reply.body)).toContain('last_day');
  });
});
