/*
 * Checks the session standings in two ways: against the game scoring engine, fed the same players,
 * and against places and amounts worked out by hand. The first suite turns shared cards into the
 * engine's input and compares strokes, points and skins, then covers pots, teams, score lists and
 * scorecards. The second follows carried skins, ties and players who have not started through the
 * standings and score lists. Both build on one nine-hole course and one settings object, which
 * tests override by spreading a copy, so no test depends on another having run.
 */
import { allocateStrokes } from '../../../src/games/scoring/allocation';
import { skinsOrNinesPointLists, stablefordPoints } from '../../../src/games/scoring/points';
import {
  averageScores,
  handicapStrokes,
  individualStandings,
  pairingUserIdOf,
  teamStandings,
  type PlayerCard,
  scorecard,
  skins,
  type StandingsSettings,
  scoreList,
  stableford,
} from './standings';

const PARS = [4, 4, 3, 5, 4, 4, 3, 5, 4];
/**
 * Matched to PARS by position and a permutation of 1 to 9. Index 1 sits on hole 2, so a handicap
 * of one gives its stroke there; the net expectations below rely on this.
 */
const INDEXES = [5, 1, 9, 3, 7, 2, 8, 4, 6];

/**
 * Holes beyond the end of `strokes` get 0, which means not played. A card may therefore list just
 * the holes played, and an empty list makes a player who has not started.
 */
const card = (userId: number, playingHandicap: number, strokes: number[]): PlayerCard => ({
  userId,
  pairingId: 41,
  playerName: `Player ${userId}`,
  avatar: null,
  clubName: '',
  courseHandicap: playingHandicap,
  playingHandicap,
  holes: PARS.map((par, slot) => ({
    number: slot + 1,
    par,
    index: INDEXES[slot],
    strokes: strokes[slot] ?? 0,
  })),
});

// Three players of one group, seven holes played (ties on 3 and 5 for gross skins).
const CARDS = [
  card(1, 4, [5, 4, 3, 6, 4, 5, 3]),
  card(2, 0, [4, 5, 3, 5, 4, 4, 4]),
  card(3, 10, [6, 6, 4, 7, 5, 6, 3]),
];

/**
 * With three players these buy-ins make pots of $60 for the standings, $30 for net skins and $15
 * for gross skins. The 70/30 split then pays $42 and $18. Changing a buy-in here moves the literal
 * amounts expected in both suites.
 */
const SETTINGS: StandingsSettings = {
  type: 'stroke',
  teamGame: false,
  teamScoresPerHole: 1,
  percentHandicap: 100,
  buyIn: 20,
  skinsBuyIn: 10,
  grossSkinsBuyIn: 5,
  skinsHalfPops: false,
  netSkinsCarryover: true,
  grossSkinsCarryover: true,
  payouts: [70, 30],
};

/** The engine's view of the same players: net strokes, gross strokes and holes played. */
const engineSides = (kind: 'net' | 'gross') =>
  CARDS.map((entry) => {
    const given = allocateStrokes(entry.playingHandicap ?? 0, 9, INDEXES);
    const strokes = entry.holes.map((hole) => hole.strokes);
    // An unplayed hole has 0 strokes, and its net can even fall below zero once handicap strokes
    // come off. `holesPlayed` tells the engine which holes count, so such a hole is not taken for
    // the lowest score.
    return {
      id: entry.userId,
      strokes,
      netStrokes: strokes.map((value, slot) => (kind === 'net' ? value - given[slot] : value)),
      holesPlayed: strokes.map((value) => value > 0),
      holePars: PARS,
    };
  });

