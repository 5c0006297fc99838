// The review after a group's last hole: finding the group of the game, reading the standings, and
// posting the group's round to the event once every hole this phone saved has reached the server.
import { getGame, resendPendingHoles, selectGameEventIds, unsentHolesOf } from '@/games/store';
import { sameId } from '@/games';
import { mainServiceApi } from '@/shell/api/mainServiceApi';
import { parseId } from '@/shell/deeplinks/ids';
import { setDropdownData } from '@/shell/dropdown';
import { type AppThunk, type Outcome, settle } from '@/shell/store';

import { fetchSessionLeaderboard, finishPairingGame } from '@/event-store';

export const UNSENT_BEFORE_POSTING =
  "Some of your holes haven't reached the server yet, so the round can't be posted. Check your connection and press Done again.";

/** The event, session and group a reviewed round belongs to. */
export interface ReviewIds {
  eventId: number;
  sessionId: number;
  pairingId: number | null;
}

function reviewIdsOf(raw: {
  eventId?: unknown;
  sessionId?: unknown;
  pairingId?: unknown;
}): ReviewIds | null {
  const eventId = parseId(raw.eventId);
  const sessionId = parseId(raw.sessionId);
  if (eventId === null || sessionId === null) return null;
  return { eventId, sessionId, pairingId: parseId(raw.pairingId) };
}

/** The ids of the game the phone holds. */
export const heldGameReviewIds = (): AppThunk<ReviewIds | null> => (_dispatch, getState) =>
  reviewIdsOf(selectGameEventIds(getState()));

/** Reads the game and gives its event, session and group; a failed read shows no banner. */
export const reviewIdsOfGame =
  (gameId: number): AppThunk<Promise<Outcome<ReviewIds | null>>> =>
  (dispatch) =>
    settle(async () => {
      const game = await dispatch(getGame(gameId));
      return game
        ? reviewIdsOf({
            eventId: game.eventId,
            sessionId: game.sessionId,
            pairingId: game.sessionPairingId,
          })
        : null;
    });

/** Reads the session's standings. */
export const loadReviewStandings =
  (ids: ReviewIds): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    settle(
      async () => {
        await dispatch(fetchSessionLeaderboard(ids)).unwrap();
      },
      { banner: true },
    );

/**
 * Posts the group's round: what the phone still holds of the group's game goes out first; while any
 * hole is left unsent nothing is posted and the player is told. Once posted, his own group is marked
 * stale.
 */
export const postGroupRound =
  (ids: ReviewIds & { pairingId: number }): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    const held = () => getState().games.activeGameData;
    if (sameId(held().sessionPairingId ?? '', ids.pairingId) && unsentHolesOf(held()).length > 0) {
      await dispatch(resendPendingHoles()).catch(() => undefined);
      if (unsentHolesOf(held()).length > 0) {
        dispatch(
          setDropdownData({ type: 'error', message: UNSENT_BEFORE_POSTING, duration: 5000 }),
        );
        return { ok: false };
      }
    }
    return settle(
      async () => {
        await dispatch(finishPairingGame(ids)).unwrap();
        dispatch(mainServiceApi.util.invalidateTags(['MyPairing']));
      },
      { banner: true },
    );
  };
