/*
 * Checks the list functions directly, then mounts the members card and the member screens in a
 * stack navigator with a signed-in store, and looks at what they draw and which requests they
 * send. One route server serves all tests; it and the recorded alerts are reset before each test,
 * so a test registers its own answers before the press or render that needs them. The card gets
 * its record through route params, and the sheet is opened by pressing a member's ellipsis, as a
 * player would.
 */
import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActionSheetIOS, Text } from 'react-native';

import type { GroupMember, ViewedGroup } from '@/chat/store';
import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { sharing } from '@/platform/sharing/fake';
import { renderWithProviders } from '@/test-support/render';
import { type RouteServer, startRouteServer, testAccessToken } from '@/test-support/routeServer';
import { makeTestStore, signIn } from '@/test-support/store';

import { GroupBanned } from '../screens/GroupBanned';
import { GroupUsers } from '../screens/GroupUsers';
import {
  membersTitle,
  pendingOutsiders,
  pendingTitle,
  previewMembers,
  searchMembers,
} from './memberList';
import { SettingsMembers } from './SettingsMembers';

/**
 * The cast reaches the fake's `shown` and `reset`, which the app's own alert type does not
 * promise.
 */
const fakeAlerts = alerts as FakeAlerts;
/**
 * Kept apart from the ids of the other members, so that the viewer's entry is never mistaken for a
 * target.
 */
const VIEWER = 5;

/**
 * `userId` and `user.id` must be equal: the sheet hands back the user, and the card finds the
 * entry by comparing its `userId` with that user's id.
 */
const member = (id: number, role = 'member', name = `Player ${id}`): GroupMember => ({
  userId: id,
  role,
  user: { id, playerName: name, clubName: 'Oak Hills', isFollowing: false },
});

describe('the member lists', () => {
  // Positions 0 to 18 are looked at, and dropping the viewer at position 2 leaves 18. The admin at
  // position 9 (id 109) moves to the front, while the one at position 19 (id 119) lies just past
  // the cut and must not be pulled in for being an admin.
  it('previews the first 19 entries without the viewer, admins first, in server order', () => {
    // 25 members; the viewer third; admins tenth and twentieth.
    const members = Array.from({ length: 25 }, (_, at) =>
      member(at === 2 ? VIEWER : 100 + at, at === 9 || at === 19 ? 'admin' : 'member'),
    );
    // The viewer's id is passed as text while the entries hold numbers, so this also checks that
    // the two forms match.
    const preview = previewMembers(members, String(VIEWER));
    expect(preview).toHaveLength(18);
    expect(preview[0].userId).toBe(109);
    expect(preview.map((entry) => entry.userId)).not.toContain(119);
    // The rest keep the server's order. 102 is missing because that place is the viewer's, and 109
    // because it already stands first.
    expect(preview.slice(1).map((entry) => entry.userId)).toEqual([
      100, 101, 103, 104, 105, 106, 107, 108, 110, 111, 112, 113, 114, 115, 116, 117, 118,
    ]);
  });

  // Zero takes the plural; only exactly 1 drops the "s".
  it.each([
    [0, '0 Members', '0 Pending Members'],
    [1, '1 Member', '1 Pending Member'],
    [2, '2 Members', '2 Pending Members'],
  ])('titles %i', (count, members, pending) => {
    expect(membersTitle(count)).toBe(members);
    expect(pendingTitle(count)).toBe(pending);
  });

  it('keeps only pending players not yet among the members, and searches names exactly', () => {
    const members = [member(1, 'admin', 'Ann Lee'), member(2, 'member', 'Bo Ray')];
    // The pending id '2' is text and the member's is a number, yet they count as the same player,
    // which leaves only 3.
    expect(pendingOutsiders([{ id: '2' }, { id: 3 }], members)).toEqual([{ id: 3 }]);
    // The search respects case, so "ann" does not find "Ann Lee".
    expect(searchMembers(members, 'ann')).toEqual([]);
    expect(searchMembers(members, 'Ann')).toEqual([members[0]]);
    expect(searchMembers(members, '')).toEqual(members);
  });
});

