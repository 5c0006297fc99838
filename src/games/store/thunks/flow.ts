// The hole flow: the scores of a hole go from the running game to the server, offline first.
//
// A save is applied to the game on this phone before its request leaves (so the player's own
// leaderboard moves at once), then PATCH "/games/<id>/flow" goes out with a short time-out. The hole
// keeps its `completedLocally` mark until a server hole list confirms it; a save that could not be
// delivered stays on the phone, the player is told once, and it travels again with the next save,
// the next read of the game and before the game is finished.
import { Keyboard } from 'react-native';

import { invalidateGameCache } from '@/games/api';
import type { GameId, GameRecord, Hole, PlayerScores } from '@/games/record';
import { holeOfSlot, lastHoleOfGame } from '@/games/record';
import { formatPlayerScoresForSubmission } from '@/games/scoring/playerScores';
import { decodeActiveGameData } from '@/games/watch/decode';
import { haptics } from '@/platform/haptics';
import { logAnalyticsGameEvent } from '@/shell/analytics';
import { camelCaseKeys } from '@/shell/api/camelCase';
import { get, patch } from '@/shell/api/client';
import { setDropdownData } from '@/shell/dropdown';
import { logGameError } from '@/shell/errors';
import { navigate, navigationRef, replaceNavigate } from '@/shell/navigation/navigationRef';

import {
  type FlowBody,
  editingScorecardSubmitted,
  getGameSuccess,
  getNewerGameDataBegin,
  getNewerGameDataError,
  getNewerGameDataSuccess,
  patchGameDeleteHoleDataBegin,
  patchGameDeleteHoleDataError,
  patchGameDeleteHoleDataSuccess,
  patchGameFlowDataBegin,
  patchGameFlowDataError,
  patchGameFlowDataLocally,
  patchGameFlowDataRefused,
  patchGameFlowDataSuccess,
  patchGameFlowHolesConfirmed,
  patchGameFlowSendFailed,
  patchGameFlowWagers,
  type RefusedHole,
  setCurrentHoleViewing,
} from '../actions';
import {
  afterInteractions,
  dataOf,
  type GamesDispatch,
  type GamesThunk,
  type GetGamesState,
  httpBody,
  httpStatus,
  isEmptyRecord,
  isPresent,
  profileOf,
  pushRoute,
  showAlert,
} from '../thunkKit';
import { handleMissingGame } from './missingGame';
import { calcAndSetActiveGameResults } from './results';

/** The flow patch gives up quickly: the hole is already saved on the phone and is sent again later. */
export const FLOW_TIMEOUT_MS = 5000;

export const HANG_ON = 'Hang on!';
export const NEWER_SCORES_MESSAGE =
  'One of your playing partners has submitted newer scores. Please review updates to the scorecard.';
export const NOT_ACTIVE_ERROR = 'You cannot modify a game unless it is currently active';
export const PENALTY_ERROR = 'Penalty strokes more than strokes - 1';
export const PENALTY_MESSAGE = 'Penalty strokes must be less than total strokes';
export const COMPLETED_MESSAGE = 'This game has already been completed.';
export const UNSENT_TITLE = 'Scores not sent yet';
export const UNSENT_MESSAGE =
  'Your scores are saved on this phone and will be sent again as soon as the connection allows.';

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

function formFor(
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
  ) as unknown as FlowBody['playerData'];
}

/** Applies a saved (or cleared) hole to the game on this phone; the results follow after the interactions. */
export const formatAndPatchGameDataLocally =
  (body: FlowBody, shouldClearScore = false): GamesThunk =>
  (dispatch, getState) => {
    const { activeGameData: game, teamData, courseScorecardDetails } = getState().games;
    const playerScores = rebuildEntries(body.playerData, game.teamGame);
    dispatch(
      patchGameFlowDataLocally({ ...body, playerData: playerScores as never }, shouldClearScore),
    );
    const copy: GameRecord = { ...game, playerScores };
    afterInteractions(() =>
      dispatch(calcAndSetActiveGameResults(copy, game.players, teamData, courseScorecardDetails)),
    );
  };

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
  quiet: boolean;
  onSuccess?: (game: GameRecord) => void;
  onFailed?: (error: unknown) => void;
  /** The hole as it was before this save, to take the save back when the server refuses it. */
  refusal?: RefusedHole;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

