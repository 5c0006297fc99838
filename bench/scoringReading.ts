// The scoring rules read straight, stage by stage, with no thought for speed: each stage makes
// fresh records from the last one, lists are built with map/filter/slice, every hole asks its
// questions afresh. It is the yardstick the engine (src/games/scoring) is timed against in
// scoring.bench.ts, and the engine's random-game test checks that both give the same results.
// Where the engine settled a rule more soundly (players taken out of the game, presses led by no
// side, stroke play with a side not yet scored, unplayed holes by played markers), this reading
// follows the engine, so that the two agree on every game.
import { readActiveGame } from '../src/games/activeGame';
import { MONEY_EPSILON, sameId, sign, slotNumber, toFinite, toNumber } from '../src/games/numbers';
import type {
  GameId,
  GamePlayer,
  GameRecord,
  PlayerScores,
  ScorecardDetails,
  Team,
  Wager,
} from '../src/games/record';
import type {
  GameResults,
  PressPoints,
  ScoringEntry,
  TeamEntry,
  WagerResult,
} from '../src/games/scoring/types';

/**
 * Players and teams go through the same point and money functions. A player carries gross
 * `strokes`, a team carries `holesPlayed`, and `hasPlayed` picks its test by which of the two
 * arrays is present.
 */
type Side = (ScoringEntry | TeamEntry) & { strokes?: number[]; holesPlayed?: boolean[] };

/**
 * These two lists choose the points function for a game type. A type in neither list skips that
 * stage, so its entries keep the empty `points` they were built with.
 */
const MATCH_PLAY_GAMES = ['nassau', 'match'];
const POINTS_GAMES = ['stroke', 'skins', 'nines', 'stableford'];

/** Adds `count` values from `start`; 0 when the range runs past the list or the sum is no number. */
export function getTotalScore(values: unknown, count: number, start = 0): number {
  // Writing the test as `!(count > 0)` also turns away a NaN count, which `count <= 0` would let
  // through.
  if (!Array.isArray(values) || !(count > 0) || start < 0) return 0;
  // A nine-hole list asked for its back nine needs 9 + 9 = 18 values and has 9, so the back total
  // is 0 rather than a partial sum.
  if (start + count > values.length) return 0;
  const total = values
    .slice(start, start + count)
    .filter((value) => value !== '' && value !== null && value !== undefined)
    .reduce((sum: number, value) => sum + Number(value), 0);
  return Number.isFinite(total) ? total : 0;
}

/**
 * A junk slot may be an object with a `value` or a bare value. Teams store sums already reduced to
 * numbers, and those pass through here again when the points are totalled.
 */
const junkValue = (slot: unknown): number =>
  slot !== null && typeof slot === 'object'
    ? slotNumber((slot as { value?: unknown }).value)
    : slotNumber(slot);

// Part one: players' strokes, handicaps and totals.

function getLowHcp(players: readonly GamePlayer[], indexOnLow?: boolean | null): number {
  // An explicit argument wins, then the active game's setting, then true. When the setting is off
  // the low is 0, so nobody's handicap is reduced.
  const onLow = indexOnLow ?? readActiveGame().activeGameData?.indexOnLow ?? true;
  if (onLow === false) return 0;
  // An unreadable handicap ranks as infinity, behind every real one, so it cannot become the low.
  // If no player has a readable one, the final check turns infinity into 0.
  const key = (player: GamePlayer) => {
    const value = toNumber(player.playingHandicap);
    return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
  };
  const sorted = [...players].sort((a, b) => key(a) - key(b));
  const low = sorted.length > 0 ? key(sorted[0]) : 0;
  return Number.isFinite(low) ? low : 0;
}

/**
 * Gives the handicap strokes for each hole in card order: positive numbers are strokes received,
 * -1 is a stroke given back. An unusable handicap or hole count gives zeros for the whole list.
 */
function allocate(handicap: number, holes: number, indexes: readonly unknown[]): number[] {
  const values = indexes.map((index) => toNumber(index));
  if (!Number.isFinite(handicap) || !(holes > 0)) return values.map(() => 0);
  if (handicap >= 0) {
    // Everyone gets the whole part, and the hardest holes take the remainder. Handicap 20 over 18
    // holes gives 1 each, plus 1 more where the index is 1 or 2.
    return values.map(
      (index) => Math.trunc(handicap / holes) + (index <= handicap % holes ? 1 : 0),
    );
  }
  // A negative handicap gives strokes back on the easiest holes: with -2 and a largest index of
  // 18, the holes indexed 17 and 18 get -1. With no readable index, `Math.max` of nothing is
  // -Infinity and the next line returns zeros.
  const largest = Math.max(...values.filter((index) => !Number.isNaN(index)));
  if (!Number.isFinite(largest)) return values.map(() => 0);
  return values.map((index) => (index > largest + handicap ? -1 : 0));
}

