/*
 * Checks which tabs a group's game shows, which one it opens on, where its back control leads and
 * which game id reaches its listeners. `open` puts game 70 of event 12, session 31 in a store,
 * then renders the tabs in a real stack beside a lobby that prints the parameters it was reached
 * with. The listeners component draws nothing and records the id of every render in `listened`,
 * which the tests share and which is emptied before each of them.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { updateActiveGameData } from '@/games/store';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore } from '@/test-support/store';

import { ActiveEventGameFooter } from './ActiveEventGame';

const Stack = createStackNavigator();
const listened: (number | null)[] = [];

function Listeners({ gameId }: { gameId: number | null }) {
  listened.push(gameId);
  return null;
}
const InputScore = () => <Text>Score entry</Text>;
const Scorecard = () => <Text>Scorecard grid</Text>;

function Lobby() {
  // The back control nests its parameters for three routes, but this lobby is a plain screen that
  // unwraps none of them, so the ids lie two `params` below the route's own.
  const params = useRoute().params as { params?: { params?: object } } | undefined;
  return <Text>{`Lobby ${JSON.stringify(params?.params?.params ?? {})}`}</Text>;
}

function EventGame(props: { route?: { params?: { gameId?: unknown; screen?: string } } }) {
  return (
    <ActiveEventGameFooter
      {...props}
      InputScore={InputScore}
      Scorecard={Scorecard}
      Listeners={Listeners}
    />
  );
}

async function open(teamGameOneScore: boolean, params: object = { gameId: 70 }) {
  const bundle = makeTestStore();
  await bundle.restored();
  bundle.store.dispatch(
    updateActiveGameData({ id: 70, eventId: 12, sessionId: 31, teamGameOneScore }),
  );
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ActiveEventGame" component={EventGame} initialParams={params} />
        <Stack.Screen name="ActiveEvents" component={Lobby} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
}

beforeEach(() => {
  listened.length = 0;
});

describe("a group's game tabs", () => {
  it.each([
    [false, ['side-games', 'leaderboard', 'input', 'gps', 'scorecard']],
    [true, ['leaderboard', 'input', 'gps']],
  ])('with one team score %s shows %j, opening on score entry', async (oneScore, tabs) => {
    await open(oneScore);
    expect(await screen.findByText('Score entry')).toBeTruthy();
    for (const tab of ['side-games', 'leaderboard', 'input', 'gps', 'scorecard'])
      expect(Boolean(screen.queryByTestId(`event-game-tab-${tab}`))).toBe(tabs.includes(tab));
    expect(listened).toContain(70);
  });

  it('opens on the tab a link names, and its back control returns to the lobby', async () => {
    await open(false, { gameId: 70, screen: 'ActiveSessionGameScorecard' });
    expect(await screen.findByText('Scorecard grid')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(
      await screen.findByText('Lobby {"eventId":12,"sessionId":31,"refetchMyPairingInfo":true}'),
    ).toBeTruthy();
  });

  it('listens to no game for an id that is not a whole number', async () => {
    await open(false, { gameId: '70/../1' });
    await screen.findByText('Score entry');
    // One render with 70 would fail this, even if a later one passed null.
    expect(listened.every((id) => id === null)).toBe(true);
  });
});
