// Sending the held holes of games that are not on view (see ../outbox.ts).
import type { AppThunk } from '@/shell/store';
import type { GamesRootState } from '@/games/store/types';
import { heldElsewhere, scopeToGame } from '../outbox';
import type { } from '../thunkKit';
import { resendPendingHoles } from './flow';
import { flowLaneBusy } from './flowRequests';

/**
 * Sends the held holes of every game that is not on view, each game by its own flow (its order,
 * stamps and resend rules). A game whose request is already on its way waits for the next call.
 * Resolves once the sends are answered (or have failed; the holes then stay held).
 */
export const sendHeldHoles = (): AppThunk<Promise<void>, GamesRootState> => async (dispatch, getState) => {
  const sends = heldElsewhere(getState().games)
    .filter(({ gameId }) => !flowLaneBusy(getState, gameId))
    .map(({ gameId }) => {
      const scope = scopeToGame(gameId, dispatch, getState);
      return scope.dispatch(resendPendingHoles());
    });
  await Promise.all(sends);
};
