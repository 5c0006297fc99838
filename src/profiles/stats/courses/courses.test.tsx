/*
 * Checks the courses map and the rounds calendar, first through their pure layout functions and
 * then on screen. The screen tests run the real query layer against a local dev server: a test
 * registers its canned reply, mounts the activity section as a signed-in user, and then reads
 * markers, dots and cards. A matcher installed before each test records the query of every stats
 * request, so tests can also check what was asked. Replies have to be registered before mounting,
 * because the graphs send their requests as they mount.
 */
import '@/test-support/nodeHttp';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { overrideConfig } from '@/platform/config';
import { haptics } from '@/platform/haptics/fake';
import { mapMarkers } from '@/platform/map/fake';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { resetTokenState } from '@/shell/tokens';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';
import { scale } from '@/ui/theme';

import { type DevServer, startDevServer } from '../../../../dev-server/server';
import { ProfileContext } from '../../profile-page/ProfileContext';
import { ActivityGraphs } from '../sections/ActivityGraphs';
import { dotPlace, markerDiameter, markerScale, yearPages } from './layout';

let server: DevServer;
let restore: () => void;
let asked: Record<string, string>[] = [];
// One server serves the whole file. The API address is overridden with the server's own, which is
// known only after it has started.
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
  restore = overrideConfig({ API_URL: server.url });
});
afterAll(async () => {
  restore();
  await server.close();
});
// Clears the server, token state, haptics and recorded queries between tests, so that no canned
// reply or tap carries over.
beforeEach(() => {
  server.reset();
  resetTokenState();
  haptics.reset();
  asked = [];
  server.faults.add(
    {
      path: /stats_over_time/,
      times: Infinity,
      // Used only to listen: it stores the query and returns false, so the 500 below is not
      // applied and the request goes on to be answered.
      when: (request) => {
        asked.push(request.query);
        return false;
      },
    },
    { kind: 'fail', status: 500 },
  );
});

const Stack = createStackNavigator();

/**
 * Waits for the store to be restored before signing in, then signs in as user 1 with a token
 * issued by the server, and shows that same user's profile.
 */
async function showActivity() {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: server.issueToken(1) });
  const Body = () => (
    <ProfileContext.Provider value={{ isMine: true, profileId: 1 }}>
      <ActivityGraphs setScrollEnabled={() => undefined} />
    </ProfileContext.Provider>
  );
  // A real navigator is needed because the calendar draws only its placeholder until its screen
  // has focus. The test supplies its own container, hence the withoutNavigation option.
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Pro" component={Body} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
}

/**
 * Answers one statistic and leaves the others to the server. The payload is wrapped in a further
 * data field, so a courses body reads { data: { data: rows, size } }.
 */
const reply = (type: string, data: unknown) =>
  server.faults.add(
    { path: /stats_over_time/, when: (request) => request.query.type === type },
    { kind: 'answer', status: 200, body: { data } },
  );

/**
 * The coordinates depend on the id, so each course gets its own place: id 1 lies at 33.1, -84.1
 * and id 2 at 33.2, -84.2.
 */
const course = (idCourse: number, count: number) => ({
  idCourse,
  count,
  latitude: 33 + idCourse / 10,
  longitude: -84 - idCourse / 10,
  courseName: `Course ${idCourse}`,
  city: 'Atlanta',
  state: 'GA',
});
/** The map draws its markers once it knows its size. */
async function layOutMap() {
  // The test renderer performs no layout, so the size has to be sent by hand.
  const map = await screen.findByTestId('profile-courses-map');
  fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 180 } } });
}
/**
 * The circle's style is an array of a static and a computed part; flattening merges them so that
 * width can be read.
 */
const diameterOf = (idCourse: number) =>
  StyleSheet.flatten(screen.getByTestId(`course-marker-circle-${idCourse}`).props.style).width;

// Expected values follow 16 * (1 + count / largest count). For 1, 4 and 10 that is 16 * 1.1, 16 *
// 1.4 and 16 * 2; for 2 of 40 it is 16 * 1.05 = 16.8.
describe('marker sizes', () => {
  it.each([
    ['one course, whatever its count', [7], [32]],
    ['courses played 1 and 10 times', [1, 10], [17.6, 32]],
    ['courses played 1, 4 and 10 times', [1, 4, 10], [17.6, 22.4, 32]],
    ['every course played 3 times', [3, 3, 3], [32, 32, 32]],
    ['courses played 2 and 40 times', [2, 40], [16.8, 32]],
  ])('%s', (_case, counts, diameters) => {
    // The share is taken over all the counts of the case, as the map does over its rows.
    const share = markerScale(counts);
    counts.forEach((count, index) =>
      expect(markerDiameter(count, counts.length, share)).toBeCloseTo(diameters[index], 5),
    );
  });
});

