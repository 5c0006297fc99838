// Loading a game into the store, refreshing the running game, starting, discarding and starting an
// event group's game.
import { createAsyncThunk } from '@reduxjs/toolkit';
import type { AppThunk } from '@/shell/store';

import { sameId } from '@/games/numbers';
import type { GameId, GameRecord } from '@/games/record';
import { logAnalyticsEvent, logAnalyticsGameEvent } from '@/shell/analytics';
import { destroy, get, patch } from '@/shell/api/client';
import { parseId } from '@/shell/deeplinks/ids';
import { httpStatus, logGameError } from '@/shell/errors';
import { navigate } from '@/shell/navigation/navigationRef';
import type { AppNavigation } from '@/shell/navigation/routes';

import {
  cancelGameBegin,
  cancelGameError,
  cancelGameSuccess,
  gameOutboxDiscard,
  getGameBegin,
  getGameError,
  getGameSuccess,
  setActiveGameTypeId,
  setCurrentHoleViewing,
  startEventSessionGameBegin,
  startEventSessionGameError,
  startEventSessionGameSuccess,
  startGameBegin,
  startGameError,
  startGameSuccess,
} from '../actions';
import { getGamesNeighbours, startPayloadParts } from '../neighbours';
import {
  activeEventOf,
  dataOf,
  type GamesDispatch,
  type GetGamesState,
  httpBody,
  isPresent,
  showAlert,
} from '../thunkKit';
import type { GamesRootState } from '../types';
import { unsentHoleNumbers, unsentHolesOf } from '../flowSync';
import { typedScoresReplaced } from '../scoreMerge';
import { resendPendingHoles } from './flow';
import { HANG_ON, partnerSavedFirst, tellScoresReplaced } from './replacedScores';
import {
  askedAboutUnsent,
  UNSENT_LEAVE_TITLE,
  withdrawAnsweredUnsentQuestion,
} from './unsentQuestion';

/** A screen's navigation (or the navigation reference), as far as the start uses it. */
export type NavigateHandle = Pick<AppNavigation, 'navigate'>;

function loadEventOf(game: GameRecord, dispatch: GamesDispatch, state: GamesRootState) {
  if (!isPresent(game.eventId) || !isPresent(game.sessionId)) return;
  const { event, session } = activeEventOf(state);
  if (
    sameId(event?.id ?? null, game.eventId ?? null) ||
    sameId(session?.id ?? null, game.sessionId ?? null)
  )
    return;
  const { fetchEventDetails, fetchSessionDetails } = getGamesNeighbours();
  // Not waited for: the event screens follow their own loads.
  dispatch(fetchEventDetails(game.eventId as GameId));
  dispatch(
    fetchSessionDetails({
      eventId: game.eventId as GameId,
      sessionId: game.sessionId as GameId,
    }),
  );
}

/**
 * Reads a game. A flow answer taken in while the read was under way is newer than what the read
 * brings (the copy may have been made before that save landed), so the game is read once more.
 */
async function readGame(gameId: GameId, getState: GetGamesState): Promise<GameRecord> {
  const answers = () => getState().games.flowSync?.answers ?? 0;
  for (let attempt = 0; ; attempt += 1) {
    const before = answers();
    const game = dataOf<GameRecord>(await get(`/games/${gameId}?hasCourseHandicap=true`));
    if (!game) throw new Error('The game reply holds no game');
    if (answers() === before || attempt >= 2) return game;
  }
}

/**
 * Reads of the game overlap (a lobby reads on every channel message, the running game on every
 * save of another player); a reply that comes back after a later read was laid in holds an older
 * copy and is left out. Counted per store.
 */
const gameReads = new WeakMap<GetGamesState, { begun: number; laid: number }>();

function beginGameRead(getState: GetGamesState) {
  const reads = gameReads.get(getState) ?? { begun: 0, laid: 0 };
  gameReads.set(getState, reads);
  reads.begun += 1;
  const mine = reads.begun;
  return {
    /** Whether a read begun after this one has already been laid in. */
    overtaken: () => mine < reads.laid,
    laid: () => {
      reads.laid = Math.max(reads.laid, mine);
    },
  };
}

/** The held copy of an overtaken read's game: newer than the reply. */
function heldInstead(getState: GetGamesState, game: GameRecord): GameRecord {
  const held = getState().games.activeGameData;
  return sameId(held.id, game.id) ? (held as GameRecord) : game;
}

