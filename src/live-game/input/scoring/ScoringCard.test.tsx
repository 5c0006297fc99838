/*
 * Drives the scoring cards through the whole input screen, checking both what is drawn and what
 * the store holds. Each test fills a fresh store, mounts the screen in a navigator, then presses
 * or types and reads the player's score record back. Score lists are indexed from 0 while holes
 * are numbered from 1, so hole 1 is entry 0. Players made with the numbers 1 and 2 have the ids
 * 101 and 102, which the test IDs carry. Group cards start closed, so tests of the statistics
 * first wait for the cards to settle and then press the header.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import { setUserInputMethod } from '@/account/store';
import type { GamePlayer, GameRecord, PlayerScores } from '@/games';
import {
  getCourseScorecardDetailsSuccess,
  getGameSuccess,
  setCurrentHoleViewing,
} from '@/games/store';
import { productAnalytics } from '@/platform/analytics/fake';
import {
  fakeGame,
  fakePlayer,
  fakePlayerScores,
  fakeScorecard,
  fakeWager,
  PARS,
} from '@/test-support/games';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { ActiveGameInputScore } from '../../screens/ActiveGameInputScore';

const Stack = createStackNavigator();
/**
 * A function, not a shared array: `strokesAt` writes into the list it gets, and one test's score
 * must not show up in another's.
 */
const zeros = () => Array.from({ length: 18 }, () => 0);
/** Hole 1 is a par 4, hole 4 a par 3. */
const PAR_4 = 1;
const PAR_3 = 4;

/**
 * What a test may vary; each field has a default in `renderCards`, which gives two players on an
 * unplayed par 4 with the button inputs.
 */
interface Setup {
  players?: GamePlayer[];
  scores?: PlayerScores[];
  game?: Partial<GameRecord>;
  /**
   * A hole number from 1, not an index.
   */
  hole?: number;
  method?: 'buttons' | 'keyboard';
  /** Whether the course's scorecard (its pars) has arrived. */
  pars?: boolean;
}

/** The running game's Input tab over an 18-hole game (two players unless told). */
async function renderCards({
  players = [fakePlayer(1), fakePlayer(2)],
  scores,
  game = {},
  hole = PAR_4,
  method = 'buttons',
  pars = true,
}: Setup = {}) {
  // The store is filled before the screen is mounted, so the first drawing already has the player,
  // the input method, the game and the hole.
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: 'token' });
  bundle.store.dispatch(setUserInputMethod(method));
  bundle.store.dispatch(
    getGameSuccess(
      fakeGame({
        holes: Array.from({ length: 18 }, (_, n) => ({ number: n + 1, completed: false })),
        players,
        playerScores: scores ?? players.map((player) => fakePlayerScores(player.id, zeros())),
        ...game,
      }),
    ),
  );
  // Without the scorecard a hole has no par, so an unplayed hole has no number to start from.
  if (pars) bundle.store.dispatch(getCourseScorecardDetailsSuccess(fakeScorecard()));
  bundle.store.dispatch(setCurrentHoleViewing(hole));
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ActiveGameInputScore" component={ActiveGameInputScore} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
  // The header is awaited, so the tests can use the synchronous `getBy` queries straight away.
  await screen.findByTestId('hole-header');
  // A one-player card opens once the screen has drawn its cards.
  if (players.length === 1 && !game.teamGameOneScore) await screen.findByTestId('penalty-strokes');
  // Reads the store at the moment of the call, so a test can call it again after each press and
  // get the new record.
  const entryOf = (playerId: number) =>
    bundle.store
      .getState()
      .games.activeGameData.playerScores?.find((entry) => entry.id === playerId);
  return { store: bundle.store, entryOf };
}

/** Once the hole's cards have moved in, what is drawn is what the player sees. */
const settled = () =>
  waitFor(() => expect(screen.getByTestId('hole-switching-container')).toBeVisible());
/** The putts row of a card, drawn or not. */
const puttsOf = (playerId: number) =>
  card(playerId).getByTestId('active-game-putts', { includeHiddenElements: true });

/**
 * Searches stay within one player's card, since names such as the putts row's test ID occur once
 * per card.
 */
const card = (playerId: number) => within(screen.getByTestId(`scoring-card-${playerId}`));
/**
 * The strokes and junk steppers use the same button test IDs, so a press has to be aimed at a row,
 * not just at the card.
 */
