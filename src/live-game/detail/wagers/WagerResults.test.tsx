/*
 * Tests the wager summary as one player sees it, plus the pure figures behind it. entry makes a
 * level result for the viewer, nassauStakes makes the three bets of a nassau, and draw renders the
 * summary with defaults that a test can override. Most checks find elements by testID, so renaming
 * an id in the components breaks them. The last block calls wagerBadgeText and finalParts
 * directly, without rendering.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { Wager, WagerResult } from '@/games';
import { fakePlayer, fakeWager } from '@/test-support/games';

import { WagerResults, type WagerResultsProps } from './WagerResults';
import { finalParts, wagerBadgeText } from './wagerModel';

const me = fakePlayer(1);
const rival = fakePlayer(2);

/**
 * Level and without winnings, so a test names only the values it is about. The id is the player's
 * own, which ties the entry to the viewer when there are no teams.
 */
function entry(overrides: Partial<WagerResult> = {}): WagerResult {
  return {
    id: me.id,
    frontPoints: 0,
    backPoints: 0,
    overallPoints: 0,
    junkPoints: 0,
    pressesPoints: [],
    netFrontPoints: 0,
    netBackPoints: 0,
    netOverallPoints: 0,
    frontWinnings: 0,
    backWinnings: 0,
    overallWinnings: 0,
    netJunkPoints: 0,
    netJunkWinnings: 0,
    currentTotal: 0,
    overallEarlyResult: null,
    ...overrides,
  };
}

/**
 * The primary bet covers the round, the front bet ends at hole 9 and the back bet starts at hole
 * 10. A stake of 0 gives a nassau without money.
 */
const nassauStakes = (stake: number): Wager[] => [
  fakeWager({ id: 1, type: 'primary', overall: stake }),
  fakeWager({ id: 2, type: 'front', overall: stake, endingHole: 9 }),
  fakeWager({ id: 3, type: 'back', overall: stake, startingHole: 10 }),
];

/**
 * A null viewer leaves the result list empty, as before any results exist. props are spread last
 * and so replace the defaults: a running 18-hole nassau at 5 a bet with no hole completed.
 */
function draw(viewer: WagerResult | null, props: Partial<WagerResultsProps> = {}) {
  return render(
    <WagerResults
      currentUserId={1}
      calculatedResults={{
        teamScoring: [],
        primaryWagerResults: viewer ? [viewer, entry({ id: rival.id })] : [],
      }}
      gameType="nassau"
      players={[me, rival]}
      wagers={nassauStakes(5)}
      completedHoles={[]}
      holesCount={18}
      backOnly={false}
      {...props}
    />,
  );
}

