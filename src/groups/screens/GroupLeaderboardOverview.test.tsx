/*
 * Checks a group's Leaderboard tab from the channel it is opened in to the figures on its cards,
 * against a server with scripted replies. The tab gets its channel and its clock through context,
 * looks the group up by the channel's url and then asks for a summary with the group's id. The
 * replies are registered under exact paths, query included, so a wrong filter value finds no
 * answer. Filter changes go through pick, and the recorded paths show which requests each step
 * caused.
 */
import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { ChannelContext } from '@/chat';
import { alerts } from '@/platform/alert/fake';
import type { ChatChannel, ChatMember } from '@/platform/chat';
import { productAnalytics } from '@/platform/analytics/fake';
import { renderWithProviders } from '@/test-support/render';
import { spyOnNavigation, type NavigationSpies } from '@/test-support/navigation';
import { type RouteServer, startRouteServer, testAccessToken } from '@/test-support/routeServer';
import { makeTestStore, signIn } from '@/test-support/store';

import { type LeaderboardClock, LeaderboardClockContext } from '../leaderboard/filterValues';
import { GroupLeaderboardOverview } from './GroupLeaderboardOverview';

/**
 * A fixed clock: 17:00 UTC with an offset of -300 minutes is noon on 17 December local time, far
 * from midnight, so the day is the same in both.
 */
const DEC_17: LeaderboardClock = {
  now: () => Date.parse('2026-12-17T17:00:00Z'),
  offsetMinutes: () => -300,
};
/**
 * The channel url holds a slash, which has to arrive encoded as %2F. Decoded, it is the url of
 * both the channel and the group record below.
 */
const LOOKUP = '/groups?channel_url=sendbird_group_42%2Fa';
/**
 * The holes filter sits between group_only and group_id, because the path is matched as text. An
 * 18-hole summary passes nothing for it, nine holes pass "&number_of_holes=9".
 */
const summaryPath = (days: number, holes = '') =>
  `/summary_leaderboard?days=${days}&group_only=true${holes}&group_id=42`;

/**
 * The flag decides what a group without rounds offers: "Add Members" when members may invite,
 * otherwise "Play Now".
 */
const groupRecord = (membersCanInvite: boolean) => ({
  id: 42,
  name: 'Dawn Patrol',
  channel_url: 'sendbird_group_42/a',
  members_can_invite: membersCanInvite,
  group_members: [],
});

/**
 * User ids start at 101 while the board rows count from 1, so a row's id and its player's id are
 * never the same number.
 */
const player = (id: number) => ({
  id: 100 + id,
  player_name: `Player ${id}`,
  club_name: 'Oak Club',
});
/**
 * Builds a summary reply from the few values a test cares about. The defaults stand in for
 * undefined alone, so a null given for the average or the most active player reaches the tab as
 * null.
 */
const summary = ({
  rounds,
  average = 90,
  best = 0,
  handicaps = 0,
  mostActive = player(1) as object | null,
}: {
  rounds: number;
  average?: number | null;
  /**
   * Number of best-score rows. Two give a 70 at "-2" and a 71 at "+1".
   */
  best?: number;
  /**
   * Number of handicap rows. The first displays "0", the following ones "1.2", "2.2" and so on.
   */
  handicaps?: number;
  mostActive?: object | null;
}) => ({
  body: {
    data: {
      summary_leaderboards: [
        {
          stat_name: 'Best Scores',
          leaderboard: Array.from({ length: best }, (_, index) => ({
            id: index + 1,
            user: player(index + 1),
            score: 70 + index,
            score_vs_par: index === 0 ? '-2' : `+${index}`,
            game: { id: 900 + index, course: { id_course: 'IG-1', course_name: 'Pine Hills' } },
          })),
        },
        {
          stat_name: 'Handicap',
          leaderboard: Array.from({ length: handicaps }, (_, index) => ({
            id: index + 1,
            user: player(index + 1),
            display: index === 0 ? '0' : `${index}.2`,
          })),
        },
      ],
      group_stats: { total_rounds: rounds, average_score: average, most_active: mostActive },
    },
  },
});