/**
 * Loads a game into the store (keeping what this phone has not sent yet, and sending it again).
 * Resolves to the game, or to nothing on failure.
 */
export const getGame =
  (
    gameId: GameId,
    onFailed?: (error: unknown) => void,
  ): AppThunk<Promise<GameRecord | undefined>, GamesRootState> =>
  async (dispatch, getState) => {
    dispatch(getGameBegin());
    const read = beginGameRead(getState);
    try {
      const game = await readGame(gameId, getState);
      if (read.overtaken()) return heldInstead(getState, game);
      read.laid();
      layRead(dispatch, getState, game);
      withdrawAnsweredUnsentQuestion(getState);
      loadEventOf(game, dispatch, getState());
      const held = getState().games.activeGameData;
      if (sameId(held.id, game.id) && unsentHolesOf(held).length > 0)
        void dispatch(resendPendingHoles());
      return game;
    } catch (error) {
      logGameError(error, 'Get Game');
      dispatch(getGameError());
      onFailed?.(error);
      return undefined;
    }
  };

/**
 * Lays a read of the game over the held one. Holes saved here while out of reach that a partner
 * saved meanwhile take the partner's values, and the player is told which of his typed scores they
 * replaced, with the offer to put them back (sent as his saves, with the stamp he has now seen).
 */
function layRead(dispatch: GamesDispatch, getState: GetGamesState, game: GameRecord) {
  const { activeGameData: held, flowSync } = getState().games;
  const replaced = typedScoresReplaced({
    held,
    server: game,
    sync: flowSync,
    typing: { kind: 'held' },
  });
  dispatch(getGameSuccess(game));
  tellScoresReplaced(dispatch, held.players, game.id, replaced, () => {
    void dispatch(resendPendingHoles());
  });
}

/**
 * What a refetch would replace of the scores typed on the hole on screen, told as the player
 * reads it ("Alex 5 (you entered 6)"), or null when it replaces nothing typed.
 */
function overtakenOnScreen(getState: GetGamesState, server: GameRecord): string | null {
  const { activeGameData: held, currentHoleViewing, flowSync } = getState().games;
  const overtaken = typedScoresReplaced({
    held,
    server,
    sync: flowSync,
    typing: { kind: 'screen', hole: currentHoleViewing },
  });
  if (overtaken.length === 0) return null;
  return partnerSavedFirst(held.players, overtaken);
}

/**
 * Refresh of the running game when the app returns to the foreground (or another player saved):
 * holes saved here that the server does not have yet keep this phone's values and go out again.
 */
export const getGameFromAppstate =
  (gameId: GameId): AppThunk<Promise<GameRecord | undefined>, GamesRootState> =>
  async (dispatch, getState) => {
    if (!sameId(getState().games.activeGameData.id, gameId)) return undefined;
    dispatch(getGameBegin());
    const read = beginGameRead(getState);
    try {
      const server = await readGame(gameId, getState);
      if (read.overtaken()) return heldInstead(getState, server);
      read.laid();
      const overtaken = overtakenOnScreen(getState, server);
      // Laid over what the phone holds when the reply arrives: a hole saved meanwhile counts too.
      layRead(dispatch, getState, server);
      withdrawAnsweredUnsentQuestion(getState);
      // A partner saved the hole being typed here: the server's scores replace what was typed,
      // and the player is told which at once, before saving them as if they were his own.
      if (overtaken) showAlert(HANG_ON, overtaken);
      if (unsentHolesOf(getState().games.activeGameData).length > 0)
        void dispatch(resendPendingHoles());
      return server;
    } catch (error) {
      logGameError(error, 'Get Game From Appstate');
      dispatch(getGameError());
      return undefined;
    }
  };

/** Loads the signed-in player's active game. */
export const getActiveGames = (): AppThunk<Promise<void>, GamesRootState> => async (dispatch) => {
  dispatch(getGameBegin());
  try {
    const game = dataOf<GameRecord | null>(await get('/games/active?hasCourseHandicap=true'));
    if (!game || !game.id) {
      dispatch(getGameError());
      return;
    }
    dispatch(getGameSuccess(game));
    dispatch(setCurrentHoleViewing(game.currentHole ?? game.holes?.[0]?.number ?? 1));
  } catch (error) {
    logGameError(error, 'Get Active Games');
    dispatch(getGameError());
  }
};

