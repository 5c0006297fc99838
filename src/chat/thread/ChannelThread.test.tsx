/*
 * Runs whole threads, group and direct, with the real provider, header, list and composer over the
 * fake chat service. Sam (id 1) is the signed-in player whose screen is drawn, and Ann (id 2) is a
 * second client of the same service who sends, listens and reads back the history. Whatever a
 * thread should find on opening must be set up before openThread, because that call connects Sam
 * and draws the screen. The fakes are shared by all tests, so beforeEach empties them and creates
 * group-1 anew. Results are read from the screen, from the recorded service calls and from the
 * history the service holds.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { initalizeSendBirdSuccess } from '@/chat/store';
import { alerts } from '@/platform/alert/fake';
import { productAnalytics } from '@/platform/analytics/fake';
import { fakeChat } from '@/platform/chat/fake';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';
import { setChatClient } from '@/chat/store/chatClient';
import { type AppNavigation, useAppNavigation } from '@/shell/navigation/routes';

import { useChatConnectionState } from '../connection';
import { ChannelContextProvider } from './ChannelContextProvider';
import { ChannelHeader } from './ChannelHeader';
import { GroupChannel } from './GroupChannel';
import { WrappedChannel } from '../screens/WrappedChannel';

const Stack = createStackNavigator();
const INIT = { appId: 'chat', localCacheEnabled: false };

function EmptyDiscussion() {
  return <Text>No messages in this group yet</Text>;
}
/**
 * Set each time one of the thread screens below draws, so a test can navigate from outside the
 * tree. It is of use only after openThread.
 */
let navigation: AppNavigation;
function GroupDiscussion() {
  navigation = useAppNavigation();
  return <GroupChannel DiscussionEmpty={EmptyDiscussion} />;
}
function DirectChat() {
  navigation = useAppNavigation();
  return <WrappedChannel />;
}
/** Stands for a settings screen: shows what it was handed. */
function Settings({ route }: { route: { name: string; params?: { channel?: { url?: string } } } }) {
  return <Text>{`${route.name} of ${route.params?.channel?.url ?? 'nothing'}`}</Text>;
}

/** The app shell's hold on the connection: the store's flags follow the client's drops. */
function ConnectionShell() {
  useChatConnectionState('');
  return null;
}

/** Ann (id 2) on her own phone. */
async function ann() {
  // A client already connected as user 2 is used again, so a test may ask for Ann at any point
  // without connecting her twice.
  const found = fakeChat.clients.find((client) => client.currentUser?.userId === '2');
  if (found) return found;
  const client = fakeChat.init(INIT);
  await client.connect('2');
  return client;
}

/**
 * The order matters: Sam's client is connected and set before the success action is dispatched,
 * and both come before drawing, so the thread mounts with a chat client ready. The stack holds
 * just one thread route, the one asked for, beside the two settings screens. The store is returned
 * for tests that look at the connection flag.
 */
async function openThread(route: 'Discussion' | 'PrivateChannel', params: object) {
  const { store, restored } = makeTestStore();
  await restored();
  signIn(store, { id: 1, accessToken: 'token-1', playerName: 'Sam Carter' });
  const sam = fakeChat.init(INIT);
  await sam.connect('1');
  setChatClient(sam);
  store.dispatch(initalizeSendBirdSuccess());
  renderWithProviders(
    <ChannelContextProvider>
      <ConnectionShell />
      <Stack.Navigator screenOptions={{ header: () => <ChannelHeader /> }}>
        <Stack.Screen
          name={route}
          component={route === 'Discussion' ? GroupDiscussion : DirectChat}
          initialParams={params}
        />
        <Stack.Screen name="GroupSettings" component={Settings} />
        <Stack.Screen name="ChannelSettings" component={Settings} />
      </Stack.Navigator>
    </ChannelContextProvider>,
    { store },
  );
  return store;
}

/**
 * The args of a call are a list, so one call with a single url reads as [['group-1']]. Comparing
 * the whole list also fails when a call is made twice.
 */
const callsOf = (method: string) => fakeChat.calls.filter((call) => call.method === method);

