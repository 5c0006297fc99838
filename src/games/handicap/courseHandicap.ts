import { readActiveGame } from '../activeGame';
import { roundHalfUp, slotsOf, toNumber } from '../numbers';

/**
 * What the course-handicap maths read of a row and complete: a tee row of the store
 * (`PlayerTeeRow`), a card's player or a lone handicap to work out.
 */
export interface HandicapInputRow {
  userId?: number | string;
  teeName?: string;
  /** A number, numeric text ("+2.1" is a plus handicap) or "NH". */
  handicapIndex?: number | string | null;
  courseRating?: number | string | null;
  slopeRating?: number | string | null;
  par?: number | string | null;
  /** Stroke index of every hole, in hole order. */
  holeHandicaps?: ReadonlyArray<number | string | null> | null;
  courseHandicap?: number | string;
  adjustedCourseHandicap?: number;
  courseHandicapEighteen?: number;
  error?: boolean;
  [extra: string]: unknown;
}

export type CourseHandicapRow<T extends HandicapInputRow = HandicapInputRow> = T & {
  courseHandicap: number;
  adjustedCourseHandicap: number;
  error: boolean;
};

/**
 * A handicap index read as a number: "NH" counts as 0 and a "+" marks a plus handicap, which is
 * held as a negative number ("+2.0" gives -2). Anything else that is not a number gives NaN.
 */
export function parseHandicapIndex(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const text = value.trim();
  if (text.toUpperCase() === 'NH') return 0;
  return toNumber(text.replace('+', '-'));
}

function percentOf(percent: unknown): number {
  const given = toNumber(percent);
  if (Number.isFinite(given) && given !== 0) return given;
  const held = toNumber(readActiveGame().activeGameData?.percentHandicap);
  return Number.isFinite(held) ? held : 100;
}

function holesOf(holes: unknown): number {
  const given = toNumber(holes);
  if (Number.isFinite(given) && given > 0) return given;
  return readActiveGame().activeGameData?.holesCount ?? 18;
}

function usable(value: number): boolean {
  return Number.isFinite(value) && value !== 0;
}

/**
 * Course handicap of one row: index x slope / 113 + (rating - par), with the nine-hole index
 * taken as half the index rounded. `adjustedCourseHandicap` applies the percent allowance to
 * the unrounded figure. A row whose tee lacks a rating or slope gets the index as a whole
 * number and `error` true, so the tee screens can say the course data is missing.
 */
export function getGhinCourseHandicap<T extends HandicapInputRow>(
  row: T,
  percentHandicap?: number | string | null,
  holesCount?: number | null,
): CourseHandicapRow<T>;
export function getGhinCourseHandicap(
  row: undefined | null,
  percentHandicap?: number | string | null,
  holesCount?: number | null,
): { courseHandicap: '0'; adjustedCourseHandicap: 0; error: true };
export function getGhinCourseHandicap<T extends HandicapInputRow>(
  row: T | undefined | null,
  percentHandicap?: number | string | null,
  holesCount?: number | null,
): CourseHandicapRow<T> | { courseHandicap: '0'; adjustedCourseHandicap: 0; error: true } {
  if (!row) return { courseHandicap: '0', adjustedCourseHandicap: 0, error: true };
  const percent = percentOf(percentHandicap);
  const holes = holesOf(holesCount);
  const nine = holes === 9;

  const parsed = parseHandicapIndex(row.handicapIndex);
  const index = Number.isFinite(parsed) ? parsed : 0;
  const indexUsed = nine ? roundHalfUp(index / 2) : index;
  const rowPar = toNumber(row.par);
  const par = usable(rowPar) ? rowPar : nine ? 36 : 72;
  const rating = toNumber(row.courseRating);
  const slope = toNumber(row.slopeRating);

  if (!usable(rating) || !usable(slope)) {
    // Text indexes are cut to their whole part, numbers rounded (the tee screens' own rule).
    const whole = nine
      ? indexUsed
      : typeof row.handicapIndex === 'string'
        ? Math.trunc(index)
        : roundHalfUp(index);
    return {
      ...row,
      courseHandicap: whole,
      adjustedCourseHandicap: roundHalfUp((percent / 100) * whole),
      error: true,
    };
  }

  const raw = indexUsed * (slope / 113) + (rating - par);
  return {
    ...row,
    courseHandicap: roundHalfUp(raw),
    adjustedCourseHandicap: roundHalfUp((percent / 100) * raw),
    error: false,
  };
}

/** `getGhinCourseHandicap` over several rows, with the running game's holes count. */
export function getGhinHandicapDataForPlayers<T extends HandicapInputRow>(
  rows: readonly T[],
  percentHandicap?: number | string | null,
): Array<CourseHandicapRow<T>> {
  return rows.map((row) => getGhinCourseHandicap(row, percentHandicap));
}

function holdsStrokeIndexOne(
  holeHandicaps: ReadonlyArray<number | string | null>,
  backOnly: boolean,
): boolean {
  const nine = slotsOf(holeHandicaps, backOnly ? 9 : 0, backOnly ? 18 : 9).map(toNumber);
  const finite = nine.filter(Number.isFinite);
  return finite.length > 0 && Math.min(...finite) === 1;
}

/**
 * The course handicaps of a game's tee rows, with `courseHandicapEighteen`, the 18-hole figure.
 *
 * Handicap-service tees of a nine carry the nine's own rating and par, so the nine's figure
 * comes straight from the half index and the 18-hole figure is twice it. Course-data tees carry
 * 18-hole ratings and pars: their nine's figure is the 18-hole figure (full index, 18-hole
 * rating and par) split once between the nines, the nine holding stroke index 1 taking the odd
 * stroke. Halving the index first and the figure again would give the player half his strokes.
 */
export function computeCourseHandicaps<T extends HandicapInputRow>(
  rows: readonly T[],
  holesCount: number,
  backOnly = false,
  isHandicapServiceCourse = false,
  percentHandicap?: number | string | null,
): Array<CourseHandicapRow<T> & { courseHandicapEighteen: number }> {
  const nine = holesCount === 9;
  return rows.map((row) => {
    if (isHandicapServiceCourse || !nine) {
      const computed = getGhinCourseHandicap(row, percentHandicap, holesCount);
      return {
        ...computed,
        courseHandicapEighteen: nine ? computed.courseHandicap * 2 : computed.courseHandicap,
      };
    }

    const eighteen = getGhinCourseHandicap(row, percentHandicap, 18);
    const holeHandicaps = Array.isArray(row.holeHandicaps) ? row.holeHandicaps : undefined;
    const split = (figure: number) => {
      if (!holeHandicaps) return roundHalfUp(figure / 2);
      const half = holdsStrokeIndexOne(holeHandicaps, backOnly)
        ? Math.ceil(figure / 2)
        : Math.floor(figure / 2);
      return half === 0 ? 0 : half; // never -0
    };
    return {
      ...eighteen,
      courseHandicap: split(eighteen.courseHandicap),
      adjustedCourseHandicap: split(eighteen.adjustedCourseHandicap),
      courseHandicapEighteen: eighteen.courseHandicap,
    };
  });
}
