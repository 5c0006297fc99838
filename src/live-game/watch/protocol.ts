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
import { withPropsValidation } from './encode';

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

/** A message as it arrives: anything the watch (or a stranger) sent. */
export interface WatchMessage {
  type?: unknown;
  payload?: unknown;
}

const isWatchMessageType = (type: unknown): type is WatchMessageType =>
  typeof type === 'string' && (WATCH_MESSAGE_TYPES as readonly string[]).includes(type);

/** The message's payload record; a missing payload counts as an empty one. */
function payloadOf(message: WatchMessage): Payload {
  const payload = message.payload ?? {};
  check(typeof payload === 'object' && !Array.isArray(payload), 'Invalid payload');
  return payload as Payload;
}

/** Before anything else: a reply handler to answer with, and one of the seven types. */
export function messageListenerValidation(message: unknown, replyHandler: unknown): void {
  if (typeof replyHandler !== 'function') throw new Error('replyHandler not provided');
  const type =
    message !== null && typeof message === 'object' ? (message as WatchMessage).type : undefined;
  if (!isWatchMessageType(type)) throw new Error('Invalid message type');
}

export function completeStepMsgValidation(message: WatchMessage): void {
  if (message.type !== COMPLETE_STEP) return;
  const payload = payloadOf(message);
  check(!missing(payload.holeNumber), 'No holeNumber');
  check(!missing(payload.activeGame), 'No activeGame');
  check(typeof payload.activeGame === 'string', 'activeGame is not text');
}

export function setCurrentHoleMsgValidation(message: WatchMessage): void {
  if (message.type !== SET_CURRENT_HOLE) return;
  check(!missing(payloadOf(message).holeNumber), 'No holeNumber in setCurrentHole Msg');
}

export function updatePlayerHoleMsgValidation(message: WatchMessage): void {
  if (message.type !== UPDATE_PLAYER_HOLE) return;
  const payload = payloadOf(message);
  check(!missing(payload.playerId), 'No playerId');
  check(!missing(payload.holeIndex), 'No holeIndex');
  check(!missing(payload.editingDateTime), 'No editingDateTime');
  check(!missing(payload.stats), 'No stats');
  check(Array.isArray(payload.stats), 'Invalid stats');
  for (const stat of payload.stats as unknown[]) {
    const label = (stat as { label?: unknown } | null)?.label;
    check(typeof label === 'string' && Object.hasOwn(STAT_UPDATES, label), 'Invalid state label');
  }
}

