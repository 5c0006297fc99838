/*
 * Runs the player's round lists and the preparation of a posting against a dev server, with real
 * stores signed in to it. Rounds are made by `pastRound`, partly through requests and partly by
 * writing into the server's game state, and are then read back through the request cache.
 * Assertions look at what the cache holds, at the `ghin` slice, at a mocked `navigate`, and at the
 * fake alerts and crash reports. Those fakes are shared by the tests and are reset before each
 * one.
 */
import { waitUntil } from '@/test-support/waitUntil';
import { alerts } from '@/platform/alert/fake';
import { overrideConfig } from '@/platform/config';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { TEST_IGOLF_KEY, TEST_IGOLF_SECRET } from '@/test-support/devPhones';

import { addProxyGate } from '../../../dev-server/routes/proxy';
import { http } from '../../../dev-server/testing';
import { gamesState } from '../../../dev-server/routes/games/state';
import { appReports, signedInStore, withHandicapServer } from '../testing/handicapServer';
import { myRoundsApi, removeRoundToPost, roundsChanged } from './myRoundsApi';
import { getInfoAndNavigateToPostGhin, postRoundFromList } from './postRound';

// The course-data service's stand-in checks the app's signed requests with these keys.
const IGOLF_ENV = {
  IGOLF_API_KEY_ANDROID: TEST_IGOLF_KEY,
  IGOLF_SECRET_KEY_ANDROID: TEST_IGOLF_SECRET,
  IGOLF_API_KEY_IOS: TEST_IGOLF_KEY,
  IGOLF_SECRET_KEY_IOS: TEST_IGOLF_SECRET,
};
// The same keys go into `process.env` here and into the app's config below, so signing and
// checking use one pair.
Object.assign(process.env, IGOLF_ENV);
const harness = withHandicapServer();
let restoreConfig: () => void;
// The server's address is read when the hook runs, not while the module loads.
beforeAll(() => {
  restoreConfig = overrideConfig({ IGOLF_API_URL: `${harness.server.url}/igolf`, ...IGOLF_ENV });
});
afterAll(() => restoreConfig());

/**
 * The `usgaCourseId` here is the number in the '/courses/12345.json' path that the offseason test
 * answers itself.
 */
const PRAIRIE_RIDGE = {
  idCourse: 'IG-48213',
  usgaCourseId: '12345',
  courseName: 'Prairie Ridge Golf Club',
};
const WILLOW_BEND = {
  idCourse: 'IG-51002',
  usgaCourseId: 'has_no_usga_equivalent',
  courseName: 'Willow Bend Nine',
};

/** A whole results body in which this player wins `winnings` overall. */
const resultsBody = (playerId: number, winnings: number) =>
  Object.fromEntries(
    ['front', 'back', 'overall', 'netJunk'].flatMap((part) => [
      [`${part}Winnings`, [{ id: playerId, winnings: part === 'overall' ? winnings : 0 }]],
      [`${part}Points`, [{ id: playerId, points: 0 }]],
      [`${part}Winners`, part === 'overall' ? [playerId] : []],
    ]),
  );

/** A round the player played: a game on dev-server whose results are in, with these strokes. */
async function pastRound(
  userId: number,
  { course = PRAIRIE_RIDGE, strokes = [] as number[], results = true } = {},
) {
  // The token decides whose round it is: the game is created in the name of `userId`.
  const token = harness.server.issueToken(userId);
  const created = await http(`${harness.server.url}/games`, {
    method: 'POST',
    token,
    body: { type: 'stroke', status: 'active', course, wager: { overall: 0 } },
  });
  const id = (created.body as { data: { id: number } }).data.id;
  // Tee and strokes are written straight into the server's state, so a round needs no hole-by-hole
  // scoring requests.
  const game = gamesState(harness.server.context).games.get(id)!;
  const [player] = game.players;
  player.teeName = 'Blue';
  // Only the strokes matter to these tests: [4, 5, 4] is later listed as 13 gross strokes. The
  // other score lists stay empty.
  game.playerScores = [
    {
      id: player.id,
      strokes,
      penaltyStrokes: [],
      putts: [],
      fairways: [],
      greens: [],
      driveAccuracies: [],
      approachShotAccuracies: [],
      junks: [],
    },
  ];
  // Saving results is what makes the round count as finished; with `results: false` the game stays
  // open and must not be listed. The 12.5 sits in the overall part alone, so the round's net
  // winnings are 12.5 too.
  if (results)
    await http(`${harness.server.url}/games/${id}/results?hasCourseHandicap=true`, {
      method: 'PATCH',
      token,
      body: resultsBody(player.id, 12.5),
    });
  return id;
}

