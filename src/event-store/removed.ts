// The open event this player was taken out of while he followed it. The server stops telling his
// phone about the event once he is out (the last "players" message reaches him still), and his reads
// of it are refused. A refused read is checked with one more read of the event: when that is refused
// too he is told, his phone leaves the event's screens for the tabs, and the event is dropped from
// the store (and its phone game with it). Any other failure (no network, a server error) leaves
// what is shown as it is.
import type { GameId } from '@/games';
import { clearAllGameData, setActiveGameCardDisabledId } from '@/games/store';
import { get } from '@/shell/api/client';
import { mainServiceApi } from '@/shell/api/mainServiceApi';
import { setDropdownData } from '@/shell/dropdown';
import { httpStatus } from '@/shell/errors';
import { navigate } from '@/shell/navigation/navigationRef';
import type { AppDispatch, RootState } from '@/shell/store';

import { eventPath } from './paths';
import { reset } from './slice';

export const NO_LONGER_IN_EVENT = 'You are no longer a player in this event.';

const FORBIDDEN = 403;

const isOpenEvent = (state: RootState, eventId: unknown) =>
  Boolean(eventId) && String(state.activeEvent.event.id) === String(eventId);

// One check at a time per event: several reads refused together ask the server once.
const checking = new Set<string>();

/** Whether the server still lets the player read the event: only a refusal says he is out. */
async function takenOutOf(eventId: GameId): Promise<boolean> {
  try {
    await get(eventPath(eventId));
    return false;
  } catch (error) {
    return httpStatus(error) === FORBIDDEN;
  }
}

/**
 * The player is out of the open event: told, taken to the tabs, the event list read again (it no
 * longer holds the event), and the event and its phone game dropped once its screens are gone.
 */
function leaveLostEvent(eventId: GameId) {
  return (dispatch: AppDispatch, getState: () => RootState): void => {
    if (!isOpenEvent(getState(), eventId)) return;
    const sessionId = getState().activeEvent.session.id;
    dispatch(setDropdownData({ message: NO_LONGER_IN_EVENT, duration: 5000, type: 'info' }));
    navigate('Footer');
    dispatch(mainServiceApi.util.invalidateTags(['Events', 'EventDetail', 'MyPairing']));
    // Once its screens are gone: they draw the held event until then.
    setTimeout(() => {
      const game = getState().games.activeGameData;
      if (game.id && sessionId && String(game.sessionId ?? '') === String(sessionId)) {
        dispatch(setActiveGameCardDisabledId(game.id));
        dispatch(clearAllGameData());
      }
      if (isOpenEvent(getState(), eventId)) dispatch(reset());
    }, 0);
  };
}

/**
 * After a read of the open event failed with `error`: a refusal (403) is checked once more, and
 * when the player is out of the event he is told and taken back. Resolves to whether he was.
 */
export function leaveIfRemovedFromEvent(error: unknown, eventId: GameId) {
  return async (dispatch: AppDispatch, getState: () => RootState): Promise<boolean> => {
    if (httpStatus(error) !== FORBIDDEN || !isOpenEvent(getState(), eventId)) return false;
    const key = String(eventId);
    if (checking.has(key)) return false;
    checking.add(key);
    try {
      if (!(await takenOutOf(eventId))) return false;
      dispatch(leaveLostEvent(eventId));
      return true;
    } finally {
      checking.delete(key);
    }
  };
}
