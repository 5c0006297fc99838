// The app server's relay to the handicap services: POST /proxy {api_name, method, body, url}.
// The relay answers {status, body}, where body is what the handicap service said. dev-server answers
// the handicap service's (GHIN) course, tee-set, manual course-handicap and golfer lookups from the
// seeded fixtures; other modules can add answers of their own with `addProxyAnswer`.
import {
  deriveCourses,
  findGhinCourse,
  ghinCourseRow,
  ghinGolfer,
  ghinTeeSets,
  milesBetween,
} from '../fixtures/games';
import type { DevRequest } from '../router';
import type { DevContext } from '../server';

export interface ProxyCall {
  apiName: string;
  method: string;
  url: URL;
  body: Record<string, unknown>;
  userId: number | null;
}

export interface ProxyAnswer {
  status: number;
  body: unknown;
}

type ProxyHandler = (call: ProxyCall) => ProxyAnswer | null;

// Kept per server (not in the resettable state) because modules register once at start-up.
const extraAnswers = new WeakMap<DevContext, ProxyHandler[]>();
const gates = new WeakMap<DevContext, ProxyHandler[]>();

/** Lets another module refuse relay calls before any answer runs; a gate returns null to let through. */
export function addProxyGate(context: DevContext, gate: ProxyHandler) {
  gates.set(context, [...(gates.get(context) ?? []), gate]);
}

/** Lets another route module answer relay calls; a handler returns null to pass. */
export function addProxyAnswer(context: DevContext, handler: ProxyHandler) {
  const list = extraAnswers.get(context) ?? [];
  list.push(handler);
  extraAnswers.set(context, list);
}

const notFound = (what: string): ProxyAnswer => ({
  status: 404,
  body: { errors: [`${what} not found`] },
});

/** The handicap service's course handicap: index × slope / 113 + (rating − par), rounded. */
export function manualCourseHandicap(
  index: number,
  slope: number,
  rating: number,
  par: number,
): number {
  return Math.round(index * (slope / 113) + (rating - par));
}

export default function proxyRoutes(context: DevContext) {
  const courses = () =>
    context.state('proxy.courses', () => deriveCourses(context.fixtures.courses));

  const ghin = (call: ProxyCall): ProxyAnswer | null => {
    if (call.apiName !== 'gpa') return null;
    const path = call.url.pathname.toLowerCase();
    const query = call.url.searchParams;

    if (path.endsWith('/courses/search.json')) {
      const name = (query.get('name') ?? '').trim().toLowerCase();
      // The automatic match narrows by state ("US-IL").
      const state = query.get('state');
      const found = courses()
        .filter(
          (course) =>
            course.isGhinCourse &&
            name.length > 0 &&
            course.courseName.toLowerCase().includes(name) &&
            (!state || state === `US-${course.state}`),
        )
        .map((course) => ghinCourseRow(course));
      return { status: 200, body: { courses: found } };
    }

    if (path.endsWith('/courses/searchgeo.json')) {
      const from = {
        latitude: Number(query.get('currentLatitude')),
        longitude: Number(query.get('currentLongitude')),
      };
      if (!Number.isFinite(from.latitude) || !Number.isFinite(from.longitude)) {
        return {
          status: 400,
          body: { errors: ['currentLatitude and currentLongitude are required'] },
        };
      }
      const radius = Number(query.get('distance')) || 20;
      const found = courses()
        .filter((course) => course.isGhinCourse && milesBetween(from, course) <= radius)
        .map((course) => ghinCourseRow(course, from));
      return { status: 200, body: found };
    }

    const teeSets = /\/courses\/([^/]+)\/teesetratings\.json$/.exec(path);
    if (teeSets) {
      const course = findGhinCourse(courses(), decodeURIComponent(teeSets[1]));
      if (!course) return notFound('Course');
      return {
        status: 200,
        body: { courseId: Number(course.usgaCourseId), teeSets: ghinTeeSets(course) },
      };
    }

    if (path.endsWith('/manual_course_handicap.json')) {
      const index = Number(call.body.handicap_index);
      const rating = Number(call.body.course_rating);
      const slope = Number(call.body.slope_rating);
      const par = Number(call.body.par ?? 72);
      if (![index, rating, slope, par].every(Number.isFinite) || slope <= 0) {
        return {
          status: 400,
          body: { errors: ['handicap_index, course_rating and slope_rating are required'] },
        };
      }
      return {
        status: 200,
        body: {
          manualCourseHandicap: { courseHandicap: manualCourseHandicap(index, slope, rating, par) },
        },
      };
    }

    if (path.endsWith('/golfers/search.json')) {
      const number = query.get('golfer_id') ?? '';
      const golfers = context.fixtures.players
        .filter((player) => player.ghinNumber !== null && player.ghinNumber === number)
        .map(ghinGolfer);
      return { status: 200, body: { golfers } };
    }
    return null;
  };

  context.router.post('/proxy', (req: DevRequest) => {
    const raw = (req.body ?? {}) as Record<string, unknown>;
    let url: URL;
    try {
      url = new URL(String(raw.url ?? ''));
    } catch {
      return { status: 422, body: { errors: ['url is required'] } };
    }
    const call: ProxyCall = {
      apiName: String(raw.api_name ?? 'gpa'),
      method: String(raw.method ?? 'get').toLowerCase(),
      url,
      body: raw.body && typeof raw.body === 'object' ? (raw.body as Record<string, unknown>) : {},
      userId: req.userId,
    };
    for (const gate of gates.get(context) ?? []) {
      const refused = gate(call);
      if (refused) return { status: refused.status, body: refused.body };
    }
    for (const handler of [...(extraAnswers.get(context) ?? []), ghin]) {
      const answer = handler(call);
      if (answer) return { body: answer };
    }
    return { body: notFound('Resource') };
  });
}
