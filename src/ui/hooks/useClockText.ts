// A text that depends on the time of day ("5 minutes ago"), kept current by one clock that every
// view shares: it ticks while anything reads it, and stops when the last reader goes.
import { useCallback, useSyncExternalStore } from 'react';

/** How often the shared clock moves on: the finest step a relative time shows is a minute. */
export const CLOCK_TICK_MS = 15_000;

let now = Date.now();
let timer: ReturnType<typeof setInterval> | null = null;
const readers = new Set<() => void>();

function tick() {
  now = Date.now();
  for (const reader of [...readers]) reader();
}

function subscribe(reader: () => void) {
  if (readers.size === 0) {
    now = Date.now();
    timer = setInterval(tick, CLOCK_TICK_MS);
  }
  readers.add(reader);
  return () => {
    readers.delete(reader);
    if (readers.size > 0 || timer === null) return;
    clearInterval(timer);
    timer = null;
  };
}

/** The clock's time; read afresh while nobody holds the clock (its last tick may be long past). */
function currentTime() {
  if (readers.size === 0) now = Date.now();
  return now;
}

/**
 * `format(now)` as of the shared clock's last tick. The view draws again only when the text
 * changes, so a list of rows costs one timer and redraws only the rows whose text moved on.
 */
export function useClockText(format: (now: number) => string): string {
  const read = useCallback(() => format(currentTime()), [format]);
  return useSyncExternalStore(subscribe, read, read);
}
