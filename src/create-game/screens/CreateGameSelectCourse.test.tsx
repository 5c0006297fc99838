/*
 * Mounts the course choice in a small navigation stack on a store built from the app's root
 * reducer, then checks what the player sees and what ends up in that store. Tests hand in search
 * results by dispatching the success actions themselves, because the configured servers cannot be
 * reached. Taps and typing then run the screen's own logic, and the assertions read the store, the
 * recorded action types and the platform fakes. Those fakes are module-wide objects shared by the
 * tests, so they must be emptied before each one. Tests about waiting switch to fake timers before
 * the first render.
 */
import { configureStore } from '@reduxjs/toolkit';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { rootReducer } from '@/app/store/rootReducer';
import { addCourseToRecent, selectRecentCourses } from '@/courses/store';
import {
  createGameSearchCoursesSuccess,
  createGameSearchGhinCoursesSuccess,
  createGameSetCourseSearchKeyword,
  createGameSetGameType,
} from '@/games/store';
import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { productAnalytics } from '@/platform/analytics';
import type { FakeProductAnalytics } from '@/platform/analytics/fake';
import { appLinks } from '@/platform/app-links';
import { overrideConfig } from '@/platform/config';
import type { FakeAppLinks } from '@/platform/app-links/fake';
import { positionReader } from '@/platform/position';
import type { FakePositionReader } from '@/platform/position/fake';
import { setActiveStore } from '@/shell/store/current';
import { renderWithProviders } from '@/test-support/render';

import { CreateGameSelectCourse } from './CreateGameSelectCourse';

/**
 * The casts only open up the fakes' extra members, such as `shown`, `events` and `settingsOpened`.
 * The objects are the same ones the screen's code imports, so changing them here changes what the
 * screen gets.
 */
const position = positionReader as FakePositionReader;
const analytics = productAnalytics as FakeProductAnalytics;
const fakeAlerts = alerts as FakeAlerts;
const links = appLinks as FakeAppLinks;
const Stack = createStackNavigator();

/**
 * `extra` is spread last, so a test can add a field such as `distance` or override a default such
 * as `isGhinCourse`.
 */
const course = (idCourse: string, courseName: string, extra: Record<string, unknown> = {}) => ({
  idCourse,
  courseName,
  facilityName: courseName,
  city: 'Lake Forest',
  stateShort: 'IL',
  zipCode: '60045',
  countryShort: 'USA',
  isGhinCourse: false,
  ...extra,
});

function PlayTab() {
  return <Text>Play tab</Text>;
}

/**
 * Passing `type: ''` skips the game type dispatch, while leaving `type` out gives 'skins'. The
 * store is returned so that a test can dispatch into the mounted screen and read the state
 * afterwards.
 */
function renderSelectCourse({ recent = [], type = 'skins' }: { recent?: ReturnType<typeof course>[]; type?: string } = {}) {
  const store = configureStore({
    reducer: rootReducer,
    // The recorder is added after the default middleware, so thunks are already unwrapped and just
    // the actions they dispatch reach it.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(() => (next: (action: unknown) => unknown) => (action: unknown) => {
        // Recording comes before `next`, so an action stands in the list ahead of any that its
        // handling sets off.
        if (typeof action === 'object' && action && 'type' in action) dispatched.push(String(action.type));
        return next(action);
      }),
  });
  // The store must be the active one before the render, for code that reaches it outside the React
  // provider.
  setActiveStore(store);
  if (type) store.dispatch(createGameSetGameType({ type }));
  // The newest entry goes to the front of the recent courses, so adding them in reverse keeps the
  // order the test wrote: [7, 8] is added as 8, then 7, and reads back as 7, 8.
  [...recent].reverse().forEach((entry) => store.dispatch(addCourseToRecent(entry)));
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CreateGameSelectCourse" component={CreateGameSelectCourse} />
      <Stack.Screen name="CreateGames" component={View} />
      <Stack.Screen name="Footer" component={PlayTab} />
    </Stack.Navigator>,
    { store },
  );
  return store;
}

/** Action types the store saw, in order. */
let dispatched: string[] = [];
// Requests go to a port nothing listens on, so every server call fails at once.
const CLOSED = 'http://127.0.0.1:9';
/**
 * Starts as a no-op so that `afterEach` can call it even if the setup stopped before the override.
 */
let restoreConfig: () => void = () => undefined;

/**
 * Distances are strings with two decimals, as the rows carry them; the list shows '1.20' as '1.2
 * mi'.
 */
const nearby = [course('20', 'Knollwood', { distance: '1.20' }), course('21', 'Exmoor', { distance: '3.05' })];