const strokesRow = (playerId: number) => within(screen.getByTestId(`strokes-row-${playerId}`));
/**
 * An 18-hole list with one score in it: `strokesAt(1, 5)` has 5 at index 0 and 0, not played, in
 * the other 17 places.
 */
const strokesAt = (hole: number, value: number) => {
  const list = zeros();
  list[hole - 1] = value;
  return list;
};

describe('the handicap pill', () => {
  // The two values differ so that the text shows which one was picked, not only how it was
  // labelled.
  const handicaps = { courseHandicap: 12, playingHandicap: 10 };
  // The course handicap needs both no session and either a single player or stroke play; a session
  // turns the same games to the playing handicap. A negative stored value is a plus handicap, so
  // -2 reads "+2".
  test.each([
    ['a one-player game', 1, { type: 'skins' }, handicaps, '12 • COURSE HCP'],
    ['stroke play of two', 2, { type: 'stroke' }, handicaps, '12 • COURSE HCP'],
    [
      'stroke play in an event session',
      2,
      { type: 'stroke', sessionId: 7 },
      handicaps,
      '10 • PLAYING HCP',
    ],
    [
      'a one-player game in a session',
      1,
      { type: 'skins', sessionId: 7 },
      handicaps,
      '10 • PLAYING HCP',
    ],
    ['skins of two', 2, { type: 'skins' }, handicaps, '10 • PLAYING HCP'],
    ['a plus handicap', 2, { type: 'skins' }, { playingHandicap: -2 }, '+2 • PLAYING HCP'],
  ])('%s reads %#', async (_case, count, game, handicap, text) => {
    // With a count of 1 the second player is cut off, which makes it a one-player game.
    const players = [fakePlayer(1, handicap), fakePlayer(2)].slice(0, count);
    await renderCards({ players, game });
    expect(card(101).getByTestId('handicap-101')).toHaveTextContent(text);
  });

  // A handicap of null hides the pill, whereas 0 is a real handicap and still shows, as the second
  // player's card proves.
  test('a player without the handicap shown has no pill', async () => {
    await renderCards({ players: [fakePlayer(1, { playingHandicap: null }), fakePlayer(2)] });
    expect(card(101).queryByTestId('handicap-101')).toBeNull();
    expect(card(102).getByTestId('handicap-102')).toHaveTextContent('0 • PLAYING HCP');
  });
});

describe('strokes received on the hole', () => {
  // The player's own entry wins when it is not 0; otherwise the score record's value counts.
  // Strokes given back (-1) draw no dots yet keep the pill, and a one-player game shows neither
  // even with 2 strokes on record.
  test.each<[string, { own?: number; fallback?: number }, number, number, string | null]>([
    // source of the hole strokes, players, dots, pill
    ['the player record gives 2', { own: 2 }, 2, 2, '2 STROKES'],
    ['the player record gives back 1', { own: -1 }, 2, 0, 'STROKE HOLE'],
    ['the score record gives 1', { fallback: 1 }, 2, 1, 'STROKE HOLE'],
    ['a one-player game', { own: 2 }, 1, 0, null],
  ])('%s', async (_case, source, count, dots, pill) => {
    // A row without `own` gets 0 here, which is what sends the lookup on to the score record.
    const players = [
      fakePlayer(1, { scores: [{ hole: 1, handicapStrokes: source.own ?? 0 }] }),
      fakePlayer(2),
    ].slice(0, count);
    // Only player 101 gets the fallback strokes; the other player's record stays at 0.
    const scores = players.map((player) =>
      fakePlayerScores(player.id, zeros(), {
        handicapStrokes: strokesAt(1, player.id === 101 ? (source.fallback ?? 0) : 0),
      }),
    );
    await renderCards({ players, scores });
    const header = within(screen.getByTestId('scoring-header-101'));
    expect(header.queryAllByTestId('stroke-dot')).toHaveLength(dots);
    if (pill) expect(header.getByTestId('stroke-pill')).toHaveTextContent(pill);
    else expect(header.queryByTestId('stroke-pill')).toBeNull();
  });

  test("a hole skipped in the player's scored holes reads its own strokes, not the next hole's", async () => {
    // Holes 1 and 3 scored: the entry at hole 2's index is hole 3's.
    const players = [
      fakePlayer(1, {
        scores: [
          { hole: 1, handicapStrokes: 1 },
          { hole: 3, handicapStrokes: 2 },
        ],
      }),
      fakePlayer(2),
    ];
    // Hole 2 is index 1, where the entry of hole 3 sits with its 2 strokes. Looking up by index
    // would draw two dots; looking up by hole number finds no entry and draws none.
    await renderCards({ players, hole: 2 });
    const header = within(screen.getByTestId('scoring-header-101'));
    expect(header.queryAllByTestId('stroke-dot')).toHaveLength(0);
  });

  // Net is strokes minus hole strokes: 3 - 1 = 2, and for a stroke given back 3 - (-1) = 4.
  test.each([
    [1, '/ NET 2'],
    [-1, '/ NET 4'],
  ])('3 strokes with %p hole strokes show %p', async (holeStrokes, shown) => {
    const players = [fakePlayer(1, { scores: [{ hole: 1, handicapStrokes: holeStrokes }] })];
    const scores = [fakePlayerScores(101, strokesAt(1, 3))];
    await renderCards({
      players: [...players, fakePlayer(2)],
      scores: [...scores, fakePlayerScores(102, zeros())],
    });
    expect(screen.getByTestId('strokes-value-101')).toHaveTextContent('3');
    expect(screen.getByTestId('strokes-net-101')).toHaveTextContent(shown);
    // No strokes on the hole: the number alone.
    expect(screen.queryByTestId('strokes-net-102')).toBeNull();
  });

  // Player 101 is the one expected to be the owner; the second card is checked too, so a badge
  // drawn on both would fail.
  test('the host badge shows on the owner card of a group game only', async () => {
    await renderCards();
    expect(card(101).getByText('Host')).toBeTruthy();
    expect(card(102).queryByText('Host')).toBeNull();
  });
});

