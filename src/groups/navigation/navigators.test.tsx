/*
 * Runs the `Messages` stack in a real navigation container, with a test store and a local route
 * server, to check which screen opens and which group becomes the viewed one. A channel's params
 * go in as the route's initial params, `MessagingTabs` looks the group up over HTTP, and the
 * result is read from the store. The group form's title and the buttons of the empty discussion
 * are checked without the stack. The HTTP support is imported ahead of the other modules, as
 * imports are evaluated in order.
 */
import '@/test-support/nodeHttp';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setCurrentGroupViewing, type ViewedGroup } from '@/chat/store';
import { makeTestStore, signIn } from '@/test-support/store';
import { spyOnNavigation } from '@/test-support/navigation';
import { type RouteServer, startRouteServer, testAccessToken } from '@/test-support/routeServer';
import { createStackNavigator } from '@/shell/navigation/stack';

import { DiscussionEmpty } from '../discussion/DiscussionEmpty';
import { createGroupTitle } from '../screens/CreateGroup';
import { MessagingStack } from './MessagingNavigators';

/**
 * One server serves the whole file; the reset before each test precedes the replies that a case
 * registers.
 */
let server: RouteServer;
beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Waits for the store's restore to finish before signing in. Player 7 is the one whose role the
 * `DiscussionEmpty` cases vary.
 */
async function signedInStore() {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 7, accessToken: testAccessToken(7) });
  return bundle.store;
}

/**
 * Puts the stack under a root route of the same name and returns the container's ref, through
 * which a test reads the navigation state. `params` takes the nested `{ screen, params }` form.
 */
function showMessages(store: Awaited<ReturnType<typeof signedInStore>>, params?: object) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Root = createStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Root.Navigator>
          <Root.Screen name="Messages" component={MessagingStack} initialParams={params} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

describe('Messages', () => {
  it('opened without a screen shows the group channel with its Discussion tab', async () => {
    const store = await signedInStore();
    const ref = showMessages(store);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Discussion'));
    // Follows the first route of each nested state down until a route has no state. A child's
    // state appears once its navigator has rendered, hence the wait above. That wait also proves
    // that the Discussion is focused, which the first position alone would not.
    const names = (state: { routes: { name: string; state?: unknown }[] } | undefined): string[] =>
      state ? [state.routes[0].name, ...names(state.routes[0].state as typeof state)] : [];
    expect(names(ref.getRootState())).toEqual(['Messages', 'Channel', 'Discussion']);
  });
});

describe('the group being viewed', () => {
  // The three shapes take different ways to one URL: no channel, so `url` is used; a channel
  // without a URL, so `url` again; a channel whose own `url` is used.
  it.each([
    ['a link or a search (its URL)', { url: 'sendbird_group_9' }],
    ['a group just created', { url: 'sendbird_group_9', channel: { customType: 'group' } }],
    [
      'the channel list (the channel)',
      { channel: { url: 'sendbird_group_9', customType: 'group' } },
    ],
  ])('is the group of a channel opened from %s', async (_case, discussion) => {
    server.on('GET', '/groups?channel_url=sendbird_group_9', {
      body: { data: { id: 9, name: 'Dawn Patrol', channel_url: 'sendbird_group_9' } },
    });
    const store = await signedInStore();
    showMessages(store, {
      screen: 'Channel',
      params: { screen: 'Discussion', params: discussion },
    });
    // The lookup starts in an effect and answers over HTTP, so the record arrives some time after
    // `render` has returned.
    await waitFor(() =>
      expect(store.getState().messaging.currentGroupViewing).toMatchObject({
        id: 9,
        name: 'Dawn Patrol',
      }),
    );
  });
});

describe('the group-info form title', () => {
  // A channel counts only with a non-empty URL under either name, so two empty strings still give
  // 'New Group'.
  it.each([
    [undefined, 'New Group'],
    [{}, 'New Group'],
    [{ channel: {} }, 'New Group'],
    [{ channel: { url: '', channelUrl: '' } }, 'New Group'],
    [{ channel: { url: 'sendbird_group_1' } }, 'Group Info'],
    [{ channel: { channelUrl: 'sendbird_group_1' } }, 'Group Info'],
  ])('%j is titled %s', (params, title) => {
    expect(createGroupTitle(params)).toBe(title);
  });
});

describe('DiscussionEmpty', () => {
  // `DiscussionEmpty` is rendered below without a navigation container, so navigation is spied on
  // first.
  beforeEach(() => spyOnNavigation());

  // A base that grants nothing: no members, no inviting. `fields` is spread last, so a case names
  // just what it changes.
  const group = (fields: Partial<ViewedGroup>): ViewedGroup => ({
    id: 3,
    name: 'Tuesday Skins',
    coverUrl: '',
    membersCanInvite: false,
    groupMembers: [],
    ...fields,
  });
  const member = (userId: number, role: string) => ({ userId, role, user: { id: userId } });

  // 'Add' appears for an administrator or where members may invite, 'Info' for an administrator;
  // 'Settings' is in all four rows, even for the empty record.
  it.each([
    [
      'a member of a group whose members cannot invite',
      group({ groupMembers: [member(7, 'member')] }),
      ['Settings'],
    ],
    [
      'a member of a group whose members may invite',
      group({ membersCanInvite: true, groupMembers: [member(7, 'member')] }),
      ['Add', 'Settings'],
    ],
    [
      'an administrator',
      group({ groupMembers: [member(7, 'admin')] }),
      ['Add', 'Info', 'Settings'],
    ],
    ['the empty record', group({ id: null, name: '', groupMembers: [] }), ['Settings']],
  ])('%s sees %p', async (_case, record, buttons) => {
    const store = await signedInStore();
    store.dispatch(setCurrentGroupViewing(record));
    render(
      <Provider store={store}>
        <DiscussionEmpty />
      </Provider>,
    );
    // Checks all three labels, so a button too many fails just as a missing one does.
    for (const label of ['Add', 'Info', 'Settings']) {
      if (buttons.includes(label)) expect(screen.getByLabelText(label)).toBeTruthy();
      else expect(screen.queryByLabelText(label)).toBeNull();
    }
    if (record.name) expect(screen.getByText(record.name)).toBeTruthy();
  });
});
