// The hole flow: the scores of a hole go from the running game to the server, offline first.
//
// A save is applied to the game on this phone before its request leaves (so the player's own
// leaderboard moves at once), then PATCH "/games/<id>/flow" goes out with a short time-out. The hole
// keeps its `completedLocally` mark until a server hole list confirms it; a save that could not be
// delivered stays on the phone, the player is told once, and it travels again with the next save,
// the next read of the game and before the game is finished. The requests themselves, one at a time
// per game, are in flowRequests.ts.
import { Keyboard } from 'react-native';
import type { AppThunk } from '@/shell/store';
import type { GamesRootState } from '@/games/store/types';

import type { GameId, GameRecord, PlayerScores } from '@/games/record';
import { lastHoleOfGame } from '@/games/record';
import { decodeActiveGameData, type WatchGamePayload } from '@/games/watch/decode';
import { haptics } from '@/platform/haptics';
import { logAnalyticsGameEvent } from '@/shell/analytics';
import { patch } from '@/shell/api/client';
import { httpStatus, logGameError } from '@/shell/errors';
import { listOf } from '@/shell/guards';
import { navigationRef } from '@/shell/navigation/navigationRef';

import {
  type FlowBody,
  editingScorecardSubmitted,
  patchGameDeleteHoleDataBegin,
  patchGameDeleteHoleDataError,
  patchGameDeleteHoleDataSuccess,
  patchGameFlowDataBegin,
  patchGameFlowDataLocally,
  setCurrentHoleViewing,
} from '../actions';
import {
  afterInteractions,
  dataOf,
  type GamesDispatch,
  type GetGamesState,
  httpBody,
  isEmptyRecord,
  isPresent,
  profileOf,
  showAlert,
} from '../thunkKit';
import { unsentHolesOf } from '../flowSync';
import { handleMissingGame } from './missingGame';
import {
  enqueue,
  formFor,
  getNewerGameData,
  HANG_ON,
  NEWER_SCORES_MESSAGE,
  patchGameDataWithAPI,
  refusalOf,
} from './flowRequests';
import { calcAndSetActiveGameResults } from './results';

export {
  COMPLETED_MESSAGE,
  FLOW_TIMEOUT_MS,
  getNewerGameData,
  HANG_ON,
  NEWER_SCORES_MESSAGE,
  NOT_ACTIVE_ERROR,
  patchGameDataWithAPI,
  PENALTY_ERROR,
  PENALTY_MESSAGE,
  settleFlowRequests,
} from './flowRequests';

export interface FlowOptions {
  shouldClearScore?: boolean;
  shouldSaveData?: boolean;
  onSuccess?: (game: GameRecord) => void;
  onFailed?: (error: unknown) => void;
}

const lastHoleOf = (game: GameRecord) =>
  lastHoleOfGame(game.holesCount ?? 18, Boolean(game.backOnly));
const nextHoleOf = (hole: number, game: GameRecord) => Math.min(hole + 1, lastHoleOf(game));

/** The form entries as the game keeps them: `id` from `playerId`, junk values back into {value, team}. */
function rebuildEntries(
  playerData: FlowBody['playerData'],
  teamGame: boolean | null | undefined,
): PlayerScores[] {
  return (playerData ?? []).map((raw) => {
    const entry: Record<string, unknown> = { ...raw, id: raw.playerId ?? raw.id };
    if (Array.isArray(raw.junks)) {
      entry.junks = raw.junks.map((value) => ({
        value: typeof value === 'number' && Number.isFinite(value) ? value : null,
        team: teamGame ?? null,
      }));
    }
    return entry as PlayerScores;
  });
}

/** Applies a saved (or cleared) hole to the game on this phone; the results follow after the interactions. */
export const formatAndPatchGameDataLocally =
  (body: FlowBody, shouldClearScore = false): AppThunk<void, GamesRootState> =>
  (dispatch, getState) => {
    const { activeGameData: game, teamData, courseScorecardDetails } = getState().games;
    const playerScores = rebuildEntries(body.playerData, game.teamGame);
    dispatch(patchGameFlowDataLocally({ ...body, playerData: playerScores }, shouldClearScore));
    const copy: GameRecord = { ...game, playerScores };
    afterInteractions(() =>
      dispatch(calcAndSetActiveGameResults(copy, game.players, teamData, courseScorecardDetails)),
    );
  };

