import { readActiveGame } from '../activeGame';
import { copyOf, findById, sameId, slotNumber, toNumber } from '../numbers';
import type {
  GameId,
  GamePlayer,
  GameTypeText,
  PlayerScores,
  ScorecardDetails,
  Tee,
  TeeDetails,
} from '../record';
import { allocateStrokes, rankNine } from './allocation';
import { isMale, scorecardCard } from './scorecardLists';
import type { ScoringEntry } from './types';

function playingHandicapOf(player: GamePlayer): number {
  return toNumber(player.playingHandicap);
}

/**
 * A copy of the players ordered by playing handicap, lowest first (equal values keep their
 * order; players without a playing handicap go last). The given list is left as it is.
 */
export function sortPlayersByPlayingHandicap<T extends GamePlayer>(players: readonly T[]): T[] {
  const sorted = copyOf(players);
  const keys = sorted.map(playingHandicapKey);
  // A stable insertion sort: a game has a handful of players.
  for (let n = 1; n < sorted.length; n += 1) {
    const player = sorted[n];
    const key = keys[n];
    let position = n - 1;
    while (position >= 0 && keys[position] > key) {
      sorted[position + 1] = sorted[position];
      keys[position + 1] = keys[position];
      position -= 1;
    }
    sorted[position + 1] = player;
    keys[position + 1] = key;
  }
  return sorted;
}