/**
 * Renumbers the nine holes in play from 1 to 9 by difficulty, so that a handicap can be spread
 * over nine holes. Indexes 7, 3 and 11 at the head of an otherwise harder-to-easier nine keep
 * their relative order, whatever gaps the 18-hole card leaves between them.
 */
function rankNine(indexes18: readonly unknown[], backOnly: boolean): number[] {
  const nine = indexes18.slice(backOnly ? 9 : 0, backOnly ? 18 : 9).map((index, slot) => {
    const value = toNumber(index);
    return { slot, value: Number.isFinite(value) ? value : Number.POSITIVE_INFINITY };
  });
  // A short card is padded with holes ranked last, so the result has nine ranks.
  while (nine.length < 9) nine.push({ slot: nine.length, value: Number.POSITIVE_INFINITY });
  // Equal indexes fall back to card order. So do two infinite ones: their difference is NaN, which
  // is falsy, and the slot comparison decides.
  const order = [...nine].sort((a, b) => a.value - b.value || a.slot - b.slot);
  return nine.map((hole) => order.findIndex((ranked) => ranked.slot === hole.slot) + 1);
}

/**
 * Builds one entry per score record whose id matches a player; records without a match are
 * dropped. The output keeps the order of `playerScores`, not that of `players`.
 */
function getPlayerScoringData(
  playerScores: PlayerScores[],
  players: GamePlayer[],
  scorecard: ScorecardDetails | null | undefined,
  lowHcp: number,
  userId: GameId | null | undefined,
  holesCount: number,
  backOnly: boolean,
  type: string,
  courseHandicapMode: boolean,
  sessionId: GameId | null | undefined,
): ScoringEntry[] {
  const low = Number.isFinite(lowHcp) ? lowHcp : 0;
  const several = players.length > 1;
  return playerScores
    .map((entry) => ({ entry, player: players.find((player) => sameId(player?.id, entry?.id)) }))
    .filter(({ player }) => player !== undefined)
    .map(({ entry, player }) => {
      const found = player as GamePlayer;
      // In course handicap mode, session games and non-stroke games with several players use the
      // playing handicap less the low: 12 against a low of 4 plays off 8. The remaining cases in
      // that mode use the full course handicap. Outside the mode, the course handicap is reduced
      // by the low only when there are several players.
      let handicap = courseHandicapMode
        ? (sessionId !== null && sessionId !== undefined) || (several && type !== 'stroke')
          ? toNumber(found.playingHandicap) - low
          : toNumber(found.courseHandicap)
        : toNumber(found.courseHandicap) - (several ? low : 0);
      if (!Number.isFinite(handicap)) handicap = 0;

      // Any gender other than 'M' reads the women's list, and only the first card of the list is
      // used.
      const list = found.gender === 'M' ? scorecard?.menScorecardList : scorecard?.wmnScorecardList;
      const card = Array.isArray(list) ? list[0] : undefined;
      const indexes = Array.isArray(card?.hcpHole) ? card.hcpHole : [];
      const given = Array.isArray(entry.strokes) ? entry.strokes : [];
      // A score of 0 stands for a hole not played. A player with no scores gets a full row of
      // zeros, so later stages still find a slot per hole.
      const strokes = (given.length > 0 ? given : new Array(holesCount).fill(0)).map((value) =>
        slotNumber(value),
      );

      // Undefined means the strokes cannot be placed: the card has no indexes and the handicap is
      // not 0. The nets are then all 0, whereas a handicap of 0 needs no indexes and leaves net
      // equal to gross.
      let strokeHoles: number[] | undefined;
      let offset = 0;
      if (indexes.length === 0) {
        strokeHoles = handicap === 0 ? new Array(holesCount).fill(0) : undefined;
      } else if (holesCount === 18 || !courseHandicapMode) {
        // The strokes are spread over the 18-hole card, so a back-nine game must read its slots
        // from 9 onward. The ranked nine in the other branch already starts at the first hole
        // played and needs no offset.
        strokeHoles = allocate(handicap, 18, indexes.slice(0, 18));
        offset = holesCount === 18 || !backOnly ? 0 : 9;
      } else {
        strokeHoles = allocate(handicap, holesCount, rankNine(indexes, backOnly));
      }
      // An unplayed hole stays 0 instead of going negative by its handicap strokes. A gross 5 with
      // one stroke received is net 4; with -1 it is net 6.
      const netStrokes = strokes.map((gross, slot) =>
        gross === 0 || !strokeHoles ? 0 : gross - (strokeHoles[slot + offset] ?? 0),
      );
      return {
        id: entry.id,
        userId: found.user?.id,
        isCurrent: sameId(found.user?.id, userId),
        strokes,
        junks: Array.isArray(entry.junks) ? [...entry.junks] : [],
        strokeHoles: strokeHoles ?? [],
        netStrokes,
        points: [],
        holePars: Array.isArray(card?.parHole) ? card.parHole : null,
        grossFrontTotal: getTotalScore(strokes, 9),
        grossBackTotal: getTotalScore(strokes, 9, 9),
        grossOverallTotal: getTotalScore(strokes, holesCount),
        netFrontTotal: getTotalScore(netStrokes, 9),
        netBackTotal: getTotalScore(netStrokes, 9, 9),
        netOverallTotal: getTotalScore(netStrokes, holesCount),
      };
    });
}

