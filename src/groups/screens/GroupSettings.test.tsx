/*
 * Drives the settings screen through a local route server whose replies each test sets by method
 * and path. `openSettings` builds a store, signs in player 1, renders the screen and waits for a
 * given end state, so replies must be registered before it is called. The tests then press
 * controls and compare three records: what is on screen, the alerts the fake kept, and the
 * requests the server received. The last test builds its own navigators, because it needs the
 * group form beside the settings.
 */
import '@/test-support/nodeHttp';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { spyOnNavigation } from '@/test-support/navigation';
import { renderWithProviders } from '@/test-support/render';
import { type RouteServer, startRouteServer, testAccessToken } from '@/test-support/routeServer';
import { makeTestStore, signIn } from '@/test-support/store';

import { selectCurrentGroupViewing } from '@/chat/store';

import { CreateGroup, CreateGroupNext } from './CreateGroup';
import { GroupSettings } from './GroupSettings';

/**
 * The cast gives access to `shown` and `reset`, and checks nothing at run time: the alert module
 * has to resolve to its fake in the tests.
 */
const fakeAlerts = alerts as FakeAlerts;
const Stack = createStackNavigator();

/**
 * The `url` here, the `channel_url` of `group` and the query in the registered lookup path have to
 * agree, or the screen's request meets no registered reply.
 */
const CHANNEL = {
  url: 'group_channel_41',
  name: 'The Birdies',
  coverUrl: '',
  members: [{ userId: '1' }, { userId: '2' }],
};
/**
 * Members are written in the server's snake_case form. The role decides who counts as an admin in
 * the leave tests.
 */
const member = (id: number, role: string) => ({
  user_id: id,
  role,
  user: { id, player_name: `Player ${id}` },
});
/**
 * `extra` is spread last, so a test can replace a default outright: passing `group_members` swaps
 * the whole list and does not add to it. There is no `current_user_is_admin` by default; tests
 * that depend on it set it.
 */
const group = (extra: object) => ({
  id: 41,
  name: 'The Birdies',
  channel_url: 'group_channel_41',
  description: '',
  visibility: 'public',
  members_can_invite: false,
  current_user_settings: { mute_notifications: false },
  group_members: [member(1, 'admin'), member(2, 'member')],
  ...extra,
});

/**
 * One server serves the whole file. It is assigned in `beforeAll` because starting it is
 * asynchronous.
 */
let server: RouteServer;
beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
// The server and the alerts are shared by all the tests, so what one test left behind must be
// cleared before the next counts requests or alerts.
beforeEach(() => {
  server.reset();
  fakeAlerts.reset();
  // The loaded screen asks for the pending players too; an empty list is the reply unless a test
  // says otherwise.
  server.on('GET', '/groups/41/pending_users', { body: { data: [] } });
});

/**
 * `shows` is the testID of the state to wait for: the loaded screen by default, or
 * `group-settings-failed` for a lookup that yields no group. Once it resolves, the loading view is
 * gone and a test may query the controls directly. The store is returned for tests that check what
 * was saved in it.
 */
async function openSettings(params: object = { channel: CHANNEL }, shows = 'group-settings') {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: testAccessToken(1) });
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="GroupSettings" component={GroupSettings} initialParams={params} />
    </Stack.Navigator>,
    { store: bundle.store },
  );
  await screen.findByTestId(shows);
  return bundle.store;
}

/**
 * Looks the switch up on each call, so every assertion reads the value rendered at that moment.
 */
const mute = () => screen.getByTestId('settings-mute');

