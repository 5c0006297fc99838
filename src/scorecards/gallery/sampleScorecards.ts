// Rounds for the kit gallery: three cards (eighteen holes, a front and a back nine) and the three
// outcomes of the payouts card, all scored by the engine itself.
import {
  calculateGameResults,
  type CalculatedResults,
  type GamePlayer,
  type GameRecord,
  type GameTypeText,
  type PlayerScores,
  type ScorecardDetails,
  type StatSlot,
  type Tee,
} from '@/games';

/**
 * Each nine adds up to par 36, 72 in all. Slot 0 is hole 1 here and in INDEXES and YARDS, so the
 * three lists must keep the same length and order.
 */
export const SAMPLE_PARS = [4, 4, 4, 3, 5, 4, 3, 4, 5, 4, 4, 3, 5, 4, 4, 3, 5, 4];
/**
 * Each number from 1 to 18 stands exactly once, the odd ones on the front nine and the even ones
 * on the back.
 */
const INDEXES = [7, 15, 1, 11, 3, 17, 9, 13, 5, 8, 16, 2, 12, 4, 18, 10, 14, 6];
const YARDS = [
  402, 385, 431, 176, 540, 367, 158, 398, 521, 410, 377, 189, 552, 420, 344, 171, 505, 436,
];

export const SAMPLE_SCORECARD: ScorecardDetails = {
  menScorecardList: [{ parHole: SAMPLE_PARS, hcpHole: INDEXES }],
  wmnScorecardList: [{ parHole: SAMPLE_PARS, hcpHole: INDEXES }],
};

/**
 * White is worked out from Blue, 25 yards shorter on each hole: hole 1 is 402 yards from Blue and
 * 377 from White.
 */
export const SAMPLE_TEES: Tee[] = [
  { id: 1, teeName: 'Blue', gender: 'men', ydsHole: YARDS },
  { id: 2, teeName: 'White', gender: 'men', ydsHole: YARDS.map((yards) => yards - 25) },
];

const PEOPLE = [
  ['Avery', 'Palmer'],
  ['Jordan', 'Reyes'],
  ['Sam', 'Carter'],
  ['Riley', 'Nguyen'],
  ['Casey', 'Brooks'],
];

/**
 * Counts from 1 and must stay within PEOPLE: 1 gives Avery with player id 101 and user id 1, while
 * 6 finds no entry and throws in the destructuring.
 */
export function samplePlayer(n: number): GamePlayer {
  const [firstName, lastName] = PEOPLE[n - 1];
  return {
    id: 100 + n,
    gender: 'M',
    teeName: 'Blue',
    inviteStatus: 'accepted',
    courseHandicap: 0,
    playingHandicap: 0,
    user: { id: n, firstName, lastName, playerName: `${firstName} ${lastName}`, gender: 'M' },
  };
}

/**
 * One player's row, with one entry per hole in playing order. Only the strokes are required;
 * scoresOf sizes the defaults of the other lists by them.
 */
interface SampleLine {
  strokes: number[];
  handicapStrokes?: number[];
  putts?: StatSlot[];
  /**
   * These codes end up in driveAccuracies, and those of greens in approachShotAccuracies. A 4 is a
   * hit. The samples leave the par 3s blank here.
   */
  fairways?: StatSlot[];
  greens?: StatSlot[];
  penalties?: number[];
}

function scoresOf(id: GamePlayer['id'], line: SampleLine): PlayerScores {
  // The same blank array serves several fields of the record, so changing one of them in place
  // would change the others too.
  const empty = line.strokes.map((): StatSlot => '');
  return {
    id,
    strokes: line.strokes,
    handicapStrokes: line.handicapStrokes ?? line.strokes.map(() => 0),
    putts: line.putts ?? empty,
    driveAccuracies: line.fairways ?? empty,
    approachShotAccuracies: line.greens ?? empty,
    fairways: empty,
    greens: empty,
    penaltyStrokes: line.penalties ?? line.strokes.map(() => 0),
    junks: line.strokes.map(() => ({ value: '', team: false })),
  };
}

export interface SampleRound {
  holes: Array<{ number: number }>;
  players: GamePlayer[];
  playerScores: PlayerScores[];
  results: CalculatedResults;
  type: GameTypeText;
}

/**
 * Builds a finished game from bare rows and has the engine score it. Row 0 becomes player 1, row 1
 * player 2 and so on, and the one wager stands for overall, front and back alike. Each row needs
 * as many entries as there are hole numbers.
 */
function sampleRound(
  type: GameTypeText,
  numbers: number[],
  lines: SampleLine[],
  wager = 5,
): SampleRound {
  const players = lines.map((_, index) => samplePlayer(index + 1));
  const playerScores = lines.map((line, index) => scoresOf(players[index].id, line));
  // Only a first hole of 10 makes the round a back nine, so range(10, 18) gives backOnly with nine
  // holes, and slot 0 of each list is then hole 10.
  const game: GameRecord = {
    id: 1,
    type,
    status: 'completed',
    holesCount: numbers.length,
    backOnly: numbers[0] === 10,
    teamGame: false,
    hasCourseHandicap: true,
    indexOnLow: true,
    wagers: [{ type: 'primary', overall: wager, front: wager, back: wager, junk: 0 }],
    players,
    playerScores,
  };
  // The scorecard passed in covers all eighteen holes even for a nine. The results are renamed
  // below, for example individualWithPoints to individualScoring.
  const computed = calculateGameResults(game, players, [], SAMPLE_SCORECARD, 1);
  return {
    holes: numbers.map((number) => ({ number })),
    players,
    playerScores,
    type,
    results: {
      individualScoring: computed.individualWithPoints,
      teamScoring: computed.teamScoringWithPoints,
      primaryWagerResults: computed.primaryWagerResults,
    },
  };
}

