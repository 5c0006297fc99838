import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { GameId, WatchGamePayload } from '@/games';
import {
  getGame,
  processWatchOSAppStep,
  setCurrentHoleViewing,
  updateHolePlayerRecord,
  type GamesRootState,
  type StatUpdate,
} from '@/games/store';
import type { WatchConnection, WatchReply, WatchReplyHandler } from '@/platform/watch';

import { calculateHoleDistance, roundYards } from './distance';
import type { MessageEmitter } from './emitter';

// What the phone answers the companion watch. Every message is checked whole before anything in
// the store changes, so a malformed message gets the failure reply and leaves the game as it was.

export const PING = 'ping';
export const SET_CURRENT_HOLE = 'set-current-hole';
export const GET_CURRENT_HOLE = 'get-current-hole';
export const GET_ACTIVE_GAME = 'get-active-game';
export const COMPLETE_STEP = 'complete-step';
export const GET_HOLE_DISTANCE = 'get-hole-distance';
export const UPDATE_PLAYER_HOLE = 'update-player-hole';

export const WATCH_MESSAGE_TYPES = [
  PING,
  SET_CURRENT_HOLE,
  GET_CURRENT_HOLE,
  GET_ACTIVE_GAME,
  COMPLETE_STEP,
  GET_HOLE_DISTANCE,
  UPDATE_PLAYER_HOLE,
] as const;
export type WatchMessageType = (typeof WATCH_MESSAGE_TYPES)[number];

export interface WatchStore {
  dispatch: ThunkDispatch<GamesRootState, unknown, UnknownAction>;
  getState: () => GamesRootState;
}

export interface ReplyPair {
  success: (data?: Record<string, unknown>) => void;
  failure: () => void;
}

export const successReply = (data?: Record<string, unknown>): WatchReply => ({
  status: 'ok',
  data: data ?? {},
});
export const failureReply = (): WatchReply => ({ status: 'failure' });

/** Stat labels the watch may send, with the bounds and the derived hit flag of each. */
const STAT_UPDATES: Record<string, (value: number) => StatUpdate[]> = {
  strokes: (value) => [{ label: 'strokes', value, min: 1, max: 11 }],
  putts: (value) => [{ label: 'putts', value, min: 0, max: 10 }],
  penaltyStrokes: (value) => [{ label: 'penaltyStrokes', value, min: 0, max: 10 }],
  approachShotAccuracy: (value) => [
    { label: 'greens', value: value === 4 ? 1 : 0, min: 0, max: 1 },
    { label: 'approachShotAccuracies', value, min: 0, max: 4 },
  ],
  driveAccuracy: (value) => [
    { label: 'fairways', value: value === 4 ? 1 : 0, min: 0, max: 1 },
    { label: 'driveAccuracies', value, min: 0, max: 4 },
  ],
};

type Payload = Record<string, unknown>;
const missing = (value: unknown) => value === undefined || value === null;
const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

