import { logger } from '@/platform/log';

import type { CrashReport, CrashReporter, CrashStartOptions } from './types';

// No crash-reporting SDK runs in this build: each report goes through the start options' filter and
// is written to the development log, so the app's reporting paths run exactly as they would with one.
let filter: CrashStartOptions['onError'];
let context: string | undefined;

export const crashReporter: CrashReporter = {
  start(options: CrashStartOptions = {}) {
    filter = options.onError;
    context = options.context;
  },
  notify(error, options = {}) {
    const event: CrashReport = { ...options, error, context: options.context ?? context };
    if (filter && !filter(event)) return;
    const message = typeof error === 'string' ? error : `${error.name}: ${error.message}`;
    logger.warn(`crash report${event.context ? ` (${event.context})` : ''}: ${message}`);
  },
  leaveBreadcrumb: () => undefined,
  setUser: () => undefined,
  setContext(next) {
    context = next;
  },
} satisfies CrashReporter;

