/*
 * Drives the Channels screen: the order of its rows, opening a row, the row menu, marking as read,
 * leaving and the search. A test usually fills the chat engine first, then gets a signed-in store
 * from phone and draws the screen with show; what it does to the engine after that reaches a list
 * already on screen. The engine has its own clock, apart from Jest's timers, and tests move it
 * between writes so that no two activities tie. Chat data comes from the engine, while group
 * records and roles come from the route server.
 */
import '@/test-support/nodeHttp';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { ActionSheetIOS } from 'react-native';
import { Provider } from 'react-redux';

import {
  initializeSendBird,
  selectCurrentGroupViewing,
  selectMarkChannelsAsRead,
  setCurrentGroupViewing,
  setSendbirdUnreadCount,
} from '@/chat/store';
import { productAnalytics } from '@/platform/analytics/fake';
import { alerts } from '@/platform/alert/fake';
import { fakeChat } from '@/platform/chat/fake';
import { CAActionSheet } from '@/ui/actionSheet';
import { makeTestStore, signIn } from '@/test-support/store';
import { spyOnNavigation } from '@/test-support/navigation';
import { type RouteServer, startRouteServer, testAccessToken } from '@/test-support/routeServer';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { createStackNavigator } from '@/shell/navigation/stack';

import { Channels } from './Channels';
import { MARK_AS_READ_HOLD_MS, MarkAsReadButton } from '../list/CommunityHeaderButtons';

const { engine } = fakeChat;
const Stack = createStackNavigator();

/**
 * Gives a store signed in as the user and, unless connect is false, connected to the chat service.
 * The unconnected form lets a test arrange for the first connection to fail.
 */
async function phone(userId = 7, connect = true) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: userId, accessToken: testAccessToken(userId) });
  if (connect) await bundle.store.dispatch(initializeSendBird(userId));
  return bundle.store;
}

/**
 * Mark as read is not part of Channels: it sits in the stack's header through headerRight, so the
 * header has to be drawn for a test to press it.
 */
function show(store: Awaited<ReturnType<typeof phone>>) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="Community"
            component={Channels}
            options={{ headerRight: MarkAsReadButton }}
          />
        </Stack.Navigator>
        <CAActionSheet />
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Creates the chat directly in the engine with the custom type 'group'. It returns nothing, so
 * callers choose the url themselves and use it to find the row.
 */
function group(url: string, name: string, memberIds: string[]) {
  engine.serverCreateChannel({ url, name, customType: 'group', memberIds });
}

/** The iOS sheet the tests run with: records what it offered and answers with the option of this text. */
function answerSheetWith(text: string) {
  // The returned array is still empty; each sheet opened later adds its options. Call this before
  // the press that opens the sheet, since the answer is given from within that press.
  const offered: string[][] = [];
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((options, choose) => {
    offered.push(options.options);
    const index = options.options.indexOf(text);
    // A text that is not among the options gives -1 and chooses nothing, so a test can record the
    // sheet without acting on it.
    if (index >= 0) choose(index);
  });
  return offered;
}

/**
 * Names in the order drawn. The query throws while there are no rows, which makes a surrounding
 * waitFor try again instead of comparing an empty list.
 */
const rowNames = () =>
  screen.getAllByTestId(/^channel-row-/).map((row) => row.props.accessibilityLabel as string);

let server: RouteServer;
beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  fakeChat.reset();
  alerts.reset();
  spyOnNavigation();
});
// Some tests below switch to fake timers, which would otherwise stay on for the tests after them.
afterEach(() => jest.useRealTimers());

