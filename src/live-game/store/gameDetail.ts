// The results screen's load of a finished game: the games store reads it (unless it holds it
// already), reports a failure and tells the player; the screen draws what the store holds.
import type { GameId } from '@/games';
import { getGameDetail } from '@/games/store';
import { type AppThunk, type Outcome, settle } from '@/shell/store';

/** Loads the game's results; ends in whether the store now holds this game's. */
export const openGameResults =
  (gameId: GameId, courseId: GameId): AppThunk<Promise<Outcome<boolean>>> =>
  (dispatch, getState) =>
    settle(async () => {
      await dispatch(getGameDetail(gameId, courseId));
      return String(getState().gameDetail.gameDetailData.id ?? '') === String(gameId);
    });