const START_ALERT_TITLE = 'Error starting game';
const INSUFFICIENT_DATA =
  'This course has insufficient data to start this round. Navigate to settings in your profile to contact us for assistance';
const START_FALLBACK = 'Please check your connection and try your submission again.';

/** Starts a game from its lobby; resolves to the started game, or to nothing on failure. */
export const startGame =
  (
    gameId: GameId,
    payload: Record<string, unknown>,
    navigation: NavigateHandle,
    isPrior = false,
    fromAdmin = false,
  ): AppThunk<Promise<GameRecord | undefined>, GamesRootState> =>
  async (dispatch, getState) => {
    dispatch(startGameBegin(isPrior ? gameId : null));
    try {
      const game = dataOf<GameRecord>(
        await patch(`/games/${gameId}/start?hasCourseHandicap=true`, payload),
      );
      // A reply without the game would replace the lobby's game with an empty record.
      if (!game) throw new Error('The start reply holds no game');
      dispatch(startGameSuccess(game));
      if (isPrior) {
        navigation.navigate('CreateGames', {
          screen: 'CreateGamePostScoreHoleByHole',
          params: { fromAdmin },
        });
      } else {
        navigate('ActiveGame');
        logAnalyticsGameEvent('Game Started', {}, true);
      }
      return game;
    } catch (error) {
      logGameError(error, 'Start Game');
      const status = httpStatus(error);
      if (status === 422) {
        logAnalyticsEvent('USGA Course Start Game Error', {
          ...(getState().games.activeGameData.course ?? {}),
        });
        showAlert(START_ALERT_TITLE, INSUFFICIENT_DATA, [{ text: 'OK' }], false);
      } else if (status !== undefined) {
        const ids = httpBody(error)?.id;
        const first = Array.isArray(ids) && typeof ids[0] === 'string' ? ids[0] : START_FALLBACK;
        showAlert(START_ALERT_TITLE, first, [{ text: 'OK' }], false);
      }
      dispatch(startGameError());
      return undefined;
    }
  };

/** Discards a game. */
export const cancelGame =
  (gameId: GameId): AppThunk<Promise<void>, GamesRootState> =>
  async (dispatch) => {
    dispatch(cancelGameBegin());
    try {
      const reply = await destroy(`/games/${gameId}`);
      logAnalyticsGameEvent('Game Discarded', {}, true);
      dispatch(cancelGameSuccess(reply));
      navigate('Home');
    } catch (error) {
      logGameError(error, 'Cancel Game');
      dispatch(cancelGameError());
    }
  };

export interface EventSessionGameArgs {
  eventId: GameId;
  sessionId: GameId;
  pairingId: GameId;
  skipNavigation?: boolean;
}

/** A failed request in a form the store can carry (status and body kept for the event screens). */
export interface RequestFailureInfo {
  message: string;
  status?: number;
  data?: unknown;
}

export const failureInfo = (error: unknown): RequestFailureInfo => ({
  message: error instanceof Error ? error.message : String(error),
  status: httpStatus(error),
  data: httpBody(error),
});

/** Starts the game of an event group (pairing); fulfils with the whole reply. */
export const startEventSessionGame = createAsyncThunk<
  unknown,
  EventSessionGameArgs,
  { state: GamesRootState; rejectValue: RequestFailureInfo }
>(
  'START_EVENT_SESSION_GAME',
  async (
    { eventId, sessionId, pairingId, skipNavigation },
    { dispatch, getState, rejectWithValue },
  ) => {
    const session = activeEventOf(getState()).session ?? {};
    const holesCount = session.holesCount ?? 18;
    dispatch(startEventSessionGameBegin());
    try {
      // Only whole-number ids go into the path; anything else names no group.
      const ids = [eventId, sessionId, pairingId].map(parseId);
      if (ids.includes(null)) throw new Error('The group id is not valid');
      const holesInfo = startPayloadParts().formatHoleInfo(
        session.sessionCourseScorecardDetails,
        holesCount,
        session.backOnly ? 9 : 0,
      );
      const reply = await patch(`/events/${ids[0]}/sessions/${ids[1]}/pairings/${ids[2]}/start`, {
        holesInfo,
      });
      const data = dataOf<{ holesFinished?: number; game?: GameRecord }>(reply) ?? {};
      const finished = Number(data.holesFinished) || 0;
      dispatch(setCurrentHoleViewing(finished >= 1 ? Math.min(finished + 1, holesCount) : 1));
      if (!skipNavigation) navigate('ActiveEventGame', { gameId: data.game?.id });
      dispatch(startEventSessionGameSuccess(data.game));
      if (finished < 1) {
        const type = data.game?.type;
        const row = getGamesNeighbours().gameTypes.find(
          (candidate) =>
            candidate.typeId !== 'solo' && candidate.typeId !== 'post' && candidate.type === type,
        );
        dispatch(setActiveGameTypeId(row?.typeId ?? type));
        logAnalyticsGameEvent('Game Started');
      }
      return reply;
    } catch (error) {
      logGameError(error, 'Start Event Session Game');
      dispatch(startEventSessionGameError());
      return rejectWithValue(failureInfo(error));
    }
  },
);

