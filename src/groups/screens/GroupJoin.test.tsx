/*
 * Drives the group preview against a server with scripted replies, to pin down the exact requests
 * it sends and what it shows while loading, after a failure and after a join. A test registers its
 * replies first, then opens the preview through openPreview and presses buttons; the recorded
 * requests and alerts are compared in full, so an extra one fails the test. The preview sits in a
 * navigator nested inside the root one, which means opening the chat has to reach the parent
 * navigator.
 */
import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { renderWithProviders } from '@/test-support/render';
import { watchRest } from '@/test-support/restWatch';
import {
  heldReply,
  type RouteServer,
  startRouteServer,
  testAccessToken,
} from '@/test-support/routeServer';
import { makeTestStore, signIn } from '@/test-support/store';

import { selectCurrentGroupViewing } from '@/chat/store';

import { GroupJoin } from './GroupJoin';

const fakeAlerts = alerts as FakeAlerts;
const Root = createStackNavigator();
const Modals = createStackNavigator();

/**
 * Hands the nested params on to the preview: the root route holds { screen, params }, and the
 * inner params are what GroupJoin reads. Messages is not a route of this navigator, so a push to
 * it bubbles up to the root stack.
 */
function MessageModals({ route }: { route: { params?: object } }) {
  return (
    <Modals.Navigator>
      <Modals.Screen
        name="GroupJoin"
        component={GroupJoin}
        initialParams={(route.params as { params?: object } | undefined)?.params}
      />
    </Modals.Navigator>
  );
}

/** The group's chat: shows the channel it was opened with. */
function Messages({ route }: { route: { params?: unknown } }) {
  return <Text testID="messages">{JSON.stringify(route.params)}</Text>;
}

/**
 * A group as the server sends it, with snake_case keys. The empty description leads to "No
 * description", and player 2 has no picture, which takes the avatar row through its icon branch.
 */
const GROUP = {
  id: 12,
  name: 'The Birdies',
  description: '',
  cover_url: '',
  visibility: 'public',
  channel_url: 'group_channel_12',
  member_count: 7,
  created_at: '2024-03-10T12:00:00Z',
  current_user_is_member: false,
  group_members: [1, 2, 3, 4, 5, 6, 7].map((id) => ({
    user_id: id,
    role: id === 1 ? 'admin' : 'member',
    user: { id, player_name: `Player ${id}`, avatar_url: id === 2 ? '' : `https://pic.test/${id}` },
  })),
};

let server: RouteServer;
beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
// Tests compare the full list of requests and alerts, so both are emptied before each one.
beforeEach(() => {
  server.reset();
  fakeAlerts.reset();
});

/**
 * Returns without waiting for a view, because some tests expect the loading or failed view rather
 * than the group. The store is handed back for checks on its state.
 */
async function openPreview(params: Record<string, unknown>) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 5, accessToken: testAccessToken(5) });
  renderWithProviders(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen
        name="MessageModals"
        component={MessageModals}
        initialParams={{ screen: 'GroupJoin', params }}
      />
      <Root.Screen name="Messages" component={Messages} />
    </Root.Navigator>,
    { store: bundle.store },
  );
  return bundle.store;
}

/**
 * Requests as "GET /groups/12" strings in the order they were received, so one toEqual checks
 * path, count and order together.
 */
const requested = () => server.requests.map((request) => `${request.method} ${request.path}`);

