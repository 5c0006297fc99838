/*
 * Plays short rounds on a running dev-server and checks what the event's results routes make of
 * them, up to publishing the event as a post. A round is started with `startSessionGame`, filled
 * with `saveSessionHoles`, and then read through `call` or `entries`. Tests also take the held
 * event from `eventModel` and change it in place, which the next request sees. One server serves
 * the whole suite and is reset before each test.
 */
import { saveSessionHoles, startSessionGame } from '../../../src/test-support/sessionGame';
import { EVENT_ID, SESSION_ID } from '../../fixtures/records';
import { bodyOf } from '../../contract/examples';
import { type DevServer, startDevServer } from '../../server';
import { http } from '../../testing';
import { eventModel } from './model';
import { postStore } from '../posts/store';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const event = `/events/${EVENT_ID}`;
/**
 * Strokes per hole by player id. The totals are 17, 19 and 18, which the expected scores below
 * show as +1, +3 and +2, so par for these four holes is 16.
 */
const STROKES = { 1: [5, 5, 3, 4], 2: [4, 6, 4, 5], 3: [6, 5, 3, 4] };

interface Entry {
  session_id: number;
  session: Record<string, unknown>;
  data: Record<string, unknown>[];
}
/**
 * The cast describes a successful reply; for refusals the tests read just the status. Keys arrive
 * in snake_case, so the routes' `sessionsResults` is `sessions_results` here.
 */
const call = async (path: string, user = 1, method = 'GET', body?: unknown) =>
  (await http(`${server.url}${path}`, { method, token: server.issueToken(user), body })) as {
    status: number;
    body: { data: { sessions_results: Entry[] } & Record<string, unknown> };
  };
const entries = async (path: string, user = 1) =>
  (await call(path, user)).body.data.sessions_results;

/**
 * Marks the first session completed on the held record, without a request. The finish route
 * demands that of every session, so this is enough while the event has just the one. Returns the
 * event for further changes.
 */
const closeScoring = () => {
  const running = eventModel(server.context).events.get(EVENT_ID)!;
  running.sessions[0].status = 'completed';
  return running;
};

