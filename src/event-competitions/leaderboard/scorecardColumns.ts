// The columns of a standing's scrolling scorecard: one per hole with its value in the score mode and
// its result mark, and the sum columns ("OUT", "IN", "TOTAL").
import type { ScorecardEntry, ScorecardHole } from '@/event-store';

export type ScoreMode = 'net' | 'gross' | 'points';
export type TextDecoration = 'doubleBogey' | 'bogey' | 'par' | 'birdie' | 'eagle';
export type SumName = 'front' | 'back' | 'total';

export interface ScorecardColumn {
  topDisplayedValue: string;
  /** The hole's value, or on a sum column the name of its sum. */
  bottomDisplayedValue: string | number | null | undefined;
  isTotalCell: boolean;
  handicapStrokes?: number;
  bottomTextDecoration?: TextDecoration;
}

export interface TotalScores {
  front: number | string;
  back: number | string;
  total: number | string;
}

/** A hole's value in the mode: net strokes, gross strokes, or points (any other mode). */
export function holeValue(hole: ScorecardHole, mode: ScoreMode | string) {
  if (mode === 'net') return hole.netStrokes;
  if (mode === 'gross') return hole.strokes;
  return hole.defaultDisplay;
}

/** The result mark of a hole: by its value in the mode against par; none in points or unplayed. */
export function markOf(
  hole: ScorecardHole,
  mode: ScoreMode | string,
  showTextDecoration = true,
): TextDecoration | undefined {
  if (!showTextDecoration || mode === 'points' || (mode !== 'net' && mode !== 'gross'))
    return undefined;
  const value = Number(holeValue(hole, mode));
  if (!value) return undefined;
  const difference = value - (Number(hole.par) || 0);
  if (difference >= 2) return 'doubleBogey';
  if (difference === 1) return 'bogey';
  if (difference === 0) return 'par';
  if (difference === -1) return 'birdie';
  return 'eagle';
}

/** The sums of the mode. */
export function totalScoresOf(
  entry: ScorecardEntry | undefined,
  mode: ScoreMode | string,
): TotalScores {
  if (!entry) return { front: 0, back: 0, total: 0 };
  if (mode === 'net')
    return {
      front: entry.netFrontTotal ?? 0,
      back: entry.netBackTotal ?? 0,
      total: entry.netTotal ?? 0,
    };
  if (mode === 'gross')
    return {
      front: entry.grossFrontTotal ?? 0,
      back: entry.grossBackTotal ?? 0,
      total: entry.grossTotal ?? 0,
    };
  const points = entry as ScorecardEntry & {
    defaultDisplayFront?: number | string;
    defaultDisplayBack?: number | string;
    defaultDisplayTotal?: number | string;
  };
  return {
    front: points.defaultDisplayFront ?? 0,
    back: points.defaultDisplayBack ?? 0,
    total: points.defaultDisplayTotal ?? 0,
  };
}

/** How many columns a card of `holes` holes draws. */
export const columnCount = (holes: number) => (holes === 18 ? holes + 3 : holes + 1);

const sumColumn = (label: string, name: SumName): ScorecardColumn => ({
  topDisplayedValue: label,
  bottomDisplayedValue: name,
  isTotalCell: true,
});

/** The columns of a card: its holes in order with the nine sums and the total. */
export function buildColumns(
  scores: readonly ScorecardHole[] | undefined,
  mode: ScoreMode | string,
  showTextDecoration = true,
): ScorecardColumn[] {
  const holes = scores ?? [];
  const columns: ScorecardColumn[] = holes.map((hole) => ({
    topDisplayedValue: String(hole.number ?? ''),
    bottomDisplayedValue: holeValue(hole, mode),
    isTotalCell: false,
    handicapStrokes: hole.handicapStrokes ?? undefined,
    bottomTextDecoration: markOf(hole, mode, showTextDecoration),
  }));
  if (holes.length === 18) {
    columns.splice(9, 0, sumColumn('OUT', 'front'));
    columns.push(sumColumn('IN', 'back'), sumColumn('TOTAL', 'total'));
    return columns;
  }
  const front = holes[0]?.number === 1;
  columns.splice(
    Math.min(9, holes.length),
    0,
    front ? sumColumn('OUT', 'front') : sumColumn('IN', 'back'),
  );
  return columns;
}
