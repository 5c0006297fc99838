// What the result pills of a grid say, by game type. Points come from the engine's results; the
// CDGA limit is the engine's net double bogey.
import {
  calculateAdjustedScore,
  calculateNetAdjustedDoubleBogey,
  type ScorecardDetails,
  type Tee,
} from '@/games';
import { pluralize } from '@/ui/utils';

import { rangeTotal, teeHoleValue } from '../grid/maths';
import type { TotalKind } from '../grid-store/types';

export type PillTone = 'green' | 'yellow' | 'red' | 'gray' | 'cdga' | 'total';

export interface Pill {
  text: string;
  tone: PillTone;
}

const nineTone = (points: number): PillTone =>
  points === 5 ? 'green' : points === 4 ? 'yellow' : points === 1 ? 'red' : 'gray';

/** The pill of one hole from the player's points on it; none for no points. */
export function holePill(type: string, points: number | undefined): Pill | undefined {
  if (points === undefined) return undefined;
  switch (type) {
    case 'nines':
      return points === 0
        ? undefined
        : { text: `${pluralize(points, 'PT', 'S')} `, tone: nineTone(points) };
    case 'stableford':
      return points === 0 ? undefined : { text: `${pluralize(points, 'PT', 'S')} `, tone: 'gray' };
    case 'skins':
      return points === 0
        ? undefined
        : { text: `${pluralize(points, 'SKIN', 'S')} `, tone: 'gray' };
    case 'match':
    case 'nassau':
      return points === 0 || points === -1 ? undefined : { text: 'W', tone: 'gray' };
    default:
      return undefined;
  }
}

/** The pill of an OUT / IN / TOTAL cell from the player's points list. */
export function totalPill(
  type: string,
  points: readonly number[] | undefined,
  kind: TotalKind,
): Pill | undefined {
  const sum = rangeTotal(kind, points ?? []) ?? 0;
  switch (type) {
    case 'nines':
    case 'stableford':
      return sum === 0 ? undefined : { text: pluralize(sum, 'PT', 'S'), tone: 'total' };
    case 'skins':
      return sum === 0 ? undefined : { text: pluralize(sum, 'SKIN', 'S'), tone: 'total' };
    case 'match':
    case 'nassau':
      return sum <= 0 ? undefined : { text: `${sum}UP`, tone: 'total' };
    default:
      return undefined;
  }
}

export interface CdgaContext {
  tee: Tee | undefined;
  details: ScorecardDetails | undefined;
  holeNumbers: readonly number[];
  playerHandicap: number | undefined;
}

/** A hole's score capped at its net double bogey; none without par, stroke index or strokes. */
export function adjustedHoleScore(
  context: CdgaContext,
  roundIndex: number,
  strokes: unknown,
): number | undefined {
  const number = context.holeNumbers[roundIndex];
  if (number === undefined || typeof strokes !== 'number' || strokes <= 0) return undefined;
  const par = teeHoleValue(context.tee, context.details, number, 'par');
  const index = teeHoleValue(context.tee, context.details, number, 'allocation');
  if (par === undefined || index === undefined) return undefined;
  const limit = calculateNetAdjustedDoubleBogey(
    par,
    index,
    context.playerHandicap ?? 0,
    context.holeNumbers.length,
  );
  return calculateAdjustedScore(strokes, limit);
}

export function cdgaHolePill(
  context: CdgaContext,
  roundIndex: number,
  strokes: unknown,
): Pill | undefined {
  const adjusted = adjustedHoleScore(context, roundIndex, strokes);
  return adjusted === undefined || adjusted === strokes
    ? undefined
    : { text: `ADJ: ${adjusted}`, tone: 'cdga' };
}

/** "ADJ: n" over a range when the limits lower its total. */
export function cdgaTotalPill(
  context: CdgaContext,
  strokes: readonly number[] | undefined,
  kind: TotalKind,
): Pill | undefined {
  if (!strokes || strokes.length === 0) return undefined;
  const adjusted = strokes.map((value, slot) => adjustedHoleScore(context, slot, value) ?? value);
  const adjustedTotal = rangeTotal(kind, adjusted) ?? 0;
  const plainTotal = rangeTotal(kind, strokes) ?? 0;
  return adjustedTotal === plainTotal || adjustedTotal === 0
    ? undefined
    : { text: `ADJ: ${adjustedTotal}`, tone: 'cdga' };
}
