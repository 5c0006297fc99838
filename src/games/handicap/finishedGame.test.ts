/*
 * Checks the handicap figures worked out when a round finishes: the cap on each hole, the
 * differential, and the course handicap sent for a full or shortened round. The first groups feed
 * plain numbers to the small calculations. The later ones build games from `holeRecords` and
 * `scoresOf`, which read the same par table, and run the two formatters on them. Games are
 * deep-frozen before they reach a formatter, so a write to their data would throw.
 */
import {
  MEN_INDEXES,
  PARS,
  deepFreeze,
  fakeGame,
  fakePlayer,
  fakePlayerScores,
  fakeScorecard,
  holes,
} from '@/test-support/games';
import { fillTestParts, handDown } from '@/test-support/parts';

import { activeGameReader } from '../activeGame';
import type { GamePlayer, Hole } from '../record';
import { calculateGameResults, toCalculatedResults } from '../scoring/results';
import {
  calculateAdjustedScore,
  calculateDifferential,
  calculateNetAdjustedDoubleBogey,
  formatFinishGameDifferentials,
  formatFinishedGameHandicaps,
} from './finishedGame';

describe('net double bogey and adjusted score', () => {
  // Handicap 20 over 18 holes gives one stroke everywhere and a second on indexes 1 and 2, so
  // index 2 makes 4 + 2 + 2 = 8. Handicap -2 gives strokes back on the highest indexes: with max
  // 18, index 17 makes 4 + 2 - 1 = 5 while index 16 stays at 6. Without a max, index 17 gives
  // nothing back.
  test.each([
    // par, index, handicap, holes, max index, net double bogey
    [4, 3, 10, 18, undefined, 7],
    [4, 2, 20, 18, undefined, 8],
    [4, 17, -2, 18, 18, 5],
    [4, 16, -2, 18, 18, 6],
    [4, 17, -2, 18, undefined, 6],
    [4, 5, 5, 9, 9, 7],
    [4, 6, 5, 9, 9, 6],
  ])('par %d, index %d, handicap %d over %d holes (max %s): %d', (par, index, h, n, max, ndb) => {
    expect(calculateNetAdjustedDoubleBogey(par, index, h, n, max)).toBe(ndb);
  });

  test('caps the strokes at the net double bogey', () => {
    expect(calculateAdjustedScore(9, 7)).toBe(7);
    expect(calculateAdjustedScore(6, 7)).toBe(6);
  });
});

describe('calculateDifferential', () => {
  // Ties go towards positive infinity: -2.25 becomes -2.2 and 2.25 becomes 2.3. The 69.55 row also
  // covers binary error: 69.55 - 72 is stored just below -2.45, and a bare `Math.round` of ten
  // times that would give -25, hence -2.5.
  test.each([
    [113, 85, 72, 13],
    [130, 90, 71.2, 16.3],
    [113, 90, 72, 18],
    [125, 95, 72.4, 20.4],
    [113, 72, 74.25, -2.2],
    [113, 69.55, 72, -2.4], // a raw -2.45 rounds up to -2.4
    [113, 80, 77.75, 2.3],
  ])('slope %d, adjusted %d, rating %d: %d', (slope, gross, rating, differential) => {
    expect(calculateDifferential(slope, gross, rating)).toBe(differential);
  });

  test('a slope of 0 is infinite; a missing slope is not a number', () => {
    expect(calculateDifferential(0, 90, 72)).toBe(Number.POSITIVE_INFINITY);
    expect(calculateDifferential(undefined as unknown as number, 90, 72)).toBeNaN();
  });
});

/**
 * `first` is a hole number counted from 1, hence the - 1 into the tables. Men and women get the
 * same indexes, so a player's gender does not change the strokes.
 */
