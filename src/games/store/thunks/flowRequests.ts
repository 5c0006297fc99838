// Flow requests: PATCH "/games/<id>/flow" one at a time per game, and what their answers and
// refusals do to the game on this phone.
//
// Saves made while a flow request is on its way wait, and go out together as one request built when
// it leaves, from the store as it then is: the newest lists and the stamp of the latest server reply.
// Requests of one game therefore reach the server in the order they were made, and an answer is
// never laid over a hole changed after its request was built (the store keeps each hole's revision).
import type { AppThunk } from '@/shell/store';
import type { GamesRootState } from '@/games/store/types';
import { sameId } from '@/games/numbers';
import type { GameId, GameRecord, PlayerScores } from '@/games/record';
import { holeOfSlot } from '@/games/record';
import { formatPlayerScoresForSubmission } from '@/games/scoring/playerScores';
import { camelCaseKeys } from '@/shell/api/camelCase';
import { get, patch } from '@/shell/api/client';
import { httpStatus, logGameError } from '@/shell/errors';
import { navigate, navigationRef, replaceNavigate } from '@/shell/navigation/navigationRef';
import { listOf, textOrNumber } from '@/shell/guards';

import {
  type FlowBody,
  getGameSuccess,
  getNewerGameDataBegin,
  getNewerGameDataError,
  getNewerGameDataSuccess,
  gameOutboxDiscard,
  patchGameFlowDataError,
  patchGameFlowDataRefused,
  patchGameFlowDataSuccess,
  patchGameFlowHolesConfirmed,
  patchGameFlowRequestSent,
  patchGameFlowSendFailed,
  patchGameFlowWagers,
  type RefusedHole,
  setCurrentHoleViewing,
  updateActiveGameData,
} from '../actions';
import { holesWrittenByOthers } from '../flowSync';
import { scopeToGame, storeGetState } from '../outbox';
import { reconcile, typedScoresReplaced } from '../scoreMerge';
import {
  dataOf,
  type GamesDispatch,
  type GetGamesState,
  httpBody,
  isEmptyRecord,
  isPresent,
  showAlert,
} from '../thunkKit';
import { handleMissingGame } from './missingGame';
import { calcAndSetActiveGameResults } from './results';
import { HANG_ON, tellScoresReplaced } from './replacedScores';
import { withdrawAnsweredUnsentQuestion } from './unsentQuestion';

export { HANG_ON } from './replacedScores';

/** The flow patch gives up quickly: the hole is already saved on the phone and is sent again later. */
export const FLOW_TIMEOUT_MS = 5000;

export const NEWER_SCORES_MESSAGE =
  'One of your playing partners has submitted newer scores. Please review updates to the scorecard.';
export const NOT_ACTIVE_ERROR = 'You cannot modify a game unless it is currently active';
export const PENALTY_ERROR = 'Penalty strokes more than strokes - 1';
export const PENALTY_MESSAGE = 'Penalty strokes must be less than total strokes';
export const COMPLETED_MESSAGE = 'This game has already been completed.';
/** The submission form of one hole, from the game's scores as the store holds them. */
export function formFor(
  state: ReturnType<GetGamesState>,
  hole: number,
  clear = false,
  scores?: PlayerScores[],
) {
  const { activeGameData: game, courseScorecardDetails } = state.games;
  return formatPlayerScoresForSubmission(
    scores ?? game.playerScores ?? [],
    hole,
    courseScorecardDetails,
    game.teamGame,
    clear,
    game,
  ).map((entry) => ({ ...entry }));
}

/** The hole on view after a conflict: the replied game's hole after its current one, within its holes. */
function clampedHoleAfter(game: GameRecord, currentHole: number): number {
  const lower = game.backOnly ? 10 : 1;
  const upper = game.holesCount === 18 || game.backOnly ? 18 : 9;
  return Math.min(upper, Math.max(lower, currentHole + 1));
}

interface PatchContext {
  gameId: GameId;
  currentHole: number;
  shouldClearScore: boolean;
  isEditing: boolean;
  quiet: boolean;
  replace: boolean;
  /** A refusal caused only by this phone's own earlier write may send the save again. */
  retry: boolean;
  onSuccess?: (game: GameRecord) => void;
  onFailed?: (error: unknown) => void;
  /** The hole as it was before this save, to take the save back when the server refuses it. */
  refusal?: RefusedHole;
}

/** The game a refusal carries, as the server sent it (`game.data`, keys not converted). */
function refusedGame(body: Record<string, unknown>): Record<string, unknown> | undefined {
  const raw = (body.game as { data?: unknown } | undefined)?.data;
  return raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : undefined;
}