async function handleFlowFailure(
  error: unknown,
  context: PatchContext,
  dispatch: GamesDispatch,
  getState: GetGamesState,
) {
  context.onFailed?.(error);
  const status = httpStatus(error);
  if (status === 404) {
    handleMissingGame(navigationRef, dispatch, context.gameId);
    return;
  }
  logGameError(error, 'Patch Game with API');

  if (status !== 422) {
    // No answer, a time-out, a server fault or an empty reply: the save stays on this phone. It must
    // not look delivered, and the player hears about it once until a later send gets through.
    const told = getState().games.unsentScoresNotified;
    if (!told) {
      dispatch(
        setDropdownData({
          title: UNSENT_TITLE,
          message: UNSENT_MESSAGE,
          type: 'error',
          duration: 5000,
        }),
      );
    }
    dispatch(patchGameFlowSendFailed(context.currentHole, context.shouldClearScore, true));
    return;
  }

  const body = httpBody(error) ?? {};
  const playerData = body.playerData as { penaltyStrokes?: Record<string, unknown> } | undefined;
  if (playerData && typeof playerData === 'object' && 'penaltyStrokes' in playerData) {
    // A refused save is taken back on this phone too; otherwise every later save would carry the
    // same refused value and be refused with it. Told even in a one-player game for that reason.
    for (const messages of Object.values(playerData.penaltyStrokes ?? {})) {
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
    return;
  }
  if (context.quiet) return;

  const errors = listOf(body.errors);
  const first = typeof errors[0] === 'string' ? (errors[0] as string) : undefined;
  const rawGame = (body.game as { data?: unknown } | undefined)?.data;
  const game =
    rawGame && typeof rawGame === 'object' ? camelCaseKeys<GameRecord>(rawGame) : undefined;

  if (first === NOT_ACTIVE_ERROR && game?.status === 'completed') {
    if (isPresent(game.eventId)) {
      context.onSuccess?.({ ...game, hasFailed: true });
      return;
    }
    showAlert(HANG_ON, COMPLETED_MESSAGE);
    if (!isPresent(game.sessionId)) {
      replaceNavigate('GameDetail', { gameId: game.id, courseId: game.course?.idCourse });
    } else {
      navigate('ActiveEvents', {
        screen: 'ActiveEvent',
        params: { sessionId: game.sessionId, eventId: game.eventId, isFinished: true },
      });
    }
    dispatch(patchGameFlowDataError());
    return;
  }

  showAlert(HANG_ON, first ?? NEWER_SCORES_MESSAGE);
  if (game) {
    if (typeof game.currentHole === 'number')
      dispatch(setCurrentHoleViewing(clampedHoleAfter(game, game.currentHole)));
    dispatch(getGameSuccess(game));
  } else {
    await dispatch(getNewerGameData(context.gameId));
  }
  dispatch(patchGameFlowDataError());
}

// Flow patches still waiting for their answer (saves return before it arrives).
const inFlight = new Set<Promise<unknown>>();

/** Resolves once every flow patch sent so far has been answered and handled. */
export async function settleFlowRequests(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}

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
  ): GamesThunk<Promise<GameRecord | undefined>> =>
  (dispatch, getState) => {
    const request = sendFlowPatch(
      dispatch,
      getState,
      gameId,
      body,
      onSuccess,
      onFailed,
      shouldClearScore,
      isEditing,
      quiet,
      replace,
      refusal,
    );
    inFlight.add(request);
    void request.finally(() => inFlight.delete(request));
    return request;
  };

