// The score editor loads the round of its route itself, against dev-server: a busy view while it
// loads, the round with its editing controls once held, a failure's text with another try and a
// way back, and the refusal while a running game still holds unsent holes.
import '@/test-support/nodeHttp';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getGame, selectUnsentHoles, settleFlowRequests, submitGameHole } from '@/games/store';
import {
  PENALTY_MESSAGE,
  scorecardValueEdited,
  setCurrentHoleViewing,
  updateHolePlayer,
} from '@/games/store';
import { GENERIC_ERROR_MESSAGE } from '@/shell/errors/alertTexts';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { AppRoutes } from '@/shell/navigation/routes';
import {
  type GamesServer,
  PRAIRIE_RIDGE,
  seedFinishedGame,
  seedStartedGame,
  startGamesServer,
} from '@/test-support/devPhones';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { EditFinishedGameInput } from './EditFinishedGameInput';
import { EDIT_REVIEW_NOTE } from '../detail/editing/EditGameButtons';
import { UNSENT_HOLES_HELD } from '../store/loadScoreEditor';

/**
 * One server serves all tests here and is reset before each, so every test seeds the rounds it
 * needs itself.
 */
let env: GamesServer;
beforeAll(async () => {
  env = await startGamesServer();
});
afterAll(() => env.close());
beforeEach(() => env.server.reset());

const Stack = createStackNavigator();
/**
 * Stands in for the results screen; its text is how a test sees that the editor was left.
 */
const Home = () => <Text>Results</Text>;

/**
 * The token comes from the running server, because these tests send real requests to it as user 1.
 */
async function signedIn() {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: env.server.issueToken(1) });
  return bundle.store;
}

type Store = Awaited<ReturnType<typeof signedIn>>;

/**
 * GameDetail is listed first and so is the stack's initial screen; the editor is then pushed on
 * top of it, which gives goBack and the Back button somewhere to land. The navigation can only
 * follow the render, since navigationRef works once its container is mounted. The tree brings its
 * own container, hence withoutNavigation.
 */
function openEditor(store: Store, params: AppRoutes['EditFinishedGameInput']) {
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="GameDetail" component={Home} />
        <Stack.Screen name="EditFinishedGameInput" component={EditFinishedGameInput} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, withoutNavigation: true },
  );
  act(() => navigationRef.navigate('EditFinishedGameInput', params));
}

/**
 * The ids of the course the rounds are seeded on, spread into each route beside the game and user
 * ids.
 */
const course = { idCourse: PRAIRIE_RIDGE.idCourse, usgaCourseId: PRAIRIE_RIDGE.usgaCourseId };

