import type { Middleware } from '@reduxjs/toolkit';

import { gamesActionTypes } from '@/games/store';
import { device } from '@/platform/device';
import type { WatchConnection } from '@/platform/watch';

import { withPropsValidation } from './encode';

/** The phone's one message to the watch: the hole being viewed changed. */
export const WATCH_SET_CURRENT_HOLE = 'set-current-hole';

/** A hole number of a course: a whole number from 1 to 18. */
export function setCurrentHoleValidation(holeNumber: unknown): void {
  if (typeof holeNumber !== 'number' || !Number.isInteger(holeNumber)) {
    throw new Error('Invalid holeNumber to send');
  }
  if (holeNumber < 1 || holeNumber > 18) throw new Error('Invalid holeNumber to send');
}

/** A message to the watch has a type and a data record. */
export function sendMessageValidation(type: unknown, data: unknown): void {
  if (typeof type !== 'string' || type.length === 0)
    throw new Error('Invalid message type to send');
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error('Invalid message data to send');
  }
}

/** The watch answers {status, data}; anything else is no reply. */
export function replyDataValidation(reply: unknown): void {
  if (reply === null || typeof reply !== 'object') throw new Error('Invalid reply from the watch');
  const { status } = reply as { status?: unknown };
  if (status !== 'ok' && status !== 'failure')
    throw new Error('Invalid reply status from the watch');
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
  const takeReply = withPropsValidation(
    (reply: unknown) =>
      (reply as { status: string }).status === 'ok'
        ? (reply as { data?: unknown }).data
        : undefined,
    [replyDataValidation],
  );
  const send = withPropsValidation(
    async (type: string, data: Record<string, unknown>) => {
      if (!reachable) reachable = await connection.getReachability().catch(() => false);
      if (!reachable) return;
      connection.sendMessage(
        { type, data },
        (reply) => {
          try {
            // The watch's data is read and left: the phone makes no further use of it.
            takeReply(reply);
          } catch {
            // an ill-formed reply changes nothing on the phone
          }
        },
        () => undefined,
      );
    },
    [sendMessageValidation],
  );
  return {
    setCurrentHole: withPropsValidation(
      (holeNumber: unknown) => send(WATCH_SET_CURRENT_HOLE, { holeNumber }),
      [setCurrentHoleValidation],
    ),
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
