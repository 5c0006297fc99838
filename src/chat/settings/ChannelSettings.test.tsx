/*
 * Drives the channel settings screen through a real store and navigator, with the chat service and
 * the alerts replaced by fakes. Each test opens the screen on a new channel through openSettings,
 * acts on it by its visible text or test ids, then checks the screen, the alerts shown or the
 * service's own record. The fakes are shared by the whole module, so they are reset before each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { getChatClient, initializeSendBird } from '@/chat/store';
import { alerts } from '@/platform/alert/fake';
import { fakeChat } from '@/platform/chat/fake';
import { bindKitStore } from '@/ui/actionSheet';
import { makeTestStore, signIn } from '@/test-support/store';
import { spyOnNavigation } from '@/test-support/navigation';
import { createStackNavigator } from '@/shell/navigation/stack';

import { ChannelSettings } from './ChannelSettings';

const { engine } = fakeChat;
const Stack = createStackNavigator();

/**
 * Signs in as player 7, connects, creates the channel and renders its settings. otherIds leaves
 * player 7 out: ['9'] makes a chat of two, ['9', '4', '5'] one of four. The channel is returned so
 * that a test can look it up in the service by url.
 */
async function openSettings(otherIds: string[], isDistinct: boolean, name = '') {
  // Nicknames are set before the channel exists, so its members already carry the names the tests
  // look for, such as "Player 9".
  for (const id of otherIds) engine.updateUserInfo(id, { nickname: `Player ${id}` });
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 7, accessToken: 'token' });
  bindKitStore(bundle.store);
  // Has to finish before getChatClient() is read, as the connection is what puts the client there.
  await bundle.store.dispatch(initializeSendBird(7));
  const client = getChatClient();
  if (!client) throw new Error('not connected');
  const channel = await client.createChannel({ invitedUserIds: otherIds, isDistinct, name });
  render(
    <Provider store={bundle.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="ChannelSettings"
            component={ChannelSettings}
            initialParams={{ channel: client.serializeChannel(channel) }}
            options={{ headerShown: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Waiting for the title lets the tests query the screen at once with the synchronous getBy
  // calls.
  await screen.findByText('Group Settings');
  return channel;
}

beforeEach(() => {
  fakeChat.reset();
  alerts.reset();
  spyOnNavigation();
});

it('a one-to-one chat shows its other member with a block control, and nothing to edit', async () => {
  await openSettings(['9'], true);
  expect(screen.getByText('Group Members')).toBeTruthy();
  expect(screen.getByText('Player 9')).toBeTruthy();
  expect(screen.getByText('BLOCK')).toBeTruthy();
  expect(screen.queryByTestId('channel-name-input')).toBeNull();
  expect(screen.queryByTestId('channel-settings-divider')).toBeNull();
  expect(screen.queryByText('+ Add Members')).toBeNull();
  expect(screen.queryByText(/members joined this group/)).toBeNull();
});

it('a chat of four shows its picture, name, member count and Add Members, without block controls', async () => {
  await openSettings(['9', '4', '5'], false, 'Saturday crew');
  expect(screen.getByTestId('channel-settings-picture')).toBeTruthy();
  expect(screen.getByDisplayValue('Saturday crew')).toBeTruthy();
  // Four members less the player who is looking gives 3.
  expect(screen.getByText('3 members joined this group')).toBeTruthy();
  expect(screen.getByText('+ Add Members')).toBeTruthy();
  expect(screen.queryByText('BLOCK')).toBeNull();
});

it('a rename the chat service refuses is told, and the field goes back to the name', async () => {
  await openSettings(['9', '4'], false, 'Saturday crew');
  fireEvent.changeText(screen.getByTestId('channel-name-input'), 'Sunday crew');
  // Armed just before Save, so the refused call is the rename itself.
  fakeChat.failNext('updateChannel');
  await act(async () => fireEvent.press(screen.getByText('Save')));
  await waitFor(() => expect(alerts.shown.at(-1)?.title).toBe('Oops!'));
  expect(screen.getByDisplayValue('Saturday crew')).toBeTruthy();
});

it('a saved name is the chat service’s', async () => {
  const channel = await openSettings(['9', '4'], false, 'Saturday crew');
  fireEvent.changeText(screen.getByTestId('channel-name-input'), 'Sunday crew');
  await act(async () => fireEvent.press(screen.getByText('Save')));
  // Read from the service as player 7, because the input would show the typed name even if nothing
  // had been saved.
  await waitFor(() => expect(engine.channel('7', channel.url).name).toBe('Sunday crew'));
  expect(alerts.shown).toHaveLength(0);
});

it('blocking asks first, then the button offers UNBLOCK, which acts at once', async () => {
  await openSettings(['9'], true);
  fireEvent.press(screen.getByText('BLOCK'));
  // At this point only the question is up; the block waits for OK.
  expect(alerts.shown.at(-1)?.title).toBe('Are you sure?');
  await act(async () => alerts.press('OK'));
  expect(await screen.findByText('UNBLOCK')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('UNBLOCK')));
  expect(await screen.findByText('BLOCK')).toBeTruthy();
  // Still the one alert from blocking, which shows that UNBLOCK asked nothing.
  expect(alerts.shown).toHaveLength(1);
});
