/*
 * Drives the Add People screen and its header button through a real stack navigator and store,
 * with a local route server answering requests and fakes recording alerts, links, shares and
 * analytics. Each test registers its replies first, then calls `openAddPeople`, which prepares the
 * store and renders an opener that navigates on to the screen. From there the tests press and type
 * as a player would, and check the requests received, the fakes' records and the screen that ends
 * up on top. The server and the fakes are shared by the whole file, so they are reset before each
 * test.
 */
import '@/test-support/nodeHttp';

import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { attribution } from '@/platform/attribution';
import type { FakeAttribution } from '@/platform/attribution/fake';
import { productAnalytics } from '@/platform/analytics';
import type { FakeProductAnalytics } from '@/platform/analytics/fake';
import { sharing } from '@/platform/sharing';
import type { FakeSharing } from '@/platform/sharing/fake';
import { renderWithProviders } from '@/test-support/render';
import { type RouteServer, startRouteServer, testAccessToken } from '@/test-support/routeServer';
import { makeTestStore, signIn } from '@/test-support/store';

import {
  getPendingUsersSuccess,
  resetCreateGroupInfo,
  selectPendingGroupUsers,
  setCreateGroupInfo,
} from '@/chat/store';

import { CreateGroupAddPeople, CreateGroupCreate, SEARCH_WAIT_MS } from './CreateGroupAddPeople';

/**
 * These casts only change the types, exposing the recorded side of each service such as `shown` or
 * `messages`. They hold as long as the test setup resolves these modules to their fakes.
 */
const fakeAlerts = alerts as FakeAlerts;
const links = attribution as FakeAttribution;
const shares = sharing as FakeSharing;
const analytics = productAnalytics as FakeProductAnalytics;
const Root = createStackNavigator();

/**
 * Carries the route params to `Opener`, which the navigator mounts without props of its own. It
 * has to be set before rendering, because the opener reads it in its mount effect.
 */
let openWith: object = {};
/** The screen that opens Add People (the group settings), which Add People goes back to. */
function Opener() {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  // The opener stays mounted beneath Add People, so the flag keeps a rerun of the effect from
  // opening the screen a second time after it has gone back.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    navigation.navigate('CreateGroupAddPeople', openWith);
  }, [navigation]);
  return <Text testID="opener">Settings</Text>;
}

/** Where Add People leads on, by route name. */
const Landing = ({ route }: { route: { name: string } }) => (
  <Text testID={`landed-${route.name}`}>{route.name}</Text>
);

/**
 * Each reply is marked as the last page, so one registered route is enough for a whole list.
 */
const page = (rows: object[]) => ({
  body: { data: rows, meta: { current_page: 1, next_page: null, last_page: true } },
});
/**
 * Rows use the server's snake_case names, while the screen reads fields such as `playerName`; the
 * conversion between them is therefore exercised too. Chat is on unless a test passes false.
 */
const player = (id: number, name: string, messaging = true) => ({
  id,
  player_name: name,
  first_name: name.split(' ')[0],
  club_name: 'Pine Hills',
  has_messaging_enabled: messaging,
});

let server: RouteServer;
beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  fakeAlerts.reset();
  links.reset();
  shares.reset();
  analytics.reset();
});

/**
 * Restoring is awaited before anything is dispatched, so the sign-in and the draft land in a store
 * that has settled. The draft is reset before its name is set, as the reverse order would wipe the
 * name. The store is returned for tests that dispatch to it or read it later.
 */
async function openAddPeople(params: object, groupName = '') {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: testAccessToken(1) });
  bundle.store.dispatch(resetCreateGroupInfo());
  bundle.store.dispatch(setCreateGroupInfo({ groupName }));
  openWith = params;
  renderWithProviders(
    <Root.Navigator>
      <Root.Screen name="Opener" component={Opener} />
      <Root.Screen
        name="CreateGroupAddPeople"
        component={CreateGroupAddPeople}
        options={{ headerRight: () => <CreateGroupCreate /> }}
      />
      <Root.Screen name="Messages" component={Landing} />
    </Root.Navigator>,
    { store: bundle.store },
  );
  return bundle.store;
}

