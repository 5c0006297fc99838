// Stand-in for the course-data service (iGolf). Every action is a signed POST:
//   <IGOLF_API_URL>/rest/action/<action>/<apiKey>/1.1/2.0/HmacSHA256/<signature>/<timestamp>/JSON
// The signature is HMAC-SHA256 (keyed with the secret of the api key) over
//   <action>/<apiKey>/1.1/2.0/HmacSHA256/<timestamp>/JSON
// in unpadded base64url. The key pairs are the app's own configuration values, read from the same
// environment variables the app build reads, so both sides agree without a key written in code.
import { createHmac, timingSafeEqual } from 'node:crypto';

import {
  deriveCourses,
  findCourse,
  igolfCourseDetails,
  igolfCourseRow,
  igolfGps,
  igolfGpsVectors,
  igolfScorecard,
  igolfTeeDetails,
  milesBetween,
} from '../fixtures/games';
import { keepRecent } from '../history';
import type { DevRequest, DevResponse } from '../router';
import type { DevContext } from '../server';

const KEY_PAIRS: [string, string][] = [
  ['IGOLF_API_KEY_ANDROID', 'IGOLF_SECRET_KEY_ANDROID'],
  ['IGOLF_API_KEY_IOS', 'IGOLF_SECRET_KEY_IOS'],
];

/** Allowed distance between the signed timestamp and the server clock. */
const TIMESTAMP_WINDOW_MS = 15 * 60 * 1000;

function secretFor(apiKey: string): string | null {
  for (const [keyName, secretName] of KEY_PAIRS) {
    const key = process.env[keyName];
    const secret = process.env[secretName];
    if (key && secret && key === apiKey) return secret;
  }
  return null;
}

export function signIgolfAction(
  action: string,
  apiKey: string,
  timestamp: string,
  secret: string,
): string {
  return createHmac('sha256', secret)
    .update(`${action}/${apiKey}/1.1/2.0/HmacSHA256/${timestamp}/JSON`)
    .digest('base64url');
}

/** Reads "YYMMDDHHmmss" plus "+hhmm", "-hhmm" or "0000" into an instant, or null. */
export function parseIgolfTimestamp(timestamp: string): number | null {
  const match = /^(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})([+-]\d{4}|0000)$/.exec(timestamp);
  if (!match) return null;
  const [, yy, mo, dd, hh, mi, ss, zone] = match;
  const local = Date.UTC(
    2000 + Number(yy),
    Number(mo) - 1,
    Number(dd),
    Number(hh),
    Number(mi),
    Number(ss),
  );
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.replace(/^[+-]/, '');
  const offsetMinutes =
    zone === '0000' ? 0 : sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  return local - offsetMinutes * 60 * 1000;
}

function verify(params: Record<string, string>): DevResponse | null {
  const { action, apiKey, signature, timestamp } = params;
  const secret = secretFor(apiKey);
  if (!secret) return { status: 403, body: { status: 403, errorMessage: 'Unknown api key' } };
  const at = parseIgolfTimestamp(timestamp);
  if (at === null || Math.abs(Date.now() - at) > TIMESTAMP_WINDOW_MS) {
    return { status: 403, body: { status: 403, errorMessage: 'Invalid timestamp' } };
  }
  const expected = Buffer.from(signIgolfAction(action, apiKey, timestamp, secret));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
    return { status: 403, body: { status: 403, errorMessage: 'Invalid signature' } };
  }
  return null;
}

const notFound = { status: 404, errorMessage: 'Course not found' };

export interface IgolfCall {
  action: string;
  body: Record<string, unknown>;
  authorization: string | undefined;
}

/** The last signed calls this server accepted since the reset, in order (tests read them). */
export function igolfCalls(context: DevContext): IgolfCall[] {
  return context.state<IgolfCall[]>('igolf.calls', () => []);
}

export default function igolfRoutes(context: DevContext) {
  const courses = () =>
    context.state('igolf.courses', () => deriveCourses(context.fixtures.courses));

  const actions: Record<string, (body: Record<string, unknown>) => unknown> = {
    CourseList: (body) => {
      const name = String(body.courseName ?? '')
        .trim()
        .toLowerCase();
      const lat = Number(body.referenceLatitude);
      const lng = Number(body.referenceLongitude);
      const hasPosition =
        body.referenceLatitude !== undefined &&
        body.referenceLatitude !== '' &&
        Number.isFinite(lat) &&
        Number.isFinite(lng);
      const from = hasPosition ? { latitude: lat, longitude: lng } : undefined;
      const radius = Number(body.radius) || 20;
      const zip = String(body.zipcode ?? '');
      // A typed search matches by name wherever the course is; a nearby search keeps the radius.
      const list = courses()
        .filter((course) => !name || course.courseName.toLowerCase().includes(name))
        .filter((course) => !zip || course.zip === zip)
        .filter((course) => name || !from || milesBetween(from, course) <= radius)
        .map((course) => igolfCourseRow(course, from));
      return { status: 1, page: 1, totalpages: 1, totalCourses: list.length, courseList: list };
    },
    CourseDetails: (body) => {
      const course = findCourse(courses(), body.id_course);
      return course ? igolfCourseDetails(course) : notFound;
    },
    CourseTeeDetails: (body) => {
      const course = findCourse(courses(), body.id_course);
      return course ? igolfTeeDetails(course) : notFound;
    },
    CourseScorecardDetails: (body) => {
      const course = findCourse(courses(), body.id_course);
      return course ? igolfScorecard(course) : notFound;
    },
    CourseGPSDetails: (body) => {
      const course = findCourse(courses(), body.id_course);
      return course ? igolfGps(course) : notFound;
    },
    CourseGPSVectorDetails: (body) => {
      const course = findCourse(courses(), body.id_course);
      return course ? igolfGpsVectors(course) : notFound;
    },
  };

  const handler = (req: DevRequest): DevResponse => {
    const refused = verify(req.params);
    if (refused) return refused;
    const run = actions[req.params.action];
    if (!run)
      return {
        status: 404,
        body: { status: 404, errorMessage: `Unknown action ${req.params.action}` },
      };
    const body =
      req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
    keepRecent(igolfCalls(context), {
      action: req.params.action,
      body,
      authorization: req.headers.authorization,
    });
    return { body: run(body) };
  };

  const path = '/rest/action/:action/:apiKey/1.1/2.0/HmacSHA256/:signature/:timestamp/JSON';
  // The development configuration points IGOLF_API_URL at "<dev-server>/igolf"; the bare path serves
  // a base URL without the prefix.
  context.router.post(`/igolf${path}`, handler, { public: true, rawKeys: true });
  context.router.post(path, handler, { public: true, rawKeys: true });
}