/**
 * Saves one hole: applied on this phone at once, then sent. The caller goes on while the request is
 * in flight; the returned promise settles with the server's game (or nothing) for those who wait.
 */
export const patchGameFlowData =
  (
    gameId: GameId,
    body: FlowBody,
    options: FlowOptions = {},
  ): AppThunk<Promise<GameRecord | undefined>, GamesRootState> =>
  (dispatch, getState) => {
    const { shouldClearScore = false, shouldSaveData, onSuccess, onFailed } = options;
    const game = getState().games.activeGameData;
    const single = (game.players ?? []).length === 1;
    if (!(single && shouldSaveData !== true)) dispatch(patchGameFlowDataBegin());
    const refusal = refusalOf(game, body.currentHole);
    dispatch(formatAndPatchGameDataLocally(body, shouldClearScore));
    return dispatch(
      patchGameDataWithAPI(
        gameId,
        body,
        onSuccess,
        onFailed,
        shouldClearScore,
        false,
        single,
        shouldSaveData ?? true,
        refusal,
        body.currentHole,
      ),
    );
  };

/**
 * What the round does once the server accepted its last hole (the results, the scorecard, an event
 * group's review). Where the round goes is decided by the screens above the store, which hand it in.
 */
export type AfterLastHole = (saved: GameRecord, held: GameRecord) => AppThunk<unknown, GamesRootState>;

export interface SubmitHoleOptions {
  /** Runs once the server has accepted the game's last hole, with its game and this phone's. */
  afterLastHole?: AfterLastHole;
  /** The hole to save, when it is not the hole on screen (the watch names its hole). */
  hole?: number;
  /** The scores to save, when they are not those the phone holds (the watch's copy of the hole). */
  scores?: PlayerScores[];
  /** Told of a save the server did not accept (after the store's own handling of it). */
  onFailed?: (error: unknown) => void;
}

/** The first reason a refusal gives, as the server wrote it. */
function firstError(error: unknown): string | undefined {
  const errors = listOf(httpBody(error)?.errors);
  return typeof errors[0] === 'string' && errors[0] !== '' ? errors[0] : undefined;
}

/**
 * Saves the hole on screen: the Save button, the question asked before leaving a changed hole and
 * the watch all save through here. The hole is applied on this phone and sent at once; unless
 * `move` is false (or it is the last hole) the view goes on to the next hole before the server
 * answers. Nothing claims a save the server has not accepted: the haptic tap, "Hole Completed" and
 * the way on after the last hole (`afterLastHole`) wait for its reply. Resolves to the server's game
 * once it accepted the hole, else to nothing (the hole then shows as waiting to be sent, or refused).
 */
export const submitGameHole =
  (move = true, options: SubmitHoleOptions = {}): AppThunk<Promise<GameRecord | undefined>, GamesRootState> =>
  async (dispatch, getState) => {
    Keyboard.dismiss();
    const state = getState();
    const game = state.games.activeGameData;
    const hole = options.hole ?? state.games.currentHoleViewing;
    const last = lastHoleOf(game);
    const single = (game.players ?? []).length === 1;
    const inputType = profileOf(state).inputMethod ?? 'buttons';
    const playerData = formFor(state, hole, false, options.scores);
    if (move && hole !== last) dispatch(setCurrentHoleViewing(nextHoleOf(hole, game)));
    const saved = await dispatch(
      patchGameFlowData(
        game.id,
        { playerData, lastUpdatedAt: game.lastUpdatedAt, currentHole: hole },
        {
          shouldClearScore: false,
          // Before the last hole only the wagers are taken from the reply: the holes typed
          // meanwhile stay as they are on the phone.
          shouldSaveData: hole === last,
          onFailed: (error) => {
            // The flow keeps a one-player game quiet about a refused save (but for penalty strokes,
            // which it tells itself); its player must still learn that this hole did not count
            // (and why), and see the server's scores.
            if (single && httpStatus(error) === 422 && !httpBody(error)?.playerData) {
              showAlert(HANG_ON, firstError(error) ?? NEWER_SCORES_MESSAGE);
              void dispatch(getNewerGameData(game.id));
            }
            options.onFailed?.(error);
          },
        },
      ),
    );
    if (!saved) return undefined;
    haptics.trigger('impactHeavy', { enableVibrateFallback: true });
    logAnalyticsGameEvent('Hole Completed', { hole, gameId: game.id, inputType }, true);
    if (options.afterLastHole && saved.currentHole === lastHoleOf(saved)) {
      dispatch(options.afterLastHole(saved, getState().games.activeGameData));
    }
    return saved;
  };

