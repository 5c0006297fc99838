import { readActiveGame } from '../activeGame';
import { sameId, slotNumber, toNumber } from '../numbers';
import type { GameTypeText, Wager } from '../record';
import { holeOfSlot } from '../record';
import { junkTotal, scoreTotals } from './totals';
import type { PointsInput, PointsRecord, PressPoints } from './types';

/** Per slot, whether the side has played the hole: gross strokes for players, any member for teams. */
function playedHoles(side: PointsInput): boolean[] {
  const slots = side.netStrokes.length;
  const playedList: boolean[] = [];
  const { strokes, holesPlayed, netStrokes } = side;
  if (Array.isArray(strokes)) {
    for (let slot = 0; slot < slots; slot += 1) {
      const gross: unknown = strokes[slot];
      playedList.push(typeof gross === 'number' ? gross !== 0 : slotNumber(gross) !== 0);
    }
  } else if (Array.isArray(holesPlayed)) {
    for (let slot = 0; slot < slots; slot += 1) playedList.push(holesPlayed[slot] === true);
  } else {
    for (let slot = 0; slot < slots; slot += 1) playedList.push((netStrokes[slot] ?? 0) !== 0);
  }
  return playedList;
}

/** A list of `length` zeros. */
function zeros(length: number): number[] {
  const list: number[] = [];
  for (let slot = 0; slot < length; slot += 1) list.push(0);
  return list;
}

function playedHolesOf(entities: readonly PointsInput[]): boolean[][] {
  const played: boolean[][] = [];
  for (const entity of entities) played.push(playedHoles(entity));
  return played;
}

function isWellFormed(side: PointsInput | null | undefined): boolean {
  return Boolean(
    side !== null &&
    typeof side === 'object' &&
    Array.isArray(side.netStrokes) &&
    side.netStrokes.length <= 18,
  );
}

/** Stableford points of a net score `toPar` strokes from par. */
export function stablefordPoints(toPar: number): number {
  if (toPar >= 2 && toPar <= 10) return 0;
  switch (toPar) {
    case 1:
      return 1;
    case 0:
      return 2;
    case -1:
      return 3;
    case -2:
      return 4;
    case -3:
      return 5;
    case -4:
    case -5:
    case -6:
      return 6;
    default:
      return 0;
  }
}

/** Nines points of a net `a` against the two other nets, `low` <= `high`. */
function ninesPoints(
  a: number,
  low: number,
  high: number | undefined,
  winByTwoBonus: boolean,
): number {
  if (winByTwoBonus) {
    if (low - a >= 2 && (high === undefined || high - a >= 2)) return 9;
    if (a - low >= 2 && (high === undefined || high - low >= 2)) return 0;
  }
  if (high === undefined) {
    if (a < low) return 5;
    if (a === low) return 4;
    return 1;
  }
  if (a < low) return 5;
  if (a === low) return low === high ? 3 : 4;
  if (a < high) return 3;
  if (a === high) return 2;
  return 1;
}

/** Stableford points of one side on each hole. */
function stablefordPointsOf(entity: PointsInput, played: boolean[], backOnly: boolean): number[] {
  const nets = entity.netStrokes;
  const pars = entity.holePars;
  const points = zeros(nets.length);
  for (let slot = 0; slot < nets.length; slot += 1) {
    if (!played[slot]) continue;
    const par = toNumber(pars?.[holeOfSlot(slot, backOnly) - 1]);
    if (Number.isFinite(par)) points[slot] = stablefordPoints(nets[slot] - par);
  }
  return points;
}

/** Nines points of side `self` on each hole against the two other sides. */
function ninesPointsOf(
  entities: readonly PointsInput[],
  played: readonly boolean[][],
  self: number,
  winByTwoBonus: boolean,
): number[] {
  const entity = entities[self];
  const nets = entity.netStrokes;
  const count = entities.length;
  const points = zeros(nets.length);
  // Nines is a game of players; team entries receive no points.
  if (count < 2 || !Array.isArray(entity.strokes)) return points;
  const mine = played[self];
  for (let slot = 0; slot < nets.length; slot += 1) {
    if (!mine[slot]) continue;
    // The others' nets on the hole: the lowest and the second lowest.
    let low = Number.POSITIVE_INFINITY;
    let second = Number.POSITIVE_INFINITY;
    let everyonePlayed = true;
    for (let other = 0; other < count; other += 1) {
      if (other === self) continue;
      if (!played[other][slot]) {
        everyonePlayed = false;
        break;
      }
      const net = entities[other].netStrokes[slot] ?? 0;
      if (net < low) {
        second = low;
        low = net;
      } else if (net < second) {
        second = net;
      }
    }
    if (everyonePlayed) {
      points[slot] = ninesPoints(nets[slot], low, count > 2 ? second : undefined, winByTwoBonus);
    }
  }
  return points;
}