export { UNSENT_LEAVE_TITLE };
export const UNSENT_LEAVE_FAILED =
  "Your scores couldn't be sent. Please check your connection and try again; they are still on this phone.";

/** "Hole 3" or "Holes 3, 4 and 7". */
export function holesText(numbers: readonly number[]): string {
  if (numbers.length === 1) return `Hole ${numbers[0]}`;
  const head = numbers.slice(0, -1).join(', ');
  return `Holes ${head} and ${numbers[numbers.length - 1]}`;
}

/**
 * Leaving a running game (back, or discarding it) with holes this phone holds that the server has
 * not confirmed: the player is offered to send them first, and chooses to go without them. Leaving
 * keeps them in the outbox (they go out when the network allows); "Discard Anyway" drops them.
 * Without such holes `leave` runs at once.
 */
export const leaveWithUnsentHoles =
  (leave: () => void, mode: 'leave' | 'discard' = 'leave'): AppThunk<void, GamesRootState> =>
  (dispatch, getState) => {
    const { id: gameId } = getState().games.activeGameData;
    const pending = unsentHoleNumbers(getState().games.activeGameData);
    if (pending.length === 0) {
      leave();
      return;
    }
    const answered = askedAboutUnsent(getState, gameId, pending);
    const what = holesText(pending);
    const verb = pending.length === 1 ? 'was' : 'were';
    const message =
      mode === 'discard'
        ? `${what} ${verb} saved on this phone but not sent yet. Discarding the game now removes them. Send them first?`
        : `${what} ${verb} saved on this phone but not sent yet. If you leave now they stay on this phone and are sent as soon as the connection allows.`;
    const send = () => {
      // Sent meanwhile (a phone's own dialog stays up until it is answered): nothing left to send.
      if (unsentHolesOf(getState().games.activeGameData).length === 0) {
        leave();
        return;
      }
      void dispatch(
        resendPendingHoles(
          () => {
            if (unsentHolesOf(getState().games.activeGameData).length === 0) leave();
            // A hole saved while the send was on its way: asked again.
            else dispatch(leaveWithUnsentHoles(leave, mode));
          },
          () => {
            // Says so only while it is so: once the holes reach the server it goes by itself.
            const waiting = unsentHoleNumbers(getState().games.activeGameData);
            const told = askedAboutUnsent(getState, gameId, waiting);
            showAlert(
              UNSENT_LEAVE_TITLE,
              UNSENT_LEAVE_FAILED,
              [{ text: 'OK', onPress: told(() => undefined) }],
              false,
            );
          },
        ),
      );
    };
    showAlert(
      UNSENT_LEAVE_TITLE,
      message,
      [
        { text: 'Send Scores', onPress: answered(send) },
        mode === 'discard'
          ? {
              text: 'Discard Anyway',
              style: 'destructive',
              onPress: answered(() => {
                // The one way held holes are dropped: the player chose to.
                dispatch(gameOutboxDiscard(gameId));
                leave();
              }),
            }
          : { text: 'Leave', onPress: answered(leave) },
        { text: 'Cancel', style: 'cancel', onPress: answered(() => undefined) },
      ],
      true,
    );
  };

/** Moves the hole on screen back by one (the screen keeps it from going below the first hole). */
export const goToPreviousHole = (): AppThunk<void, GamesRootState> => (dispatch, getState) => {
  dispatch(setCurrentHoleViewing(getState().games.currentHoleViewing - 1));
};