type Bundle = Awaited<ReturnType<typeof signedInStore>>;
const bundles: Bundle[] = [];
async function playerStore(userId: number) {
  const bundle = await signedInStore(harness.server, userId);
  bundles.push(bundle);
  return bundle;
}
// The request cache's timers go with its entries.
afterEach(() => {
  // `splice(0)` hands over the bundles and empties the array in one step, so a store is not reset
  // again after a later test.
  for (const bundle of bundles.splice(0)) bundle.store.dispatch(myRoundsApi.util.resetApiState());
});
/**
 * A request that fails still resolves here, with the error in its result. Callers that want a
 * rejection instead use `unwrap`.
 */
const run = <T>(bundle: Bundle, action: unknown) =>
  bundle.store.dispatch(action as never) as unknown as Promise<T> & { unwrap: () => Promise<T> };
/**
 * The lookup names just the flag, not a page: all pages of one list share a single cache entry.
 */
const held = (bundle: Bundle, postToWhs: boolean) =>
  myRoundsApi.endpoints.getMyRounds.select({ postToWhs })(bundle.store.getState()).data;
/**
 * Gives `undefined`, not an empty array, while no list is held.
 */
const heldIds = (bundle: Bundle, postToWhs = true) =>
  held(bundle, postToWhs)?.data.map((round) => round.id);

beforeEach(() => {
  alerts.reset();
  crashReporter.reset();
});

// Four rounds are made, but two count: the third has no results and the fourth belongs to player
// 2.
test("the summary and the lists hold the player's finished rounds, not games still open or other players'", async () => {
  const first = await pastRound(1, { strokes: [4, 5, 4] });
  const second = await pastRound(1, { course: WILLOW_BEND });
  await pastRound(1, { results: false });
  await pastRound(2);
  const bundle = await playerStore(1);

  const summary = await run(bundle, myRoundsApi.endpoints.getMyRoundsSummary.initiate()).unwrap();
  expect(summary).toMatchObject({ completedRoundsCount: 2, postToWhsCount: 2 });
  await run(bundle, myRoundsApi.endpoints.getMyRounds.initiate({ postToWhs: false, page: 1 }));
  const list = held(bundle, false);
  // Both sides are sorted, so the comparison does not depend on the order in which the server
  // lists rounds.
  expect(list?.data.map((round) => round.id).sort()).toEqual([first, second].sort());
  expect(list?.data.find((round) => round.id === first)).toMatchObject({
    course: { idCourse: 'IG-48213', courseName: 'Prairie Ridge Golf Club' },
    teamGame: false,
    type: 'stroke',
    grossStrokes: 13,
    winnings: 12.5,
  });
  expect(list?.meta.lastPage).toBe(true);
});

// Twelve rounds at ten a page give a full first page and a second page of two.
test('pages land in one held list, a refresh replaces it, and a page held already is not repeated', async () => {
  for (let index = 0; index < 12; index += 1) await pastRound(1);
  const bundle = await playerStore(1);
  const rounds = myRoundsApi.endpoints.getMyRounds;

  await run(bundle, rounds.initiate({ postToWhs: true, page: 1 }));
  expect(heldIds(bundle)).toHaveLength(10);
  expect(held(bundle, true)?.meta).toMatchObject({ nextPage: 2, lastPage: false });
  await run(bundle, rounds.initiate({ postToWhs: true, page: 2 }));
  // Asking for page 2 twice must still leave 12 rounds. Appending blindly would give 14, and the
  // set of ids shows that no round stands in for another.
  await run(bundle, rounds.initiate({ postToWhs: true, page: 2 }));
  expect(heldIds(bundle)).toHaveLength(12);
  expect(new Set(heldIds(bundle)).size).toBe(12);
  expect(held(bundle, true)?.meta.lastPage).toBe(true);

  // With `isRefreshing` the first page replaces the held list, so 12 rounds shrink to 10 instead
  // of staying or growing.
  await run(bundle, rounds.initiate({ postToWhs: true, page: 1, isRefreshing: true }));
  expect(heldIds(bundle)).toHaveLength(10);
  // Following the list without a page asks for nothing while a list is held.
  const answeredAt = () =>
    rounds.select({ postToWhs: true })(bundle.store.getState()).fulfilledTimeStamp;
  // The time of the last answer stays the same if no new request was answered, which the ids alone
  // could not show.
  const before = answeredAt();
  await run(bundle, rounds.initiate({ postToWhs: true }));
  expect(answeredAt()).toBe(before);
  expect(heldIds(bundle)).toHaveLength(10);
});