// The chat client lives in a module and would outlast a test, so it is cleared here. The group is
// created after the reset, which would otherwise take it away again.
beforeEach(async () => {
  fakeChat.reset();
  alerts.reset();
  productAnalytics.reset();
  setChatClient(null);
  fakeChat.engine.serverCreateChannel({
    url: 'group-1',
    name: 'Dawn Patrol',
    memberIds: ['1', '2'],
  });
});

// Ann sends before the thread opens, so her message must come from the loaded history and not from
// a live event. The skeleton is looked for without waiting, since it gives way once the channel is
// ready.
test('a group thread shows the skeleton, then its messages, and is marked read once', async () => {
  const annPhone = await ann();
  await annPhone.sendUserMessage('group-1', { message: 'Tee time 7:40' });
  await openThread('Discussion', { url: 'group-1' });
  expect(screen.getByTestId('loading-messages')).toBeTruthy();
  expect(await screen.findByText('Tee time 7:40')).toBeTruthy();
  expect(screen.getByTestId('channel-header-title')).toHaveTextContent('Dawn Patrol');
  expect(callsOf('markAsRead').map((call) => call.args)).toEqual([['group-1']]);
  expect(productAnalytics.events.map((event) => event.name)).toContain('Group Viewed');
});

// The text is typed with a space at its end and Ann receives it without: "On my way " arrives as
// "On my way". Her handler is added before the thread opens, so it hears everything Sam sends.
test('a sent text shows at once and reaches the other member; their reply shows live', async () => {
  const annPhone = await ann();
  const heard: string[] = [];
  annPhone.addChannelHandler('test', {
    onMessageReceived: (_channel, message) => heard.push(message.message),
  });
  await openThread('Discussion', { url: 'group-1' });
  await screen.findByText('No messages in this group yet');

  fireEvent.changeText(screen.getByTestId('message-text-input'), 'On my way ');
  fireEvent.press(screen.getByLabelText('Send message'));
  expect(await screen.findByText('On my way ')).toBeTruthy();
  await waitFor(() => expect(heard).toEqual(['On my way']));

  await act(() => annPhone.sendUserMessage('group-1', { message: 'See you there' }));
  expect(await screen.findByText('See you there')).toBeTruthy();
  // A message that arrives in the open thread is marked read through this other method, which
  // takes a list of urls. That is why there are three brackets: the calls, the arguments of one
  // call, and the urls in its argument.
  expect(callsOf('markAsReadWithChannelUrls').map((call) => call.args)).toEqual([[['group-1']]]);
});

// failNext spoils one send only, so the tap on the failed row goes through.
test('a failed text says so and is sent again with a tap', async () => {
  await openThread('Discussion', { url: 'group-1' });
  await screen.findByText('No messages in this group yet');
  fakeChat.failNext('sendUserMessage');
  fireEvent.changeText(screen.getByTestId('message-text-input'), 'Birdie on 4');
  fireEvent.press(screen.getByLabelText('Send message'));
  const failed = await screen.findByText('Birdie on 4 - Message failed to send. Tap to retry.');

  fireEvent.press(failed);
  expect(await screen.findByText('Birdie on 4')).toBeTruthy();
  const history = await (
    await ann()
  )
    .createPreviousMessageListQuery('group-1', { limit: 15, reverse: true })
    .load();
  // A single entry shows that the failed attempt left nothing on the service and that the retry
  // was not sent twice.
  expect(history.map((message) => message.message)).toEqual(['Birdie on 4']);
});

// The last column is the number of getChannel calls expected. An unknown but well-formed url costs
// one request, while "../users 1" is turned down before any request is made, so it expects 0. Both
// ways end in the same alert, worded for a group or for a chat.
test.each([
  [
    'a group the service does not know',
    'Discussion',
    { url: 'group-404' },
    'We are unable to find this group.',
    1,
  ],
  [
    'a direct chat the service does not know',
    'PrivateChannel',
    { url: 'dm-404' },
    'We are unable to find this chat.',
    1,
  ],
  [
    'a link whose address is no channel address',
    'PrivateChannel',
    { url: '../users 1' },
    'We are unable to find this chat.',
    0,
  ],
] as const)('%s shows its alert once', async (_name, route, params, message, requests) => {
  await openThread(route, params);
  await waitFor(() => expect(alerts.shown).toHaveLength(1));
  expect(alerts.shown[0]).toMatchObject({ title: 'Oops!', message });
  expect(callsOf('getChannel')).toHaveLength(requests);
  // On an error the thread draws nothing, so neither the skeleton nor the composer is left behind
  // the alert.
  expect(screen.queryByTestId('channel-thread')).toBeNull();
});

