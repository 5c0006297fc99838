// The hole controls of score entry, drawn on the screen: the hole sheet, the status mark, the hole
// figures and the questions asked before leaving a changed hole.
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setUserInputMethod } from '@/account/store';
import type { GameRecord, WagerResult } from '@/games';
import {
  getCourseScorecardDetailsSuccess,
  getGameBegin,
  getCourseTeeDetailsSuccess,
  getGameSuccess,
  patchGameFlowDataRefused,
  setActiveGameDataMyPlayer,
  setActiveGameResults,
  setCurrentHoleViewing,
  setHoleSelectionModalVisibility,
} from '@/games/store';
import { fakeGame, fakePlayer, fakePlayerScores, fakeScorecard } from '@/test-support/games';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { ActiveGameInputScore } from '../../screens/ActiveGameInputScore';
import { ActiveGameHoleSelectionModal } from './ActiveGameHoleSelectionModal';
import { INCOMPLETE_TEXT } from './IncompleteScoresSheet';
import { UNSAVED_TEXT } from './UnsavedScoresSheet';

const Stack = createStackNavigator();
/**
 * Strokes for 18 holes, where 0 means nothing entered yet. Each call builds a new array, so the
 * players don't share one.
 */
const zeros = () => Array.from({ length: 18 }, () => 0);

/** An 18-hole game of two players (game player ids 101 and 102), `hole` on view. */
async function storeWith(completed: number[], hole: number, overrides: Partial<GameRecord> = {}) {
  // `overrides` is spread last, so a `holes` list passed there replaces the one built from
  // `completed`, while `completedHoles` still comes from `completed`. A caller that passes both
  // has to keep them in agreement.
  const bundle = makeTestStore();
  // The restore is awaited before the sign-in and the game are dispatched, so that it can't land
  // on top of them.
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: 'token' });
  bundle.store.dispatch(
    getGameSuccess(
      fakeGame({
        holes: Array.from({ length: 18 }, (_, n) => ({
          number: n + 1,
          completed: completed.includes(n + 1),
        })),
        completedHoles: completed,
        players: [fakePlayer(1), fakePlayer(2)],
        playerScores: [fakePlayerScores(101, zeros()), fakePlayerScores(102, zeros())],
        ...overrides,
      }),
    ),
  );
  // Follows the game's arrival, so the test decides which hole is on view.
  bundle.store.dispatch(setCurrentHoleViewing(hole));
  return bundle.store;
}

/**
 * Draws the real screen inside its own navigation container, which is why the helper is told to
 * leave its own out.
 */
async function renderScreen(store: Awaited<ReturnType<typeof storeWith>>) {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ActiveGameInputScore" component={ActiveGameInputScore} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, withoutNavigation: true },
  );
  // The score entry doesn't have to be there on the first draw; waiting for its header lets the
  // tests press controls right after this call.
  await screen.findByTestId('hole-header');
}

const viewed = (store: Awaited<ReturnType<typeof storeWith>>) =>
  store.getState().games.currentHoleViewing;

/** A tap on the plus button of a player's strokes stepper. */
const addStroke = (playerId: number) =>
  fireEvent.press(
    within(screen.getByTestId(`strokes-row-${playerId}`)).getByTestId('scoring-input-plus'),
  );

