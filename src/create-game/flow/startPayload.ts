// The start payload the server expects when a game starts: course handicaps, playing handicaps,
// tee names, the hole pars and stroke indexes, and the players' ratings. The games store's start,
// posting and event-group thunks call these through their neighbours (src/app/neighbours.ts).
import type { ScorecardDetails } from '@/games';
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

type Rating = { ratingType?: string; courseRating?: number; slopeRating?: number };

function ratingsOf(row: PlayerTeeRow) {
  const list = ((row.teeInfo as { ratings?: Rating[] } | undefined)?.ratings ?? []) as Rating[];
  const find = (type: string) => list.find((rating) => rating?.ratingType === type);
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
    courseHandicaps: rows.map((row) => ({
      userId: row.userId,
      courseHandicap: row.courseHandicap,
      courseHandicapEighteen: row.courseHandicapEighteen,
    })),
    adjustedCourseHandicaps: rows.map((row) => ({
      userId: row.userId,
      courseHandicap: row.adjustedCourseHandicap,
    })),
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