// The banner is the header component of the message list, so the list has to be drawn even with no
// messages. If the empty-group text took its place, as it does in a group, the banner would be
// lost with it.
test('a direct chat shows an empty list, and the blocked banner until the member is unblocked', async () => {
  const annPhone = await ann();
  // The nickname is set before the chat is created, so the channel is made with a member who
  // already has the name that the banner and header show.
  await annPhone.updateCurrentUserInfo({ nickname: 'Ann Lee' });
  const direct = await annPhone.createChannel({ invitedUserIds: ['1'], isDistinct: true });
  fakeChat.engine.block('1', '2');
  await openThread('PrivateChannel', { url: direct.url });

  expect(await screen.findByText('You have blocked Ann Lee')).toBeTruthy();
  expect(screen.queryByText('No messages in this group yet')).toBeNull();
  expect(screen.getByTestId('channel-header-title')).toHaveTextContent('Ann Lee');
  await act(async () => fireEvent.press(screen.getByText('Unblock')));
  await waitFor(() => expect(screen.queryByTestId('channel-blocked')).toBeNull());
  expect(callsOf('unblockUser').map((call) => call.args)).toEqual([['2']]);
});

// The failed text exists only on this phone and is not in any page the service returns. Replacing
// the list with the newest page would therefore lose "Lunch?", so the page has to be merged with
// what is already shown.
test('a return to the app brings in the newest page and keeps the texts not yet sent', async () => {
  const annPhone = await ann();
  await annPhone.sendUserMessage('group-1', { message: 'Front nine done' });
  await openThread('Discussion', { url: 'group-1' });
  await screen.findByText('Front nine done');
  fakeChat.failNext('sendUserMessage');
  fireEvent.changeText(screen.getByTestId('message-text-input'), 'Lunch?');
  fireEvent.press(screen.getByLabelText('Send message'));
  await screen.findByText('Lunch? - Message failed to send. Tap to retry.');

  const sam = fakeChat.clients.find((client) => client.currentUser?.userId === '1');
  // While Sam's client is in the background Ann's message does not reach the screen, which the
  // check below confirms before the return.
  sam?.setBackgroundState();
  await annPhone.sendUserMessage('group-1', { message: 'Back nine starting' });
  expect(screen.queryByText('Back nine starting')).toBeNull();
  sam?.setForegroundState();
  // AppState.addEventListener is a mock under Jest and never fires by itself, so the recorded
  // change listeners are called by hand with "active".
  await act(async () => {
    for (const [event, listener] of (AppState.addEventListener as jest.Mock).mock.calls)
      if (event === 'change') (listener as (state: string) => void)('active');
  });

  expect(await screen.findByText('Back nine starting')).toBeTruthy();
  expect(screen.getByText('Front nine done')).toBeTruthy();
  expect(screen.getByText('Lunch? - Message failed to send. Tap to retry.')).toBeTruthy();
});

// Both groups get a message first, so each thread can be told by its text.
test('the header opens the group settings with the channel, and a link to another group opens it', async () => {
  fakeChat.engine.serverCreateChannel({
    url: 'group-2',
    name: 'Sunday Skins',
    memberIds: ['1', '2'],
  });
  const annPhone = await ann();
  await annPhone.sendUserMessage('group-1', { message: 'In group one' });
  await annPhone.sendUserMessage('group-2', { message: 'In group two' });
  await openThread('Discussion', { url: 'group-1' });
  await screen.findByText('In group one');

  fireEvent.press(screen.getByTestId('channel-header-button'));
  expect(await screen.findByText('GroupSettings of group-1')).toBeTruthy();
  expect(productAnalytics.events.map((event) => event.name)).toContain('Group Settings Viewed');
  act(() => navigation.goBack());

  // Discussion is the focused route again after goBack, so this navigate hands new params to the
  // mounted screen. The thread has to swap its channel, messages and title without being mounted
  // anew.
  act(() => navigation.navigate('Discussion', { url: 'group-2' }));
  expect(await screen.findByText('In group two')).toBeTruthy();
  expect(screen.queryByText('In group one')).toBeNull();
  expect(screen.getByTestId('channel-header-title')).toHaveTextContent('Sunday Skins');
});