describe('session standings against the scoring engine', () => {
  // Covers no strokes, fewer than one a hole, exactly nine, more than nine and a negative
  // handicap.
  it.each([0, 4, 9, 10, 13, -2])('handicap %d gives the engine strokes per hole', (handicap) => {
    expect(handicapStrokes(handicap, CARDS[0].holes)).toEqual(
      allocateStrokes(handicap, 9, INDEXES),
    );
  });

  // The range crosses both limits: -4 gives 2 + 4 = 6 points, the cap, so -6 also gives 6, while 2
  // over par and worse give 0.
  it.each([-6, -4, -3, -2, -1, 0, 1, 2, 5])('stableford of %d to par', (toPar) => {
    expect(stableford(toPar)).toBe(stablefordPoints(toPar));
  });

  it.each(['net', 'gross'] as const)('%s skins with carryovers are the engine skins', (kind) => {
    const engine = skinsOrNinesPointLists(engineSides(kind), 'skins', false, false) ?? [];
    // The engine returns one list per side in the order of CARDS, so `engine[n]` belongs to
    // `CARDS[n]`. Holes worth no skin are dropped, since the standings list won holes alone.
    const expected = CARDS.flatMap((entry, n) =>
      engine[n]
        .map((count, slot) => ({ playerId: entry.userId, number: slot + 1, skins: count }))
        .filter((skin) => skin.skins > 0),
    );
    const won = skins(CARDS, SETTINGS, kind).flatMap((entry) =>
      entry.data.map((hole) => ({
        playerId: entry.playerId,
        number: hole.number,
        skins: hole.skins,
      })),
    );
    // The comparison is order-sensitive: skins must come back by player in card order, then by
    // hole.
    expect(won).toEqual(expected);
  });

  it('splits a skins pot by skins won, carried skins counted, payouts as numbers', () => {
    const entries = skins(CARDS, SETTINGS, 'gross');
    const total = entries.reduce((sum, entry) => sum + entry.totalPayout, 0);
    // Three gross buy-ins of $5. The tie on hole 3 carries into hole 4, which player 2 wins with 5
    // strokes, so that hole pays for two skins.
    expect(total).toBeCloseTo(15);
    for (const entry of entries)
      expect(entry.totalPayout).toBeCloseTo(entry.data.reduce((sum, hole) => sum + hole.payout, 0));
  });

  it.each(['net', 'gross'] as const)('a lone player wins no %s skin and no payout', (kind) => {
    // Without an opponent the lowest score on a hole earns nothing, so the result has no entries
    // rather than one with a zero payout.
    expect(skins([CARDS[0]], SETTINGS, kind)).toEqual([]);
  });

  it("rounds each winner's total once, the cents left to the largest remainders", () => {
    // Nine skins won outright from a $15 pot: 1500 / 9 cents a skin, no skin a whole number of cents.
    const winnerOf = [1, 1, 1, 1, 2, 2, 3, 3, 3];
    // The winner of a hole scores 3 and the others 5, all at handicap 0, so no hole ties or
    // carries. The players win 4, 2 and 3 skins.
    const cards = [1, 2, 3].map((id) =>
      card(id, 0, winnerOf.map((winner) => (winner === id ? 3 : 5))),
    );
    const entries = skins(cards, { ...SETTINGS, grossSkinsBuyIn: 5 }, 'gross');
    // Due: 666.67, 333.33 and 500 cents; the one cent left goes to the largest remainder.
    expect(entries.map((entry) => [entry.playerId, entry.totalPayout])).toEqual([
      [1, 6.67],
      [2, 3.33],
      [3, 5],
    ]);
    // The hole payouts must still add up to the rounded total. Both sides are compared in whole
    // cents because sums of fractions carry floating-point error.
    for (const entry of entries)
      expect(Math.round(entry.data.reduce((sum, hole) => sum + hole.payout, 0) * 100)).toBe(
        Math.round(entry.totalPayout * 100),
      );
  });

  it('ranks stroke play by net against par and stableford by points, as the engine scores them', () => {
    const net = (entry: PlayerCard) => {
      const given = allocateStrokes(entry.playingHandicap ?? 0, 9, INDEXES);
      // 0 marks an unplayed hole, and the sums below skip it by truthiness. A real net of 0 would
      // be skipped too, so the cards used here must not produce one.
      return entry.holes.map((hole, slot) => (hole.strokes ? hole.strokes - given[slot] : 0));
    };
    const netVsPar = CARDS.map((entry) =>
      net(entry).reduce((sum, value, slot) => sum + (value ? value - PARS[slot] : 0), 0),
    );
    const points = CARDS.map((entry) =>
      net(entry).reduce(
        (sum, value, slot) => sum + (value ? stablefordPoints(value - PARS[slot]) : 0),
        0,
      ),
    );
    const stroke = individualStandings(CARDS, SETTINGS, 2);
    // Stroke play sorts ascending because fewer strokes to par is better; stableford below sorts
    // descending. Only displayed figures are compared, so tied players may come in either order.
    expect(stroke.map((row) => row.defaultDisplay)).toEqual(
      [...netVsPar].sort((a, b) => a - b).map((value) => (value > 0 ? `+${value}` : String(value))),
    );
    // First place held alone takes 70% of the $60 pot. A tie for first would pool both shares and
    // pay $30 each.
    expect(stroke[0]).toMatchObject({ place: 1, holesCompleted: 7, payout: '42.0' });
    expect(stroke.find((row) => row.currentUser)?.playerName).toBe('Player 2');
    const points21 = individualStandings(CARDS, { ...SETTINGS, type: 'stableford' }, null);
    expect(points21.map((row) => Number(row.defaultDisplay))).toEqual(
      [...points].sort((a, b) => b - a),
    );
  });

  it('counts a team best one of two net scores per hole and gives its combined line', () => {
    const teams = [
      { id: 7, number: 1, userIds: [1, 2] },
      { id: 8, number: 2, userIds: [3] },
    ];
    const rows = teamStandings(CARDS, { ...SETTINGS, teamGame: true }, 1, teams);
    const given1 = allocateStrokes(4, 9, INDEXES);
    // Works out the best ball by hand. On hole 2 player 1 nets 4 - 1 = 3 against player 2's 5, so
    // the team counts 3, one under par. Player 2 has handicap 0, so his gross is his net. The
    // slice stops at the seven holes both have played.
    const best = CARDS[0].holes
      .slice(0, 7)
      .reduce(
        (sum, hole, slot) =>
          sum + Math.min(hole.strokes - given1[slot], CARDS[1].holes[slot].strokes) - hole.par,
        0,
      );
    expect(rows[0]).toMatchObject({
      number: 1,
      netScoreVsPar: best,
      currentUser: true,
      holesCompleted: 7,
    });
    const cards = scorecard(CARDS, { ...SETTINGS, teamGame: true }, { teamId: 7 }, teams);
    expect(cards.map((entry) => entry.playerName)).toEqual(['Player 1', 'Player 2', 'Team Scores']);
    // The combined line comes after the members and carries player id 0, as it belongs to no
    // single player.
    expect(cards[2].playerId).toBe(0);
  });

  it.each([
    ['stroke', [8, 7, 9]],
    ['stableford', [8, 7, 9]],
  ])('sends the %s team standings best first, teams not started last', (type, order) => {
    // Player 3 alone beats the team of players 1 and 2 on net; player 4 has not started.
    const teams = [
      { id: 7, number: 1, userIds: [1, 2] },
      { id: 8, number: 2, userIds: [3] },
      { id: 9, number: 3, userIds: [4] },
    ];
    const strong = card(3, 10, [4, 4, 2, 4, 3, 4, 2]);
    const rows = teamStandings(
      [CARDS[0], CARDS[1], strong, card(4, 6, [])],
      { ...SETTINGS, type, teamGame: true },
      null,
      teams,
    );
    expect(rows.map((row) => row.sessionTeamId)).toEqual(order);
    // A team without a completed hole has 0 to par and 0 points, which could otherwise outrank a
    // team over par. It is listed last with a null place.
    expect(rows.map((row) => row.place)).toEqual([1, 2, null]);
  });

  it('lists gross and net scores, a player scorecard and the hole averages', () => {
    // Player 2 took 29 strokes on seven holes of par 27.
    expect(scoreList(CARDS, SETTINGS, null, false)[0]).toMatchObject({
      playerName: 'Player 2',
      scoreVsPar: '+2',
    });
    const [entry] = scorecard(CARDS, SETTINGS, { pairingUserId: pairingUserIdOf(41, 1) });
    expect(entry.scores[1]).toMatchObject({
      number: 2,
      strokes: 4,
      netStrokes: 3,
      handicapStrokes: 1,
    });
    // 5 + 4 + 3 + 6 + 4 + 5 + 3; the two unplayed holes add nothing.
    expect(entry.grossFrontTotal).toBe(30);
    const averages = averageScores(CARDS);
    // (5 + 4 + 6) / 3 = 5 on a par 4. Nobody played hole 9, so its average is null and not 0.
    expect(averages[0]).toMatchObject({ number: 1, par: 4, averageScore: 5, color: 'red' });
    expect(averages[8]).toMatchObject({ number: 9, averageScore: null });
  });
});

