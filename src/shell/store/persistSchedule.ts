import type { Middleware } from '@reduxjs/toolkit';
import { AppState } from 'react-native';
import { FLUSH, type Persistor } from 'redux-persist';

/**
 * What must never wait to be written: the sign-in state with its tokens (the whole slice) and the
 * games' held holes (only the outbox field; the rest of the games slice follows with the next write).
 */
export const WRITTEN_AT_ONCE: Record<string, readonly string[] | 'whole'> = {
  privateUserProfile: 'whole',
  games: ['outbox'],
};

/** Other changes are written once the store has been quiet this long... */
export const WRITE_QUIET_MS = 250;
/** ...or once the oldest unwritten change is this old, whichever comes first. */
export const WRITE_MAX_WAIT_MS = 1000;
/** The persistence layer's own pace: only a backstop, well behind the schedule below. */
export const PERSIST_THROTTLE_MS = 2 * WRITE_MAX_WAIT_MS;

type Tree = Record<string, unknown> | undefined;

function slice(tree: Tree, key: string): Record<string, unknown> | undefined {
  const value = tree?.[key];
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

/** Whether something written at once differs between the two trees. */
export function changesWhatIsWrittenAtOnce(before: Tree, after: Tree): boolean {
  for (const [key, fields] of Object.entries(WRITTEN_AT_ONCE)) {
    const a = slice(before, key);
    const b = slice(after, key);
    if (a === b) continue;
    if (fields === 'whole') return true;
    if (fields.some((field) => a?.[field] !== b?.[field])) return true;
  }
  return false;
}

/**
 * Keeps writing the stored tree (a serialise and an encrypt per changed slice) out of the way of what
 * the player waits for: a burst of changes is written once, after it; a change to the held holes or
 * the sign-in state is written at once (on the next turn, after the dispatch that made it has sent
 * its request); and whatever is pending is written when the app leaves the foreground or the page
 * is hidden.
 */
export function createPersistScheduleMiddleware(getPersistor: () => Persistor | null): {
  middleware: Middleware;
  stop: () => void;
} {
  let quietTimer: ReturnType<typeof setTimeout> | null = null;
  let nowTimer: ReturnType<typeof setTimeout> | null = null;
  let pendingSince: number | null = null;

  function clearTimers() {
    if (quietTimer) clearTimeout(quietTimer);
    if (nowTimer) clearTimeout(nowTimer);
    quietTimer = null;
    nowTimer = null;
  }

  function flushNow() {
    clearTimers();
    pendingSince = null;
    const persistor = getPersistor();
    if (persistor) void persistor.flush().catch(() => undefined);
  }

  function writeSoon() {
    if (nowTimer) return;
    nowTimer = setTimeout(flushNow, 0);
  }

  function writeAfterBurst() {
    if (nowTimer) return;
    const now = Date.now();
    pendingSince ??= now;
    const wait = Math.max(0, Math.min(WRITE_QUIET_MS, pendingSince + WRITE_MAX_WAIT_MS - now));
    if (quietTimer) clearTimeout(quietTimer);
    quietTimer = setTimeout(flushNow, wait);
  }

  const middleware: Middleware = (api) => (next) => (action) => {
    // A flush changes no slice worth a write (and must not schedule another flush).
    if ((action as { type?: unknown } | null)?.type === FLUSH) return next(action);
    const before = api.getState() as Tree;
    const result = next(action);
    const after = api.getState() as Tree;
    if (before === after) return result;
    if (changesWhatIsWrittenAtOnce(before, after)) writeSoon();
    else writeAfterBurst();
    return result;
  };

  // Leaving the foreground (on the web: the page hidden) writes what is pending while it still can.
  const onLeave = () => {
    if (quietTimer || nowTimer) flushNow();
  };
  const appState = AppState.addEventListener('change', (state) => {
    if (state !== 'active') onLeave();
  });
  const page = globalThis as {
    addEventListener?: (type: string, listener: () => void) => void;
    removeEventListener?: (type: string, listener: () => void) => void;
  };
  page.addEventListener?.('pagehide', onLeave);

  return {
    middleware,
    stop() {
      clearTimers();
      appState?.remove();
      page.removeEventListener?.('pagehide', onLeave);
    },
  };
}