// Part two: teams and points.

function getTeamResults(entries: ScoringEntry[], teams: Team[], holesCount: number): TeamEntry[] {
  // Pairs each team with the entries of its players and merges them hole by hole. `teamNumber`
  // comes from the position in the list, so reordering the teams renumbers them.
  return teams.map((team, position) => {
    const players = Array.isArray(team?.players) ? team.players : [];
    // At most two members count, taken in entry order rather than in the team's own order.
    const members = entries
      .filter((entry) => players.some((player) => sameId(player?.id, entry.id)))
      .slice(0, 2);
    const isCurrent = members.some((member) => member.isCurrent);
    const empty = {
      id: team.id,
      isCurrent,
      teamNumber: position + 1,
      points: [],
    };
    // A team without two scored members gets zero totals and no hole marked played, so `hasPlayed`
    // is false for it throughout and it earns no points.
    if (members.length < 2) {
      const slots = Math.max(holesCount, members[0]?.strokes.length ?? 0);
      return {
        ...empty,
        netStrokes: new Array(slots).fill(0),
        holesPlayed: new Array(slots).fill(false),
        junks: new Array(slots).fill(0),
        grossFrontTotal: 0,
        grossBackTotal: 0,
        grossOverallTotal: 0,
        netFrontTotal: 0,
        netBackTotal: 0,
        netOverallTotal: 0,
        lowNetFrontTotal: 0,
        lowNetBackTotal: 0,
        lowNetOverallTotal: 0,
      };
    }
    const [first, second] = members;
    const slots = Array.from(
      { length: Math.max(first.strokes.length, second.strokes.length) },
      (_, slot) => slot,
    );
    // Played is judged by gross strokes, since a net of 0 can be a real score: a gross 1 with one
    // stroke received.
    const played = (member: ScoringEntry, slot: number) => (member.strokes[slot] ?? 0) !== 0;
    const net = (member: ScoringEntry, slot: number) => member.netStrokes[slot] ?? 0;
    // Only members who played the hole compete for the best ball. With nets of 4 and an unplayed 0
    // the result is 4; a plain minimum would give 0.
    const bestBall = slots.map((slot) => {
      const nets = [first, second].filter((member) => played(member, slot));
      return nets.length === 0 ? 0 : Math.min(...nets.map((member) => net(member, slot)));
    });
    const gross = slots.map((slot) => (first.strokes[slot] ?? 0) + (second.strokes[slot] ?? 0));
    // The `net...` totals add both members' nets, while the `lowNet...` totals add the best ball.
    // Stroke play money reads `netOverallTotal`, so it is settled on the sum of both members.
    const nets = slots.map((slot) => net(first, slot) + net(second, slot));
    return {
      ...empty,
      netStrokes: bestBall,
      holesPlayed: slots.map((slot) => played(first, slot) || played(second, slot)),
      junks: slots.map((slot) => junkValue(first.junks[slot]) + junkValue(second.junks[slot])),
      grossFrontTotal: getTotalScore(gross, 9),
      grossBackTotal: getTotalScore(gross, 9, 9),
      grossOverallTotal: getTotalScore(gross, holesCount),
      netFrontTotal: getTotalScore(nets, 9),
      netBackTotal: getTotalScore(nets, 9, 9),
      netOverallTotal: getTotalScore(nets, holesCount),
      lowNetFrontTotal: getTotalScore(bestBall, 9),
      lowNetBackTotal: getTotalScore(bestBall, 9, 9),
      lowNetOverallTotal: getTotalScore(bestBall, holesCount),
    };
  });
}

