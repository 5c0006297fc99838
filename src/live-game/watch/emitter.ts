import type { Middleware } from '@reduxjs/toolkit';

import { gamesActionTypes } from '@/games/store';
import { device } from '@/platform/device';
import type { WatchConnection } from '@/platform/watch';

/** The phone's one message to the watch: the hole being viewed changed. */
export const WATCH_SET_CURRENT_HOLE = 'set-current-hole';

function checkHole(holeNumber: unknown): asserts holeNumber is number {
  if (typeof holeNumber !== 'number' || !Number.isInteger(holeNumber)) {
    throw new Error('Invalid holeNumber to send');
  }
  if (holeNumber < 1 || holeNumber > 18) throw new Error('Invalid holeNumber to send');
}

export interface MessageEmitter {
  setCurrentHole(holeNumber: unknown): Promise<void>;
}

/**
 * Sends to the watch. Reachability is asked until the watch has once been reachable, then taken
 * as given for the life of the app; a message to an unreachable watch is dropped.
 */
export function createMessageEmitter(connection: WatchConnection): MessageEmitter {
  let reachable = false;
  async function send(type: string, data: Record<string, unknown>) {
    if (!type || data === null || typeof data !== 'object') throw new Error('Invalid message');
    if (!reachable) reachable = await connection.getReachability().catch(() => false);
    if (!reachable) return;
    connection.sendMessage(
      { type, data },
      () => undefined,
      () => undefined,
    );
  }
  return {
    async setCurrentHole(holeNumber) {
      checkHole(holeNumber);
      await send(WATCH_SET_CURRENT_HOLE, { holeNumber });
    },
  };
}

/** Tells the watch of every change of the hole being viewed, whatever made it (iOS only). */
export function createWatchConnectivityMiddleware(emitter: MessageEmitter): Middleware {
  return () => (next) => (action) => {
    const result = next(action);
    if (
      device.os === 'ios' &&
      typeof action === 'object' &&
      action !== null &&
      (action as { type?: unknown }).type === gamesActionTypes.SET_CURRENT_HOLE_VIEWING
    ) {
      try {
        emitter.setCurrentHole((action as { payload?: unknown }).payload).catch(() => undefined);
      } catch {
        // the watch is told nothing of a hole it can't show
      }
    }
    return result;
  };
}
