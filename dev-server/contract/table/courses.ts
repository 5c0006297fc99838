// The contract's rows of courses (the course data itself comes from the signed course-data service).
import type { ReplyShape, RouteRow } from './types';

/**
 * Both lookups on /courses share this reply shape, so a key changed here changes what the two rows
 * expect. The validation row repeats the same keys under a different envelope.
 */
const courseMappings: ReplyShape = {
  envelope: 'list',
  keys: ['id_course', 'usga_course_id', 'validated'],
};

/**
 * The two /courses rows differ only in their query. A request with id_course alone fits the first
 * and one with usga_course_id alone the second, while sending both fits neither, since each row
 * reports the other's key as extra.
 */
export const courseRoutes: RouteRow[] = [
  {
    name: 'getCourseMapping',
    method: 'GET',
    path: '/courses',
    query: ['id_course'],
    body: null,
    auth: 'bearer',
    reply: courseMappings,
  },
  {
    name: 'getCourseMappingByUsgaId',
    method: 'GET',
    path: '/courses',
    query: ['usga_course_id'],
    body: null,
    auth: 'bearer',
    reply: courseMappings,
  },
  {
    name: 'submitCourseValidation',
    method: 'PATCH',
    path: '/admin/course_validation',
    body: {
      required: ['idCourse', 'usgaCourseId', 'validated'],
      optional: ['city', 'countryShort', 'stateShort', 'zipCode', 'courseName'],
    },
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['id_course', 'usga_course_id', 'validated'] },
  },
  {
    name: 'getCourseFeed',
    method: 'GET',
    path: '/feeds',
    query: [
      'course_id',
      'type',
      'count',
      'has_events',
      'has_total',
      'has_team_game_one_score',
      'page',
    ],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'list' },
    appNotReachable:
      "sent by the course detail's feed tab, a screen (its pages and empty state are checked in its own tests)",
  },
];
