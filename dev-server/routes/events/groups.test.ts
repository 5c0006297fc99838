/*
 * Drives the group routes over HTTP against a dev server started once and reset before each test.
 * A test first gets a session path from the hosted helper, in which player 1 is the host, and then
 * makes, changes, removes or places groups under that path as the host or as another player. The
 * replies are checked, and where a change or its refusal must hold, the groups are read again. The
 * members are the one thing put into the server's model directly.
 */
import { type DevServer, startDevServer } from '../../server';
import { appHttp } from '../../testing';
import { eventModel } from './model';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The token is issued for each call, so one test can switch between the host and another player.
 */
const call = (user: number, method: string, path: string, body?: unknown) =>
  appHttp(`${server.url}${path}`, { method, token: server.issueToken(user), body });
/**
 * The cast is unchecked: a refusal's body has no data, so this gives undefined and the test fails
 * at the next use.
 */
const data = <T>(reply: { body: unknown }) => (reply.body as { data: T }).data;

interface Group {
  id: number;
  number: number;
  sessionPairingUsers: { user: { id: number } }[];
  sessionPairingTeams: { id: number }[];
}
const players = (group: Group) => group.sessionPairingUsers.map((entry) => entry.user.id);

/**
 * Holds each key checkSessionBody requires. maxTeamSize and teamScoresPerHole are left out because
 * they are refused while teamGame is false, and a single payout has to be the full 100 percent.
 */
const SESSION = {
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
  wagerData: { buyIn: 20, payouts: [{ number: 1, percentage: 100 }] },
  netSkins: false,
  grossSkins: false,
  skinsHalfPops: false,
  netSkinsCarryover: false,
  grossSkinsCarryover: false,
  name: 'Saturday',
  description: '',
  course: { idCourse: 'IG-48213', courseName: 'Prairie Ridge Golf Club' },
};

/** Player 1's new event with its session and these members besides him. */
async function hosted(members: number[], extra: Record<string, unknown> = {}) {
  const event = data<{ id: number }>(
    await call(1, 'POST', '/events', {
      name: 'Event',
      type: 'tournament',
      startDate: '2026-07-04',
      endDate: '2026-07-04',
    }),
  );
  const reply = await call(1, 'POST', `/events/${event.id}/sessions`, { ...SESSION, ...extra });
  // Status and body are compared together so that a refused session shows its reasons in the
  // failure.
  expect([reply.status, reply.body]).toEqual([201, expect.anything()]);
  const session = data<{ id: number }>(reply);
  // The host is already in memberIds from the event's creation, so the members passed must not
  // include 1, or he would be listed twice.
  eventModel(server.context)
    .events.get(event.id)
    ?.memberIds.push(...members);
  return `/events/${event.id}/sessions/${session.id}`;
}