/** The penalty refusals of a 422 body: `playerData.penaltyStrokes`, read as the server sent it. */
function penaltyRefusals(body: Record<string, unknown>): Record<string, unknown> | undefined {
  const playerData = body.playerData;
  if (!playerData || typeof playerData !== 'object' || !('penaltyStrokes' in playerData)) {
    return undefined;
  }
  const penalties = (playerData as { penaltyStrokes?: unknown }).penaltyStrokes;
  return penalties && typeof penalties === 'object' ? (penalties as Record<string, unknown>) : {};
}

async function handleFlowFailure(
  error: unknown,
  context: PatchContext,
  dispatch: GamesDispatch,
  getState: GetGamesState,
): Promise<undefined | typeof RETRY> {
  const status = httpStatus(error);
  const body = status === 422 ? (httpBody(error) ?? {}) : {};
  const rawGame = refusedGame(body);
  const game = rawGame ? camelCaseKeys<GameRecord>(rawGame) : undefined;
  const errors = listOf(body.errors);
  const first = typeof errors[0] === 'string' ? errors[0] : undefined;
  // The request refused, as it left: the answer below marks it no longer on its way.
  const refused = getState().games.flowSync?.inFlight ?? null;

  if (
    status === 422 &&
    game &&
    !context.isEditing &&
    !penaltyRefusals(body) &&
    first !== NOT_ACTIVE_ERROR
  ) {
    // A stale stamp refused because of this phone's own earlier write (a save that timed out here
    // but reached the server): nothing of a partner's to review. Take the server's copy, keeping
    // this phone's newer holes, and send again with its stamp. The refused request itself is the
    // measure too: a read may already have laid a partner's values over the holes it carried.
    const { activeGameData, flowSync } = getState().games;
    const { partnerHoles } = reconcile({ held: activeGameData, server: game, sync: flowSync });
    const overwritten = flowSync?.inFlight
      ? holesWrittenByOthers(flowSync.inFlight, game, flowSync)
      : [];
    if (partnerHoles.length === 0 && overwritten.length === 0 && context.retry) {
      dispatch(patchGameFlowSendFailed(context.currentHole, context.shouldClearScore, false));
      dispatch(getGameSuccess(game));
      return RETRY;
    }
  }

  context.onFailed?.(error);
  if (getState().games.sendingFromOutbox && outboxRefusedForGood(status, first, game)) {
    // The game is gone from the server, or finished: no send can land any more. Nothing on view
    // changes; the held holes of that game go.
    logGameError(error, 'Send Held Holes');
    dispatch(gameOutboxDiscard(context.gameId));
    return undefined;
  }
  if (status === 404) {
    handleMissingGame(navigationRef, dispatch, context.gameId);
    return undefined;
  }
  // A save the server never answered waits for the network: the player is told below, and it is
  // no fault of the app's. What the server did answer (a refusal, a fault of its own) is reported.
  if (status !== undefined) logGameError(error, 'Patch Game with API');

  if (status !== 422) {
    // No answer, a time-out, a server fault or an empty reply: the save stays on this phone. It must
    // not look delivered: the score screen's notice names the held holes (marked here as told)
    // until a later send gets through.
    // Without an answer the server may still apply it, so it is remembered as this phone's own.
    dispatch(
      patchGameFlowSendFailed(
        context.currentHole,
        context.shouldClearScore,
        true,
        status === undefined,
      ),
    );
    return undefined;
  }
  // Answered: this request is not on the server.
  dispatch(patchGameFlowSendFailed(context.currentHole, context.shouldClearScore, false));

  const penalties = penaltyRefusals(body);
  if (context.isEditing && first !== NOT_ACTIVE_ERROR) {
    // The edit of a played round corrects many holes at once: a refusal must not throw the
    // player's corrections away. They stay on the phone for review, and the server's stamp is
    // taken, so that sending them again once reviewed is not refused for the stamp alone.
    showAlert(HANG_ON, penalties ? PENALTY_MESSAGE : (first ?? NEWER_SCORES_MESSAGE));
    if (game?.lastUpdatedAt !== undefined)
      dispatch(updateActiveGameData({ lastUpdatedAt: game.lastUpdatedAt }));
    dispatch(patchGameFlowDataError());
    return undefined;
  }
  if (penalties) {
    // A refused save is taken back on this phone too; otherwise every later save would carry the
    // same refused value and be refused with it. Told even in a one-player game for that reason.
    for (const messages of Object.values(penalties)) {
      if (listOf(messages).includes(PENALTY_ERROR)) showAlert(HANG_ON, PENALTY_MESSAGE);
    }
    // A save knows the hole as it was before; a resend takes the hole as it is, fixing only the
    // penalties that cannot stand.
    dispatch(
      patchGameFlowDataRefused(
        context.refusal ?? refusalOf(getState().games.activeGameData, context.currentHole),
      ),
    );
    if (context.refusal) dispatch(setCurrentHoleViewing(context.refusal.hole));
    dispatch(patchGameFlowDataError());
    return undefined;
  }
  if (context.quiet) return undefined;

  if (first === NOT_ACTIVE_ERROR && game?.status === 'completed') {
    if (isPresent(game.eventId)) {
      context.onSuccess?.({ ...game, hasFailed: true });
      return undefined;
    }
    showAlert(HANG_ON, COMPLETED_MESSAGE);
    if (!isPresent(game.sessionId)) {
      // The refusal's game is read as sent: its course id is `id_course`.
      const course = rawGame?.course as { id_course?: unknown } | undefined;
      replaceNavigate('GameDetail', {
        gameId: game.id,
        courseId: textOrNumber(course?.id_course) ?? game.course?.idCourse,
      });
    } else {
      navigate('ActiveEvents', {
        screen: 'ActiveEvent',
        params: { sessionId: game.sessionId, eventId: game.eventId, isFinished: true },
      });
    }
    dispatch(patchGameFlowDataError());
    return undefined;
  }

  // A partner's save of a hole this one carried got there first: the player is told what of his
  // typing it replaced, and is shown that hole before going on.
  const { flowSync, activeGameData } = getState().games;
  const replaced =
    game && refused
      ? typedScoresReplaced({
          held: activeGameData,
          server: game,
          sync: flowSync,
          typing: {
            kind: 'refused',
            request: refused,
            holes: holesWrittenByOthers(refused, game, flowSync),
          },
        })
      : [];
  if (game && replaced.length > 0) {
    dispatch(getGameSuccess(game));
    // Put back, the typed scores are this phone's saves again: sent at once, with the stamp of
    // the partner's copy the player has now seen.
    tellScoresReplaced(dispatch, activeGameData.players, context.gameId, replaced, () => {
      const hole = replaced[replaced.length - 1].hole;
      void dispatch(
        patchGameDataWithAPI(context.gameId, {
          playerData: formFor(getState(), hole),
          lastUpdatedAt: getState().games.activeGameData.lastUpdatedAt,
          currentHole: hole,
        }),
      );
    });
  } else if (game) {
    showAlert(HANG_ON, first ?? NEWER_SCORES_MESSAGE);
    if (typeof game.currentHole === 'number')
      dispatch(setCurrentHoleViewing(clampedHoleAfter(game, game.currentHole)));
    dispatch(getGameSuccess(game));
  } else {
    showAlert(HANG_ON, first ?? NEWER_SCORES_MESSAGE);
    await dispatch(getNewerGameData(context.gameId));
  }
  dispatch(patchGameFlowDataError());
  return undefined;
}

