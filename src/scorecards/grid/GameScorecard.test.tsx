/*
 * Draws the whole scorecard grid against a real test store and checks what a player sees and what
 * gets stored. The first groups pass scores in as props and look at labels, totals, marks, stat
 * rows and the stats block. The editing group draws a card fed from the store instead, so a typed
 * value travels through the store and back into the cell. Its key-by-key tests use a small
 * simulated person who follows the focus wherever the app moves it. The last group draws the
 * gallery section with its sample rounds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';
import { useSelector } from 'react-redux';

import { updateLocalProfileField } from '@/account/store';
import type { GamePlayer, PlayerScores, Tee } from '@/games';
import { updateActiveGameData } from '@/games/store';
import { selectDropdownData } from '@/shell/dropdown';
import { fakeGame, fakePlayer, fakePlayerScores, fakeScorecard, PARS } from '@/test-support/games';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, type TestStore } from '@/test-support/store';

import { ScorecardsGallerySection } from '../gallery/ScorecardsGallerySection';
import { SECOND_DIGIT_WAIT_MS } from '../editing/CellInputs';
import { GameScorecard, type GameScorecardProps } from './GameScorecard';
import { watchScorecardRenders } from './renderProbe';

/**
 * Yields hole objects as the grid takes them, both ends included.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => ({ number: from + index }));

/**
 * The two tees differ on each hole, so the yardage row tells which one is shown. Blue adds up to
 * 72 × 100 + 18 × 12 = 7416 yards.
 */
const TEES: Tee[] = [
  { id: 1, teeName: 'Blue', gender: 'men', ydsHole: PARS.map((par) => par * 100 + 12) },
  { id: 2, teeName: 'Red', gender: 'wmn', ydsHole: PARS.map((par) => par * 80) },
];

let bundle: TestStore;
// Each test gets its own store, so no score or banner carries over. Restoring must finish before
// the profile id is set. User 1 is then the signed-in player, whose player id in the grid is 101.
beforeEach(async () => {
  bundle = makeTestStore({ register: false });
  await bundle.restored();
  bundle.store.dispatch(updateLocalProfileField('id', 1));
});

/**
 * The given props are spread last, so a test can replace the holes, tees or course card set here.
 */
function draw(props: Partial<GameScorecardProps> & Pick<GameScorecardProps, 'players'>) {
  return renderWithProviders(
    <GameScorecard
      holes={range(1, 18)}
      teesList={TEES}
      courseScorecardDetails={fakeScorecard()}
      {...props}
    />,
    { store: bundle.store },
  );
}

/**
 * Joins the texts under a node in drawing order, so a whole row can be compared as one string such
 * as "1|2|3". Numbers and strings look the same once joined.
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  return within(node)
    .queryAllByText(/.*/)
    .map((text) => text.props.children)
    .join('|');
};

