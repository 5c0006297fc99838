/*
 * Drives the new chat screen as a user would, with the fake chat engine, contacts and SMS behind
 * it and a local server for the player lists. Most tests go through `open`, which signs in,
 * connects the chat and waits for a row, then tap and read the route state handed to
 * `navigationRef.reset`. `openedChat` turns that state back into a channel whose members and URL
 * can be compared. The Find Friends test mounts a real root navigator instead, because it checks
 * the routes that remain.
 */
import '@/test-support/nodeHttp';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { getChatClient, initializeSendBird } from '@/chat/store';
import { alerts } from '@/platform/alert/fake';
import { fakeChat } from '@/platform/chat/fake';
import { contacts } from '@/platform/contacts/fake';
import { sms } from '@/platform/sms/fake';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { createStackNavigator } from '@/shell/navigation/stack';
import { makeTestStore, signIn } from '@/test-support/store';
import { type RouteServer, startRouteServer, testAccessToken } from '@/test-support/routeServer';

import { CreateChannel, DISABLED_MESSAGING_LINE } from './CreateChannel';

const Stack = createStackNavigator();
const { engine } = fakeChat;

let server: RouteServer;
beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
// Undoes the spies on the shared `navigationRef`, which would otherwise outlast the test that set
// them.
afterEach(() => jest.restoreAllMocks());

/**
 * Holds the spy on the root reset. Its implementation does nothing, so the screen stays mounted
 * after a tap and can be tapped again.
 */
let reset: jest.SpyInstance;
beforeEach(() => {
  server.reset();
  fakeChat.reset();
  alerts.reset();
  // `open` doesn't attach this ref to its container, so the ref is made to report itself ready.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
  // The default first page: Ann (9) and Cy (5) have messaging enabled, Bo (4) has not. `last_page`
  // marks it as the whole list. It is registered after the server's reset, and a test may register
  // another reply for the same address.
  server.on('GET', '/groups/suggested_users?count=10&page=1', {
    body: {
      data: [
        { id: 9, player_name: 'Ann Lee', club_name: 'Pebble', has_messaging_enabled: true },
        { id: 4, player_name: 'Bo Diaz', has_messaging_enabled: false },
        { id: 5, player_name: 'Cy Park', has_messaging_enabled: true },
      ],
      meta: { current_page: 1, next_page: null, last_page: true },
    },
  });
});

/**
 * The chat is connected before the screen renders, and the final wait means a test starts with the
 * list loaded. `firstName` must be a row that this test will show: with Ann left out, waiting for
 * her would time out.
 */
async function open(params?: object, firstName = 'Ann Lee') {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 7, accessToken: testAccessToken(7) });
  await bundle.store.dispatch(initializeSendBird(7));
  render(
    <Provider store={bundle.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="CreateChannel" component={CreateChannel} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByText(firstName);
}

/** The chat the last reset opened, rebuilt from its route params. */
function openedChat() {
  // Takes the latest reset, so after a second tap it describes the second chat. The route carries
  // the channel as serialized data, which needs a connected client to become a channel again.
  const state = reset.mock.calls.at(-1)?.[0] as {
    routes: { name: string; params?: { screen?: string; params?: { channel?: unknown } } }[];
  };
  expect(state.routes.map((route) => route.name)).toEqual(['Footer', 'Messages']);
  expect(state.routes[1].params?.screen).toBe('PrivateChannel');
  const client = getChatClient();
  if (!client) throw new Error('not connected');
  return client.buildChannelFromSerializedData(state.routes[1].params?.params?.channel);
}

it('lists suggested players under the New Group entry; a tap opens the one direct chat with them', async () => {
  await open();
  expect(screen.getByText('Suggested')).toBeTruthy();
  expect(screen.getByText('New Group')).toBeTruthy();
  expect(screen.getByText(DISABLED_MESSAGING_LINE)).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByText('Ann Lee')));
  await waitFor(() => expect(reset).toHaveBeenCalledTimes(1));
  // The first chat is kept for comparison: being distinct, it is the single chat for players 7 and
  // 9, so the second tap must come back with the same URL. Chat user ids are text, hence '7' and
  // '9'.
  const first = openedChat();
  expect(first.isDistinct).toBe(true);
  expect(first.members.map((m) => m.userId).sort()).toEqual(['7', '9']);

  await act(async () => fireEvent.press(screen.getByText('Ann Lee')));
  await waitFor(() => expect(reset).toHaveBeenCalledTimes(2));
  expect(openedChat().url).toBe(first.url);
});

it('a player without messaging takes no tap', async () => {
  await open();
  // Bo's row is on screen but has messaging disabled, so the press has to end without a reset.
  await act(async () => fireEvent.press(screen.getByText('Bo Diaz')));
  expect(reset).not.toHaveBeenCalled();
});