/** A refusal no later send of a game's held holes can get past. */
function outboxRefusedForGood(
  status: number | undefined,
  first: string | undefined,
  game: GameRecord | undefined,
): boolean {
  return (
    status === 404 || (status === 422 && first === NOT_ACTIVE_ERROR && game?.status === 'completed')
  );
}

// ---- One flow request in flight per game ------------------------------------------------------

interface SaveJob {
  kind: 'save';
  gameId: GameId;
  body: FlowBody;
  /** The hole and clear flag the body's form was built for (to build it again when the job waits). */
  formHole: number;
  shouldClearScore: boolean;
  isEditing: boolean;
  quiet: boolean;
  replace: boolean;
  refusal?: RefusedHole;
  onSuccess?: (game: GameRecord) => void;
  onFailed?: (error: unknown) => void;
  /** Queued behind another request: the store may have changed since the body was built. */
  waited: boolean;
  /** How often this save went out again after a refusal caused only by this phone's own writes. */
  retries: number;
  settle: (game: GameRecord | undefined) => void;
}

interface TaskJob {
  kind: 'task';
  run: () => Promise<void>;
}

type FlowJob = SaveJob | TaskJob;

interface FlowLane {
  running: boolean;
  waiting: FlowJob[];
}

// Lanes per store (each phone in a test has its own store) and game.
const lanes = new WeakMap<GetGamesState, Map<string, FlowLane>>();
const pumps = new Set<Promise<void>>();