/**
 * Returns the raw children, so comparing with a string works only where the element holds one
 * plain string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('the wager summary', () => {
  it('draws nothing, not even its heading, before results or without an entry of the viewer', () => {
    draw(null);
    expect(screen.queryByText('Wager Results')).toBeNull();
    // Id 999 belongs to neither player, so results exist but none is the viewer's.
    draw(entry({ id: 999 }));
    expect(screen.queryByText('Wager Results')).toBeNull();
  });

  // Entries carry team ids here: the team marked isCurrent, 901, selects the entry, and its total
  // of 12 is shown, not the stake of 2.
  it("reads the viewer's team entry in a team game", () => {
    render(
      <WagerResults
        currentUserId={1}
        calculatedResults={{
          teamScoring: [
            { id: 901, isCurrent: true },
            { id: 902, isCurrent: false },
          ],
          primaryWagerResults: [entry({ id: 901, currentTotal: 12 }), entry({ id: 902 })],
        }}
        gameType="skins"
        players={[me, rival]}
        wagers={[fakeWager({ overall: 2 })]}
        completedHoles={[]}
        holesCount={18}
        backOnly={false}
      />,
    );
    expect(text('wager-overall-badge-text')).toBe('$12');
  });

  // Without stakes the badge falls back to a letter by sign: 2 gives W, -1 gives L, 0 gives T. The
  // status still tells the margin, 2UP and 1DN.
  it('shows W, L and T badges by sign in a nassau without stakes', () => {
    draw(entry({ frontPoints: 2, backPoints: -1, overallPoints: 0 }), {
      wagers: nassauStakes(0),
    });
    expect(text('wager-front-badge-text')).toBe('W');
    expect(text('wager-back-badge-text')).toBe('L');
    expect(text('wager-overall-badge-text')).toBe('T');
    expect(text('wager-total-badge-text')).toBe('T');
    expect(text('wager-front-status')).toBe('2UP');
    expect(text('wager-back-status')).toBe('1DN');
  });

  // A total of 0 takes the winnings title. Cents appear only when there are some: -7.5 becomes
  // -$7.50, while 10 stays $10.
  it.each([
    ['running, winning', false, 0, 'Your Current Winnings', '$0'],
    ['running, losing', false, -7.5, 'Your Current Losses', '-$7.50'],
    ['finished, winning', true, 10, 'Total Winnings', '$10'],
    ['finished, losing', true, -1250, 'Total Losses', '-$1,250'],
  ])('titles the total (%s)', (_case, detailView, total, title, badge) => {
    draw(entry({ currentTotal: total }), { detailView });
    expect(text('wager-total-title')).toBe(title);
    expect(text('wager-total-badge-text')).toBe(badge);
  });

  it('marks a nine final in the running game once all its holes are in, never in the detail', () => {
    const front = Array.from({ length: 9 }, (_, n) => n + 1);
    // The press ends at hole 9 like the front bet, so holes 1 to 9 finish both, while the back and
    // overall bets still need later holes.
    const presses = [
      ...nassauStakes(5),
      fakeWager({ id: 7, type: 'press', overall: 5, startingHole: 4, endingHole: 9 }),
    ];
    const viewer = entry({ pressesPoints: [{ id: 7, points: 1 }] });
    draw(viewer, { completedHoles: front, wagers: presses });
    // "Front" and its press carry the mark; "Back" does not.
    expect(screen.getAllByTestId('wager-final')).toHaveLength(2);
    draw(viewer, { completedHoles: front, wagers: presses, detailView: true });
    expect(screen.queryAllByTestId('wager-final')).toHaveLength(0);
  });

  // The first draw has neither, so there is no total row. In the second, junk winnings of -2 bring
  // the row in, titled by the currentTotal of -5.
  it('shows a match total row only with presses or junk money', () => {
    const stakes = [fakeWager({ id: 1, overall: 5, junk: 1 })];
    draw(entry({ overallPoints: 1, netOverallPoints: 1 }), { gameType: 'match', wagers: stakes });
    expect(screen.queryByTestId('wager-total')).toBeNull();
    expect(screen.getByText('Match Play Wager')).toBeTruthy();
    draw(
      entry({ overallPoints: -1, netOverallPoints: -1, currentTotal: -5, netJunkWinnings: -2 }),
      {
        gameType: 'match',
        wagers: stakes,
      },
    );
    expect(text('wager-total-title')).toBe('Your Current Losses');
  });

  // Numbering restarts on the back nine and does not follow the list order: the press on 18 is
  // listed first yet becomes Press 2, after the one from 12.
  it('numbers presses per nine, labels their holes and shows a level press in grey with its stake', () => {
    const wagers = [
      ...nassauStakes(5),
      fakeWager({ id: 9, type: 'press', overall: 5, startingHole: 18, endingHole: 18 }),
      fakeWager({ id: 8, type: 'press', overall: 5, startingHole: 12, endingHole: 18 }),
      fakeWager({ id: 6, type: 'press', overall: 2, startingHole: 5, endingHole: 9 }),
    ];
    draw(
      entry({
        pressesPoints: [
          { id: 9, points: 0 },
          { id: 8, points: -2 },
          { id: 6, points: 1 },
        ],
      }),
      { wagers },
    );
    const press = (id: number) => within(screen.getByTestId(`wager-press-${id}`));
    expect(press(6).getByText('Press 1')).toBeTruthy();
    expect(press(8).getByText('Press 1')).toBeTruthy();
    expect(press(8).getByText('Holes 12-18')).toBeTruthy();
    expect(press(9).getByText('Press 2')).toBeTruthy();
    expect(press(9).getByText('Hole 18')).toBeTruthy();
    // A level press shows its stake here because no hole is completed yet. A press lost by 2 costs
    // its stake once, -$5 and not -$10.
    expect(text('wager-press-value-9-status')).toBe('E');
    expect(text('wager-press-value-9-badge-text')).toBe('$5');
    expect(text('wager-press-value-8-badge-text')).toBe('-$5');
  });

  const FRONT_NINE = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  // A halved bet shows its stake while open and $0 once decided. Holes 1 to 9 decide the front bet
  // and its press; detailView decides the back and overall bets even though completedHoles is
  // empty.
  it.each([
    ['an open front nine', 'wager-front', '$5', { completedHoles: [1, 2, 3] }],
    ['a front nine played out', 'wager-front', '$0', { completedHoles: FRONT_NINE }],
    ['a finished game', 'wager-back', '$0', { detailView: true }],
    ['a finished game', 'wager-overall', '$0', { detailView: true }],
    [
      'a front press once the nine is over',
      'wager-press-value-6',
      '$0',
      { completedHoles: FRONT_NINE },
    ],
    [
      'a front press while the nine is open',
      'wager-press-value-6',
      '$5',
      { completedHoles: [1, 2] },
    ],
  ])('a halved bet in %s: %s reads E with a %s badge', (_case, testID, badge, props) => {
    const wagers = [
      ...nassauStakes(5),
      fakeWager({ id: 6, type: 'press', overall: 5, startingHole: 3, endingHole: 9 }),
    ];
    draw(entry({ pressesPoints: [{ id: 6, points: 0 }] }), { wagers, ...props });
    expect(text(`${testID}-status`)).toBe('E');
    expect(text(`${testID}-badge-text`)).toBe(badge);
  });

  // These games get a single row whose badge shows currentTotal, so 3 gives $3 although the stake
  // is 1.
  it.each([
    ['stroke', 'Stroke Play Wager'],
    ['skins', 'Net Skins'],
    ['nines', 'Net Points'],
    ['stableford', 'Stableford Winnings'],
  ])('a %s game shows one money row labelled %s', (gameType, label) => {
    draw(entry({ currentTotal: 3 }), { gameType, wagers: [fakeWager({ overall: 1 })] });
    expect(screen.getByText(label)).toBeTruthy();
    expect(text('wager-overall-badge-text')).toBe('$3');
  });

  // The junk badge keeps its amount while the main badge of the same game, which counts as having
  // no stakes, reads T.
  it('shows net junk as the signed amount with a money badge, even without stakes', () => {
    draw(entry({ netJunkWinnings: -7.5 }), { gameType: 'skins', wagers: [fakeWager()] });
    expect(text('wager-junk-value-status')).toBe('-7.5');
    expect(text('wager-junk-value-badge-text')).toBe('-$7.50');
    expect(text('wager-overall-badge-text')).toBe('T');
  });
});

describe('wager figures', () => {
  // The sign comes from points and the amount from the wager, which may be text: -1 at '2.50'
  // gives -$2.50. Points do not multiply it, so 5 points at 5 read $5. With the no-stakes flag the
  // amount is ignored.
  it.each([
    [5, 5, false, '$5'],
    [-1, '2.50', false, '-$2.50'],
    [1, 1250, false, '$1,250'],
    [0, 5, true, 'T'],
    [-3, 5, true, 'L'],
  ])('badge of %s points at %s (no stakes: %s) reads %s', (points, wager, none, expected) => {
    expect(wagerBadgeText(points, wager, none)).toBe(expected);
  });

  // The overall part is final once the round's own holes are all in, so nine suffice in a
  // nine-hole round, and the nine that was not played stays false. Holes 1 to 8 finish nothing,
  // being one short of the front nine.
  it.each([
    [
      'an 18-hole round',
      Array.from({ length: 18 }, (_, n) => n + 1),
      18,
      false,
      [true, true, true],
    ],
    [
      'the front nine played',
      Array.from({ length: 9 }, (_, n) => n + 1),
      9,
      false,
      [true, false, true],
    ],
    ['a back nine', Array.from({ length: 9 }, (_, n) => n + 10), 9, true, [false, true, true]],
    ['holes 1 to 8', Array.from({ length: 8 }, (_, n) => n + 1), 18, false, [false, false, false]],
  ])('final parts of %s', (_case, holes, count, backOnly, [front, back, overall]) => {
    expect(finalParts(holes, count, backOnly)).toEqual({
      frontFinal: front,
      backFinal: back,
      overallFinal: overall,
    });
  });
});
