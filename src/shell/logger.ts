import { setPlatformLog } from '@/platform/log';

import { redactData, redactText } from './errors/redact';

type Level = 'debug' | 'info' | 'warn' | 'error';

const ORDER: Record<Level, number> = { debug: 0, info: 1, warn: 2, error: 3 };

declare const __DEV__: boolean | undefined;

const isTest = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;
const isDev = typeof __DEV__ === 'undefined' ? true : !!__DEV__;

// Tests run silent; development shows everything; release builds only warnings and errors.
let threshold: number = isTest ? Infinity : isDev ? ORDER.debug : ORDER.warn;

/** An error as one scrubbed line: its name and message, and those of the errors that caused it. */
function errorLine(error: Error, depth = 0): string {
  const line = `${error.name}: ${error.message}`;
  const cause = error.cause;
  if (depth >= 3 || cause === undefined) return line;
  const causeText =
    cause instanceof Error ? errorLine(cause, depth + 1) : JSON.stringify(redactData(cause));
  return `${line} (cause: ${causeText})`;
}

function format(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactText(errorLine(value));
  return redactData(value);
}

function write(level: Level, message: string, args: unknown[]) {
  if (ORDER[level] < threshold) return;
  const line = [`[caddora] ${redactText(message)}`, ...args.map(format)];
  (console[level] ?? console.log)(...line);
}

export const logger = {
  debug: (message: string, ...args: unknown[]) => write('debug', message, args),
  info: (message: string, ...args: unknown[]) => write('info', message, args),
  warn: (message: string, ...args: unknown[]) => write('warn', message, args),
  error: (message: string, ...args: unknown[]) => write('error', message, args),
  /** Lets a test or a developer screen turn logging on or off. */
  setLevel: (level: Level | 'silent') => {
    threshold = level === 'silent' ? Infinity : ORDER[level];
  },
};

// The platform layers below write through this logger too (see src/platform/log).
setPlatformLog(logger);
