import { hasUsgaCourse } from '@/courses/store';
import type { GameId } from '@/games';
import type { GamesRootState } from '@/games/store';

// What the saving screen reads of the store to decide whether the round's map can be drawn.

const filled = (value: unknown) =>
  value !== null && typeof value === 'object' && Object.keys(value).length > 0;

export function selectHasValidMapData(state: GamesRootState): boolean {
  const { games } = state;
  return (
    filled(games.courseGpsDetails) &&
    filled(games.courseGpsVectorDetails) &&
    filled(games.courseTeeDetails) &&
    filled(games.courseScorecardDetails) &&
    (games.activeGameData.holes ?? []).length > 0
  );
}

const idOf = (record: unknown): GameId | undefined => {
  const id = (record as { idCourse?: GameId } | null)?.idCourse;
  return id === null || id === '' ? undefined : id;
};

/** The vector and scorecard records name the tee record's course (three absent ids agree too). */
export function isMatchedCourseId(state: GamesRootState): boolean {
  const { games } = state;
  const idCourse = idOf(games.courseTeeDetails);
  return (
    String(idOf(games.courseGpsVectorDetails)) === String(idCourse) &&
    String(idOf(games.courseScorecardDetails)) === String(idCourse)
  );
}

/** Draw the map when the course is known to the handicap service or every record names one course. */
export function selectShouldDrawMap(state: GamesRootState): boolean {
  const hasValidMapData = selectHasValidMapData(state);
  if (!hasValidMapData) return false;
  const { games } = state;
  const idCourse = idOf(games.courseTeeDetails);
  const usga = games.activeGameData.course?.usgaCourseId;
  if (idCourse !== undefined && hasUsgaCourse(usga)) {
    return true;
  }
  return isMatchedCourseId(state);
}

/** Pauses of the saving screen, in ms. */
export const CHECK_MARK_MS = 400;
export const COMPOSER_DELAY_MS = 1200;
/** The screen leaves at the latest this long after it opened, whatever the map does. */
export const SAVING_FALLBACK_MS = 20000;