describe('the hole sheet', () => {
  // The rows cover a run of played holes, a completed hole that is itself on view, a fresh game,
  // and gaps (2 and 9) under the prefix of the edit screen. The gaps show that marks follow each
  // hole and not a count.
  test.each([
    // completed holes, hole on view, prefix of the screen
    [[1, 2, 3], 4, ''],
    [[5], 5, ''],
    [[], 1, ''],
    [[2, 9], 3, 'edit-'],
  ])(
    'completed %p (viewing %p, prefix "%s") carry a check mark, the others none',
    async (completed, hole, prefix) => {
      const store = await storeWith(completed, hole);
      renderWithProviders(<ActiveGameHoleSelectionModal testIDPrefix={prefix} />, { store });
      // Raised after the sheet is mounted, as a press would do it.
      act(() => {
        store.dispatch(setHoleSelectionModalVisibility(true));
      });
      // The pattern is anchored at both ends, so with an empty prefix a tile named
      // `edit-hole-tile-3` wouldn't match.
      const tiles = screen.getAllByTestId(new RegExp(`^${prefix}hole-tile-\\d+$`));
      expect(tiles).toHaveLength(18);
      // The hole number is the last part of the test ID: `edit-checkmark-9` gives 9. The marks
      // come in screen order, so `completed` has to be listed ascending for the comparison to
      // hold.
      const marks = screen
        .queryAllByTestId(new RegExp(`^${prefix}checkmark-\\d+$`))
        .map((mark) => Number(String(mark.props.testID).split('-').pop()));
      expect(marks).toEqual(completed);
      const current = screen.getByTestId(`${prefix}hole-tile-${hole}`);
      // The hole on view is marked as selected whether or not it is completed.
      expect(current.props.accessibilityState).toMatchObject({ selected: true });
    },
  );

  test('a hole the server refused, or that waits on this phone, carries no check mark', async () => {
    // Holes 1-3 played; hole 2 is held on the phone, and the server refused the update of hole 3
    // (the phone takes it back to the hole as it was: completed).
    const store = await storeWith([1, 2, 3], 4, {
      holes: Array.from({ length: 18 }, (_, n) => ({
        number: n + 1,
        completed: n < 3,
        ...(n === 1 ? { completedLocally: true } : {}),
      })),
    });
    // Hole 3 goes back to completed in the store, so `completed` alone would earn it a check mark;
    // the record of the refusal is what takes the mark away.
    store.dispatch(
      patchGameFlowDataRefused({
        hole: 3,
        previousHole: { number: 3, completed: true },
        wasCompleted: true,
      }),
    );
    renderWithProviders(<ActiveGameHoleSelectionModal />, { store });
    act(() => {
      store.dispatch(setHoleSelectionModalVisibility(true));
    });
    const marks = screen
      .queryAllByTestId(/^checkmark-\d+$/)
      .map((mark) => Number(String(mark.props.testID).split('-').pop()));
    // Of the three holes played, 2 waits on the phone and 3 was refused, which leaves hole 1.
    expect(marks).toEqual([1]);
    // The label is the bare name, so a screen reader isn't told of a completed hole either.
    expect(screen.getByTestId('hole-tile-3').props.accessibilityLabel).toBe('Hole 3');
  });

  test('"Select Hole" opens it; a tile moves there at once and closes it, unsaved changes or not', async () => {
    const store = await storeWith([1, 2], 3);
    await renderScreen(store);
    // One player's stroke leaves hole 3 both changed and incomplete, the state in which the
    // chevrons would ask first.
    addStroke(101);
    fireEvent.press(screen.getByTestId('select-hole'));
    expect(store.getState().games.holeSelectionModalVisible).toBe(true);
    fireEvent.press(within(screen.getByTestId('hole-selection')).getByTestId('hole-tile-12'));
    expect(viewed(store)).toBe(12);
    expect(store.getState().games.holeSelectionModalVisible).toBe(false);
  });
});

test('a flag left on when the screen went away is turned off, and "Select Hole" opens the sheet', async () => {
  // Spying on the prototype catches a call from whichever sheet on the screen is presented.
  const presented = jest.spyOn(BottomSheetModal.prototype, 'present');
  try {
    const store = await storeWith([], 3);
    // Set before the screen is drawn, standing for a flag that outlived an earlier visit.
    store.dispatch(setHoleSelectionModalVisibility(true));
    await renderScreen(store);
    expect(store.getState().games.holeSelectionModalVisible).toBe(false);
    // The leftover flag is cleared quietly, without the sheet coming up on arrival.
    expect(presented).not.toHaveBeenCalled();
    // This works because the flag is off again: the press turns it from false to true, whereas
    // true over true would be no change for the sheet to follow.
    fireEvent.press(screen.getByTestId('select-hole'));
    expect(presented).toHaveBeenCalledTimes(1);
  } finally {
    // Restored even when an expectation above fails, so the spy doesn't reach into the next tests.
    presented.mockRestore();
  }
});

