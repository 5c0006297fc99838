// The handicap service's (GHIN) course records every subsystem reads, each by one request relayed
// through the app server: a course's record, its tee-set ratings and the two course searches (by
// name, near a position); and the app server's mapping rows between course-data and
// handicap-service courses. (The course-data service's records are ./courseDataRequests'.) An id or
// value is percent-encoded wherever it enters an address. The steps (`...Step`) answer an `Outcome`
// for a screen's `useStep`; a failure is reported there, once.
import type { GameId, TeeHole, TeeRating } from '@/games';
import { get } from '@/shell/api/client';
import { ghinGet } from '@/shell/api/ghin';
import type { GhinCourseRow } from '@/shell/api/replies';
import { isRecord } from '@/shell/guards';
import { type Outcome, settle } from '@/shell/store/outcome';
import type { AppThunk } from '@/shell/store/types';

import type { CourseMappingRow, CourseRow } from './types';

/** A course of the handicap service's searches ("courses/search.json", "Courses/SearchGeo.json"). */
export type { GhinCourseRow };

/** The handicap service's record of one course ("courses/<id>.json"), as it comes. */
export interface GhinCourseRecord {
  courseID?: number | string;
  courseName?: string;
  facilityName?: string;
  facility?: {
    geoLocationFormattedAddress?: string;
    geoLocationLatitude?: number | string;
    geoLocationLongitude?: number | string;
    [member: string]: unknown;
  };
  teeSets?: { holesNumber?: number; [member: string]: unknown }[];
  season?: unknown;
  [member: string]: unknown;
}

/** The handicap service's record of a course; absent when the reply holds none. */
export async function fetchGhinCourse(
  usgaCourseId: string | number,
): Promise<GhinCourseRecord | undefined> {
  const body = await ghinGet<GhinCourseRecord>(
    `courses/${encodeURIComponent(String(usgaCourseId))}.json`,
  );
  return isRecord(body) ? body : undefined;
}

/** One tee set as the handicap service's tee-set ratings list it (keys camelCase). */
export interface GhinTeeSet {
  teeSetRatingId?: GameId;
  teeSetRatingName?: string;
  gender?: string;
  totalYardage?: number;
  ratings?: TeeRating[];
  holes?: (TeeHole & { length?: number })[];
  [extra: string]: unknown;
}

/**
 * The tee sets of a handicap-service course ("Courses/<id>/TeeSetRatings.json"); an empty list when
 * the service has none.
 */
export async function fetchGhinTeeSets(usgaCourseId: GameId): Promise<GhinTeeSet[]> {
  const body = await ghinGet<{ teeSets?: GhinTeeSet[] }>(
    `Courses/${encodeURIComponent(String(usgaCourseId))}/TeeSetRatings.json`,
  );
  return Array.isArray(body?.teeSets) ? body.teeSets : [];
}

export interface GhinCourseSearch {
  /** Only courses of this state ("&state=US-<stateShort>"), as the automatic match asks. */
  stateShort?: string | null;
  /** At most this many courses, from the first ("&limit=<n>&offset=0"). */
  limit?: number;
}

/** The handicap service's courses by name ("courses/search.json?name=<name>"); none without a list. */
export async function searchGhinCourses(
  name: string,
  { stateShort, limit }: GhinCourseSearch = {},
): Promise<GhinCourseRow[]> {
  const state = stateShort ? `&state=${encodeURIComponent(`US-${stateShort}`)}` : '';
  const page = limit ? `&limit=${encodeURIComponent(String(limit))}&offset=0` : '';
  const body = await ghinGet<{ courses?: GhinCourseRow[] }>(
    `courses/search.json?name=${encodeURIComponent(name)}${state}${page}`,
  );
  return Array.isArray(body?.courses) ? body.courses : [];
}

/** The handicap service's active courses within 20 miles of a position. */
export async function searchGhinCoursesNear(position: {
  latitude: number | string;
  longitude: number | string;
}): Promise<GhinCourseRow[]> {
  const query = new URLSearchParams({
    currentLatitude: String(position.latitude),
    currentLongitude: String(position.longitude),
    distance: '20',
    courseStatus: 'Active',
    facilityStatus: 'Active',
    distanceUnitOfMeasure: 'miles',
  });
  const body = await ghinGet<GhinCourseRow[]>(`Courses/SearchGeo.json?${query.toString()}`);
  return Array.isArray(body) ? body : [];
}

/** A name search's course as a course row of the app (its id as `idCourse` and `usgaCourseId`). */
export function ghinCourseAsCourseRow(row: GhinCourseRow): CourseRow {
  return {
    ...row,
    stateShort: row.state,
    stateFull: row.state,
    idCourse: String(row.courseID ?? ''),
    usgaCourseId: row.courseID,
    isGhinCourse: true,
  };
}

/** The app server's mapping rows of a course-data course, or of a handicap-service course. */
export async function fetchCourseMappings(
  of: { idCourse: unknown } | { usgaCourseId: unknown },
): Promise<CourseMappingRow[]> {
  const query =
    'idCourse' in of
      ? `id_course=${encodeURIComponent(String(of.idCourse ?? ''))}`
      : `usga_course_id=${encodeURIComponent(String(of.usgaCourseId ?? ''))}`;
  const reply = await get<{ data?: CourseMappingRow[] }>(`/courses?${query}`);
  return Array.isArray(reply?.data) ? reply.data : [];
}

/** The handicap service's record of a course, for a screen. */
export const fetchGhinCourseStep =
  (usgaCourseId: string | number): AppThunk<Promise<Outcome<GhinCourseRecord | undefined>>> =>
  () =>
    settle(() => fetchGhinCourse(usgaCourseId));

/** The handicap service's courses by name, for a screen's search. */
export const searchGhinCoursesStep =
  (name: string, search?: GhinCourseSearch): AppThunk<Promise<Outcome<GhinCourseRow[]>>> =>
  () =>
    settle(() => searchGhinCourses(name, search));
