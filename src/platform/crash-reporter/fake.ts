/*
 * Holds crash reports, breadcrumbs, the user and the context in memory so tests can inspect them.
 * The start options supply the default context and the filter that notify applies before keeping a
 * report.
 */
import type { Breadcrumb, CrashReport, CrashReporter, CrashStartOptions, CrashUser } from './types';

export interface FakeCrashReporter extends CrashReporter {
  reports: CrashReport[];
  breadcrumbs: Breadcrumb[];
  user?: CrashUser;
  context?: string;
  startOptions?: CrashStartOptions;
  /** Everything recorded, as one text, for checks that no secret got through. */
  recordedText(): string;
  reset(): void;
}

export function createFakeCrashReporter(): FakeCrashReporter {
  const fake: FakeCrashReporter = {
    reports: [],
    breadcrumbs: [],
    start(options = {}) {
      fake.startOptions = options;
      fake.context = options.context;
    },
    notify(error, options = {}) {
      // A context given with the call wins over the stored one.
      const event: CrashReport = { ...options, error, context: options.context ?? fake.context };
      // The filter gets the same object that is stored, so changes it makes show up in reports;
      // returning false drops the report.
      if (fake.startOptions?.onError && !fake.startOptions.onError(event)) return;
      fake.reports.push(event);
    },
    leaveBreadcrumb(message, metadata) {
      fake.breadcrumbs.push({ message, metadata });
    },
    setUser(id, email, name) {
      fake.user = { id, email, name };
    },
    setContext(context) {
      fake.context = context;
    },
    recordedText() {
      // JSON.stringify skips an Error's inherited name and its non-enumerable message and stack,
      // so they are joined by hand.
      const errors = fake.reports.map(({ error }) =>
        typeof error === 'string'
          ? error
          : [error.name, error.message, error.stack, JSON.stringify(error)].join(' '),
      );
      return JSON.stringify({
        errors,
        reports: fake.reports,
        breadcrumbs: fake.breadcrumbs,
        user: fake.user,
      });
    },
    reset() {
      // Empties the array in place, so a reference taken earlier sees it cleared.
      fake.reports.length = 0;
      fake.breadcrumbs.length = 0;
      fake.user = undefined;
      fake.context = undefined;
      fake.startOptions = undefined;
    },
  } satisfies FakeCrashReporter;
  return fake;
}

export const crashReporter = createFakeCrashReporter();
