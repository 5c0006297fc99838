import { logger } from '@/platform/log';

import type { Breadcrumb, CrashReport, CrashReporter, CrashStartOptions, CrashUser } from './types';

// No crash-reporting SDK runs in this build: events are kept in a short in-memory ring and written
// to the development log, so the app's reporting paths run exactly as they would with one.
const LIMIT = 50;
const events: CrashReport[] = [];
const breadcrumbs: Breadcrumb[] = [];
let filter: CrashStartOptions['onError'];
let context: string | undefined;
let user: CrashUser | undefined;

function keep<T>(list: T[], item: T) {
  list.push(item);
  if (list.length > LIMIT) list.shift();
}

export const crashReporter: CrashReporter = {
  start(options: CrashStartOptions = {}) {
    filter = options.onError;
    context = options.context;
  },
  notify(error, options = {}) {
    const event: CrashReport = { ...options, error, context: options.context ?? context };
    if (filter && !filter(event)) return;
    keep(events, event);
    const message = typeof error === 'string' ? error : `${error.name}: ${error.message}`;
    logger.warn(`crash report${event.context ? ` (${event.context})` : ''}: ${message}`);
  },
  leaveBreadcrumb(message, metadata) {
    keep(breadcrumbs, { message, metadata });
  },
  setUser(id, email, name) {
    user = { id, email, name };
  },
  setContext(next) {
    context = next;
  },
} satisfies CrashReporter;

/** What the local reporter has kept, for a developer screen. */
export function recentCrashReports() {
  return { events: [...events], breadcrumbs: [...breadcrumbs], user, context };
}
