/*
 * Runs the results, finish and live-activity thunks on simulated phones against one development
 * server, then checks both ends: what the server stored and what the phone's store, alerts,
 * analytics and navigation recorded. A typical test seeds a started game, loads it on a phone,
 * plays holes through the same actions and submit thunk as the app, and runs the thunk under test.
 * The server is shared and reset between tests, but the photo and early-finish maps inside the
 * results module are not. A test that attaches photos and ends on a refused finish would therefore
 * leave them remembered for that game id.
 */
import { waitUntil } from '@/test-support/waitUntil';
import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { productAnalytics } from '@/platform/analytics';
import type { FakeProductAnalytics } from '@/platform/analytics/fake';
import { liveActivity } from '@/platform/live-activity';
import type { FakeLiveActivity } from '@/platform/live-activity/fake';
import { getCourseScorecardDetails } from '@/courses/store';
import type { PostDraftImage } from '@/feed/store';
import {
  type GamesServer,
  makePhone,
  type Phone,
  PRAIRIE_RIDGE,
  seedStartedGame,
  startGamesServer,
} from '@/test-support/devPhones';

import { gamesState } from '../../../../dev-server/routes/games';
import { postStore } from '../../../../dev-server/routes/posts/store';
import {
  setActiveGameDataMyPlayer,
  setActiveGameResults,
  setCurrentHoleViewing,
  updateHolePlayer,
} from '../actions';
import { INITIAL_STATE } from '../reducer';
import { submitGameHole } from './flow';
import { getGame } from './lifecycle';
import { startActiveGameActivityWidget, stopActiveGameActivityWidget } from './liveActivity';
import { finishGame, finishGameBeforePosting, finishGhinGame, patchGameResults } from './results';

/** A photo of the draft once its upload is done. */
const uploaded = (id: string, url: string): PostDraftImage => ({
  id,
  url,
  uri: `data:image/jpeg;base64,${id}`,
  data: id,
  status: 'ready',
});

/**
 * The casts change only the types. They give the tests the recording members, such as shown,
 * events, calls and reset, of the fakes that stand in for the platform modules here.
 */
const fakeAlerts = alerts as FakeAlerts;
const analytics = productAnalytics as FakeProductAnalytics;
const widget = liveActivity as FakeLiveActivity;

let env: GamesServer;
beforeAll(async () => {
  env = await startGamesServer();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  fakeAlerts.reset();
  analytics.reset();
  widget.reset();
});

/**
 * Gives the server's own record, not the phone's view of it, so a test can read the outcome or
 * prepare the game by writing to it.
 */
const serverGame = (id: number) => gamesState(env.server.context).games.get(id)!;
const serverPost = (gameId: number) => postStore(env.server.context).findByGame(gameId);

/**
 * Gives a phone ready to play: the game is loaded first, because the player set as the phone's own
 * is looked up in the players that load puts in the store.
 */
async function playing(userId = 1, options: Parameters<typeof seedStartedGame>[1] = {}) {
  const { id } = await seedStartedGame(env.server, options);
  const phone = makePhone(env.server, userId);
  await phone.run(getGame(id));
  phone.run(
    setActiveGameDataMyPlayer(
      phone.games().activeGameData.players?.find((p) => p.user?.id === userId),
    ),
  );
  await phone.run(getCourseScorecardDetails(PRAIRIE_RIDGE.idCourse));
  return { id, phone };
}

/**
 * Plays holes 1 to count in order. The strokes callback returns one value per entry of
 * playerScores, in that order; a longer list would fail on the missing score entry.
 */
async function playHoles(phone: Phone, count: number, strokes: (hole: number) => number[]) {
  for (let hole = 1; hole <= count; hole += 1) {
    phone.run(setCurrentHoleViewing(hole));
    // Read again on each pass, so the ids come from the store as the previous submit left it.
    const scores = phone.games().activeGameData.playerScores ?? [];
    // The viewed hole counts from 1 but the score update takes an index from 0, so hole 3 is
    // written at index 2.
    strokes(hole).forEach((value, index) =>
      phone.run(
        updateHolePlayer(scores[index].id, hole - 1, [
          { label: 'strokes', value, min: 1, max: 11 },
        ]),
      ),
    );
    // Awaited so that one hole's submit has ended before the next hole becomes the viewed one.
    await phone.run(submitGameHole());
  }
}

