/*
 * Covers the course profile's tees tab, its map button, the search panel and two map widgets. Most
 * tests fill a fresh store by dispatching the actions that a finished request would send, then
 * render one component and read the screen, so nothing waits on a server. The link opener is a
 * shared fake that records calls and is reset before each test. Components that need a navigator
 * are mounted in a small stack; the others are rendered with navigation switched off.
 */
import { configureStore } from '@reduxjs/toolkit';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { updateLocalProfileField } from '@/account/store';
import { rootReducer } from '@/app/store/rootReducer';
import { appLinks } from '@/platform/app-links';
import type { FakeAppLinks } from '@/platform/app-links/fake';
import { renderWithProviders } from '@/test-support/render';

import { CourseDetailMap } from '../detail/CourseDetailMap';
import * as actions from '../store/actions';
import type { CourseTee } from '../store/types';
import { HoleByHoleMapMenu } from '../maps/HoleByHoleMenu';
import { ActiveGameDistanceCard } from '../maps/widgets';
import { CourseDetailProfileTees } from './CourseProfile';
import { CourseSearch } from '../search/CourseSearch';

const links = appLinks as FakeAppLinks;
const Stack = createStackNavigator();

/**
 * Each test gets its own store. Gender decides which tees the profile lists and role decides
 * whether the staff tools appear, so both are parameters with the common case as default.
 */
function makeStore(gender = 'M', role = 'user') {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  store.dispatch(updateLocalProfileField('gender', gender));
  store.dispatch(updateLocalProfileField('role', role));
  return store;
}

/**
 * Mounts a component as the only screen of a stack, so that navigation hooks inside it work.
 * Without a store argument it makes a default one; the store is returned either way.
 */
function renderScreen(Component: ComponentType, store = makeStore()) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Screen" component={Component} />
    </Stack.Navigator>,
    { store },
  );
  return store;
}

/**
 * Builds a tee whose slope and rating are filled in only for its own gender; the other side gets 0
 * and an empty string. The spread comes last, so extra can override any of the defaults.
 */
const tee = (
  teeName: string,
  gender: string,
  ydsTotal: number,
  extra: Partial<CourseTee> = {},
) => ({
  teeName,
  gender,
  ydsTotal,
  teeColorValue: '1F5FBF',
  slopeMen: gender === 'men' ? 131 : 0,
  ratingMen: gender === 'men' ? 72.4 : '',
  slopeWomen: gender === 'wmn' ? 124 : 0,
  ratingWomen: gender === 'wmn' ? 71.8 : '',
  yds1to9: 3000,
  yds10to18: 3100,
  ...extra,
});

/**
 * Stores the course's own tees and a finished handicap service lookup together. The lookup has to
 * be finished even when it found nothing, since the tab keeps its skeleton while one is running.
 */
const holdTees = (
  store: ReturnType<typeof makeStore>,
  tees: CourseTee[],
  ghin: CourseTee[] = [],
) => {
  store.dispatch(actions.getMainCourseTeeDetailSuccess({ teesList: tees }));
  store.dispatch(actions.maybeAttemptGhinCourseSuccess(ghin, null, ''));
};

beforeEach(() => links.reset());

