export type Severity = 'error' | 'warning' | 'info';

/** Named groups of keys on one event; a plain text section is shown under the key "value". */
export type CrashMetadata = Record<string, Record<string, unknown>>;

export interface CrashReport {
  error: Error | string;
  context?: string;
  severity?: Severity;
  metadata?: CrashMetadata;
}

export interface CrashStartOptions {
  /** Context every event carries until something sets another. */
  context?: string;
  /** Return false to drop an event before it is sent. */
  onError?: (event: CrashReport) => boolean;
}

export interface Breadcrumb {
  message: string;
  metadata?: Record<string, unknown>;
}

export interface CrashUser {
  id: string;
  email: string;
  name: string;
}

export interface CrashReporter {
  start(options?: CrashStartOptions): void;
  notify(error: Error | string, options?: Omit<CrashReport, 'error'>): void;
  leaveBreadcrumb(message: string, metadata?: Record<string, unknown>): void;
  setUser(id: string, email: string, name: string): void;
  setContext(context: string): void;
}