/** A hole number of the course that the game being played plays. */
function checkHoleInGame(holeNumber: unknown, state: GamesRootState) {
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

/** The stat updates of an update-player-hole payload, checked against the game being played. */
function updatesOf(payload: Payload, state: GamesRootState): StatUpdate[] {
  const { holeIndex } = payload;
  const game = state.games.activeGameData;
  check(
    isWholeNumber(holeIndex) && holeIndex >= 0 && holeIndex < (game.holes ?? []).length,
    'Invalid holeIndex',
  );
  check(Boolean(playerOf(state, payload.playerId)), 'Unknown playerId');
  return (payload.stats as Array<{ label: string; value?: unknown }>).flatMap((stat) => {
    check(typeof stat.value === 'number' && Number.isFinite(stat.value), 'Invalid stat value');
    return STAT_UPDATES[stat.label](stat.value);
  });
}

export interface MessageListenerDeps {
  store: WatchStore;
  connection: WatchConnection;
  emitter: MessageEmitter;
}

type Handler = (payload: Payload, reply: ReplyPair) => void;

/** "get-hole-distance": the distances from the watch's position to the green (yards, rounded). */
export function getHoleDistance(
  payload: Payload,
  reply: ReplyPair,
  getState: () => GamesRootState,
) {
  const { games } = getState();
  if (!games) throw new Error('WC | no gamesData');
  const holeNumber = Number(payload.holeNumber);
  checkHoleInGame(holeNumber, getState());
  const player = playerOf(getState(), payload.playerId);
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
}

/** What the phone does for each message type; each replies through the pair it is given. */
export function createWatchHandlers({ store, connection, emitter }: MessageListenerDeps) {
  const ping: Handler = (_payload, reply) => reply.success();

  const setCurrentHole: Handler = (payload, reply) => {
    checkHoleInGame(payload.holeNumber, store.getState());
    store.dispatch(setCurrentHoleViewing(payload.holeNumber as number));
    reply.success();
  };

  const getCurrentHole: Handler = (_payload, reply) =>
    reply.success({ holeNumber: store.getState().games.currentHoleViewing });

  /** "get-active-game": refetches the game last written to the watch's context. */
  const syncActiveGame: Handler = (_payload, reply) => {
    connection
      .getApplicationContext()
      .then(async (context) => {
        const game = (context?.activeGame ?? null) as { id?: GameId | null } | null;
        if (!game || missing(game.id) || game.id === 0) {
          reply.failure();
          return;
        }
        const viewing = store.getState().games.currentHoleViewing;
        if (viewing) emitter.setCurrentHole(viewing).catch(() => undefined);
        await store.dispatch(getGame(game.id as GameId)).catch(() => undefined);
        reply.success({ currentHoleViewing: store.getState().games.currentHoleViewing });
      })
      .catch(() => reply.failure());
  };

  /** "complete-step": the watch's scores of the hole, merged and submitted like the phone's own. */
  const completeStep: Handler = (payload, reply) => {
    checkHoleInGame(payload.holeNumber, store.getState());
    const data = JSON.parse(payload.activeGame as string) as WatchGamePayload | null;
    check(
      data !== null && typeof data === 'object' && !Array.isArray(data),
      'activeGame is not a game',
    );
    // A refused submission is handled and reported by the game's own actions: the watch hears ok.
    store
      .dispatch(processWatchOSAppStep({ data, currentHoleViewing: payload.holeNumber as number }))
      .then(
        () => reply.success(),
        () => reply.success(),
      );
  };

  /** "update-player-hole": one player's changed stats on one hole, with the watch's time stamp. */
  const updatePlayerHole: Handler = (payload, reply) => {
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
  };

  const handlers: Record<WatchMessageType, Handler> = {
    [PING]: ping,
    [SET_CURRENT_HOLE]: setCurrentHole,
    [GET_CURRENT_HOLE]: getCurrentHole,
    [GET_ACTIVE_GAME]: syncActiveGame,
    [COMPLETE_STEP]: completeStep,
    [GET_HOLE_DISTANCE]: (payload, reply) => getHoleDistance(payload, reply, store.getState),
    [UPDATE_PLAYER_HOLE]: updatePlayerHole,
  };
  return handlers;
}

/** The reply pair over a reply handler: the first answer goes out, any later one is dropped. */
function replyPairOn(replyHandler: WatchReplyHandler): ReplyPair {
  let answered = false;
  const send = (reply: WatchReply) => {
    if (answered) return;
    answered = true;
    replyHandler(reply);
  };
  return {
    success: (data) => send(successReply(data)),
    failure: () => send(failureReply()),
  };
}

/**
 * The receiver of the watch's messages. A message without a reply handler, or of a type outside
 * the vocabulary, is refused with an error out of the listener; every other malformed message
 * (a failed check, an unparsable game, a handler's error before it answered) gets the failure
 * reply and changes nothing.
 */
export function createMessageListener(deps: MessageListenerDeps) {
  const handlers = createWatchHandlers(deps);
  const handle = withPropsValidation(
    (message: WatchMessage, reply: ReplyPair) =>
      handlers[message.type as WatchMessageType](payloadOf(message), reply),
    [completeStepMsgValidation, setCurrentHoleMsgValidation, updatePlayerHoleMsgValidation],
  );
  return withPropsValidation(
    function messageListener(message: unknown, replyHandler: WatchReplyHandler | undefined) {
      const reply = replyPairOn(replyHandler as WatchReplyHandler);
      try {
        handle(message as WatchMessage, reply);
      } catch {
        reply.failure();
      }
    },
    [messageListenerValidation],
  );
}