test('a group renamed by its admin while the thread is open shows the new name in the header', async () => {
  await openThread('Discussion', { url: 'group-1' });
  await screen.findByText('No messages in this group yet');
  expect(screen.getByTestId('channel-header-title')).toHaveTextContent('Dawn Patrol');
  // The change is made on the service's side, with no request from Sam's phone, so the header can
  // learn of it only through the open thread.
  act(() => {
    fakeChat.engine.updateChannel('group-1', { name: 'Dusk Patrol', coverUrl: '' });
  });
  await waitFor(() =>
    expect(screen.getByTestId('channel-header-title')).toHaveTextContent('Dusk Patrol'),
  );
});

// The chat is not distinct, so the header shows the channel's own name and not one made from its
// members.
test('a chat of three shows its name, and an edit handed back by its settings shows at once', async () => {
  const annPhone = await ann();
  const chat = await annPhone.createChannel({
    invitedUserIds: ['1', '3'],
    isDistinct: false,
    name: 'Weekend four',
  });
  // The channel param carries only a customType, so the name has to come from the channel fetched
  // by its url.
  await openThread('PrivateChannel', { channel: { customType: '' }, url: chat.url });
  await waitFor(() =>
    expect(screen.getByTestId('channel-header-title')).toHaveTextContent('Weekend four'),
  );
  fireEvent.press(screen.getByTestId('channel-header-button'));
  expect(await screen.findByText(`ChannelSettings of ${chat.url}`)).toBeTruthy();

  // The new name is put on a local copy and never sent to the service, which still holds "Weekend
  // four". The header can show "Weekend foursome" only by taking the channel from the route
  // params.
  const edited = { ...(await annPhone.getChannel(chat.url)), name: 'Weekend foursome' };
  act(() => navigation.navigate('PrivateChannel', { channel: edited }));
  await waitFor(() =>
    expect(screen.getByTestId('channel-header-title')).toHaveTextContent('Weekend foursome'),
  );
});