it('from a chat\u2019s "+ Add Members": no New Group entry, its members left out, and the tapped player joins that chat', async () => {
  // The engine's users 9 and 5 are named like the players the server suggests under those ids.
  engine.updateUserInfo('9', { nickname: 'Ann Lee' });
  engine.updateUserInfo('5', { nickname: 'Cy Park' });
  // The chat starts with players 7 and 9. Adding 5 must give '5', '7' and '9' under the same URL;
  // a new chat for the three would have another URL.
  const chat = engine.createChannel('7', { invitedUserIds: ['9'], isDistinct: false });
  // `memberIds` holds numbers, unlike the engine's text ids. Ann (9) is filtered out, so the wait
  // is for Cy.
  await open({ channelURL: chat.url, memberIds: [9] }, 'Cy Park');
  expect(screen.queryByText('New Group')).toBeNull();
  expect(screen.queryByText('Ann Lee')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Cy Park')));
  await waitFor(() => expect(reset).toHaveBeenCalledTimes(1));
  const opened = openedChat();
  expect(opened.url).toBe(chat.url);
  expect(opened.members.map((m) => m.userId).sort()).toEqual(['5', '7', '9']);
});

describe('the search', () => {
  it('searches a name as typed, 500 ms after the last keystroke', async () => {
    // The reply is tied to the encoded keyword, in which '&' is %26. Unencoded, the name would end
    // at 'Ann ' and the request would miss this reply.
    server.on('GET', '/users/search?keyword=Ann%20%26%20Bo&userId=7&page=1', {
      body: {
        data: [{ id: 12, player_name: 'Ann & Bo Golf', has_messaging_enabled: true }],
        meta: { current_page: 1, next_page: null, last_page: true },
      },
    });
    await open();
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'Ann & Bo');
    expect(await screen.findByText('Ann & Bo Golf')).toBeTruthy();
    // `changeText` sets the whole text at once, so one pause follows and one request is due.
    expect(server.requests.filter((r) => r.path.startsWith('/users/search'))).toHaveLength(1);
  });

  it('closed within 500 ms, the typed name is never searched and the list stays', async () => {
    await open();
    // Fake timers start after `open`, which waits on real HTTP. Advancing 1000 ms goes well past
    // the 500 ms delay, so a search left pending by the clear would have fired. `finally` brings
    // the real timers back even when a step throws.
    jest.useFakeTimers();
    try {
      fireEvent.changeText(screen.getByTestId('search-bar-input'), 'Ann');
      fireEvent.press(screen.getByTestId('search-bar-clear'));
      act(() => jest.advanceTimersByTime(1000));
    } finally {
      jest.useRealTimers();
    }
    expect(server.requests.filter((r) => r.path.startsWith('/users/search'))).toHaveLength(0);
    expect(screen.getByText('Suggested')).toBeTruthy();
  });
});

describe('nobody to suggest', () => {
  // A root like the app's in miniature: the tab bar at the bottom and the new chat in a modal
  // navigator above it, so that going back has a route to return to.
  const Modals = createStackNavigator();
  const Tabs = () => <Text>Tab bar</Text>;
  const NewChat = () => (
    <Modals.Navigator>
      <Modals.Screen name="CreateChannel" component={CreateChannel} />
    </Modals.Navigator>
  );

  it('"Find Friends" goes back to the one tab bar instead of opening a second one over the new chat', async () => {
    // Replaces the suggestions of the shared setup with an empty page, which is what brings up
    // 'Find Friends'.
    server.on('GET', '/groups/suggested_users?count=10&page=1', {
      body: { data: [], meta: { current_page: 1, next_page: null, last_page: true } },
    });
    const bundle = makeTestStore();
    await bundle.restored();
    signIn(bundle.store, { id: 7, accessToken: testAccessToken(7) });
    await bundle.store.dispatch(initializeSendBird(7));
    render(
      <Provider store={bundle.store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Footer">
            <Stack.Screen name="Footer" component={Tabs} />
            <Stack.Screen name="MessageModals" component={NewChat} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByText('Tab bar');
    act(() => navigationRef.navigate('MessageModals', { screen: 'CreateChannel' }));
    const findFriends = await screen.findByText('Find Friends');
    await act(async () => fireEvent.press(findFriends));
    const root = navigationRef.getRootState();
    if (!root) throw new Error('the navigation container is not ready');
    // One 'Footer' left means the modal was removed and no second tab bar was pushed. Its params
    // lead through the nested screens to the user search.
    expect(root.routes.map((route) => route.name)).toEqual(['Footer']);
    expect(root.routes[0].params).toEqual({
      screen: 'Search',
      params: { screen: 'SearchTabs', params: { screen: 'UserSearch' } },
    });
  });
});

describe('contacts to invite', () => {
  // The permission, the address book and the SMS outcome are set on shared fakes, so both are
  // reset before each case.
  beforeEach(() => {
    contacts.reset();
    sms.reset();
  });

  it.each([
    ['sent', 'Invited'],
    ['cancelled', 'Invite'],
  ] as const)('a text the composer ends %s leaves the row saying %s', async (outcome, label) => {
    // The permission and the book are set before `open`, since the screen finds them when it
    // mounts.
    contacts.permission = 'granted';
    contacts.book = [
      {
        givenName: 'Dee',
        familyName: 'Moss',
        phoneNumbers: [{ label: 'mobile', number: '5555550102' }],
      },
    ];
    // The reply lists Dee as a contact and not as a player, so the row offers an invitation. The
    // number comes back with a leading 1, and it is this form, '15555550102', that names the row
    // and receives the text.
    server.on('POST', '/user/reconcile_contacts', {
      body: {
        users_collection: [],
        contacts_collection: [{ player_name: 'Dee Moss', phone_number: '15555550102' }],
      },
    });
    sms.outcome = outcome;
    await open();
    await screen.findByText('Dee Moss');
    await act(async () => fireEvent.press(screen.getByTestId('new-chat-invite-15555550102')));
    // The composer gets the text in both cases; what differs is its outcome, and the label changes
    // to 'Invited' only for 'sent'.
    expect(sms.sent.map((text) => text.recipients)).toEqual([['15555550102']]);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });
});