describe('course profile tees', () => {
  // Red drops out as a women's tee, and Blue at 6,600 yards comes before White at 6,100 although
  // it was stored last. The opened row shows men's slope 131, rating 72.4 and the back nine's
  // 3,100 yards with a thousands separator.
  it("lists the player's gender's tees, longest first, and opens one to its numbers", async () => {
    const store = makeStore('M');
    holdTees(store, [tee('White', 'men', 6100), tee('Red', 'wmn', 5200), tee('Blue', 'men', 6600)]);
    renderScreen(CourseDetailProfileTees, store);
    const rows = await screen.findAllByTestId(/^course-tee-/);
    expect(rows.map((row) => row.props.testID)).toEqual(['course-tee-blue', 'course-tee-white']);
    fireEvent.press(screen.getByTestId('course-tee-blue'));
    expect(screen.getByText('131')).toBeTruthy();
    expect(screen.getByText('72.4')).toBeTruthy();
    expect(screen.getByText('3,100')).toBeTruthy();
  });

  // Both lists hold a women's tee, so gender can't explain Red's absence: a lookup that found tees
  // replaces the course's list and isn't merged with it.
  it('prefers the handicap service tees when it found some', async () => {
    const store = makeStore('F');
    holdTees(store, [tee('Red', 'wmn', 5200)], [tee('Gold', 'wmn', 5400, { isGhin: true })]);
    renderScreen(CourseDetailProfileTees, store);
    expect(await screen.findByTestId('course-tee-gold')).toBeTruthy();
    expect(screen.queryByTestId('course-tee-red')).toBeNull();
  });

  // The store does hold a tee here, so "loaded" must not be judged by the filtered list being
  // non-empty; that would leave the skeleton up for good.
  it('shows an empty state, not an endless skeleton, when no tee is of the player gender', async () => {
    const store = makeStore('M');
    holdTees(store, [tee('Red', 'wmn', 5200)]);
    renderScreen(CourseDetailProfileTees, store);
    expect(await screen.findByText("This course lists no men's tees yet.")).toBeTruthy();
    expect(screen.queryByTestId('course-tees-loading')).toBeNull();
  });

  // The tees are already held, but a Begin without a Success keeps the list back, because the
  // lookup may still replace it.
  it('keeps the skeleton while the handicap-service lookup runs', async () => {
    const store = makeStore('M');
    store.dispatch(actions.getMainCourseTeeDetailSuccess({ teesList: [tee('Blue', 'men', 6600)] }));
    store.dispatch(actions.maybeAttemptGhinCourseBegin());
    renderScreen(CourseDetailProfileTees, store);
    expect(await screen.findByTestId('course-tees-loading')).toBeTruthy();
    expect(screen.queryByTestId('course-admin')).toBeNull();
  });

  // The missing "Play Now" shows that the error takes the place of the whole tab, not just of the
  // tee list.
  it('replaces the whole tab by the error text when the tees failed', async () => {
    const store = makeStore('M');
    store.dispatch(actions.getMainCourseTeeDetailError());
    renderScreen(CourseDetailProfileTees, store);
    expect(await screen.findByText('An error has occured. Please try again later.')).toBeTruthy();
    expect(screen.queryByText('Play Now')).toBeNull();
  });

  it.each([
    ['admin', true],
    ['user', false],
  ])('shows the staff tools to a player of role %s: %p', async (role, shown) => {
    const store = makeStore('M', role);
    holdTees(store, [tee('Blue', 'men', 6600)]);
    renderScreen(CourseDetailProfileTees, store);
    // Waiting for the tee row first makes the check fair for the plain user: the tools are absent
    // from a finished tab, not from one that is still loading.
    await screen.findByTestId('course-tee-blue');
    expect(Boolean(screen.queryByText('Admin Tools'))).toBe(shown);
  });

  it('offers call and website only for a course that has them, and directions for its position', async () => {
    const store = makeStore('M');
    // This course has a position but no phone number or website, which is why one button is
    // expected and two are not.
    store.dispatch(
      actions.setPreLoadedCourseDetailData({
        idCourse: 'A',
        courseName: 'Elm',
        latitude: 41.8,
        longitude: -87.9,
      }),
    );
    holdTees(store, [tee('Blue', 'men', 6600)]);
    renderScreen(CourseDetailProfileTees, store);
    fireEvent.press(await screen.findByRole('button', { name: 'Directions' }));
    expect(links.directions).toEqual([
      expect.objectContaining({ latitude: 41.8, longitude: -87.9, dialogTitle: 'Directions' }),
    ]);
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Website' })).toBeNull();
  });
});

describe('course profile map', () => {
  // Puts a course in the store along with everything the preview needs. All payloads carry the
  // same idCourse, so the held data belongs to the course being shown.
  const holdCourse = (store: ReturnType<typeof makeStore>, idCourse: string) => {
    store.dispatch(
      actions.getCourseDetailSuccess({
        idCourse,
        courseName: 'Elm',
        latitude: 41.8,
        longitude: -87.9,
      }),
    );
    // The preview's three reads, already held for this course: no request is needed.
    store.dispatch(actions.getMainCourseGpsDetailsSuccess({ idCourse, gPSList: [] }));
    store.dispatch(actions.getMainCourseGpsVectorDetailsSuccess({ idCourse, vectorGPSObject: {} }));
    store.dispatch(
      actions.getMainCourseScorecardDetailsSuccess({ idCourse, menScorecardList: [] }),
    );
  };

  // Both cases hold the same data and differ only in the id, so the id is what stops the second.
  // Each row gives a title, the id and the exact list of expected navigate calls.
  it.each([
    ['opens the hole preview once its data is held', 'IG-1', [['CourseGpsPreview']]],
    ['stays for a course without course data', 'noigolffound', []],
  ])('%s', async (_case, idCourse, opened) => {
    const store = makeStore();
    holdCourse(store, idCourse);
    const navigate = jest.fn();
    renderWithProviders(<CourseDetailMap navigation={{ navigate }} />, {
      store,
      withoutNavigation: true,
    });
    fireEvent.press(screen.getByTestId('course-gps-button'));
    // The reads answer at once from the held data; a macrotask later the press has ended.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Compares the full call list: one call with the route name and no parameters, or no call at
    // all. A double navigation would fail too.
    expect(navigate.mock.calls).toEqual(opened);
    expect(screen.getByText('GPS')).toBeTruthy();
  });
});