function laneOf(scoped: GetGamesState, gameId: GameId): FlowLane {
  // One lane per store and game, whether the game is on view or held in the outbox.
  const getState = storeGetState(scoped);
  let byGame = lanes.get(getState);
  if (!byGame) {
    byGame = new Map();
    lanes.set(getState, byGame);
  }
  let lane = byGame.get(String(gameId));
  if (!lane) {
    lane = { running: false, waiting: [] };
    byGame.set(String(gameId), lane);
  }
  return lane;
}

export function enqueue(
  job: FlowJob,
  gameId: GameId,
  dispatch: GamesDispatch,
  getState: GetGamesState,
): void {
  const lane = laneOf(getState, gameId);
  if (job.kind === 'save' && lane.running) job.waited = true;
  lane.waiting.push(job);
  if (lane.running) return;
  lane.running = true;
  const pump = (async () => {
    try {
      while (lane.waiting.length > 0) {
        const first = lane.waiting[0];
        if (first.kind === 'task') {
          lane.waiting.shift();
          await first.run().catch((error: unknown) => logGameError(error, 'Patch Game with API'));
          continue;
        }
        // Every save waiting in a row goes out as one request.
        const run = lane.waiting.findIndex((candidate) => candidate.kind !== 'save');
        const batch = lane.waiting.splice(0, run < 0 ? lane.waiting.length : run) as SaveJob[];
        try {
          await sendBatch(batch, dispatch, getState);
        } catch (error) {
          // A save that could not even be built (a hole outside the game): nothing left; the
          // saves behind it still go.
          logGameError(error, 'Patch Game with API');
          for (const job of batch) {
            job.onFailed?.(error);
            job.settle(undefined);
          }
        }
      }
    } finally {
      lane.running = false;
    }
  })();
  pumps.add(pump);
  void pump.finally(() => pumps.delete(pump));
}

/** Whether a flow request of the game is on its way or waiting (on this store). */
export function flowLaneBusy(getState: GetGamesState, gameId: GameId): boolean {
  const lane = lanes.get(storeGetState(getState))?.get(String(gameId));
  return Boolean(lane && (lane.running || lane.waiting.length > 0));
}

/** Resolves once every flow request sent so far has been answered and handled. */
export async function settleFlowRequests(): Promise<void> {
  while (pumps.size > 0) await Promise.allSettled([...pumps]);
}

async function sendBatch(
  batch: SaveJob[],
  storeDispatch: GamesDispatch,
  storeState: GetGamesState,
) {
  const latest = batch[batch.length - 1];
  // The request and its answer work on wherever the game is held: on view, or in the outbox once
  // the view was cleared.
  const { dispatch, getState } = scopeToGame(latest.gameId, storeDispatch, storeState);
  const fresh = batch.length > 1 || batch.some((job) => job.waited);
  const body: FlowBody = fresh
    ? {
        ...latest.body,
        playerData: formFor(getState(), latest.formHole, latest.shouldClearScore),
      }
    : latest.body;
  const outcome = await sendFlowPatch(dispatch, getState, latest.gameId, body, {
    gameId: latest.gameId,
    currentHole: latest.body.currentHole,
    shouldClearScore: latest.shouldClearScore,
    isEditing: latest.isEditing,
    quiet: batch.every((job) => job.quiet),
    replace: batch.some((job) => job.replace),
    refusal: latest.refusal,
    onSuccess: (game) => batch.forEach((job) => job.onSuccess?.(game)),
    onFailed: (error) => batch.forEach((job) => job.onFailed?.(error)),
    retry: latest.retries < MAX_OWN_RETRIES,
  });
  withdrawAnsweredUnsentQuestion(getState);
  if (outcome === RETRY) {
    // Refused only because of this phone's own earlier write: the same saves go again, at once.
    laneOf(getState, latest.gameId).waiting.unshift(
      ...batch.map((job) => ({ ...job, waited: true, retries: job.retries + 1 })),
    );
    return;
  }
  batch.forEach((job) => job.settle(outcome));
}

/** How often a save goes out again after a refusal that only this phone's own writes caused. */
const MAX_OWN_RETRIES = 2;
const RETRY = Symbol('retry');

/**
 * The server patch of the flow: PATCH "/games/<id>/flow?hasCourseHandicap=true" with the body,
 * `holesCompleted` worked out from the store. Resolves to the server's game, or to nothing on failure.
 */