describe('the score editor', () => {
  it('loads the round of its route, shows it with its editing controls, and lets it go on leaving', async () => {
    const { id } = await seedFinishedGame(env.server, { course: PRAIRIE_RIDGE });
    const store = await signedIn();
    openEditor(store, { gameId: id, userId: 1, ...course });
    // Read without waiting, straight after the navigation, while the round is still on its way;
    // the next line waits for the round itself.
    expect(screen.getByTestId('edit-round-loading')).toBeTruthy();
    expect(await screen.findByTestId('edit-round')).toBeTruthy();
    expect(store.getState().games.activeGameData.myPlayer).toMatchObject({ user: { id: 1 } });
    expect(store.getState().games.courseScorecardDetails).toMatchObject({ usgaCourseId: '12345' });
    // The pattern leaves the verb open and pins only the hole number, which must turn from 1 to 7
    // once tile 7 is pressed.
    expect(screen.getByText(/^(Save|Update) Hole 1$/)).toBeTruthy();
    expect(screen.getByTestId('save-edited-scores')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-hole'));
    fireEvent.press(await screen.findByTestId('edit-hole-tile-7'));
    expect(screen.getByText(/^(Save|Update) Hole 7$/)).toBeTruthy();

    // Leaving the screen must also drop the round from the store. That may come a moment after the
    // navigation, so the check is repeated until the id has changed.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(store.getState().games.activeGameData.id).not.toBe(id));
  });

  it('tells a failed load with the generic text, loads again on Try Again, and goes Back', async () => {
    const { id } = await seedFinishedGame(env.server, { course: PRAIRIE_RIDGE });
    // The fault has no limit on its uses, so a repeated request fails as well until down.remove()
    // lifts it. Removing it before the press makes Try Again the step that brings the round in.
    const down = env.server.faults.add(
      { method: 'GET', path: '/games/:id', times: Infinity },
      { kind: 'fail', status: 503 },
    );
    const store = await signedIn();
    openEditor(store, { gameId: id, userId: 1, ...course });
    expect(await screen.findByTestId('edit-round-error')).toBeTruthy();
    expect(screen.getByText(GENERIC_ERROR_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('edit-round')).toBeNull();

    down.remove();
    fireEvent.press(screen.getByTestId('edit-round-retry'));
    expect(await screen.findByTestId('edit-round')).toBeTruthy();
    expect(store.getState().games.activeGameData.id).toBe(id);
  });

  it('goes back from a round that cannot be read', async () => {
    const store = await signedIn();
    // This test seeds no round, so the server has none to give for this id.
    openEditor(store, { gameId: 4040, userId: 1, ...course });
    expect(await screen.findByText(GENERIC_ERROR_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-round-back'));
    expect(await screen.findByText('Results')).toBeTruthy();
  });

  it('refuses, in its own words, while the running game holds holes not sent yet', async () => {
    const finished = await seedFinishedGame(env.server, { course: PRAIRIE_RIDGE });
    const running = await seedStartedGame(env.server, { course: PRAIRIE_RIDGE });
    const store = await signedIn();
    // The running game has to be in the store before the fault is added and the hole is scored,
    // since the unsent hole belongs to it. The fault hits only the PATCH that sends holes, so the
    // rounds can still be read.
    await store.dispatch(getGame(running.id));
    const down = env.server.faults.add(
      { method: 'PATCH', path: '/games/:id/flow', times: Infinity },
      { kind: 'fail', status: 503 },
    );
    // submitGameHole is called without a hole number, so the hole being viewed is set first.
    store.dispatch(setCurrentHoleViewing(1));
    const scores = store.getState().games.activeGameData.playerScores ?? [];
    store.dispatch(
      updateHolePlayer(scores[0].id, 0, [{ label: 'strokes', value: 5, min: 1, max: 11 }]),
    );
    await store.dispatch(submitGameHole());
    // Waits for the failing requests to finish before the fault is lifted; otherwise a late
    // attempt could get through and leave nothing unsent. The check after it confirms that hole 1
    // is still held before the editor opens.
    await settleFlowRequests();
    down.remove();
    expect(selectUnsentHoles(store.getState())).toEqual([1]);

    openEditor(store, { gameId: finished.id, userId: 1, ...course });
    expect(await screen.findByText(UNSENT_HOLES_HELD)).toBeTruthy();
    // The refusal must leave the running game in place: loading the finished round over it would
    // put the unsent score of hole 1 at risk.
    expect(store.getState().games.activeGameData.id).toBe(running.id);
    expect(selectUnsentHoles(store.getState())).toEqual([1]);
  });

  it("shows the server's refusal of the edited scores and gives the save button back", async () => {
    const { id } = await seedFinishedGame(env.server, { course: PRAIRIE_RIDGE });
    const store = await signedIn();
    openEditor(store, { gameId: id, userId: 1, ...course });
    await screen.findByTestId('edit-round');
    // The edits need the id of the player entry within this game, which is looked up through the
    // user id 2.
    const partner = store
      .getState()
      .games.activeGameData.players?.find((player) => player.user?.id === 2)?.id;
    // Both edits go straight to the store inside one act, so the screen has rendered them before
    // the save button is pressed.
    act(() => {
      store.dispatch(scorecardValueEdited(6, 'strokes', 0, partner));
      store.dispatch(scorecardValueEdited(7, 'penaltyStrokes', 0, partner));
    });
    fireEvent.press(screen.getByLabelText('Save Edited Scores'));
    expect(await screen.findByText(PENALTY_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('edit-refusal')).toHaveTextContent(new RegExp(EDIT_REVIEW_NOTE));
    // The button may become usable slightly later than the refusal appears, so this waits for it.
    await waitFor(() => expect(screen.getByLabelText('Save Edited Scores')).not.toBeDisabled());
  });
});