describe('group settings', () => {
  // Two ways to end without a group: a 500 status, and a reply whose `data` is an empty object.
  // Both must lead to the same failed screen.
  it.each([
    ['the lookup fails', { status: 500, body: {} }],
    ['the reply holds no group', { body: { data: {} } }],
  ])(
    'when %s, it is reported and the player told once, and no pending list is asked for',
    async (_case, reply) => {
      // The shared `beforeEach` does not clear the crash reports, so each case does it before the
      // lookup starts.
      crashReporter.reset();
      server.on('GET', '/groups?channel_url=group_channel_41', reply);
      await openSettings({ channel: CHANNEL }, 'group-settings-failed');
      await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
      expect(fakeAlerts.shown[0]).toMatchObject({ title: 'Oops!' });
      // The REST client files its own "Network" record of a failed request.
      expect(crashReporter.reports.filter((report) => report.context !== 'Network')).toHaveLength(
        1,
      );
      // The pending route has a reply registered, so its absence here means that it was not asked
      // for. Without a group the screen returns its empty view before reaching the pending card.
      expect(server.requests.map((request) => request.path)).toEqual([
        '/groups?channel_url=group_channel_41',
      ]);
    },
  );

  it('shows a member only the mute switch among the controls, and turns it back with the failure alert when the change fails', async () => {
    server.on('GET', '/groups?channel_url=group_channel_41', {
      body: { data: group({ current_user_is_admin: false }) },
    });
    server.on('PATCH', '/groups/41/settings', { status: 500, body: {} });
    await openSettings();
    expect(screen.getByText('No description')).toBeTruthy();
    // These absences mean something only because `openSettings` has waited for the loaded screen;
    // during loading they would hold for an admin too.
    for (const hidden of ['Add', 'Info', 'Banned Users', 'Delete Group', 'Private group'])
      expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.getByTestId('settings-leave')).toBeTruthy();
    expect(screen.getByText('Share Feedback On Groups')).toBeTruthy();
    expect(mute().props.value).toBe(false);
    fireEvent(mute(), 'valueChange', true);
    // The switch moves at once, then turns back when the server does not take the change.
    expect(mute().props.value).toBe(true);
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    expect(fakeAlerts.shown[0]).toMatchObject({
      title: 'Oops!',
      message: 'Something went wrong. Please try again later.',
    });
    // Read straight after the alert wait, so the switch must be back to off by the time the alert
    // is seen.
    expect(mute().props.value).toBe(false);
    // The change is sent as camelCase `muteNotifications`, while the replies carry
    // `mute_notifications`.
    expect(server.requests.find((request) => request.method === 'PATCH')?.body).toEqual({
      muteNotifications: true,
    });
  });

  it('a saved mute stays on and is kept in the group being viewed', async () => {
    server.on('GET', '/groups?channel_url=group_channel_41', {
      body: { data: group({ current_user_is_admin: false }) },
    });
    server.on('PATCH', '/groups/41/settings', {
      body: { data: group({ current_user_settings: { mute_notifications: true } }) },
    });
    // The store is kept here because the saved setting is checked in the viewed group, not just on
    // the switch.
    const store = await openSettings();
    fireEvent(mute(), 'valueChange', true);
    // The reply's `mute_notifications: true` has to arrive in the store as `muteNotifications:
    // true`. The switch alone would prove little, since it moves before the server answers.
    await waitFor(() =>
      expect(selectCurrentGroupViewing(store.getState()).currentUserSettings).toEqual({
        muteNotifications: true,
      }),
    );
    expect(mute().props.value).toBe(true);
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('lets an admin make the group private, and keeps the only admin from leaving', async () => {
    server.on('GET', '/groups?channel_url=group_channel_41', {
      body: { data: group({ current_user_is_admin: true }) },
    });
    server.on('PATCH', '/groups/41', { body: { data: group({ visibility: 'private' }) } });
    await openSettings();
    expect(screen.getByText('Banned Users')).toBeTruthy();
    fireEvent(screen.getByTestId('settings-private'), 'valueChange', true);
    await waitFor(() => expect(screen.getByTestId('settings-private').props.value).toBe(true));
    // The exact path picks out the change to the group record; the lookup with its query and
    // `/groups/41/pending_users` do not match it.
    expect(server.requests.find((request) => request.path === '/groups/41')?.body).toEqual({
      visibility: 'private',
    });
    fireEvent.press(screen.getByTestId('settings-leave'));
    // Checked without waiting: the refusal comes from the members already loaded, where player 1
    // is `admin` and player 2 is `member`, and needs no reply.
    expect(fakeAlerts.shown).toEqual([
      expect.objectContaining({
        title: 'No other admins',
        message: 'You cannot leave the group as the only admin left.',
      }),
    ]);
    expect(server.requests.some((request) => request.path.endsWith('/leave'))).toBe(false);
  });

  it('the only admin who makes another member an admin may leave at once, on the same screen', async () => {
    server.on('GET', '/groups?channel_url=group_channel_41', {
      body: { data: group({ current_user_is_admin: true }) },
    });
    // The reply names both admins in `admins`, while its `group_members` still lists player 2 as
    // `member`.
    server.on('PATCH', '/groups/41', {
      body: { data: group({ admins: [{ id: 1 }, { id: 2 }] }) },
    });
    server.on('PATCH', '/groups/41/leave', { status: 204 });
    await openSettings();
    fireEvent.press(screen.getByTestId('member-actions-2'));
    fireEvent.press(screen.getByTestId('member-sheet-admin'));
    // One "Admin" label stands for player 1 at the start; the second appears once player 2 is
    // promoted.
    await waitFor(() => expect(screen.getAllByText('Admin')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('settings-leave'));
    // The same press raised "No other admins" in the previous test. The screen now passes the
    // leave control the members as the members card holds them, so the promotion counts without a
    // reload.
    expect(fakeAlerts.shown).toEqual([]);
    fireEvent.press(screen.getByTestId('leave-group-confirm'));
    // The full list in order also shows that the group was looked up just once: the promotion did
    // not trigger a second GET.
    await waitFor(() =>
      expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
        'GET /groups?channel_url=group_channel_41',
        'GET /groups/41/pending_users',
        'PATCH /groups/41',
        'PATCH /groups/41/leave',
      ]),
    );
  });

  it('after an edit shows the new name and description from the edited record, keeping the chat channel', async () => {
    server.on('GET', '/groups?channel_url=group_channel_41', {
      body: { data: group({ current_user_is_admin: true }) },
    });
    // `updatedChannel` is what the group form hands back. The lookup still answers with "The
    // Birdies" and an empty description, so "Sundays" and "Birdies II" can come from nowhere but
    // this param.
    const store = await openSettings({
      channel: CHANNEL,
      updatedChannel: {
        id: 41,
        name: 'Birdies II',
        channelUrl: 'group_channel_41',
        description: 'Sundays',
        coverUrl: '',
      },
    });
    await waitFor(() => expect(screen.getByText('Sundays')).toBeTruthy());
    expect(screen.getByText('Birdies II')).toBeTruthy();
    expect(selectCurrentGroupViewing(store.getState())).toMatchObject({ name: 'Birdies II' });
    // The lookup still goes by the chat channel's url, even with an edited record in the params.
    expect(server.requests[0].path).toBe('/groups?channel_url=group_channel_41');
  });

  it('an admin with another admin leaves from the sheet, and a failed delete keeps its dialog open', async () => {
    const spies = spyOnNavigation();
    // Two admins from the start, so leaving is not refused.
    server.on('GET', '/groups?channel_url=group_channel_41', {
      body: {
        data: group({
          current_user_is_admin: true,
          group_members: [member(1, 'admin'), member(2, 'admin')],
        }),
      },
    });
    server.on('DELETE', '/groups/41', { status: 500, body: {} });
    server.on('PATCH', '/groups/41/leave', { status: 204 });
    await openSettings();

    fireEvent.press(screen.getByRole('button', { name: 'Delete Group' }));
    expect(
      screen.getByText('Are you sure you want to delete The Birdies? This action cannot be undone'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete The Birdies' }));
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    expect(fakeAlerts.shown[0]).toMatchObject({ title: 'Oops!' });
    // The dialog must outlive the failure, so that the player can try again or close it, and no
    // navigation may have happened.
    expect(screen.getByTestId('delete-dialog')).toBeTruthy();
    expect(spies.navigate).not.toHaveBeenCalled();
    // Closes the delete dialog before the leave control is used.
    fireEvent.press(screen.getByTestId('delete-backdrop'));

    fireEvent.press(screen.getByTestId('settings-leave'));
    // Still one alert, the one from the failed delete: the leave press added no refusal.
    expect(fakeAlerts.shown).toHaveLength(1);
    fireEvent.press(screen.getByTestId('leave-group-confirm'));
    // In React Navigation, `pop: true` returns to a matching screen already in the stack instead
    // of adding another.
    await waitFor(() =>
      expect(spies.navigate).toHaveBeenCalledWith('Footer', { screen: 'Community' }, { pop: true }),
    );
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toContain(
      'PATCH /groups/41/leave',
    );
  });

  it('Save on the group info takes the player back to the one settings screen, showing the new name', async () => {
    const cover = 'https://objects.test/cover.jpg';
    const admin = group({ current_user_is_admin: true, cover_url: cover });
    server.on('GET', '/groups?channel_url=group_channel_41', { body: { data: admin } });
    // The reply is built from the request: the sent fields are laid over the admin's record. A
    // sent name "Birdies II" thus comes back on group 41 with its cover and admin flag intact.
    server.on('PATCH', '/groups/41', (request) => ({
      body: { data: { ...admin, ...(request.body as object) } },
    }));
    const bundle = makeTestStore();
    await bundle.restored();
    signIn(bundle.store, { id: 1, accessToken: testAccessToken(1) });
    // Two nested stacks under one root, so that the form opens in `MessageModals` while the
    // settings stay mounted in `Messages`. Returning has to cross from one stack to the other.
    const Root = createStackNavigator();
    const Modals = createStackNavigator();
    const MessagesStack = () => (
      <Stack.Navigator>
        <Stack.Screen
          name="GroupSettings"
          component={GroupSettings}
          initialParams={{ channel: { ...CHANNEL, coverUrl: cover } }}
        />
      </Stack.Navigator>
    );
    const ModalsStack = () => (
      <Modals.Navigator>
        <Modals.Screen
          name="CreateGroup"
          component={CreateGroup}
          options={{ headerRight: () => <CreateGroupNext /> }}
        />
      </Modals.Navigator>
    );
    const ref = createNavigationContainerRef();
    // This test brings its own container, to read the navigation state through `ref`.
    // `withoutNavigation` is needed because React Navigation does not allow one container inside
    // another without isolation.
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Messages" component={MessagesStack} />
          <Root.Screen name="MessageModals" component={ModalsStack} />
        </Root.Navigator>
      </NavigationContainer>,
      { store: bundle.store, withoutNavigation: true },
    );
    fireEvent.press(await screen.findByLabelText('Info'));
    const name = await screen.findByTestId('create-group-name');
    fireEvent.changeText(name, 'Birdies II');
    // The button is awaited as enabled, since a press on a disabled one would do nothing.
    await waitFor(() => expect(screen.getByTestId('create-group-next')).toBeEnabled());
    fireEvent.press(screen.getByTestId('create-group-next'));

    // The form must be gone before the name is looked for; its text field holds the same words.
    await waitFor(() => expect(screen.queryByTestId('create-group-screen')).toBeNull());
    expect(await screen.findByText('Birdies II')).toBeTruthy();
    expect(screen.queryByText('The Birdies')).toBeNull();
    // One settings screen in the stack, and nothing of the form left to go back to.
    const root = ref.getRootState();
    // With the form still in the stack, this list would also hold `MessageModals`; a settings
    // screen pushed anew would make the inner list two long.
    expect(root?.routes.map((route) => route.name)).toEqual(['Messages']);
    expect(root?.routes[0].state?.routes.map((route) => route.name)).toEqual(['GroupSettings']);
    expect(server.requests.find((request) => request.method === 'PATCH')?.body).toMatchObject({
      name: 'Birdies II',
    });
  });
});