describe('the mark beside the hole title', () => {
  /** Result rows that carry only what the badge reads. */
  const won = (points: number[]) =>
    points.map((overallPoints, n) => ({ id: 101 + n, overallPoints }) as Partial<WagerResult>);

  // The badge is completed holes plus one, less the skins won: 4 + 1 - 2 = 3, 0 + 1 - 0 = 1, 3 + 1
  // - 3 = 1 and 6 + 1 - 2 = 5.
  test.each([
    // completed holes, skins won per player, badge
    [4, [2, 0], '3 SKINS'],
    [0, [0, 0], '1 SKIN'],
    [3, [1, 2], '1 SKIN'],
    [6, [1, 1], '5 SKINS'],
  ])('a skins game with %p holes completed and %p won reads "%s"', async (count, points, text) => {
    const completed = Array.from({ length: count }, (_, n) => n + 1);
    // The first open hole is put on view, since a completed one would show its check mark in place
    // of the badge.
    const store = await storeWith(completed, count + 1);
    // The skins won are read from these calculated results and not from the players' strokes, so
    // they are set directly.
    store.dispatch(
      setActiveGameResults({
        individualScoring: [],
        teamScoring: [],
        primaryWagerResults: won(points) as WagerResult[],
      }),
    );
    await renderScreen(store);
    expect(screen.getByTestId('skins-value')).toHaveTextContent(text);
  });

  // The rows follow the order in which the header picks its mark. Three of them are skins games,
  // so they also show that the badge gives way to a check mark, a spinner or an unsent hole.
  test.each([
    ['a saved hole shows its check mark', { type: 'skins' }, 2, {}, 'hole-standing-saved'],
    ['a fetch shows the spinner instead', { type: 'skins' }, 2, { fetching: true }, 'hole-busy'],
    [
      'a hole held on the phone says so',
      { type: 'skins' },
      2,
      { local: true },
      'hole-standing-unsent',
    ],
    ['an open hole of a nassau has no mark', { type: 'nassau' }, 3, {}, null],
  ] as const)('%s', async (_name, overrides, hole, flags, mark) => {
    // The rows' flag objects have different keys, so presence is tested with `in` instead of
    // reading a property that some of them lack.
    const local = 'local' in flags;
    const store = await storeWith([1, 2], hole, {
      ...overrides,
      holes: Array.from({ length: 18 }, (_, n) => ({
        number: n + 1,
        completed: n < 2,
        ...(local && n === 1 ? { completedLocally: true } : {}),
      })),
    });
    // Begun after the game is stored and not finished, so the loading flag is still on when the
    // header is drawn.
    if ('fetching' in flags) store.dispatch(getGameBegin());
    await renderScreen(store);
    const marks = ['hole-standing-saved', 'hole-busy', 'hole-standing-unsent', 'skins-value'];
    // All four marks are looked up in each case, which proves that they exclude one another; a
    // `null` mark expects none of them.
    for (const id of marks) {
      if (id === mark) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });
});

describe('the hole figures', () => {
  // Covers which figures are left out when unknown and how the line then reads: without yards, the
  // par moves to the front with its value before the word.
  test.each([
    ['every figure', 350, 7, '350 YDS • PAR 4 • HCP 7'],
    ['no yards: the par leads, value first', undefined, 7, '4 PAR • HCP 7'],
    ['no stroke index', 350, undefined, '350 YDS • PAR 4'],
    ['only the par', undefined, undefined, '4 PAR'],
  ])('%s', async (_name, yards, index, text) => {
    const store = await storeWith([], 1, { type: 'nassau' });
    const indexes = Array.from({ length: 18 }, (_, n) => n + 1);
    // Only hole 1, the one on view, is changed. The other holes keep their own number as index, so
    // a figure read from the wrong hole would show.
    if (index === undefined) indexes[0] = undefined as unknown as number;
    else indexes[0] = index;
    store.dispatch(
      getCourseScorecardDetailsSuccess(
        fakeScorecard({ menIndexes: indexes, menPars: Array.from({ length: 18 }, () => 4) }),
      ),
    );
    const ydsHole = Array.from({ length: 18 }, () => 400);
    // Unknown yards are given as 0 here, unlike the missing stroke index, which is `undefined`.
    if (yards === undefined) ydsHole[0] = 0;
    else ydsHole[0] = yards;
    store.dispatch(getCourseTeeDetailsSuccess({ teesList: [{ teeName: 'Blue', ydsHole }] }));
    // The tee name has to equal the one in the tee list above, as the yards are found through the
    // player's tee.
    store.dispatch(setActiveGameDataMyPlayer({ ...fakePlayer(1), teeName: 'Blue' }));
    await renderScreen(store);
    expect(screen.getByTestId('hole-info')).toHaveTextContent(text);
    // A figure that is missing must leave no dash in its place.
    expect(screen.getByTestId('hole-info')).not.toHaveTextContent('-');
  });
});

describe('leaving a hole', () => {
  let presented: jest.SpyInstance;
  beforeEach(() => {
    presented = jest.spyOn(BottomSheetModal.prototype, 'present');
  });
  afterEach(() => presented.mockRestore());

  // Several sheets are mounted on the screen at once, so the one meant is found by the question it
  // holds.
  const sheetWith = (text: string) =>
    screen
      .UNSAFE_getAllByType(BottomSheetModal)
      .find((sheet) => within(sheet).queryByText(text) !== null);

  // The game has two players, so strokes for both make a hole that can be saved, strokes for one
  // an incomplete hole, and no strokes an unchanged one.
  test.each([
    // strokes pressed before leaving, direction, the question asked (null: moves at once)
    [[101, 102], 'next', UNSAVED_TEXT.next],
    [[101, 102], 'previous', UNSAVED_TEXT.previous],
    [[101], 'next', INCOMPLETE_TEXT.next],
    [[101], 'previous', INCOMPLETE_TEXT.previous],
    [[], 'next', null],
  ] as const)('after %p, %s asks %p', async (presses, direction, question) => {
    const store = await storeWith([], 5, { type: 'nassau' });
    await renderScreen(store);
    for (const playerId of presses) addStroke(playerId);
    fireEvent.press(screen.getByTestId(`${direction}-hole`));
    // Without a question the move is made within the press itself: from hole 5 on to hole 6.
    if (question === null) {
      expect(viewed(store)).toBe(direction === 'next' ? 6 : 4);
      expect(presented).not.toHaveBeenCalled();
      return;
    }
    // Until the question is answered the view stays on hole 5.
    expect(viewed(store)).toBe(5);
    expect(presented).toHaveBeenCalledTimes(1);
    const sheet = sheetWith(question);
    expect(sheet).toBeTruthy();
    // The spy sits on the shared prototype, so the count alone doesn't tell which sheet opened;
    // the recorded `this` of the call does.
    expect(presented.mock.contexts[0]).toBe(sheet?.instance);
  });

  test('strokes typed and cleared again leave the hole unchanged: it moves at once', async () => {
    const store = await storeWith([], 5, { type: 'nassau' });
    // Chosen before the screen is drawn, because the stroke fields used below belong to the
    // keyboard method.
    store.dispatch(setUserInputMethod('keyboard'));
    await renderScreen(store);
    fireEvent.changeText(screen.getByTestId('strokes-input-101'), '5');
    // Clearing the field brings the hole back to what is stored; having been typed in doesn't by
    // itself count as a change.
    fireEvent.changeText(screen.getByTestId('strokes-input-101'), '');
    fireEvent.press(screen.getByTestId('previous-hole'));
    expect(viewed(store)).toBe(4);
    expect(presented).not.toHaveBeenCalled();
  });

  test.each([
    ['previous', 4],
    ['next', 6],
  ] as const)('"Confirm" on missing scores goes %s without saving', async (direction, to) => {
    const store = await storeWith([], 5, { type: 'nassau' });
    await renderScreen(store);
    // One of two players gets a stroke, which brings up the incomplete sheet and not the offer to
    // save.
    addStroke(101);
    fireEvent.press(screen.getByTestId(`${direction}-hole`));
    const sheet = sheetWith(INCOMPLETE_TEXT[direction]);
    fireEvent.press(within(sheet!).getByText('Confirm'));
    expect(viewed(store)).toBe(to);
    // Holes are numbered from 1 and the list from 0, so index 4 is hole 5, the one just left; a
    // save would have completed it.
    expect(store.getState().games.activeGameData.holes?.[4]?.completed).toBe(false);
  });

  test('the first and last holes close their way', async () => {
    const store = await storeWith([], 1);
    await renderScreen(store);
    expect(screen.getByTestId('previous-hole')).toBeDisabled();
    expect(screen.getByTestId('next-hole')).not.toBeDisabled();
    // The same screen is kept and the view jumps to the last hole, so this also checks that both
    // chevrons follow the store after the first draw.
    act(() => {
      store.dispatch(setCurrentHoleViewing(18));
    });
    expect(screen.getByTestId('next-hole')).toBeDisabled();
    expect(screen.getByTestId('previous-hole')).not.toBeDisabled();
  });
});