/** Whether the side played the hole: its gross strokes, or for a team any member. */
function hasPlayed(side: Side, slot: number): boolean {
  // The order of the tests matters: gross strokes and played markers tell a net of 0 from an
  // unplayed hole. The last test cannot, and serves only a side with neither array.
  if (Array.isArray(side.strokes)) return slotNumber(side.strokes[slot]) !== 0;
  if (Array.isArray(side.holesPlayed)) return side.holesPlayed[slot] === true;
  return (side.netStrokes[slot] ?? 0) !== 0;
}

/**
 * Keyed by net score minus par, as text. Two or more over par has no entry, and the caller's
 * fallback makes it 0.
 */
const STABLEFORD: Record<string, number> = {
  1: 1,
  0: 2,
  '-1': 3,
  '-2': 4,
  '-3': 5,
  '-4': 6,
  '-5': 6,
  '-6': 6,
};

/**
 * `others` must be sorted lowest first, and `high` is undefined when only two sides play. Three
 * sides share nine points: 5-3-1 in order, 4-4-1 for a tie at the top, 5-2-2 for a tie behind the
 * winner, 3-3-3 when all are level.
 */
function ninesPoints(a: number, others: number[], winByTwoBonus: boolean): number {
  const [low, high] = others;
  if (winByTwoBonus) {
    // With the bonus, nets of 3, 5 and 6 pay 9-0-0: the 3 beats the next side by two, and each
    // other side sees a lone leader at least two ahead. Nets of 3, 3 and 6 give no sweep, because
    // the leaders are tied.
    if (low - a >= 2) return 9;
    if (a - low >= 2 && (high === undefined || high - low >= 2)) return 0;
  }
  if (a < low) return 5;
  if (high === undefined) return a === low ? 4 : 1;
  if (a === low) return low === high ? 3 : 4;
  if (a < high) return 3;
  if (a === high) return 2;
  return 1;
}

function getSkinsOrNinesPoints<T extends Side>(
  entities: T[],
  type: string,
  winByTwoBonus: boolean,
  backOnly: boolean,
): T[] {
  // One malformed side empties the whole result, not just its own points. The limit of 18 matches
  // the 18 slots of `holeNets`, which is indexed by the same slot below.
  const wellFormed = entities.every(
    (entity) =>
      entity !== null &&
      typeof entity === 'object' &&
      Array.isArray(entity.netStrokes) &&
      entity.netStrokes.length <= 18,
  );
  if (!wellFormed) return [];
  // Stroke play leaves here with empty points, because its money is worked out from net totals.
  if (!['skins', 'nines', 'stableford'].includes(type)) {
    return entities.map((entity) => ({ ...entity, points: [] }));
  }
  // Every side's net on every hole, and whether it has played it.
  const holeNets = Array.from({ length: 18 }, (_, slot) =>
    entities.map((entity) => ({
      net: entity.netStrokes[slot] ?? 0,
      played: hasPlayed(entity, slot),
    })),
  );
  return entities.map((entity, self) => {
    // Each side tracks the skins carry for itself. On a hole that all have played, a tie for low
    // adds one to every side's carry and an outright win clears it for all, so the counts stay in
    // step.
    let carry = 0;
    const points = entity.netStrokes.map((a, slot) => {
      if (!hasPlayed(entity, slot)) return 0;
      if (type === 'stableford') {
        // Pars are read from the full card: the first slot of a back-nine game is hole 10, found
        // at index 9. A net 4 on a par 5 looks up -1 and scores 3.
        const hole = slot + (backOnly ? 10 : 1);
        // Team entries carry no `holePars`, so teams score 0 at stableford.
        const pars = 'holePars' in entity ? entity.holePars : null;
        const par = toNumber(pars?.[hole - 1]);
        return Number.isFinite(par) ? (STABLEFORD[String(a - par)] ?? 0) : 0;
      }
      if (entities.length < 2) return 0;
      if (type === 'nines' && !Array.isArray(entity.strokes)) return 0;
      const others = holeNets[slot].filter((_, other) => other !== self);
      // A hole some side has not played is worth nothing yet and leaves the carry as it was.
      if (others.some((other) => !other.played)) return 0;
      const sorted = others.map((other) => other.net).sort((x, y) => x - y);
      if (type === 'nines') return ninesPoints(a, sorted, winByTwoBonus);
      const low = sorted[0];
      // After ties on two holes the carry is 2, so a lone low on the third wins 3 skins.
      if (low > a) {
        const won = 1 + carry;
        carry = 0;
        return won;
      }
      // When the two best of the others tie below this side, nobody won and the skin carries over.
      // A single lower side has taken it, so the carry goes back to 0.
      if (low < a) carry = sorted[1] === low ? carry + 1 : 0;
      else carry += 1;
      return 0;
    });
    return { ...entity, points };
  });
}

