/*
 * Checks how handicaps become strokes on particular holes and how those strokes give net scores.
 * The low handicap is found first and passed in by hand, so each scoring test controls both the
 * handicap difference and the stroke indexes it is spread over. Expected values are mostly slots,
 * which count from 0, while holes count from 1. Inputs are often frozen, which makes a sort or
 * write in place fail the test.
 */
import {
  MEN_INDEXES,
  deepFreeze,
  fakePlayer,
  fakePlayerScores,
  fakeScorecard,
  holes,
} from '@/test-support/games';
import { fillTestParts, handDown } from '@/test-support/parts';

import { activeGameReader } from '../activeGame';
import type { GamePlayer } from '../record';
import {
  getCurrentPlayerHoleData,
  getLowHcp,
  getPlayerScoringData,
  getStrokePlayNetStrokes,
  sortPlayersByPlayingHandicap,
} from './scoringData';

/** Player 1's view of an 18-hole match with course handicaps, the case most tests here need. */
const matchScoringData = (
  scores: Parameters<typeof getPlayerScoringData>[0],
  players: Parameters<typeof getPlayerScoringData>[1],
  card: Parameters<typeof getPlayerScoringData>[2],
  lowHcp: Parameters<typeof getPlayerScoringData>[3],
) => getPlayerScoringData(scores, players, card, lowHcp, 1, 18, false, 'match', true, null);

/**
 * Shared by the whole file and frozen, so no test can alter the pars or indexes that another
 * depends on.
 */
const scorecard = deepFreeze(fakeScorecard());
/**
 * The slots where a player receives strokes. Zero and negative entries are dropped, and a slot
 * with two strokes is listed once, so tests that care about the number sum the list instead.
 */
const strokesOnSlots = (strokeHoles: number[]) =>
  strokeHoles.flatMap((strokes, slot) => (strokes > 0 ? [slot] : []));

describe('getLowHcp', () => {
  const players = deepFreeze([
    fakePlayer(1, { playingHandicap: 12 }),
    fakePlayer(2, { playingHandicap: 3 }),
    fakePlayer(3, { playingHandicap: 7 }),
  ]);

  // Sorting the frozen list in place would throw; the second check also pins that the order the
  // caller sees stays 12, 3, 7.
  test('gives the lowest playing handicap without reordering a frozen list', () => {
    expect(getLowHcp(players, true)).toBe(3);
    expect(players.map((player) => player.playingHandicap)).toEqual([12, 3, 7]);
  });

  test('hands the handicap order on through a sorted copy', () => {
    expect(sortPlayersByPlayingHandicap(players).map((p) => p.playingHandicap)).toEqual([3, 7, 12]);
  });

  // A low handicap of 0 means nothing is taken off, which is why it also serves for an empty list
  // and for missing handicaps. A plus handicap is negative and is not raised to 0: -2 stays the
  // lowest.
  test.each([
    ['index on low off', players, false, 0],
    ['no players', [], true, 0],
    ['no playing handicaps', [fakePlayer(1, { playingHandicap: null })], true, 0],
    ['a plus handicap', [fakePlayer(1, { playingHandicap: -2 }), fakePlayer(2)], true, -2],
  ])('%s gives %d', (_, list, onLow, low) => {
    expect(getLowHcp(list as GamePlayer[], onLow as boolean)).toBe(low);
  });

  // Leaving out the second argument makes the function ask the running game, where the setting is
  // off: 0 instead of the list's lowest, 3.
  test("reads the running game's setting when none is given", () => {
    fillTestParts(
      handDown(activeGameReader, () => ({
        activeGameData: { id: 1, indexOnLow: false },
      })),
    );
    try {
      expect(getLowHcp(players)).toBe(0);
    } finally {
      // Empties the reader whatever the outcome, since later tests expect no running game.
      fillTestParts();
    }
  });
});