test('a list on screen when a round is saved is read again from its first page, each round once', async () => {
  const [a, b] = [await pastRound(1), await pastRound(1)];
  const bundle = await playerStore(1);
  // The request is never unsubscribed, so the cache treats the list as one on screen: invalidating
  // its tag fetches it again instead of dropping it.
  await run(bundle, myRoundsApi.endpoints.getMyRounds.initiate({ postToWhs: false, page: 1 }));
  expect(heldIds(bundle, false)?.sort()).toEqual([a, b].sort());
  const added = await pastRound(1);
  const answeredAt = () =>
    myRoundsApi.endpoints.getMyRounds.select({ postToWhs: false })(bundle.store.getState())
      .fulfilledTimeStamp;
  const before = answeredAt();
  bundle.store.dispatch(roundsChanged());
  // Invalidating starts the new request without returning its promise, so the test watches the
  // answer's time instead.
  await waitUntil(() => answeredAt() !== before, 'the list asked for again');
  expect(heldIds(bundle, false)?.sort()).toEqual([a, b, added].sort());
});

// Two removals are compared: `removeRoundToPost` changes only the held list, while the reminder
// request also changes the server. The refresh at the end tells them apart.
test('a dismissed reminder takes exactly that game out of the held list, once the server agreed', async () => {
  const [a, b, c] = [await pastRound(1), await pastRound(1), await pastRound(1)];
  const other = await pastRound(2);
  const bundle = await playerStore(1);
  await run(bundle, myRoundsApi.endpoints.getMyRounds.initiate({ postToWhs: true, page: 1 }));
  // The order is taken from the held list, so the test assumes nothing about how the server sorts
  // rounds.
  const order = heldIds(bundle)!;

  // A round that moved in the list since the row was chosen is still the one removed.
  bundle.store.dispatch(removeRoundToPost(order[0]) as never);
  // The mutation itself removes the round from the held list, after its reply has arrived.
  await run(bundle, myRoundsApi.endpoints.patchPostRoundReminder.initiate({ gameId: b }));
  expect(heldIds(bundle)).toEqual(order.filter((id) => id !== order[0] && id !== b));

  // Someone else's game is refused: the held list keeps what it had.
  const kept = heldIds(bundle);
  // The refusal does not throw here. The mutation's handler catches it and returns before touching
  // the list.
  await run(bundle, myRoundsApi.endpoints.patchPostRoundReminder.initiate({ gameId: other }));
  expect(heldIds(bundle)).toEqual(kept);

  await run(
    bundle,
    myRoundsApi.endpoints.getMyRounds.initiate({ postToWhs: true, page: 1, isRefreshing: true }),
  );
  // If `order[0]` was a or c, it is back, since the server never heard of its removal; b stays
  // away because its dismissal was stored.
  expect(heldIds(bundle)?.sort()).toEqual([a, c].sort());
  const summary = await run(bundle, myRoundsApi.endpoints.getMyRoundsSummary.initiate()).unwrap();
  // Dismissing a reminder lowers the count to post from 3 to 2, but the round remains a completed
  // one.
  expect(summary).toMatchObject({ completedRoundsCount: 3, postToWhsCount: 2 });
});

