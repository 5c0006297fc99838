/*
 * Drives the score entry screen through its real store and checks what taps and typing leave in
 * the held game. Each case starts from renderInput, which signs in, loads a two-player back-nine
 * game, views hole 12 and waits until the screen has drawn. The cases then press or type by test
 * id and read slot 2 of a player's arrays, because hole 12 is the third hole of the nine. Player 2
 * starts with 6 strokes there and player 1 with none, which the range, save and focus cases rely
 * on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { setUserInputMethod } from '@/account/store';
import {
  getCourseScorecardDetailsSuccess,
  getGameSuccess,
  patchGameFlowSendFailed,
  setCurrentHoleViewing,
} from '@/games/store';
import type { GameRecord } from '@/games';
import {
  fakeGame,
  fakePlayer,
  fakePlayerScores,
  fakeScorecard,
  fakeWager,
} from '@/test-support/games';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { NEXT_FIELD_DELAY_MS } from '../input/scoring/ActiveGameScoringInput';
import { ActiveGameInputScore } from './ActiveGameInputScore';

const Stack = createStackNavigator();
/**
 * Builds a new array on each call, so writing player 2's 6 into one leaves player 1's row and the
 * expected values at zero.
 */
const zeros = () => Array.from({ length: 9 }, () => 0);

/** A back-nine game of two players, the server listing the higher id first. */
async function renderInput(
  method: 'buttons' | 'keyboard' = 'buttons',
  overrides: Partial<GameRecord> = {},
) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: 'token' });
  bundle.store.dispatch(setUserInputMethod(method));
  const strokes = zeros();
  strokes[2] = 6; // hole 12 of player 2
  // The overrides are spread last, so a case can replace any field of the game, as the junk case
  // does with its wagers.
  bundle.store.dispatch(
    getGameSuccess(
      fakeGame({
        holesCount: 9,
        backOnly: true,
        holes: Array.from({ length: 9 }, (_, n) => ({ number: 10 + n, completed: false })),
        players: [fakePlayer(2), fakePlayer(1)],
        playerScores: [fakePlayerScores(102, strokes), fakePlayerScores(101, zeros())],
        ...overrides,
      }),
    ),
  );
  bundle.store.dispatch(setCurrentHoleViewing(12));
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ActiveGameInputScore" component={ActiveGameInputScore} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
  // The screen draws a loader until the transition's interactions have finished, so a query made
  // before the header appears would find no cards.
  await screen.findByTestId('hole-header');
  // Reads the store afresh on each call, so one strokesOf can be used before and after a tap. The
  // ids are those of the score entries, 101 and 102, not the player ids 1 and 2.
  const strokesOf = (playerId: number) =>
    bundle.store
      .getState()
      .games.activeGameData.playerScores?.find((entry) => entry.id === playerId)?.strokes;
  return { store: bundle.store, strokesOf };
}

test('cards follow ascending player id and a back-nine hole reads its own slot', async () => {
  await renderInput();
  // Matches come back in tree order, so this list is the order on screen. The game lists player 2
  // first, so the order passes only if the cards are sorted.
  const cards = screen.getAllByTestId(/^scoring-card-/).map((card) => card.props.testID);
  expect(cards).toEqual(['scoring-card-101', 'scoring-card-102']);
  expect(screen.getByTestId('hole-title')).toHaveTextContent('Hole 12');
  // Hole 12 is slot 2 of the back nine: player 2's 6 shows there.
  expect(screen.getByTestId('strokes-value-102')).toHaveTextContent('6');
});

test('holes the phone could not send are told under the hole header while they wait', async () => {
  const { store } = await renderInput();
  // Checked before the failed sends, so that the notice found later must come from them.
  expect(screen.queryByTestId('unsent-scores-notice')).toBeNull();
  // Sends that found no connection, the player told of the first.
  act(() => {
    store.dispatch(patchGameFlowSendFailed(11, false, true, true));
    store.dispatch(patchGameFlowSendFailed(12, false, false, true));
  });
  expect(await screen.findByTestId('unsent-scores-notice-text')).toHaveTextContent(
    'Holes 11 and 12 are saved on this phone and sent as soon as the connection allows.',
  );
  // The hole's controls stay where they are, above it.
  expect(screen.getByTestId('hole-title')).toHaveTextContent('Hole 12');
});

