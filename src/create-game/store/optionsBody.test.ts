/*
 * Pins down the body the Game Options save sends and the rules for typed percentages. One fixed
 * game and scorecard feed the body tests, first without edits and then with edits laid over them,
 * which shows where a pending value wins and where the game's own is kept. The handicap doubling
 * and the percent texts are checked on their own small inputs.
 */
import { buildGameOptionsBody, emptyPendingEdits, playersForEighteen } from './optionsBody';
import {
  clampPercentText,
  PERCENT_EMPTY_TEXT,
  percentFieldText,
  settlePercentText,
} from '../components/percent';

/**
 * Par and hole handicaps differ between the two lists, so men's and women's values can't be
 * mistaken for each other.
 */
const scorecard = {
  menScorecardList: [
    { parHole: Array(18).fill(4), hcpHole: Array.from({ length: 18 }, (_, i) => i + 1) },
  ],
  wmnScorecardList: [
    { parHole: Array(18).fill(5), hcpHole: Array.from({ length: 18 }, (_, i) => 18 - i) },
  ],
};

/**
 * Uneven on purpose for the fallbacks: only the press wager has junk, and the second player has no
 * adjusted handicap.
 */
const game = {
  type: 'match',
  autoPress: false,
  nDownAutopress: 3,
  indexOnLow: true,
  percentHandicap: '100',
  wagers: [
    { type: 'primary', overall: 5, junk: 0 },
    { type: 'press', overall: 5, junk: 1 },
  ],
  players: [
    { id: 11, user: { id: 1 }, teeName: 'Blue', courseHandicap: 10, adjustedCourseHandicap: 9 },
    { id: 12, user: { id: 2 }, teeName: 'Red', courseHandicap: -2 },
  ],
};

describe('Game Options save body', () => {
  it('without edits sends the game’s own values in order, and no holes or win-by-two', () => {
    const body = buildGameOptionsBody(game, emptyPendingEdits(), scorecard);
    // Key order is checked separately because `toEqual` ignores it.
    expect(Object.keys(body)).toEqual([
      'autoPress',
      'nDownAutopress',
      'wager',
      'teeNames',
      'courseHandicaps',
      'adjustedCourseHandicaps',
      'indexOnLow',
      'percentHandicap',
    ]);
    // The held 3 becomes null because automatic presses are off. An unedited overall stays text,
    // '5', while junk keeps the number found on the press wager. The second player's adjusted
    // handicap falls back to the course handicap, -2.
    expect(body).toEqual({
      autoPress: false,
      nDownAutopress: null,
      wager: { front: 0, back: 0, overall: '5', junk: 1 },
      teeNames: [
        { userId: 1, teeName: 'Blue' },
        { userId: 2, teeName: 'Red' },
      ],
      courseHandicaps: [
        { userId: 1, courseHandicap: 10 },
        { userId: 2, courseHandicap: -2 },
      ],
      adjustedCourseHandicaps: [
        { userId: 1, courseHandicap: 9 },
        { userId: 2, courseHandicap: -2 },
      ],
      indexOnLow: true,
      percentHandicap: '100',
    });
  });

  it('sends pending wagers as numbers, pending presses, holes with their hole info, and the pending rules', () => {
    // Only the second player has an edit, so the first must keep the game's values.
    const pending = {
      ...emptyPendingEdits(),
      wagers: { front: null, back: null, overall: '12', junk: '0.5' },
      presses: { autoPress: true, nDownAutopress: 2 },
      holes: 18 as const,
      indexOnLow: false,
      percentHandicap: '80',
      winByTwoBonus: true,
      players: [{ user: { id: 2 }, teeName: 'Gold', courseHandicap: 4, adjustedCourseHandicap: 3 }],
    };
    const body = buildGameOptionsBody(game, pending, scorecard);
    // `winByTwoBonus` is pending but absent here, since the body takes it only for a `nines` game.
    expect(Object.keys(body)).toEqual([
      'autoPress',
      'nDownAutopress',
      'wager',
      'teeNames',
      'courseHandicaps',
      'adjustedCourseHandicaps',
      'holesCount',
      'holesInfo',
      'indexOnLow',
      'percentHandicap',
    ]);
    expect(body).toMatchObject({
      autoPress: true,
      nDownAutopress: 2,
      wager: { overall: 12, junk: 0.5 },
      teeNames: [
        { userId: 1, teeName: 'Blue' },
        { userId: 2, teeName: 'Gold' },
      ],
      adjustedCourseHandicaps: [
        { userId: 1, courseHandicap: 9 },
        { userId: 2, courseHandicap: 3 },
      ],
      holesCount: 18,
      indexOnLow: false,
      percentHandicap: '80',
    });
    expect((body.holesInfo as { menPar: number[] }).menPar).toHaveLength(18);
    expect(buildGameOptionsBody({ ...game, type: 'nines' }, pending, scorecard).winByTwoBonus).toBe(
      true,
    );
  });

  it('a nine of 7 at 90 % becomes 14 and 13 for 18 holes', () => {
    // 7 doubled is 14; 7 at 90 % is 6.3, doubled 12.6, rounded 13. Rounding before doubling would
    // give 12.
    expect(playersForEighteen([{ user: { id: 1 }, courseHandicap: 7 }], '90')[0]).toMatchObject({
      courseHandicap: 14,
      adjustedCourseHandicap: 13,
    });
  });

  it.each([
    ['150', '100'],
    ['', '0'],
    ['.', '0'],
    ['-5', '0'],
    ['007', '7'],
    [' 85 ', '85'],
    ['9.9', '9'],
  ])('a typed percentage %p is stored as %p', (typed, stored) => {
    expect(clampPercentText(typed)).toBe(stored);
  });

  // An empty field settles on the percentage held before, or on 100 when none was held, and the
  // player is told. A typed 0 counts as a value. 150 stays visible while typing and is capped only
  // on settling.
  it.each([
    // typed (as the field received it), the percentage held before → shown while typing, settled, told
    ['ab9c0x', '100', '90', '90', null],
    ['9O', '100', '9', '9', null],
    ['', '85', '', '85', PERCENT_EMPTY_TEXT],
    ['abc', '85', '', '85', PERCENT_EMPTY_TEXT],
    ['', '', '', '100', PERCENT_EMPTY_TEXT],
    ['150', '85', '150', '100', null],
    ['0', '85', '0', '0', null],
  ])(
    'a percent field typed %p over %p shows %p and settles on %p (%p)',
    (typed, before, shown, stored, message) => {
      expect(percentFieldText(typed)).toBe(shown);
      // Settling is given the filtered text, as the field would hold it, not the raw typing.
      expect(settlePercentText(percentFieldText(typed), before)).toEqual({ stored, message });
    },
  );
});
