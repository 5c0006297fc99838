/*
 * Checks where a round can be finished from: the button of score entry, the row in the options
 * sheet and the finish-early sheet. The tests seed a real store with an 18-hole game, draw the
 * components over it, press or call their handlers, and read the outcome from the screen or from
 * the store's games state. The flag finishEarlyModalIsOpen links the parts: the row asks for it to
 * be set, and closing the confirmation clears it.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { updateLocalProfileField } from '@/account/store';
import { type FinishActionProps, HeaderEllipsisButton } from '@/create-game';
import { getGameSuccess, setActiveGameFinishEarlyModalStatus } from '@/games/store';
import { fakeGame, fakePlayer } from '@/test-support/games';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { ActiveGameInputScore } from '../../screens/ActiveGameInputScore';
import { ActiveGameFinishRoundButton } from './ActiveGameFinishRoundButton';

const Stack = createStackNavigator();

/** An 18-hole game owned by player 1 with the given holes completed. */
async function storeWithGame(completed: number[], userId = 1, userType = 'basic') {
  // The restore is awaited before the sign-in and the game are dispatched, so the seeding starts
  // from a settled store.
  const bundle = makeTestStore();
  await bundle.restored();
  // The game below belongs to player 1 whatever is passed here, so a userId of 2 signs in someone
  // who plays in it without owning it.
  signIn(bundle.store, { id: userId, accessToken: 'token' });
  bundle.store.dispatch(updateLocalProfileField('type', userType));
  bundle.store.dispatch(
    getGameSuccess(
      fakeGame({
        ownerId: 1,
        holesCount: 18,
        holes: Array.from({ length: 18 }, (_, n) => ({
          number: n + 1,
          completed: completed.includes(n + 1),
        })),
        completedHoles: completed,
        players: [fakePlayer(1), fakePlayer(2)],
      }),
    ),
  );
  return bundle.store;
}