describe('group routes', () => {
  it('makes, changes and removes a group, announcing each change to the session', async () => {
    const base = await hosted([2, 3, 4]);
    // Spied on only after the setup, so that the count below holds nothing but the group calls.
    const broadcast = jest.spyOn(server.context.cable, 'broadcast');
    const made = await call(1, 'POST', `${base}/pairings`, { userIds: [1, 2] });
    expect(made.status).toBe(201);
    const group = data<Group>(made);
    expect([group.number, players(group)]).toEqual([1, [1, 2]]);

    const changed = await call(1, 'PATCH', `${base}/pairings/${group.id}`, {
      userIds: [
        { type: 'remove', userId: 2 },
        { type: 'add', userId: 3 },
      ],
    });
    // The removal is applied first and the added player goes to the end: [1, 2] becomes [1], then
    // [1, 3].
    expect(players(data<Group>(changed))).toEqual([1, 3]);

    await call(1, 'POST', `${base}/pairings`, { userIds: [4] });
    const removed = await call(1, 'DELETE', `${base}/pairings/${group.id}`);
    expect(data<Group[]>(removed).map(players)).toEqual([[4]]);
    expect(data<Group[]>(await call(2, 'GET', `${base}/pairings`)).map(players)).toEqual([[4]]);

    const sessionId = Number(base.split('/').at(-1));
    // Four broadcasts for two creations, one change and one removal; the read in between announces
    // nothing.
    expect(broadcast.mock.calls).toEqual(
      Array.from({ length: 4 }, () => ['SessionChannel', { sessionId }, { type: 'pairings' }]),
    );
  });

  // Each request is a function because the path and group id exist only once the test has run its
  // setup. Player 3 is free, so the bodies would be accepted from the host.
  it.each<[string, (base: string, groupId: number) => [string, string, unknown?]]>([
    ['making a group', (base) => ['POST', `${base}/pairings`, { userIds: [3] }]],
    [
      'changing a group',
      (base, id) => ['PATCH', `${base}/pairings/${id}`, { userIds: [{ type: 'add', userId: 3 }] }],
    ],
    ['removing a group', (base, id) => ['DELETE', `${base}/pairings/${id}`]],
    [
      'placing the players',
      (base) => ['PATCH', `${base}/randomize_pairings`, { hi_lo: false, randomize_all: false }],
    ],
  ])('refuses %s to anyone but the host (403), changing nothing', async (_name, request) => {
    const base = await hosted([2, 3, 4]);
    const group = data<Group>(await call(1, 'POST', `${base}/pairings`, { userIds: [1, 2] }));
    const [method, path, body] = request(base, group.id);
    // Player 2 is a member of the event, so the 403 comes from not being the host.
    expect((await call(2, method, path, body)).status).toBe(403);
    expect(data<Group[]>(await call(1, 'GET', `${base}/pairings`)).map(players)).toEqual([[1, 2]]);
  });

  it.each<[string, unknown]>([
    ['no players', { userIds: [] }],
    ['a player of another group', { userIds: [2, 3] }],
    ['someone outside the event', { userIds: [99] }],
    ['more than six players', { userIds: [3, 4, 5, 6, 7, 8, 9] }],
    ['ids that are not ids', { userIds: ['x'] }],
    ['teams in a session without teams', { userIds: [3], teamIds: [1] }],
  ])('refuses a group of %s (422)', async (_name, body) => {
    // Nine members leave 3 to 9 free beside the first group, so the seven-player case breaks only
    // the limit of six.
    const base = await hosted([2, 3, 4, 5, 6, 7, 8, 9]);
    await call(1, 'POST', `${base}/pairings`, { userIds: [1, 2] });
    expect((await call(1, 'POST', `${base}/pairings`, body)).status).toBe(422);
  });

  it('places the players in no group into even groups of about four, keeping the groups made', async () => {
    const base = await hosted([2, 3, 4, 5, 6]);
    await call(1, 'POST', `${base}/pairings`, { userIds: [1] });
    const reply = await call(1, 'PATCH', `${base}/randomize_pairings`, {
      hi_lo: false,
      randomize_all: false,
    });
    const groups = data<Group[]>(reply);
    expect(groups.map((group) => group.number)).toEqual([1, 2, 3]);
    expect(players(groups[0])).toEqual([1]);
    // Five free players make ceil(5 / 4) = 2 groups, dealt in turn: 3 and 2. Sizes are compared
    // because the shuffle decides who goes where.
    expect(groups.slice(1).map((group) => players(group).length)).toEqual([3, 2]);
    expect(groups.flatMap(players).sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('in a team session makes groups of whole teams, their players with them', async () => {
    const base = await hosted([2, 3, 4], { teamGame: true, maxTeamSize: 2, teamScoresPerHole: 1 });
    const teamA = data<{ id: number }>(
      await call(1, 'POST', `${base}/teams`, { userIds: [1, 2], autoCreatePairing: false }),
    );
    const teamB = data<{ id: number }>(
      await call(1, 'POST', `${base}/teams`, { userIds: [3, 4], autoCreatePairing: false }),
    );
    const group = data<Group>(
      await call(1, 'POST', `${base}/pairings`, { userIds: [1, 2], teamIds: [teamA.id] }),
    );
    expect([players(group), group.sessionPairingTeams.map((team) => team.id)]).toEqual([
      [1, 2],
      [teamA.id],
    ]);
    // The player entries matter only to the check of the new group: a team session stores no
    // userIds on it, so the players read back come through team B.
    const swapped = data<Group>(
      await call(1, 'PATCH', `${base}/pairings/${group.id}`, {
        userIds: [
          { type: 'remove', userId: 1 },
          { type: 'remove', userId: 2 },
          { type: 'add', userId: 3 },
          { type: 'add', userId: 4 },
        ],
        teamIds: [
          { type: 'remove', teamId: teamA.id },
          { type: 'add', teamId: teamB.id },
        ],
      }),
    );
    expect([players(swapped), swapped.sessionPairingTeams.map((team) => team.id)]).toEqual([
      [3, 4],
      [teamB.id],
    ]);
    const placed = data<Group[]>(
      await call(1, 'PATCH', `${base}/randomize_pairings`, { hi_lo: false, randomize_all: false }),
    );
    // Team B's group is kept and comes first; team A, the one free team, gets a new group.
    expect(placed.map((entry) => entry.sessionPairingTeams.map((team) => team.id))).toEqual([
      [teamB.id],
      [teamA.id],
    ]);
    // A group holds its players through its teams: a team's removal takes them out of it.
    await call(1, 'DELETE', `${base}/teams/${teamA.id}`);
    // One entry is expected, so the group that held only team A must go, not stay behind empty.
    expect(data<Group[]>(await call(1, 'GET', `${base}/pairings`)).map(players)).toEqual([[3, 4]]);
  });
});