describe('CreateGameSelectCourse', () => {
  beforeEach(() => {
    // No position: the nearby search ends at once and each test hands in the rows itself.
    position.reset();
    // This has to follow `reset()`, which would otherwise wipe it. A test that needs a position
    // assigns one before it renders.
    position.position = new Error('no fix');
    // The array is emptied in place, so the fake and this file go on sharing one list.
    fakeAlerts.shown.length = 0;
    analytics.events.length = 0;
    links.reset();
    dispatched = [];
    restoreConfig = overrideConfig({ API_URL: CLOSED, GHIN_API_URL: CLOSED, IGOLF_API_URL: CLOSED });
  });
  afterEach(() => {
    restoreConfig();
    // Drops the global reference, so that code running between tests cannot act on the finished
    // test's store.
    setActiveStore(null);
    jest.useRealTimers();
  });

  // The cases cross three inputs: keyword, rows and location permission. The texts under `hides`
  // matter as much as those under `shows`, since an empty result with a keyword must show neither
  // the empty state nor the location notice.
  it.each([
    {
      name: 'nearby rows without a keyword: the sectioned list',
      keyword: '',
      rows: nearby,
      blocked: false,
      shows: ['NEARBY COURSES', 'Knollwood'],
      hides: ['No courses found', 'App Settings'],
    },
    {
      name: 'a keyword without hits: an empty plain list, not the empty state',
      keyword: 'Zzyzx',
      rows: [],
      blocked: false,
      shows: [],
      hides: ['No courses found', 'NEARBY COURSES', 'Location services disabled'],
    },
    {
      name: 'no rows and no keyword',
      keyword: '',
      rows: [],
      blocked: false,
      shows: ['No courses found', 'Please double check your connection or try another keyword'],
      hides: ['App Settings'],
    },
    {
      name: 'location blocked and no keyword',
      keyword: '',
      rows: [],
      blocked: true,
      shows: ['Location services disabled', 'App Settings'],
      hides: ['No courses found'],
    },
    {
      name: 'location blocked with a keyword',
      keyword: 'Kn',
      rows: [],
      blocked: true,
      shows: [],
      hides: ['Location services disabled', 'App Settings'],
    },
  ])('$name', async ({ keyword, rows, blocked, shows, hides }) => {
    // Set before the render, so the permission is already blocked when the screen mounts.
    if (blocked) position.permission = 'blocked';
    const store = renderSelectCourse();
    await act(async () => {
      if (keyword) store.dispatch(createGameSetCourseSearchKeyword(keyword));
      // A keyword without hits still needs an empty result to end its search. With neither rows
      // nor keyword nothing is dispatched, and the failed position read alone brings the screen to
      // its empty state.
      if (rows.length > 0 || keyword) store.dispatch(createGameSearchGhinCoursesSuccess(rows));
    });
    expect(screen.getByTestId('search-bar-input')).toBeOnTheScreen();
    for (const shown of shows) expect(screen.getByText(shown)).toBeOnTheScreen();
    for (const hidden of hides) expect(screen.queryByText(hidden)).toBeNull();
    if (shows.includes('App Settings')) {
      fireEvent.press(screen.getByLabelText('App Settings'));
      expect(links.settingsOpened).toBe(1);
    }
  });

  it('shows the skeleton until the first search ends', async () => {
    // A real position replaces the error from `beforeEach`, so the search is still under way right
    // after the render. The loader is checked without awaiting anything, before that search can
    // end.
    position.position = { latitude: 41.9, longitude: -87.7, altitude: null };
    renderSelectCourse();
    expect(screen.getByTestId('course-search-loader')).toBeOnTheScreen();
  });

  it('sends the player to the Play tab when no game type is held', async () => {
    renderSelectCourse({ type: '' });
    expect(await screen.findByText('Play tab')).toBeOnTheScreen();
  });

  it('searches one character only from the search key, after the wait', async () => {
    jest.useFakeTimers();
    const store = renderSelectCourse();
    // Reads `dispatched` anew on each call, so counts taken at different moments can be compared.
    const searches = () => dispatched.filter((type) => type === 'CREATE_GAME_SEARCH_GHIN_COURSES_BEGIN').length;
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    // The baseline is taken after the first 10 ms, so a search started by mounting the screen does
    // not count as one caused by typing.
    const before = searches();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('search-bar-input'), 'K');
      // The full wait passes after typing 'K'. The keyword reaches the store, yet the count stays
      // at the baseline.
      jest.advanceTimersByTime(600);
    });
    expect(store.getState().games.createGame.courseSearchKeyword).toBe('K');
    expect(searches()).toBe(before);
    await act(async () => {
      fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing', { nativeEvent: { text: 'K' } });
      // The wait after the search key is 600 ms: at 599 ms nothing has been sent, and the one
      // further millisecond below brings exactly one search.
      jest.advanceTimersByTime(599);
    });
    expect(searches()).toBe(before);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(searches()).toBe(before + 1);
  });

  it('a second tap on the chosen row of the plain list drops the choice, and the hand-on still runs to its end', async () => {
    jest.useFakeTimers();
    const store = renderSelectCourse();
    await act(async () => {
      // The keyword switches the screen to the plain list, whose rows are identified by position:
      // course 20 is `course-item-0` and course 21 is `course-item-1`. This success action takes
      // an object with `courseList`, unlike the handicap-service one, which takes the bare array.
      store.dispatch(createGameSetCourseSearchKeyword('Knoll'));
      store.dispatch(createGameSearchCoursesSuccess({ courseList: nearby }));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('course-item-0'));
    });
    expect(store.getState().games.createGame.gameData.courseData).toMatchObject({ idCourse: '20' });
    // The next screen is in front now; the rows are still drawn behind it.
    const hidden = { includeHiddenElements: true };
    // While a choice is held the other rows are locked. Their being enabled again is what shows
    // that the second tap dropped it.
    expect(screen.getByTestId('course-item-1', hidden)).toBeDisabled();
    fireEvent.press(screen.getByTestId('course-item-0', hidden));
    expect(screen.getByTestId('course-item-1', hidden)).toBeEnabled();
    expect(analytics.events.find((event) => event.name === 'Game Created')?.properties).toEqual({
      gameType: 'skins',
      courseName: 'Knollwood',
      stateOfPlay: 'IL',
      cityOfPlay: 'Lake Forest',
      zipOfPlay: '60045',
      countryOfPlay: 'USA',
      searchTerm: 'Knoll',
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The reset after the hand-on: keyword emptied, the course among the recent ones.
    expect(store.getState().games.createGame.courseSearchKeyword).toBe('');
    expect(selectRecentCourses(store.getState())[0]?.idCourse).toBe('20');
  });

  it('puts the course handed on first in the recent courses once the next screen is in', async () => {
    jest.useFakeTimers();
    const store = renderSelectCourse({ recent: [course('7', 'Old Elm'), course('8', 'Shoreacres'), course('9', 'Onwentsia')] });
    await act(async () => {
      store.dispatch(createGameSearchGhinCoursesSuccess([course('20', 'Knollwood Club', { distance: '1.20' })]));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('nearby-course-20'));
    });
    expect(store.getState().games.createGame.gameData.courseData).toMatchObject({ idCourse: '20' });
    // The hand-on has stored the course, but the recent list must not change yet: course 7 stays
    // first until the timers have run.
    expect(selectRecentCourses(store.getState())[0]?.idCourse).toBe('7');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    const recent = selectRecentCourses(store.getState());
    // The list keeps three courses: 20 goes in front of 7, 8 and 9, and 9 falls off the end.
    expect(recent.map((entry) => entry.idCourse)).toEqual(['20', '7', '8']);
    // The distance belongs to where the player stood during that search, so it is not kept with
    // the recent course.
    expect(recent[0]).not.toHaveProperty('distance');
  });

  it('lists the recent courses above the nearby ones, and × removes one (the last takes the section)', async () => {
    const store = renderSelectCourse({ recent: [course('7', 'Old Elm'), course('8', 'Shoreacres')] });
    await act(async () => {
      store.dispatch(createGameSearchGhinCoursesSuccess([course('20', 'Knollwood', { distance: '1.20' })]));
    });
    expect(screen.getByText('RECENT COURSES')).toBeOnTheScreen();
    expect(screen.getByText('NEARBY COURSES')).toBeOnTheScreen();
    expect(screen.getByTestId('recent-course-7-igolf')).toBeOnTheScreen();
    expect(screen.getByText('Lake Forest, IL • 1.2 mi')).toBeOnTheScreen();
    // × is a button of its own beside the row's button, never inside it (no button in a button).
    expect(within(screen.getByTestId('recent-course-7-igolf')).queryByLabelText('Remove course')).toBeNull();

    fireEvent.press(screen.getAllByLabelText('Remove course')[0]);
    expect(screen.queryByTestId('recent-course-7-igolf')).toBeNull();
    // `getByLabelText` throws when several elements match, so this line also proves that one
    // recent course was left.
    fireEvent.press(screen.getByLabelText('Remove course'));
    expect(screen.queryByText('RECENT COURSES')).toBeNull();
    expect(selectRecentCourses(store.getState())).toEqual([]);
  });

  it('tells the player when the chosen course cannot be prepared, and keeps the screen', async () => {
    const store = renderSelectCourse();
    await act(async () => {
      // A handicap-service row without a course number cannot be matched or read.
      store.dispatch(createGameSearchGhinCoursesSuccess([course('555', 'Nowhere Links', { isGhinCourse: true })]));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('nearby-course-555'));
    });
    // Preparing the course fails asynchronously, so the alert has to be waited for before the
    // state is checked.
    await waitFor(() => expect(fakeAlerts.shown.length).toBeGreaterThan(0));
    expect(fakeAlerts.shown.at(-1)).toMatchObject({ title: 'Something went wrong!', message: 'Please try again later' });
    expect(store.getState().games.createGame.gameData.courseData).toEqual({});
    // Still on the course choice, with the choice dropped: the row can be tapped again.
    expect(screen.getByTestId('nearby-course-555')).toBeEnabled();
  });
});
