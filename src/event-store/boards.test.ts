/*
 * Checks how often the session's boards are requested and which reply ends up in the store. A mock
 * server records each board request and holds its reply until the test releases it, so reads can
 * overlap or finish out of order on purpose. Fake timers step through the window that gathers
 * "scores" messages. Each test opens session 70 of event 7 through `phone`, then sends messages or
 * dispatches reads, lets replies go, and looks at `asked` or at the stored rows.
 */
import { http, HttpResponse } from 'msw';

import { applyTestConfig, makeAccessToken, startMswServer, TEST_API_URL } from '@/test-support/msw';
import { makeTestStore, signIn } from '@/test-support/store';

import { BOARDS_WINDOW_MS } from './boards';
import { optimisticallySetIds } from './slice';
import { handleEventSocketMessage, refreshOpenSession } from './socket';
import { fetchSessionDetails, fetchSessionLeaderboard } from './thunks';

applyTestConfig();

const SESSION = `${TEST_API_URL}/events/7/sessions/70`;
const row = (pairingUserId: number, holesCompleted: number) => ({
  pairingUserId,
  playerName: `P${pairingUserId}`,
  holesCompleted,
});

/** What the phone asked for, by path; each board's reply waits until the test lets it go. */
const asked: string[] = [];
let replies: { path: string; release: (data: unknown) => void }[] = [];
/**
 * The path is noted when the request arrives, before the wait, so `asked` also counts reads that
 * are still unanswered.
 */