let server: RouteServer;
// Started once for the whole file and closed at the end; the reset before each test keeps answers
// and recorded requests from leaking into the next.
beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  fakeAlerts.reset();
});

const Stack = createStackNavigator();

/**
 * The little that the settings stub further down uses of a screen's props.
 */
interface StubProps {
  navigation: { navigate: (name: string, params: object) => void };
  route: { params?: object };
}

/**
 * Mounts one screen under the given route name. The store's restore is awaited before the sign-in,
 * and the sign-in comes before the first render, so the screen already sees the viewer's id.
 */
async function render(screenName: string, Screen: React.ComponentType, params: object) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: VIEWER, accessToken: testAccessToken(VIEWER) });
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={screenName} component={Screen} initialParams={params} />
    </Stack.Navigator>,
    { store: bundle.store },
  );
}

/**
 * The viewer is put first in the list and counted, so `group([member(7)], true)` has a count of 2.
 */
const group = (members: GroupMember[], isAdmin: boolean): ViewedGroup => ({
  id: 12,
  channelUrl: 'group_channel_12',
  inviteToken: 'tok',
  memberCount: members.length + 1,
  groupMembers: [member(VIEWER, isAdmin ? 'admin' : 'member'), ...members],
  currentUserIsAdmin: isAdmin,
  membersCanInvite: false,
});

/**
 * Stands for the settings screen. The card reads its route's params, so it must be mounted as a
 * screen and not rendered bare.
 */
function Card({ route }: { route: { params: { group: ViewedGroup } } }) {
  const { group: record } = route.params;
  return (
    <SettingsMembers
      group={record}
      groupId={12}
      channel={{ url: 'group_channel_12', name: 'The Birdies' }}
      isAdmin={record.currentUserIsAdmin === true}
    />
  );
}

/**
 * The labels in the order drawn. The pattern is tied to the start of the ID, so it picks up the
 * rows and not the sheet's own `group-member-sheet`.
 */
const sheetLabels = () =>
  within(screen.getByTestId('group-member-sheet'))
    .getAllByTestId(/^member-sheet-/)
    .map((row) => row.props.accessibilityLabel as string);

describe('the members card and the member sheet', () => {
  // Three cases: a plain viewer, an admin looking at a member, and an admin looking at another
  // admin, who gets the marker in place of the ban and the promotion.
  it.each([
    [false, member(7), ['View Profile', 'Follow Player 7', 'Block Player 7']],
    [
      true,
      member(7),
      ['View Profile', 'Follow Player 7', 'Ban from Group', 'Block Player 7', 'Make Group Admin'],
    ],
    [true, member(8, 'admin'), ['View Profile', 'Follow Player 8', 'Block Player 8', 'Admin User']],
  ])('a viewer (admin: %s) sees the rows the target allows', async (isAdmin, target, rows) => {
    await render('GroupSettings', Card as React.ComponentType, {
      group: group([target], isAdmin),
    });
    // One target and the viewer make two.
    expect(screen.getByTestId('settings-members-title').props.children).toBe('2 Members');
    // The fixture sets `membersCanInvite` to false, so the invitation row depends on the viewer
    // being an admin.
    expect(screen.queryByTestId('settings-add-members') !== null).toBe(isAdmin);
    fireEvent.press(screen.getByTestId(`member-actions-${String(target.userId)}`));
    expect(sheetLabels()).toEqual(rows);
  });

  // One test for both outcomes, so that the failed block is checked against the list and count
  // that the ban left behind.
  it('a ban takes the row away and lowers the count; a failed block is told and changes nothing', async () => {
    server.on('PATCH', '/groups/12/ban', { body: { data: {} } });
    server.on('POST', '/users/8/block', { status: 500, body: { errors: ['boom'] } });
    await render('GroupSettings', Card as React.ComponentType, {
      group: group([member(7), member(8)], true),
    });
    // Players 7 and 8 and the viewer.
    expect(screen.getByTestId('settings-members-title').props.children).toBe('3 Members');
    fireEvent.press(screen.getByTestId('member-actions-7'));
    fireEvent.press(screen.getByTestId('member-sheet-ban'));
    // The row goes only after the server has answered, so the test has to wait for it.
    await waitFor(() => expect(screen.queryByTestId('setting-member-7')).toBeNull());
    expect(screen.getByTestId('settings-members-title').props.children).toBe('2 Members');
    // The group is named in the path, so the body carries the player alone.
    expect(server.requests[0].body).toEqual({ userId: 7 });

    fireEvent.press(screen.getByTestId('member-actions-8'));
    fireEvent.press(screen.getByTestId('member-sheet-block'));
    await waitFor(() =>
      expect(fakeAlerts.shown).toEqual([
        expect.objectContaining({
          title: 'Oops!',
          message: 'Something went wrong. Please try again later.',
        }),
      ]),
    );
    // The failed request left the sheet open and the label unchanged; a success would have closed
    // it.
    expect(screen.getByText('Block Player 8')).toBeTruthy();
    expect(screen.getByTestId('settings-members-title').props.children).toBe('2 Members');
  });
});

