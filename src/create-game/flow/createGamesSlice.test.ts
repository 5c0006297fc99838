/*
 * Exercises the createGames reducer through its public action creators, without a store or a
 * screen. Each case folds actions over an initial state with a fixed date and checks the part of
 * the state they touch. The cases fix the less obvious rules: which writes are ignored, which
 * replace and which merge. The reset case needs a faked clock, because its date comes from the
 * moment the action is created.
 */
import {
  addOfflineGuest,
  createGamesInitialState,
  createGamesReducer,
  gameWagerSet,
  removeSelectedUsers,
  resetCreateGames,
  selectCreateGameCompletedHasData,
  setCourseData,
  setGameSettings,
  setPayoutValue,
  setSettingsValue,
} from './createGamesSlice';

/**
 * Folds the actions left to right, each reducer result feeding the next; with no actions it
 * returns the bare initial state.
 */
const run = (...actions: Parameters<typeof createGamesReducer>[1][]) =>
  actions.reduce(createGamesReducer, createGamesInitialState(new Date('2026-05-02T08:30:00Z')));

describe('createGames', () => {
  it('starts from the defaults: stroke, 18 holes, 100 %, payouts 80/20, presses off', () => {
    expect(run().gameSettings).toMatchObject({
      gameType: 'stroke',
      holesCount: 18,
      percentHandicap: 100,
      indexOnLow: false,
      payouts: [80, 20],
      skinsType: 'none',
      autoPress: false,
      nDownAutopress: null,
    });
    // Only the shape is matched, as the offset depends on the time zone of the machine running the
    // test.
    expect(run().gameSettings.startDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  });

  // Position 2 of [80, 20] reads undefined, so that write is dropped rather than growing the list.
  it.each([
    ['index 2 on [80, 20] changes nothing', setPayoutValue({ index: 2, value: 5 }), [80, 20]],
    ['index 1 and 30 gives [80, 30]', setPayoutValue({ index: 1, value: 30 }), [80, 30]],
  ])('setPayoutValue: %s', (_name, action, payouts) => {
    expect(run(action).gameSettings.payouts).toEqual(payouts);
  });

  it('gameWagerSet takes texts, also "0", and keeps the old value for 0, "" and null', () => {
    const after = run(gameWagerSet({ front: '5' }));
    expect(after.gameSettings.wagerData).toEqual({ front: '5', back: 0, overall: 0 });
    expect(
      createGamesReducer(after, gameWagerSet({ front: 0, back: '', overall: null })).gameSettings
        .wagerData.front,
    ).toBe('5');
    expect(
      createGamesReducer(after, gameWagerSet({ front: '0' })).gameSettings.wagerData.front,
    ).toBe('0');
  });

  it('setCourseData keeps exactly the course keys the payload has', () => {
    const { courseData } = run(
      setCourseData({
        courseName: 'Lakeside',
        idCourse: '7',
        teeSets: [],
        latitude: 41.9,
        layoutHoles: 18,
      }),
    );
    // teeSets, latitude and layoutHoles are not in COURSE_DATA_KEYS and fall away; the default
    // keys are gone too, since the course is replaced.
    expect(courseData).toEqual({ courseName: 'Lakeside', idCourse: '7' });
    expect('city' in courseData).toBe(false);
  });

  it('removeSelectedUsers removes every entry with the id; a guest added twice is listed twice', () => {
    const twice = run(
      addOfflineGuest({ id: 'g1' }),
      addOfflineGuest({ id: 'g1' }),
      addOfflineGuest({ id: 2 }),
    );
    expect(twice.manageUsers.selectedUsers).toHaveLength(3);
    expect(createGamesReducer(twice, removeSelectedUsers('g1')).manageUsers.selectedUsers).toEqual([
      { id: 2 },
    ]);
  });

  it('setSettingsValue writes any key and setGameSettings merges', () => {
    const state = run(
      setSettingsValue({ key: 'teamGame', value: true }),
      setGameSettings({ autoPress: true, nDownAutopress: 2 }),
    );
    expect(state.gameSettings).toMatchObject({
      teamGame: true,
      autoPress: true,
      nDownAutopress: 2,
    });
  });

  it('a reset dates the new creation when it starts, not when the app loaded', () => {
    // resetCreateGames() reads the clock while run's arguments are built, so the fake time must be
    // set before that call.
    jest.useFakeTimers({ now: new Date('2026-05-03T23:59:00Z') });
    try {
      const state = run(setSettingsValue({ key: 'holesCount', value: 9 }), resetCreateGames());
      expect(state.gameSettings.holesCount).toBe(18);
      // Comparing instants in UTC keeps the check independent of the local offset in the stored
      // text.
      expect(new Date(state.gameSettings.startDate).toISOString()).toBe('2026-05-03T23:59:00.000Z');
    } finally {
      // Restored even when an expectation throws, so later tests do not inherit the frozen time.
      jest.useRealTimers();
    }
  });

  it('counts completed rounds of a paged reply', () => {
    expect(selectCreateGameCompletedHasData({ data: { data: [] } })).toBe(false);
    expect(selectCreateGameCompletedHasData({ data: { data: [{ id: 1 }] } })).toBe(true);
  });
});