/** Moves the hole on screen forward (the last hole of the game stays the last hole). */
export const goToNextHole = (): AppThunk<void, GamesRootState> => (dispatch, getState) => {
  const { currentHoleViewing, activeGameData } = getState().games;
  dispatch(setCurrentHoleViewing(nextHoleOf(currentHoleViewing, activeGameData)));
};

/** Sends the game's whole score set for the hole on screen (score editing, a hole-by-hole post). */
export const getAndPatchFlowData =
  (
    onSuccess?: (game: GameRecord) => void,
    onFailed?: (error: unknown) => void,
    previousHole = false,
    isEditing = false,
  ): AppThunk<Promise<GameRecord | undefined>, GamesRootState> =>
  (dispatch, getState) => {
    const state = getState();
    const {
      activeGameData: game,
      currentHoleViewing,
      teamData,
      courseScorecardDetails,
    } = state.games;
    const playerData = formFor(state, currentHoleViewing);
    if (isEditing) {
      dispatch(editingScorecardSubmitted());
      dispatch(calcAndSetActiveGameResults(game, game.players, teamData, courseScorecardDetails));
    }
    const body: FlowBody = {
      playerData,
      lastUpdatedAt: game.lastUpdatedAt,
      currentHole: previousHole ? currentHoleViewing - 1 : currentHoleViewing,
      holesCompleted: game.completedHoles,
    };
    return dispatch(
      patchGameDataWithAPI(
        game.id,
        body,
        onSuccess,
        onFailed,
        false,
        isEditing,
        false,
        true,
        undefined,
        currentHoleViewing,
      ),
    );
  };

export { unsentHolesOf };

/**
 * Sends the holes saved on this phone that the server has not confirmed, with the whole score set.
 * The request names the latest of them as its hole, so no hole the player has not saved is marked
 * completed on the way (a hole cleared here is sent as cleared). Resolves to the server's game, or to
 * nothing when there was nothing to send or the send failed.
 */
export const resendPendingHoles =
  (
    onSuccess?: (game: GameRecord) => void,
    onFailed?: (error: unknown) => void,
  ): AppThunk<Promise<GameRecord | undefined>, GamesRootState> =>
  async (dispatch, getState) => {
    const state = getState();
    const game = state.games.activeGameData;
    const pending = unsentHolesOf(game);
    if (!isPresent(game.id) || !game.id || pending.length === 0) return undefined;
    const order = game.completedHoles ?? [];
    const saved = pending.filter((record) => record.completed).map((record) => record.number);
    const latestSaved =
      [...order].reverse().find((candidate) => saved.includes(candidate)) ??
      saved[saved.length - 1];
    const clear = latestSaved === undefined;
    const hole = clear ? pending[pending.length - 1].number : latestSaved;
    const single = (game.players ?? []).length === 1;
    const body: FlowBody = {
      playerData: formFor(state, hole, clear),
      lastUpdatedAt: game.lastUpdatedAt,
      currentHole: hole,
    };
    return dispatch(
      patchGameDataWithAPI(game.id, body, onSuccess, onFailed, clear, false, single, true),
    );
  };

/**
 * Sends the scores again before the game is finished, when any hole is still waiting to be sent.
 * A game stopped before its eighteenth hole is sent as a nine-hole round.
 */