/**
 * Scores each side +1, 0 or -1 per hole against the first side with a different id, so this suits
 * two sides. Without an opponent the points are all 0.
 */
function getNassauOrMatchPoints<T extends Side>(entities: T[]): T[] {
  if (entities.some((entity) => !entity || !Array.isArray(entity.netStrokes))) {
    throw new TypeError('Match scoring needs the net strokes of every side');
  }
  return entities.map((entity) => {
    const opponent = entities.find((other) => !sameId(other.id, entity.id));
    const slots = entity.netStrokes.length;
    const bothPlayed = entity.netStrokes.map(
      (_, slot) => hasPlayed(entity, slot) && (!opponent || hasPlayed(opponent, slot)),
    );
    const points = entity.netStrokes.map((net, slot) => {
      if (!bothPlayed[slot] || !opponent) return 0;
      // The lower net wins, hence opponent minus own: 5 against 4 gives +1.
      return sign((opponent.netStrokes[slot] ?? 0) - net);
    });
    let overallEarlyResult: string | null = null;
    let lead = 0;
    let played = 0;
    for (let slot = 0; slot < slots; slot += 1) {
      lead += points[slot];
      if (bothPlayed[slot]) played += 1;
      // Holes left are counted by holes played, not by position, so a skipped hole still counts as
      // to play.
      const toPlay = slots - played;
      // The match is over once the lead exceeds the holes left: 3 up with 2 to play gives "3 & 2".
      // A match decided on the last hole has no early result. Stopping here keeps later holes from
      // changing the text, though their points still count in the totals.
      if (Math.abs(lead) > toPlay) {
        if (toPlay > 0) overallEarlyResult = `${Math.abs(lead)} & ${toPlay}`;
        break;
      }
    }
    return { ...entity, points, overallEarlyResult };
  });
}

// Part three: money.

interface PointsRecord {
  id: GameId;
  /**
   * Null outside nassau, where the nines are not scored separately.
   */
  frontPoints: number | null;
  backPoints: number | null;
  overallPoints: number;
  junkPoints: number;
  /**
   * Holds one item per press wager, in wager order; `pressUnits` relies on that order to match
   * points to presses by index.
   */
  pressesPoints: PressPoints[];
}

/**
 * In stroke play `overallPoints` is the net total, where lower is better; in the other games it is
 * a sum of points, where higher is better. The money stage has to treat the two differently.
 */
function getPointsByEntity(entities: Side[], type: string, holesCount: number) {
  return entities.map((entity) => {
    const points = Array.isArray(entity.points) ? entity.points : [];
    const junks: unknown[] = Array.isArray(entity.junks) ? entity.junks : [];
    return {
      id: entity.id,
      frontPoints: type === 'nassau' ? getTotalScore(points, 9) : null,
      backPoints: type === 'nassau' ? getTotalScore(points, 9, 9) : null,
      overallPoints:
        type === 'stroke' ? slotNumber(entity.netOverallTotal) : getTotalScore(points, holesCount),
      junkPoints: getTotalScore(junks.map(junkValue), holesCount),
    };
  });
}

const pressesOf = (wagers: Wager[]) => wagers.filter((wager) => wager?.type === 'press');

