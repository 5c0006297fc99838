import type { ScorecardCard, Tee, TeeRating } from '../record';
import { getTotalScore } from '../scoring/totals';

export interface TeeScorecards {
  menScorecardList: ScorecardCard[];
  wmnScorecardList: ScorecardCard[];
}

/** The card of a handicap-service tee: stroke indexes and pars in hole order, with nine totals. */
function cardOfTee(tee: Tee): ScorecardCard {
  const holes = Array.isArray(tee.holes) ? tee.holes : [];
  const parHole = holes.map((hole) => hole.par);
  return {
    hcpHole: holes.map((hole) => hole.allocation),
    parHole,
    parOut: getTotalScore(parHole, Math.min(9, parHole.length), 0),
    parIn: getTotalScore(parHole, Math.max(parHole.length - 9, 0), 9),
    parTotal: getTotalScore(parHole, parHole.length, 0),
  };
}

const MEN_GENDERS = new Set(['men', 'Male']);
const WOMEN_GENDERS = new Set(['wmn', 'Female']);

/**
 * The men's and women's scorecards of a course from a handicap-service tee: the chosen tee
 * gives the player's own gender's card, the first tee of the other gender the other card. A
 * course without a tee of the other gender gets an empty list for it: a men-only course can
 * still be played, and the engine reads a missing card as "no pars, no stroke indexes".
 */
export function createCourseScoreCardInfoFromTee(
  tee: Tee,
  tees: readonly Tee[] | null | undefined,
  gender: string | null | undefined,
): TeeScorecards {
  if (!tee) throw new TypeError('A tee is needed to build the scorecard');
  const list = Array.isArray(tees) ? tees : [];
  const mens = gender === 'M';
  const other = list.find((candidate) =>
    (mens ? WOMEN_GENDERS : MEN_GENDERS).has(candidate?.gender ?? ''),
  );
  const own = [cardOfTee(tee)];
  const others = other ? [cardOfTee(other)] : [];
  return mens
    ? { menScorecardList: own, wmnScorecardList: others }
    : { menScorecardList: others, wmnScorecardList: own };
}

/** A tee's ratings keyed by lower-cased rating type ("total", "front", "back"; "default" untyped). */
export function getSeparatedTeeRatings(tee: Pick<Tee, 'ratings'> | null | undefined): {
  [ratingType: string]: TeeRating;
} {
  const separated: { [ratingType: string]: TeeRating } = {};
  for (const rating of Array.isArray(tee?.ratings) ? tee.ratings : []) {
    const key = rating?.ratingType ? String(rating.ratingType).toLowerCase() : 'default';
    separated[key] = rating;
  }
  return separated;
}