describe('a thread open through a dead zone', () => {
  afterEach(() => fakeChat.reset());

  // Looked up at each call because the reset between tests discards the clients. Before openThread
  // has connected user 1 it gives undefined, and the optional calls on it then do nothing.
  const sam = () => fakeChat.clients.find((client) => client.currentUser?.userId === '1');
  const FAILED = ' - Message failed to send. Tap to retry.';

  // Does not wait for the outcome; the caller waits for the sent or the failed text.
  async function send(text: string) {
    fireEvent.changeText(screen.getByTestId('message-text-input'), text);
    fireEvent.press(screen.getByLabelText('Send message'));
  }

  test('catches up after the connection comes back, keeps the failed text, and sends it once', async () => {
    const annPhone = await ann();
    await annPhone.sendUserMessage('group-1', { message: 'Front nine done' });
    const store = await openThread('Discussion', { url: 'group-1' });
    await screen.findByText('Front nine done');

    // The flag is checked first, so that the failure below is known to come from a lost connection
    // and not from a spoiled send.
    act(() => fakeChat.takeOffline('1'));
    expect(store.getState().messaging.sendBirdConnected).toBe(false);
    await send('Lunch?');
    await screen.findByText(`Lunch?${FAILED}`);
    await annPhone.sendUserMessage('group-1', { message: 'Where are you?' });
    await annPhone.sendUserMessage('group-1', { message: 'Teeing off 10' });
    expect(screen.queryByText('Teeing off 10')).toBeNull();

    fakeChat.bringOnline('1');
    await act(async () => {
      await sam()?.reconnect();
    });
    // "Front nine done" was on screen before the drop and lies in the newest page as well, so a
    // count of one shows that the catch-up does not double rows.
    expect(await screen.findByText('Teeing off 10')).toBeTruthy();
    expect(screen.getAllByText('Where are you?')).toHaveLength(1);
    expect(screen.getAllByText('Front nine done')).toHaveLength(1);

    fireEvent.press(screen.getByText(`Lunch?${FAILED}`));
    expect(await screen.findByText('Lunch?')).toBeTruthy();
    await act(() => annPhone.sendUserMessage('group-1', { message: 'Back on 11' }));
    expect(await screen.findByText('Back on 11')).toBeTruthy();
    const history = await annPhone
      .createPreviousMessageListQuery('group-1', { limit: 15, reverse: true })
      .load();
    // Newest first. "Lunch?" was typed before Ann's two missed messages but stands after them in
    // time, because the service took it only at the retry.
    expect(history.map((message) => message.message)).toEqual([
      'Back on 11',
      'Lunch?',
      'Teeing off 10',
      'Where are you?',
      'Front nine done',
    ]);
    // The local entry and the message the service accepted must end up as one row.
    expect(screen.getAllByText('Lunch?')).toHaveLength(1);
  });

  test('what came in while the phone was off the network is read once the open thread shows it', async () => {
    const annPhone = await ann();
    await openThread('Discussion', { url: 'group-1' });
    await screen.findByText('No messages in this group yet');
    // Reads the count the service keeps for Sam, not anything on the screen.
    const unread = () => fakeChat.engine.channel('1', 'group-1').unreadMessageCount;

    act(() => fakeChat.takeOffline('1'));
    for (const text of ['Where are you?', 'On 15 now', 'Grab me a drink'])
      await annPhone.sendUserMessage('group-1', { message: text });
    // Three sent and three unread: nothing is marked read while the phone is off the network, so
    // the later 0 must come from the reconnected thread.
    expect(unread()).toBe(3);

    fakeChat.bringOnline('1');
    await act(async () => {
      await sam()?.reconnect();
    });
    expect(await screen.findByText('Grab me a drink')).toBeTruthy();
    await waitFor(() => expect(unread()).toBe(0));
  });

  // The removal is learned in two ways: from a live notice, or only after the reconnect, when the
  // notice itself was missed. Both must end in the same state.
  test.each([
    ['while the thread is open', async () => fakeChat.engine.removeMembers('group-1', ['1'])],
    [
      'while the phone was off the network',
      async () => {
        act(() => fakeChat.takeOffline('1'));
        fakeChat.engine.removeMembers('group-1', ['1']);
        fakeChat.bringOnline('1');
        await act(async () => {
          await sam()?.reconnect();
        });
      },
    ],
  ])(
    'a player removed from the group %s is told so, and the composer takes no text',
    async (_case, remove) => {
      await openThread('Discussion', { url: 'group-1' });
      await screen.findByText('No messages in this group yet');
      // Checked before the removal too, so that the later false is known to be its effect.
      expect(screen.getByTestId('message-text-input').props.editable).toBe(true);
      await act(remove);

      expect(await screen.findByText('You are no longer a member of this group.')).toBeTruthy();
      expect(screen.getByTestId('message-text-input').props.editable).toBe(false);
      // The thread stays open with its notice; the alert for a channel that cannot be found must
      // not appear as well.
      expect(alerts.shown).toEqual([]);
    },
  );

  test('a text refused because the player is no longer a member tells him so', async () => {
    await openThread('Discussion', { url: 'group-1' });
    await screen.findByText('No messages in this group yet');
    // The removal's notice never reached this phone: the service's refusal says it instead.
    sam()?.removeChannelHandler('chat');
    // Comes after the handler is taken off; in the other order the notice would lock the composer
    // before the text could be sent.
    fakeChat.engine.removeMembers('group-1', ['1']);
    await send('Anyone for nine holes?');
    await screen.findByText(`Anyone for nine holes?${FAILED}`);
    expect(await screen.findByText('You are no longer a member of this group.')).toBeTruthy();
    expect(screen.getByTestId('message-text-input').props.editable).toBe(false);
  });
});
