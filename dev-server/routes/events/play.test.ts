/*
 * Drives the start and finish routes of a session and of its group over HTTP, then checks both the
 * replies and the server's own records. The usual path is an open session, a group's start that
 * makes a game, a save of holes through the games route, and a finish that closes game and group.
 * Tests reach into the event model to set up states such as a draft session or a second group, and
 * look into the game store to prove that a refusal made nothing. All share one server, which is
 * reset before each test.
 */
import { EVENT_ID, PAIRING_ID, SESSION_ID } from '../../fixtures/records';
import { type DevServer, startDevServer } from '../../server';
import { appHttp, changedState } from '../../testing';
import { gamesState } from '../games';
import { eventModel } from './model';

/**
 * The pars add up to 72 and the indexes use 1 to 18 once each. A start needs all four lists to
 * cover the holes played, so the women's repeat the men's.
 */
const PARS = [4, 5, 3, 4, 4, 4, 3, 5, 4, 4, 3, 5, 4, 4, 4, 3, 5, 4];
const INDEXES = [7, 3, 17, 1, 11, 9, 15, 5, 13, 8, 18, 4, 2, 12, 10, 16, 6, 14];
const holesInfo = { menPar: PARS, menHandicap: INDEXES, womenPar: PARS, womenHandicap: INDEXES };
const SESSION = `/events/${EVENT_ID}/sessions/${SESSION_ID}`;
const GROUP = `${SESSION}/pairings/${PAIRING_ID}`;

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Returns the whole reply and does not throw on a refusal, since the status is what many of these
 * tests check.
 */
const call = (user: number, method: string, path: string, body?: unknown) =>
  appHttp(`${server.url}${path}`, { method, token: server.issueToken(user), body });
/**
 * Looks the session up on every use, so a test does not hold on to a record from before a reset.
 */
const session = () => eventModel(server.context).events.get(EVENT_ID)!.sessions[0];

interface StartReply {
  data: {
    holesFinished: number;
    game: {
      id: number;
      status: string;
      lastUpdatedAt: string;
      sessionId: number;
      sessionPairingId: number;
      holes: unknown[];
      players: { user: { id: number }; teeName: string | null; courseHandicap: number }[];
      playerScores: { id: number }[];
    };
  };
}

/** Player 3 leaves the seeded group for a group of his own; the session is set as a draft. */
function splitGroups() {
  // Changes the model directly, without a route, so no rights are checked and nothing is
  // announced.
  const held = session();
  held.pairings[0].userIds = [1, 2];
  held.pairings.push({
    id: 77,
    number: 2,
    userIds: [3],
    teamIds: [],
    gameId: null,
    status: 'active',
  });
  // Gives player 2 a tee and a course handicap of his own, which the started game must carry over;
  // player 1 has none held.
  held.players.set(2, { teeData: { name: 'Blue' }, courseHandicap: 14 });
}

describe('opening and closing scoring', () => {
  it.each([
    ['start', 'active'],
    ['finish', 'completed'],
  ])("%s is the host's alone", async (step, status) => {
    // The seeded session is already active, so without this the start would pass without changing
    // anything. User 2 is a member but not the host, and his refusal must leave the draft as it
    // was.
    session().status = 'draft';
    expect((await call(2, 'PATCH', `${SESSION}/${step}`)).status).toBe(403);
    expect(session().status).toBe('draft');
    const reply = await call(1, 'PATCH', `${SESSION}/${step}`);
    expect(reply.status).toBe(200);
    expect((reply.body as { data: { status: string } }).data.status).toBe(status);
  });

  // A completed session cannot go back to active, not even for its host.
  it('does not open scoring again once it is closed', async () => {
    await call(1, 'PATCH', `${SESSION}/finish`);
    expect((await call(1, 'PATCH', `${SESSION}/start`)).status).toBe(422);
  });
});

