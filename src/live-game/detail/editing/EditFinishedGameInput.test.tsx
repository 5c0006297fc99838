/*
 * Tests the score editor as a screen on a real stack, with the games store filled or left empty
 * beforehand. renderEditor builds a signed-in store, optionally puts a finished nine-hole round
 * with id 70 in it, mounts the results and editor routes and then moves to the editor. The tests
 * act on the screen or through navigationRef, and read the returned store to see whether the round
 * is still held.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getGameSuccess } from '@/games/store';
import { fakeGame, fakePlayer, fakePlayerScores } from '@/test-support/games';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';
import { navigationRef } from '@/shell/navigation/navigationRef';

import { EditFinishedGameInput } from './EditFinishedGameInput';

const Stack = createStackNavigator();
const Home = () => <Text>Results</Text>;

/**
 * A null status skips loading the round, so the editor opens on an empty store. With 'completed'
 * all nine holes are marked completed, which is why their labels read "Update" rather than "Save".
 */
async function renderEditor(status: string | null) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: 'token' });
  if (status) {
    bundle.store.dispatch(
      getGameSuccess(
        fakeGame({
          id: 70,
          status,
          holesCount: 9,
          holes: Array.from({ length: 9 }, (_, n) => ({ number: n + 1, completed: true })),
          players: [fakePlayer(1), fakePlayer(2)],
          playerScores: [
            fakePlayerScores(101, Array(9).fill(4)),
            fakePlayerScores(102, Array(9).fill(5)),
          ],
        }),
      ),
    );
  }
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="GameDetail" component={Home} />
        <Stack.Screen
          name="EditFinishedGameInput"
          component={EditFinishedGameInput}
          initialParams={{ isEditing: true, gameId: 70 }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
  // The stack starts on GameDetail and the editor goes on top of it; without a screen beneath,
  // leaving would have nowhere to go.
  act(() => navigationRef.navigate('EditFinishedGameInput', { isEditing: true, gameId: 70 }));
  return bundle.store;
}

describe('the score editor', () => {
  it('says there is nothing to edit when no round is held, and goes back', async () => {
    await renderEditor(null);
    expect(await screen.findByText('Nothing to edit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-round-back'));
    expect(await screen.findByText('Results')).toBeTruthy();
  });

  it('shows the held round with its editing controls, and lets it go on leaving', async () => {
    const store = await renderEditor('completed');
    expect(await screen.findByTestId('edit-round')).toBeTruthy();
    expect(screen.getByText('Update Hole 1')).toBeTruthy();
    expect(screen.getByTestId('save-edited-scores')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-hole'));
    fireEvent.press(await screen.findByTestId('edit-hole-tile-7'));
    expect(screen.getByText('Update Hole 7')).toBeTruthy();

    act(() => navigationRef.goBack());
    // Waits because the round may be let go some time after goBack returns.
    await waitFor(() => expect(store.getState().games.activeGameData.id).not.toBe(70));
  });
});