describe('the results of a finished game', () => {
  it("sends each side's money and points and opens the saving screen", async () => {
    const { id, phone } = await playing();
    // Hole 3 alone separates the two players, 3 strokes against 5, while the others are tied at 4.
    // The first player must therefore come out as the sole overall winner.
    await playHoles(phone, 18, (hole) => (hole === 3 ? [3, 5] : [4, 4]));
    const screen = { push: jest.fn() };
    await phone.run(patchGameResults(false, screen));
    const body = phone.games().completedGameResults as Record<
      string,
      { id: number; winnings?: number; points?: number }[]
    >;
    const [first, second] = phone.games().activeGameData.players!.map((player) => player.id);
    expect(body.overallPoints).toEqual([
      { id: first, points: 3 },
      { id: second, points: 0 },
    ]);
    expect(body.overallWinners).toEqual([first]);
    // Compares the body kept on the phone with the one the server stored, so neither can differ
    // from what was sent.
    expect(gamesState(env.server.context).results.get(id)).toEqual(body);
    // With no default post image in the composer's slice, the thunk takes the loading-screen
    // branch and passes isPrior through.
    expect(screen.push).toHaveBeenCalledWith('ActiveGames', {
      screen: 'ActiveGameLoading',
      params: { isPrior: false },
    });
    expect(
      analytics.events.find((event) => event.name === 'Game Finished')?.properties,
    ).toMatchObject({
      hasPayoutValue: true,
    });
  });

  it('sends eight empty lists when there are no results yet, and opens the composer with a picture', async () => {
    const { id, phone } = await playing();
    phone.run(setActiveGameResults(INITIAL_STATE.calculatedResults));
    // This picture alone switches the next screen from the loading screen to the composer.
    phone.setSlice('managePost', { defaultPostImage: 'file://map.jpg' });
    const screen = { push: jest.fn() };
    await phone.run(patchGameResults(true, screen));
    expect(gamesState(env.server.context).results.get(id)).toMatchObject({
      frontWinnings: [],
      overallWinners: [],
    });
    expect(screen.push).toHaveBeenCalledWith('ManagePost', {
      mode: 'MANAGE_POST_POSTING',
      isPrior: true,
    });
  });

  it('shows the finishing alert when the results cannot be sent', async () => {
    const { id, phone } = await playing();
    // The phone still holds the game, so the request goes out and is refused by the server, which
    // takes the thunk into its catch branch.
    gamesState(env.server.context).games.delete(id);
    await phone.run(patchGameResults(false, { push: jest.fn() }));
    expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual(['Error finishing game']);
    expect(phone.games().patchGameResultsLoading).toBe(false);
  });
});

