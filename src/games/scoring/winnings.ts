import { MONEY_EPSILON, sign, toFinite } from '../numbers';
import type { GameTypeText, Wager } from '../record';
import { isMatchPlayGame } from './constants';
import { pointsRecordOf, pressPointLists, pressesOf } from './points';
import type { PointsInput, PointsRecord, PressPoints, WagerResult } from './types';

// The engine runs after every saved hole on the phone's one script thread; the money stage
// keeps to plain loops over the few sides of a game.

/** The stakes of a game, in dollars; a missing wager is a stake of 0. */
export interface WagerAmounts {
  primary: number;
  junk: number;
  front: number;
  back: number;
  frontPress: number;
  backPress: number;
}

function stake(value: unknown): number {
  const amount = toFinite(value, 0);
  return amount > 0 ? amount : 0;
}

export function getWagerAmounts(wagers: readonly Wager[] | null | undefined): WagerAmounts {
  const amounts: WagerAmounts = {
    primary: 0,
    junk: 0,
    front: 0,
    back: 0,
    frontPress: 0,
    backPress: 0,
  };
  if (!Array.isArray(wagers)) return amounts;
  let primary: Wager | undefined;
  let front: Wager | undefined;
  let back: Wager | undefined;
  for (const wager of wagers) {
    if (!wager) continue;
    if (wager.type === 'primary') primary ??= wager;
    else if (wager.type === 'front') front ??= wager;
    else if (wager.type === 'back') back ??= wager;
    else if (wager.type === 'press' && wager.auto) {
      // Automatic presses pay at the largest stake of those ending at the same hole.
      if (wager.endingHole === 9)
        amounts.frontPress = Math.max(amounts.frontPress, stake(wager.overall));
      if (wager.endingHole === 18)
        amounts.backPress = Math.max(amounts.backPress, stake(wager.overall));
    }
  }
  amounts.primary = stake(primary?.overall);
  amounts.junk = stake(primary?.junk);
  amounts.front = stake(front?.overall);
  amounts.back = stake(back?.overall);
  return amounts;
}

/**
 * A game's stakes and presses, worked out once per wager list: the store's list is frozen and
 * changes only when the server sends new wagers (a press opened or moved). A list that could
 * still change is read afresh each time.
 */
interface WagerTerms {
  amounts: WagerAmounts;
  presses: Wager[];
}
const wagerTerms = new WeakMap<readonly Wager[], WagerTerms>();
const NO_TERMS: WagerTerms = Object.freeze({
  amounts: Object.freeze(getWagerAmounts(undefined)),
  presses: [],
}) as WagerTerms;

function termsOf(wagers: readonly Wager[] | null | undefined): WagerTerms {
  if (!Array.isArray(wagers)) return NO_TERMS;
  const known = wagerTerms.get(wagers);
  if (known) return known;
  const terms = { amounts: getWagerAmounts(wagers), presses: pressesOf(wagers) };
  if (Object.isFrozen(wagers) && wagers.every((wager) => !wager || Object.isFrozen(wager))) {
    wagerTerms.set(wagers, terms);
  }
  return terms;
}

type RecordWithPresses = PointsRecord & { pressesPoints: PressPoints[] };

/**
 * Stroke play pays the whole pot to the lowest net total: each other side pays its stake and
 * the sides tied for lowest share what is paid. Nothing moves while every side is level, or
 * while some side has no score yet (a net total of 0 means nothing has been counted, and must
 * not read as the best round).
 */
function strokePlayWinnings(records: readonly RecordWithPresses[], primary: number): number[] {
  const winnings = new Array<number>(records.length).fill(0);
  if (records.length < 2) return winnings;
  let best = Number.POSITIVE_INFINITY;
  for (const record of records) {
    if (record.overallPoints === 0) return winnings;
    if (record.overallPoints < best) best = record.overallPoints;
  }
  let winners = 0;
  for (const record of records) if (record.overallPoints === best) winners += 1;
  if (winners === records.length) return winnings;
  const share = ((records.length - winners) * primary) / winners;
  for (let n = 0; n < records.length; n += 1) {
    winnings[n] = records[n].overallPoints === best ? share : -primary;
  }
  return winnings;
}

function pressUnits(
  pressesPoints: readonly PressPoints[],
  presses: readonly Wager[],
  endingHole: number,
): number {
  let units = 0;
  // Press points come in the order of the game's presses (see pressPointLists).
  for (let n = 0; n < pressesPoints.length; n += 1) {
    const wager = presses[n];
    if (wager?.auto && wager.endingHole === endingHole) units += sign(pressesPoints[n].points);
  }
  return units;
}

