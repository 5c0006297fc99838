/*
 * Tests the hole button of the score editor against a store that holds a finished round.
 * renderSubmit loads the round, sets the input method and the hole on view, mounts the button
 * alone in a stack and returns the store. The tests then check the button's label, colour or
 * disabled state, or press it and look at what changed in the store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { setUserInputMethod } from '@/account/store';
import { getGameSuccess, setCurrentHoleViewing } from '@/games/store';
import { haptics } from '@/platform/haptics';
import type { FakeHaptics } from '@/platform/haptics/fake';
import { colors } from '@/ui/theme';
import { fakeGame, fakePlayer, fakePlayerScores } from '@/test-support/games';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { EditGameSubmitButton } from './EditGameButtons';

const Stack = createStackNavigator();

/** A played round of two players held for editing, `hole` on view. */
async function renderSubmit({
  backOnly = false,
  hole,
  method = 'buttons',
  strokes = 4 as number | '',
}: {
  backOnly?: boolean;
  hole: number;
  method?: 'buttons' | 'keyboard';
  strokes?: number | '';
}) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: 'token' });
  bundle.store.dispatch(setUserInputMethod(method));
  const count = backOnly ? 9 : 18;
  // A back nine starts at hole 10, so list positions are offset: hole 14 sits at index 14 - 10 =
  // 4.
  const first = backOnly ? 10 : 1;
  const slots = Array.from({ length: count }, () => 4);
  // A copy, so the changed score touches player 2 alone; player 1 keeps a valid 4 on each hole.
  const partner: Array<number | ''> = [...slots];
  partner[hole - first] = strokes;
  // An empty score goes in as 0 in the plain score list, while the strokes override keeps '' so
  // that the button meets an unfilled field.
  bundle.store.dispatch(
    getGameSuccess(
      fakeGame({
        id: 60,
        status: 'completed',
        holesCount: count,
        backOnly,
        holes: Array.from({ length: count }, (_, n) => ({ number: first + n, completed: true })),
        players: [fakePlayer(1), fakePlayer(2)],
        playerScores: [
          fakePlayerScores(101, slots),
          fakePlayerScores(
            102,
            partner.map((value) => (value === '' ? 0 : value)),
            {
              strokes: partner as number[],
            },
          ),
        ],
      }),
    ),
  );
  // Comes after the round is loaded, so loading cannot replace the hole chosen here.
  bundle.store.dispatch(setCurrentHoleViewing(hole));
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="EditFinishedGameInput">
          {() => <EditGameSubmitButton isEditing />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
  await screen.findByTestId('edit-save-hole');
  return bundle.store;
}

const button = () => screen.getByTestId('edit-save-hole');

describe('the hole button of the score editor', () => {
  // The haptics fake is shared between tests, and the check for exactly one impact needs its count
  // to start afresh.
  beforeEach(() => (haptics as FakeHaptics).reset());

  it('labels a completed back-nine hole "Update" in purple', async () => {
    await renderSubmit({ backOnly: true, hole: 14 });
    expect(screen.getByText('Update Hole 14')).toBeTruthy();
    expect(button()).toHaveStyle({ backgroundColor: colors.purple });
  });

  it('keeps the hole on the phone, moves on and sends nothing', async () => {
    const store = await renderSubmit({ hole: 5 });
    const before = store.getState().games.activeGameData.lastUpdatedAt;
    fireEvent.press(button());
    expect(store.getState().games.currentHoleViewing).toBe(6);
    const hole5 = store.getState().games.activeGameData.holes?.find((hole) => hole.number === 5);
    expect(hole5).toMatchObject({ completed: true });
    // The press hands the round's own lastUpdatedAt to the local patch, so a correction kept on
    // the phone leaves the stamp as it was.
    expect(store.getState().games.activeGameData.lastUpdatedAt).toBe(before);
    expect((haptics as FakeHaptics).impacts).toBe(1);
  });

  it('keeps the last hole of the round on view', async () => {
    const store = await renderSubmit({ hole: 18 });
    fireEvent.press(button());
    expect(store.getState().games.currentHoleViewing).toBe(18);
  });

  // Strokes are checked only with the keyboard method: '' and 0 block the button there and 5
  // passes, while the same 0 is let through with buttons.
  it.each([
    ['keyboard', '', true],
    ['keyboard', 0, true],
    ['keyboard', 5, false],
    ['buttons', 0, false],
  ] as const)(
    'with the %s method and strokes %p the button is disabled: %s',
    async (method, strokes, disabled) => {
      await renderSubmit({ hole: 3, method, strokes });
      expect(button().props.accessibilityState?.disabled ?? false).toBe(disabled);
    },
  );
});