/**
 * Skins of every side in one walk over the holes. A hole counts only when every side has played
 * it; the side alone lowest wins one skin plus the carry, and a tie for low carries one more.
 * Every side sees the same holes and the same ties, so one carry serves them all (as each side's
 * own count would agree with it).
 */
function skinsPointLists(
  entities: readonly PointsInput[],
  played: readonly boolean[][],
): number[][] {
  const count = entities.length;
  const lists: number[][] = [];
  let slots = 0;
  for (const entity of entities) {
    const length = entity.netStrokes.length;
    lists.push(zeros(length));
    if (length > slots) slots = length;
  }
  if (count < 2) return lists;
  let carry = 0;
  for (let slot = 0; slot < slots; slot += 1) {
    let low = Number.POSITIVE_INFINITY;
    let lowCount = 0;
    let winner = -1;
    let everyonePlayed = true;
    for (let side = 0; side < count; side += 1) {
      if (!played[side][slot]) {
        everyonePlayed = false;
        break;
      }
      const net = entities[side].netStrokes[slot];
      if (net < low) {
        low = net;
        lowCount = 1;
        winner = side;
      } else if (net === low) {
        lowCount += 1;
      }
    }
    if (!everyonePlayed) continue;
    if (lowCount === 1) {
      lists[winner][slot] = 1 + carry;
      carry = 0;
    } else {
      carry += 1;
    }
  }
  return lists;
}

/**
 * Per side, the hole points of skins, nines or stableford; an empty list per side for the
 * types without hole points; undefined when a side is malformed.
 */
export function skinsOrNinesPointLists(
  entities: readonly PointsInput[],
  type: GameTypeText | null | undefined,
  winByTwoBonus: boolean,
  backOnly: boolean,
): number[][] | undefined {
  if (!Array.isArray(entities)) return undefined;
  for (const entity of entities) if (!isWellFormed(entity)) return undefined;
  const lists: number[][] = [];
  if (type !== 'skins' && type !== 'nines' && type !== 'stableford') {
    // Stroke play and the other types are decided on totals: no hole points.
    for (let n = 0; n < entities.length; n += 1) lists.push([]);
    return lists;
  }
  const played = playedHolesOf(entities);
  if (type === 'skins') return skinsPointLists(entities, played);
  for (let self = 0; self < entities.length; self += 1) {
    lists.push(
      type === 'stableford'
        ? stablefordPointsOf(entities[self], played[self], backOnly)
        : ninesPointsOf(entities, played, self, winByTwoBonus),
    );
  }
  return lists;
}

/**
 * Hole points of skins, nines and stableford. Skins: the side alone lowest on a hole wins one
 * skin plus every carry; a tie for low carries, and carries still open after the last hole are
 * not paid. Nines: 9 points a hole split 5/3/1, with the win-by-two bonus taking all 9.
 * Stableford: points by net score to par. Nothing is awarded on a hole some side has not played.
 * Returns an empty list when a side is malformed.
 */
export function getSkinsOrNinesPoints<T extends PointsInput>(
  entities: readonly T[],
  type: GameTypeText | null | undefined,
  winByTwoBonus = false,
  backOnly: boolean = readActiveGame().activeGameData?.backOnly ?? false,
): Array<T & { points: number[] }> {
  const lists = skinsOrNinesPointLists(entities, type, winByTwoBonus, backOnly);
  if (!lists) return [];
  return entities.map((entity, n) => ({ ...entity, points: lists[n] }));
}

export interface MatchPoints {
  points: number[];
  overallEarlyResult: string | null;
}

/** Match points and early result of side `self` against the first side with another id. */
function matchPointsOf(
  entities: readonly PointsInput[],
  played: readonly boolean[][],
  self: number,
): MatchPoints {
  const entity = entities[self];
  let opponentIndex = -1;
  for (let other = 0; other < entities.length; other += 1) {
    if (!sameId(entities[other].id, entity.id)) {
      opponentIndex = other;
      break;
    }
  }
  const opponentNets = opponentIndex >= 0 ? entities[opponentIndex].netStrokes : undefined;
  const opponentPlayed = opponentIndex >= 0 ? played[opponentIndex] : undefined;
  const mine = played[self];
  const nets = entity.netStrokes;
  const slots = nets.length;
  const points = new Array<number>(slots);
  // Walk the holes in order; once the lead is larger than the holes still to play the match is
  // decided: "<lead> & <holes left>". A match decided on its last hole, or open, has none.
  let sum = 0;
  let decided = 0;
  let overallEarlyResult: string | null = null;
  let settled = false;
  for (let slot = 0; slot < slots; slot += 1) {
    const bothPlayed = mine[slot] && (opponentPlayed === undefined || opponentPlayed[slot]);
    let point = 0;
    if (bothPlayed) {
      decided += 1;
      if (opponentNets) {
        const difference = (opponentNets[slot] ?? 0) - nets[slot];
        point = difference > 0 ? 1 : difference < 0 ? -1 : 0;
      }
    }
    points[slot] = point;
    if (settled) continue;
    sum += point;
    const remaining = slots - decided;
    if (Math.abs(sum) > remaining) {
      settled = true;
      if (remaining > 0) overallEarlyResult = `${Math.abs(sum)} & ${remaining}`;
    }
  }
  return { points, overallEarlyResult };
}