// Quiet is made first, Read one second later and Unread two seconds later. The message in Read is
// the user's own and does not make it unread, so it stays in the lower half, ahead of the older
// Quiet.
it('lists unread channels first, each half by latest activity', async () => {
  engine.updateUserInfo('9', { nickname: 'Ann Lee' });
  group('g-quiet', 'Quiet Group', ['7', '9']);
  fakeChat.clock.advance(1000);
  group('g-read', 'Read Group', ['7', '9']);
  engine.sendUserMessage('7', 'g-read', { message: 'my own' });
  fakeChat.clock.advance(1000);
  group('g-unread', 'Unread Group', ['7', '9']);
  engine.sendUserMessage('9', 'g-unread', { message: 'tee time?' });
  const store = await phone();
  show(store);
  await waitFor(() => expect(rowNames()).toEqual(['Unread Group', 'Read Group', 'Quiet Group']));
  const unreadRow = screen.getByTestId('channel-row-g-unread');
  expect(within(unreadRow).getByText('tee time?')).toBeTruthy();
  expect(within(unreadRow).getByTestId('channel-unread-badge')).toBeTruthy();
  expect(within(screen.getByTestId('channel-row-g-quiet')).getByText('No messages')).toBeTruthy();
});

it('moves a channel up when a message arrives in it', async () => {
  group('g-a', 'Alpha', ['7', '9']);
  fakeChat.clock.advance(1000);
  group('g-b', 'Bravo', ['7', '9']);
  const store = await phone();
  show(store);
  // Neither group has a message yet, so the one created later comes first.
  await waitFor(() => expect(rowNames()).toEqual(['Bravo', 'Alpha']));
  // Without this step the message would carry the same time as Bravo's creation, and the new order
  // would not be certain.
  fakeChat.clock.advance(1000);
  act(() => {
    engine.sendUserMessage('9', 'g-a', { message: 'on the first tee' });
  });
  await waitFor(() => expect(rowNames()).toEqual(['Alpha', 'Bravo']));
  expect(screen.getByText('on the first tee')).toBeTruthy();
});

// The groups are created a second apart, so Delta starts on top. Messages then reach Alpha, Bravo
// and Charlie, again a second apart, which makes Charlie the newest. Delta, with nothing unread,
// drops to the end.
it('three channels changed within one wait all end in their places', async () => {
  for (const [index, name] of ['Alpha', 'Bravo', 'Charlie', 'Delta'].entries()) {
    group(`g-${index}`, name, ['7', '9']);
    fakeChat.clock.advance(1000);
  }
  const store = await phone();
  show(store);
  await waitFor(() => expect(rowNames()).toEqual(['Delta', 'Charlie', 'Bravo', 'Alpha']));
  // Alpha applies at once; Bravo and Charlie come within the wait and apply together after it.
  for (const url of ['g-0', 'g-1', 'g-2']) {
    fakeChat.clock.advance(1000);
    act(() => {
      engine.sendUserMessage('9', url, { message: `news in ${url}` });
    });
  }
  await waitFor(() => expect(rowNames()).toEqual(['Charlie', 'Bravo', 'Alpha', 'Delta']));
});

it('a failed chat connection offers Retry, which connects and loads the list', async () => {
  group('g-a', 'Alpha', ['7', '9']);
  const store = await phone(7, false);
  // Fails one connection only: the dispatch below uses it up, and the connection started by Retry
  // goes through.
  fakeChat.failNext('connect');
  await store.dispatch(initializeSendBird(7));
  show(store);
  fireEvent.press(await screen.findByText('Retry'));
  await waitFor(() => expect(rowNames()).toEqual(['Alpha']));
});

it('a player without channels sees the empty state', async () => {
  const store = await phone();
  show(store);
  expect(await screen.findByTestId('community-empty')).toBeTruthy();
});