describe('rounds calendar layout', () => {
  // With 310 units and 31 days a slot is 10 wide, so 31 January starts at 300 and its 6-unit dot
  // lies at 300 + 2 + 2.5 = 304.5. In a 28-day February a slot is about 11.07 wide, which puts day
  // 1 at about 5.04.
  it('places 31 January in the last of 31 slots and 1 February in the first of 28', () => {
    const width = 310;
    const january = dotPlace(31, 31, width, false);
    expect(january.left).toBeCloseTo((width / 31) * 30 + (width / 31 - 6) / 2 + 2.5, 5);
    const february = dotPlace(1, 28, width, false);
    expect(february.left).toBeCloseTo((width / 28 - 6) / 2 + 2.5, 5);
    // A big row gives 8 * 1.35 = 10.8, compared loosely because of floating point; a small row
    // gives exactly 4 * 1.5 = 6.
    expect(dotPlace(1, 30, width, true).diameter).toBeCloseTo(10.8, 5);
    expect(february.diameter).toBe(6);
  });

  it('orders years newest first and months ascending', () => {
    // JavaScript lists the key "11" ahead of "02", since only the former counts as an integer key.
    // The case therefore fails if the months are not sorted by number.
    const pages = yearPages({ '2023': { '11': [1], '02': [2] }, '2024': { '01': [3] } });
    expect(pages.map((page) => [page.year, page.months.map((month) => month.month)])).toEqual([
      ['2024', ['01']],
      ['2023', ['02', '11']],
    ]);
  });
});

describe('Courses Played', () => {
  it('asks for the range, draws one marker per course sized by its count, and a tap selects the course', async () => {
    reply('courses', { data: [course(1, 1), course(2, 4), course(3, 10)], size: 3 });
    await showActivity();
    await layOutMap();
    await waitFor(() => expect(mapMarkers()).toHaveLength(3));
    // The range is sent as text in the query string, hence '20' and not 20.
    expect(asked.find((query) => query.type === 'courses')).toMatchObject({ count: '20' });
    expect([1, 2, 3].map(diameterOf)).toEqual([scale(17.6), scale(22.4), scale(32)]);
    // With nothing selected all markers share the same level; after the tap below only the chosen
    // one is raised above its neighbours.
    expect(mapMarkers().map((marker) => marker.zIndex)).toEqual([1, 1, 1]);
    expect(screen.getByText('10')).toBeTruthy();

    // The fake marker's press is called directly, not through fireEvent, so act is needed to flush
    // the state update.
    act(() => mapMarkers()[1].press());
    expect(haptics.kinds).toEqual(['impactLight']);
    expect(await screen.findByTestId('graph-course-card')).toHaveTextContent(/Course 2/);
    expect(mapMarkers().map((marker) => marker.zIndex)).toEqual([1, 10000, 1]);
  });

  // An empty list is still a loaded result, so the map appears instead of the skeleton, and a size
  // of 0 must cause no trouble.
  it('a range with no courses draws the map without markers', async () => {
    reply('courses', { data: [], size: 0 });
    await showActivity();
    // Without this step the map would have no markers in any case, and the check below would prove
    // nothing.
    await layOutMap();
    expect(mapMarkers()).toHaveLength(0);
  });
});

describe('Rounds Played', () => {
  const round = (gameId: number, date: string) => ({
    gameId,
    date,
    idCourse: 'c1',
    courseName: `Course of ${gameId}`,
  });

  it('one page per year, newest first, with page dots; a dot tap selects its round', async () => {
    reply('rounds', {
      data: [round(1, '2023-03-04'), round(2, '2024-01-31'), round(3, '2024-02-01')],
    });
    await showActivity();
    // The calendar is not the section's first graph, so its category has to be chosen before it
    // mounts and sends its request.
    fireEvent.press(await screen.findByTestId('graph-category-Rounds'));
    await screen.findByTestId('rounds-graph');
    expect(asked.find((query) => query.type === 'rounds')).toMatchObject({ count: '20' });
    // 2024 comes first although the reply lists a 2023 round before it.
    expect(screen.getByTestId('rounds-page-2024')).toBeTruthy();
    expect(screen.getByText('2024')).toBeTruthy();
    expect(screen.getByText('JAN')).toBeTruthy();
    expect(screen.getByText('FEB')).toBeTruthy();
    expect(screen.getByTestId('rounds-page-dot-2023')).toBeTruthy();

    // The number is the gameId, so this is the round of 31 January 2024, which the card must show
    // with its day unchanged.
    fireEvent.press(screen.getByTestId('round-dot-2'));
    expect(haptics.kinds).toEqual(['impactLight']);
    expect(await screen.findByTestId('graph-point-card')).toHaveTextContent(/Course of 2/);
    expect(screen.getByTestId('graph-point-card')).toHaveTextContent(/January 31, 2024/);
  });

  it('rounds of one year: no year label and no page dots', async () => {
    // Both rounds fall on the same day and so share a slot; the count below checks that each still
    // gets its own dot.
    reply('rounds', { data: [round(1, '2024-05-04'), round(2, '2024-05-04')] });
    await showActivity();
    fireEvent.press(await screen.findByTestId('graph-category-Rounds'));
    await screen.findByTestId('rounds-graph');
    expect(screen.queryByText('2024')).toBeNull();
    expect(screen.queryByTestId('rounds-page-dot-2024')).toBeNull();
    expect(screen.getAllByTestId(/^round-dot-/)).toHaveLength(2);
  });
});
