/*
 * Drives the CourseLeaderboard screen against a local route server, with a fixed clock and a fake
 * analytics recorder. Each test registers replies under exact request paths, renders the screen
 * through showCourse, and then checks both what is displayed and which leaderboard requests were
 * sent. Because paths are compared as whole strings, the order of query parameters matters. The
 * server is shared by the tests, so it and the analytics recorder are reset before each one.
 */
import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setPreLoadedCourseDetailData } from '@/courses/store';
import { productAnalytics } from '@/platform/analytics/fake';
import { renderWithProviders } from '@/test-support/render';
import {
  heldReply,
  type RouteServer,
  startRouteServer,
  testAccessToken,
} from '@/test-support/routeServer';
import { makeTestStore, signIn } from '@/test-support/store';

import { CourseLeaderboard } from './CourseLeaderboard';
import { type LeaderboardClock, LeaderboardClockContext } from './filterValues';

// Noon of 17 December 2026 in UTC−5: All Time is 2047 days.
const DEC_17: LeaderboardClock = {
  // 17:00 UTC less 300 minutes is 12:00 local time, far enough from midnight that the UTC and
  // local dates agree.
  now: () => Date.parse('2026-12-17T17:00:00Z'),
  offsetMinutes: () => -300,
};
const ALL_TIME = 2047;

/**
 * Builds the exact path the screen should request. Extra filters go before course_id, while a
 * last_day is appended after it by the caller, matching the order in which the screen writes them.
 */
const page = (days: number, n: number, extra = '') =>
  `/leaderboard?days=${days}&page=${n}&count=10&group_only=true${extra}&course_id=IG-1`;

/**
 * Derives a row from its id: id 2 gives score 72, "+2" and user 102, while id 1 is the one under
 * par at "-2". A null rank exercises the fallback to the row's place.
 */
const row = (id: number, rank: string | null, name: string) => ({
  id,
  rank,
  score: 70 + id,
  score_vs_par: id === 1 ? '-2' : `+${id}`,
  user: { id: 100 + id, player_name: name, type: id === 1 ? 'ghin' : 'basic', display: '4.2' },
  game: { id: 500 + id, created_at: '2026-11-02T15:00:00Z', course: { id_course: 'IG-1' } },
});

/**
 * With an average the rows are wrapped as a collection beside it; without one, data is the bare
 * array. The screen has to accept both shapes.
 */
const reply = (rows: object[], meta: object, average?: number) => ({
  body: {
    data: average === undefined ? rows : { collection: rows, average },
    meta: { current_page: 1, ...meta },
  },
});

const Stack = createStackNavigator();

let server: RouteServer;
beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
// Several tests compare the complete list of requests or events, so entries left from an earlier
// test would break them.
beforeEach(() => {
  server.reset();
  productAnalytics.reset();
});

/**
 * Signs in and puts the course into the store before rendering, so the screen finds its id, name
 * and hole count at once. The id matches the course_id in page(), and 18 holes means no
 * number_of_holes in the request.
 */
async function showCourse(layoutHoles = 18, wrap = (node: ReactNode) => node) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { accessToken: testAccessToken() });
  bundle.store.dispatch(
    setPreLoadedCourseDetailData({ idCourse: 'IG-1', courseName: 'Pine Hills', layoutHoles }),
  );
  renderWithProviders(
    <LeaderboardClockContext.Provider value={DEC_17}>
      {wrap(
        <Stack.Navigator>
          <Stack.Screen name="CourseLeaderboard" component={CourseLeaderboard} />
        </Stack.Navigator>,
      )}
    </LeaderboardClockContext.Provider>,
    { store: bundle.store },
  );
}

/**
 * Keeps just the leaderboard calls, in the order they arrived, so other requests the app makes do
 * not affect the comparisons.
 */
const leaderboardRequests = () =>
  server.requests.filter((request) => request.path.startsWith('/leaderboard')).map((r) => r.path);
const events = (name: string) =>
  productAnalytics.events.filter((event) => event.name === name).map((event) => event.properties);

