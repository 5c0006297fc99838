/*
 * Starts one dev-server for the suite and drives its event and session routes over HTTP, checking
 * who may change players, tees, handicaps, names and pictures, and what those changes announce.
 * The server is reset before each test, so a test starts from the seeded event and makes any
 * further state itself. Changes go out through `send`; they are read back as player 2 through
 * `members`, and announcements are caught by a spy on the server's cable.
 */
import { type DevServer, startDevServer } from '../../server';
import { appHttp } from '../../testing';
import { INVITE_EVENT_ID, INVITE_SESSION_ID } from './model';

// The seeded event being set up: player 1 hosts it, player 2 is a member.
const EVENT = `/events/${INVITE_EVENT_ID}`;
const SESSION = `${EVENT}/sessions/${INVITE_SESSION_ID}`;

describe("the event's players, tees, handicaps and info", () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());
  // Takes off the spy that `broadcasts` sets, so calls recorded in one test don't reach the next.
  afterEach(() => jest.restoreAllMocks());

  const send = (path: string, userId: number, body?: unknown, method = 'PATCH') =>
    appHttp(`${server.url}${path}`, { method, token: server.issueToken(userId), body });
  // Reads as player 2, so it works while he is still in the event; after his removal the same
  // request answers 403.
  const members = async () =>
    (await send(`${SESSION}/session_members`, 2, undefined, 'GET')).body as {
      data: {
        id: number;
        teeData: { name?: string } | null;
        courseHandicap: number | null;
        sessionHandicaps: { courseHandicap: number | null };
      }[];
    };
  // Call it after the setup requests, since recording starts here. The returned function reads the
  // calls made up to the moment it is run, and the real broadcast still goes out.
  const broadcasts = () => {
    const spy = jest.spyOn(server.context.cable, 'broadcast');
    return () => spy.mock.calls.map(([channel, params, message]) => ({ channel, params, message }));
  };

  const tee = {
    memberId: 2,
    name: 'Blue',
    frontRating: null,
    backRating: null,
    overallRating: 71.2,
    frontSlope: null,
    backSlope: null,
    overallSlope: 128,
  };

  it.each([
    ['a course handicap', `${SESSION}`, { handicapData: [{ memberId: 2, courseHandicap: 9 }] }],
    ['a tee', `${SESSION}`, { teeData: [tee] }],
    ['the name and description', `${SESSION}`, { name: 'Sunday', description: '' }],
    ['the picture', EVENT, { logoUrl: 'https://example.test/e.jpg' }],
    ['a removal', EVENT, { removedUserIds: [2] }],
  ])('takes %s from the host only (403 for a member)', async (_what, path, body) => {
    // The member must try first: once the host's removal has gone through, player 2 would be
    // refused for being outside the event, not for lacking the host's rights.
    expect((await send(path, 2, body)).status).toBe(403);
    expect((await send(path, 1, body)).status).toBe(200);
  });

  it('keeps a tee and a course handicap for the member, and tells the session\'s channel "players"', async () => {
    // The host sets course handicaps of players placed in a team or a group.
    await send(`${SESSION}/teams`, 1, { userIds: [2], autoCreatePairing: false }, 'POST');
    const heard = broadcasts();
    const reply = await send(SESSION, 1, {
      teeData: [tee],
      handicapData: [{ memberId: 2, courseHandicap: -3 }],
    });
    expect(reply.status).toBe(200);
    const player = (await members()).data.find((member) => member.id === 2);
    expect(player).toMatchObject({
      teeData: { name: 'Blue', overallRating: 71.2, overallSlope: 128 },
      courseHandicap: -3,
      sessionHandicaps: { courseHandicap: -3 },
    });
    // Looks for this message among those heard, whatever else the change announced.
    expect(heard()).toContainEqual({
      channel: 'SessionChannel',
      params: { sessionId: INVITE_SESSION_ID },
      message: { type: 'players' },
    });
  });

  // 55 and -7 are the first whole numbers outside the range -6 to 54, while 4.5 lies inside it and
  // is refused for its decimals alone.
  it.each([
    ['above 54', { handicapData: [{ memberId: 2, courseHandicap: 55 }] }],
    ['below -6', { handicapData: [{ memberId: 2, courseHandicap: -7 }] }],
    ['with decimals', { handicapData: [{ memberId: 2, courseHandicap: 4.5 }] }],
    ['as text', { handicapData: [{ memberId: 2, courseHandicap: '9' }] }],
    ['for someone outside the event', { handicapData: [{ memberId: 99, courseHandicap: 9 }] }],
    ['a tee without a name', { teeData: [{ ...tee, name: '' }] }],
    ['a tee with a rating as text', { teeData: [{ ...tee, overallRating: '71.2' }] }],
  ])('refuses a change %s (422) and keeps what was there', async (_what, body) => {
    expect((await send(SESSION, 1, body)).status).toBe(422);
    expect((await members()).data.find((member) => member.id === 2)?.courseHandicap).toBeNull();
  });

  it('refuses course handicaps once the game is finished, but still takes a tee', async () => {
    await send(`${SESSION}/finish`, 1);
    // The host may send this same body while the game is open, so the 422 comes from the finished
    // game.
    const handicap = await send(SESSION, 1, { handicapData: [{ memberId: 2, courseHandicap: 9 }] });
    expect(handicap.status).toBe(422);
    expect((await send(SESSION, 1, { teeData: [tee] })).status).toBe(200);
  });

  it('announces a new name as "settings" and a removal as "players"', async () => {
    const heard = broadcasts();
    await send(SESSION, 1, { name: 'Sunday Scramble', description: 'Four groups' });
    await send(EVENT, 1, { removedUserIds: [2] });
    // The whole list is compared: name and description together make one message, and the order
    // follows the requests.
    expect(heard().map((entry) => entry.message)).toEqual([
      { type: 'settings' },
      { type: 'players' },
    ]);
    // The removed player's own token no longer opens the session, so the host reads it below.
    expect((await send(`${SESSION}/session_members`, 2, undefined, 'GET')).status).toBe(403);
    const session = (await send(SESSION, 1, undefined, 'GET')).body as {
      data: { name: string; description: string; sessionMembers: { id: number }[] };
    };
    expect(session.data).toMatchObject({ name: 'Sunday Scramble', description: 'Four groups' });
    expect(session.data.sessionMembers.map((member) => member.id)).toEqual([1]);
  });
});