describe('a tapped group row', () => {
  it.each([
    [
      'is found: it becomes the group being viewed and the visit is logged',
      { body: { data: { id: 3, name: 'Alpha', channel_url: 'g-a' } } },
      { id: 3 },
      1,
    ],
    [
      'cannot be looked up: the group stays as it was and no visit is logged',
      { status: 500, body: {} },
      { id: 1 },
      0,
    ],
  ])('opens its discussion at once; its group %s', async (_case, reply, viewed, visits) => {
    group('g-a', 'Alpha', ['7', '9']);
    server.on('GET', '/groups?channel_url=g-a', reply);
    const store = await phone();
    // A known group is being viewed beforehand, so the failing case can show that it was kept: id
    // 1 stays, where a successful lookup gives id 3.
    store.dispatch(setCurrentGroupViewing({ id: 1, name: 'Before' }));
    // Drops whatever was logged during set-up, so that the count below concerns the tap alone.
    productAnalytics.reset();
    show(store);
    fireEvent.press(await screen.findByTestId('channel-row-g-a'));
    // Checked straight after the press, before any wait for the group's lookup: opening the
    // discussion must not depend on that reply.
    expect(navigationRef.navigate).toHaveBeenCalledWith('Messages', {
      screen: 'Channel',
      params: { screen: 'Discussion', params: expect.objectContaining({ url: 'g-a' }) },
    });
    await waitFor(() =>
      expect(server.requests.map((request) => request.path)).toContain('/groups?channel_url=g-a'),
    );
    // The reply lands, and whatever waits for the interactions after it.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // When no visit is expected this passes at its first try, so the pause above is what gives a
    // wrongly logged visit time to appear.
    await waitFor(() =>
      expect(
        productAnalytics.events.filter((event) => event.name === 'Message Thread Accessed'),
      ).toHaveLength(visits),
    );
    expect(selectCurrentGroupViewing(store.getState())).toMatchObject(viewed);
    expect(alerts.shown).toEqual([]);
  });
});

describe('the row menu', () => {
  // The chat is distinct and has no custom type, which is what sets it apart from the groups here.
  // The empty alert list at the end shows that no confirmation came before leaving.
  it('offers Delete for a one-to-one chat, which leaves it at once', async () => {
    engine.updateUserInfo('9', { nickname: 'Ann Lee' });
    const direct = engine.createChannel('9', { invitedUserIds: ['7'], isDistinct: true });
    const store = await phone();
    show(store);
    const offered = answerSheetWith('Delete');
    fireEvent.press(await screen.findByTestId(`channel-menu-${direct.url}`));
    expect(offered).toEqual([['Delete', 'Cancel']]);
    await waitFor(() => expect(screen.queryByTestId(`channel-row-${direct.url}`)).toBeNull());
    expect(alerts.shown).toEqual([]);
  });

  // Who writes last, who leaves, and whether the row was on screen when he left.
  it.each([
    ['with the other player in it', { lastBy: '9', left: false, live: false }, 'Ann Lee', 'A'],
    ['after the other player deleted it', { lastBy: '9', left: true, live: false }, 'Ann Lee', 'A'],
    [
      'written on after the other player deleted it in view',
      { lastBy: '7', left: true, live: true },
      'Ann Lee',
      'A',
    ],
    // Nothing the service sends names him then, and no initial of "Chat" stands for a player.
    [
      'that the other player deleted, unseen, after the player wrote last',
      { lastBy: '7', left: true, live: false },
      'Chat',
      '',
    ],
  ])('shows a one-to-one chat %s', async (_case, { lastBy, left, live }, name, initial) => {
    // Player 9 writes first in each case, and the user adds a second message when lastBy is '7'.
    // With live false, a leaving player is gone before the phone connects; with live true, he
    // leaves while the row is on screen.
    engine.updateUserInfo('9', { nickname: 'Ann Lee' });
    const direct = engine.createChannel('9', { invitedUserIds: ['7'], isDistinct: true });
    engine.sendUserMessage('9', direct.url, { message: 'see you Sunday' });
    const write = () => engine.sendUserMessage(lastBy, direct.url, { message: 'on the tee at 8' });
    if (lastBy !== '9') write();
    if (left && !live) engine.leave('9', direct.url);
    const store = await phone();
    show(store);
    await screen.findByTestId(`channel-row-${direct.url}`);
    if (live) {
      act(() => engine.leave('9', direct.url));
      // Puts the next message a second after those already there, so that it counts as the latest
      // one.
      fakeChat.clock.advance(1000);
      act(() => {
        write();
      });
      await waitFor(() => expect(screen.getAllByText('on the tee at 8')).toHaveLength(1));
    }
    const row = screen.getByTestId(`channel-row-${direct.url}`);
    expect(row.props.accessibilityLabel).toBe(name);
    // The avatar's letter follows the player's name: "Ann Lee" gives "A", while the fallback
    // "Chat" gives none.
    expect(within(row).getByTestId('avatar-initial').props.children).toBe(initial);
    expect(
      within(row).getByText(lastBy === '9' ? 'see you Sunday' : 'on the tee at 8'),
    ).toBeTruthy();
  });

  it.each([
    ['a group', () => group('g-a', 'Alpha', ['7', '9']), 'g-a'],
    [
      'a direct chat of three',
      () => engine.createChannel('9', { invitedUserIds: ['7', '4'], isDistinct: false }).url,
      '',
    ],
  ])('offers Leave, never Delete, for %s', async (_case, make, fixedUrl) => {
    // A group has the fixed url 'g-a'. The direct chat gets its url from the engine, so its row of
    // the table leaves fixedUrl empty and make returns the url instead.
    const made = make();
    const url = fixedUrl || String(made);
    const store = await phone();
    show(store);
    // No option is called 'none', so the sheet is recorded and nobody leaves the chat.
    const offered = answerSheetWith('none');
    fireEvent.press(await screen.findByTestId(`channel-menu-${url}`));
    expect(offered).toEqual([['Leave', 'Cancel']]);
  });
});

