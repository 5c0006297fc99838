// A list whose chat connection was never made (and none is on its way) must not wait forever on
// skeleton rows. Its own file: no earlier test of this module registry has connected a client.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { fakeChat } from '@/platform/chat/fake';
import { createStackNavigator } from '@/shell/navigation/stack';
import { makeTestStore, signIn } from '@/test-support/store';

import { Channels } from './Channels';

const Stack = createStackNavigator();

it('offers Retry, which connects and loads the list', async () => {
  fakeChat.reset();
  fakeChat.engine.serverCreateChannel({
    url: 'g-a',
    name: 'Alpha',
    customType: 'group',
    memberIds: ['7', '9'],
  });
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 7, accessToken: 'token' });
  render(
    <Provider store={bundle.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Community" component={Channels} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  expect(screen.queryByTestId('channel-list-loader')).toBeNull();
  fireEvent.press(await screen.findByText('Retry'));
  expect(await screen.findByTestId('channel-row-g-a')).toBeTruthy();
  await waitFor(() => expect(screen.queryByText('Retry')).toBeNull());
});
