// The save button of score entry against dev-server: one tap is one save, and its check mark is the
// server's acceptance.
import '@/test-support/nodeHttp';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getGame, setCurrentHoleViewing, settleFlowRequests } from '@/games/store';
import { haptics } from '@/platform/haptics';
import { DOUBLE_TAP_WINDOW_MS } from '@/ui/hooks/usePressGuard';
import type { FakeHaptics } from '@/platform/haptics/fake';
import { type GamesServer, seedStartedGame, startGamesServer } from '@/test-support/devPhones';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { gamesState } from '../../../../dev-server/routes/games';

import { ActiveGameInputScore } from '../../screens/ActiveGameInputScore';

const fakeHaptics = haptics as FakeHaptics;
const Stack = createStackNavigator();

let env: GamesServer;
beforeAll(async () => {
  env = await startGamesServer();
});
afterAll(() => env.close());
beforeEach(() => {
  fakeHaptics.reset();
  env.server.faults.clear();
});
afterEach(() => jest.useRealTimers());

async function renderRunningGame() {
  const { id } = await seedStartedGame(env.server, { players: [1, 2], type: 'nassau' });
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: env.server.issueToken(1) });
  await act(() => bundle.store.dispatch(getGame(id)));
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ActiveGameInputScore" component={ActiveGameInputScore} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
  await screen.findByTestId('hole-header');
  return bundle.store;
}

/** A tap on the plus button of a player's strokes stepper. */
const addStroke = (playerId: unknown) =>
  fireEvent.press(
    within(screen.getByTestId(`strokes-row-${String(playerId)}`)).getByTestId('scoring-input-plus'),
  );

test('a save in flight holds its own hole only: the next hole is saved meanwhile, and the check mark follows the reply', async () => {
  // The clock runs on by itself (requests work as usual); the test moves it past the button's rest.
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
  });
  const store = await renderRunningGame();
  // The replies come well after the button's double-tap rest is over (a busy phone, a slow network).
  const slow = env.server.faults.add(
    { method: 'PATCH', path: '/games/:id/flow', times: Infinity },
    { kind: 'delay', ms: 2500 },
  );
  const [first, second] = store.getState().games.activeGameData.players ?? [];
  addStroke(first?.id);
  addStroke(second?.id);
  fireEvent.press(screen.getByTestId('save-hole'));
  // The view moved on at once; nothing is claimed before the server answered.
  expect(screen.getByTestId('hole-title')).toHaveTextContent('Hole 2');
  expect(screen.queryByTestId('save-hole-check')).toBeNull();
  expect(fakeHaptics.kinds).toEqual([]);
  await act(() => jest.advanceTimersByTimeAsync(DOUBLE_TAP_WINDOW_MS + 100));
  // Hole 2 is not the hole in flight: its tap is a save of its own, sent after hole 1's.
  expect(screen.getByTestId('save-hole')).not.toBeDisabled();
  expect(screen.getByTestId('save-hole')).toHaveTextContent('Save Hole 2');
  addStroke(first?.id);
  fireEvent.press(screen.getByTestId('save-hole'));
  expect(screen.getByTestId('hole-title')).toHaveTextContent('Hole 3');
  await screen.findByTestId('save-hole-check');
  // The mark is hole 1's acceptance: it takes no tap from hole 3, on view.
  expect(screen.getByTestId('save-hole')).not.toBeDisabled();
  expect(fakeHaptics.kinds[0]).toBe('impactHeavy');
  await act(() => settleFlowRequests());
  const id = store.getState().games.activeGameData.id;
  const served = gamesState(env.server.context).games.get(Number(id));
  expect(served?.holes.filter((hole) => hole.completed).map((hole) => hole.number)).toEqual([1, 2]);
  expect(slow.hits).toBeGreaterThanOrEqual(2);
  await waitFor(() => expect(screen.getByTestId('save-hole')).toHaveTextContent('Save Hole 3'));
  expect(screen.getByTestId('save-hole')).not.toBeDisabled();
});

test('a save the server never accepts shows no check mark, and the button comes back', async () => {
  const store = await renderRunningGame();
  env.server.faults.add(
    { method: 'PATCH', path: '/games/:id/flow' },
    { kind: 'fail', status: 503 },
  );
  const [first, second] = store.getState().games.activeGameData.players ?? [];
  addStroke(first?.id);
  addStroke(second?.id);
  fireEvent.press(screen.getByTestId('save-hole'));
  expect(screen.getByTestId('save-hole')).toBeDisabled();
  await waitFor(() => expect(screen.getByTestId('save-hole')).not.toBeDisabled());
  expect(screen.queryByTestId('save-hole-check')).toBeNull();
  expect(fakeHaptics.kinds).toEqual([]);
  await act(() => settleFlowRequests());
});

test('on the last hole, where the view stays, the button holds the hole until the reply', async () => {
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
  });
  const store = await renderRunningGame();
  act(() => {
    store.dispatch(setCurrentHoleViewing(18));
  });
  expect(screen.getByTestId('save-hole')).toHaveTextContent('Save Hole 18');
  const slow = env.server.faults.add(
    { method: 'PATCH', path: '/games/:id/flow' },
    { kind: 'delay', ms: 2000 },
  );
  const [first, second] = store.getState().games.activeGameData.players ?? [];
  addStroke(first?.id);
  addStroke(second?.id);
  fireEvent.press(screen.getByTestId('save-hole'));
  // Past the kit's double-tap rest the hole is still on its way: busy, and a tap sends nothing.
  await act(() => jest.advanceTimersByTimeAsync(DOUBLE_TAP_WINDOW_MS + 100));
  expect(screen.getByTestId('save-hole').props.accessibilityState?.busy).toBe(true);
  fireEvent.press(screen.getByTestId('save-hole'));
  await screen.findByTestId('save-hole-check');
  await act(() => settleFlowRequests());
  expect(slow.hits).toBe(1);
  await waitFor(() => expect(screen.getByTestId('save-hole')).not.toBeDisabled());
  expect(screen.getByTestId('save-hole').props.accessibilityState?.busy).toBeFalsy();
});