function check(condition: boolean, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** A hole number of the course that the game being played plays. */
function checkHoleNumber(holeNumber: unknown, state: GamesRootState, message: string) {
  check(!missing(holeNumber), message);
  check(isWholeNumber(holeNumber) && holeNumber >= 1 && holeNumber <= 18, 'Invalid holeNumber');
  const holes = state.games.activeGameData.holes ?? [];
  check(
    holes.length === 0 || holes.some((hole) => Number(hole.number) === holeNumber),
    'holeNumber not in game',
  );
}

function playerOf(state: GamesRootState, playerId: unknown) {
  return (state.games.activeGameData.players ?? []).find(
    (player) => String(player.id) === String(playerId),
  );
}

/** The stat updates of an update-player-hole message, or an error when any part is malformed. */
function updatesOf(payload: Payload, state: GamesRootState): StatUpdate[] {
  check(!missing(payload.playerId), 'No playerId');
  check(!missing(payload.holeIndex), 'No holeIndex');
  check(!missing(payload.editingDateTime), 'No editingDateTime');
  check(!missing(payload.stats), 'No stats');
  check(Array.isArray(payload.stats), 'Invalid stats');
  const { holeIndex } = payload;
  const game = state.games.activeGameData;
  check(
    isWholeNumber(holeIndex) && holeIndex >= 0 && holeIndex < (game.holes ?? []).length,
    'Invalid holeIndex',
  );
  check(Boolean(playerOf(state, payload.playerId)), 'Unknown playerId');
  return (payload.stats as unknown[]).flatMap((stat) => {
    const row = (stat ?? {}) as { label?: unknown; value?: unknown };
    const make = typeof row.label === 'string' ? STAT_UPDATES[row.label] : undefined;
    check(Boolean(make) && Object.hasOwn(STAT_UPDATES, String(row.label)), 'Invalid state label');
    check(typeof row.value === 'number' && Number.isFinite(row.value), 'Invalid stat value');
    return (make as (value: number) => StatUpdate[])(row.value);
  });
}

export interface MessageListenerDeps {
  store: WatchStore;
  connection: WatchConnection;
  emitter: MessageEmitter;
}

/**
 * The receiver of the watch's messages. A message without a reply handler can't be answered and is
 * refused out loud; every other malformed message (unknown type included) gets the failure reply.
 */
export function createMessageListener({ store, connection, emitter }: MessageListenerDeps) {
  const handlers: Record<WatchMessageType, (payload: Payload, reply: ReplyPair) => void> = {
    [PING]: (_payload, reply) => reply.success(),
    [SET_CURRENT_HOLE]: (payload, reply) => {
      checkHoleNumber(payload.holeNumber, store.getState(), 'No holeNumber in setCurrentHole Msg');
      store.dispatch(setCurrentHoleViewing(payload.holeNumber as number));
      reply.success();
    },
    [GET_CURRENT_HOLE]: (_payload, reply) =>
      reply.success({ holeNumber: store.getState().games.currentHoleViewing }),
    [GET_ACTIVE_GAME]: (_payload, reply) => {
      connection
        .getApplicationContext()
        .then(async (context) => {
          const game = (context?.activeGame ?? null) as { id?: GameId | null } | null;
          if (!game || missing(game.id) || game.id === 0) {
            reply.failure();
            return;
          }
          const viewing = store.getState().games.currentHoleViewing;
          if (viewing) emitter.setCurrentHole(viewing);
          await store.dispatch(getGame(game.id as GameId)).catch(() => undefined);
          reply.success({ currentHoleViewing: store.getState().games.currentHoleViewing });
        })
        .catch(() => reply.failure());
    },
    [COMPLETE_STEP]: (payload, reply) => {
      const state = store.getState();
      check(!missing(payload.holeNumber), 'No holeNumber');
      check(!missing(payload.activeGame), 'No activeGame');
      checkHoleNumber(payload.holeNumber, state, 'No holeNumber');
      check(typeof payload.activeGame === 'string', 'activeGame is not text');
      const data = JSON.parse(payload.activeGame) as WatchGamePayload | null;
      check(data !== null && typeof data === 'object', 'activeGame is not a game');
      store
        .dispatch(processWatchOSAppStep({ data, currentHoleViewing: payload.holeNumber as number }))
        .then(
          () => reply.success(),
          () => reply.success(),
        );
    },
    [GET_HOLE_DISTANCE]: (payload, reply) => {
      const { games } = store.getState();
      if (!games) throw new Error('WC | no gamesData');
      const holeNumber = Number(payload.holeNumber);
      checkHoleNumber(holeNumber, store.getState(), 'No holeNumber');
      const player = playerOf(store.getState(), payload.playerId);
      if (!player) throw new Error('WC No Player');
      const position = (payload.currentPosition ?? null) as {
        latitude?: number;
        longitude?: number;
      } | null;
      const distances = calculateHoleDistance(player, position, {
        holeNumber,
        activeGameData: games.activeGameData,
        courseScorecardDetails: games.courseScorecardDetails,
        courseTeeDetails: games.courseTeeDetails,
        courseGpsDetails: games.courseGpsDetails,
        courseGpsVectorDetails: games.courseGpsVectorDetails,
      });
      // null is the watch's "no distance": a point the course data lacks is never measured.
      reply.success({
        front: roundYards(distances.frontDistance),
        center: roundYards(distances.centerDistance),
        back: roundYards(distances.backDistance),
      });
    },
    [UPDATE_PLAYER_HOLE]: (payload, reply) => {
      const stats = updatesOf(payload, store.getState());
      store.dispatch(
        updateHolePlayerRecord({
          playerId: payload.playerId as GameId,
          holeIndex: payload.holeIndex as number,
          stats,
          editingWCDateTime: payload.editingDateTime as number | string,
        }),
      );
      reply.success({
        playerId: payload.playerId,
        holeIndex: payload.holeIndex,
        stats: payload.stats,
      });
    },
  };

  return function messageListener(message: unknown, replyHandler: WatchReplyHandler | undefined) {
    if (typeof replyHandler !== 'function') throw new Error('replyHandler not provided');
    let answered = false;
    const send = (reply: WatchReply) => {
      if (answered) return;
      answered = true;
      replyHandler(reply);
    };
    const reply: ReplyPair = {
      success: (data) => send(successReply(data)),
      failure: () => send(failureReply()),
    };
    try {
      const row = message !== null && typeof message === 'object' ? (message as Payload) : {};
      const type = row.type;
      check(
        typeof type === 'string' && (WATCH_MESSAGE_TYPES as readonly string[]).includes(type),
        'Invalid message type',
      );
      const payload = row.payload ?? {};
      check(typeof payload === 'object' && !Array.isArray(payload), 'Invalid payload');
      handlers[type as WatchMessageType](payload as Payload, reply);
    } catch {
      reply.failure();
    }
  };
}

export type MessageListener = ReturnType<typeof createMessageListener>;