/**
 * Both ends are included: 10 to 18 gives 18 - 10 + 1 = 9 numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

/**
 * Turns a sparse map into a full list with 0 elsewhere. The keys are slots counted from 0, not
 * hole numbers: { 2: 1 } puts one stroke on hole 3 of an eighteen, and { 3: 1 } on hole 13 of a
 * back nine.
 */
const stroke = (dots: Record<number, number>, length: number) =>
  Array.from({ length }, (_, slot) => dots[slot] ?? 0);

function buildSamples() {
  /** Eighteen holes of skins for five players, every stat row filled in for the first two. */
  const eighteen = sampleRound('skins', range(1, 18), [
    {
      strokes: [4, 3, 5, 3, 4, 4, 2, 6, 5, 4, 5, 3, 4, 4, 7, 3, 5, 4],
      handicapStrokes: stroke({ 2: 1, 4: 1, 11: 1 }, 18),
      putts: [2, 1, 2, 2, 1, 2, 1, 3, 2, 2, 2, 2, 1, 2, 3, 2, 2, 2],
      fairways: [4, 4, 0, '', 4, 1, '', 4, 2, 4, 3, '', 4, 4, 0, '', 4, 4],
      greens: [4, 4, 0, 4, 4, 2, 4, 1, 4, 4, 3, 4, 4, 4, 0, 4, 4, 4],
      penalties: stroke({ 14: 1 }, 18),
    },
    {
      strokes: [5, 4, 4, 4, 6, 5, 3, 4, 5, 5, 4, 4, 5, 5, 4, 2, 6, 5],
      handicapStrokes: stroke({ 2: -1 }, 18),
      putts: [2, 2, 1, 2, 3, 2, 2, 1, 2, 2, 2, 2, 2, 2, 1, 1, 3, 2],
      fairways: [1, 4, 4, '', 0, 4, '', 4, 4, 2, 4, '', 4, 0, 4, '', 4, 1],
      greens: [0, 4, 4, 3, 2, 4, 4, 4, 4, 1, 4, 4, 4, 2, 4, 4, 0, 4],
    },
    { strokes: [4, 4, 5, 3, 5, 4, 3, 5, 6, 4, 4, 3, 6, 4, 5, 3, 5, 5] },
    { strokes: [5, 5, 4, 3, 5, 6, 3, 4, 5, 4, 4, 4, 5, 4, 4, 4, 5, 4] },
    { strokes: [4, 4, 4, 4, 5, 4, 4, 4, 5, 6, 4, 3, 5, 5, 4, 3, 5, 4] },
  ]);

  /** The front nine, stroke play, stats for both players. */
  const frontNine = sampleRound('stroke', range(1, 9), [
    {
      strokes: [4, 5, 3, 3, 6, 4, 3, 4, 7],
      handicapStrokes: stroke({ 2: 1, 4: 1, 8: 1 }, 9),
      putts: [2, 2, 1, 2, 2, '', 1, 2, 3],
      fairways: [4, 0, 4, '', 4, 1, '', 4, 3],
      greens: [4, 0, 4, 4, 2, 4, 4, 4, 1],
    },
    {
      strokes: [5, 4, 4, 2, 5, 5, 4, 4, 5],
      handicapStrokes: stroke({ 0: 1, 2: 2, 4: 1 }, 9),
      putts: [2, 1, 2, 1, 2, 2, 2, 2, 2],
    },
  ]);

  /** The back nine of a match: pills show the holes won. */
  const backNine = sampleRound('match', range(10, 18), [
    {
      strokes: [4, 5, 2, 5, 4, 4, 3, 6, 4],
      handicapStrokes: stroke({ 3: 1 }, 9),
      putts: [2, 2, 1, 2, 2, 1, 2, 3, 2],
      fairways: [4, 4, '', 4, 0, 4, '', 1, 4],
      greens: [4, 3, 4, 4, 4, 4, 4, 0, 4],
    },
    {
      strokes: [5, 4, 3, 6, 4, 5, 3, 5, 5],
      handicapStrokes: stroke({ 1: -1 }, 9),
    },
  ]);

  /** Nine holes of skins between two players: the first wins two skins, the second one. */
  const skinsDuel = sampleRound(
    'skins',
    range(1, 9),
    [{ strokes: [4, 3, 4, 3, 5, 4, 3, 4, 5] }, { strokes: [4, 4, 3, 3, 5, 4, 3, 4, 6] }],
    10,
  );

  /** The same nine halved on every hole: nobody wins a skin. */
  const skinsHalved = sampleRound(
    'skins',
    range(1, 9),
    [{ strokes: [4, 4, 4, 3, 5, 4, 3, 4, 5] }, { strokes: [4, 4, 4, 3, 5, 4, 3, 4, 5] }],
    10,
  );

  // Won and lost are the same round seen by two users: Avery is alone lowest on holes 2 and 9,
  // Jordan on hole 3. The userId is the user's id, 1, not the player id, 101.
  const payoutOutcomes = [
    { key: 'won', caption: 'Won (seen by Avery)', round: skinsDuel, userId: 1 },
    { key: 'lost', caption: 'Lost (seen by Jordan)', round: skinsDuel, userId: 2 },
    { key: 'tied', caption: 'Tied', round: skinsHalved, userId: 1 },
  ] as const;
  return { eighteen, frontNine, backNine, payoutOutcomes };
}

/**
 * Held for the life of the module, so callers share one set of objects and must not change them.
 */
let built: ReturnType<typeof buildSamples> | undefined;

/** Scored on first use, so a build without the gallery never runs them. */
export function gallerySamples() {
  // If building throws, nothing is kept and the next call tries again.
  built ??= buildSamples();
  return built;
}
