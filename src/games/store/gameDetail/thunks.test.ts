/*
 * Runs the detail thunks on a test phone against the development server, and checks the store, the
 * alerts and the navigation calls afterwards. One server serves the whole run and is reset before
 * each test, when a new phone is made too. Most cases first seed a started game and finish it over
 * HTTP, then load it by its id. The last group calls the handicap-service scorecard thunk
 * directly, with players made up in the test.
 */
import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { navigationRef } from '@/shell/navigation/navigationRef';
import {
  EXECUTIVE_NINE,
  FINISH_BODY,
  makePhone,
  seedStartedGame,
  startGamesServer,
  type GamesServer,
  type Phone,
} from '@/test-support/devPhones';

import { gamesState } from '../../../../dev-server/routes/games';
import { http } from '../../../../dev-server/testing';
import { getGameDetail, getGhinGameDetailScorecard } from './thunks';

const fakeAlerts = alerts as FakeAlerts;

let env: GamesServer;
let viewer: Phone;
let navigateTo: jest.SpyInstance;

beforeAll(async () => {
  env = await startGamesServer();
});
afterAll(() => env.close());
beforeEach(() => {
  // The phone is made after the reset, and anew for each test: a game still held from an earlier
  // test could make `getGameDetail` return early.
  env.server.reset();
  fakeAlerts.reset();
  viewer = makePhone(env.server, 3);
  // With `isReady` forced to true and `navigate` replaced, going home is recorded as a call and
  // needs no mounted navigator.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigateTo = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Seeds a started game and finishes it with a request carrying user 1's token. The options go to
 * the seeding, for example to pick another course.
 */
async function finishedGame(options: Parameters<typeof seedStartedGame>[1] = {}) {
  const { id } = await seedStartedGame(env.server, options);
  await http(`${env.server.url}/games/${id}/finish?hasCourseHandicap=true`, {
    method: 'PATCH',
    token: env.server.issueToken(1),
    body: FINISH_BODY,
  });
  return id;
}

/**
 * A function, so each call reads the phone's current state rather than a copy taken before the
 * thunk ran.
 */
const detail = () => viewer.state().gameDetail;

describe("loading a finished game's detail", () => {
  it("loads a handicap-service game with its owner's scorecard, its tees and its results", async () => {
    const id = await finishedGame();
    // The course id passed here is not the one used: this game has a `usgaCourseId`, so scorecard
    // and tees are fetched by that, and both come back with '12345'.
    const game = await viewer.run(getGameDetail(id, 'IG-48213'));
    expect(game?.id).toBe(id);
    expect(detail()).toMatchObject({
      getGameDetailLoading: false,
      gameDetailData: { id, status: 'completed' },
      selectedGameDetailData: { id: expect.any(Number), description: null },
      courseScorecardDetails: { idCourse: '12345', menScorecardList: [{ parTotal: 72 }] },
      courseTeeDetails: { status: 1, idCourse: '12345' },
      calculatedResults: { gameId: id },
    });
    expect(detail().teamData).toHaveLength(2);
    expect(detail().calculatedResults.individualScoring).toHaveLength(2);
  });

  it('loads nothing again for the game it holds, but does for its id given as text', async () => {
    const id = await finishedGame();
    await viewer.run(getGameDetail(id, 'IG-48213'));
    const held = detail();
    expect(await viewer.run(getGameDetail(id, 'IG-48213'))).toBeUndefined();
    // The same reference shows that not even the begin action changed the slice.
    expect(detail()).toBe(held);
    // The early return compares with `===`, so the id as text counts as another game and the full
    // load runs again.
    expect((await viewer.run(getGameDetail(String(id), 'IG-48213')))?.id).toBe(id);
  });

  it('takes scorecard and tees of a course without a handicap-service match from the course data', async () => {
    const id = await finishedGame({ course: EXECUTIVE_NINE, holesCount: 9 });
    // Without a usable `usgaCourseId` the thunk takes its other branch and passes on the
    // `idCourse` argument, which is why that id is expected on both parts.
    await viewer.run(getGameDetail(id, EXECUTIVE_NINE.idCourse));
    expect(detail().courseScorecardDetails).toMatchObject({ idCourse: EXECUTIVE_NINE.idCourse });
    expect(detail().courseTeeDetails).toMatchObject({
      idCourse: EXECUTIVE_NINE.idCourse,
      teesList: expect.any(Array),
    });
  });

  it('ends the load and tells the player when a part of it fails', async () => {
    const id = await finishedGame();
    const game = gamesState(env.server.context).games.get(id)!;
    // The scorecard is worked out for the game's owner, so removing that player makes its thunk
    // fail and resolve to undefined. The game itself was read, but it is stored only when teams,
    // scorecard and tees are all there.
    game.players = game.players.filter((player) => player.user.id !== game.ownerId);
    await viewer.run(getGameDetail(id, 'IG-48213'));
    expect(detail().getGameDetailLoading).toBe(false);
    // Still the placeholder's id, so a second try would not be skipped as already held.
    expect(detail().gameDetailData.id).toBe(0);
    expect(fakeAlerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      ['Oops!', 'There was an issue loading the results for this game'],
    ]);
  });

  it('lands on the home tab for a game that no longer exists, and again on OK', async () => {
    await viewer.run(getGameDetail(4040, 'IG-48213'));
    // `goHome` passes just the first two arguments; the `pop` option is added by the shell's
    // `navigate`.
    expect(navigateTo).toHaveBeenCalledWith('Footer', { screen: 'Home' }, { pop: true });
    expect(fakeAlerts.shown[0].options).toEqual({ cancelable: false });
    fakeAlerts.press('OK');
    // The first call comes straight from the 404, the second from the alert's OK button.
    expect(navigateTo).toHaveBeenCalledTimes(2);
  });
});

describe('the scorecard of a posting player', () => {
  it.each([
    ["a woman on a women's tee", { gender: 'F', teeName: 'Red' }, [5, 1, 17]],
    [
      'a player without gender whose user is a man',
      { gender: '', teeName: 'White', user: { id: 3, gender: 'M' } },
      [7, 3, 17],
    ],
  ])('takes the tee set of %s', async (_case, player, womenOrMenIndexes) => {
    // The row is spread last, so its `user` replaces the default one. Both variants keep user id
    // 3, which the thunk looks for.
    const players = [{ id: 1, user: { id: 3 }, ...player }];
    const card = await viewer.run(getGhinGameDetailScorecard('12345', players as never, 3));
    // In the second row the empty `gender` falls through to the user's 'M', so the men's list is
    // the one to read.
    const list = player.gender === 'F' ? card?.wmnScorecardList : card?.menScorecardList;
    expect(list?.[0].hcpHole?.slice(0, 3)).toEqual(womenOrMenIndexes);
  });

  it('fails for a player not in the game', async () => {
    // The same course has tee sets in the cases above, so it is the search in the empty player
    // list that throws. The thunk catches it, lowers the flag and resolves to undefined.
    expect(await viewer.run(getGhinGameDetailScorecard('12345', [], 3))).toBeUndefined();
    expect(detail().getGameDetailScorecardLoading).toBe(false);
  });
});
