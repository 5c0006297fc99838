/*
 * Drives the group's CSV export through the real Best Scores screen, with a local route server
 * answering its requests and fakes recording alerts and analytics. The shared helper prepares a
 * signed-in store, renders the screen on a fixed clock and waits for an empty board, so the tests
 * start from a settled list. They then cover who sees the button, one successful send through to
 * the closing sheet, and a failed send that leaves the form usable. The server and both fakes are
 * shared by the tests and reset before each one.
 */
import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { updateLocalProfileField } from '@/account/store/actions';
import { setCurrentGroupViewing } from '@/chat/store';
import { alerts } from '@/platform/alert/fake';
import { productAnalytics } from '@/platform/analytics/fake';
import { renderWithProviders } from '@/test-support/render';
import {
  heldReply,
  type RouteServer,
  startRouteServer,
  testAccessToken,
} from '@/test-support/routeServer';
import { makeTestStore, signIn } from '@/test-support/store';

import { type LeaderboardClock, LeaderboardClockContext } from './filterValues';
import { GroupScoresLeaderboard } from '../screens/GroupScoresLeaderboard';

/**
 * Pins the time to noon on December 17: 17:00 UTC with an offset of -300 minutes is 12:00 local,
 * well away from a change of day.
 */
const DEC_17: LeaderboardClock = {
  now: () => Date.parse('2026-12-17T17:00:00Z'),
  offsetMinutes: () => -300,
};
// A custom range of seven days that ended a week ago.
const CUSTOM = {
  date: 7,
  dateDisplay: 'Custom Date',
  holeCount: 9,
  lastDay: '2026-12-10',
  groupId: 42,
};
/**
 * The filters in CUSTOM must reach the board request unchanged, because this reply is registered
 * for the exact query: 7 days, 9 holes, group 42 and the last day.
 */
const BOARD =
  '/leaderboard?days=7&page=1&count=10&group_only=true&number_of_holes=9&group_id=42&last_day=2026-12-10';
/**
 * The address has to be encoded: + becomes %2B, & becomes %26 and @ becomes %40. A bare & would
 * end the email parameter early, and a bare + is commonly read as a space.
 */
const EXPORT =
  '/groups/42/export_games?days=7&email=ann%2Bgolf%26co%40example.com&number_of_holes=9&last_day=2026-12-10';

/**
 * The sole member has user id 1, which the signed-in user must match for the role to count. The
 * two arguments vary the two conditions that the export checks.
 */
const group = (role: string, dataExportSupported = true) => ({
  id: 42,
  name: 'Dawn Patrol',
  channelUrl: 'group-42',
  dataExportSupported,
  groupMembers: [{ userId: 1, role, user: { id: 1, playerName: 'Sam Carter' } }],
});

const Stack = createStackNavigator();

let server: RouteServer;
beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
// The reset comes first, so the empty board reply registered afterwards is there for each test.
beforeEach(() => {
  server.reset();
  alerts.reset();
  productAnalytics.reset();
  server.on('GET', BOARD, { body: { data: [], meta: { last_page: true } } });
});
// One test installs fake timers, and this keeps them from leaking into the next one even when it
// fails.
afterEach(() => jest.useRealTimers());

/**
 * Order matters here: the store finishes restoring before anything is written to it, and the
 * e-mail address is stored before rendering, since the export bar reads it once, when it mounts.
 */
async function showBestScores(role = 'admin', supported = true) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { accessToken: testAccessToken() });
  bundle.store.dispatch(updateLocalProfileField('newsletterEmail', 'ann+golf&co@example.com'));
  bundle.store.dispatch(setCurrentGroupViewing(group(role, supported)));
  renderWithProviders(
    <LeaderboardClockContext.Provider value={DEC_17}>
      <Stack.Navigator>
        <Stack.Screen
          name="GroupBestScores"
          component={GroupScoresLeaderboard}
          initialParams={CUSTOM}
        />
      </Stack.Navigator>
    </LeaderboardClockContext.Provider>,
    { store: bundle.store },
  );
  // The empty text replaces the loader only once the first load has ended, so callers continue
  // with the board answered.
  await screen.findByText('No Scores');
}

const events = (name: string) =>
  productAnalytics.events.filter((event) => event.name === name).map((event) => event.properties);

describe("the group admin's CSV export", () => {
  // Each case fails just one condition: the first has the wrong role, the second the right role
  // but no export support.
  it.each([
    ['an ordinary member', 'member', true],
    ['an admin of a group whose data may not be exported', 'admin', false],
  ])('%s sees no export button', async (_who, role, supported) => {
    await showBestScores(role, supported);
    // The tests below find the button at this same point, so its absence here comes from the role
    // or the group's setting.
    expect(screen.queryByText('Export to CSV')).toBeNull();
  });

  it('names a custom range by its dates and mails the range to the address as typed', async () => {
    // The sheet's close after the done state runs on a clock the test moves on; the clock also
    // runs by itself, so that requests and waits work as usual.
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
    });
    // The reply waits for release, which keeps the export running while the second press is made.
    const held = heldReply({ body: {} });
    server.on('POST', EXPORT, held.handler);
    await showBestScores();
    fireEvent.press(screen.getByText('Export to CSV'));
    expect(screen.getByText('Export rounds data')).toBeTruthy();
    expect(screen.getByTestId('group-export-range')).toHaveTextContent(
      "Date Range: Dec 10 '26-Dec 10 '26  •  Holes: 9",
    );
    expect(screen.getByTestId('group-export-email').props.value).toBe('ann+golf&co@example.com');

    fireEvent.press(screen.getByTestId('group-export-send'));
    // A second press while it sends is ignored.
    fireEvent.press(screen.getByTestId('group-export-send'));
    await waitFor(() => expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(1));
    held.release();
    expect(await screen.findByTestId('group-export-done')).toBeTruthy();
    // Moves 2000 ms on, past the 1000 ms for which the check mark shows, so the closing timer has
    // fired.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await waitFor(() => expect(screen.queryByTestId('group-export-sheet')).toBeNull());
    // Counted again after the sheet has closed, so a late second request would show up too.
    expect(server.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([EXPORT]);
    // One event for two presses: the ignored press returns before it logs.
    expect(events('Group Round Data CSV Emailed')).toEqual([
      { groupName: 'Dawn Patrol', groupId: 42, userId: 1, playerName: 'Sam Carter' },
    ]);
  });

  it('a failed export alerts, keeps the sheet and the address, and can be sent again', async () => {
    server.on('POST', EXPORT, { status: 500, body: {} });
    await showBestScores();
    fireEvent.press(screen.getByText('Export to CSV'));
    fireEvent.press(screen.getByTestId('group-export-send'));
    await waitFor(() =>
      expect(alerts.shown).toEqual([
        expect.objectContaining({
          title: 'Oops!',
          message: 'Something went wrong. Please try again.',
        }),
      ]),
    );
    expect(screen.getByTestId('group-export-sheet')).toBeTruthy();
    expect(screen.getByTestId('group-export-email').props.value).toBe('ann+golf&co@example.com');
    // The button becomes enabled only when the failed run has ended and an address is still there,
    // which is what makes a second try possible.
    await waitFor(() => expect(screen.getByTestId('group-export-send')).toBeEnabled());
    // With the address emptied, the button is disabled although nothing is being sent.
    fireEvent.changeText(screen.getByTestId('group-export-email'), '');
    expect(screen.getByTestId('group-export-send')).toBeDisabled();
  });
});