function getPressesPointsByEntity(
  records: Array<Omit<PointsRecord, 'pressesPoints'>>,
  wagers: Wager[],
): PointsRecord[] {
  return records.map((record) => ({
    ...record,
    pressesPoints: pressesOf(wagers).map((press) => {
      const margin = toNumber(press.margin);
      // A press whose leader is not one of these sides pays nobody. Without this check, every side
      // would be charged the margin.
      const led = records.some((side) => sameId(side.id, press.leader));
      if (!Number.isFinite(margin) || margin === 0 || !led) return { id: press.id, points: 0 };
      return { id: press.id, points: sameId(press.leader, record.id) ? margin : -margin };
    }),
  }));
}

/**
 * Unreadable and negative stakes count as 0, so a bad wager cannot reverse who pays.
 */
const stake = (value: unknown) => Math.max(0, toFinite(value, 0));

function getWinningsByEntity(
  records: PointsRecord[],
  type: string,
  wagers: Wager[],
  earlyResult: string | null,
): WagerResult[] {
  const find = (kind: string) => wagers.find((wager) => wager?.type === kind);
  // Several automatic presses ending on the same hole share one stake, the largest among them;
  // with none the stake is 0.
  const pressStake = (endingHole: number) =>
    Math.max(
      0,
      ...pressesOf(wagers)
        .filter((press) => press.auto && press.endingHole === endingHole)
        .map((press) => stake(press.overall)),
    );
  const P = stake(find('primary')?.overall);
  const J = stake(find('primary')?.junk);
  const F = stake(find('front')?.overall);
  const B = stake(find('back')?.overall);
  const PF = pressStake(9);
  const PB = pressStake(18);
  const matchPlay = MATCH_PLAY_GAMES.includes(type);
  const presses = pressesOf(wagers);

  // Stroke play: the lowest net total takes every other side's stake, shared by those tied on
  // it; nothing moves while every side is level or some side has no total yet.
  const strokePlay = (record: PointsRecord) => {
    const totals = records.map((side) => side.overallPoints);
    const best = Math.min(...totals);
    const winners = totals.filter((total) => total === best).length;
    // Three sides at 70, 72 and 72 with a stake of 5 give +10, -5 and -5. At 70, 70 and 72 the two
    // leaders get 2.5 each. The amounts sum to zero in both cases.
    if (records.length < 2 || totals.includes(0) || winners === records.length) return 0;
    return record.overallPoints === best ? ((records.length - winners) * P) / winners : -P;
  };

  const results = records.map((record) => {
    // Compared by object, not by id, so a side leaves out only its own record.
    const others = records.filter((other) => other !== record);
    // Match play points are already relative to the opponent, so they are added as they stand,
    // once per other side. Stroke play subtracts the other way round so that a lower total comes
    // out positive.
    const netOverallPoints = others.reduce(
      (sum, other) =>
        sum +
        (matchPlay
          ? record.overallPoints
          : type === 'stroke'
            ? other.overallPoints - record.overallPoints
            : record.overallPoints - other.overallPoints),
      0,
    );
    const netJunkPoints = others.reduce(
      (sum, other) => sum + (record.junkPoints - other.junkPoints),
      0,
    );
    // Match play pays one stake for winning, whatever the margin: 3 up counts as 1. Skins, nines
    // and stableford pay per point of difference.
    const u = matchPlay ? sign(netOverallPoints) : netOverallPoints;
    const f = matchPlay ? sign(record.frontPoints ?? 0) : (record.frontPoints ?? 0);
    const b = matchPlay ? sign(record.backPoints ?? 0) : (record.backPoints ?? 0);
    // Each press counts as one unit won or lost, not its margin. Only automatic presses ending on
    // hole 9 or 18 reach the total.
    const pressUnits = (endingHole: number) =>
      record.pressesPoints
        .filter((_, n) => presses[n]?.auto && presses[n].endingHole === endingHole)
        .reduce((sum, press) => sum + sign(press.points), 0);
    const overallWinnings = type === 'stroke' ? strokePlay(record) : u * P;
    const netJunkWinnings = netJunkPoints * J;
    let currentTotal = overallWinnings + netJunkWinnings + pressUnits(9) * PF + pressUnits(18) * PB;
    if (type === 'nassau') currentTotal += f * F + b * B;
    // Shared stakes can leave tiny floating-point remainders, which would otherwise show as money
    // won or lost.
    if (Math.abs(currentTotal) < MONEY_EPSILON) currentTotal = 0;
    // A loss times a stake of 0 gives -0, which equals 0 but is told apart by `Object.is` and some
    // deep comparisons.
    const noMinusZero = (amount: number) => (amount === 0 ? 0 : amount);
    return {
      ...record,
      netFrontPoints: record.frontPoints,
      netBackPoints: record.backPoints,
      netOverallPoints,
      frontWinnings: noMinusZero(f * F),
      backWinnings: noMinusZero(b * B),
      overallWinnings: noMinusZero(overallWinnings),
      netJunkPoints,
      netJunkWinnings: noMinusZero(netJunkWinnings),
      currentTotal,
      overallEarlyResult: earlyResult,
    };
  });
  // Sides level on overall points keep their earlier order, since the sort is stable.
  return [...results].sort((a, b) => b.overallPoints - a.overallPoints);
}