describe('the grid', () => {
  // The second player has no last name, which must leave "Jo" alone, with no initial after it.
  const players = [
    fakePlayer(1),
    fakePlayer(2, { user: { id: 2, firstName: 'Jo', lastName: '' } }),
  ];

  it('labels eighteen holes with OUT, IN and TOTAL and totals the course rows', async () => {
    draw({ players, playerScores: [fakePlayerScores(101, Array(18).fill(4))] });
    await screen.findByTestId('game-scorecard');
    expect(textOf('scorecard-holes-row')).toBe(
      [
        ...'123456789'.split(''),
        'OUT',
        ...Array.from({ length: 9 }, (_, i) => String(10 + i)),
        'IN',
        'TOTAL',
      ].join('|'),
    );
    expect(textOf('scorecard-par-row')).toBe(
      [...PARS.slice(0, 9), 36, ...PARS.slice(9), 36, 72].join('|'),
    );
    // Handicap indexes have no meaningful sum, so exactly the OUT, IN and TOTAL columns show a
    // dash.
    expect(
      textOf('scorecard-hcp-row')
        .split('|')
        .filter((text) => text === '-'),
    ).toHaveLength(3);
    // Yardage totals above 999 carry a comma.
    expect(textOf('scorecard-yds-row')).toContain('7,416');
    expect(screen.getByText('Player1 T.')).toBeTruthy();
    expect(screen.getByText('Jo')).toBeTruthy();
    expect(within(screen.getByTestId('scorecard-out-101')).getByText('36')).toBeTruthy();
    expect(within(screen.getByTestId('scorecard-total-101')).getByText('72')).toBeTruthy();
  });

  // The signed-in player stands second in the list and plays Red, so the row must show par × 80
  // and not the yardage of the first player's tee.
  it('shows the signed-in player’s tee', async () => {
    draw({ players: [fakePlayer(2, { teeName: 'Blue' }), fakePlayer(1, { teeName: 'Red' })] });
    await screen.findByTestId('game-scorecard');
    expect(textOf('scorecard-yds-row')).toContain(String(PARS[0] * 80));
  });

  // A nine has ten columns: its hole numbers and TOTAL, without OUT or IN.
  it.each([
    ['front nine', range(1, 9)],
    ['back nine', range(10, 18)],
  ])('ends a %s with TOTAL alone', async (_, holes) => {
    // Only slot 0 holds a score. It has to appear under hole 1 on the front nine and under hole 10
    // on the back nine, since scores are stored by place in the round and not by hole number.
    draw({ players, holes, playerScores: [fakePlayerScores(101, [5, 0, 0, 0, 0, 0, 0, 0, 0])] });
    await screen.findByTestId('game-scorecard');
    const labels = textOf('scorecard-holes-row').split('|');
    expect(labels).toEqual([...holes.map((hole) => String(hole.number)), 'TOTAL']);
    // Slot 0 shows under the first hole of the nine.
    expect(
      within(screen.getByTestId(`scorecard-hole-${holes[0].number}-101`)).getByText('5'),
    ).toBeTruthy();
  });

  it('marks each score against par and draws handicap strokes', async () => {
    // Against par 4 on each hole these are +2, +1, level, -1 and -2. The zeros are holes not
    // played yet and must not be taken for scores far under par.
    const strokes = [6, 5, 4, 3, 2, 0, 0, 0, 0];
    draw({
      players,
      holes: range(1, 9),
      courseScorecardDetails: fakeScorecard({ menPars: Array(18).fill(4) }),
      playerScores: [
        fakePlayerScores(101, strokes, { handicapStrokes: [2, -1, 0, 0, 0, 0, 0, 0, 0] }),
      ],
    });
    await screen.findByTestId('game-scorecard');
    const marks = ['DoubleBogey', 'Bogey', undefined, 'Birdie', 'Eagle', undefined];
    // Checks all four marks on each cell, so a wrong extra mark fails as well as a missing one. An
    // undefined entry means that none of them may show.
    marks.forEach((mark, slot) => {
      const cell = within(screen.getByTestId(`scorecard-hole-${slot + 1}-101`));
      for (const kind of ['DoubleBogey', 'Bogey', 'Birdie', 'Eagle']) {
        expect(cell.queryByTestId(`score-mark-${kind}`) !== null).toBe(kind === mark);
      }
    });
    // Two handicap strokes are drawn as two dots, and a stroke given back, -1, as a plus.
    expect(screen.getByText('••')).toBeTruthy();
    expect(screen.getByText('+')).toBeTruthy();
    // An unplayed hole is empty, and so is a total of nothing.
    expect(within(screen.getByTestId('scorecard-hole-6-101')).queryAllByText(/\d/)).toHaveLength(0);
  });

  // Each hole has a handicap stroke here, so without the hiding flag there would be dots to find.
  it('hides handicap strokes, HCP and Yds when told to', async () => {
    draw({
      players,
      isDetail: true,
      hideStrokeHoles: true,
      playerScores: [
        fakePlayerScores(101, Array(18).fill(4), { handicapStrokes: Array(18).fill(1) }),
      ],
    });
    await screen.findByTestId('game-scorecard');
    expect(screen.queryByText('HCP')).toBeNull();
    expect(screen.queryByText('Yds')).toBeNull();
    expect(screen.queryByTestId('scorecard-yds-row')).toBeNull();
    expect(screen.queryByText('•')).toBeNull();
  });

  it('draws nothing without tees', async () => {
    draw({ players, teesList: [] });
    // Lets pending effects and updates run first. Otherwise the grid could be absent merely
    // because it had not been drawn yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('game-scorecard')).toBeNull();
  });
});