describe('preparing the posting of a past round', () => {
  const navigation = () => ({ navigate: jest.fn() });

  test('a handicap-service course: the posting copy is stored and GHIN posting opens with the tee played', async () => {
    // Eighteen strokes mark every hole as played, which is why holes 1 to 18 are expected as
    // completed below.
    const gameId = await pastRound(1, { strokes: Array(18).fill(4) });
    const bundle = await playerStore(1);
    const nav = navigation();
    await getInfoAndNavigateToPostGhin(bundle.store.dispatch, nav, {
      gameId,
      userId: 1,
      userType: 'gpa',
      idCourse: PRAIRIE_RIDGE.idCourse,
      extraNavParams: { fromPostCompletedRounds: true },
    });
    // 'Blue' is the tee that `pastRound` put on the player, and the extra params are merged beside
    // it.
    expect(nav.navigate).toHaveBeenCalledWith('GhinStack', {
      screen: 'SetupGHINPost',
      params: { isParticipantFlow: true, usedTeeName: 'Blue', fromPostCompletedRounds: true },
    });
    const { ghin } = bundle.store.getState();
    expect(ghin.postingActiveGameData).toMatchObject({ id: gameId });
    expect(ghin.postingActiveGameData.completedHoles).toEqual(
      Array.from({ length: 18 }, (_, index) => index + 1),
    );
    expect(ghin.course).toMatchObject({ usgaCourseId: '12345' });
    expect(Object.keys(ghin.postingCourseScorecardDetails).length).toBeGreaterThan(0);
    expect(ghin.postingCalculatedResults).toHaveProperty('individualScoring');
  });

  test('a CDGA player opens CDGA posting, without the tee name; a course without a handicap-service course is scored on its course data', async () => {
    const gameId = await pastRound(1, { course: WILLOW_BEND });
    const bundle = await playerStore(1);
    const nav = navigation();
    await getInfoAndNavigateToPostGhin(bundle.store.dispatch, nav, {
      gameId,
      userId: 1,
      userType: 'cdga',
      idCourse: WILLOW_BEND.idCourse,
      extraNavParams: { isEvent: true },
    });
    // The round does have a tee, 'Blue', so a `usedTeeName` passed on by mistake would fail this
    // match.
    expect(nav.navigate).toHaveBeenCalledWith('CDGAStack', {
      screen: 'SetupCDGAPost',
      params: { isParticipantFlow: true, isEvent: true },
    });
    const { ghin } = bundle.store.getState();
    // Willow Bend has no handicap-service course, so the stored course stays empty and the
    // scorecard carries the course-data id instead.
    expect(ghin.course).toEqual({});
    expect(ghin.postingCourseScorecardDetails).toMatchObject({ idCourse: 'IG-51002' });
  });

  test("a round played in the course's offseason is refused with the season in the alert, and nothing opens", async () => {
    const gameId = await pastRound(1, { strokes: Array(18).fill(4) });
    // January 15 lies outside the season of April 1 to October 31 that the gate below answers
    // with. The date is set on the server's game because a new game would carry the current day.
    gamesState(harness.server.context).games.get(gameId)!.createdAt = '2026-01-15T15:00:00.000Z';
    // The handicap service's course record, with a posting season (this test's gate only).
    const thisTest = expect.getState().currentTestName;
    // The test's name is compared on each call, and everything else gets `null`, so the fixed
    // season reaches no other test.
    addProxyGate(harness.server.context, (call) =>
      expect.getState().currentTestName === thisTest &&
      call.url.pathname.endsWith('/courses/12345.json')
        ? {
            status: 200,
            body: {
              status: 200,
              body: {
                courseId: 12345,
                season: { isAllYear: false, seasonStartDate: '04/01', seasonEndDate: '10/31' },
              },
            },
          }
        : null,
    );
    const bundle = await playerStore(1);
    const nav = navigation();
    await getInfoAndNavigateToPostGhin(bundle.store.dispatch, nav, {
      gameId,
      userId: 1,
      userType: 'gpa',
    });
    // The alert names the closed period, not the season, so the season's end comes first: 10/31 -
    // 04/01. The refusal resolves normally, unlike a game that fails to load.
    expect(alerts.shown.map(({ title, message }) => ({ title, message }))).toEqual([
      {
        title: 'Oops!',
        message: "Posting to WHS is disabled in the course's offseason from 10/31 - 04/01.",
      },
    ]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  test('a game that cannot be loaded rejects and opens nothing', async () => {
    const bundle = await playerStore(1);
    const nav = navigation();
    // No game 9999 was created. The direct call passes the failure on to its caller, whereas
    // `postRoundFromList` below turns it into an outcome.
    await expect(
      getInfoAndNavigateToPostGhin(bundle.store.dispatch, nav, { gameId: 9999, userId: 1 }),
    ).rejects.toThrow();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['a round that loads opens its posting', true],
    ['a round that cannot be prepared is reported once, with the banner, and opens nothing', false],
  ])('posted from the list, %s', async (_case, loads) => {
    const gameId = loads ? await pastRound(1, { strokes: Array(18).fill(4) }) : 9999;
    const bundle = await playerStore(1);
    const nav = navigation();
    // Clears whatever was reported during sign-in and setup, so the count below covers the posting
    // alone.
    crashReporter.reset();
    const opened = await bundle.store.dispatch(
      postRoundFromList(nav, {
        gameId,
        userId: 1,
        userType: 'gpa',
        idCourse: PRAIRIE_RIDGE.idCourse,
      }),
    );
    expect(opened.ok).toBe(loads);
    expect(nav.navigate).toHaveBeenCalledTimes(loads ? 1 : 0);
    // The REST client's report of a failed request aside, the posting's own failure is one report.
    expect(appReports(crashReporter.reports)).toHaveLength(loads ? 0 : 1);
    // An empty type means no banner was raised; a failed preparation must leave an 'error' one.
    expect(bundle.store.getState().ui.dropdownData.type).toBe(loads ? '' : 'error');
  });
});