describe('the money and places of a session', () => {
  // Hole 1 tied; hole 2 tied gross, player 3's stroke there wins it net; holes 3 and 4 won outright.
  const SKINS_CARDS = [
    card(1, 0, [4, 4, 3, 4]),
    card(2, 0, [4, 5, 2, 5]),
    card(3, 1, [5, 4, 4, 6]),
  ];
  it.each([
    // A hole won with a carried skin counts every skin it carries: 4 net skins from a $30 pot.
    [
      'net, carryovers',
      'net',
      true,
      [
        [1, 7.5, [[4, 1, 7.5]]],
        [2, 7.5, [[3, 1, 7.5]]],
        [3, 15, [[2, 2, 15]]],
      ],
    ],
    [
      'net, no carryovers',
      'net',
      false,
      [
        [1, 10, [[4, 1, 10]]],
        [2, 10, [[3, 1, 10]]],
        [3, 10, [[2, 1, 10]]],
      ],
    ],
    [
      'gross, carryovers',
      'gross',
      true,
      [
        [1, 3.75, [[4, 1, 3.75]]],
        [2, 11.25, [[3, 3, 11.25]]],
      ],
    ],
  ] as const)('pays %s skins by skins won', (_title, kind, carryover, expected) => {
    // Sets both flags so one table can serve either kind. In the gross row holes 1 and 2 tie, so
    // player 2 takes three skins on hole 3: 3 × 15 / 4 = 11.25.
    const settings = { ...SETTINGS, netSkinsCarryover: carryover, grossSkinsCarryover: carryover };
    expect(
      skins(SKINS_CARDS, settings, kind).map((entry) => [
        entry.playerId,
        entry.totalPayout,
        entry.data.map((hole) => [hole.number, hole.skins, hole.payout]),
      ]),
    ).toEqual(expected);
  });

  // Every reader of places, each row as [name, place] (and its payout where the reader pays); the
  // team standings with each player a team of his own.
  const teamOfEach = (cards: PlayerCard[]) =>
    cards.map((entry) => ({
      id: 100 + entry.userId,
      number: entry.userId,
      userIds: [entry.userId],
    }));
  // Reduces differently shaped rows to the same tuple, so one expectation can run against them
  // all. Names ending in "standings" are the readers that pay; a test below relies on that suffix.
  const readers = {
    'stroke standings': (cards: PlayerCard[]) =>
      individualStandings(cards, SETTINGS, null).map((row) => [
        row.playerName,
        row.place,
        row.payout,
      ]),
    'stableford standings': (cards: PlayerCard[]) =>
      individualStandings(cards, { ...SETTINGS, type: 'stableford' }, null).map((row) => [
        row.playerName,
        row.place,
        row.payout,
      ]),
    'team standings': (cards: PlayerCard[]) =>
      teamStandings(cards, { ...SETTINGS, teamGame: true }, null, teamOfEach(cards)).map((row) => [
        row.players[0]?.user.playerName,
        row.place,
        row.payout,
      ]),
    'gross scores': (cards: PlayerCard[]) =>
      scoreList(cards, SETTINGS, null, false).map((row) => [row.playerName, row.place]),
    'net scores': (cards: PlayerCard[]) =>
      scoreList(cards, SETTINGS, null, true).map((row) => [row.playerName, row.place]),
  };
  const READERS = Object.keys(readers) as (keyof typeof readers)[];

  it.each(READERS)('%s: tied rows share a place, the next row takes its position', (reader) => {
    // One hole (par 4): two tied for 1st, one alone, three tied for 4th.
    const cards = [3, 3, 4, 5, 5, 5].map((strokes, at) => card(at + 1, 0, [strokes]));
    // A tied row copies the place before it, otherwise it takes its position in the order: the
    // third row is 3rd, not 2nd. Payouts are cut off here because the score lists have none.
    expect(readers[reader](cards).map(([name, place]) => [name, place])).toEqual([
      ['Player 1', 1],
      ['Player 2', 1],
      ['Player 3', 3],
      ['Player 4', 4],
      ['Player 5', 4],
      ['Player 6', 4],
    ]);
  });

  it.each(READERS)('%s: a player who has not started holds no place and wins nothing', (reader) => {
    // Player 3 is in the group (his buy-in is in the $60 pot) but has no hole; untouched, his 0 to
    // par would lead.
    const cards = [card(1, 0, [5]), card(2, 0, [6]), card(3, 0, [])];
    const paid = reader.endsWith('standings');
    // The standings keep the player who has not started, with a null place and "0.0", while the
    // score lists leave him out. The other two split the full $60 as 42 and 18.
    expect(readers[reader](cards)).toEqual([
      ['Player 1', 1, ...(paid ? ['42.0'] : [])],
      ['Player 2', 2, ...(paid ? ['18.0'] : [])],
      ...(paid ? [['Player 3', null, '0.0']] : []),
    ]);
  });
});