describe('finishing a game', () => {
  it('posts the round with its pictures, caption, groups and handicaps, then clears the game', async () => {
    const { id, phone } = await playing();
    await playHoles(phone, 18, () => [4, 5]);
    // The picture whose id contains default-map-image is left out of the analytics count, so two
    // images give an imageCount of 1. The photos to attach come from the thunk's own argument, not
    // from this slice.
    phone.setSlice('managePost', {
      images: [
        uploaded('default-map-image-1', 'https://img/map.jpg'),
        uploaded('manageImage9', 'https://img/1.jpg'),
      ],
      selectedGroups: [{ id: 501, name: 'Saturday Group' }],
      postToText: true,
    });
    await phone.run(finishGame(id, '  What a round  ', ['https://img/1.jpg'], 'followers'));
    expect(serverGame(id).status).toBe('completed');
    expect(serverPost(id)).toMatchObject({
      description: 'What a round',
      visibility: 'followers',
      postToGroups: [501],
    });
    expect(gamesState(env.server.context).photos.get(id)).toEqual(['https://img/1.jpg']);
    expect(phone.seen).toContain('GET_PRIVATE_USER_STATS_BEGIN');
    expect(
      analytics.events.find((event) => event.name === 'Game Posted')?.properties,
    ).toMatchObject({
      caption: true,
      imageCount: 1,
      postedWithGPA: false,
      postedHoles: 18,
      textedResultsToGroup: true,
    });
    // The clearing is scheduled to run after interactions, so it may still be pending when
    // finishGame resolves and has to be waited for.
    await waitUntil(() => phone.games().activeGameData.id === 0, 'the finished game is cleared');
  });

  // Each row holds the words for the title, the user ids that get a rated tee, and whether
  // differentials are expected in the request.
  it.each([
    ['every player has', [1, 2], true],
    ['a player lacks', [1], false],
  ])(
    'sends the differentials only when %s a rated tee',
    async (_label, rated: number[], sent: boolean) => {
      const { id } = await seedStartedGame(env.server);
      // The ratings are written on the server before the phone loads the game, which is why this
      // test does not use the playing helper: it would load the game too early.
      for (const player of serverGame(id).players) {
        if (!rated.includes(player.user.id)) continue;
        player.overallRating = 71.2;
        player.overallSlope = 128;
      }
      const phone = makePhone(env.server, 1);
      await phone.run(getGame(id));
      await phone.run(getCourseScorecardDetails(PRAIRIE_RIDGE.idCourse));
      await playHoles(phone, 18, () => [4, 5]);
      await phone.run(finishGame(id, '', [], 'public'));
      const [finish] = gamesState(env.server.context).finishLog.get(id) ?? [];
      const differentials = finish?.body.differentials as { differential: unknown }[] | undefined;
      if (sent) {
        expect(differentials?.map((entry) => Number.isFinite(entry.differential))).toEqual([
          true,
          true,
        ]);
      } else {
        // One player without a finite differential drops the whole key, even though the other's is
        // known. The handicap-service finish differs: it keeps the list and sends null for the
        // unknown entry.
        expect(finish?.body).not.toHaveProperty('differentials');
      }
    },
  );

  it('a finish tried again after the server refused it attaches its pictures once', async () => {
    const { id, phone } = await playing();
    await playHoles(phone, 18, () => [4, 5]);
    // Group 999 is none of the player's: the finish is refused after the pictures went.
    phone.setSlice('managePost', {
      images: [],
      selectedGroups: [{ id: 999, name: 'Not Mine' }],
      postToText: true,
    });
    const urls = ['https://img/1.jpg', 'https://img/2.jpg'];
    // The photos are posted before the finish, so they are already remembered as attached when the
    // finish is refused. The retry filters both urls out and skips the upload; the memory is
    // cleared only once a finish succeeds.
    expect(await phone.run(finishGame(id, '', urls, 'public'))).toBe(false);
    expect(serverGame(id).status).toBe('active');
    phone.setSlice('managePost', {
      images: [],
      selectedGroups: [{ id: 501, name: 'Saturday Group' }],
      postToText: true,
    });
    expect(await phone.run(finishGame(id, '', urls, 'public'))).toBe(true);
    expect(gamesState(env.server.context).photos.get(id)).toEqual(urls);
    expect(serverPost(id)).toMatchObject({ photos: [{ url: urls[0] }, { url: urls[1] }] });
  });

  it('stops before the finish when the pictures cannot be added, keeping the game', async () => {
    const { id, phone } = await playing();
    // The refused photo request raises the upload failure before the finish request is built, so
    // the server's game stays active and the phone's copy is never scheduled for clearing.
    await phone.run(finishGame(id, '', ['not-a-url'], 'public'));
    expect(serverGame(id).status).toBe('active');
    expect(fakeAlerts.shown.map((alert) => alert.message)).toEqual([
      'Please check your connection and try again or contact us for support',
    ]);
    expect(phone.games().activeGameData.id).toBe(id);
  });

  it.each([
    ['gpa', true],
    ['ghin', false],
  ])('finishes a round posted to the handicap service (player type %s)', async (type, shown) => {
    const { id, phone } = await playing(1);
    phone.run({ type: 'UPDATE_LOCAL_PROFILE_FIELD', payload: { fieldName: 'type', value: type } });
    // This finish takes its caption, visibility, groups and images from the composer's slice
    // rather than from arguments. An empty image list skips the upload.
    phone.setSlice('managePost', {
      images: [],
      visibility: 'public',
      selectedGroups: [],
      postToText: false,
    });
    await phone.run(finishGhinGame());
    // The handicap visibility action is dispatched right after the clearing, in the same callback,
    // so once the game is gone the check below can rely on it having run or been skipped.
    await waitUntil(() => phone.games().activeGameData.id === 0, 'the finished game is cleared');
    expect(serverGame(id).status).toBe('completed');
    expect(phone.seen.includes('SET_GHIN_ESTIMATED_HANDICAP_VISIBILITY')).toBe(shown);
  });

  it('ends a round confirmed for the handicap service at once, keeping it for the posting', async () => {
    const { id, phone } = await playing(1);
    await playHoles(phone, 18, () => [4, 5]);
    phone.setSlice('managePost', {
      images: [uploaded('default-map-image-1', 'https://img/map.jpg')],
      description: 'Windy',
      visibility: 'public',
      selectedGroups: [],
      postToText: false,
    });
    // Not awaited, as the composer goes on to the posting screens at once.
    const early = phone.run(finishGameBeforePosting(id));
    // The posting is done before the early finish has been answered: it waits for it.
    await phone.run(finishGhinGame());
    expect(await early).toBe(true);
    expect(serverGame(id).status).toBe('completed');
    expect(serverPost(id)).toMatchObject({ description: 'Windy' });
    // Both finishes reach the server: the early one completes the game, and the one sent with the
    // posting brings the post up to date.
    expect(gamesState(env.server.context).finishLog.get(id)?.length).toBe(2);
    // The picture went once, with the first finish.
    expect(gamesState(env.server.context).photos.get(id)).toEqual(['https://img/map.jpg']);
    await waitUntil(() => phone.games().activeGameData.id === 0, 'the finished game is cleared');
  });

  it('calls back first when the posting player is not in the game', async () => {
    const { phone } = await playing(1);
    // The phone loaded the game as user 1, but the finish looks its player up by profile id. Id 3
    // matches nobody in the game, so it throws before any photo or finish request.
    phone.run({ type: 'UPDATE_LOCAL_PROFILE_FIELD', payload: { fieldName: 'id', value: 3 } });
    const failed = jest.fn();
    await phone.run(finishGhinGame(failed));
    // The callback receives the error itself, and the thunk still resolves after raising the
    // alert, so a caller must not count on a rejection.
    expect(failed).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Unable to find / Invalid player' }),
    );
    expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual(['Error finishing game']);
  });
});