it.each([
  ['the share sheet takes it', 'shared' as const, []],
  [
    'there is no share sheet (a desktop browser), it is copied and the player told',
    'copied' as const,
    ['Link copied'],
  ],
])('"Invite to Group via Link": where %s', async (_case, outcome, told) => {
  // The sharing fake is not part of the reset before each test, so it is cleared here, before the
  // outcome is set.
  sharing.reset();
  sharing.messageOutcome = outcome;
  await render('GroupSettings', Card as React.ComponentType, { group: group([member(7)], true) });
  fireEvent.press(screen.getByTestId('settings-invite-link'));
  await waitFor(() => expect(sharing.messages).toHaveLength(1));
  // Checks the wording and that the link leads to a group invitation, without fixing the rest of
  // the address.
  expect(sharing.messages[0]).toMatch(/^Join my group on Caddora! https:\/\/\S+group_invite/);
  // Only the copied link brings an alert; after the share sheet the list of titles stays empty.
  await waitFor(() => expect(fakeAlerts.shown.map((shown) => shown.title)).toEqual(told));
});

it('an unfollow from the sheet asks first, and only the confirmed one is sent', async () => {
  server.on('POST', '/follows', { body: { data: {} } });
  // The mocked sheet answers nothing by itself. The test takes the callback from the recorded call
  // and plays the player's choice by index.
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => undefined);
  // The fixture's players are not followed, so the flag is raised on a copy to get the "Following"
  // row.
  const followed = { ...member(7), user: { ...member(7).user, isFollowing: true } };
  await render('GroupSettings', Card as React.ComponentType, { group: group([followed], false) });
  fireEvent.press(screen.getByTestId('member-actions-7'));
  fireEvent.press(screen.getByTestId('member-sheet-follow'));
  expect(sheet.mock.calls[0][0]).toMatchObject({ options: ['Unfollow Player 7', 'Cancel'] });
  // Index 1 is "Cancel": no request may have gone out, not even one started by the row's own
  // press.
  act(() => sheet.mock.calls[0][1](1));
  expect(server.requests).toEqual([]);
  // Index 0 is the unfollow, and exactly one request follows from both choices together.
  act(() => sheet.mock.calls[0][1](0));
  await waitFor(() =>
    expect(server.requests.map((request) => request.body)).toEqual([
      { type: 'unfollow', followingId: 7 },
    ]),
  );
  // Puts the real action sheet back, so that later tests do not meet the mock.
  sheet.mockRestore();
});