function playingHandicapKey(player: GamePlayer): number {
  const value = playingHandicapOf(player);
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

/**
 * The low handicap strokes are given off: the lowest playing handicap among the players, or 0
 * when the game does not play off the low (`indexOnLow` false) or nobody has one. Without
 * `indexOnLow` the running game's setting applies. The list is never reordered; callers that
 * want it in handicap order use `sortPlayersByPlayingHandicap`.
 */
export function getLowHcp(
  players: readonly GamePlayer[] | null | undefined,
  indexOnLow?: boolean | null,
): number {
  const onLow = indexOnLow ?? readActiveGame().activeGameData?.indexOnLow ?? true;
  if (onLow === false || !Array.isArray(players)) return 0;
  let low = Number.POSITIVE_INFINITY;
  for (const player of players) {
    const value = playingHandicapOf(player);
    if (value < low) low = value;
  }
  return Number.isFinite(low) ? low : 0;
}

function grossStrokes(entry: { strokes?: unknown }, slots: number): number[] {
  const given: ReadonlyArray<unknown> = Array.isArray(entry.strokes) ? entry.strokes : [];
  const length = given.length > 0 ? given.length : slots;
  const strokes = new Array<number>(length);
  for (let slot = 0; slot < length; slot += 1) {
    const value = given[slot];
    strokes[slot] = typeof value === 'number' && Number.isFinite(value) ? value : slotNumber(value);
  }
  return strokes;
}

/**
 * Strokes received: over the 18 stroke indexes in an 18-hole game; in a nine-hole game with
 * course handicaps, over the played nine ranked 1 to 9 (a nine-hole course handicap is a figure
 * for those nine holes, so 5 strokes land on the 5 hardest holes of the nine). A nine-hole game
 * made before course handicaps keeps the allocation its stored handicaps were set for: over all
 * 18 holes with the 18-hole indexes, one entry per hole, each slot reading its own hole's
 * (`offset` is the slot of hole 1 or of hole 10 in that list). `strokeHoles` is undefined when
 * strokes are due but the scorecard has no stroke indexes.
 */
function strokeHolesFor(
  handicap: number,
  indexes18: ReadonlyArray<number> | undefined,
  holesCount: number,
  backOnly: boolean,
  courseHandicapMode = true,
): { strokeHoles: number[] | undefined; offset: number } {
  const hasIndexes = Array.isArray(indexes18) && indexes18.length > 0;
  if (!hasIndexes) {
    const none = handicap === 0 ? new Array<number>(holesCount).fill(0) : undefined;
    return { strokeHoles: none, offset: 0 };
  }
  if (holesCount === 18 || !courseHandicapMode) {
    const offset = holesCount === 18 || !backOnly ? 0 : 9;
    const key = `18|${handicap}`;
    const strokeHoles =
      knownAllocation(indexes18, key) ??
      keepAllocation(indexes18, key, allocateStrokes(handicap, 18, indexes18, 18));
    return { strokeHoles, offset };
  }
  const key = `${holesCount}|${backOnly ? 'back' : 'front'}|${handicap}`;
  const strokeHoles =
    knownAllocation(indexes18, key) ??
    keepAllocation(
      indexes18,
      key,
      allocateStrokes(handicap, holesCount, rankNine(indexes18, backOnly)),
    );
  return { strokeHoles, offset: 0 };
}

/**
 * Allocations already worked out, by the stroke indexes they were made over. The store's
 * scorecard is frozen and stays the same from hole to hole, so each player's strokes are worked
 * out once a round; a list that could still change is never kept. The kept lists are shared by
 * every result made from them and are never written to.
 */
const allocations = new WeakMap<ReadonlyArray<number>, Map<string, number[]>>();
const MAX_KEPT_ALLOCATIONS = 256;

function knownAllocation(indexes: ReadonlyArray<number>, key: string): number[] | undefined {
  return allocations.get(indexes)?.get(key);
}

function keepAllocation(
  indexes: ReadonlyArray<number>,
  key: string,
  strokeHoles: number[],
): number[] {
  if (!Object.isFrozen(indexes)) return strokeHoles;
  let kept = allocations.get(indexes);
  if (!kept) {
    kept = new Map();
    allocations.set(indexes, kept);
  } else if (kept.size >= MAX_KEPT_ALLOCATIONS) {
    kept.clear();
  }
  Object.freeze(strokeHoles);
  kept.set(key, strokeHoles);
  return strokeHoles;
}

/** A player's gross and net lists with their nine totals, in one pass (see `nineTotals`). */
interface Card {
  netStrokes: number[];
  grossFront: number;
  grossBack: number;
  grossOverall: number;
  netFront: number;
  netBack: number;
  netOverall: number;
}

function cardOf(
  strokes: readonly number[],
  strokeHoles: readonly number[] | undefined,
  offset: number,
  holesCount: number,
): Card {
  const length = strokes.length;
  const netStrokes = new Array<number>(length);
  let grossFront = 0;
  let grossBack = 0;
  let grossOverall = 0;
  let netFront = 0;
  let netBack = 0;
  let netOverall = 0;
  for (let slot = 0; slot < length; slot += 1) {
    const gross = strokes[slot];
    // Without stroke indexes the net score of a handicapped player is unknown: it counts as
    // not played rather than as a wrong number.
    const net = gross === 0 || !strokeHoles ? 0 : gross - (strokeHoles[slot + offset] ?? 0);
    netStrokes[slot] = net;
    if (slot < 9) {
      grossFront += gross;
      netFront += net;
    } else if (slot < 18) {
      grossBack += gross;
      netBack += net;
    }
    if (slot < holesCount) {
      grossOverall += gross;
      netOverall += net;
    }
  }
  // A total is 0 when the list ends before its range does (see `getTotalScore`).
  const front = length >= 9;
  const back = length >= 18;
  const overall = holesCount > 0 && length >= holesCount;
  return {
    netStrokes,
    grossFront: front && Number.isFinite(grossFront) ? grossFront : 0,
    grossBack: back && Number.isFinite(grossBack) ? grossBack : 0,
    grossOverall: overall && Number.isFinite(grossOverall) ? grossOverall : 0,
    netFront: front && Number.isFinite(netFront) ? netFront : 0,
    netBack: back && Number.isFinite(netBack) ? netBack : 0,
    netOverall: overall && Number.isFinite(netOverall) ? netOverall : 0,
  };
}

function netOf(
  strokes: readonly number[],
  strokeHoles: readonly number[] | undefined,
  offset = 0,
): number[] {
  const net = new Array<number>(strokes.length);
  for (let slot = 0; slot < strokes.length; slot += 1) {
    const gross = strokes[slot];
    // Without stroke indexes the net score of a handicapped player is unknown: it counts as
    // not played rather than as a wrong number.
    net[slot] = gross === 0 || !strokeHoles ? 0 : gross - (strokeHoles[slot + offset] ?? 0);
  }
  return net;
}

/**
 * The scoring entries of a game: per player the strokes received on each hole, net strokes and
 * gross and net totals. Entries whose player is not among `players` (someone taken out of the
 * game) are left out: a side that is no player of the game neither wins nor owes.
 */
export function getPlayerScoringData(
  playerScores: readonly PlayerScores[],
  players: readonly GamePlayer[],
  scorecard: ScorecardDetails | null | undefined,
  lowHcp: number,
  userId: GameId | null | undefined,
  holesCount = 18,
  backOnly = false,
  type?: GameTypeText,
  hasCourseHandicap = false,
  sessionId?: GameId | null,
): ScoringEntry[] {
  const entries: ScoringEntry[] = [];
  if (!Array.isArray(playerScores) || !Array.isArray(players)) return entries;
  const eventGame = sessionId !== null && sessionId !== undefined;
  const several = players.length > 1;
  const low = Number.isFinite(lowHcp) ? lowHcp : 0;

  for (const entry of playerScores) {
    const player = entry ? findById(players, entry.id) : undefined;
    if (!player) continue;

    let handicap: number;
    if (hasCourseHandicap) {
      handicap =
        eventGame || (several && type !== 'stroke')
          ? toNumber(player.playingHandicap) - low
          : toNumber(player.courseHandicap);
    } else {
      handicap = toNumber(player.courseHandicap) - (several ? low : 0);
    }
    // A player the server sent without a handicap plays off scratch rather than off NaN.
    if (!Number.isFinite(handicap)) handicap = 0;

    const card = scorecardCard(scorecard, player.gender === 'M');
    const indexes = Array.isArray(card?.hcpHole) ? card.hcpHole : undefined;
    const strokes = grossStrokes(entry, holesCount);
    const { strokeHoles, offset } = strokeHolesFor(
      handicap,
      indexes,
      holesCount,
      backOnly,
      hasCourseHandicap,
    );
    const totals = cardOf(strokes, strokeHoles, offset, holesCount);
    entries.push({
      id: entry.id,
      userId: player.user?.id,
      isCurrent: sameId(player.user?.id, userId),
      strokes,
      junks: Array.isArray(entry.junks) ? copyOf(entry.junks) : [],
      strokeHoles: strokeHoles ?? [],
      netStrokes: totals.netStrokes,
      points: [],
      holePars: Array.isArray(card?.parHole) ? card.parHole : null,
      grossFrontTotal: totals.grossFront,
      grossBackTotal: totals.grossBack,
      grossOverallTotal: totals.grossOverall,
      netFrontTotal: totals.netFront,
      netBackTotal: totals.netBack,
      netOverallTotal: totals.netOverall,
    });
  }
  return entries;
}

/**
 * Stroke-play view of each player against the course: net strokes from the player's full
 * course handicap (no low handicap, no allowance). Every other field is copied unchanged.
 */
export function getStrokePlayNetStrokes<T extends { id: GameId; strokes?: ReadonlyArray<unknown> }>(
  entries: readonly T[],
  players: readonly GamePlayer[],
  holesCount: number,
  scorecard: ScorecardDetails | null | undefined,
  backOnly = false,
): Array<T & { netStrokes: number[] }> {
  if (!Array.isArray(entries)) return [];
  return entries.map((entry) => {
    const player = findById(players, entry.id);
    const handicap = Number.isFinite(toNumber(player?.courseHandicap))
      ? toNumber(player?.courseHandicap)
      : 0;
    const card = scorecardCard(scorecard, isMale(player?.user?.gender));
    const indexes = Array.isArray(card?.hcpHole) ? card.hcpHole : undefined;
    const strokes = grossStrokes(entry, holesCount);
    const { strokeHoles } = strokeHolesFor(handicap, indexes, holesCount, backOnly);
    return { ...entry, netStrokes: netOf(strokes, strokeHoles) };
  });
}

export interface PlayerHoleData {
  parHole: number | null;
  hcpHole: number | null;
  ydsHole: number | null;
  teeName: string;
  teeColorName: string;
  teeSet: Tee | undefined;
}

/** Par, stroke index and yardage of one hole for one player. */
export function getCurrentPlayerHoleData(
  player: Partial<GamePlayer> | null | undefined,
  holeNumber: number,
  scorecard: ScorecardDetails | null | undefined,
  teeDetails: TeeDetails | null | undefined,
): PlayerHoleData {
  const slot = holeNumber - 1;
  const mens = isMale(player?.gender) || isMale(player?.user?.gender);
  const card = scorecardCard(scorecard, mens);
  const teeName = player?.teeName ?? '';
  const teeSet = Array.isArray(teeDetails?.teesList)
    ? teeDetails.teesList.find((tee) => tee.teeName === teeName)
    : undefined;
  const yards = teeSet?.ydsHole?.[slot];
  return {
    parHole: card?.parHole?.[slot] ?? null,
    hcpHole: card?.hcpHole?.[slot] ?? null,
    ydsHole: yards ? yards : null,
    teeName,
    teeColorName: teeName,
    teeSet,
  };
}