// The 4 is only the par being shown: the store still holds 0. The first tap counts from the shown
// number, so plus stores 4 + 1 = 5 and minus 4 - 1 = 3.
test.each([
  ['scoring-input-plus', 5],
  ['scoring-input-minus', 3],
])('an unplayed par 4 shows 4 and %s stores %p', async (button, stored) => {
  const { entryOf } = await renderCards();
  expect(screen.getByTestId('strokes-value-101')).toHaveTextContent('4');
  fireEvent.press(strokesRow(101).getByTestId(button));
  expect(entryOf(101)?.strokes[0]).toBe(stored);
  expect(screen.getByTestId('strokes-value-101')).toHaveTextContent(String(stored));
});

describe('the junk row', () => {
  // Each row breaks one condition for junk: the primary wager must pay for it, a wager of another
  // type does not count even with junk 2, and there must be more than one player.
  test.each([
    ['a primary wager without junk', [fakeWager({ junk: 0 })], 2],
    ['no primary wager', [fakeWager({ type: 'front', junk: 2 })], 2],
    ['a one-player game', [fakeWager({ junk: 2 })], 1],
  ])('is left out with %s', async (_case, wagers, count) => {
    await renderCards({
      players: [fakePlayer(1), fakePlayer(2)].slice(0, count),
      game: { wagers },
    });
    await settled();
    // A one-player card has opened by itself, so a press here would close it.
    if (count > 1) fireEvent.press(screen.getByTestId('stats-toggle-101'));
    await waitFor(() => expect(puttsOf(101)).toBeVisible());
    // Hidden elements are searched as well, so the row has to be absent and not merely out of
    // sight.
    expect(card(101).queryByText('Junk', { includeHiddenElements: true })).toBeNull();
  });

  test('with a junk wager it counts from 0 with the game team flag', async () => {
    const { entryOf } = await renderCards({
      game: { wagers: [fakeWager({ junk: 2 })], teamGame: true },
    });
    await settled();
    fireEvent.press(screen.getByTestId('stats-toggle-101'));
    // Looked up after the press, within the row, since its plus and minus share their test IDs
    // with the strokes stepper.
    const junk = within(card(101).getByTestId('junk-row-101'));
    expect(junk.getByText('Junk')).toBeVisible();
    expect(junk.getByTestId('junks-value-101')).toHaveTextContent('0');
    fireEvent.press(junk.getByTestId('scoring-input-minus'));
    // Minus at 0 asks for -1 and is held at the lower limit, but the entry is still written, now
    // with the game's team flag.
    expect(entryOf(101)?.junks?.[0]).toEqual({ value: 0, team: true });
    fireEvent.press(junk.getByTestId('scoring-input-plus'));
    expect(entryOf(101)?.junks?.[0]).toEqual({ value: 1, team: true });
    // The other player's entry is untouched: its empty value is not a number, which a card reads
    // as 0.
    expect(entryOf(102)?.junks?.[0]).toEqual({ value: '', team: false });
  });
});

