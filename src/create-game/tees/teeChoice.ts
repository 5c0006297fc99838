// The rules of the tee and course-handicap modal: which tees a player is offered, how a tee reads
// for a player, what choosing one gives the player's row, and the manual course handicap.
import { getTotalScore, type Tee } from '@/games';

import type { DefaultTeeRow } from '../components/defaultTees';
import { adjustedHandicap } from '../components/percent';

type RatingKind = 'Total' | 'Front' | 'Back';

const present = (value: unknown) => value !== undefined && value !== null && Number(value) !== 0;

/** A tee's course rating and slope for a player: his or her own gender's first, the other's after. */
export function teeRatingFor(tee: Tee, gender: string | undefined) {
  const men = { rating: tee.ratingMen, slope: tee.slopeMen };
  const women = { rating: tee.ratingWomen, slope: tee.slopeWomen };
  const [first, second] = gender === 'M' ? [men, women] : [women, men];
  return {
    rating: present(first.rating)
      ? Number(first.rating)
      : present(second.rating)
        ? Number(second.rating)
        : undefined,
    slope: present(first.slope)
      ? Number(first.slope)
      : present(second.slope)
        ? Number(second.slope)
        : undefined,
  };
}

/** The kind of rating a game plays: the whole course, or one of its nines. */
export const ratingKindOf = (holesCount: number, backOnly: boolean): RatingKind =>
  holesCount === 18 ? 'Total' : backOnly ? 'Back' : 'Front';

export type TeeGroups = Record<'men' | 'women', Record<RatingKind, Tee[]>>;

/**
 * Handicap-service tees by gender and rating kind: one copy of a tee per rating entry, carrying
 * that entry's rating and slope in its own gender's fields.
 */
export function buildTeeGroups(tees: readonly Tee[]): TeeGroups {
  const empty = (): Record<RatingKind, Tee[]> => ({ Total: [], Front: [], Back: [] });
  const groups: TeeGroups = { men: empty(), women: empty() };
  for (const tee of tees) {
    const men = tee.gender === 'men';
    for (const rating of tee.ratings ?? []) {
      const kind = rating.ratingType as RatingKind;
      if (!(kind in groups.men)) continue;
      const copy: Tee = men
        ? { ...tee, ratingMen: rating.courseRating, slopeMen: rating.slopeRating }
        : { ...tee, ratingWomen: rating.courseRating, slopeWomen: rating.slopeRating };
      groups[men ? 'men' : 'women'][kind].push(copy);
    }
  }
  return groups;
}

/** The tees a player is offered: all of a course-data course's, or the rated group of a handicap-service course. */
export function listedTees(
  tees: readonly Tee[],
  groups: TeeGroups | null,
  gender: string | undefined,
  holesCount: number,
  backOnly: boolean,
): readonly Tee[] {
  if (!groups) return tees;
  return groups[gender === 'M' ? 'men' : 'women'][ratingKindOf(holesCount, backOnly)];
}

const withCommas = (value: number) => value.toLocaleString('en-US');

/** The name, yardage and rating line of one tee row. */
export function teeRowTexts(
  tee: Tee,
  gender: string | undefined,
  isHandicapService: boolean,
  holesCount: number,
  backOnly: boolean,
) {
  const kind = ratingKindOf(holesCount, backOnly);
  let name = tee.teeName ?? '';
  let yards = '';
  if (isHandicapService) {
    const nineYards =
      kind === 'Front' ? tee.yds1to9 : kind === 'Back' ? tee.yds10to18 : tee.ydsTotal;
    if (kind === 'Total') name = present(tee.ydsTotal) ? name : '';
    else name = `${name} - ${kind} 9`;
    yards = present(nineYards) ? ` ${withCommas(Number(nineYards))} yds ` : '';
  } else if (present(tee.ydsTotal)) {
    yards = `${withCommas(Number(tee.ydsTotal))} yds`;
  }
  const { rating, slope } = teeRatingFor(tee, gender);
  const ratingText =
    rating === undefined
      ? ''
      : ` • ${rating.toFixed(1)}${slope === undefined ? '' : ` / ${slope}`}`;
  return { name, yards, rating: ratingText };
}

/**
 * A player's row on a newly chosen tee. Besides the tee's rating, slope, name, colour and yards,
 * a handicap-service tee also brings its own pars, stroke indexes and ratings, so the course
 * handicap and the start's ratings are those of the tee played, not of the default tee.
 */
export function rowOnTee(
  row: DefaultTeeRow,
  tee: Tee,
  isHandicapService: boolean,
  holesCount: number,
  backOnly: boolean,
): DefaultTeeRow {
  const { rating, slope } = teeRatingFor(tee, row.gender);
  const next: DefaultTeeRow = {
    ...row,
    courseRating: rating,
    slopeRating: slope,
    teeName: tee.teeName ?? '',
    teeColorValue: tee.teeColorValue ?? '',
    ydsTotal: tee.ydsTotal,
  };
  if (isHandicapService && Array.isArray(tee.holes) && tee.holes.length > 0) {
    const pars = tee.holes.map((hole) => hole.par);
    next.par =
      holesCount === 9 ? getTotalScore(pars, 9, backOnly ? 9 : 0) : getTotalScore(pars, 18, 0);
    next.hcpHoles = tee.holes.map((hole) => Number(hole.allocation));
    next.holeHandicaps = next.hcpHoles;
    next.teeInfo = tee;
  }
  return next;
}

/**
 * The rows after a course handicap typed by hand for one player: the adjusted figure follows the
 * game's percentage and the 18-hole figure is twice a nine's. Nothing changes for a player
 * without a row.
 */
export function rowsWithCourseHandicap(
  rows: readonly DefaultTeeRow[],
  userId: number | string,
  value: number,
  percentHandicap: unknown,
  holesCount: number,
): { rows: DefaultTeeRow[]; changed?: DefaultTeeRow } {
  const held = rows.find((row) => String(row.userId) === String(userId));
  if (!held) return { rows: [...rows] };
  const changed: DefaultTeeRow = {
    ...held,
    courseHandicap: value,
    adjustedCourseHandicap: adjustedHandicap(value, percentHandicap ?? 100),
    courseHandicapEighteen: holesCount === 9 ? value * 2 : value,
  };
  return { rows: rows.map((row) => (row === held ? changed : row)), changed };
}