export const patchGameDataWithAPI =
  (
    gameId: GameId,
    body: FlowBody,
    onSuccess?: (game: GameRecord) => void,
    onFailed?: (error: unknown) => void,
    shouldClearScore = false,
    isEditing = false,
    quiet = false,
    replace = true,
    refusal?: RefusedHole,
    formHole: number = body.currentHole,
  ): AppThunk<Promise<GameRecord | undefined>, GamesRootState> =>
  (dispatch, getState) =>
    new Promise((settle) =>
      enqueue(
        {
          kind: 'save',
          gameId,
          body,
          formHole,
          shouldClearScore,
          isEditing,
          quiet,
          replace,
          refusal,
          onSuccess,
          onFailed,
          waited: false,
          retries: 0,
          settle,
        },
        gameId,
        dispatch,
        getState,
      ),
    );

async function sendFlowPatch(
  dispatch: GamesDispatch,
  getState: GetGamesState,
  gameId: GameId,
  body: FlowBody,
  context: PatchContext,
): Promise<GameRecord | undefined | typeof RETRY> {
  const { activeGameData, courseScorecardDetails, teamData, gameTypeId, flowSync } =
    getState().games;
  const { shouldClearScore, isEditing, replace } = context;
  const completed = activeGameData.completedHoles ?? [];
  // The stamp of the latest server copy this phone holds, read as the request leaves.
  const sent: FlowBody = { ...body, lastUpdatedAt: activeGameData.lastUpdatedAt };
  if (shouldClearScore) {
    sent.holesCompleted = completed.filter((hole) => hole !== body.currentHole);
  } else if (isEditing) {
    sent.holesCompleted = completed.slice();
    sent.currentHole = completed[completed.length - 1];
  } else if (completed.includes(body.currentHole)) {
    sent.holesCompleted = completed.slice();
  } else {
    sent.holesCompleted = [...completed, body.currentHole];
  }
  if (gameTypeId === 'post' && !isEditing) {
    // A past round entered hole by hole goes whole: every slot of the first player is a hole played.
    const slots = listOf(body.playerData?.[0]?.strokes).length;
    const backOnly = Boolean(activeGameData.backOnly);
    sent.holesCompleted = Array.from({ length: slots }, (_, slot) => holeOfSlot(slot, backOnly));
    if (slots > 0) sent.currentHole = sent.holesCompleted[slots - 1];
    else delete (sent as Partial<FlowBody>).currentHole;
  }
  // The held revisions count only when the flow marks are this game's.
  const marksOfGame = Boolean(flowSync) && sameId(flowSync.gameId ?? null, gameId);
  dispatch(
    patchGameFlowRequestSent({
      playerData: sent.playerData,
      holesCompleted: sent.holesCompleted,
      revisions: marksOfGame ? { ...flowSync.revisions } : {},
    }),
  );

  try {
    const reply = await patch(`/games/${gameId}/flow?hasCourseHandicap=true`, sent, {
      timeout: FLOW_TIMEOUT_MS,
    });
    const game = dataOf<GameRecord>(reply);
    if (!game || isEmptyRecord(game)) {
      throw Object.assign(new Error('Game patch did not return data'), { reply });
    }
    if (replace) {
      dispatch(patchGameFlowDataSuccess(game));
    } else {
      dispatch(patchGameFlowWagers(game.wagers));
      // The server now holds these holes: they no longer count as waiting to be sent.
      dispatch(patchGameFlowHolesConfirmed(game));
    }
    context.onSuccess?.(game);
    if (!isEmptyRecord(courseScorecardDetails) && !isEditing) {
      dispatch(calcAndSetActiveGameResults(game, game.players, teamData, courseScorecardDetails));
    }
    return game;
  } catch (error) {
    return handleFlowFailure(error, context, dispatch, getState);
  }
}

/** The hole as it is before a save, so that a refused save can be taken back. */
export function refusalOf(game: GameRecord, hole: number): RefusedHole {
  const held = (game.holes ?? []).find((candidate) => candidate.number === hole);
  return {
    hole,
    previousHole: held ? { ...held } : null,
    wasCompleted: (game.completedHoles ?? []).includes(hole),
  };
}

/** Reads the game again after a conflict whose reply carried no game. */
export const getNewerGameData =
  (gameId: GameId): AppThunk<Promise<GameRecord | undefined>, GamesRootState> =>
  async (dispatch) => {
    dispatch(getNewerGameDataBegin());
    try {
      const game = dataOf<GameRecord>(await get(`/games/${gameId}?hasCourseHandicap=true`));
      dispatch(getGameSuccess(game));
      dispatch(getNewerGameDataSuccess(game));
      return game;
    } catch (error) {
      logGameError(error, 'Get Newer Game Data');
      dispatch(getNewerGameDataError());
      return undefined;
    }
  };