const member = (userId: string, nickname: string): ChatMember => ({
  userId,
  nickname,
  profileUrl: '',
  metaData: {},
  isBlockedByMe: false,
  role: 'none',
  state: 'joined',
});
/**
 * Its two members matter to the invitation: their ids, "1" and "7", are what "Add Members" passes
 * on as currentMembers.
 */
const channel: ChatChannel = {
  url: 'sendbird_group_42/a',
  name: 'Dawn Patrol',
  coverUrl: '',
  customType: 'group',
  data: '',
  isDistinct: false,
  isSuper: false,
  isHidden: false,
  createdAt: 0,
  members: [member('1', 'Sam'), member('7', 'Ann')],
  memberCount: 2,
  unreadMessageCount: 0,
  lastMessage: null,
  myMemberState: 'joined',
};
const nothing = () => undefined;
/**
 * The tab is given the channel as already active; the setters do nothing, as no test changes it.
 */
const context: ComponentProps<typeof ChannelContext.Provider>['value'] = {
  activeChannel: channel,
  setActiveChannel: nothing,
  setUserBlockedStatus: nothing,
  setChannelIsReady: nothing,
  setIsChannelError: nothing,
};

const Stack = createStackNavigator();

let server: RouteServer;
let spies: NavigationSpies;
beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
// The navigation spies are made anew each time, because afterEach restores every mock.
beforeEach(() => {
  server.reset();
  alerts.reset();
  productAnalytics.reset();
  spies = spyOnNavigation();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Lets the store finish restoring and signs in before the tab is rendered, as the tab sends its
 * lookup on opening. The store is returned for checks on the group being viewed.
 */
async function showTab() {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { accessToken: testAccessToken() });
  renderWithProviders(
    <LeaderboardClockContext.Provider value={DEC_17}>
      <ChannelContext.Provider value={context}>
        <Stack.Navigator>
          <Stack.Screen name="GroupLeaderboard" component={GroupLeaderboardOverview} />
        </Stack.Navigator>
      </ChannelContext.Provider>
    </LeaderboardClockContext.Provider>,
    { store: bundle.store },
  );
  return bundle.store;
}

const paths = () => server.requests.map((request) => request.path);
/**
 * Waits for the filter button first: a press on a disabled control is dropped, and the option
 * would then not be on screen to choose.
 */
const pick = async (button: string, option: string) => {
  await waitFor(() => expect(screen.getByTestId(button)).toBeEnabled());
  fireEvent.press(screen.getByTestId(button));
  fireEvent.press(screen.getByText(option));
};

describe("a group's Leaderboard tab", () => {
  // Takes the tab through its normal course. The first find waits for both the lookup and the
  // summary, and the checks after it can then read the cards directly.
  it('finds the group, then shows its statistics, best scores and ten handicaps', async () => {
    server.on('GET', LOOKUP, { body: { data: groupRecord(true) } });
    server.on('GET', summaryPath(2047), summary({ rounds: 12, best: 2, handicaps: 11 }));
    server.on(
      'GET',
      summaryPath(2047, '&number_of_holes=9'),
      summary({ rounds: 4, average: 90, mostActive: { ...player(1), avatar_url: '' } }),
    );
    const store = await showTab();

    expect(await screen.findByTestId('group-most-active')).toBeTruthy();
    expect(store.getState().messaging.currentGroupViewing.name).toBe('Dawn Patrol');
    expect(within(screen.getByTestId('group-rounds')).getByText('12')).toBeTruthy();
    expect(within(screen.getByTestId('group-average')).getByText('90')).toBeTruthy();
    // The best scores' first row always holds the trophy.
    expect(
      within(screen.getByTestId('group-board-best-scores')).getAllByTestId('group-board-trophy'),
    ).toHaveLength(1);
    // Eleven handicaps are sent and ten shown, so Player 10 is the last row. The server's "0" is
    // displayed with a decimal, as "0.0".
    const handicaps = within(screen.getByTestId('group-board-handicap'));
    expect(handicaps.getByText('0.0')).toBeTruthy();
    expect(handicaps.getByText('Player 10')).toBeTruthy();
    expect(handicaps.queryByText('Player 11')).toBeNull();

    fireEvent.press(screen.getByTestId('see-all-GroupHandicaps'));
    // The full board opens with the tab's current filters. 2047 is the day count that "All Time"
    // also sends in the summary's path.
    expect(spies.navigate).toHaveBeenLastCalledWith('GroupHandicaps', {
      date: 2047,
      dateDisplay: 'All Time',
      holeCount: 18,
      lastDay: null,
      groupId: 42,
    });

    // Nine holes: the server's average is on the 18-hole scale, so the card halves it.
    await pick('leaderboard-filter-holes', '9 Holes');
    // The reply says 90 again, so "45.0" can come only from the halving. The wait is needed
    // because the earlier figure may stay until the nine-hole summary has arrived.
    await waitFor(() =>
      expect(within(screen.getByTestId('group-average')).getByText('45.0')).toBeTruthy(),
    );
    expect(within(screen.getByTestId('group-most-active-member')).getByText('-')).toBeTruthy();
    // Changing the holes asks for one new summary and does not look the group up again.
    expect(paths()).toEqual([LOOKUP, summaryPath(2047), summaryPath(2047, '&number_of_holes=9')]);
    // Other events and any order are accepted; what counts is that these three were logged.
    expect(productAnalytics.events.map((event) => event.name)).toEqual(
      expect.arrayContaining([
        'Group Viewed',
        'Group Leaderboard See All Pressed',
        'Group Leaderboard Holes Filter Changed',
      ]),
    );
  });

  it.each([
    [true, 'Add Members'],
    [false, 'Play Now'],
  ])(
    'All Time without rounds (members may invite: %s) offers "%s" and no statistics',
    async (canInvite, label) => {
      server.on('GET', LOOKUP, { body: { data: groupRecord(canInvite) } });
      // All Time and Past Week get identical empty replies, so the different views that follow
      // come from the chosen range and not from the data.
      server.on('GET', summaryPath(2047), summary({ rounds: 0, average: null, mostActive: null }));
      server.on('GET', summaryPath(7), summary({ rounds: 0, average: null, mostActive: null }));
      await showTab();
      expect(await screen.findByText(label)).toBeTruthy();
      expect(screen.queryByTestId('group-most-active')).toBeNull();
      fireEvent.press(screen.getByText(label));
      // The invitation carries the channel's url and its present members; "Play Now" leads to the
      // start of a new game instead.
      if (canInvite)
        expect(spies.navigate).toHaveBeenLastCalledWith('MessageModals', {
          screen: 'CreateGroupAddPeople',
          params: { url: 'sendbird_group_42/a', currentMembers: ['1', '7'] },
        });
      else
        expect(spies.navigate).toHaveBeenLastCalledWith(
          'Footer',
          { screen: 'CreateGameHome' },
          { pop: true },
        );

      // Another range without rounds: the card with its rounds as "-", and no invitation.
      await pick('leaderboard-filter-date', 'Past Week');
      await waitFor(() =>
        expect(within(screen.getByTestId('group-rounds')).getByText('-')).toBeTruthy(),
      );
      expect(screen.queryByText(label)).toBeNull();
    },
  );

  // The summary needs the group's id, which comes from the lookup. With that failed the tab has
  // nothing to ask with, so the lookup stays the single request and the board keeps its loading
  // view.
  it('a failed lookup alerts and keeps the placeholders; no summary is asked for', async () => {
    server.on('GET', LOOKUP, { status: 500, body: {} });
    await showTab();
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toEqual(
      expect.objectContaining({
        title: 'Oops!',
        message: 'Something went wrong. Please try again later.',
      }),
    );
    expect(screen.getByTestId('group-board-loading')).toBeTruthy();
    expect(paths()).toEqual([LOOKUP]);
  });
});