describe('stat rows', () => {
  // Putts add up to 0 + 2 + 1 = 3 on the front nine, with none entered on the back. Fairways count
  // the 4s: two on the front and one on hole 10, so three in all, while the 0 on hole 3 is a miss.
  const scores = fakePlayerScores(101, Array(18).fill(4), {
    putts: [0, 2, '', 1, ...Array(14).fill('')],
    driveAccuracies: [4, 4, 0, ...Array(6).fill(''), 4, ...Array(8).fill('')],
    approachShotAccuracies: Array(18).fill(''),
    penaltyStrokes: [0, 1, ...Array(16).fill(0)],
  });

  it('lists putts, greens, fairways and penalties with their totals', async () => {
    draw({ players: [fakePlayer(1), fakePlayer(2)], playerScores: [scores], hasJunk: false });
    await screen.findByTestId('game-scorecard');
    // With two players no block opens by itself, so the test has to press the toggle.
    fireEvent.press(screen.getByTestId('scorecard-stats-toggle-101'));
    // The label is expected once per player, although only one block was opened.
    expect(screen.getAllByText('Putts')).toHaveLength(2);
    expect(screen.queryByText('Junk')).toBeNull();
    // Zero putts is a real entry and shows as 0, unlike zero penalties further down. A total
    // without entries shows a dash.
    expect(within(screen.getByTestId('scorecard-putts-101-1')).getByText('0')).toBeTruthy();
    expect(within(screen.getByTestId('scorecard-putts-101-OUT')).getByText('3')).toBeTruthy();
    expect(within(screen.getByTestId('scorecard-putts-101-IN')).getByText('-')).toBeTruthy();
    expect(within(screen.getByTestId('scorecard-fairways-101-OUT')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('scorecard-fairways-101-TOTAL')).getByText('3')).toBeTruthy();
    expect(within(screen.getByTestId('scorecard-greens-101-TOTAL')).getByText('-')).toBeTruthy();
    expect(screen.getByTestId('scorecard-fairways-101-3-code-0')).toBeTruthy();
    // Penalties of 0 show blank.
    expect(within(screen.getByTestId('scorecard-penalties-101-1')).queryByText('0')).toBeNull();
  });

  // Both posting types must leave out the penalties row, and with collapsing disabled the toggle
  // goes too.
  it.each(['ghin', 'cdga'] as const)('has no penalties in a %s grid', async (type) => {
    draw({ players: [fakePlayer(1)], playerScores: [scores], type, disableCollapse: true });
    await screen.findByTestId('game-scorecard');
    expect(screen.queryByText('Penalties')).toBeNull();
    expect(screen.queryByTestId('scorecard-stats-toggle-101')).toBeNull();
    expect(screen.queryByTestId('scorecard-penalties-row-101')).toBeNull();
  });
});

describe('the stats block by itself', () => {
  // Reads the open state from the toggle's accessibility state, which is also what a screen reader
  // is told.
  const open = (id: number) =>
    screen.getByTestId(`scorecard-stats-toggle-${id}`).props.accessibilityState?.expanded;

  // Each case gives the grid's props and the expected open state per player in list order. Result
  // 0 belongs to player 101, result 1 to player 102.
  it.each([
    ['opens for one player in a live grid', { players: [fakePlayer(1)] }, [true]],
    ['stays closed for two players', { players: [fakePlayer(1), fakePlayer(2)] }, [false, false]],
    [
      'opens in a finished game with a putt entered',
      {
        players: [fakePlayer(1)],
        isDetail: true,
        playerScores: [
          fakePlayerScores(101, Array(18).fill(4), { putts: [2, ...Array(17).fill('')] }),
        ],
      },
      [true],
    ],
    [
      'stays closed in a finished game without stats',
      {
        players: [fakePlayer(1)],
        isDetail: true,
        playerScores: [fakePlayerScores(101, Array(18).fill(4))],
      },
      [false],
    ],
  ])('%s', async (_, props, expected) => {
    draw(props);
    await screen.findByTestId('game-scorecard');
    // The block is opened by an effect after the first draw, so the expected state may arrive a
    // moment later.
    await waitFor(() => expect(expected.map((__, n) => open(101 + n))).toEqual(expected));
  });

  // The rerender passes new arrays and copied player objects with the same ids. Only a comparison
  // by content keeps the block open, because sending the players to the grid's store again would
  // close it.
  it('keeps holes and players when the same lists come again, and the toggle flips the block', async () => {
    const players = [fakePlayer(1), fakePlayer(2)];
    const view = draw({ players });
    await screen.findByTestId('game-scorecard');
    fireEvent.press(screen.getByTestId('scorecard-stats-toggle-102'));
    expect(open(102)).toBe(true);
    view.rerender(
      <GameScorecard
        holes={range(1, 18)}
        teesList={TEES}
        courseScorecardDetails={fakeScorecard()}
        players={players.map((player) => ({ ...player }))}
      />,
    );
    expect(open(102)).toBe(true);
  });
});