export const patchLastCompleted =
  (
    onSuccess?: (game?: GameRecord) => void,
    onFailed?: () => void,
  ): AppThunk<Promise<GameRecord | undefined>, GamesRootState> =>
  async (dispatch, getState) => {
    const state = getState();
    const game = state.games.activeGameData;
    if (unsentHolesOf(game).length === 0) {
      onSuccess?.();
      return undefined;
    }
    const completed = game.completedHoles ?? [];
    const last = completed[completed.length - 1] ?? state.games.currentHoleViewing;
    // A back nine is already a nine: its holes run to 18, so its own last hole is sent.
    const currentHole = game.backOnly ? last : last < 18 ? 9 : last;
    const body: FlowBody = {
      playerData: formFor(state, state.games.currentHoleViewing),
      lastUpdatedAt: game.lastUpdatedAt,
      currentHole,
      holesCompleted: completed,
    };
    return dispatch(
      patchGameDataWithAPI(
        game.id,
        body,
        onSuccess,
        () => onFailed?.(),
        false,
        false,
        false,
        true,
        undefined,
        state.games.currentHoleViewing,
      ),
    );
  };

/**
 * Empties the hole on screen on the server. It waits its turn behind the flow requests of the game,
 * and its body is built when it leaves.
 */
export const deleteHoleData = (): AppThunk<Promise<void>, GamesRootState> => (dispatch, getState) => {
  const { activeGameData: held, currentHoleViewing: hole } = getState().games;
  dispatch(patchGameDeleteHoleDataBegin());
  return new Promise<void>((done) =>
    enqueue(
      {
        kind: 'task',
        run: async () => {
          await sendHoleDelete(dispatch, getState, held.id, hole);
          done();
        },
      },
      held.id,
      dispatch,
      getState,
    ),
  );
};

async function sendHoleDelete(
  dispatch: GamesDispatch,
  getState: GetGamesState,
  gameId: GameId,
  hole: number,
) {
  const state = getState();
  const { activeGameData: game, teamData, courseScorecardDetails } = state.games;
  try {
    const playerData = formFor(state, hole, true);
    const reply = await patch(`/games/${gameId}/flow?hasCourseHandicap=true`, {
      currentHole: hole,
      holesCompleted: (game.completedHoles ?? []).filter((completed) => completed !== hole),
      lastUpdatedAt: game.lastUpdatedAt,
      playerData,
    });
    const server = dataOf<GameRecord>(reply) ?? { id: gameId };
    if (!isEmptyRecord(courseScorecardDetails)) {
      dispatch(
        calcAndSetActiveGameResults(server, server.players, teamData, courseScorecardDetails),
      );
    }
    dispatch(patchGameDeleteHoleDataSuccess({ data: server, deletedHole: hole }));
  } catch (error) {
    if (httpStatus(error) === 404) {
      handleMissingGame(navigationRef, dispatch, gameId);
      return;
    }
    logGameError(error, 'Delete Hole Data');
    showAlert('Oops', 'Something went wrong. Please try again later.');
    dispatch(patchGameDeleteHoleDataError());
  }
}

/**
 * Applies and sends one hole completed on the companion watch: the watch's copy of the game is
 * decoded and its scores of that hole saved as the phone's own save does. Rejects when the payload
 * is not this game's, or with the failure when the server did not accept the hole.
 */
export const processWatchOSAppStep =
  ({
    data,
    currentHoleViewing,
  }: {
    data: WatchGamePayload;
    currentHoleViewing: number;
  }): AppThunk<Promise<GameRecord>, GamesRootState> =>
  async (dispatch, getState) => {
    const decoded = decodeActiveGameData(data, { activeGameData: getState().games.activeGameData });
    let failure: unknown;
    const saved = await dispatch(
      submitGameHole(false, {
        hole: currentHoleViewing,
        scores: decoded.playerScores ?? [],
        onFailed: (error) => {
          failure = error;
        },
      }),
    );
    if (!saved) throw failure ?? new Error(`Hole ${currentHoleViewing} was not saved`);
    return saved;
  };