describe('a finished event’s results', () => {
  it('read every session from its groups’ games, each entry with its own session', async () => {
    const game = await startSessionGame(server);
    await saveSessionHoles(server, game, STROKES, 4);
    // A second session without a game of its own.
    const running = eventModel(server.context).events.get(EVENT_ID)!;
    // With no groups there are no cards, so this session must still give an entry, with an empty
    // list and its own settings.
    running.sessions.push({
      id: 77,
      status: 'completed',
      settings: { name: 'Round 2', type: 'stableford', holesCount: 9 },
      players: new Map(),
      teams: [],
      pairings: [],
      sideGames: [],
    });
    const board = await entries(`${event}/leaderboard`, 2);
    expect(board.map((entry) => [entry.session_id, entry.session.name])).toEqual([
      [SESSION_ID, 'Round 1'],
      [77, 'Round 2'],
    ]);
    // Three rows of four holes: the second session's settings don't leak into the first one's
    // figures.
    expect(board[0].data.map((row) => row.holes_completed)).toEqual([4, 4, 4]);
    expect(board[0].session.current_user_in_session).toBe(true);
    expect(board[1]).toMatchObject({ data: [], session: { type: 'stableford', holes_count: 9 } });
    const scores = await entries(`${event}/scores?net=false`);
    // The list runs from the lowest total up: player 1 with 17, player 3 with 18, player 2 with
    // 19.
    expect(scores[0].data.map((row) => row.score_vs_par)).toEqual(['+1', '+2', '+3']);
    expect(Array.isArray(scores[0].session.average_scores)).toBe(true);
    const gross = await entries(`${event}/skins?type=gross_skins`);
    // Player 2 alone has the low score on the first hole (4 against 5 and 6). Players 1 and 3 tie
    // for low on the other three, so no one else wins a skin.
    expect(gross[0].data.map((row) => row.player_id)).toEqual([2]);
    // An unknown type is refused before any session is read, instead of falling back to gross.
    expect((await call(`${event}/skins?type=other`)).status).toBe(422);
    expect((await entries(`${event}/side_games`))[0].data).toEqual([]);
    // This route answers with a plain list, not `sessions_results`, hence the cast through
    // `unknown`.
    const sessions = (await call(`${event}/sessions`)).body.data as unknown as { id: number }[];
    expect(sessions.map((session) => session.id)).toEqual([SESSION_ID, 77]);
  });

  it('follow a corrected round', async () => {
    const game = await startSessionGame(server);
    await saveSessionHoles(server, game, STROKES, 4);
    const before = (await entries(`${event}/scores?net=false`))[0].data;
    // Player 3's first hole goes from 6 to 2, so his total drops from 18 to 14: from +2 to -2, and
    // to the top of the list.
    await saveSessionHoles(server, game, { ...STROKES, 3: [2, 5, 3, 4] }, 4);
    const after = (await entries(`${event}/scores?net=false`))[0].data;
    expect(after).not.toEqual(before);
    expect(after.map((row) => row.score_vs_par)).toEqual(['-2', '+1', '+3']);
  });

  it('count a team session’s pots by its players, not its teams', async () => {
    // Three players in two teams: the pots are three buy-ins, paid whole.
    const running = eventModel(server.context).events.get(EVENT_ID)!;
    const session = running.sessions[0];
    Object.assign(session.settings, {
      teamGame: true,
      wagerData: { buyIn: '20.0' },
      skinsBuyIn: '5.0',
    });
    session.teams = [
      { id: 501, number: 1, playingHandicap: null, userIds: [1, 2] },
      { id: 502, number: 2, playingHandicap: null, userIds: [3] },
    ];
    // The group's own list is emptied, so its players come from the two teams alone, as
    // `groupPlayerIds` gathers them.
    Object.assign(session.pairings[0], { userIds: [], teamIds: [501, 502] });
    const game = await startSessionGame(server);
    await saveSessionHoles(server, game, STROKES, 4);
    // Adds up in whole cents so that fractions of a dollar can't drift. Rows name their amount
    // `payout` or `total_payout`, depending on the read.
    const paid = (entry: Entry) =>
      entry.data.reduce(
        (sum, row) => sum + Math.round(Number(row.payout ?? row.total_payout) * 100),
        0,
      ) / 100;
    const [board] = await entries(`${event}/leaderboard`);
    expect(board.data.map((row) => row.session_team_id)).toEqual(
      expect.arrayContaining([501, 502]),
    );
    // Three buy-ins of 20 make 60; counting the two teams would give 40.
    expect([board.session.pot_size, paid(board)]).toEqual(['60.0', 60]);
    const [skins] = await entries(`${event}/skins?type=net_skins`);
    // Likewise 3 × 5 = 15, where two teams would give 10.
    expect([skins.session.pot_size, paid(skins)]).toEqual(['15.0', 15]);
  });

  // Scoring is still open here, which would earn the host a 422 on the finish. The 403 shows that
  // membership is asked first.
  it.each([
    ['the results', `${event}/results`, 'GET', undefined],
    ['the standings', `${event}/leaderboard`, 'GET', undefined],
    ['the sessions', `${event}/sessions`, 'GET', undefined],
    ['the finish', `${event}/finish`, 'PATCH', bodyOf('finishEvent')],
  ])('refuse %s to a player outside the event', async (_what, path, method, body) => {
    expect((await call(path, 9, method, body)).status).toBe(403);
  });

  it('publish the event once scoring is closed: its post, "published", then no second post', async () => {
    const game = await startSessionGame(server);
    await saveSessionHoles(server, game, STROKES, 4);
    const body = { description: 'Great day', visibility: 'public', textResults: false };
    // The host has the right and the body is valid, but the session isn't completed yet.
    expect((await call(`${event}/finish`, 1, 'PATCH', body)).status).toBe(422);
    closeScoring();
    expect(
      (await call(`${event}/photos`, 2, 'POST', { url: ['https://x.test/a.jpg'] })).status,
    ).toBe(403);
    // A refused list stores nothing, so the post below holds just the one picture accepted after
    // it.
    expect((await call(`${event}/photos`, 1, 'POST', { url: [7] })).status).toBe(422);
    expect(
      (await call(`${event}/photos`, 1, 'POST', { url: ['https://x.test/a.jpg'] })).status,
    ).toBe(201);
    // Closing the scoring doesn't open the finish to other members; it stays with the host.
    expect((await call(`${event}/finish`, 2, 'PATCH', body)).status).toBe(403);
    const broadcast = jest.spyOn(server.context.cable, 'broadcast');
    const finished = await call(`${event}/finish`, 1, 'PATCH', body);
    expect(finished.status).toBe(200);
    expect(finished.body.data.event_post_status).toBe('published');
    expect(broadcast).toHaveBeenCalledWith(
      'SessionChannel',
      { sessionId: SESSION_ID },
      { type: 'published' },
    );
    // No `afterEach` restores mocks in this suite, so the spy has to be taken off here.
    broadcast.mockRestore();
    const post = postStore(server.context).findByEvent(EVENT_ID)!;
    // The card's format label is the session's format by name, not its type key.
    expect(post).toMatchObject({
      description: 'Great day',
      playerCount: 3,
      sessionGameTypes: [expect.stringMatching(/^(Stroke Play|Best Ball) Event$/)],
    });
    // Picture ids count from 1 in the order they were sent.
    expect(post.photos).toEqual([{ id: 1, url: 'https://x.test/a.jpg' }]);
    const results = (await call(`${event}/results`, 3)).body.data;
    expect(results).toMatchObject({ event_id: EVENT_ID, description: 'Great day' });
    // The places are pinned but not the names. Players sharing a place would be joined in one
    // entry, so three entries mean three separate places.
    expect(results.winners).toEqual([
      {
        session_id: SESSION_ID,
        winners: [
          { place: 1, names: expect.any(String) },
          { place: 2, names: expect.any(String) },
          { place: 3, names: expect.any(String) },
        ],
      },
    ]);
    // The same body now fails because the event already has its post.
    expect((await call(`${event}/finish`, 1, 'PATCH', body)).status).toBe(422);
  });

  it('count as golfers only the members placed in a group, not one who only watched', async () => {
    const game = await startSessionGame(server);
    await saveSessionHoles(server, game, STROKES, 4);
    const running = closeScoring();
    // User 4 joins the event's members but no group, so `golferIds` leaves him out of both the
    // count and the player list.
    running.memberIds.push(4);
    const body = { description: '', visibility: 'public', textResults: false };
    expect((await call(`${event}/finish`, 1, 'PATCH', body)).status).toBe(200);
    const post = postStore(server.context).findByEvent(EVENT_ID)! as {
      playerCount?: number;
      players?: { user: { id: number } }[];
    };
    expect(post.playerCount).toBe(3);
    expect(post.players?.map((entry) => entry.user.id)).toEqual([1, 2, 3]);
  });
});