describe('a CDGA posting grid', () => {
  // A changed handicap makes a new grid store, which starts without labels and players. The name
  // and the 21 columns checked at the end show that it was fed again.
  it('keeps its holes and player when the handicap changes, and recomputes the pills', async () => {
    // Par 4 everywhere and indexes 1 to 18 in order keep the limits easy to work out: par + 2 plus
    // the handicap strokes received on the hole.
    const card = fakeScorecard({
      menPars: Array(18).fill(4),
      menIndexes: Array.from({ length: 18 }, (_, index) => index + 1),
    });
    const props = {
      holes: range(1, 18),
      players: [fakePlayer(1)],
      playerScores: [fakePlayerScores(101, [9, ...Array(17).fill(4)])],
      teesList: TEES,
      courseScorecardDetails: card,
      type: 'cdga' as const,
      disableCollapse: true,
    };
    const view = renderWithProviders(<GameScorecard {...props} playerHandicap={0} />, {
      store: bundle.store,
    });
    await screen.findByTestId('game-scorecard');
    // Handicap 0: the limit on hole 1 is par + 2.
    expect(within(screen.getByTestId('scorecard-hole-1-101')).getByText('ADJ: 6')).toBeTruthy();
    // The 9 on hole 1 counts as 6 and the other seventeen holes are 4s: 6 + 17 × 4 = 74.
    expect(within(screen.getByTestId('scorecard-total-101')).getByText('ADJ: 74')).toBeTruthy();
    // Handicap 18 gives one stroke on each hole, so the limit on hole 1 rises to 4 + 2 + 1 = 7.
    view.rerender(<GameScorecard {...props} playerHandicap={18} />);
    await waitFor(() =>
      expect(within(screen.getByTestId('scorecard-hole-1-101')).getByText('ADJ: 7')).toBeTruthy(),
    );
    expect(screen.getByText('Player1 T.')).toBeTruthy();
    expect(textOf('scorecard-holes-row').split('|')).toHaveLength(21);
  });
});