test('the buttons keep strokes within 1 to 11', async () => {
  const { strokesOf } = await renderInput();
  const row = within(screen.getByTestId('strokes-row-102'));
  // From 6, five taps reach 11 and the other three must change nothing.
  for (let n = 0; n < 8; n += 1) fireEvent.press(row.getByTestId('scoring-input-plus'));
  expect(strokesOf(102)?.[2]).toBe(11);
  // From 11, ten taps reach 1 and the last four must not take it to 0, which stands for no score.
  for (let n = 0; n < 14; n += 1) fireEvent.press(row.getByTestId('scoring-input-minus'));
  expect(strokesOf(102)?.[2]).toBe(1);
  // Other holes and players are untouched.
  expect(strokesOf(101)).toEqual(zeros());
});

test('typed strokes outside the range are not stored, and save waits for every player', async () => {
  const { strokesOf } = await renderInput('keyboard');
  // Player 2 already has 6 on this hole, so it is player 1's empty score that holds the save back.
  expect(screen.getByTestId('save-hole')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('strokes-input-101'), '14');
  // The refused 14 leaves the stored 0 as it was, neither clamped to 11 nor kept as typed.
  expect(strokesOf(101)?.[2]).toBe(0);
  expect(screen.getByText('Strokes are 1 to 11')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('strokes-input-101'), '5');
  expect(strokesOf(101)?.[2]).toBe(5);
  expect(screen.queryByText('Strokes are 1 to 11')).toBeNull();
  expect(screen.getByTestId('save-hole')).not.toBeDisabled();
  expect(screen.getByTestId('save-hole')).toHaveTextContent('Save Hole 12');
});

test('a typed score moves the focus on to the next player, unless the person left the field first', async () => {
  await renderInput('keyboard');
  const focused: Array<string | undefined> = [];
  // A plain function rather than an arrow, because the spy needs `this` to tell which input was
  // asked to take the focus. The mock replaces the real call, so it records the request and moves
  // nothing.
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
    focused.push((this.props as { testID?: string }).testID);
  });
  // Switched on only after renderInput, whose awaited waits run on real timers.
  jest.useFakeTimers();
  try {
    const field = () => screen.getByTestId('strokes-input-102');
    const wait = () =>
      act(() => {
        // Goes 100 ms past the delay, so an empty list means the move was dropped and not merely
        // still pending.
        jest.advanceTimersByTime(NEXT_FIELD_DELAY_MS + 100);
        jest.runOnlyPendingTimers();
      });
    // Left at once (a tap elsewhere): the person's next field keeps the focus and its keys.
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '5');
    fireEvent(field(), 'blur');
    wait();
    expect(focused).toEqual([]);
    // Left in its field: player 1, who has no strokes yet, is next.
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '6');
    wait();
    // 101 is drawn above 102, so the next field is the player still without strokes, even when
    // that means going back up the list.
    expect(focused).toEqual(['strokes-input-101']);
  } finally {
    // In a finally block so that a failed expectation can't leave fake timers or the focus spy to
    // the cases that follow.
    jest.useRealTimers();
    jest.restoreAllMocks();
  }
});