/**
 * Both ends are included: range(10, 15) gives the six numbers 10 to 15.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, n) => from + n);

async function renderInput(completed: number[], userId = 1, userType = 'basic') {
  const store = await storeWithGame(completed, userId, userType);
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ActiveGameInputScore" component={ActiveGameInputScore} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, withoutNavigation: true },
  );
  // Waiting for the header means the screen is drawn before a test queries it; otherwise a check
  // that the button is absent could pass merely because nothing had appeared yet.
  await screen.findByTestId('hole-header');
  return store;
}

describe('the finish button of score entry', () => {
  test.each([
    ['no button for the owner with 17 holes completed', range(1, 17), 1, false],
    ['the owner with every hole completed can finish', range(1, 18), 1, true],
    ['no button for an invited player, every hole completed', range(1, 18), 2, false],
  ])('%s', async (_case, completed, userId, shown) => {
    await renderInput(completed, userId);
    // getByTestId throws when nothing matches, so the absent case needs queryByTestId, which
    // returns null.
    if (shown) expect(screen.getByTestId('finish-game-button')).not.toBeDisabled();
    else expect(screen.queryByTestId('finish-game-button')).toBeNull();
  });
});

describe('the options sheet row', () => {
  async function renderRow(completed: number[]) {
    const store = await storeWithGame(completed);
    const onConfirmOpen = jest.fn();
    renderWithProviders(
      <ActiveGameFinishRoundButton
        isSheetAction
        isOwner
        navigation={{ push: jest.fn() }}
        onConfirmOpen={onConfirmOpen}
      />,
      { store },
    );
    return { store, onConfirmOpen };
  }

  // Holes 1 to 9 make a complete nine, so the round may be finished, and a count of 12 lies within
  // the 10 to 17 that finishPressAction answers with 'confirm-early'.
  test('twelve holes with the front nine complete ask to confirm the early finish', async () => {
    const { store, onConfirmOpen } = await renderRow(range(1, 12));
    fireEvent.press(screen.getByTestId('finish-game-action'));
    expect(onConfirmOpen).toHaveBeenCalledTimes(1);
    // The press only asks for confirmation; no saving of results is under way yet.
    expect(store.getState().games.patchGameResultsLoading).toBe(false);
  });

  test('twelve holes spread over both nines (neither complete) offer no row', async () => {
    // This is twelve holes again, but 7 to 9 and 16 to 18 are open, so neither nine is complete
    // and canFinish comes out false.
    await renderRow([...range(1, 6), ...range(10, 15)]);
    expect(screen.queryByTestId('finish-game-action')).toBeNull();
  });

  test('without a confirmation handler the row opens the finish-early sheet through the store', async () => {
    const store = await storeWithGame(range(1, 12));
    renderWithProviders(
      <ActiveGameFinishRoundButton isSheetAction isOwner navigation={{ push: jest.fn() }} />,
      { store },
    );
    fireEvent.press(screen.getByTestId('finish-game-action'));
    expect(store.getState().games.finishEarlyModalIsOpen).toBe(true);
  });
});

describe('Game Options asks for the early finish once its sheet has gone', () => {
  // Adapts the button to the FinishAction slot of the options header, passing on the header's own
  // onConfirmOpen so that the header decides when the confirmation opens.
  function SheetRow({ isOwner, navigation, onConfirmOpen }: FinishActionProps) {
    return (
      <ActiveGameFinishRoundButton
        isSheetAction
        isOwner={isOwner}
        navigation={navigation}
        onConfirmOpen={onConfirmOpen}
      />
    );
  }
  const Options = () => <HeaderEllipsisButton FinishAction={SheetRow} />;

  // A tap while the sheet is still sliding open ends it with a dismissal alone.
  test.each([
    ['closed, then dismissed', ['change', 'dismiss']],
    ['dismissed while still opening', ['dismiss']],
  ])('%s', async (_case, reports) => {
    const store = await storeWithGame(range(1, 12));
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ActiveGameInputScore" component={Options} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store, withoutNavigation: true },
    );
    fireEvent.press(await screen.findByTestId('game-options-button'));
    fireEvent.press(await screen.findByTestId('finish-game-action'));
    // The options sheet is still up at this point, so the request has to wait until the sheet
    // reports that it has gone.
    expect(store.getState().games.finishEarlyModalIsOpen).toBe(false);
    // The sheet's callbacks are called by hand in place of its gestures and animations; index -1
    // is the bottom sheet library's closed position.
    const sheet = screen.UNSAFE_getByType(BottomSheetModal).props as {
      onChange: (index: number) => void;
      onDismiss: () => void;
    };
    // Each report gets its own act, so updates caused by the first are applied before the second
    // arrives.
    for (const report of reports)
      act(() => (report === 'change' ? sheet.onChange(-1) : sheet.onDismiss()));
    expect(store.getState().games.finishEarlyModalIsOpen).toBe(true);
    // Asked once: closing the confirmation keeps it closed though the sheet reports again.
    act(() => {
      store.dispatch(setActiveGameFinishEarlyModalStatus(false));
    });
    act(() => sheet.onDismiss());
    expect(store.getState().games.finishEarlyModalIsOpen).toBe(false);
  });
});

describe('the finish-early sheet', () => {
  test.each([
    ['basic', null],
    ['gpa', ' Note: you will still be able to post all 12 holes to your Handicap Index®.'],
  ])(
    'a %s player reads the lead, and the handicap note only when linked',
    async (userType, note) => {
      // Twelve completed holes allow an early finish and also supply the number in the expected
      // note, "all 12 holes".
      await renderInput(range(1, 12), 1, userType);
      expect(
        screen.getByText('Finishing now will create a nine-hole post on Caddora.', {
          exact: false,
        }),
      ).toBeOnTheScreen();
      // The link belongs to the note, so the two are expected together or not at all.
      if (note) {
        expect(screen.getByText(note, { exact: false })).toBeOnTheScreen();
        expect(screen.getByTestId('finish-early-whs-link')).toHaveTextContent('here™.');
      } else {
        expect(screen.queryByTestId('finish-early-whs-link')).toBeNull();
      }
    },
  );

  test('closing it by a swipe leaves the flag off, so the finish can open it again', async () => {
    const store = await renderInput(range(1, 12));
    act(() => {
      store.dispatch(setActiveGameFinishEarlyModalStatus(true));
    });
    // The sheet is picked out by its title and by having an onChange handler, since the screen may
    // hold several bottom sheets.
    const sheet = screen
      .UNSAFE_getAllByType(BottomSheetModal)
      .find(
        (candidate) => candidate.props.onChange && within(candidate).queryByText('Are you sure?'),
      );
    // If no sheet were found, this call would do nothing and the flag would stay true from the
    // dispatch above, failing the next expectation.
    act(() => sheet?.props.onChange(-1));
    expect(store.getState().games.finishEarlyModalIsOpen).toBe(false);
  });
});
