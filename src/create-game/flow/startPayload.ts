// The start payload the server expects when a game starts: course handicaps, playing handicaps,
// tee names, the hole pars and stroke indexes, and the players' ratings. The games store's start,
// posting and event-group thunks call these through their neighbours (src/app/neighbours.ts).
import type { ScorecardDetails, TeeRating } from '@/games';
import type { HolesInfo, PlayerTeeRow } from '@/games/store';

export type { HolesInfo };

/**
 * Pars and stroke indexes of the holes in play, from position `start` (9 for a back nine) up to
 * hole 18 for an 18-hole game or a back nine, else up to hole 9. Missing lists give empty lists.
 */
export function formatHoleInfo(
  scorecard: ScorecardDetails | null | undefined,
  holesCount = 18,
  start = 0,
): HolesInfo {
  const end = start === 9 || holesCount === 18 ? 18 : 9;
  const men = scorecard?.menScorecardList?.[0];
  const women = scorecard?.wmnScorecardList?.[0];
  const part = (list: number[] | undefined) => (Array.isArray(list) ? list.slice(start, end) : []);
  return {
    menPar: part(men?.parHole),
    menHandicap: part(men?.hcpHole),
    womenPar: part(women?.parHole),
    womenHandicap: part(women?.hcpHole),
  };
}

type ScorecardList = { parHole?: number[]; hcpHole?: number[] }[] | null | undefined;

/**
 * Pars and stroke indexes of every hole of a course-data course, walking the stroke indexes (a
 * par list shorter than them leaves its places empty). A gender without a list gets empty lists.
 */
export function formatHoleInfoFromCourse(men: ScorecardList, women: ScorecardList): HolesInfo {
  const walk = (list: ScorecardList) => {
    const par: (number | undefined)[] = [];
    const handicap: number[] = [];
    if (!list) return { par, handicap };
    const entry = list[0] ?? {};
    (entry.hcpHole ?? []).forEach((index, position) => {
      handicap.push(index);
      par.push(entry.parHole?.[position]);
    });
    return { par, handicap };
  };
  const menInfo = walk(men);
  const womenInfo = walk(women);
  return {
    menPar: menInfo.par as number[],
    menHandicap: menInfo.handicap,
    womenPar: womenInfo.par as number[],
    womenHandicap: womenInfo.handicap,
  };
}

type GhinTee = { holes?: { par?: number; allocation?: number }[] | null };

/** Pars and stroke indexes of every hole of a men's and a women's handicap-service tee. */
export function formatHoleInfoFromTee(men: GhinTee, women: GhinTee): HolesInfo {
  const holesOf = (tee: GhinTee) => tee.holes ?? [];
  return {
    menPar: holesOf(men).map((hole) => hole.par as number),
    menHandicap: holesOf(men).map((hole) => hole.allocation as number),
    womenPar: holesOf(women).map((hole) => hole.par as number),
    womenHandicap: holesOf(women).map((hole) => hole.allocation as number),
  };
}

/** Each player's course handicap, for the holes played and for 18 holes. */
export const formatCourseHandicaps = (rows: PlayerTeeRow[]) =>
  rows.map((row) => ({
    userId: row.userId,
    courseHandicap: row.courseHandicap,
    courseHandicapEighteen: row.courseHandicapEighteen,
  }));

/** Each player's playing handicap (after the handicap percentage), under the server's key. */
export const formatAdjustedCourseHandicaps = (rows: PlayerTeeRow[]) =>
  rows.map((row) => ({ userId: row.userId, courseHandicap: row.adjustedCourseHandicap }));

function ratingsOf(row: PlayerTeeRow) {
  const list = ((row.teeInfo as { ratings?: TeeRating[] } | undefined)?.ratings ??
    []) as TeeRating[];
  // A tee that lists a rating type twice means its last entry.
  const find = (type: string) => [...list].reverse().find((rating) => rating?.ratingType === type);
  return { front: find('Front'), back: find('Back'), total: find('Total') };
}

/** The body of PATCH "/games/<id>/start" built from the players' tee rows. */
export function getStartGamePayload(
  rows: PlayerTeeRow[],
  scorecard: ScorecardDetails | null | undefined,
  holesCount: number,
  backOnly = false,
) {
  const allRated = rows.every((row) => {
    const { front, back, total } = ratingsOf(row);
    return front && back && total;
  });
  return {
    courseHandicaps: formatCourseHandicaps(rows),
    adjustedCourseHandicaps: formatAdjustedCourseHandicaps(rows),
    teeNames: rows.map((row) => ({ userId: row.userId, teeName: row.teeName })),
    holesInfo: formatHoleInfo(scorecard, holesCount, backOnly ? 9 : 0),
    ratings: allRated
      ? rows.map((row) => {
          const { front, back, total } = ratingsOf(row);
          return {
            userId: row.userId,
            frontRating: front?.courseRating,
            backRating: back?.courseRating,
            overallRating: total?.courseRating,
            frontSlope: front?.slopeRating,
            backSlope: back?.slopeRating,
            overallSlope: total?.slopeRating,
          };
        })
      : [],
  };
}