const held = (path: string) => async () => {
  asked.push(path);
  const data = await new Promise((release) => replies.push({ path, release }));
  return HttpResponse.json({ data });
};
const server = startMswServer();
beforeEach(() => {
  asked.length = 0;
  replies = [];
  // The first matching handler answers, so the catch-all `/:list` must stay last or it would take
  // the standings request. Only the board handlers write to `asked`; the others reply at once and
  // leave the counts alone.
  server.use(
    http.get(`${SESSION}/leaderboard`, held('standings')),
    http.get(`${SESSION}/leaderboard/skins`, ({ request }) =>
      held(new URL(request.url).searchParams.get('type') ?? '')(),
    ),
    http.get(`${TEST_API_URL}/events/7`, () => HttpResponse.json({ data: { id: 7 } })),
    http.get(SESSION, () =>
      HttpResponse.json({ data: { id: 70, status: 'active', netSkins: true, grossSkins: true } }),
    ),
    http.get(`${SESSION}/:list`, () => HttpResponse.json({ data: [] })),
  );
  // `setTimeout` is faked to control the window, while microtasks and immediates stay real so that
  // requests and promises can still move on.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Opens the session as the app would hold it. The id must be set because delayed reads are skipped
 * for a session that is not open, and the status because without one `sessionBoards` ignores the
 * skins flags and counts every board.
 */
async function phone(session: { netSkins: boolean; grossSkins: boolean }) {
  const { store, restored } = makeTestStore();
  await restored();
  signIn(store, { accessToken: makeAccessToken(3600) });
  store.dispatch(optimisticallySetIds({ eventId: 7, sessionId: 70 }));
  store.dispatch(
    fetchSessionDetails.fulfilled({ data: { id: 70, status: 'active', ...session } }, 'r', {
      eventId: 7,
      sessionId: 70,
    }),
  );
  const navigation = { dispatch: () => undefined };
  const scores = () =>
    void store.dispatch(handleEventSocketMessage({ type: 'scores' }, navigation, 7, 70));
  // Answers the oldest held request for the path, which must already have arrived, then lets the
  // reply work through to the store.
  const release = async (path: string, data: unknown) => {
    const index = replies.findIndex((reply) => reply.path === path);
    replies.splice(index, 1)[0].release(data);
    await jest.advanceTimersByTimeAsync(0);
  };
  return { store, scores, release, navigation };
}

describe('the boards after "scores" messages', () => {
  it.each([
    ['net and gross skins', { netSkins: true, grossSkins: true }, ['net_skins', 'gross_skins']],
    ['net skins only', { netSkins: true, grossSkins: false }, ['net_skins']],
    ['no skins', { netSkins: false, grossSkins: false }, []],
  ])(
    'a burst reads each board the session has once (%s), and one more read follows a read under way',
    async (_name, session, skins) => {
      const { scores, release } = await phone(session);
      // Nine messages at 0, 20, up to 160 ms all fall within the 200 ms window that the first one
      // starts.
      for (let n = 0; n < 9; n += 1) {
        scores();
        await jest.advanceTimersByTimeAsync(BOARDS_WINDOW_MS / 10);
      }
      await jest.advanceTimersByTimeAsync(BOARDS_WINDOW_MS);
      expect([...asked].sort()).toEqual(['standings', ...skins].sort());
      // More messages while the reads are out: each board is read once more when its read ends.
      for (let n = 0; n < 5; n += 1) {
        scores();
        await jest.advanceTimersByTimeAsync(BOARDS_WINDOW_MS);
      }
      // Five more windows have passed, yet with both kinds of skins the count is still 3: each
      // board under way only remembers that another read is due.
      expect(asked).toHaveLength(1 + skins.length);
      await release('standings', [row(1, 3)]);
      expect(asked.filter((path) => path === 'standings')).toHaveLength(2);
      await release('standings', [row(1, 4)]);
      await jest.advanceTimersByTimeAsync(BOARDS_WINDOW_MS * 5);
      // The five messages left one follow-up read, not five; once it ends, nothing more is asked.
      expect(asked.filter((path) => path === 'standings')).toHaveLength(2);
    },
  );

  it('an older reply that comes late never replaces a newer one, and unchanged rows are kept', async () => {
    const { store, release } = await phone({ netSkins: false, grossSkins: false });
    const ids = { eventId: 7, sessionId: 70 };
    // Dispatching the thunk directly goes round `readBoard`, which would hold the second read back
    // until the first had ended.
    void store.dispatch(fetchSessionLeaderboard(ids));
    void store.dispatch(fetchSessionLeaderboard(ids));
    await jest.advanceTimersByTimeAsync(0);
    const [older, newer] = replies.splice(0, 2);
    newer.release([row(1, 5), row(2, 4)]);
    await jest.advanceTimersByTimeAsync(0);
    const shown = () => store.getState().activeEvent.session.leaderboardData as unknown[];
    const first = shown();
    older.release([row(1, 4), row(2, 4)]);
    await jest.advanceTimersByTimeAsync(0);
    // Identity, not equality: the late reply with 4 holes for player 1 must not touch the stored
    // list.
    expect(shown()).toBe(first);
    // A newer reply with one player's figures changed keeps the other rows as they were.
    void store.dispatch(fetchSessionLeaderboard(ids));
    await jest.advanceTimersByTimeAsync(0);
    await release('standings', [row(2, 5), row(1, 5)]);
    expect(shown()).toEqual([row(2, 5), row(1, 5)]);
    // Player 1 moved from first to second place with the same figures and keeps the same object,
    // so rows are matched by player and not by position.
    expect(shown()[1]).toBe(first[0]);
    expect(shown()[0]).not.toBe(first[1]);
    void store.dispatch(fetchSessionLeaderboard(ids));
    await jest.advanceTimersByTimeAsync(0);
    const before = shown();
    await release('standings', [row(2, 5), row(1, 5)]);
    // A reply equal to what is held keeps even the array itself, so a reader comparing by
    // reference sees no change.
    expect(shown()).toBe(before);
  });

  it.each([
    ['its last row', [row(1, 5)]],
    ['any row', []],
  ])('a newer reply without %s: the board drops the rows it lacks', async (_name, newer) => {
    const { store, release } = await phone({ netSkins: false, grossSkins: false });
    // The second pass sends the shorter list; an empty one must clear the board rather than count
    // as no news.
    for (const rows of [[row(1, 5), row(2, 4)], newer]) {
      void store.dispatch(fetchSessionLeaderboard({ eventId: 7, sessionId: 70 }));
      await jest.advanceTimersByTimeAsync(0);
      await release('standings', rows);
    }
    expect(store.getState().activeEvent.session.leaderboardData).toEqual(newer);
  });

  // No board reply is released here, so the catch-up has to finish without waiting for them. The
  // clock moves by 0 ms only, which shows that these reads do not wait for the "scores" window.
  it('a phone coming back reads every board the session has, the gross skins included', async () => {
    const { store } = await phone({ netSkins: true, grossSkins: true });
    const catchUp = store.dispatch(refreshOpenSession({ dispatch: () => undefined }, 7, 70));
    await jest.advanceTimersByTimeAsync(0);
    await catchUp;
    await jest.advanceTimersByTimeAsync(0);
    expect([...asked].sort()).toEqual(['gross_skins', 'net_skins', 'standings']);
  });
});
