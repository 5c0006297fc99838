import '@/test-support/nodeHttp';

import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { getGame } from '@/games/store';
import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { useAppDispatch } from '@/shell/store';
import { type GamesServer, seedStartedGame, startGamesServer } from '@/test-support/devPhones';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { gamesState, servedGame } from '../../../dev-server/routes/games';
import { savingRoundHandOn, UNCOMPOSED_POST_VISIBILITY } from './handOn';

const fakeAlerts = alerts as FakeAlerts;
let env: GamesServer;
beforeAll(async () => {
  env = await startGamesServer();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  fakeAlerts.reset();
});

const Stack = createStackNavigator();

/** Stands in for the saving screen: hands the round on as soon as it shows. */
function Saving({ route }: { route: { params?: { gameId?: number } } }) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const gameId = route.params?.gameId ?? null;
  useEffect(() => {
    void savingRoundHandOn().leave(
      navigation,
      { mode: 'MANAGE_POST_POSTING', isPrior: false, gameId, courseId: 'IG-48213' },
      dispatch,
    );
  }, [navigation, dispatch, gameId]);
  return <Text>Saving round</Text>;
}

function Detail({
  route,
  navigation,
}: {
  route: { params?: { gameId?: unknown } };
  navigation: { canGoBack: () => boolean };
}) {
  const over = navigation.canGoBack() ? ' over home' : '';
  return <Text>{`Results of ${String(route.params?.gameId)}${over}`}</Text>;
}

const Home = () => <Text>Home feed</Text>;

async function handOn(gameId: number) {
  const { store, restored } = makeTestStore();
  await restored();
  signIn(store, { id: 1, accessToken: env.server.issueToken(1) });
  await store.dispatch(getGame(gameId));
  renderWithProviders(
    <Stack.Navigator initialRouteName="ActiveGameLoading">
      <Stack.Screen name="Footer" component={Home} />
      <Stack.Screen name="ActiveGameLoading" component={Saving} initialParams={{ gameId }} />
      <Stack.Screen name="GameDetail" component={Detail} />
    </Stack.Navigator>,
    { store },
  );
}

describe('the finished round until the post composer exists', () => {
  test('is finished on the server as a post only its player sees; its results open over home', async () => {
    const { id } = await seedStartedGame(env.server);
    await handOn(id);
    expect(await screen.findByText(`Results of ${id} over home`)).toBeOnTheScreen();
    const game = servedGame(env.server.context, id)!;
    expect(game.status).toBe('completed');
    expect(game.post).toMatchObject({ visibility: UNCOMPOSED_POST_VISIBILITY, description: null });
    expect(UNCOMPOSED_POST_VISIBILITY).toBe('private');
  });

  test('a finish the server refuses is told, and the saving screen still leaves for the results', async () => {
    const { id } = await seedStartedGame(env.server);
    gamesState(env.server.context).games.get(id)!.status = 'lobby';
    await handOn(id);
    expect(await screen.findByText(`Results of ${id} over home`)).toBeOnTheScreen();
    await waitFor(() =>
      expect(fakeAlerts.shown.map((alert) => alert.title)).toContain('Error finishing game'),
    );
  });
});
