// Starting the player's group game: the session's course card is loaded, then the group's game is
// started on the server. A game the server no longer has is the missing-game notice; any other
// failure is reported with the error banner. Never rejects.
import { getCourseScorecardDetails } from '@/courses/store';
import { clearAllGameData, handleMissingGame, startEventSessionGame } from '@/games/store';
import { parseId } from '@/shell/deeplinks/ids';
import { isNotFound } from '@/shell/errors';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { type AppThunk, type Outcome, settle } from '@/shell/store';
import type { SessionIds } from '@/event-store';

/** Resolves to whether the group's game was started (no course card: nothing is started). */
export const startGroupGame =
  ({
    eventId,
    sessionId,
    pairingId,
    gameId,
  }: SessionIds & {
    pairingId: number;
    /** The group's game, for the missing-game notice. */
    gameId?: unknown;
  }): AppThunk<Promise<Outcome<boolean>>> =>
  async (dispatch, getState) => {
    dispatch(clearAllGameData());
    const started = await settle(
      async () => {
        const card = await dispatch(
          getCourseScorecardDetails(getState().activeEvent.session.course?.idCourse, null, true),
        );
        if (!card?.idCourse) return false;
        await dispatch(startEventSessionGame({ eventId, sessionId, pairingId })).unwrap();
        return true;
      },
      { banner: true, told: isNotFound },
    );
    if (!started.ok && isNotFound(started.error))
      handleMissingGame(navigationRef, dispatch, parseId(gameId));
    return started;
  };