async function sendFlowPatch(
  dispatch: GamesDispatch,
  getState: GetGamesState,
  gameId: GameId,
  body: FlowBody,
  onSuccess: ((game: GameRecord) => void) | undefined,
  onFailed: ((error: unknown) => void) | undefined,
  shouldClearScore: boolean,
  isEditing: boolean,
  quiet: boolean,
  replace: boolean,
  refusal: RefusedHole | undefined,
): Promise<GameRecord | undefined> {
  const { activeGameData, courseScorecardDetails, teamData, gameTypeId } = getState().games;
  const completed = activeGameData.completedHoles ?? [];
  const sent: FlowBody = { ...body };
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

  const context: PatchContext = {
    gameId,
    currentHole: body.currentHole,
    shouldClearScore,
    quiet,
    onSuccess,
    onFailed,
    refusal,
  };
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
      dispatch(patchGameFlowHolesConfirmed(game.holes));
    }
    onSuccess?.(game);
    if (!isEmptyRecord(courseScorecardDetails) && !isEditing) {
      dispatch(calcAndSetActiveGameResults(game, game.players, teamData, courseScorecardDetails));
    }
    return game;
  } catch (error) {
    await handleFlowFailure(error, context, dispatch, getState);
    return undefined;
  }
}

/** The hole as it is before a save, so that a refused save can be taken back. */
function refusalOf(game: GameRecord, hole: number): RefusedHole {
  const held = (game.holes ?? []).find((candidate) => candidate.number === hole);
  return {
    hole,
    previousHole: held ? { ...held } : null,
    wasCompleted: (game.completedHoles ?? []).includes(hole),
  };
}

/**
 * Saves one hole: applied on this phone at once, then sent. The caller goes on while the request is
 * in flight; the returned promise settles with the server's game (or nothing) for those who wait.
 */
export const patchGameFlowData =
  (
    gameId: GameId,
    body: FlowBody,
    options: FlowOptions = {},
  ): GamesThunk<Promise<GameRecord | undefined>> =>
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
      ),
    );
  };

function haptic() {
  haptics.heavyImpact();
}

/** Saves the hole on screen (moving on to the next hole unless told not to). */
export const submitGameHole =
  (move = true): GamesThunk<Promise<GameRecord | undefined>> =>
  (dispatch, getState) => {
    Keyboard.dismiss();
    const state = getState();
    const game = state.games.activeGameData;
    const hole = state.games.currentHoleViewing;
    const inputType = profileOf(state).inputMethod;
    const last = lastHoleOf(game);
    dispatch(patchGameFlowDataBegin());
    const playerData = formFor(state, hole);
    if (move) dispatch(setCurrentHoleViewing(nextHoleOf(hole, game)));
    const sent = dispatch(
      patchGameFlowData(
        game.id,
        { playerData, lastUpdatedAt: game.lastUpdatedAt, currentHole: hole },
        { shouldClearScore: false },
      ),
    );
    haptic();
    if (hole === last) {
      const single = (game.players ?? []).length === 1;
      if (single && !isPresent(game.sessionId)) {
        navigate('ActiveGames', {
          screen: 'ActiveGame',
          params: { screen: 'ActiveGameScorecard' },
        });
      } else if (isPresent(game.sessionId)) {
        dispatch(invalidateGameCache(['MyPairing']) as never);
        logAnalyticsGameEvent('Game Finished');
        pushRoute('EventModals', {
          screen: 'EventFinishedLeaderboard',
          params: { gameId: game.id, skipGameFetch: true },
        });
      } else {
        navigate('ActiveGames', {
          screen: 'ActiveGame',
          params: { screen: 'ActiveGameLeaderboard' },
        });
      }
    }
    logAnalyticsGameEvent('Hole Completed', { hole, gameId: game.id, inputType }, true);
    return sent;
  };

