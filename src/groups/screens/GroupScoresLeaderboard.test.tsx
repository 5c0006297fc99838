/*
 * Mounts the two full boards in a real stack navigator, against a local route server and a fixed
 * clock, and checks the requests they make and the rows they draw. `show` prepares a signed-in
 * store and passes `TODAY` as the route params, just as a link from the group tab would. Each test
 * registers its replies before calling `show`, because the board asks for its first page on
 * opening. The server is shared by the tests and reset before each one.
 */
import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-support/render';
import { type RouteServer, startRouteServer, testAccessToken } from '@/test-support/routeServer';
import { makeTestStore, signIn } from '@/test-support/store';

import { type LeaderboardClock, LeaderboardClockContext } from '../leaderboard/filterValues';
import { GroupHandicapLeaderboard, GroupScoresLeaderboard } from './GroupScoresLeaderboard';

/**
 * Three hundred minutes either way from 17:00 UTC stays within December 17, so the date label the
 * first test expects doesn't depend on the machine's clock or zone.
 */
const DEC_17: LeaderboardClock = {
  now: () => Date.parse('2026-12-17T17:00:00Z'),
  offsetMinutes: () => -300,
};
/**
 * `date` 0 comes back as `days=0` and `groupId` 42 as `group_id=42` in the request paths below.
 */
const TODAY = { date: 0, dateDisplay: 'Today', holeCount: 18, lastDay: null, groupId: 42 };

/**
 * The row and its user have different ids, 1 and 101 for the first member, so the two can be told
 * apart.
 */
const member = (id: number, extra: object) => ({
  id,
  user: { id: 100 + id, player_name: `Player ${id}`, club_name: 'Oak Club' },
  ...extra,
});

const Stack = createStackNavigator();

let server: RouteServer;
beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

async function show(component: () => React.ReactElement) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { accessToken: testAccessToken() });
  renderWithProviders(
    <LeaderboardClockContext.Provider value={DEC_17}>
      <Stack.Navigator>
        <Stack.Screen name="Board" component={component} initialParams={TODAY} />
      </Stack.Navigator>
    </LeaderboardClockContext.Provider>,
    { store: bundle.store },
  );
}
const paths = () => server.requests.map((request) => request.path);

describe("a group's full boards", () => {
  it('"Best Scores" opens on the tab\'s range and ranks a tie for first in a square', async () => {
    server.on('GET', '/leaderboard?days=0&page=1&count=10&group_only=true&group_id=42', {
      body: {
        data: [
          member(1, {
            rank: 'T1',
            score: 72,
            score_vs_par: '+0',
            game: { id: 9, course: { course_name: 'Pine Hills' } },
          }),
          member(2, { rank: 'T1', score: 72, score_vs_par: '-1' }),
        ],
        meta: { last_page: true },
      },
    });
    await show(GroupScoresLeaderboard);
    expect(await screen.findByText('Player 1')).toBeTruthy();
    expect(screen.getByTestId('leaderboard-filter-date')).toHaveTextContent("TodayDec 17 '26");
    // "T1" is a shared first place, so no row gets the trophy and the rank is shown as text
    // instead.
    expect(screen.queryByTestId('group-board-trophy')).toBeNull();
    expect(within(screen.getByTestId('group-board-row-1')).getByText('T1')).toBeTruthy();
    expect(within(screen.getByTestId('group-board-row-1')).getByText('Pine Hills')).toBeTruthy();
    // The second row was sent without a `game`, so the club name takes the place the course name
    // has in the first.
    expect(within(screen.getByTestId('group-board-row-2')).getByText('Oak Club')).toBeTruthy();
  });

  it('"Handicaps" pages through every member with the handicap as sent', async () => {
    // Eleven rows make one more than a page of ten. Their handicaps run "0", "1.4", up to "10.4";
    // the "0" checks that a zero handicap is drawn and not taken for a missing one.
    const rows = Array.from({ length: 11 }, (_, index) =>
      member(index + 1, { display: index === 0 ? '0' : `${index}.4` }),
    );
    server.on('GET', '/handicap_leaderboard?days=0&page=1&group_id=42', {
      body: { data: { collection: rows.slice(0, 10) }, meta: { next_page: 2 } },
    });
    server.on('GET', '/handicap_leaderboard?days=0&page=2&group_id=42', {
      body: { data: { collection: rows.slice(10) }, meta: { last_page: true } },
    });
    await show(GroupHandicapLeaderboard);
    expect(await screen.findByText('Player 1')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-filter')).toBeNull();
    expect(within(screen.getByTestId('group-board-row-1')).getByText('0')).toBeTruthy();
    // Nothing scrolls in the test renderer, so the end of the list is reported by hand.
    fireEvent(screen.getByTestId('leaderboard-list'), 'onEndReached');
    // The list draws ten rows at first; the eleventh has joined its rows.
    await waitFor(() => expect(screen.getByTestId('leaderboard-list').props.data).toHaveLength(11));
    // Comparing the whole list of paths proves that each page was asked for once, in order, and
    // that `last_page` ended the paging.
    await waitFor(() =>
      expect(paths()).toEqual([
        '/handicap_leaderboard?days=0&page=1&group_id=42',
        '/handicap_leaderboard?days=0&page=2&group_id=42',
      ]),
    );
  });
});