/**
 * Gives null for an absent row instead of throwing, so the same helper can assert that a player is
 * shown or is left out.
 */
const row = (id: number) => screen.queryByTestId(`create-group-user-${id}`);

describe('Add People', () => {
  it('offers followed players with chat who are neither members nor invited, finds others by name, and invites the picks to the existing group', async () => {
    // One player for each reason to be left out: 3 has no chat, 4 is a member and 5 is already
    // invited. Only player 2 should remain.
    server.on(
      'GET',
      '/follows?page=1&count=25',
      page([
        player(2, 'Ann Lee'),
        player(3, 'Bo Quiet', false),
        player(4, 'Cy Member'),
        player(5, 'Di Pending'),
      ]),
    );
    // Players 3 and 4 come back here on purpose, since the search applies a different filter from
    // the follows list.
    server.on(
      'GET',
      '/users/search?keyword=Bo&userId=1&page=1',
      page([player(3, 'Bo Quiet', false), player(4, 'Cy Member'), player(6, 'Bob New')]),
    );
    // The route of this test has no group id, only the channel url, so the id 41 used in the
    // invite path has to come from this lookup.
    server.on('GET', '/groups?channel_url=group_channel_41', {
      body: { data: { id: 41, name: 'The Birdies', channel_url: 'group_channel_41' } },
    });
    server.on('POST', '/groups/41/invites', { body: { data: { invited: 2 } } });
    server.on('GET', '/groups/41/pending_users', {
      body: { data: [player(5, 'Di Pending'), player(6, 'Bob New')] },
    });
    // The members come as texts from the chat channel.
    const store = await openAddPeople({ url: 'group_channel_41', currentMembers: ['4', 1] });
    // Player 5 becomes pending only after the screen is rendered, so the list has to pick the
    // change up from the store.
    act(() => {
      store.dispatch(getPendingUsersSuccess([{ id: 5, playerName: 'Di Pending' }]));
    });
    expect(await screen.findByText('Ann Lee')).toBeTruthy();
    // Absence proves something only once the list has loaded, which is why Ann Lee is awaited
    // first.
    expect([row(3), row(4), row(5)]).toEqual([null, null, null]);
    // No token in the route: no invitation link.
    expect(screen.queryByText('Invite friends to join this group')).toBeNull();
    expect(screen.getByText('Next')).toBeTruthy();

    // Timers are faked before the text changes, so that the debounce is scheduled on the fake
    // clock. Real timers return straight afterwards, because the server's reply and the `findBy`
    // polling need them.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('create-group-search'), 'Bo');
    act(() => jest.advanceTimersByTime(SEARCH_WAIT_MS));
    jest.useRealTimers();
    expect(await screen.findByText('Bob New')).toBeTruthy();
    // A search shows players without chat, but never a member.
    expect(row(3)).toBeTruthy();
    expect(row(4)).toBeNull();
    // Picks are made in the order 6, 3, then 3 is removed and 2 is added later, which gives the
    // `[6, 2]` expected in the request body.
    fireEvent.press(screen.getByText('Bob New'));
    fireEvent.press(screen.getByText('Bo Quiet'));
    expect(screen.getByText('Add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('create-group-unselect-3'));

    // Clearing the search brings the follows list back; the pick stays.
    fireEvent.changeText(screen.getByTestId('create-group-search'), '');
    expect(await screen.findByText('Ann Lee')).toBeTruthy();
    fireEvent.press(screen.getByText('Ann Lee'));
    expect(within(row(2)!).getByTestId('create-group-user-selected')).toBeTruthy();

    fireEvent.press(screen.getByTestId('create-group-create'));
    await waitFor(() => expect(screen.queryByTestId('create-group-add-people')).toBeNull());
    const invites = server.requests.find((request) => request.path === '/groups/41/invites');
    expect(invites?.body).toEqual({ userIds: [6, 2] });
    await waitFor(() =>
      expect(selectPendingGroupUsers(store.getState()).map((user) => user.id)).toEqual([5, 6]),
    );
  });

  it('right after creating, offers the new group link under its new name, shares it and tells a failed link', async () => {
    server.on('GET', '/follows?page=1&count=25', page([]));
    await openAddPeople(
      { url: 'group_channel_41', groupId: 41, inviteToken: 'tok41' },
      'The Birdies',
    );
    const card = await screen.findByTestId('group-invite-link');
    await waitFor(() => expect(card).toBeEnabled());
    // Comparing the whole array also proves that a single link was made. `deep_link_value` is
    // compared as text, so the order of its keys matters.
    expect(links.inviteLinks).toEqual([
      {
        channel: 'In_app_groups_invite',
        campaign: 'In-App Groups Invite',
        userParams: expect.objectContaining({
          af_og_title: 'Join my group The Birdies on Caddora',
          af_og_description: "I'm inviting you to a group on Caddora. ",
          deep_link_value: JSON.stringify({
            inviteToken: 'tok41',
            groupId: 41,
            type: 'group_invite',
          }),
        }),
      },
    ]);
    // The link is read from the screen, so the shared message must carry the very link the player
    // sees.
    const link = screen.getByTestId('group-invite-link-text').props.children as string;
    expect(link).toMatch(/^https:\/\/invite\.test\/link\?/);
    fireEvent.press(card);
    expect(shares.messages).toEqual([`Join my group on Caddora! ${link}`]);
    expect(analytics.events.map((event) => event.name)).toContain('Group Invite Link Pressed');
    expect(await screen.findByText('Follow your golf buddies to chat with them.')).toBeTruthy();
  });

  it('a link that could not be made answers a tap with the failure alert', async () => {
    server.on('GET', '/follows?page=1&count=25', page([]));
    // The spy is in place before the screen opens because the link is made on opening, not on the
    // tap. Only the first call is rejected.
    const made = jest
      .spyOn(links, 'generateInviteLink')
      .mockRejectedValueOnce(new Error('link service down'));
    await openAddPeople({ url: 'group_channel_41', groupId: 41, inviteToken: 'tok41' }, 'Birdies');
    const card = await screen.findByTestId('group-invite-link');
    // The card becomes enabled even though no link exists, so that the tap can report the failure.
    await waitFor(() => expect(card).toBeEnabled());
    fireEvent.press(card);
    expect(fakeAlerts.shown).toEqual([expect.objectContaining({ title: 'Oops!' })]);
    expect(shares.messages).toEqual([]);
    made.mockRestore();
  });

  it('a failed invitation keeps the player on the screen with the picks, to tap again', async () => {
    server.on('GET', '/follows?page=1&count=25', page([player(2, 'Ann Lee')]));
    server.on('POST', '/groups/41/invites', { status: 500, body: {} });
    await openAddPeople({ url: 'group_channel_41', groupId: 41, inviteToken: 'tok41' }, 'Birdies');
    fireEvent.press(await screen.findByText('Ann Lee'));
    fireEvent.press(screen.getByTestId('create-group-create'));
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    expect(fakeAlerts.shown[0]).toMatchObject({
      title: 'Oops!',
      message: 'Something went wrong. Please try again later.',
    });
    expect(screen.getByText('Add')).toBeTruthy();
    expect(screen.getByTestId('create-group-add-people')).toBeTruthy();

    // The button is back: a second tap sends the picks again and opens the discussion.
    expect(screen.getByTestId('create-group-create')).toBeEnabled();
    // Registering the same route again replaces the failing reply for the second tap.
    server.on('POST', '/groups/41/invites', { body: { data: { invited: 1 } } });
    fireEvent.press(screen.getByTestId('create-group-create'));
    expect(await screen.findByTestId('landed-Messages')).toBeTruthy();
    // The refused request is counted too: one failed and one accepted.
    expect(server.requests.filter((request) => request.path === '/groups/41/invites')).toHaveLength(
      2,
    );
    expect(fakeAlerts.shown).toHaveLength(1);
  });
});
