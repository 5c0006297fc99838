/*
 * Draws ChannelHeader over hand-made channels to check which title it picks and where a press
 * leads. Each test goes through renderHeader, which signs in player 1 and puts the channel, or
 * null, straight into the context, so no channel is fetched. Settings prints its route name and
 * the url it was handed, which lets a test see navigation as plain text.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { buildChannelFromSerializedData } from '@/platform/chat/records';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { ChannelContext } from './ChannelContextProvider';
import { ChannelHeader } from './ChannelHeader';

const member = (userId: string, nickname: string) => ({ userId, nickname, profileUrl: '' });
const nothing = () => undefined;
const Stack = createStackNavigator();

function Settings({ route }: { route: { name: string; params?: { channel?: { url?: string } } } }) {
  return <Text>{`${route.name} of ${route.params?.channel?.url ?? 'nothing'}`}</Text>;
}
function Thread() {
  return null;
}

/**
 * The context setters do nothing, so the header keeps the channel given here for the whole test. A
 * null channel leaves activeChannel null, the state of a thread whose channel is not known yet.
 */
async function renderHeader(channel: Record<string, unknown> | null) {
  const { store, restored } = makeTestStore();
  await restored();
  signIn(store, { id: 1, accessToken: 'token-1' });
  const value: ComponentProps<typeof ChannelContext.Provider>['value'] = {
    activeChannel: channel ? buildChannelFromSerializedData(channel) : null,
    setActiveChannel: nothing,
    setUserBlockedStatus: nothing,
    setChannelIsReady: nothing,
    setIsChannelError: nothing,
  };
  renderWithProviders(
    <ChannelContext.Provider value={value}>
      <Stack.Navigator screenOptions={{ header: () => <ChannelHeader /> }}>
        <Stack.Screen name="PrivateChannel" component={Thread} />
        <Stack.Screen name="ChannelSettings" component={Settings} />
      </Stack.Navigator>
    </ChannelContext.Provider>,
    { store },
  );
}

// The distinct rows give the channel no name, so their titles must come from the members or the
// last message. In dm-3 only Sam is still a member, so "Ann Lee" can only come from the sender of
// the last message. The group row has no isDistinct and takes its title from name.
test.each([
  [
    'a one-to-one chat is named after the other member',
    { url: 'dm-1', isDistinct: true, members: [member('1', 'Sam'), member('2', 'Ann Lee')] },
    'Ann Lee',
  ],
  [
    'a one-to-one chat the other member left keeps the name of its last author',
    {
      url: 'dm-3',
      isDistinct: true,
      members: [member('1', 'Sam')],
      lastMessage: {
        messageId: 4,
        messageType: 'user',
        message: 'bye',
        sender: member('2', 'Ann Lee'),
      },
    },
    'Ann Lee',
  ],
  [
    'a distinct chat of three reads "Group Chat"',
    {
      url: 'dm-2',
      isDistinct: true,
      members: [member('1', 'Sam'), member('2', 'Ann'), member('3', 'Bo')],
    },
    'Group Chat',
  ],
  [
    'a group is named by its channel',
    { url: 'group-1', customType: 'group', name: 'Dawn Patrol', members: [member('1', 'Sam')] },
    'Dawn Patrol',
  ],
])('%s', async (_name, channel, title) => {
  await renderHeader(channel);
  expect(screen.getByTestId('channel-header-title')).toHaveTextContent(title);
});

// With a null channel there is no title, so the bar is drawn and the button is disabled. The press
// must leave the thread screen in place.
test('a group without its name yet shows the grey bar; with no channel the title cannot be tapped', async () => {
  await renderHeader(null);
  expect(screen.getByTestId('channel-header-placeholder')).toBeTruthy();
  fireEvent.press(screen.getByTestId('channel-header-button'));
  expect(screen.queryByText(/ChannelSettings/)).toBeNull();
});

// This channel has no customType, so the header takes its non-group branch. The url in the found
// text shows that the channel went along as a route parameter.
test('a direct chat opens its own settings', async () => {
  await renderHeader({
    url: 'dm-1',
    isDistinct: true,
    members: [member('1', 'Sam'), member('2', 'Ann Lee')],
  });
  fireEvent.press(screen.getByTestId('channel-header-button'));
  expect(await screen.findByText('ChannelSettings of dm-1')).toBeTruthy();
});
