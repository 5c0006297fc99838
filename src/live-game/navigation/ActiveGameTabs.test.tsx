/*
 * Draws the running game's tabs against a dev server and checks the GPS tab twice: for a course
 * with GPS data and for one without. Each test seeds a started game on the server, loads it into a
 * fresh signed-in store, renders the tabs inside a stub socket context, then finds the tab by its
 * label and presses it. The outcome is read from the screen, the store and the server's list of
 * course service calls. One server serves both tests and is reset before each.
 */
import '@/test-support/nodeHttp';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getGame, setCurrentHoleViewing } from '@/games/store';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { SocketContext, type SocketContextValue } from '@/shell/socket';
import { type GamesServer, seedStartedGame, startGamesServer } from '@/test-support/devPhones';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';
import { igolfCalls } from '../../../dev-server/routes/igolf';

import { ActiveGameTabs } from './ActiveGamesStack';

let env: GamesServer;
beforeAll(async () => {
  env = await startGamesServer();
});
afterAll(() => env.close());
beforeEach(() => env.server.reset());
const Stack = createStackNavigator();

/**
 * Reports itself as initialized, but subscribing does nothing, so no live update reaches the game
 * through this context during a test.
 */
const socket: SocketContextValue = {
  createSocketSubscription: async () => undefined,
  removeSocketSubscription: async () => undefined,
  cableProviderHasInitialized: true,
};

const MANUAL_COURSE = {
  idCourse: 'noigolffound',
  usgaCourseId: 'has_no_usga_equivalent',
  courseName: 'Back Yard Links',
  layoutHoles: 18,
};

/**
 * The game and the viewed hole are in the store before the first render, so the tabs mount on a
 * loaded game at hole 3, the number the map test later looks for as "Hole 3".
 */
async function renderRunningGame(options: Parameters<typeof seedStartedGame>[1]) {
  const { id } = await seedStartedGame(env.server, options);
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: env.server.issueToken(1) });
  await bundle.store.dispatch(getGame(id));
  bundle.store.dispatch(setCurrentHoleViewing(3));
  // The tree brings its own NavigationContainer, bound to navigationRef, hence withoutNavigation:
  // React Navigation throws when one container is nested in another.
  renderWithProviders(
    <SocketContext.Provider value={socket}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ActiveGame" component={ActiveGameTabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SocketContext.Provider>,
    { store: bundle.store, withoutNavigation: true },
  );
  await screen.findByText('INPUT');
  return bundle.store;
}

const gpsRequests = () =>
  igolfCalls(env.server.context).filter((call) => call.action.startsWith('CourseGPS'));

describe('the GPS tab of the running game', () => {
  it('loads the course GPS data and draws the map at the hole being played', async () => {
    const store = await renderRunningGame({ players: [1, 2] });
    // The GPS tab has not been pressed yet, so this shows that the course data loads with the tabs
    // and not on opening the map.
    await waitFor(() =>
      expect(store.getState().games.courseGpsVectorDetails.idCourse).toBeTruthy(),
    );
    // Matches come back in tree order, so the comparison checks the order of the tabs as well as
    // their presence. The pattern is case-sensitive and anchored, which keeps out a header title
    // such as "Leaderboard".
    expect(
      screen.getAllByText(/^(INPUT|LEADERBOARD|GPS|SCORECARD)$/).map((t) => t.props.children),
    ).toEqual(['INPUT', 'LEADERBOARD', 'GPS', 'SCORECARD']);

    fireEvent.press(screen.getByText('GPS'));
    const view = await screen.findByTestId('game-hole-map-view');
    // The map draws once it knows its size.
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    // Lets promises and state updates started by the layout event settle, since the lookups below
    // do not wait.
    await act(async () => undefined);
    expect(screen.getByTestId('game-hole-map')).toBeTruthy();
    expect(screen.getByText('Hole 3')).toBeTruthy();
    expect(screen.queryByTestId('map-placeholder')).toBeNull();
  });

  it('shows the no-GPS screen for a course without course data, asking nothing of the service', async () => {
    await renderRunningGame({ players: [1], course: MANUAL_COURSE });
    // One player: no leaderboard, and the GPS tab still sits between Input and Scorecard.
    expect(
      screen.getAllByText(/^(INPUT|LEADERBOARD|GPS|SCORECARD)$/).map((t) => t.props.children),
    ).toEqual(['INPUT', 'GPS', 'SCORECARD']);

    fireEvent.press(screen.getByText('GPS'));
    expect(await screen.findByTestId('map-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('game-hole-map')).toBeNull();
    // Checked after the tab is open, so it covers requests made on mounting the tabs as well as on
    // pressing GPS.
    expect(gpsRequests()).toEqual([]);
  });
});