describe('the group preview', () => {
  // The token holds a slash on purpose: "tok/12" has to travel as "tok%2F12" in both requests, or
  // neither registered route would match.
  it('shows the group, and joins with the link token into the group chat', async () => {
    // The link's token goes along with the preview too: the server shows an invitee more.
    server.on('GET', '/groups/12?invite_token=tok%2F12', { body: { data: GROUP } });
    const joined = { ...GROUP, member_count: 8, current_user_is_member: true };
    server.on('PATCH', '/groups/12/invites/accept?invite_token=tok%2F12', {
      body: { data: joined },
    });
    // A link hands every value over as text.
    const store = await openPreview({ groupId: '12', inviteToken: 'tok/12' });
    expect(await screen.findByText('The Birdies')).toBeTruthy();
    expect(screen.getByTestId('group-info-line').props.children).toBe(
      'Public Group • 7 members • Created Mar, 2024',
    );
    expect(screen.getByText('No description')).toBeTruthy();
    expect(screen.getByTestId('group-members-count').props.children).toBe('7 members');
    fireEvent.press(screen.getByRole('button', { name: 'Join Group' }));
    // A second tap while the first request runs does nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Join Group' }));
    const chat = await screen.findByTestId('messages');
    expect(JSON.parse(String(chat.props.children))).toEqual({
      screen: 'Channel',
      params: { screen: 'Discussion', params: { url: 'group_channel_12' } },
    });
    // One fetch and one join: the second tap sent nothing, and joining did not fetch the preview
    // again.
    expect(requested()).toEqual([
      'GET /groups/12?invite_token=tok%2F12',
      'PATCH /groups/12/invites/accept?invite_token=tok%2F12',
    ]);
    // The preview's reply said 7 members and the join's reply 8, so the 8 shows that the store
    // took the group from the join.
    expect(selectCurrentGroupViewing(store.getState())).toMatchObject({ id: 12, memberCount: 8 });
  });

  it('after a failed fetch says so and offers a retry, and never joins without the group', async () => {
    server.on('GET', '/groups/12', { status: 500, body: { error: 'boom' } });
    await openPreview({ groupId: 12 });
    expect(await screen.findByTestId('group-join-failed')).toBeTruthy();
    // The alert carries the generic text; the server's own "boom" is not shown to the player.
    await waitFor(() =>
      expect(fakeAlerts.shown).toEqual([
        expect.objectContaining({
          title: 'Oops!',
          message: 'Something went wrong. Please try again later.',
        }),
      ]),
    );
    expect(screen.queryByRole('button', { name: 'Join Group' })).toBeNull();
    // The held reply keeps the retry unanswered until release is called, which gives the test time
    // to see the skeleton return in place of the failed view.
    const reply = heldReply({ body: { data: { ...GROUP, current_user_is_member: true } } });
    server.on('GET', '/groups/12', reply.handler);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByTestId('group-join-loading')).toBeTruthy();
    // Releasing inside act lets the state updates set off by the answer be applied before the next
    // check.
    await act(async () => reply.release());
    expect(await screen.findByRole('button', { name: 'Open Group' })).toBeTruthy();
    expect(requested()).toEqual(['GET /groups/12', 'GET /groups/12']);
  });

  // A lenient parse would read "12abc" as 12, and "../users" would change the request's path; both
  // have to be turned down before a URL is built.
  it.each([
    ['no group id', {}],
    ['a group id that is no whole number', { groupId: '12abc' }],
    ['a group id that would leave its path', { groupId: '../users' }],
  ])('with %s stays on the loading view and asks nothing', async (_case, params) => {
    // The watch starts before the screen is rendered, so a request sent on opening would be seen.
    // Checking the server's list as well covers both ends.
    const { sent } = watchRest();
    await openPreview(params);
    expect(await screen.findByTestId('group-join-loading')).toBeTruthy();
    // Anything asked on opening has left the phone once its promise callbacks have run.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(sent).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it('a join that fails tells the player and can be tried again', async () => {
    server.on('GET', '/groups/12', { body: { data: GROUP } });
    server.on('PATCH', '/groups/12/invites/accept', { status: 500, body: {} });
    await openPreview({ groupId: 12 });
    await screen.findByText('The Birdies');
    fireEvent.press(screen.getByRole('button', { name: 'Join Group' }));
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    expect(screen.queryByTestId('messages')).toBeNull();
    // Registering the same route again replaces the failing reply. This body still says the player
    // is no member, yet the chat opens: the join's success decides, not the membership flag.
    server.on('PATCH', '/groups/12/invites/accept', { body: { data: GROUP } });
    // The button ignores presses while a join is running, so the second press has to wait until it
    // is enabled again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Join Group' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Join Group' }));
    expect(await screen.findByTestId('messages')).toBeTruthy();
  });
});