const holeRecords = (count = 18, first = 1): Hole[] =>
  Array.from({ length: count }, (_, n) => ({
    id: 1000 + first + n,
    number: first + n,
    completed: true,
    menHandicap: MEN_INDEXES[first + n - 1],
    womenHandicap: MEN_INDEXES[first + n - 1],
    menPar: PARS[first + n - 1],
  }));

/**
 * The differential formatter takes par from these scores, not from the hole records.
 */
const scoresOf = (strokes: number[], first = 1) =>
  strokes.map((value, n) => ({ hole: first + n, par: PARS[first + n - 1], strokes: value }));

describe('formatFinishGameDifferentials', () => {
  test('caps each hole at net double bogey over 18 holes', () => {
    // Course handicap 18: one stroke a hole, so every hole is capped at par + 3.
    const player = fakePlayer(1, {
      courseHandicap: 18,
      overallRating: 72,
      overallSlope: 113,
      scores: scoresOf(holes(10, 18)),
    });
    const game = deepFreeze(fakeGame({ holes: holeRecords(), players: [player] }));
    const [result] = formatFinishGameDifferentials(game);
    expect(result).toEqual({ userId: 1, differential: 72 + 54 - 72 });
  });

  test('a nine-hole course handicap of 5 gives strokes on the five hardest holes of the nine', () => {
    // Front nine indexes 7, 15, 1, 11, 3, 17, 9, 13, 5: ranks 4, 8, 1, 6, 2, 9, 5, 7, 3.
    const player = fakePlayer(1, {
      courseHandicap: 5,
      overallRating: 36,
      overallSlope: 113,
      scores: scoresOf(holes(9, 9)),
    });
    // Raw indexes would place strokes on indexes 1, 3 and 5 alone, giving 21 instead of 23.
    const game = deepFreeze(fakeGame({ holesCount: 9, holes: holeRecords(9), players: [player] }));
    const [result] = formatFinishGameDifferentials(game);
    // par + 2 everywhere (36 + 18), plus one stroke on five holes.
    expect(result.differential).toBe(36 + 18 + 5 - 36);
  });

  test('a back-nine game ranks holes 10-18', () => {
    const player = fakePlayer(1, {
      courseHandicap: 9,
      overallRating: 36,
      overallSlope: 113,
      scores: scoresOf(holes(9, 9), 10),
    });
    // The records are nine entries numbered 10-18, so the nine has to be picked by hole number;
    // slots 9-17 of this array are empty.
    const game = deepFreeze(
      fakeGame({ holesCount: 9, backOnly: true, holes: holeRecords(9, 10), players: [player] }),
    );
    expect(formatFinishGameDifferentials(game)[0].differential).toBe(36 + 18 + 9 - 36);
  });

  test('an 18-hole round stopped early keeps the 18-hole allocation', () => {
    const records = holeRecords().map((hole) => ({ ...hole, completed: hole.number <= 12 }));
    // Course handicap 18: one stroke a hole (not two, as a nine-hole allocation would give).
    const player = fakePlayer(1, {
      courseHandicap: 18,
      overallRating: 0,
      overallSlope: 113,
      scores: scoresOf(holes(10, 12)),
    });
    // Rating 0 and slope 113 leave the adjusted gross itself as the result. The allocation follows
    // the game's `holesCount`, not the number of holes completed or scored.
    const game = deepFreeze(fakeGame({ holes: records, players: [player] }));
    const parOfTwelve = PARS.slice(0, 12).reduce((a, b) => a + b, 0);
    expect(formatFinishGameDifferentials(game)[0].differential).toBe(parOfTwelve + 36);
  });

  // Slope 0 gives Infinity here because 72 - 70 is positive; a score equal to the rating would
  // give Infinity x 0, which is NaN. The null cases return before a differential is worked out.
  test.each([
    ['no slope', { overallSlope: null }, Number.NaN],
    [
      'a slope of 0 with a score above the rating',
      { overallSlope: 0, overallRating: 70 },
      Number.POSITIVE_INFINITY,
    ],
    ['no scores', { scores: [] }, null],
    [
      'a score on a hole the game does not have',
      { scores: [{ hole: 19, par: 4, strokes: 4 }] },
      null,
    ],
  ])('%s gives %s', (_, overrides, differential) => {
    const player = fakePlayer(1, {
      courseHandicap: 0,
      scores: scoresOf(holes(4, 18)),
      ...overrides,
    } as Partial<GamePlayer>);
    const game = deepFreeze(fakeGame({ holes: holeRecords(), players: [player] }));
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN.
    expect(formatFinishGameDifferentials(game)[0].differential).toBe(differential);
  });
});