describe('editing', () => {
  const players: GamePlayer[] = [fakePlayer(1), fakePlayer(2), fakePlayer(3)];

  // Takes its scores from the store and not from fixed props. Without that an edit would be stored
  // but never come back into the cell.
  function EditableCard() {
    const playerScores = useSelector(
      (state: ReturnType<TestStore['store']['getState']>) =>
        state.games.activeGameData.playerScores,
    );
    return (
      <GameScorecard
        holes={range(1, 18)}
        players={players}
        playerScores={playerScores}
        teesList={TEES}
        courseScorecardDetails={fakeScorecard()}
        isEditable
      />
    );
  }

  // Finds the record by player id, such as 102, and reads the store afresh on each call, so it can
  // be polled inside waitFor.
  const scoresOf = (id: number): PlayerScores | undefined =>
    bundle.store.getState().games.activeGameData.playerScores?.find((record) => record.id === id);

  // Runs after the outer setup, which has made the store. Each of the three players starts with
  // eighteen zeros, meaning no strokes entered.
  beforeEach(() => {
    bundle.store.dispatch(
      updateActiveGameData(
        fakeGame({
          players,
          playerScores: players.map((player) => fakePlayerScores(player.id, Array(18).fill(0))),
        }),
      ),
    );
  });

  it('stores the value for the player whose row was edited, and redraws only that cell', async () => {
    const renders: string[] = [];
    const stop = watchScorecardRenders((name) => renders.push(name));
    renderWithProviders(<EditableCard />, { store: bundle.store });
    await screen.findByTestId('game-scorecard');
    const before = { ...scoresOf(101) };
    // Drops the entries of the first draw. The array is emptied in place because the probe's
    // callback keeps pushing into this same one.
    renders.length = 0;

    // The leading zero has to go: "07" is stored as the number 7 and shown as "7".
    fireEvent.changeText(screen.getByTestId('scorecard-hole-4-102-input'), '07');
    await waitFor(() => expect(scoresOf(102)?.strokes[3]).toBe(7));
    await waitFor(() =>
      expect(screen.getByTestId('scorecard-hole-4-102-input').props.value).toBe('7'),
    );
    expect(scoresOf(101)).toEqual(before);
    expect(scoresOf(103)?.strokes.every((value) => value === 0)).toBe(true);

    // One edit redraws the edited cell and its own row's totals, never the grid.
    const cells = renders.filter((name) => name.startsWith('stroke-cell-'));
    // Render names count slots from 0 while test ids use hole numbers, so hole 4 is slot 3 here.
    // The set allows the cell to be drawn more than once.
    expect(new Set(cells)).toEqual(new Set(['stroke-cell-102-3']));
    expect(renders.filter((name) => name.startsWith('strokes-row-'))).toEqual([]);
    // All three totals of the row are expected to redraw, even IN, which hole 4 does not belong
    // to. Totals of the other players must not appear.
    expect(new Set(renders.filter((name) => name.startsWith('stroke-total-')))).toEqual(
      new Set(['stroke-total-102-out', 'stroke-total-102-in', 'stroke-total-102-total']),
    );
    stop();
  });

  // Each row names the stat, its cell on hole 2 of player 103, the value put in first, the text
  // that is refused and the message for it.
  it.each([
    ['strokes', 'scorecard-hole-2-103-input', '4', '44', 'Strokes on a hole go from 1 to 11.'],
    ['putts', 'scorecard-putts-103-2-input', '2', '12', 'Putts on a hole go from 0 to 10.'],
    [
      'penaltyStrokes',
      'scorecard-penalties-103-2-input',
      '1',
      '12',
      'Penalty strokes on a hole go from 0 to 10.',
    ],
  ])(
    'refuses %s out of range with a message, keeping the value',
    async (stat, id, kept, typed, told) => {
      renderWithProviders(<EditableCard />, { store: bundle.store });
      await screen.findByTestId('game-scorecard');
      // The stat cells can be found without opening the block, which stays closed for three
      // players.
      const cell = screen.getByTestId(id);
      fireEvent.changeText(cell, kept);
      await waitFor(() => expect((scoresOf(103)?.[stat] as unknown[])[1]).toBe(Number(kept)));
      // The player comes back to the cell and types after its score.
      fireEvent(cell, 'blur');
      // Coming back to the cell makes the stored score the value that a refusal has to return to.
      fireEvent(cell, 'focus');
      fireEvent.changeText(cell, typed);
      expect(selectDropdownData(bundle.store.getState())).toMatchObject({
        type: 'error',
        message: told,
      });
      await waitFor(() => expect(screen.getByTestId(id).props.value).toBe(kept));
      // The score stays selected, so the next digit replaces it.
      expect(screen.getByTestId(id).props.selection).toEqual({ start: 0, end: kept.length });
      expect((scoresOf(103)?.[stat] as unknown[])[1]).toBe(Number(kept));
    },
  );

  // The 2 is a valid score by itself, so the refusal of 25 must go back past it to what the cell
  // held when it got the focus: 3, or nothing, stored as 0.
  it.each([
    ['a 3', '3', 3],
    ['an empty cell', '', 0],
  ])(
    'a two-digit value out of range typed over %s leaves the cell as it was',
    async (_case, held, stored) => {
      renderWithProviders(<EditableCard />, { store: bundle.store });
      await screen.findByTestId('game-scorecard');
      const cell = () => screen.getByTestId('scorecard-hole-6-102-input');
      if (held) fireEvent.changeText(cell(), held);
      await waitFor(() => expect(scoresOf(102)?.strokes[5]).toBe(stored));
      fireEvent(cell(), 'blur');
      // The score is selected on the tap; "2" replaces it, and "5" comes before the focus left.
      fireEvent(cell(), 'focus');
      fireEvent.changeText(cell(), '2');
      fireEvent.changeText(cell(), '25');
      expect(selectDropdownData(bundle.store.getState())).toMatchObject({
        type: 'error',
        message: 'Strokes on a hole go from 1 to 11.',
      });
      await waitFor(() => expect(cell().props.value).toBe(held));
      expect(scoresOf(102)?.strokes[5]).toBe(stored);
    },
  );

  /**
   * A person at the grid's keyboard: a tap focuses a cell with its score selected, each key goes to
   * the cell that has the focus (joining its text, or replacing it while selected), and where the
   * app moves the focus (the next hole, or away with the keyboard) the next key lands.
   */
  function personAtKeyboard() {
    // The simulated keyboard's state: the cell that gets the next key, and whether its text is
    // selected so that a key replaces it.
    let focused: string | null = null;
    let selected = false;
    // Null means the app asked for no move, while { to: null } means it took the focus away. The
    // two must stay apart.
    let moved: { to: string | null } | null = null;
    // Records the app's request to focus a field instead of carrying it out. The helper later
    // sends the blur and focus events itself, in follow.
    jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
      moved = { to: (this.props as { testID?: string }).testID ?? null };
    });
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {
      moved = { to: null };
    });
    // The old cell is blurred before the new one is focused, so it can finish its entry first. A
    // cell entered this way starts with its text selected.
    const moveTo = (testID: string | null) => {
      if (focused) fireEvent(screen.getByTestId(focused), 'blur');
      focused = testID;
      selected = true;
      if (testID) fireEvent(screen.getByTestId(testID), 'focus');
    };
    // The request is cleared before acting on it, because the events sent by moveTo may lead the
    // app to ask for another move. A request for the cell already in focus changes nothing.
    const follow = () => {
      const next = moved;
      moved = null;
      if (next && next.to !== focused) moveTo(next.to);
    };
    return {
      tap: (testID: string) => moveTo(testID),
      type: (keys: string) => {
        for (const key of keys) {
          follow();
          // With no cell in focus the key is lost, as it would be with the keyboard gone.
          if (!focused) continue;
          const field = screen.getByTestId(focused);
          const text = String(field.props.value ?? '');
          // A cell takes two characters at most, so a third key is ignored unless the text is
          // selected and gets replaced.
          if (!selected && text.length >= 2) continue;
          // After "2" has been typed over a selected 3, the text is no longer selected, and the
          // key "5" therefore sends "25".
          fireEvent.changeText(field, selected ? key : text + key);
          const refreshed = screen.getByTestId(focused).props;
          const range = refreshed.selection as { start: number; end: number } | undefined;
          // Taken from what the app drew after the key: the text counts as selected only if the
          // selection prop covers all of it. Without that prop the next key is appended.
          selected = range?.start === 0 && range.end === String(refreshed.value ?? '').length;
          follow();
        }
      },
      /** The person waits `ms` on the test's clock (see `onTheTestsClock`). */
      pause: async (ms: number) => {
        // Timers that fire may update components, so the clock is moved inside act. Following
        // afterwards lets the next key land where such a timer moved the focus.
        await act(async () => {
          jest.advanceTimersByTime(ms);
        });
        follow();
      },
    };
  }
  /**
   * From here on time passes only when the test says: a pause between two keys is exactly as long
   * as the test names, however busy the machine (the grid is drawn on the real clock before).
   */
  const onTheTestsClock = () => jest.useFakeTimers();
  // Puts back the real clock and the real focus and dismiss methods, which the following tests
  // would otherwise get as fakes.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Hole 6 has a next cell that a stray 5 could land in. Hole 18 is the end of the row and has
  // none.
  it.each([
    ['hole 6', 6],
    ['the last hole', 18],
  ])(
    'typed key by key, "25" on %s changes no cell, neither this one nor the next',
    async (_case, hole) => {
      renderWithProviders(<EditableCard />, { store: bundle.store });
      await screen.findByTestId('game-scorecard');
      const person = personAtKeyboard();
      const cellOf = (number: number) => `scorecard-hole-${number}-102-input`;
      person.tap(cellOf(hole));
      person.type('3');
      await waitFor(() => expect(scoresOf(102)?.strokes[hole - 1]).toBe(3));
      // The second tap selects the stored 3, so the 2 replaces it and does not make 32.
      person.tap(cellOf(hole));
      person.type('25');
      expect(selectDropdownData(bundle.store.getState())).toMatchObject({
        type: 'error',
        message: 'Strokes on a hole go from 1 to 11.',
      });
      await waitFor(() => expect(screen.getByTestId(cellOf(hole)).props.value).toBe('3'));
      expect(scoresOf(102)?.strokes[hole - 1]).toBe(3);
      // The slot at index hole is the next hole, as slots count from 0. It must still be empty,
      // which shows that the 5 did not move on by itself.
      if (hole < 18) {
        expect(scoresOf(102)?.strokes[hole]).toBe(0);
        expect(screen.getByTestId(cellOf(hole + 1)).props.value).toBe('');
      }
    },
  );

  // These gaps must stay shorter than SECOND_DIGIT_WAIT_MS, or the 2 would count as complete and
  // the 5 would go to hole 7.
  it.each([10, 150, 300])(
    '"25" with %i ms between the keys is one value out of range: no cell changes',
    async (gap) => {
      renderWithProviders(<EditableCard />, { store: bundle.store });
      await screen.findByTestId('game-scorecard');
      // Switched on only after the grid has been found, so the drawing itself does not depend on
      // the faked timers.
      onTheTestsClock();
      const person = personAtKeyboard();
      const cellOf = (number: number) => `scorecard-hole-${number}-102-input`;
      person.tap(cellOf(6));
      person.type('3');
      await waitFor(() => expect(scoresOf(102)?.strokes[5]).toBe(3));
      person.tap(cellOf(6));
      person.type('2');
      await person.pause(gap);
      person.type('5');
      expect(selectDropdownData(bundle.store.getState()).message).toBe(
        'Strokes on a hole go from 1 to 11.',
      );
      await waitFor(() => expect(screen.getByTestId(cellOf(6)).props.value).toBe('3'));
      // The slice covers holes 6 and 7, the edited cell and the one a stray digit would reach.
      expect(scoresOf(102)?.strokes.slice(5, 7)).toEqual([3, 0]);
      // The cell kept the focus with its score selected: the next key replaces it.
      person.type('4');
      await waitFor(() => expect(scoresOf(102)?.strokes.slice(5, 7)).toEqual([4, 0]));
    },
  );

  it('moves on to the next hole after a first digit and a pause, so "2", then "5", are two holes', async () => {
    renderWithProviders(<EditableCard />, { store: bundle.store });
    await screen.findByTestId('game-scorecard');
    onTheTestsClock();
    const person = personAtKeyboard();
    person.tap('scorecard-hole-6-102-input');
    person.type('2');
    // Just past the wait for a second digit, the 2 is accepted and the focus goes to hole 7, where
    // the 5 then lands as a valid score.
    await person.pause(SECOND_DIGIT_WAIT_MS + 50);
    person.type('5');
    await waitFor(() => expect(scoresOf(102)?.strokes.slice(5, 7)).toEqual([2, 5]));
    expect(selectDropdownData(bundle.store.getState()).message).toBeFalsy();
  });

  it.each([
    ['strokes', 'scorecard-hole-6-102-input', 'strokes', 'Strokes on a hole go from 1 to 11.'],
    ['putts', 'scorecard-putts-102-6-input', 'putts', 'Putts on a hole go from 0 to 10.'],
  ])(
    'refuses a letter in %s with the banner of a value out of range',
    async (_stat, id, stat, told) => {
      renderWithProviders(<EditableCard />, { store: bundle.store });
      await screen.findByTestId('game-scorecard');
      const person = personAtKeyboard();
      person.tap(id);
      person.type('4');
      await waitFor(() => expect((scoresOf(102)?.[stat] as unknown[])[5]).toBe(4));
      person.tap(id);
      // The score is selected, so the letter replaces it and the cell receives "x" alone. It must
      // bring back the 4 with the message and not clear the hole.
      person.type('x');
      expect(selectDropdownData(bundle.store.getState())).toMatchObject({
        type: 'error',
        message: told,
      });
      await waitFor(() => expect(screen.getByTestId(id).props.value).toBe('4'));
      expect((scoresOf(102)?.[stat] as unknown[])[5]).toBe(4);
    },
  );

  it('keeps the selection after a refused key, so the next digit replaces the score', async () => {
    renderWithProviders(<EditableCard />, { store: bundle.store });
    await screen.findByTestId('game-scorecard');
    const cell = () => screen.getByTestId('scorecard-hole-6-102-input');
    fireEvent.changeText(cell(), '5');
    await waitFor(() => expect(scoresOf(102)?.strokes[5]).toBe(5));
    fireEvent(cell(), 'focus');
    // Reports the selection as the platform would after a tap: one character, the whole score.
    fireEvent(cell(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 1 } } });
    fireEvent.changeText(cell(), 'x');
    await waitFor(() => expect(cell().props.selection).toEqual({ start: 0, end: 1 }));
    expect(cell().props.value).toBe('5');
    fireEvent.changeText(cell(), '4');
    await waitFor(() => expect(scoresOf(102)?.strokes[5]).toBe(4));
    // Once a digit is accepted the selection is no longer forced, so a second digit can join the
    // first.
    expect(cell().props.selection).toBeUndefined();
  });

  // Each case gives the typed text, what the cell then shows and what is stored. The sign and the
  // point are dropped from "-4.", which leaves a valid 4.
  it.each([
    ['a letter after the score', '5x', '5', 5],
    ['a letter alone', 'x', '', 0],
    ['a sign and a point', '-4.', '4', 4],
  ])('keeps only digits in a score cell: %s', async (_case, typed, shownText, stored) => {
    renderWithProviders(<EditableCard />, { store: bundle.store });
    await screen.findByTestId('game-scorecard');
    const cell = screen.getByTestId('scorecard-hole-6-102-input');
    fireEvent.changeText(cell, typed);
    await waitFor(() => expect(cell.props.value).toBe(shownText));
    expect(scoresOf(102)?.strokes[5]).toBe(stored);
  });

  // Text with no digits in it is not the same as an emptied cell: it leaves the 5 alone, while
  // clearing the field does change the stored value.
  it('keeps a score when a letter is typed over it', async () => {
    renderWithProviders(<EditableCard />, { store: bundle.store });
    await screen.findByTestId('game-scorecard');
    const cell = screen.getByTestId('scorecard-hole-6-102-input');
    fireEvent.changeText(cell, '5');
    await waitFor(() => expect(scoresOf(102)?.strokes[5]).toBe(5));
    fireEvent.changeText(cell, 'x');
    await waitFor(() => expect(cell.props.value).toBe('5'));
    expect(scoresOf(102)?.strokes[5]).toBe(5);
  });

  // Zero putts is a possible score, so a cleared putt needs its own blank value. Strokes start at
  // 1, which leaves 0 free to mean not entered.
  it('stores a cleared putt as not entered and cleared strokes as 0', async () => {
    renderWithProviders(<EditableCard />, { store: bundle.store });
    await screen.findByTestId('game-scorecard');
    const putts = screen.getByTestId('scorecard-putts-102-5-input');
    fireEvent.changeText(putts, '2');
    await waitFor(() => expect(scoresOf(102)?.putts?.[4]).toBe(2));
    fireEvent.changeText(putts, '');
    await waitFor(() => expect(scoresOf(102)?.putts?.[4]).toBe(''));

    const strokes = screen.getByTestId('scorecard-hole-5-102-input');
    fireEvent.changeText(strokes, '5');
    await waitFor(() => expect(scoresOf(102)?.strokes[4]).toBe(5));
    fireEvent.changeText(strokes, '');
    await waitFor(() => expect(scoresOf(102)?.strokes[4]).toBe(0));
  });

  // A miss stores its direction code, here 2, in driveAccuracies and 0 in fairways. The sheet then
  // goes to the next hole by itself, where a hit is stored as 4. Player 101 must stay blank on
  // both holes.
  it('marks a fairway from the sheet for that player and moves on', async () => {
    renderWithProviders(<EditableCard />, { store: bundle.store });
    await screen.findByTestId('game-scorecard');
    fireEvent.press(screen.getByTestId('scorecard-fairways-102-1'));
    expect(await screen.findByText('Hole 1 - Fairways')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stat-sheet-miss-2'));
    await waitFor(() => expect(scoresOf(102)?.driveAccuracies?.[0]).toBe(2));
    expect(scoresOf(102)?.fairways?.[0]).toBe(0);
    expect(await screen.findByText('Hole 2 - Fairways')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stat-sheet-hit'));
    await waitFor(() => expect(scoresOf(102)?.driveAccuracies?.[1]).toBe(4));
    expect(scoresOf(101)?.driveAccuracies?.slice(0, 2)).toEqual(['', '']);
  });
});

describe('the gallery section', () => {
  it('draws three cards, the basic card and the three payout outcomes', async () => {
    renderWithProviders(<ScorecardsGallerySection />, { store: bundle.store });
    expect(await screen.findByTestId('gallery-scorecard-18')).toBeTruthy();
    expect(screen.getByTestId('gallery-scorecard-front')).toBeTruthy();
    expect(screen.getByTestId('gallery-scorecard-back')).toBeTruthy();
    expect(screen.getByTestId('basic-scorecard')).toBeTruthy();
    // Each of these three lookups fails on a second match, so each outcome has to appear exactly
    // once. The looser checks below allow repeats.
    expect(screen.getByText('You Won!')).toBeTruthy();
    expect(screen.getByText('You Lost')).toBeTruthy();
    expect(screen.getByText('Tied')).toBeTruthy();
    expect(screen.getAllByText(/SKIN/).length).toBeGreaterThan(0);
    expect(screen.getAllByText('W').length).toBeGreaterThan(0);
  });
});
