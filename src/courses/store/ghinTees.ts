// The handicap service's (GHIN) tee sets (read by ./ghinCourses) as the app's tee records.
import type { Tee } from '@/games';

import type { GhinTeeSet } from './ghinCourses';

const sum = (values: number[]) => values.reduce((total, value) => total + (Number(value) || 0), 0);

/** A tee set as the app's tee record; a tee set without a "Total" rating cannot be used. */
export function ghinTeeFromTeeSet(teeSet: GhinTeeSet): Tee {
  const ratings = Array.isArray(teeSet.ratings) ? teeSet.ratings : [];
  const total = ratings.find((rating) => rating?.ratingType === 'Total');
  if (!total)
    throw new Error(`Tee ${teeSet.teeSetRatingName ?? teeSet.teeSetRatingId} has no total rating`);
  const men = String(teeSet.gender ?? '').toLowerCase() === 'male';
  const holes = Array.isArray(teeSet.holes) ? teeSet.holes : [];
  const ydsHole = holes.map((hole) => Number(hole.length) || 0);
  return {
    id: teeSet.teeSetRatingId,
    teeName: teeSet.teeSetRatingName,
    teeColorName: teeSet.teeSetRatingName,
    teeColorValue: '000000',
    gender: men ? 'men' : 'wmn',
    ratingMen: men ? total.courseRating : undefined,
    slopeMen: men ? total.slopeRating : 0,
    ratingWomen: men ? undefined : total.courseRating,
    slopeWomen: men ? 0 : total.slopeRating,
    ydsTotal: teeSet.totalYardage,
    ydsHole,
    yds1to9: sum(ydsHole.slice(0, 9)),
    yds10to18: sum(ydsHole.slice(9)),
    isGhinTee: true,
    holes,
    ratings,
  };
}

/** The tee records of a course's tee sets, longest first. */
export function ghinTeesList(teeSets: GhinTeeSet[]): Tee[] {
  return teeSets
    .map(ghinTeeFromTeeSet)
    .map((tee, index) => ({ tee, index }))
    .sort(
      (a, b) => (Number(b.tee.ydsTotal) || 0) - (Number(a.tee.ydsTotal) || 0) || a.index - b.index,
    )
    .map(({ tee }) => tee);
}

/** "Male" for a player of gender "M", else "Female" (the handicap service's gender names). */
export const ghinGenderName = (gender: unknown) => (gender === 'M' ? 'Male' : 'Female');