describe('the member screens', () => {
  // The members come in through the params, so no route is registered. "ann" must end in the empty
  // search text and "Ann" must bring the player back.
  it('Members filters by the typed name and says which empty list it is', async () => {
    const members = [member(1, 'admin', 'Ann Lee'), member(2, 'member', 'Bo Ray')];
    await render('GroupUsers', GroupUsers, { members, groupId: 12, isAdmin: false });
    expect(screen.getByTestId('group-user-1')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ann');
    expect(await screen.findByText('No Results')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Ann');
    expect(await screen.findByTestId('group-user-1')).toBeTruthy();
    expect(screen.queryByTestId('group-user-2')).toBeNull();
  });

  it('Banned Users pages the list and an unban takes the player off it', async () => {
    // The path includes the query, so the expected page size and first page are part of what is
    // checked.
    server.on('GET', '/groups/12/banned_users?count=10&page=1', {
      body: {
        data: [
          { id: 30, player_name: 'Cal Dunn' },
          { id: 31, player_name: 'Dee Fox' },
        ],
        meta: { current_page: 1, next_page: null, last_page: true },
      },
    });
    server.on('PATCH', '/groups/12/unban', { body: { data: {} } });
    await render('GroupBanned', GroupBanned, { groupId: 12 });
    expect(await screen.findByText('Cal Dunn')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-actions-30'));
    // The banned list offers just these two rows, without follow or block.
    expect(sheetLabels()).toEqual(['View Profile', 'Unban from Group']);
    fireEvent.press(screen.getByTestId('member-sheet-unban'));
    await waitFor(() => expect(screen.queryByTestId('setting-member-30')).toBeNull());
    // The other banned player stays, which shows that the one row was removed and not the whole
    // list emptied.
    expect(screen.getByTestId('setting-member-31')).toBeTruthy();
  });

  // Both lists must go back to the settings screen already in the stack and hand it the changed
  // flag, which is what makes the members card read its members again.
  it.each([
    ['Banned Users', 'GroupBanned', GroupBanned, 'group-banned'],
    ['Members', 'GroupUsers', GroupUsers, 'group-users'],
  ])(
    "%s's back returns to the settings below it with the change",
    async (_name, route, Screen, testID) => {
      server.on('GET', '/groups/12/banned_users?count=10&page=1', {
        body: { data: [], meta: { current_page: 1, next_page: null, last_page: true } },
      });
      const channel = { url: 'group_channel_12' };
      // Prints its params as text, so the test can read what the list handed back. Pressing it
      // opens the list with the flag already raised.
      function Settings({ navigation, route: own }: StubProps) {
        return (
          <Text
            testID="settings-stub"
            onPress={() =>
              // As after a change made on the list.
              navigation.navigate(route, {
                groupId: 12,
                members: [],
                channel,
                hasBeenChanged: true,
              })
            }
          >
            {JSON.stringify(own.params ?? {})}
          </Text>
        );
      }
      // Sets up the store and navigator itself because `render` mounts a single screen, and going
      // back needs one below.
      const bundle = makeTestStore();
      await bundle.restored();
      signIn(bundle.store, { id: VIEWER, accessToken: testAccessToken(VIEWER) });
      renderWithProviders(
        <Stack.Navigator>
          <Stack.Screen name="GroupSettings" component={Settings} initialParams={{ channel }} />
          <Stack.Screen name={route} component={Screen} />
        </Stack.Navigator>,
        { store: bundle.store },
      );
      fireEvent.press(screen.getByTestId('settings-stub'));
      await screen.findByTestId(testID);
      fireEvent.press(screen.getByTestId('member-list-back'));
      await waitFor(() => expect(screen.queryByTestId(testID)).toBeNull());
      // The one settings screen, not a second one above the list.
      expect(screen.getAllByTestId('settings-stub')).toHaveLength(1);
      // The channel is still there beside the flag: the return adds to the settings' params and
      // does not replace them.
      expect(JSON.parse(String(screen.getByTestId('settings-stub').props.children))).toEqual({
        channel,
        hasBeenChanged: true,
      });
    },
  );

  // An empty first page without a next one must give the sentence, not a blank list.
  it('Banned Users says when nobody is banned', async () => {
    server.on('GET', '/groups/12/banned_users?count=10&page=1', {
      body: { data: [], meta: { current_page: 1, next_page: null, last_page: true } },
    });
    await render('GroupBanned', GroupBanned, { groupId: 12 });
    expect(await screen.findByText('No users have been banned in this group.')).toBeTruthy();
  });
});
