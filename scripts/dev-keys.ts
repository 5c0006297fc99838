// Local runs sign course-data requests like the real app. When the environment brings no keys,
// make throwaway ones and hand the same values to dev-server and the web build. They are kept in
// the checkout's cache, so a web build made by an earlier run (E2E_WEB_DIST, the bench's reused
// build) signs with the keys a later run's dev-server checks.
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const COURSE_DATA_KEYS = [
  'IGOLF_API_KEY_ANDROID',
  'IGOLF_SECRET_KEY_ANDROID',
  'IGOLF_API_KEY_IOS',
  'IGOLF_SECRET_KEY_IOS',
];
const KEPT = path.resolve(__dirname, '..', 'node_modules', '.cache', 'caddora-dev-keys.json');

function keptKeys(): Record<string, string> {
  try {
    const kept: unknown = JSON.parse(readFileSync(KEPT, 'utf8'));
    if (typeof kept !== 'object' || kept === null) return {};
    return Object.fromEntries(
      Object.entries(kept).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch {
    return {};
  }
}

export function ensureDevCourseDataKeys() {
  const kept = keptKeys();
  let made = false;
  for (const key of COURSE_DATA_KEYS) {
    if (process.env[key]) continue;
    if (!kept[key]) {
      kept[key] = randomBytes(16).toString('hex');
      made = true;
    }
    process.env[key] = kept[key];
  }
  if (!made) return;
  try {
    mkdirSync(path.dirname(KEPT), { recursive: true });
    writeFileSync(KEPT, JSON.stringify(kept), { mode: 0o600 });
  } catch {
    // Without a cache the keys still hold for this run and the processes it starts.
  }
}