describe('opening the statistics', () => {
  test('a one-player card starts open; in a group every card starts closed and toggles', async () => {
    // No press follows: the putts have to become visible on their own.
    await renderCards({ players: [fakePlayer(1)] });
    await settled();
    await waitFor(() => expect(puttsOf(101)).toBeVisible());
    expect(card(101).getByText('STATS')).toBeTruthy();
  });

  test('a group card opens on a press of its header and closes again', async () => {
    await renderCards();
    await settled();
    // The row is found although it is hidden, because a closed body stays mounted.
    expect(puttsOf(101)).not.toBeVisible();
    fireEvent.press(screen.getByTestId('stats-toggle-101'));
    expect(puttsOf(101)).toBeVisible();
    // Opening one card leaves the other closed: the open state is kept per player.
    expect(puttsOf(102)).not.toBeVisible();
    expect(card(101).getByTestId('stats-chevron-up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stats-toggle-101'));
    // The chevron turns with the open state at once, while the body is hidden only when the
    // closing time has passed, hence the wait on the next line.
    expect(card(101).getByTestId('stats-chevron-down')).toBeTruthy();
    await waitFor(() => expect(puttsOf(101)).not.toBeVisible());
  });

  test.each([
    ['stroke', ' • C.H.'],
    ['skins', ' • P.H.'],
  ])('a team card of a %s game reads its team, its players and%s', async (type, suffix) => {
    // The two players carry their names in different places, one under `user` and one directly,
    // and the card must read both.
    const team = (number: number, names: [string, string]) => ({
      id: number,
      number,
      sessionTeamPlayers: [
        { user: { id: number * 10, playerName: names[0] } },
        { playerName: names[1] },
      ],
    });
    // The team numbers are swapped against the player order, so "Team 2" on the first card can
    // only come from the team record.
    const players = [
      fakePlayer(1, {
        courseHandicap: 8,
        playingHandicap: 6,
        sessionTeam: team(2, ['Ann', 'Bob']),
      }),
      fakePlayer(3, { sessionTeam: team(1, ['Cy', 'Di']) }),
    ];
    await renderCards({ players, game: { type, teamGameOneScore: true } });
    const teamCard = card(101);
    expect(teamCard.getByText('Team 2')).toBeTruthy();
    expect(teamCard.getByText('Ann, Bob')).toBeTruthy();
    // Stroke play shows the course handicap, "8 • C.H.", and skins the playing handicap, "6 •
    // P.H.".
    expect(teamCard.getByTestId('handicap-101')).toHaveTextContent(
      `${type === 'stroke' ? 8 : 6}${suffix}`,
    );
    expect(teamCard.queryByText('STATS')).toBeNull();
    await settled();
    // The press must do nothing: a team card's statistics stay closed.
    fireEvent.press(screen.getByTestId('stats-toggle-101'));
    expect(puttsOf(101)).not.toBeVisible();
  });
});