describe('getPlayerScoringData', () => {
  const match = deepFreeze({
    players: [
      fakePlayer(1, { playingHandicap: 12, courseHandicap: 14 }),
      fakePlayer(2, { playingHandicap: 3, courseHandicap: 4 }),
    ],
    scores: [fakePlayerScores(101, holes(5, 18)), fakePlayerScores(102, holes(4, 18))],
  });

  // Playing handicaps 12 and 3 with a low of 3 leave 9 strokes and 0. Nine strokes go one each to
  // stroke indexes 1 to 9, so a gross 90 becomes a net 81, and the low player's 72 stays as it is.
  test('gives the higher handicap the difference on the hardest holes (index on low)', () => {
    const [first, second] = matchScoringData(match.scores, match.players, scorecard, 3);
    expect(first.strokeHoles.reduce((a, b) => a + b, 0)).toBe(9);
    expect(
      strokesOnSlots(first.strokeHoles)
        .map((slot) => MEN_INDEXES[slot])
        .sort((a, b) => a - b),
    ).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(second.strokeHoles.every((strokes) => strokes === 0)).toBe(true);
    expect(first).toMatchObject({
      id: 101,
      userId: 1,
      isCurrent: true,
      grossOverallTotal: 90,
      netOverallTotal: 81,
    });
    expect(second).toMatchObject({
      isCurrent: false,
      netOverallTotal: 72,
      netFrontTotal: 36,
      netBackTotal: 36,
    });
  });

  test.each([
    // type, course-handicap mode, session, expected handicap of player 1
    ['match', true, null, 9],
    ['stroke', true, null, 14],
    ['stroke', true, 55, 9],
    ['match', false, null, 11],
  ])('%s game, course handicaps %s, session %s: player 1 receives %d', (type, mode, session, h) => {
    // With course handicaps a match uses the playing handicap less the low: 12 - 3 = 9. Stroke
    // play outside a session gives the full course handicap, 14, but inside one it goes back to 9.
    // The older mode takes the low off the course handicap: 14 - 3 = 11.
    const [first] = getPlayerScoringData(
      match.scores,
      match.players,
      scorecard,
      3,
      1,
      18,
      false,
      type,
      mode,
      session,
    );
    expect(first.strokeHoles.reduce((a, b) => a + b, 0)).toBe(h);
  });

  // With nobody to compare with, the low handicap is not taken off: 14 strokes, not 14 - 12 = 2.
  test('a single player in the old mode plays off his course handicap', () => {
    const [only] = getPlayerScoringData(
      [match.scores[0]],
      [match.players[0]],
      scorecard,
      12,
      1,
      18,
      false,
      'stroke',
      false,
      null,
    );
    expect(only.strokeHoles.reduce((a, b) => a + b, 0)).toBe(14);
  });

  test('a plus handicap gives back one stroke on the hole of index 18 only', () => {
    const players = [fakePlayer(1, { playingHandicap: -1 }), fakePlayer(2, { playingHandicap: 0 })];
    const [plus] = matchScoringData(match.scores, players, scorecard, 0);
    // A stroke given back is stored as -1, so the signs are flipped before the helper, which keeps
    // positive entries only. Finding exactly one slot also proves no other hole gives a stroke
    // back.
    expect(strokesOnSlots(plus.strokeHoles.map((s) => -s))).toEqual([MEN_INDEXES.indexOf(18)]);
  });

  // A handicap of 18 is one stroke a hole: 4 - 1 = 3 and 5 - 1 = 4. The unplayed second hole must
  // stay 0 and not become -1, which would lower the total.
  test('net strokes are strokes minus strokes received, 0 where not played', () => {
    const players = [fakePlayer(1, { playingHandicap: 18 }), fakePlayer(2)];
    const scores = [
      fakePlayerScores(101, [4, 0, ...holes(5, 16)]),
      fakePlayerScores(102, holes(4, 18)),
    ];
    const [entry] = matchScoringData(scores, players, scorecard, 0);
    expect(entry.netStrokes.slice(0, 3)).toEqual([3, 0, 4]);
  });

  describe('nine-hole games', () => {
    const nine = deepFreeze({
      players: [fakePlayer(1, { playingHandicap: 5, courseHandicap: 5 }), fakePlayer(2)],
      scores: [fakePlayerScores(101, holes(5, 9, 9)), fakePlayerScores(102, holes(4, 9, 9))],
    });
    // Front nine of MEN_INDEXES: 7, 15, 1, 11, 3, 17, 9, 13, 5 -> the five hardest are 1, 3, 5, 7, 9
    const fiveHardestFront = [0, 2, 4, 6, 8];

    // 18-hole indexes 1-5 lie on holes 3, 5 and 9 of the front nine and 12 and 14 of the back.
    test.each([
      ['with course handicaps: the five hardest of the nine', true, false, 9, fiveHardestFront, 40],
      [
        'made before course handicaps: 18-hole indexes 1-5',
        false,
        false,
        18,
        [2, 4, 8, 11, 13],
        42,
      ],
      [
        'made before course handicaps, back nine: holes 12 and 14',
        false,
        true,
        18,
        [2, 4, 8, 11, 13],
        43,
      ],
    ])('spread a handicap of 5 %s', (_, mode, backOnly, entries, strokeSlots, netTotal) => {
      // Five strokes on nine fives give 45 - 5 = 40 when the nine is ranked by itself. In the
      // older mode the strokes are spread over 18 holes and only those on the nine played count:
      // three on the front (45 - 3 = 42), two on the back (45 - 2 = 43).
      const [first] = getPlayerScoringData(
        nine.scores,
        nine.players,
        scorecard,
        0,
        1,
        9,
        backOnly,
        'match',
        mode,
        null,
      );
      // The stroke list has 18 slots in the older mode even for nine holes, while the net strokes
      // keep 9. A back-nine game therefore has to read its strokes from slot 9 onwards.
      expect(first.strokeHoles).toHaveLength(entries);
      expect(strokesOnSlots(first.strokeHoles)).toEqual(strokeSlots);
      expect(first.netStrokes).toHaveLength(9);
      expect(first.netOverallTotal).toBe(netTotal);
      // The total of a nine-hole game is not entered as a back-nine total, not even when the back
      // nine is the one played.
      expect(first.grossBackTotal).toBe(0);
    });

    // Type, mode and session are left out, and the game is then treated as one made before course
    // handicaps. The course handicap of -1 adds a stroke on one hole: 5 + 1 = 6.
    test('a game made before course handicaps gives a plus handicap back on the 18-hole index 18', () => {
      const players = [fakePlayer(1, { courseHandicap: -1 }), fakePlayer(2)];
      const back = getPlayerScoringData(nine.scores, players, scorecard, 0, 1, 9, true);
      const front = getPlayerScoringData(nine.scores, players, scorecard, 0, 1, 9, false);
      // Index 18 is hole 15: slot 5 of a back-nine game; no hole of the front nine gives back.
      expect(back[0].netStrokes).toEqual([5, 5, 5, 5, 5, 6, 5, 5, 5]);
      // Were the front nine ranked by itself, its easiest hole would give the stroke back here
      // too.
      expect(front[0].netStrokes).toEqual(holes(5, 9, 9));
    });

    // Ranks 1 to 5 lie on slots 2, 4, 8, 0 and 6, and slots count from the first hole played, so
    // hole 10 is slot 0.
    test('rank the back nine for a back-nine game', () => {
      const [first] = getPlayerScoringData(
        nine.scores,
        nine.players,
        scorecard,
        0,
        1,
        9,
        true,
        'match',
        true,
        null,
      );
      // Back nine ranks: 4, 8, 1, 6, 2, 9, 5, 7, 3
      expect(strokesOnSlots(first.strokeHoles)).toEqual([0, 2, 4, 6, 8]);
    });

    // The highest index on the front nine is 17, on slot 5, so that hole ranks ninth and is the
    // one that gives the stroke back.
    test('a plus handicap of -1 gives back a stroke on the rank-9 hole', () => {
      const players = [fakePlayer(1, { playingHandicap: -1 }), fakePlayer(2)];
      const [first] = getPlayerScoringData(
        nine.scores,
        players,
        scorecard,
        0,
        1,
        9,
        false,
        'match',
        true,
        null,
      );
      expect(first.strokeHoles).toEqual([0, 0, 0, 0, 0, -1, 0, 0, 0]);
    });
  });

  test("women take the women's stroke indexes and pars", () => {
    const players = [fakePlayer(1, { gender: 'F', playingHandicap: 1 }), fakePlayer(2)];
    const [first] = matchScoringData(match.scores, players, scorecard, 0);
    expect(strokesOnSlots(first.strokeHoles)).toEqual([4]); // women's index 1 is hole 5
    // `toBe` compares identity: the entry holds the card's own par list and not a copy, so nobody
    // may write to it through the entry.
    expect(first.holePars).toBe(scorecard.wmnScorecardList?.[0].parHole);
  });

  // Scores with no matching player are skipped without an error, and the remaining entries keep
  // the order of the scores.
  test('leaves out an entry whose player is no longer in the game', () => {
    const scores = [...match.scores, fakePlayerScores(999, holes(3, 18))];
    const entries = matchScoringData(scores, match.players, scorecard, 3);
    expect(entries.map((entry) => entry.id)).toEqual([101, 102]);
  });

  // Player 101 is due 9 strokes, but without indexes there is no telling on which holes. The net
  // is then 0 and not the gross 90, so an unknown net cannot pass for a real one.
  test('without stroke indexes a handicapped player has no net score and nothing is NaN', () => {
    const [first, second] = matchScoringData(match.scores, match.players, {}, 3);
    expect(first.netStrokes.every((net) => net === 0)).toBe(true);
    expect(first.netOverallTotal).toBe(0);
    expect(first.holePars).toBeNull();
    expect(second.netOverallTotal).toBe(72); // the low handicap needs no strokes
  });

  // Null for both handicaps counts as 0, so the net total equals the gross 90.
  test('a player without a handicap plays off scratch', () => {
    const players = [fakePlayer(1, { playingHandicap: null, courseHandicap: null }), fakePlayer(2)];
    const [first] = matchScoringData(match.scores, players, scorecard, 0);
    expect(first.netOverallTotal).toBe(90);
  });
});

