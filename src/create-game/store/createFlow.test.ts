/*
 * Checks the create flow from its small formatters up to whole game starts. The formatters run
 * alone; the rest runs against a local games server with a fresh signed-in store for each test,
 * and results are read from that store, the navigation mocks and the fake alert and crash
 * reporter. The flow keeps its waiting start in module state, so the discard tests depend on the
 * order of their calls.
 */
import {
  createGameSetCourseData,
  getGameSuccess,
  setActiveGameCardDisabledId,
} from '@/games/store';
import { alerts as fakeAlerts } from '@/platform/alert/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { type GamesServer, startGamesServer } from '@/test-support/devPhones';
import { makeTestStore, signIn, type TestStore } from '@/test-support/store';
import { waitUntil } from '@/test-support/waitUntil';
import { spyOnNavigation } from '@/test-support/navigation';

import {
  formatEventGameTee,
  formatGameData,
  formatPayouts,
  handleCreateFlow,
  handleCreateStandardGame,
  openStaffCourseDraft,
} from './createFlow';
import { findGameTypeById } from '../catalog/gameTypes';

describe('pure helpers', () => {
  it('formats payouts and an event tee', () => {
    expect(formatPayouts([80, 20], false)).toEqual([
      { number: 1, percentage: 80 },
      { number: 2, percentage: 20 },
    ]);
    // An empty list stays empty, here in dollar mode, while the case above covers percentages.
    expect(formatPayouts([], true)).toEqual([]);
    expect(formatEventGameTee({ teeName: 'Blue' })).toBeUndefined();
    // Total and Back are matched by name and any other rating type lands in the front slot, so the
    // Front row here fills it as the remaining case.
    expect(
      formatEventGameTee({
        teeName: 'Blue',
        ratings: [
          { ratingType: 'Total', courseRating: 72.4, slopeRating: 131 },
          { ratingType: 'Front', courseRating: 36.1, slopeRating: 129 },
          { ratingType: 'Back', courseRating: 36.3, slopeRating: 133 },
        ],
      }),
    ).toEqual({
      name: 'Blue',
      overallRating: 72.4,
      overallSlope: 131,
      frontRating: 36.1,
      frontSlope: 129,
      backRating: 36.3,
      backSlope: 133,
    });
  });
});

