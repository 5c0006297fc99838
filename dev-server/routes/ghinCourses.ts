// The handicap-service (GHIN) course answer of the relay that the course screens need beyond the
// relay's own: one course with its facility ("courses/<id>.json"). Registered with the relay's answer
// hook, so the relay's module stays as it is.
import { deriveCourses, findGhinCourse, ghinAddress, ghinCourseRow, ghinTeeSets } from '../fixtures/games';
import type { DevContext } from '../server';
import { addProxyAnswer, type ProxyCall } from './proxy';

export default function ghinCourseAnswers(context: DevContext) {
  const courses = () =>
    context.state('ghinCourses.courses', () => deriveCourses(context.fixtures.courses));

  addProxyAnswer(context, (call: ProxyCall) => {
    if (call.apiName !== 'gpa' || call.method !== 'get') return null;
    const path = call.url.pathname.toLowerCase();

    const one = /\/courses\/([^/]+)\.json$/.exec(path);
    if (one && !['search', 'searchgeo'].includes(one[1])) {
      const course = findGhinCourse(courses(), decodeURIComponent(one[1]));
      if (!course) return { status: 404, body: { errors: { course: ['Course not found'] } } };
      return {
        status: 200,
        body: {
          ...ghinCourseRow(course),
          // The course's tee sets, as the handicap service lists them with the course.
          teeSets: ghinTeeSets(course),
          facility: {
            facilityName: course.courseName,
            geoLocationFormattedAddress: ghinAddress(course),
          },
        },
      };
    }

    return null;
  });
}