/** Moves the hole on screen forward (the last hole of the game stays the last hole). */
export const goToNextHole = (): GamesThunk => (dispatch, getState) => {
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
  ): GamesThunk<Promise<GameRecord | undefined>> =>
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
    return dispatch(patchGameDataWithAPI(game.id, body, onSuccess, onFailed, false, isEditing));
  };

/** Holes saved on this phone that the server has not confirmed. */
export function unsentHolesOf(game: GameRecord): Hole[] {
  return (game.holes ?? []).filter((hole) => hole.completedLocally);
}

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
  ): GamesThunk<Promise<GameRecord | undefined>> =>
  async (dispatch, getState) => {
    const state = getState();
    const game = state.games.activeGameData;
    const pending = unsentHolesOf(game);
    if (!isPresent(game.id) || !game.id || pending.length === 0) return undefined;
    const order = game.completedHoles ?? [];
    const saved = pending.filter((hole) => hole.completed).map((hole) => hole.number);
    const latestSaved =
      [...order].reverse().find((number) => saved.includes(number)) ?? saved[saved.length - 1];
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
  ): GamesThunk<Promise<GameRecord | undefined>> =>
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
    return dispatch(patchGameDataWithAPI(game.id, body, onSuccess, () => onFailed?.()));
  };

/** Empties the hole on screen on the server. */
export const deleteHoleData = (): GamesThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  const {
    activeGameData: game,
    currentHoleViewing: hole,
    teamData,
    courseScorecardDetails,
  } = state.games;
  dispatch(patchGameDeleteHoleDataBegin());
  const playerData = formFor(state, hole, true);
  try {
    const reply = await patch(`/games/${game.id}/flow?hasCourseHandicap=true`, {
      currentHole: hole,
      holesCompleted: (game.completedHoles ?? []).filter((number) => number !== hole),
      lastUpdatedAt: game.lastUpdatedAt,
      playerData,
    });
    const server = dataOf<GameRecord>(reply) ?? ({} as GameRecord);
    if (!isEmptyRecord(courseScorecardDetails)) {
      dispatch(
        calcAndSetActiveGameResults(server, server.players, teamData, courseScorecardDetails),
      );
    }
    dispatch(patchGameDeleteHoleDataSuccess({ data: server, deletedHole: hole }));
  } catch (error) {
    if (httpStatus(error) === 404) {
      handleMissingGame(navigationRef, dispatch, game.id);
      return;
    }
    logGameError(error, 'Delete Hole Data');
    showAlert('Oops', 'Something went wrong. Please try again later.');
    dispatch(patchGameDeleteHoleDataError());
  }
};

/** Applies and sends one hole completed on the companion watch. */
export const processWatchOSAppStep =
  ({
    data,
    currentHoleViewing,
  }: {
    data: unknown;
    currentHoleViewing: number;
  }): GamesThunk<Promise<GameRecord>> =>
  (dispatch, getState) =>
    new Promise<GameRecord>((resolve, reject) => {
      const state = getState();
      const game = state.games.activeGameData;
      let decoded: GameRecord;
      try {
        decoded = decodeActiveGameData(data as never, { activeGameData: game }) as GameRecord;
      } catch (error) {
        reject(error);
        return;
      }
      const playerData = formatPlayerScoresForSubmission(
        decoded.playerScores ?? [],
        currentHoleViewing,
        state.games.courseScorecardDetails,
        decoded.teamGame,
        false,
        decoded,
      ) as unknown as FlowBody['playerData'];
      const body: FlowBody = {
        currentHole: currentHoleViewing,
        lastUpdatedAt: game.lastUpdatedAt,
        playerData,
      };
      dispatch(formatAndPatchGameDataLocally(body));
      void dispatch(patchGameDataWithAPI(decoded.id, body, resolve, reject));
    });

/** Reads the game again after a conflict whose reply carried no game. */
export const getNewerGameData =
  (gameId: GameId): GamesThunk<Promise<GameRecord | undefined>> =>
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