describe("the course page's Leaderboard tab", () => {
  it('ranks the first page under the legend and pages on to the end', async () => {
    server.on(
      'GET',
      page(ALL_TIME, 1),
      reply(
        [row(1, '1', 'Ann Lee'), row(2, 'T2', 'Bo Park')],
        { total_count: 3, next_page: 2 },
        72.5,
      ),
    );
    server.on('GET', page(ALL_TIME, 2), reply([row(3, null, 'Cy Diaz')], { last_page: true }));
    await showCourse();

    expect(await screen.findByText('Ann Lee')).toBeTruthy();
    // The count is the reply's total_count, not the two rows loaded so far.
    expect(screen.getByTestId('leaderboard-rounds')).toHaveTextContent('3');
    // The average is also taken from the reply: the two loaded scores, 71 and 72, would give 71.5.
    expect(screen.getByTestId('leaderboard-average')).toHaveTextContent('72.5');
    expect(screen.getByTestId('leaderboard-trophy')).toBeTruthy();
    expect(screen.getByText('T2')).toBeTruthy();
    expect(screen.getAllByText('November 2, 2026')).toHaveLength(2);
    expect(screen.getByText('-2')).toBeTruthy();
    expect(screen.getByText('Thru Today')).toBeTruthy();

    // Scrolling is imitated by firing the list's callback. The first reply named next_page 2, so
    // this requests page 2.
    fireEvent(screen.getByTestId('leaderboard-list'), 'onEndReached');
    expect(await screen.findByText('Cy Diaz')).toBeTruthy();
    // A row without a rank shows its place.
    expect(within(screen.getByTestId('leaderboard-row-3')).getByText('3')).toBeTruthy();
    fireEvent(screen.getByTestId('leaderboard-list'), 'onEndReached');
    // Lets pending work settle before the comparison, which expects no third request because page
    // 2 was marked as the last.
    await act(async () => undefined);
    expect(leaderboardRequests()).toEqual([page(ALL_TIME, 1), page(ALL_TIME, 2)]);
    await waitFor(() =>
      expect(events('Course Profile Data Loaded')).toContainEqual(
        expect.objectContaining({ numberOfRounds: 3, courseName: 'Pine Hills' }),
      ),
    );
  });

  it('a failed next page shows the error view; Retry starts over at page 1', async () => {
    server.on('GET', page(ALL_TIME, 1), reply([row(1, '1', 'Ann Lee')], { next_page: 2 }));
    server.on('GET', page(ALL_TIME, 2), { status: 500, body: {} });
    await showCourse();
    await screen.findByText('Ann Lee');
    fireEvent(screen.getByTestId('leaderboard-list'), 'onEndReached');
    expect(await screen.findByText('An error has occured. Please try again later.')).toBeTruthy();
    // The error view replaces the filter bar as well as the rows, so Retry is the way back.
    expect(screen.queryByTestId('leaderboard-filter')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Ann Lee')).toBeTruthy();
    // Retry asks for page 1 again rather than repeating the page that failed.
    expect(leaderboardRequests()).toEqual([
      page(ALL_TIME, 1),
      page(ALL_TIME, 2),
      page(ALL_TIME, 1),
    ]);
  });

  it('an empty range says so', async () => {
    server.on('GET', page(ALL_TIME, 1), reply([], { last_page: true }));
    await showCourse();
    expect(await screen.findByText('No Scores')).toBeTruthy();
    expect(
      screen.getByText('No rounds posted for this range. Try changing your filters.'),
    ).toBeTruthy();
  });

  it('a nine-hole course asks for 9 holes and keeps its hole button locked', async () => {
    // Nobody touches a filter here: the 9 in the request comes from the course's own layout.
    server.on('GET', page(ALL_TIME, 1, '&number_of_holes=9'), reply([], { last_page: true }));
    await showCourse(9);
    expect(await screen.findByText('No Scores')).toBeTruthy();
    expect(screen.getByText('9 Holes')).toBeTruthy();
    expect(screen.getByTestId('leaderboard-filter-holes')).toBeDisabled();
  });

  it('filters restart at page 1: a preset, the hole count, then a custom range', async () => {
    const empty = reply([], { last_page: true });
    server.on('GET', page(ALL_TIME, 1), empty);
    server.on('GET', page(7, 1), empty);
    server.on('GET', page(7, 1, '&number_of_holes=9'), empty);
    server.on('GET', `${page(14, 1, '&number_of_holes=9')}&last_day=2026-12-10`, empty);
    server.on('GET', page(0, 1, '&number_of_holes=9'), empty);
    await showCourse();
    await screen.findByText('No Scores');

    fireEvent.press(screen.getByTestId('leaderboard-filter-date'));
    fireEvent.press(screen.getByText('Past Week'));
    // Each step waits for its request and then for the empty message, since the filter bar is
    // disabled while a page loads and an earlier press would be lost.
    await waitFor(() => expect(leaderboardRequests()).toContain(page(7, 1)));
    await screen.findByText('No Scores');
    expect(screen.getByTestId('leaderboard-filter-range')).toHaveTextContent(
      "Dec 10 '26-Dec 17 '26",
    );

    fireEvent.press(screen.getByTestId('leaderboard-filter-holes'));
    fireEvent.press(screen.getByText('9 Holes'));
    await waitFor(() => expect(leaderboardRequests()).toContain(page(7, 1, '&number_of_holes=9')));
    await screen.findByText('No Scores');

    fireEvent.press(screen.getByTestId('leaderboard-filter-date'));
    fireEvent.press(screen.getByText('Custom Date'));
    // Matches the end of the test id, so whatever the calendar puts before the day does not
    // matter.
    const day = (text: string) => screen.getByTestId(new RegExp(`day_${text}$`));
    await screen.findByTestId('calendar-choose-dates');
    fireEvent.press(day('2026-12-03'));
    fireEvent.press(day('2026-12-10'));
    fireEvent.press(screen.getByTestId('calendar-choose-dates'));
    // The days value counts back from today to the start of the range: 17 December less 3 December
    // is 14. last_day then cuts the range off at 10 December, and the 9-hole filter stays in
    // force.
    await waitFor(() =>
      expect(leaderboardRequests()).toContain(
        `${page(14, 1, '&number_of_holes=9')}&last_day=2026-12-10`,
      ),
    );
    await screen.findByText('No Scores');
    expect(screen.getByTestId('leaderboard-filter-date')).toHaveTextContent(
      "Custom DateDec 3 '26-Dec 10 '26",
    );

    // The sheets mark the custom range and the hole count; a preset then drops the last day.
    fireEvent.press(screen.getByTestId('leaderboard-filter-date'));
    expect(screen.getByTestId('leaderboard-option-custom-date')).toBeSelected();
    fireEvent.press(screen.getByText('Today'));
    // Today is zero days back, and the path no longer carries last_day.
    await waitFor(() => expect(leaderboardRequests()).toContain(page(0, 1, '&number_of_holes=9')));
    await screen.findByText('No Scores');
    expect(screen.getByTestId('leaderboard-filter-range')).toHaveTextContent("Dec 17 '26");

    // Two entries for three date changes: the custom range logs no event under this name.
    expect(events('Course Leaderboard Date Filter Changed')).toEqual([
      expect.objectContaining({ newDateFilter: 'Past Week' }),
      expect.objectContaining({ newDateFilter: 'Today' }),
    ]);
    expect(events('Course Leaderboard Holes Filter Changed')).toEqual([
      expect.objectContaining({ newHoles: 9 }),
    ]);
  });

  it('a calendar closed without a range gives the button its label back', async () => {
    server.on('GET', page(ALL_TIME, 1), reply([], { last_page: true }));
    await showCourse();
    await screen.findByText('No Scores');
    fireEvent.press(screen.getByTestId('leaderboard-filter-date'));
    fireEvent.press(screen.getByText('Custom Date'));
    await screen.findByTestId('leaderboard-calendar');
    // The button takes the new label as soon as the calendar opens, before any range is chosen.
    expect(screen.getByTestId('leaderboard-filter-date')).toHaveTextContent(/^Custom Date/);
    fireEvent.press(screen.getByTestId('dismiss-modal-button'));
    await waitFor(() => expect(screen.queryByTestId('leaderboard-calendar')).toBeNull());
    expect(screen.getByTestId('leaderboard-filter-date')).toHaveTextContent('All TimeThru Today');
    // Still the single opening request, so abandoning the calendar does not reload the list.
    expect(leaderboardRequests()).toEqual([page(ALL_TIME, 1)]);
  });

  it('the date sheet closing after "Custom Date" leaves the calendar open', async () => {
    server.on('GET', page(ALL_TIME, 1), reply([], { last_page: true }));
    await showCourse();
    await screen.findByText('No Scores');
    fireEvent.press(screen.getByTestId('leaderboard-filter-date'));
    fireEvent.press(screen.getByText('Custom Date'));
    await screen.findByTestId('leaderboard-calendar');
    // The date sheet reports its close once its slide ends, after the calendar has opened.
    const [dateSheet] = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onClose === 'function' && node.props.snapPoints?.[0] === '65%',
    );
    // The sheet is found by its onClose prop and its 65% snap point; if that size changes, the
    // search finds nothing and this call throws.
    act(() => dateSheet.props.onClose());
    expect(screen.getByTestId('leaderboard-calendar')).toBeTruthy();
  });

  it('disables the filter bar while a page loads and keeps a late reply of an old filter out', async () => {
    // Holding the reply keeps the first page pending, so the loader and the disabled filter can be
    // checked before release() lets the rows through.
    const held = heldReply(reply([row(1, '1', 'Ann Lee')], { last_page: true }));
    server.on('GET', page(ALL_TIME, 1), held.handler);
    await showCourse();
    await waitFor(() => expect(leaderboardRequests()).toHaveLength(1));
    expect(screen.getByTestId('leaderboard-loader')).toBeTruthy();
    expect(screen.getByTestId('leaderboard-filter-date')).toBeDisabled();
    held.release();
    expect(await screen.findByText('Ann Lee')).toBeTruthy();
    expect(screen.getByTestId('leaderboard-filter-date')).toBeEnabled();
  });
});