/** Turns -0 into 0 so that no amount shows as "-$0". */
function zeroed(amount: number): number {
  return amount === 0 ? 0 : amount;
}

/**
 * Money per side against every other side: the primary wager, nassau's front and back, junk
 * and the automatic presses. The list comes back sorted by `overallPoints`, highest first
 * (equal points keep their order).
 */
export function getWinningsByEntity(
  records: readonly RecordWithPresses[],
  type: GameTypeText | null | undefined,
  wagers: readonly Wager[] | null | undefined,
  earlyResult: string | null = null,
): WagerResult[] {
  const { amounts, presses } = termsOf(wagers);
  const matchPlay = isMatchPlayGame(type);
  const stroke = type === 'stroke';
  const strokeWinnings = stroke ? strokePlayWinnings(records, amounts.primary) : undefined;

  const results: WagerResult[] = [];
  for (let self = 0; self < records.length; self += 1) {
    const record = records[self];
    let netOverallPoints = 0;
    let netJunkPoints = 0;
    for (let other = 0; other < records.length; other += 1) {
      if (other === self) continue;
      const opponent = records[other];
      if (matchPlay) netOverallPoints += record.overallPoints;
      else if (stroke) netOverallPoints += opponent.overallPoints - record.overallPoints;
      else netOverallPoints += record.overallPoints - opponent.overallPoints;
      netJunkPoints += record.junkPoints - opponent.junkPoints;
    }

    const frontPoints = record.frontPoints ?? 0;
    const backPoints = record.backPoints ?? 0;
    const overallUnits = matchPlay ? sign(netOverallPoints) : netOverallPoints;
    const frontUnits = matchPlay ? sign(frontPoints) : frontPoints;
    const backUnits = matchPlay ? sign(backPoints) : backPoints;
    const frontPressUnits = pressUnits(record.pressesPoints, presses, 9);
    const backPressUnits = pressUnits(record.pressesPoints, presses, 18);

    const overallWinnings = strokeWinnings ? strokeWinnings[self] : overallUnits * amounts.primary;
    const netJunkWinnings = netJunkPoints * amounts.junk;
    const frontWinnings = frontUnits * amounts.front;
    const backWinnings = backUnits * amounts.back;
    let currentTotal =
      overallWinnings +
      netJunkWinnings +
      frontPressUnits * amounts.frontPress +
      backPressUnits * amounts.backPress;
    if (type === 'nassau') currentTotal += frontWinnings + backWinnings;
    if (Math.abs(currentTotal) < MONEY_EPSILON) currentTotal = 0;

    results.push({
      id: record.id,
      frontPoints: record.frontPoints,
      backPoints: record.backPoints,
      overallPoints: record.overallPoints,
      junkPoints: record.junkPoints,
      pressesPoints: record.pressesPoints,
      netFrontPoints: record.frontPoints,
      netBackPoints: record.backPoints,
      netOverallPoints,
      frontWinnings: zeroed(frontWinnings),
      backWinnings: zeroed(backWinnings),
      overallWinnings: zeroed(overallWinnings),
      netJunkPoints,
      netJunkWinnings: zeroed(netJunkWinnings),
      currentTotal,
      overallEarlyResult: earlyResult,
    });
  }
  return sortByOverallPoints(results);
}

/** Highest `overallPoints` first; a stable insertion sort over the few sides of a game. */
function sortByOverallPoints(results: WagerResult[]): WagerResult[] {
  for (let n = 1; n < results.length; n += 1) {
    const result = results[n];
    let position = n - 1;
    while (position >= 0 && results[position].overallPoints < result.overallPoints) {
      results[position + 1] = results[position];
      position -= 1;
    }
    results[position + 1] = result;
  }
  return results;
}

/** The wager results of the sides of a game (team entries in a team game, else players). */
export function getPrimaryWagerWinnings(
  sides: readonly PointsInput[],
  type: GameTypeText | null | undefined,
  wagers: readonly Wager[] | null | undefined,
  holesCount = 18,
): WagerResult[] {
  const earlyResult = isMatchPlayGame(type) ? (sides[0]?.overallEarlyResult ?? null) : null;
  // The press stage reads only the sides' ids: each side's record is made once, presses and all.
  const pressLists = pressPointLists(sides, termsOf(wagers).presses);
  const records: RecordWithPresses[] = [];
  for (let n = 0; n < sides.length; n += 1) {
    records.push(pointsRecordOf(sides[n], type, holesCount, pressLists[n]));
  }
  return getWinningsByEntity(records, type, wagers, earlyResult);
}