describe('getStrokePlayNetStrokes', () => {
  // A course handicap of 18 gives one stroke a hole and turns fives into fours; the playing
  // handicap of 2 plays no part. The net total is carried over as it came, 90, and not added up
  // again from the new net strokes (72).
  test('works from the full course handicap, whatever the low handicap', () => {
    const players = deepFreeze([fakePlayer(1, { courseHandicap: 18, playingHandicap: 2 })]);
    const entries = deepFreeze([{ id: 101, strokes: holes(5, 18), netOverallTotal: 90 }]);
    const [entry] = getStrokePlayNetStrokes(entries, players, 18, scorecard);
    expect(entry.netStrokes).toEqual(holes(4, 18));
    expect(entry.netOverallTotal).toBe(90);
  });

  // The five strokes fall on the hardest holes of this nine, slots 0, 2, 4, 6 and 8, just as in
  // the nine-hole match above.
  test('ranks the nine of a nine-hole game', () => {
    const players = [fakePlayer(1, { courseHandicap: 5 })];
    const [entry] = getStrokePlayNetStrokes(
      [{ id: 101, strokes: holes(5, 9, 9) }],
      players,
      9,
      scorecard,
    );
    expect(entry.netStrokes).toEqual([4, 5, 4, 5, 4, 5, 4, 5, 4]);
  });
});

