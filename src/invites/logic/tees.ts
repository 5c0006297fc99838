// The guest's tee chooser: which tees are offered, how a tee is described, and the course-handicap
// preview from the typed index.
import { getGhinCourseHandicap, getSeparatedTeeRatings, type Tee } from '@/games';
import { numberWithCommas } from '@/ui/utils';

export type GuestGender = 'M' | 'F' | '';

export interface HoleSettings {
  numberOfHoles: number;
  backOnly: boolean;
}

const isBackNine = (holes: HoleSettings) => holes.numberOfHoles === 9 && holes.backOnly;

const slopeOf = (tee: Tee, gender: GuestGender) =>
  Number(gender === 'F' ? tee.slopeWomen : tee.slopeMen) || 0;

/** The game's tees offered for a gender: those with a slope for it, in their order. */
export function gameTeesFor(tees: readonly Tee[], gender: GuestGender): Tee[] {
  if (!gender) return [];
  return tees.filter((tee) => slopeOf(tee, gender) !== 0);
}

/** The first tee of the gender ("M" when none is given). */
export function defaultGameTee(tees: readonly Tee[], gender: GuestGender): Tee | undefined {
  const wanted = gender === 'F' ? 'wmn' : 'men';
  return tees.find((tee) => tee.gender === wanted);
}

export function teeLabel(tee: Tee, holes: HoleSettings): string {
  const name = tee.teeName ?? '';
  if (holes.numberOfHoles !== 9) return name;
  return `${name}${holes.backOnly ? ' - Back 9' : ' - Front 9'}`;
}

const ratingType = (holes: HoleSettings) =>
  holes.numberOfHoles === 18 ? 'Total' : isBackNine(holes) ? 'Back' : 'Front';

/** The rating and slope a tee is described by for these holes. */
function ratingOf(tee: Tee, holes: HoleSettings): { rating: unknown; slope: unknown } {
  if (Array.isArray(tee.ratings) && tee.ratings.length > 0) {
    const entry = tee.ratings.find((candidate) => candidate.ratingType === ratingType(holes));
    return { rating: entry?.courseRating, slope: entry?.slopeRating };
  }
  return tee.gender === 'men'
    ? { rating: tee.ratingMen, slope: tee.slopeMen }
    : { rating: tee.ratingWomen, slope: tee.slopeWomen };
}

/** "6,512 yds • 71.2 / 128". */
export function getTeeDescription(tee: Tee, holes: HoleSettings): string {
  const yards =
    holes.numberOfHoles === 18 ? tee.ydsTotal : isBackNine(holes) ? tee.yds10to18 : tee.yds1to9;
  const { rating, slope } = ratingOf(tee, holes);
  return `${numberWithCommas(yards ?? 0)} yds • ${rating ?? ''} / ${slope ?? ''}`;
}

const parOfHoles = (tee: Tee, from: number, to: number) =>
  (tee.holes ?? []).slice(from, to).reduce((sum, hole) => sum + (Number(hole.par) || 0), 0);

export interface PreviewInput {
  handicapIndex: string;
  gender: GuestGender;
  tee: Tee | undefined;
  holes: HoleSettings;
  /** The scorecards' par totals, for tees without handicap-service ratings. */
  menPar?: number;
  womenPar?: number;
}

/**
 * The guest's course handicap on the chosen tee, or null when there is none to show (no index, gender
 * or tee, a tee without the ratings needed, or a result of 0).
 */
export function previewCourseHandicap(input: PreviewInput): number | null {
  const { handicapIndex, gender, tee, holes } = input;
  if (!handicapIndex || !gender || !tee) return null;
  let par: number | undefined;
  let courseRating: unknown;
  let slopeRating: unknown;
  if (tee.isGhinTee) {
    const ratings = getSeparatedTeeRatings(tee);
    const entry =
      holes.numberOfHoles === 18 ? ratings.total : isBackNine(holes) ? ratings.back : ratings.front;
    par =
      holes.numberOfHoles === 18
        ? parOfHoles(tee, 0, 18)
        : isBackNine(holes)
          ? parOfHoles(tee, 9, 18)
          : parOfHoles(tee, 0, 9);
    courseRating = entry?.courseRating;
    slopeRating = entry?.slopeRating;
  } else {
    if (isBackNine(holes)) return null;
    par = gender === 'F' ? input.womenPar : input.menPar;
    courseRating = gender === 'F' ? tee.ratingWomen : tee.ratingMen;
    slopeRating = gender === 'F' ? tee.slopeWomen : tee.slopeMen;
  }
  const row = getGhinCourseHandicap(
    {
      handicapIndex,
      par: par ?? null,
      courseRating: courseRating as number | null,
      slopeRating: slopeRating as number | null,
    },
    undefined,
    holes.numberOfHoles,
  );
  if (row.error || !Number.isFinite(Number(row.courseHandicap))) return null;
  const value = Math.round(Number(row.courseHandicap));
  return value === 0 ? null : value;
}

/** A course handicap as the row shows it: a plus handicap as "+3". */
export const courseHandicapText = (value: number) =>
  value < 0 ? `+${Math.abs(value)}` : `${value}`;