test('stat inputs write the viewed hole within their ranges', async () => {
  // A junk wager puts the junk stepper on the cards.
  const { store } = await renderInput('buttons', { wagers: [fakeWager({ junk: 2 })] });
  fireEvent.press(screen.getByTestId('stats-toggle-101'));
  const card = within(screen.getByTestId('scoring-card-101'));
  // No par known: the first strokes tap stores 1, the next 2; penalties stay below the strokes.
  const strokes = within(screen.getByTestId('strokes-row-101'));
  fireEvent.press(strokes.getByTestId('scoring-input-plus'));
  fireEvent.press(strokes.getByTestId('scoring-input-plus'));
  fireEvent.press(card.getByTestId('putts-1'));
  fireEvent.press(card.getByTestId('stat-driveAccuracies-4'));
  fireEvent.press(card.getByTestId('stat-greens-1'));
  // With 2 strokes stored the penalties may reach 1, so the second and third taps are refused.
  for (let n = 0; n < 3; n += 1) fireEvent.press(card.getByTestId('penalty-input-plus'));
  fireEvent.press(within(card.getByTestId('junk-row-101')).getByTestId('scoring-input-plus'));
  const entry = store.getState().games.activeGameData.playerScores?.find((row) => row.id === 101);
  expect(entry?.strokes?.[2]).toBe(2);
  expect(entry?.putts?.[2]).toBe(1);
  // One tap fills two fields: the hit choice, code 4, stores 1 with the code, while a miss such as
  // greens-1 stores 0 with its code.
  expect(entry?.fairways?.[2]).toBe(1);
  expect(entry?.driveAccuracies?.[2]).toBe(4);
  expect(entry?.greens?.[2]).toBe(0);
  expect(entry?.approachShotAccuracies?.[2]).toBe(1);
  expect(entry?.penaltyStrokes?.[2]).toBe(1);
  // Junk slots hold objects, not plain numbers, so the match looks at the value and allows other
  // keys.
  expect(entry?.junks?.[2]).toMatchObject({ value: 1 });
});

// An empty string marks a field no tap has touched, distinct from a stored 0, which is a miss or
// code 0. Cases with two taps on one row check that the later one replaces both fields: drive 4
// then fairway 1 ends as 0 and 1, not 1 and 1.
test.each([
  // taps on the hit/miss rows → fairway, drive code, green, approach code
  [['stat-fairways-0'], 0, 0, '', ''],
  [['stat-fairways-3', 'stat-approachShotAccuracies-4'], 0, 3, 1, 4],
  [['stat-driveAccuracies-4', 'stat-fairways-1'], 0, 1, '', ''],
  [['stat-greens-2'], '', '', 0, 2],
  [['stat-greens-1', 'stat-approachShotAccuracies-4'], '', '', 1, 4],
])(
  'tapping %p stores fairway %p (code %p) and green %p (code %p)',
  async (taps, fairway, drive, green, approach) => {
    const { store } = await renderInput();
    fireEvent.press(screen.getByTestId('stats-toggle-101'));
    const card = within(screen.getByTestId('scoring-card-101'));
    for (const id of taps) fireEvent.press(card.getByTestId(id));
    const entry = store.getState().games.activeGameData.playerScores?.find((row) => row.id === 101);
    expect([entry?.fairways?.[2], entry?.driveAccuracies?.[2]]).toEqual([fairway, drive]);
    expect([entry?.greens?.[2], entry?.approachShotAccuracies?.[2]]).toEqual([green, approach]);
    // The chosen direction shows as chosen.
    const last = taps[taps.length - 1];
    expect(card.getByTestId(last).props.accessibilityState).toMatchObject({ selected: true });
  },
);

test('a par 3 has no fairway row; the green row stays', async () => {
  const { store } = await renderInput();
  // A full 18 pars, read by hole number: hole 12 is index 11, par 3, and hole 13 is index 12, par
  // 4. Reading by back-nine slot would give index 2, par 4, and wrongly show the fairway row.
  // Men's and women's pars are equal, so the player's tees don't matter.
  const pars = [4, 5, 4, 4, 3, 4, 5, 4, 4, 4, 4, 3, 4, 5, 4, 3, 4, 5];
  store.dispatch(
    getCourseScorecardDetailsSuccess(fakeScorecard({ menPars: pars, womenPars: pars })),
  );
  fireEvent.press(screen.getByTestId('stats-toggle-101'));
  const card = within(screen.getByTestId('scoring-card-101'));
  expect(card.queryByTestId('hit-miss-fairways-101')).toBeNull();
  expect(card.getByTestId('hit-miss-greens-101')).toBeTruthy();
  store.dispatch(setCurrentHoleViewing(13));
  // The stats opened on hole 12 are still open on 13 without a second tap, and the wait gives the
  // card time to redraw.
  expect(await card.findByTestId('hit-miss-fairways-101')).toBeTruthy();
});