describe('getCurrentPlayerHoleData', () => {
  // Yards are listed by slot, so hole 1 reads 410 and hole 2 reads the 0 that stands for no
  // measured length.
  const tees = { teesList: [{ teeName: 'Blue', ydsHole: [410, 0, ...new Array(16).fill(350)] }] };

  test('reads par, stroke index and yards of the hole for the player', () => {
    expect(getCurrentPlayerHoleData(fakePlayer(1), 1, scorecard, tees)).toMatchObject({
      parHole: 4,
      hcpHole: 7,
      ydsHole: 410,
      teeName: 'Blue',
      teeColorName: 'Blue',
    });
  });

  // A length of 0 is turned into null, so it cannot be shown as a real distance. Missing tees give
  // null yards as well, without an error.
  test('gives no yards for a hole of 0 yards, and nothing without tees', () => {
    expect(getCurrentPlayerHoleData(fakePlayer(1), 2, scorecard, tees).ydsHole).toBeNull();
    expect(getCurrentPlayerHoleData(fakePlayer(1), 2, scorecard, undefined)).toMatchObject({
      teeSet: undefined,
      ydsHole: null,
    });
  });

  // Hole 1 has stroke index 5 on the women's card and 7 on the men's, so the index shows which
  // card was read. A user marked 'M' is enough for the men's card even when the player record says
  // 'F'.
  test("takes the women's card unless the player or the user is a man", () => {
    const woman = fakePlayer(1, { gender: 'F' });
    expect(getCurrentPlayerHoleData(woman, 1, scorecard, tees).hcpHole).toBe(5);
    expect(
      getCurrentPlayerHoleData({ ...woman, user: { id: 1, gender: 'M' } }, 1, scorecard, tees)
        .hcpHole,
    ).toBe(7);
  });
});