describe('putts', () => {
  // Putts must stay below the strokes, and an unplayed hole is measured by its par. So 3 strokes
  // turn off 3 and 4 even on a par 4, an unplayed par 3 does the same, and an unplayed par 4 turns
  // off only 4.
  test.each([
    ['3 strokes on a par 4', strokesAt(PAR_4, 3), PAR_4, [3, 4]],
    ['no strokes on a par 3', zeros(), PAR_3, [3, 4]],
    ['no strokes on a par 4', zeros(), PAR_4, [4]],
  ])('with %s, putts at the limit are off', async (_case, strokes, hole, off) => {
    await renderCards({
      players: [fakePlayer(1)],
      scores: [fakePlayerScores(101, strokes)],
      hole,
    });
    // Checks the test data itself: were the pars to change, the cases above would no longer mean
    // what their names say.
    expect(PARS[hole - 1]).toBe(hole === PAR_3 ? 3 : 4);
    for (const value of [0, 1, 2, 3, 4]) {
      const button = screen.getByTestId(`putts-${value}`);
      if (off.includes(value)) expect(button).toBeDisabled();
      else expect(button).not.toBeDisabled();
    }
    expect(screen.getByTestId('putts-4')).toHaveTextContent('4+');
  });

  // With 4 strokes, 3 putts are allowed. Two taps on minus bring the strokes to 2, and the putts
  // must follow down to 1.
  test('the chosen putts tap off, and lower strokes take the putts below them', async () => {
    const { entryOf } = await renderCards({
      players: [fakePlayer(1)],
      scores: [fakePlayerScores(101, strokesAt(PAR_4, 4))],
    });
    fireEvent.press(screen.getByTestId('putts-2'));
    expect(entryOf(101)?.putts?.[0]).toBe(2);
    expect(screen.getByTestId('putts-2')).toHaveProp('accessibilityState', {
      selected: true,
      disabled: false,
    });
    fireEvent.press(screen.getByTestId('putts-2'));
    // Tapping the chosen number again clears the entry to '', which differs from 0, itself a valid
    // number of putts.
    expect(entryOf(101)?.putts?.[0]).toBe('');
    fireEvent.press(screen.getByTestId('putts-3'));
    fireEvent.press(strokesRow(101).getByTestId('scoring-input-minus'));
    fireEvent.press(strokesRow(101).getByTestId('scoring-input-minus'));
    expect(entryOf(101)?.strokes[0]).toBe(2);
    // Awaited because the putts may be corrected in a later update than the one that lowered the
    // strokes.
    await waitFor(() => expect(entryOf(101)?.putts?.[0]).toBe(1));
  });
});

describe('penalty strokes', () => {
  // A function, so that each call sees the events logged up to then.
  const penaltyEvents = () =>
    productAnalytics.events
      .filter((event) => event.name === 'Penalty Stroke Input Pressed')
      .map((event) => event.properties?.penaltyStrokes);

  // Each row taps twice more than is allowed. The limit is one below the strokes, or below the par
  // when there are none: 4 - 1 = 3 and 6 - 1 = 5.
  test.each([
    ['no strokes on a par 4', zeros(), { type: 'skins' }, 5, 3],
    ['6 strokes on a par 4', strokesAt(PAR_4, 6), { type: 'skins' }, 7, 5],
  ])('with %s, plus goes up to one below', async (_case, strokes, game, taps, highest) => {
    // The fake's event list is shared between tests, so it is emptied before the taps are counted.
    productAnalytics.reset();
    const { entryOf } = await renderCards({
      players: [fakePlayer(1)],
      scores: [fakePlayerScores(101, strokes)],
      game,
    });
    const row = within(screen.getByTestId('penalty-strokes'));
    expect(row.getByText('Penalty Strokes')).toBeTruthy();
    for (let n = 0; n < taps; n += 1) fireEvent.press(row.getByTestId('penalty-input-plus'));
    expect(entryOf(101)?.penaltyStrokes?.[0]).toBe(highest);
    // Every tap is logged, the refused ones too.
    expect(penaltyEvents()).toHaveLength(taps);
    // Only the first two are compared by value, both well under the limit in either row.
    expect(penaltyEvents().slice(0, 2)).toEqual([1, 2]);
  });

  // With neither strokes nor par there is no limit to count towards, so plus is refused and the
  // entry stays 0.
  test('with no par and no strokes plus changes nothing; minus at 0 stays 0', async () => {
    const { entryOf } = await renderCards({ players: [fakePlayer(1)], pars: false });
    const row = within(screen.getByTestId('penalty-strokes'));
    fireEvent.press(row.getByTestId('penalty-input-plus'));
    expect(entryOf(101)?.penaltyStrokes?.[0]).toBe(0);
    fireEvent.press(row.getByTestId('penalty-input-minus'));
    expect(entryOf(101)?.penaltyStrokes?.[0]).toBe(0);
  });

  // 4 strokes allow 3 penalty strokes; lowered to 3 strokes, the hole allows 2, so one is taken
  // away.
  test('lower strokes take the penalty strokes below them', async () => {
    const { entryOf } = await renderCards({
      players: [fakePlayer(1)],
      scores: [fakePlayerScores(101, strokesAt(PAR_4, 4))],
    });
    const row = within(screen.getByTestId('penalty-strokes'));
    for (let n = 0; n < 3; n += 1) fireEvent.press(row.getByTestId('penalty-input-plus'));
    expect(entryOf(101)?.penaltyStrokes?.[0]).toBe(3);
    fireEvent.press(strokesRow(101).getByTestId('scoring-input-minus'));
    await waitFor(() => expect(entryOf(101)?.penaltyStrokes?.[0]).toBe(2));
  });
});

