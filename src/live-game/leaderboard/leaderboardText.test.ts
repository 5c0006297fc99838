/*
 * Checks the pure text helpers of the Leaderboard tab by feeding them plain values and `fakeWager`
 * records and comparing the exact strings they return. No store, screen or server is involved, so
 * a failure points at the wording or at the wager data passed in. Spaces and bullets are part of
 * what is compared.
 */
import { fakeWager } from '@/test-support/games';

import {
  gameLine,
  leaderBadgeText,
  matchMarginText,
  pressName,
  stakesLine,
} from './leaderboardText';

describe("the leaderboard's words", () => {
  // A holes count of null drops the bullet and the count together, which leaves the bare game
  // name.
  it.each([
    ['nassau', 2, 18, 'Nassau • 18 holes'],
    ['stroke', 2, 18, 'Stroke Play • 18 holes'],
    ['stroke', 1, 9, 'Solo Round • 9 holes'],
    ['match', 2, null, 'Match Play'],
  ])('names a %s game of %i players and %p holes %p', (type, players, holes, line) => {
    expect(gameLine(type, players, holes)).toBe(line);
  });

  // With no front or back bet the primary amount reads "Wager" instead of "Overall". Junk is set
  // off by two spaces on either side of its bullet, and amounts of zero leave no part behind.
  it.each([
    [
      'a nassau',
      [
        fakeWager({ type: 'front', overall: 5 }),
        fakeWager({ type: 'back', overall: 5 }),
        fakeWager({ type: 'primary', overall: 10, junk: 0 }),
      ],
      '$5 Front • $5 Back • $10 Overall',
    ],
    [
      'a match with junk',
      [fakeWager({ type: 'primary', overall: 20, junk: 1 })],
      '$20 Wager  •  $1 Junk',
    ],
    ['junk alone', [fakeWager({ type: 'primary', overall: 0, junk: 0.5 })], '$0.5 Junk'],
    ['no amount', [fakeWager({ type: 'primary', overall: 0, junk: 0 })], null],
  ])('writes the stakes of %s', (_case, wagers, line) => {
    expect(stakesLine(wagers)).toBe(line);
  });

  // An early result takes over the text, and the margin then gives just the letter by its sign: 3
  // reads W and -3 reads L.
  it.each([
    [3, '3 & 2', 'W  |  3 & 2'],
    [-3, '3 & 2', 'L  |  3 & 2'],
    [0, null, 'TIED'],
    [2, null, '2UP'],
    [-1, null, '1DN'],
  ])('a side %i up with early result %p reads %p', (margin, early, text) => {
    expect(matchMarginText(margin, early)).toBe(text);
  });

  it.each([
    [true, false, 'Leading'],
    [false, false, 'Winning'],
    [true, true, 'Won'],
    [false, true, 'Won'],
  ])('the badge of the side ahead (match %p, over %p) reads %p', (match, over, text) => {
    expect(leaderBadgeText(match, over)).toBe(text);
  });

  it('names each press by its bet, its number within that bet and its holes', () => {
    const presses = [
      fakeWager({ id: 6, type: 'press', startingHole: 3, endingHole: 9 }),
      fakeWager({ id: 7, type: 'press', startingHole: 6, endingHole: 9 }),
      fakeWager({ id: 8, type: 'press', startingHole: 12, endingHole: 18 }),
      fakeWager({ id: 9, type: 'press', startingHole: 18, endingHole: 18 }),
    ];
    // In a nassau the count restarts on the back nine, so the third press of the list is "Back
    // Press 1".
    expect(presses.map((press) => pressName(press, presses, 'nassau'))).toEqual([
      'Front Press 1 · Holes 3-9',
      'Front Press 2 · Holes 6-9',
      'Back Press 1 · Holes 12-18',
      'Back Press 2 · Hole 18',
    ]);
    // A match has no front or back bet, so the same press is counted through the whole list and
    // becomes number 3.
    expect(pressName(presses[2], presses, 'match')).toBe('Press 3 · Holes 12-18');
  });
});