describe("a group's game", () => {
  it("starts with the group's players, their session tees and course handicaps", async () => {
    splitGroups();
    // Sent by user 2, who is not the host, to show that a player of the group may start it
    // himself.
    const reply = await call(2, 'PATCH', `${GROUP}/start`, { holesInfo });
    expect(reply.status).toBe(200);
    const { game, holesFinished } = (reply.body as StartReply).data;
    expect(holesFinished).toBe(0);
    expect(game).toMatchObject({ status: 'active', sessionId: SESSION_ID, sessionPairingId: 41 });
    expect(game.holes).toHaveLength(18);
    expect(game.players.map((player) => player.user.id)).toEqual([1, 2]);
    expect(game.players[1]).toMatchObject({ teeName: 'Blue', courseHandicap: 14 });
    // Starting again hands back the same game.
    const again = (await call(1, 'PATCH', `${GROUP}/start`, { holesInfo })).body as StartReply;
    expect(again.data.game.id).toBe(game.id);
    const mine = (await call(2, 'GET', `${SESSION}/pairings/current_user_pairing`)).body as {
      data: { id: number; gameId: number; status: string };
    };
    expect(mine.data).toMatchObject({ id: PAIRING_ID, gameId: game.id, status: 'active' });
  });

  // User 3 is a member of the event, so he passes the membership check and is stopped only at the
  // group. The unknown group is asked for by the host, so the 404 cannot be a matter of rights.
  it.each([
    ['a player of another group', 3, `${GROUP}/start`, 403],
    ['a player of another group finishing it', 3, `${GROUP}/finish`, 403],
    ['a group that does not exist', 1, `${SESSION}/pairings/999/start`, 404],
  ])('refuses %s', async (_case, user, path, status) => {
    splitGroups();
    expect((await call(user, 'PATCH', path, { holesInfo })).status).toBe(status);
    expect(gamesState(server.context).games.size).toBe(0);
  });

  it('refuses a start while scoring is not open, or holes without pars', async () => {
    session().status = 'draft';
    expect((await call(1, 'PATCH', `${GROUP}/start`, { holesInfo })).status).toBe(422);
    session().status = 'active';
    // One list of nine pars is enough to refuse, since the session is played over eighteen holes.
    const short = { ...holesInfo, menPar: PARS.slice(0, 9) };
    expect((await call(1, 'PATCH', `${GROUP}/start`, { holesInfo: short })).status).toBe(422);
  });

  // The cases fail in different ways: a list that is too short, a list of full length with one
  // empty value, and no lists at all, which are read as empty.
  it.each([
    ['pars for nine of eighteen holes', { ...holesInfo, menPar: PARS.slice(0, 9) }],
    ['a hole without a stroke index', { ...holesInfo, womenHandicap: [null, ...INDEXES.slice(1)] }],
    ['no hole lists at all', {}],
  ])('refuses a start with %s before it makes anything', async (_case, info) => {
    // The game store is made first, so an id or a game taken from it shows as a change.
    gamesState(server.context);
    // Comparing the whole state also catches an id used up by a refused start, which the status
    // and the null gameId would not show.
    const before = server.snapshot();
    expect((await call(1, 'PATCH', `${GROUP}/start`, { holesInfo: info })).status).toBe(422);
    expect(changedState(before, server.snapshot())).toEqual([]);
    expect(session().pairings[0].gameId).toBeNull();
  });

  it('counts saved holes, and its finish closes the game and the group', async () => {
    const { game } = ((await call(1, 'PATCH', `${GROUP}/start`, { holesInfo })).body as StartReply)
      .data;
    // The score lists always cover all eighteen holes, with 0 for those not played. The finished
    // count comes from holesCompleted, here two holes.
    const saved = await call(1, 'PATCH', `/games/${game.id}/flow?hasCourseHandicap=true`, {
      playerData: game.playerScores.map((player) => ({
        playerId: player.id,
        strokes: [4, 5, ...Array(16).fill(0)],
        penaltyStrokes: Array(18).fill(0),
      })),
      lastUpdatedAt: game.lastUpdatedAt,
      currentHole: 2,
      holesCompleted: [1, 2],
    });
    expect(saved.status).toBe(200);
    // Read by user 2 although user 1 saved, because the count belongs to the group's game and not
    // to a phone.
    const mine = (await call(2, 'GET', `${SESSION}/pairings/current_user_pairing`)).body as {
      data: { holesFinished: number };
    };
    expect(mine.data.holesFinished).toBe(2);
    expect((await call(2, 'PATCH', `${GROUP}/finish`, { differentials: [] })).status).toBe(200);
    // The finish has to close two records, the game and the group. A later start is then refused
    // with 422 instead of handing back the finished game.
    expect(gamesState(server.context).games.get(game.id)?.status).toBe('completed');
    expect(session().pairings[0].status).toBe('completed');
    expect((await call(1, 'PATCH', `${GROUP}/start`, { holesInfo })).status).toBe(422);
  });

  it('finishing a group without a game is refused as missing', async () => {
    // The seeded group exists and the host may finish it, so this 404 is about the game that was
    // never started.
    expect((await call(1, 'PATCH', `${GROUP}/finish`)).status).toBe(404);
  });
});
