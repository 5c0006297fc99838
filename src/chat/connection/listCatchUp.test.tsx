import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { initializeSendBird } from '@/chat/store';
import { fakeChat } from '@/platform/chat/fake';
import { networkState } from '@/platform/network-state/fake';
import { createStackNavigator } from '@/shell/navigation/stack';
import { makeTestStore, signIn } from '@/test-support/store';

import { Channels } from '../screens/Channels';
import { useChatConnectionState } from './useChatConnectionState';

const Stack = createStackNavigator();

function Shell() {
  useChatConnectionState('');
  return null;
}

const rowNames = () =>
  screen.getAllByTestId(/^channel-row-/).map((row) => row.props.accessibilityLabel as string);

beforeEach(() => fakeChat.reset());
afterEach(() => fakeChat.reset());

test('the channel list catches up after the phone was off the network, without a restart', async () => {
  const { engine } = fakeChat;
  engine.serverCreateChannel({ url: 'dawn', name: 'Dawn Patrol', memberIds: ['1', '7'] });
  fakeChat.clock.advance(1000);
  engine.serverCreateChannel({ url: 'rats', name: 'Range Rats', memberIds: ['1', '7'] });
  const bob = fakeChat.init({ appId: 'chat', localCacheEnabled: false });
  await bob.connect('1');

  const { store, restored } = makeTestStore();
  await restored();
  signIn(store, { id: 7, accessToken: 'token-7' });
  await store.dispatch(initializeSendBird(7));
  render(
    <Provider store={store}>
      <Shell />
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Community" component={Channels} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(rowNames()).toEqual(['Range Rats', 'Dawn Patrol']));

  act(() => fakeChat.takeOffline('7'));
  expect(store.getState().messaging.sendBirdConnected).toBe(false);
  fakeChat.clock.advance(1000);
  await bob.sendUserMessage('dawn', { message: 'Anyone out at dawn?' });
  engine.removeMembers('rats', ['7']);
  expect(rowNames()).toEqual(['Range Rats', 'Dawn Patrol']);

  fakeChat.bringOnline('7');
  act(() => networkState.reconnect());
  await waitFor(() => expect(rowNames()).toEqual(['Dawn Patrol']));
  const row = screen.getByTestId('channel-row-dawn');
  expect(within(row).getByText(/Anyone out at dawn\?/)).toBeTruthy();
  expect(within(row).getByTestId('channel-unread-badge')).toHaveTextContent('1');
  expect(store.getState().messaging.sendBirdConnected).toBe(true);
});
