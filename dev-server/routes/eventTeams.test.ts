/*
 * Drives the team routes over HTTP against one running dev server, as the host (player 1) or a
 * plain member (player 2), and checks both the replies and the event model behind them. Tests
 * reach into that model directly to set up members, team size and session status, so they depend
 * on the reset before each one.
 */
import { type DevServer, startDevServer } from '../server';
import { appHttp } from '../testing';
import { INVITE_EVENT_ID, INVITE_SESSION_ID } from './events';
import { eventModel } from './events/model';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
beforeEach(() => {
  // The reset comes first; the members and team size set below are changes to the event as it
  // stands afterwards.
  server.reset();
  // The seeded event being set up, with four players and teams of two.
  const event = eventModel(server.context).events.get(INVITE_EVENT_ID);
  if (!event) throw new Error('the seeded event is missing');
  event.memberIds = [1, 2, 3, 4];
  event.sessions[0].settings.maxTeamSize = 2;
});

const teams = `/events/${INVITE_EVENT_ID}/sessions/${INVITE_SESSION_ID}/teams`;
const call = (user: number, method: string, path: string, body?: unknown) =>
  appHttp(`${server.url}${path}`, { method, token: server.issueToken(user), body });
const teamOf = (reply: { body: unknown }) =>
  (reply.body as { data: { id: number; playingHandicap: number | null } }).data;

describe('the team routes of an event session', () => {
  it('let only the host create, change and delete a team, announcing each on the session channel', async () => {
    // The spy is in place before the first request, so an announcement made by a refused call
    // would be counted too.
    const broadcast = jest.spyOn(server.context.cable, 'broadcast');
    expect((await call(2, 'POST', teams, { userIds: [2], autoCreatePairing: false })).status).toBe(
      403,
    );
    const created = await call(1, 'POST', teams, { userIds: [1, 2], autoCreatePairing: false });
    expect(created.status).toBe(201);
    const path = `${teams}/${teamOf(created).id}`;
    // Taking player 2 out of [1, 2] leaves player 1, so the edit does not empty the team, which
    // would be refused.
    const change = { userIds: [{ userId: 2, type: 'remove' }], playingHandicap: -2 };
    expect((await call(2, 'PATCH', path, change)).status).toBe(403);
    expect((await call(2, 'DELETE', path)).status).toBe(403);
    const edited = await call(1, 'PATCH', path, change);
    expect(edited.status).toBe(200);
    expect(teamOf(edited).playingHandicap).toBe(-2);
    expect((await call(1, 'DELETE', path)).status).toBe(200);
    const announced = broadcast.mock.calls.filter(
      ([channel, params, message]) =>
        channel === 'SessionChannel' &&
        (params as { sessionId: number }).sessionId === INVITE_SESSION_ID &&
        (message as { type: string }).type === 'teams',
    );
    // One each for the create, the edit and the delete that succeeded; the three 403 replies
    // announce nothing.
    expect(announced).toHaveLength(3);
    broadcast.mockRestore();
  });

  it.each([
    [
      'a team handicap below -9',
      'POST',
      { userIds: [1], autoCreatePairing: false, playingHandicap: -10 },
    ],
    [
      'a team handicap above 54',
      'POST',
      { userIds: [1], autoCreatePairing: false, playingHandicap: 55 },
    ],
    [
      'a team handicap with decimals',
      'POST',
      { userIds: [1], autoCreatePairing: false, playingHandicap: 2.5 },
    ],
    ['an edit without the team handicap', 'PATCH', { userIds: [] }],
    [
      'an edit over the team size',
      'PATCH',
      {
        userIds: [
          { userId: 3, type: 'add' },
          { userId: 4, type: 'add' },
        ],
        playingHandicap: 0,
      },
    ],
    [
      'an edit that empties the team',
      'PATCH',
      { userIds: [{ userId: 1, type: 'remove' }], playingHandicap: 0 },
    ],
  ])('refuse %s with 422 and change nothing', async (_name, method, body) => {
    // Player 1's team exists before each case, so the PATCH rows have a target: adding 3 and 4
    // would make three players where two are allowed.
    const made = teamOf(await call(1, 'POST', teams, { userIds: [1], autoCreatePairing: false }));
    const reply = await call(1, method, method === 'POST' ? teams : `${teams}/${made.id}`, body);
    expect(reply.status).toBe(422);
    const held = eventModel(server.context).events.get(INVITE_EVENT_ID)?.sessions[0].teams;
    expect(held?.map((team) => team.userIds)).toEqual([[1]]);
  });

  it('take the edges of the team handicap, and refuse team changes once the session is completed', async () => {
    // Player 1 takes -9 and player 2 takes 54, which leaves player 3 without a team for the
    // refused creation below.
    for (const playingHandicap of [-9, 54])
      expect(
        (
          await call(1, 'POST', teams, {
            userIds: [playingHandicap < 0 ? 1 : 2],
            autoCreatePairing: false,
            playingHandicap,
          })
        ).status,
      ).toBe(201);
    const session = eventModel(server.context).events.get(INVITE_EVENT_ID)?.sessions[0];
    if (!session) throw new Error('no session');
    // Set straight on the model the server answers from, so the next requests meet a completed
    // session.
    session.status = 'completed';
    expect((await call(1, 'POST', teams, { userIds: [3], autoCreatePairing: false })).status).toBe(
      422,
    );
    expect((await call(1, 'DELETE', `${teams}/${session.teams[0].id}`)).status).toBe(422);
    // Still the two teams made above: neither the refused creation nor the refused delete took
    // effect.
    expect(session.teams).toHaveLength(2);
  });
});