describe('course search panel', () => {
  // Renders the panel idle, empty and with location available. A test passes only the props it is
  // about, and the spread comes last so that they win.
  const panel = (overrides: Partial<Parameters<typeof CourseSearch>[0]> = {}) => (
    <CourseSearch
      placeholder="Course name"
      keyword=""
      loading={false}
      searchResults={[]}
      onChangeText={() => undefined}
      onSubmitEditing={() => undefined}
      onClose={() => undefined}
      onItemPress={() => undefined}
      locationServicesDisabled={false}
      currentLocationLoading={false}
      {...overrides}
    />
  );

  it('tells a player without location how to allow it', () => {
    renderWithProviders(panel({ locationServicesDisabled: true }), { withoutNavigation: true });
    expect(screen.getByText('Location services disabled')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'App Settings' }));
    expect(links.settingsOpened).toBe(1);
  });

  // The first case has location marked as disabled while a position is still being fixed. The
  // loading flag wins there, so the player isn't sent to the settings too early.
  it.each([
    [
      'the position is still being fixed',
      { locationServicesDisabled: true, currentLocationLoading: true },
    ],
    ['location is on', {}],
  ])('says no courses were found while %s', (_case, flags) => {
    renderWithProviders(panel(flags), { withoutNavigation: true });
    expect(screen.getByText('No courses found')).toBeTruthy();
  });

  // A held row is passed in along with the loading flag to prove that the skeleton replaces old
  // results and isn't shown above them.
  it('shows six skeleton rows while searching, even over held results', () => {
    renderWithProviders(
      panel({ loading: true, searchResults: [{ idCourse: 'A', courseName: 'Elm' }] }),
      {
        withoutNavigation: true,
      },
    );
    expect(screen.getAllByTestId(/^course-item-loader-/)).toHaveLength(6);
    expect(screen.queryByText('Elm')).toBeNull();
  });

  it('writes a row with a distance but no city with a leading bullet', () => {
    renderWithProviders(
      panel({ searchResults: [{ idCourse: 'A', courseName: 'Elm', distance: 1.2 }] }),
      {
        store: makeStore(),
        withoutNavigation: true,
      },
    );
    expect(screen.getByText('• 1.2 mi')).toBeTruthy();
  });

  // Distances arrive as numbers or as strings. 0 and "0.00" both leave the place alone, 5.37
  // rounds to 5.4, and "14.04" rounds to 14.0 and is written as 14.
  it('shows a real distance to a tenth of a mile, and none for a course the player stands at', () => {
    renderWithProviders(
      panel({
        searchResults: [
          { idCourse: 'A', courseName: 'Elm', city: 'Oak Brook', stateShort: 'IL', distance: 0 },
          { idCourse: 'B', courseName: 'Ash', city: 'Lisle', stateShort: 'IL', distance: '0.00' },
          { idCourse: 'C', courseName: 'Oak', city: 'Hinsdale', stateShort: 'IL', distance: 5.37 },
          { idCourse: 'D', courseName: 'Fir', city: 'Joliet', stateShort: 'IL', distance: '14.04' },
        ],
      }),
      { store: makeStore(), withoutNavigation: true },
    );
    for (const line of [
      'Oak Brook, IL',
      'Lisle, IL',
      'Hinsdale, IL • 5.4 mi',
      'Joliet, IL • 14 mi',
    ])
      expect(screen.getByText(line)).toBeTruthy();
    // Catches "0 mi" as well as "0.00 mi". The word boundary keeps a distance such as "10 mi" from
    // matching on its last digit.
    expect(screen.queryByText(/\b0(\.0+)? mi/)).toBeNull();
  });
});

describe('map widgets', () => {
  // Missing comes in two forms, a 0/0 point and undefined coordinates, and both must give a dash.
  // The front point is 0.001 degrees of latitude away, about 111 m or 121 yards.
  it('shows no distance toward a green point that is missing', () => {
    renderWithProviders(
      <ActiveGameDistanceCard
        animated={false}
        currentPosition={{ latitude: 41.878, longitude: -87.93 }}
        centerCoordinates={{ latitude: 0, longitude: 0 }}
        frontCoordinates={{ latitude: 41.879, longitude: -87.93 }}
        backCoordinates={{ latitude: undefined, longitude: undefined }}
      />,
      { withoutNavigation: true },
    );
    expect(screen.getByTestId('distance-center').props.children).toBe('-');
    expect(screen.getByTestId('distance-back').props.children).toBe('-');
    expect(screen.getByTestId('distance-front').props.children).toBe('121');
  });

  // The card's arrays have nine entries, which is what makes the course a nine-hole one. Starting
  // on 8, the first press moves to 9 and the second must leave it there.
  it('stops the hole bar of a nine-hole course on hole 9', () => {
    const store = makeStore('M');
    const par = [4, 4, 3, 5, 4, 4, 3, 4, 5];
    store.dispatch(
      actions.getMainCourseScorecardDetailsSuccess({
        menScorecardList: [{ parHole: par, hcpHole: par }],
      }),
    );
    store.dispatch(actions.setPreviewCurrentHoleViewing(8));
    renderWithProviders(<HoleByHoleMapMenu />, { store, withoutNavigation: true });
    fireEvent.press(screen.getByTestId('hole-next'));
    expect(store.getState().mainCourseSearch.previewCurrentHoleViewing).toBe(9);
    fireEvent.press(screen.getByTestId('hole-next'));
    expect(store.getState().mainCourseSearch.previewCurrentHoleViewing).toBe(9);
  });
});
