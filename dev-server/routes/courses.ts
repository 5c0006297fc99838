// The app server's course mappings: which handicap-service (GHIN) course a course-data (iGolf) course
// is, or that it has none ("has_no_usga_equivalent"), with a flag for rows staff have confirmed.
//   GET   /courses?id_course=<id> | ?usga_course_id=<id>   the rows, as a {data, meta} list
//   PATCH /admin/course_validation                          staff only: stores a row, answers {data}
// Staff are the players whose role is "admin"; the route checks the caller's role itself, whatever
// the app shows or hides.
import type { DevRequest, DevResponse } from '../router';
import { type DevContext, paginate } from '../server';
import { findUser } from './users';

export interface CourseMappingRow {
  id: number;
  idCourse: string;
  usgaCourseId: string;
  validated: boolean;
  city: string;
  countryShort: string;
  stateShort: string | null;
  zipCode: string | null;
  courseName: string;
}

interface MappingState {
  rows: CourseMappingRow[];
  nextId: number;
}

function seed(context: DevContext): MappingState {
  // Every seeded course that has a handicap-service answer (or is marked as having none) is mapped
  // and confirmed; the derived executive nine is left unmapped so the name matching runs for it.
  const rows = context.fixtures.courses.map((course, index) => ({
    id: index + 1,
    idCourse: course.idCourse,
    usgaCourseId: course.usgaCourseId,
    validated: true,
    city: course.city,
    countryShort: course.country,
    stateShort: course.state,
    zipCode: course.zip,
    courseName: course.courseName,
  }));
  return { rows, nextId: rows.length + 1 };
}

export function courseMappings(context: DevContext): MappingState {
  return context.state('courses.mappings', () => seed(context));
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const textOrNull = (value: unknown) => (text(value) === '' ? null : text(value));

export default function coursesRoutes(context: DevContext) {
  const { router } = context;

  router.get('/courses', (req: DevRequest): DevResponse => {
    // One of the two keys is there: the door refuses a request without either.
    const idCourse = req.query.id_course;
    const usgaCourseId = req.query.usga_course_id;
    const rows = courseMappings(context).rows.filter(
      (row) =>
        (idCourse === undefined || row.idCourse === idCourse) &&
        (usgaCourseId === undefined || row.usgaCourseId === usgaCourseId),
    );
    return { body: paginate(rows, req.query, 50) };
  });

  router.patch('/admin/course_validation', (req: DevRequest): DevResponse => {
    const caller = findUser(context, req.userId);
    if (!caller || caller.role !== 'admin') {
      return { status: 403, body: { errors: ['Only staff can validate courses'] } };
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const idCourse = text(body.idCourse);
    const usgaCourseId = text(body.usgaCourseId);
    if (!idCourse || !usgaCourseId) {
      return { status: 422, body: { errors: ['idCourse and usgaCourseId are required'] } };
    }
    if (usgaCourseId !== 'has_no_usga_equivalent' && !/^\d+$/.test(usgaCourseId)) {
      return { status: 422, body: { errors: ['usgaCourseId must be a number'] } };
    }
    const state = courseMappings(context);
    const fields = {
      usgaCourseId,
      validated: body.validated === true,
      city: text(body.city),
      countryShort: text(body.countryShort),
      stateShort: textOrNull(body.stateShort),
      zipCode: textOrNull(body.zipCode),
      courseName: text(body.courseName),
    };
    // One row per course: a new confirmation replaces what was stored.
    let row = state.rows.find((candidate) => candidate.idCourse === idCourse);
    if (row) Object.assign(row, fields);
    else {
      row = { id: state.nextId, idCourse, ...fields };
      state.nextId += 1;
      state.rows.push(row);
    }
    return { body: { data: { ...row } } };
  });
}
