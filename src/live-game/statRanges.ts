// The bounds of every per-hole value a player can enter, and the stat updates built from them.
import type { StatUpdate } from '@/games/store';

export const gameStatRanges = {
  strokes: { min: 1, max: 11 },
  putts: { min: 0, max: 10 },
  fairways: { min: 0, max: 1 },
  greens: { min: 0, max: 1 },
  junks: { min: 0, max: 99 },
  driveAccuracies: { min: 0, max: 4 },
  approachShotAccuracies: { min: 0, max: 4 },
  penaltyStrokes: { min: 0, max: 10 },
} as const;

export type StatLabel = keyof typeof gameStatRanges;

/** A stat update of a known stat, with its bounds. */
export type StatChange = StatUpdate & {
  label: StatLabel;
  value: number | '';
  min: number;
  max: number;
};

/** One stat update; a number outside the stat's range is brought within it. */
export function statUpdate(label: StatLabel, value: number | ''): StatChange {
  const { min, max } = gameStatRanges[label];
  const bounded = value === '' ? '' : Math.min(max, Math.max(min, Math.round(value)));
  return { label, value: bounded, min, max };
}

/** Strokes that can be sent: a whole number within the strokes range. */
export const isValidStrokes = (value: unknown) =>
  typeof value === 'number' &&
  Number.isInteger(value) &&
  value >= gameStatRanges.strokes.min &&
  value <= gameStatRanges.strokes.max;

/**
 * Reads typed strokes: digits only, within range. Returns '' for a cleared field and undefined for
 * text that is not a number of strokes (the field then keeps what it had).
 */
export function parseTypedStrokes(text: string): number | '' | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  if (!/^\d{1,2}$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return isValidStrokes(value) ? value : undefined;
}
