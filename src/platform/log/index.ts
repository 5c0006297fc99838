// Where platform layers write their development notes. The layers sit below the app's logger (which
// scrubs what it writes), so the logger hands itself down here when it loads; until then, and in any
// test that loads a layer alone, the notes go nowhere.
export interface PlatformLog {
  debug: (message: string, ...args: unknown[]) => void;
  warn: (message: string, ...args: unknown[]) => void;
}

const quiet: PlatformLog = { debug: () => undefined, warn: () => undefined };
let sink: PlatformLog = quiet;

/** Sends the platform layers' notes to `log` (the app's logger). */
export function setPlatformLog(log: PlatformLog | null): void {
  sink = log ?? quiet;
}

export const logger: PlatformLog = {
  debug: (message, ...args) => sink.debug(message, ...args),
  warn: (message, ...args) => sink.warn(message, ...args),
};