describe('formatFinishedGameHandicaps', () => {
  // The text handicap '4' has to come out as the number 4.
  const players = [
    fakePlayer(1, { courseHandicap: 10, playingHandicap: 10, courseHandicapEighteen: 10 }),
    fakePlayer(2, { courseHandicap: '4', playingHandicap: 4, courseHandicapEighteen: 4 }),
  ];
  function finished(completedHoles: number[]) {
    const game = fakeGame({
      type: 'match',
      holes: holeRecords(),
      players,
      completedHoles,
      playerScores: [fakePlayerScores(101, holes(5, 18)), fakePlayerScores(102, holes(4, 18))],
    });
    const results = toCalculatedResults(
      calculateGameResults(game, players, [], fakeScorecard(), 1),
    );
    return deepFreeze({ game, results });
  }

  test("a full round sends each player's course handicap", () => {
    const { game, results } = finished(Array.from({ length: 18 }, (_, n) => n + 1));
    expect(formatFinishedGameHandicaps(game, results)).toEqual([
      { userId: 1, courseHandicap: 10, courseHandicapEighteen: 10 },
      { userId: 2, courseHandicap: 4, courseHandicapEighteen: 4 },
    ]);
  });

  test.each([
    // Front nine of MEN_INDEXES holds 1, 3, 5, 7, 9 (and 11, ...), the back 2, 4, 6, 8, 10, ...
    ['holes 1-12: the front nine', Array.from({ length: 12 }, (_, n) => n + 1), 5, 2],
    ['holes 10-18: the back nine', Array.from({ length: 9 }, (_, n) => n + 10), 5, 2],
  ])('a round stopped after %s sends the strokes of that nine', (_, completed, first, second) => {
    // Handicap 10 reaches indexes 1-10, five on each nine; handicap 4 reaches 1-4, two on each.
    // Holes 1-12 include both 1 and 9, so the front counts; 10-18 include neither, so the back
    // does.
    const { game, results } = finished(completed);
    expect(formatFinishedGameHandicaps(game, results).map((entry) => entry.courseHandicap)).toEqual(
      [first, second],
    );
  });

  test('the low handicap of an index-on-low game still sends his own strokes for the nine', () => {
    const { game, results } = finished(Array.from({ length: 9 }, (_, n) => n + 1));
    // Off the low he receives nothing in the game, but his course handicap of 4 is 2 on the front.
    expect(results.individualScoring[1].strokeHoles.every((strokes) => strokes === 0)).toBe(true);
    // Adding up his `strokeHoles` would send 0; the 2 comes from indexes 1 and 3, the front-nine
    // holes his own 4 strokes reach.
    expect(formatFinishedGameHandicaps(game, results)[1].courseHandicap).toBe(2);
  });

  test('reads the running game and its results when none are passed', () => {
    const { game, results } = finished([]);
    // The formatters' default arguments read the running game at each call, so the part has to be
    // filled before they run.
    fillTestParts(
      handDown(activeGameReader, () => ({
        activeGameData: game,
        calculatedResults: results,
      })),
    );
    try {
      expect(formatFinishedGameHandicaps()).toHaveLength(2);
      expect(formatFinishGameDifferentials()).toHaveLength(2);
    } finally {
      fillTestParts();
    }
  });
});