describe('the live activity of the running game', () => {
  it("starts with the yardages of the player's tee for the holes of a back nine", async () => {
    const { id, phone } = await playing(1, { holesCount: 9, backOnly: true });
    await phone.run(startActiveGameActivityWidget());
    const started = gamesState(env.server.context).liveActivities.get(id);
    // One yardage for each of the nine holes played, in playing order; yardages of the front nine
    // would fail this check.
    expect(started?.ydsHole).toEqual([410, 148, 561, 452, 365, 402, 189, 527, 418]);
    expect(widget.calls).toEqual([{ name: 'invalidate', gameId: id }]);
    expect(phone.games().activeGameLiveActivity).toEqual({
      gameId: id,
      braze: { activityId: started?.activityId },
    });

    await phone.run(stopActiveGameActivityWidget());
    expect(gamesState(env.server.context).liveActivities.has(id)).toBe(false);
    // After the stop the activity id must be null, and no game id may remain in the record.
    expect(phone.games().activeGameLiveActivity).toEqual({ braze: { activityId: null } });
  });

  it('stops without a request when no game is held, and keeps the record when the start fails', async () => {
    // No game is loaded on this phone, so the stop has only the device's own activities to end,
    // and the start that follows cannot succeed.
    const phone = makePhone(env.server, 1);
    await phone.run(stopActiveGameActivityWidget());
    expect(widget.calls).toEqual([{ name: 'stopLiveActivities' }]);
    await phone.run(startActiveGameActivityWidget());
    expect(phone.games()).toMatchObject({
      activeGameStartLiveActivityLoading: false,
      activeGameLiveActivity: { braze: { activityId: null } },
    });
  });
});
