import type { WatchApplicationContext, WatchConnection } from '@/platform/watch';

import { isDeepEqual } from './deepEqual';

// The phone's side of the watch's application context: `me` and `activeGame`. The writer
// remembers what it last wrote (or read back from the platform on each key's first use), so an
// unchanged record is never written again, and each write carries both records as they stand.

export type ContextKey = 'me' | 'activeGame';

export interface ContextWriter {
  write(key: ContextKey, value: unknown): Promise<void>;
}

export function createContextWriter(connection: WatchConnection): ContextWriter {
  const memory: Partial<Record<ContextKey, unknown>> = {};
  const present = (value: unknown) => value !== undefined && value !== null;
  return {
    async write(key, value) {
      if (!present(memory[key])) {
        const context = (await connection.getApplicationContext().catch(() => null)) ?? {};
        memory[key] = context[key];
      }
      if (isDeepEqual(memory[key], value ?? undefined)) return;
      memory[key] = value ?? undefined;
      const next: WatchApplicationContext = {};
      for (const name of ['me', 'activeGame'] as const) {
        if (present(memory[name])) next[name] = memory[name];
      }
      await connection.updateApplicationContext(next);
    },
  };
}

/** A trailing debounce: the last call of a burst runs `wait` ms after it; earlier calls are dropped. */
export function debounce<A extends unknown[]>(run: (...args: A) => unknown, wait: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      Promise.resolve(run(...args)).catch(() => undefined);
    }, wait);
  };
}

export interface ObservableStore<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
}

/** Hands the selection of the state after every change (and once at the start) to `onChange`. */
export function observeStore<S, T>(
  store: ObservableStore<S>,
  select: (state: S) => T,
  onChange: (selection: T) => void,
): () => void {
  const run = () => onChange(select(store.getState()));
  const unsubscribe = store.subscribe(run);
  run();
  return unsubscribe;
}

/** An encoding that fails gives no record: the writer removes the key. */
export function orNothing<A extends unknown[], R>(encode: (...args: A) => R) {
  return (...args: A): R | undefined => {
    try {
      return encode(...args);
    } catch {
      return undefined;
    }
  };
}
