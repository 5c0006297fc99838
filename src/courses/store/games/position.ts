// The position of a draft's course: from the handicap service's search row, from the held
// search results, or from one course-data "CourseDetails" call. Never fails.
import type { GamesRootState } from '@/games/store';

import type { Coordinate } from '../../maps/geometry';
import { fetchCourseDataCourse } from '../courseDataRequests';

/**
 * Zero counts as missing, so a course exactly on the equator or prime meridian gets no position.
 * Numeric text passes: '41.88' is usable, while 'abc' becomes NaN and is not.
 */
const usable = (value: unknown) => {
  const number = Number(value);
  return (
    value !== null && value !== undefined && value !== '' && Number.isFinite(number) && number !== 0
  );
};

function both(latitude: unknown, longitude: unknown): Coordinate | null {
  return usable(latitude) && usable(longitude)
    ? { latitude: Number(latitude), longitude: Number(longitude) }
    : null;
}

export async function findCoursePosition(
  course: Record<string, unknown>,
  state: GamesRootState,
): Promise<Coordinate | null> {
  try {
    // Once both fields are defined this branch is final: a null or zero in either gives null,
    // without trying the sources below.
    if (
      course.isGhinCourse &&
      course.geoLocationLatitude !== undefined &&
      course.geoLocationLongitude !== undefined
    ) {
      return both(course.geoLocationLatitude, course.geoLocationLongitude);
    }
    const held = state.games.createGame.courseSearchResults.courseList.find(
      (candidate) => candidate?.idCourse !== undefined && candidate.idCourse === course.idCourse,
    );
    // A held row also ends the search, even when its coordinates are unusable, so the request goes
    // out only for a course not in the results.
    if (held) return both(held.latitude, held.longitude);
    const reply = await fetchCourseDataCourse(course.idCourse);
    return both(reply.latitude, reply.longitude);
  } catch {
    return null;
  }
}
