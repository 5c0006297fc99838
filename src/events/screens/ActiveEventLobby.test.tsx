import '@/test-support/nodeHttp';

import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { withDevServer } from '@/test-support/authHarness';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { INVITE_EVENT_ID } from '../../../dev-server/routes/events';
import { EventInviteCreate } from '@/invites';
import { ActiveEventStack } from '../navigation/ActiveEventStack';

/** The event stack as the app mounts it. */
const EventStack = () => <ActiveEventStack EventInviteCreate={EventInviteCreate} />;

const dev = withDevServer();

const Stack = createStackNavigator();

function Home() {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  return (
    <Pressable
      testID="open-event"
      onPress={() =>
        navigation.navigate('ActiveEvents', {
          screen: 'ActiveEvent',
          params: {
            screen: 'ActiveEventLobby',
            params: { eventId: INVITE_EVENT_ID, sessionId: 11 },
          },
        })
      }
    >
      <Text>Home</Text>
    </Pressable>
  );
}

async function openLobby(userId: number) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: userId, accessToken: dev.server.issueToken(userId) });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="ActiveEvents" component={EventStack} />
    </Stack.Navigator>,
    { store: bundle.store },
  );
  fireEvent.press(await screen.findByTestId('open-event'));
  await screen.findByText('Saturday Skins');
  return bundle.store;
}

describe('the event lobby', () => {
  it("loads the route's event and session, and shows the host the players and Add Player", async () => {
    const store = await openLobby(1);
    expect(store.getState().activeEvent.event.id).toBe(INVITE_EVENT_ID);
    expect(screen.getByText('Teams • Best Ball')).toBeTruthy();
    expect(screen.getByTestId('event-lobby-players')).toHaveTextContent('Players  (2)');
    expect(screen.getByText('Host')).toBeTruthy();
    expect(screen.getByTestId('event-add-player')).toBeTruthy();
  });

  it('shows a member no Add Player, and leaving the event empties it once the screens have gone', async () => {
    const store = await openLobby(2);
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.queryByTestId('event-add-player')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByTestId('open-event');
    await waitFor(() => expect(store.getState().activeEvent.event.id).toBe(0));
  });
});
