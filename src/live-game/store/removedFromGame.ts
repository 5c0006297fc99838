// A running game this player was taken out of while he followed it. The server stops telling his
// phone about the game once he is out; its last message makes the phone read the game again, and
// that read is refused. The player is told, his phone leaves the game's screens for the tab (or the
// event) he came from, and the game is dropped from the store. Any other failed read (no network, a
// server error, a game not found) leaves the held game as it is.
import type { AppThunk } from '@/shell/store';
import type { GamesRootState } from '@/games/store';
import { type GameId, sameId } from '@/games';
import { clearAllGameData, setActiveGameCardDisabledId } from '@/games/store';
import { get } from '@/shell/api/client';
import { setDropdownData } from '@/shell/dropdown';
import { httpStatus } from '@/shell/errors';
import { navigate } from '@/shell/navigation/navigationRef';

export const NO_LONGER_IN_GAME = 'You are no longer a player in this game.';

const FORBIDDEN = 403;

/** How the server answers this player's read of the game: he is in it, out of it, or it can't say. */
export type GamePlace = 'in' | 'takenOut' | 'unknown';

/** A failed read: refused (403) means the player is no longer in the game. */
export const placeOf = (error: unknown): GamePlace =>
  httpStatus(error) === FORBIDDEN ? 'takenOut' : 'unknown';

/**
 * After a read of the running game failed: asks the server once more whether the player is still
 * in it. A failure that says nothing (no network, a server error) leaves him where he is.
 */
export const askGamePlace =
  (gameId: GameId): AppThunk<Promise<GamePlace>, GamesRootState> =>
  async () => {
    try {
      await get(`/games/${gameId}?hasCourseHandicap=true`);
      return 'in';
    } catch (error) {
      return placeOf(error);
    }
  };

/**
 * The player is out of the game: told, taken off its screens and the game dropped. Any other place,
 * or a game the store no longer holds, changes nothing.
 */
export const leaveLostGame =
  (gameId: GameId, place: GamePlace, isEvent: boolean): AppThunk<void, GamesRootState> =>
  (dispatch, getState) => {
    const held = getState().games.activeGameData;
    if (place !== 'takenOut' || !sameId(held.id, gameId)) return;
    dispatch(setDropdownData({ message: NO_LONGER_IN_GAME, duration: 5000, type: 'info' }));
    const { sessionId, eventId } = held;
    if (isEvent)
      navigate('ActiveEvents', { screen: 'ActiveEvent', params: { sessionId, eventId } });
    else navigate('Footer');
    // Once its screens are gone: they draw the held game until then.
    setTimeout(() => {
      dispatch(setActiveGameCardDisabledId(gameId));
      dispatch(clearAllGameData());
    }, 0);
  };
