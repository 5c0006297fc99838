// Loading a posted event's results for its results screen: the games store holds them; a failure
// shows the error banner and is reported once, and the screen draws what is held.
import type { GameId } from '@/games';
import { getEventDetailResults } from '@/games/store';
import { logBugsnagError } from '@/shell/errors';
import type { AppThunk } from '@/shell/store';

/** Reads the event's results; resolves to whether they arrived. */
export const loadEventResults =
  (eventId: GameId): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      await dispatch(getEventDetailResults(eventId)).unwrap();
      return true;
    } catch (error) {
      logBugsnagError(error, true);
      return false;
    }
  };