it('"Mark all as read" zeroes every badge at once, and the hold on them ends', async () => {
  // The clock runs on by itself (requests and waits work as usual); the test moves it past the hold.
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
  });
  group('g-a', 'Alpha', ['7', '9']);
  group('g-b', 'Bravo', ['7', '9']);
  engine.sendUserMessage('9', 'g-a', { message: 'one' });
  engine.sendUserMessage('9', 'g-b', { message: 'two' });
  const store = await phone();
  // Set by hand to agree with the two groups, which have one unread message each.
  store.dispatch(setSendbirdUnreadCount(2));
  show(store);
  await waitFor(() => expect(screen.getAllByTestId('channel-unread-badge')).toHaveLength(2));
  answerSheetWith('Mark all as read');
  fireEvent.press(await screen.findByTestId('mark-as-read-button'));
  await waitFor(() => expect(screen.queryAllByTestId('channel-unread-badge')).toHaveLength(0));
  // The badges are already gone while the hold is still on, so they did not wait for its end.
  // Moving the timers by the full hold then has to switch the flag off.
  expect(selectMarkChannelsAsRead(store.getState())).toBe(true);
  await act(() => jest.advanceTimersByTimeAsync(MARK_AS_READ_HOLD_MS));
  expect(selectMarkChannelsAsRead(store.getState())).toBe(false);
});

it("the time of the rows' last messages follows the clock while the list is shown", async () => {
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
  });
  // The message in g-a is 40 seconds old and, after the clock moves 30 seconds on, the one in g-b
  // is 10 seconds old. Both read "a few seconds ago" at first. Twelve minutes later they are 760
  // and 730 seconds old, which round to 13 and 12 minutes, with the newer g-b on top.
  fakeChat.clock.set(Date.now() - 40_000);
  group('g-a', 'Alpha', ['7', '9']);
  group('g-b', 'Bravo', ['7', '9']);
  engine.sendUserMessage('9', 'g-a', { message: 'on the tee' });
  fakeChat.clock.advance(30_000);
  engine.sendUserMessage('9', 'g-b', { message: 'coming' });
  const store = await phone();
  show(store);
  const times = () => screen.getAllByText(/^· /).map((line) => line.props.children as string);
  await waitFor(() => expect(times()).toEqual(['· a few seconds ago', '· a few seconds ago']));
  // Nothing new is sent in these twelve minutes, so the texts can change only because the rows are
  // drawn again as time passes.
  await act(() => jest.advanceTimersByTimeAsync(12 * 60_000));
  await waitFor(() => expect(times()).toEqual(['· 12 minutes ago', '· 13 minutes ago']));
});

