// Local runs sign course-data requests like the real app. When the environment brings no keys,
// make throwaway ones for this run and hand the same values to dev-server and the web build.
import { randomBytes } from 'node:crypto';

const COURSE_DATA_KEYS = [
  'IGOLF_API_KEY_ANDROID',
  'IGOLF_SECRET_KEY_ANDROID',
  'IGOLF_API_KEY_IOS',
  'IGOLF_SECRET_KEY_IOS',
];

export function ensureDevCourseDataKeys() {
  for (const key of COURSE_DATA_KEYS) {
    if (!process.env[key]) process.env[key] = randomBytes(16).toString('hex');
  }
}