/** Per side, the match points and early result (see `getNassauOrMatchPoints`). */
export function matchPointLists(entities: readonly PointsInput[]): MatchPoints[] {
  for (const entity of entities) {
    if (!entity || !Array.isArray(entity.netStrokes)) {
      throw new TypeError('Match scoring needs the net strokes of every side');
    }
  }
  const played = playedHolesOf(entities);
  const lists: MatchPoints[] = [];
  for (let self = 0; self < entities.length; self += 1) {
    lists.push(matchPointsOf(entities, played, self));
  }
  return lists;
}

/**
 * Hole-by-hole match points against the first other side (+1 won, -1 lost, 0 halved or not
 * played by both) and the early result of a decided match, such as "3 & 2".
 * Throws when a side has no net strokes: the caller keeps its previous results.
 */
export function getNassauOrMatchPoints<T extends PointsInput>(
  entities: readonly T[],
): Array<T & MatchPoints> {
  const lists = matchPointLists(entities);
  return entities.map((entity, n) => ({ ...entity, ...lists[n] }));
}

/** Points per wager: front and back nines (nassau), overall, and junk. */
export function getPointsByEntity(
  entities: readonly PointsInput[],
  type: GameTypeText | null | undefined,
  holesCount = 18,
): PointsRecord[] {
  const records: PointsRecord[] = [];
  for (const entity of entities) {
    const record = pointsRecordOf(entity, type, holesCount, []);
    records.push({
      id: record.id,
      frontPoints: record.frontPoints,
      backPoints: record.backPoints,
      overallPoints: record.overallPoints,
      junkPoints: record.junkPoints,
    });
  }
  return records;
}

/** One side's points per wager (see `getPointsByEntity`) with its press points. */
export function pointsRecordOf(
  entity: PointsInput,
  type: GameTypeText | null | undefined,
  holesCount: number,
  pressesPoints: PressPoints[],
): PointsRecord & { pressesPoints: PressPoints[] } {
  const nassau = type === 'nassau';
  const points = scoreTotals(Array.isArray(entity.points) ? entity.points : [], holesCount);
  return {
    id: entity.id,
    frontPoints: nassau ? points.front : null,
    backPoints: nassau ? points.back : null,
    overallPoints: type === 'stroke' ? slotNumber(entity.netOverallTotal) : points.overall,
    junkPoints: junkTotal(entity.junks, holesCount),
    pressesPoints,
  };
}

/** The game's presses, in the order of its wagers. */
export function pressesOf(wagers: readonly Wager[] | null | undefined): Wager[] {
  const presses: Wager[] = [];
  if (Array.isArray(wagers))
    for (let n = 0; n < wagers.length; n += 1)
      if (wagers[n]?.type === 'press') presses.push(wagers[n]);
  return presses;
}

/** Per record, the points of every press (see `getPressesPointsByEntity`). */
export function pressPointLists(
  records: ReadonlyArray<{ id: PointsRecord['id'] }>,
  presses: readonly Wager[],
): PressPoints[][] {
  // A press counts only once it has a margin and one of the sides leads it.
  const margins: number[] = [];
  for (const press of presses) {
    const margin = toNumber(press.margin);
    let leaderIsSide = false;
    for (const record of records) if (sameId(record.id, press.leader)) leaderIsSide = true;
    margins.push(Number.isFinite(margin) && margin !== 0 && leaderIsSide ? margin : 0);
  }
  const lists: PressPoints[][] = [];
  for (const record of records) {
    const list: PressPoints[] = [];
    for (let n = 0; n < presses.length; n += 1) {
      const margin = margins[n];
      const points = margin === 0 ? 0 : sameId(presses[n].leader, record.id) ? margin : -margin;
      list.push({ id: presses[n].id, points });
    }
    lists.push(list);
  }
  return lists;
}

/**
 * Each press the server keeps, scored for every side: +margin for its leader, -margin for the
 * others. A press without a margin, or whose leader is none of the sides (not decided yet, or
 * a player's id where the sides are teams), scores 0 for everyone: it must not count as lost
 * by both sides.
 */
export function getPressesPointsByEntity<T extends PointsRecord>(
  records: readonly T[],
  wagers: readonly Wager[] | null | undefined,
): Array<T & { pressesPoints: PressPoints[] }> {
  const lists = pressPointLists(records, pressesOf(wagers));
  return records.map((record, n) => ({ ...record, pressesPoints: lists[n] }));
}
