// The course-data service's (iGolf) records, each by one signed request (./signing): the course list
// search, and a course's record, scorecard, tees, GPS points and hole shapes. Every request is a POST
// of a JSON body, so no value enters the address; `id_course` is sent as the caller holds it.
import type { TeeDetails } from '@/games';

import { courseDataRequest } from './signing';
import type { CourseListReply, CourseRow, GpsReply, ScorecardReply, VectorReply } from './types';

/** The body of a "CourseList" search, its keys as the service spells them. */
export interface CourseListQuery {
  /** A typed search: courses whose name holds this text. */
  courseName?: string;
  /** The point the distances are measured from (and, with `radius`, the nearby search's centre). */
  referenceLatitude?: number | string | null;
  referenceLongitude?: number | string | null;
  /** Miles around the reference point, as text ("20"). */
  radius?: string;
  /** Courses of this postal code, as the handicap service's record holds it. */
  zipcode?: unknown;
  /** "1": active courses only. */
  active?: string;
  /** "3": states as their codes. */
  stateFormat?: string;
  /** "2": countries as their codes. */
  countryFormat?: string;
}

/** The courses of a "CourseList" search; the reply as the service sends it. */
export function searchCourseDataCourses(query: CourseListQuery): Promise<CourseListReply> {
  return courseDataRequest<CourseListReply>('CourseList', { ...query });
}

/** The course-data service's record of a course ("CourseDetails", its state as a code). */
export function fetchCourseDataCourse(idCourse: unknown): Promise<CourseRow> {
  return courseDataRequest<CourseRow>('CourseDetails', {
    id_course: idCourse,
    detailLevel: '2',
    stateFormat: '3',
  });
}

/** The men's and women's scorecards of a course ("CourseScorecardDetails"). */
export function fetchCourseDataScorecard(idCourse: unknown): Promise<ScorecardReply> {
  return courseDataRequest<ScorecardReply>('CourseScorecardDetails', {
    id_course: idCourse,
    detailLevel: 2,
  });
}

/** The tees of a course, with their ratings and yards ("CourseTeeDetails"). */
export function fetchCourseDataTees(idCourse: unknown): Promise<TeeDetails> {
  return courseDataRequest<TeeDetails>('CourseTeeDetails', {
    id_course: idCourse,
    detailLevel: 2,
  });
}

/** The GPS points of every hole ("CourseGPSDetails"). */
export function fetchCourseDataGps(idCourse: unknown): Promise<GpsReply> {
  return courseDataRequest<GpsReply>('CourseGPSDetails', { id_course: idCourse });
}

/** The vector shapes of every hole ("CourseGPSVectorDetails"). */
export function fetchCourseDataVectors(idCourse: unknown): Promise<VectorReply> {
  return courseDataRequest<VectorReply>('CourseGPSVectorDetails', { id_course: idCourse });
}