describe('the keyboard strokes field', () => {
  // `mock.contexts` keeps the `this` of each call, here the field that was focused, so the result
  // is the list of focused fields in call order.
  const focused = () =>
    jest
      .mocked(TextInput.prototype.focus)
      .mock.contexts.map((field) => (field as { props: { testID?: string } }).props.testID);

  // Text out of range leaves the store at its earlier 0 and shows the message; "1" and "5" are
  // stored with no message.
  test.each([
    ['5', 5, null],
    ['1', 1, null],
    ['0', 0, 'Strokes are 1 to 11'],
    ['12', 0, 'Strokes are 1 to 11'],
  ])('typing %p stores %p', async (typed, stored, message) => {
    const { entryOf } = await renderCards({ method: 'keyboard' });
    fireEvent.changeText(screen.getByTestId('strokes-input-101'), typed);
    expect(entryOf(101)?.strokes[0]).toBe(stored);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText('Strokes are 1 to 11')).toBeNull();
  });

  test('deleting the text clears the strokes', async () => {
    const { entryOf } = await renderCards({
      method: 'keyboard',
      scores: [fakePlayerScores(101, strokesAt(1, 5)), fakePlayerScores(102, zeros())],
    });
    expect(screen.getByTestId('strokes-input-101')).toHaveDisplayValue('5');
    fireEvent.changeText(screen.getByTestId('strokes-input-101'), '');
    // Cleared strokes are stored as '', not as 0; both read as not entered.
    expect(entryOf(101)?.strokes[0]).toBe('');
  });

  test('a typed score moves on to the next player without strokes, around to the top', async () => {
    const players = [1, 2, 3, 4].map((n) => fakePlayer(n));
    // Player 103 already has 4 strokes, so the focus has to skip that field.
    const scores = players.map((player) =>
      fakePlayerScores(player.id, strokesAt(1, player.id === 103 ? 4 : 0)),
    );
    await renderCards({ players, scores, method: 'keyboard' });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Forgets any focus calls made while the screen was being mounted, so the lists below hold
    // only the moves caused by typing.
    jest.mocked(TextInput.prototype.focus).mockClear();
    // Switched on only now, since `renderCards` waits for the screen in real time.
    jest.useFakeTimers();
    try {
      // A lone 1 may become 10: it stays; 10 moves on 300 ms later.
      fireEvent.changeText(screen.getByTestId('strokes-input-101'), '1');
      act(() => jest.advanceTimersByTime(400));
      expect(focused()).toEqual([]);
      fireEvent.changeText(screen.getByTestId('strokes-input-101'), '10');
      // One millisecond short of the delay: nothing may have moved yet.
      act(() => jest.advanceTimersByTime(299));
      expect(focused()).toEqual([]);
      // The last millisecond completes the 300; timers started by that step are then run too, and
      // the async `act` lets promises settle.
      await act(async () => {
        jest.advanceTimersByTime(1);
        jest.runOnlyPendingTimers();
      });
      expect(focused()).toEqual(['strokes-input-102']);
      // Player 4 is last: the next without strokes is player 2, from the top.
      fireEvent.changeText(screen.getByTestId('strokes-input-104'), '5');
      await act(async () => jest.runAllTimers());
      // The earlier focus is still in the list, so the second entry is the new move: from 104
      // around to the top, past 101, which now has 10 strokes.
      expect(focused()).toEqual(['strokes-input-102', 'strokes-input-102']);
      // Everyone has strokes: the keyboard closes, here at once by the submit key.
      fireEvent.changeText(screen.getByTestId('strokes-input-102'), '4');
      // Submitting does not wait for the 300 ms, so no timer is advanced before the check.
      fireEvent(screen.getByTestId('strokes-input-102'), 'submitEditing');
      expect(dismiss).toHaveBeenCalled();
    } finally {
      // Done in `finally`, so a failed expectation does not leave fake timers or the spy to the
      // tests that follow.
      jest.useRealTimers();
      dismiss.mockRestore();
    }
  });
});