describe('against dev-server', () => {
  let env: GamesServer;
  let bundle: TestStore;
  // Shared by the tests below, so its recorded calls must be cleared before each one or the "not
  // called" checks would see earlier navigation.
  const navigation = { navigate: jest.fn() };

  beforeAll(async () => {
    env = await startGamesServer();
  });
  afterAll(() => env.close());
  // The token is issued after the server reset, and sign-in waits until the new store has been
  // restored.
  beforeEach(async () => {
    env.server.reset();
    navigation.navigate.mockReset();
    fakeAlerts.reset();
    bundle = makeTestStore();
    await bundle.restored();
    signIn(bundle.store, { id: 1, accessToken: env.server.issueToken(1) });
  });

  it('merges a handicap-service course with its mapped course-data course', async () => {
    const course = await formatGameData(
      {
        courseID: 12345,
        usgaCourseId: 12345,
        idCourse: '12345',
        courseName: 'Prairie Ridge Golf Club',
        isGhinCourse: true,
      },
      true,
    );
    // The string usgaCourseId shows that the complete-tees path ran: the fallback path sets it to
    // null, and the row passed in holds a number. The idCourse comes from the matched course,
    // replacing "12345".
    expect(course).toMatchObject({ idCourse: 'IG-48213', usgaCourseId: '12345', layoutHoles: 18 });
    expect(course.courseName).toContain('Prairie Ridge Golf Club');
  });

  it('opens a staff search row as an 18-hole stroke draft with no wager on a "View Scorecard" lobby', async () => {
    // openStaffCourseDraft takes no navigation argument, so the shared mock cannot see where it
    // goes.
    const spies = spyOnNavigation();
    await openStaffCourseDraft({
      courseID: 12345,
      usgaCourseId: 12345,
      idCourse: '12345',
      courseName: 'Prairie Ridge Golf Club',
      isGhinCourse: true,
    });
    expect(spies.navigate).toHaveBeenCalledWith('ActiveGames', {
      screen: 'ActiveGameLobby',
      params: { priorRound: true, fromAdmin: true },
    });
    const game = bundle.store.getState().games.activeGameData;
    // The hole count is taken from the formatted course's layoutHoles; a count of zero or a
    // non-number would leave it undefined.
    expect(game).toMatchObject({ type: 'stroke', numberOfHoles: 18 });
    expect(game.course).toMatchObject({ idCourse: 'IG-48213' });
  });

  it('hands a course-data course to the settings', () => {
    // Empty options match none of the event, solo or prior-round branches, so the course takes the
    // last one, to the settings.
    handleCreateFlow(navigation, {}, { idCourse: 'IG-51002', courseName: 'Willow Bend Nine' });
    expect(bundle.store.getState().games.createGame.gameData.courseData).toMatchObject({
      idCourse: 'IG-51002',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('CreateGames', {
      screen: 'CreateGameSettings',
    });
  });

  it('offers to discard a running game, and starts at once when its card is hidden', async () => {
    const stroke = findGameTypeById('stroke')!;
    // A lobby counts as running, just as an active game does.
    bundle.store.dispatch(getGameSuccess({ id: 7, status: 'lobby', players: [] }));
    // The promise resolves as soon as the alert is shown, without waiting for a button, so the
    // checks can follow directly.
    await handleCreateStandardGame(navigation, bundle.store.dispatch, stroke, null, []);
    expect(fakeAlerts.shown.at(-1)?.title).toBe('Discard active game?');
    expect(fakeAlerts.shown.at(-1)?.buttons.map((button) => button.text)).toEqual([
      'Discard and Continue',
      'Resume Game',
      'Cancel',
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Hiding card 7 makes the hidden id equal the running game's id, so the same call now skips
    // the alert.
    bundle.store.dispatch(setActiveGameCardDisabledId(7));
    bundle.store.dispatch(createGameSetCourseData({}));
    await handleCreateStandardGame(navigation, bundle.store.dispatch, stroke, null, []);
    expect(navigation.navigate).toHaveBeenCalledWith('CreateGames', {
      screen: 'CreateGameSelectCourse',
      params: { linkedData: null, solo: false, priorRound: false, hideGhin: false },
    });
    expect(bundle.store.getState().games.createGame.gameData.type).toBe('stroke');
    expect(bundle.store.getState().games.gameTypeId).toBe('stroke');
  });

  it('reports a start that fails after "Discard and Continue" instead of dropping it', async () => {
    const stroke = findGameTypeById('stroke')!;
    bundle.store.dispatch(getGameSuccess({ id: 7, status: 'active', players: [] }));
    const unknownCourse = {
      courseID: 999,
      usgaCourseId: 999,
      courseName: 'Nowhere',
      isGhinCourse: true,
    };
    // Linked course data makes the start format that course instead of opening the course picker.
    // With game 7 active, this call only stores the request and shows the alert.
    await handleCreateStandardGame(
      navigation,
      bundle.store.dispatch,
      stroke,
      { courseData: unknownCourse },
      [],
    );
    // Cleared before the press, so a report found afterwards can only come from the discarded
    // start.
    crashReporter.reset();
    fakeAlerts.press('Discard and Continue');
    // The start runs unawaited behind the button: wait for its failure to reach the player.
    await waitUntil(
      () =>
        bundle.store.getState().ui.dropdownData.type === 'error' &&
        crashReporter.reports.length > 0,
      'the failed start is shown and reported',
    );
    // Formatting fails before handleCreateFlow is reached, so no screen opens.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