function getPrimaryWagerWinnings(
  sides: Side[],
  type: string,
  wagers: Wager[],
  holesCount: number,
): WagerResult[] {
  // The first side's text serves for every result: it is built from the absolute lead and does not
  // say who won.
  const earlyResult = MATCH_PLAY_GAMES.includes(type)
    ? (sides[0]?.overallEarlyResult ?? null)
    : null;
  const points = getPointsByEntity(sides, type, holesCount);
  const withPresses = getPressesPointsByEntity(points, wagers);
  return getWinningsByEntity(withPresses, type, wagers, earlyResult);
}

/** The results of one game as the signed-in player sees it. */
export function calculateGameResultsByTheRules(
  game: GameRecord,
  players: readonly GamePlayer[] | null | undefined,
  teams: readonly Team[] | null | undefined,
  scorecard: ScorecardDetails | null | undefined,
  userId: GameId | null | undefined,
): GameResults {
  const type = game?.type || readActiveGame().activeGameData?.type || '';
  const holesCount = game.holesCount ?? 18;
  const backOnly = Boolean(game.backOnly);
  const teamGame = Boolean(game.teamGame);
  // A game that belongs to a session uses course handicap mode even when its own flag is off.
  const courseHandicapMode =
    Boolean(game.hasCourseHandicap) || (game.sessionId !== null && game.sessionId !== undefined);
  const playerList = Array.isArray(players) ? [...players] : [];
  const teamList = Array.isArray(teams) ? [...teams] : [];
  const wagers = Array.isArray(game.wagers) ? game.wagers : [];

  // The default of true is applied here, so the active game's setting is not consulted on this
  // path.
  const lowHcp = getLowHcp(playerList, game.indexOnLow ?? true);
  // The order only decides which player is found first when two share an id; the entries follow
  // the score records.
  const sortedPlayers = [...playerList].sort((a, b) => {
    const key = (player: GamePlayer) => {
      const value = toNumber(player.playingHandicap);
      return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
    };
    return key(a) - key(b);
  });
  // The rules score a deep copy of the scores; nothing here changes them, so the copy (which would
  // only make this yardstick slower) is left out.
  const playerScores: PlayerScores[] = Array.isArray(game.playerScores) ? game.playerScores : [];
  const individual = getPlayerScoringData(
    playerScores,
    sortedPlayers,
    scorecard,
    lowHcp,
    userId,
    holesCount,
    backOnly,
    type,
    courseHandicapMode,
    game.sessionId,
  );
  // Teams are built from the individual entries before points are added, so team points come from
  // the merged nets and not from the members' points.
  const teamEntries = teamGame ? getTeamResults(individual, teamList, holesCount) : [];

  let individualWithPoints: Side[] = individual;
  let teamScoringWithPoints: Side[] = teamEntries;
  if (MATCH_PLAY_GAMES.includes(type)) {
    teamScoringWithPoints = getNassauOrMatchPoints(teamEntries);
    individualWithPoints = getNassauOrMatchPoints(individual);
  } else if (POINTS_GAMES.includes(type)) {
    const winByTwoBonus = Boolean(game.winByTwoBonus);
    teamScoringWithPoints = getSkinsOrNinesPoints(teamEntries, type, winByTwoBonus, backOnly);
    individualWithPoints = getSkinsOrNinesPoints(individual, type, winByTwoBonus, backOnly);
  }
  // Both lists are scored and returned in a team game, but money is settled between the teams
  // alone.
  const sides = teamGame ? teamScoringWithPoints : individualWithPoints;
  return {
    individualWithPoints: individualWithPoints as ScoringEntry[],
    teamScoringWithPoints: teamScoringWithPoints as TeamEntry[],
    primaryWagerResults: getPrimaryWagerWinnings(sides, type, wagers, holesCount),
  };
}
