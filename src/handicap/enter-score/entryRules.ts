// The rules of entering a played round: when a hole-by-hole round may be posted, when a total
// score may go on, and the holes a total-score round hands on.
import type { PostTotalScore } from '@/games/store';

/** A hole counts as entered when its strokes are neither 0 nor empty. */
export const isHoleEntered = (strokes: unknown) =>
  strokes !== '' && strokes !== null && strokes !== undefined && Number(strokes) !== 0;

export interface HoleByHolePosting {
  enabled: boolean;
  /** The press first asks whether a nine-hole post is meant. */
  asksNineHoles: boolean;
}

/**
 * An 18-entry round may be posted once either nine is complete (asking first unless all 18 are);
 * any other round once every entry is in. A round without entries can never be posted.
 */
export function holeByHolePosting(strokes: readonly unknown[]): HoleByHolePosting {
  if (strokes.length === 0) return { enabled: false, asksNineHoles: false };
  if (strokes.length !== 18) return { enabled: strokes.every(isHoleEntered), asksNineHoles: false };
  const all = strokes.every(isHoleEntered);
  const front = strokes.slice(0, 9).every(isHoleEntered);
  const back = strokes.slice(9).every(isHoleEntered);
  return { enabled: front || back, asksNineHoles: !all && (front || back) };
}

/** A total is valid when it is a number above 0. */
export const isScoreValid = (value: unknown) =>
  value !== '' && value !== null && value !== undefined && Number(value) > 0;

export type TotalScoreField = 'front' | 'back';

/** The score fields of a round: both nines for 18 holes, else the nine played. */
export function totalScoreFields(holesCount: number, backOnly: boolean): TotalScoreField[] {
  if (holesCount !== 9) return ['front', 'back'];
  return backOnly ? ['back'] : ['front'];
}

/** The strokes a nine can take: at least two a hole on average, at most eleven on every hole. */
export const NINE_TOTAL_MIN = 18;
export const NINE_TOTAL_MAX = 99;
export const NINE_TOTAL_RANGE_TEXT = `A score for nine holes must be from ${NINE_TOTAL_MIN} to ${NINE_TOTAL_MAX}`;

/** A nine's score that no round of nine holes can have: a typed 0 is one of them. */
export const isNineOutOfRange = (value: unknown) =>
  value !== '' &&
  value !== null &&
  value !== undefined &&
  (Number(value) < NINE_TOTAL_MIN || Number(value) > NINE_TOTAL_MAX);

export function canContinueTotalScore(entry: PostTotalScore, now = Date.now()): boolean {
  if (entry.playedAt === null || entry.playedAt > now) return false;
  return totalScoreFields(entry.holesCount, entry.backOnly).every(
    (field) => isScoreValid(entry[field]) && !isNineOutOfRange(entry[field]),
  );
}

/** The text a score field keeps of what is typed: its digits, two at most. */
export const scoreFieldText = (text: string) => text.replace(/\D/g, '').slice(0, 2);

/** The holes of a total-score round (numbered from 1) and the hole numbers it completed. */
export function totalScoreHoles(holesCount: number, backOnly: boolean) {
  const count = holesCount === 9 ? 9 : 18;
  const first = count === 9 && backOnly ? 10 : 1;
  return {
    holes: Array.from({ length: count }, (_, index) => ({ number: index + 1 })),
    completedHoles: Array.from({ length: count }, (_, index) => first + index),
  };
}

/** A typed score field: empty text when empty, else its whole number in base 10. */
export function readScoreField(text: string): number | '' {
  const digits = scoreFieldText(text);
  return digits === '' ? '' : Number(digits);
}
