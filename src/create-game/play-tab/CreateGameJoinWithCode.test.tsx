import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withDevServer } from '@/test-support/authHarness';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { EVENT_ID, SESSION_ID } from '../../../dev-server/fixtures/records';
import { EVENT_INVITE_TOKEN } from '../../../dev-server/routes/events';
import { CreateGameJoinWithCode } from './CreateGameJoinWithCode';

const dev = withDevServer();
const Stack = createStackNavigator();

async function joinAs(userId: number) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: userId, accessToken: dev.server.issueToken(userId) });
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={CreateGameJoinWithCode} />
      <Stack.Screen name="ActiveEvents" component={() => <Text>Event screens</Text>} />
    </Stack.Navigator>,
    { store: bundle.store },
  );
  fireEvent.changeText(
    await screen.findByTestId('join-code-input'),
    EVENT_INVITE_TOKEN.toLowerCase(),
  );
  fireEvent.press(screen.getByTestId('join-code-button'));
  await screen.findByText('Event screens');
  return bundle.store.getState().activeEvent;
}

describe('joining an event by its code', () => {
  it.each([
    ['a new member', 4],
    ['a player already in the event', 1],
  ])('%s finds the event and its session held when the event opens', async (_, userId) => {
    const held = await joinAs(userId);
    expect(held.event.id).toBe(EVENT_ID);
    expect(held.session).toMatchObject({ id: SESSION_ID, name: 'Round 1' });
  });
});