describe('leaving a group from its row', () => {
  // Builds a member as the groups route returns one. The engine's group is the same in each case,
  // so the role given here is what decides whether the user may leave.
  const member = (userId: number, role: string) => ({
    user_id: userId,
    role,
    user: { id: userId },
  });

  it.each([
    ['keeps its only admin in it', [member(7, 'admin'), member(9, 'member')], false],
    ['lets an admin go while another admin stays', [member(7, 'admin'), member(9, 'admin')], true],
    ['lets a member go', [member(7, 'member'), member(9, 'admin')], true],
  ])('%s', async (_case, members, leaves) => {
    group('g-a', 'Alpha', ['7', '9']);
    server.on('GET', '/groups?channel_url=g-a', {
      body: { data: { id: 3, channel_url: 'g-a', group_members: members } },
    });
    // Answered in each case, also where leaving is refused, so a missing PATCH there comes from
    // the app's own decision and not from an unanswered route.
    server.on('PATCH', '/groups/3/leave', { body: {} });
    const store = await phone();
    show(store);
    answerSheetWith('Leave');
    fireEvent.press(await screen.findByTestId('channel-menu-g-a'));
    if (leaves) {
      await waitFor(() =>
        expect(server.requests.map((r) => `${r.method} ${r.path}`)).toContain(
          'PATCH /groups/3/leave',
        ),
      );
    } else {
      await waitFor(() => expect(alerts.shown.at(-1)?.title).toBe('No other admins'));
      // Looked at only after the alert has appeared, when the decision has been made; an earlier
      // check would pass without proving anything.
      expect(server.requests.map((r) => r.method)).not.toContain('PATCH');
    }
  });
});

describe('the channel search', () => {
  // "Ski" and "Skin" both occur in the nickname "Sam Skinner" and in "Skins Club", but not in
  // "Tuesday Nine". The one-to-one chat has no message while the group has a new one, so its first
  // place comes from its kind and not from its activity.
  it('finds one-to-one chats first, then groups; a failed page stops only its own text', async () => {
    engine.updateUserInfo('9', { nickname: 'Sam Skinner' });
    const direct = engine.createChannel('9', { invitedUserIds: ['7'], isDistinct: true });
    group('g-skins', 'Skins Club', ['7', '9']);
    group('g-other', 'Tuesday Nine', ['7', '9']);
    engine.sendUserMessage('9', 'g-skins', { message: 'hi' });
    engine.sendUserMessage('9', 'g-other', { message: 'hi' });
    const store = await phone();
    show(store);
    await screen.findByTestId('channel-list');

    // Set only after the channel list is on screen; earlier, the list's own loading could use up
    // the failure instead of the search.
    fakeChat.failNext('createChannelCollection');
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'Ski');
    await waitFor(() => expect(alerts.shown.at(-1)?.title).toBe('Oops!'));
    // A failed search must not look like one that found nothing.
    expect(screen.queryByText('No Results')).toBeNull();

    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'Skin');
    // The results are drawn anew, from the top, once a page is in.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('messaging-search-results'))
          .getAllByTestId(/^channel-row-/)
          .map((row) => row.props.testID),
      ).toEqual([`channel-row-${direct.url}`, 'channel-row-g-skins']),
    );
    // Still the one alert from the failed text: the second search raised none.
    expect(alerts.shown).toHaveLength(1);
  });

  it('clearing the field shows the channel list again at once', async () => {
    group('g-skins', 'Skins Club', ['7', '9']);
    const store = await phone();
    show(store);
    await screen.findByTestId('channel-list');
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'Skins');
    await screen.findByTestId('messaging-search-results');
    fireEvent.changeText(screen.getByTestId('search-bar-input'), '');
    // No wait here: the results must be gone as soon as the field is empty, without the delay that
    // a search for new text may take.
    expect(screen.queryByTestId('messaging-search-results')).toBeNull();
    expect(screen.getByTestId('channel-list')).toBeTruthy();
  });
});
