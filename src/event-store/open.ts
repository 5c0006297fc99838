// Opening an event: what the lobby, the event cards, join by code and the invitation screen do before
// they show an event.
import type { GameId } from '@/games';
import { handleMissingGame } from '@/games/store';
import { parseId } from '@/shell/deeplinks/ids';
import { isNotFound, logBugsnagError } from '@/shell/errors';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { AppDispatch, RootState } from '@/shell/store';

import { selectEventIds } from './selectors';
import { optimisticallySetIds, reset } from './slice';
import { fetchEventDetails, fetchSessionDetails } from './thunks';

/**
 * Opens an event in the store: its ids at once, then the event and its session (the one given, else
 * the event's first), each waited for. Rejects with the first failure.
 */
export const openEvent =
  ({ eventId, sessionId }: { eventId: GameId; sessionId?: GameId | null }) =>
  async (dispatch: AppDispatch): Promise<void> => {
    const event = parseId(eventId);
    if (event === null) throw new Error('The event id is not valid');
    const given = sessionId == null ? null : parseId(sessionId);
    dispatch(optimisticallySetIds({ eventId: event, sessionId: given ?? 0 }));
    const reply = (await dispatch(fetchEventDetails(event)).unwrap()) as
      { data?: { sessions?: { id?: unknown }[] } } | undefined;
    const session = given ?? parseId(reply?.data?.sessions?.[0]?.id);
    if (session === null) throw new Error('The event has no session');
    dispatch(optimisticallySetIds({ eventId: event, sessionId: session }));
    await dispatch(fetchSessionDetails({ eventId: event, sessionId: session })).unwrap();
  };

/**
 * A failed event load: a deleted event (404) is the missing-game notice and the way home, anything
 * else is reported with the error banner.
 */
export function reportEventLoadFailure(error: unknown, dispatch: AppDispatch) {
  if (isNotFound(error)) {
    handleMissingGame(navigationRef, dispatch);
    return;
  }
  logBugsnagError(error, true);
}

/**
 * The event of a game the phone loads: when another event is held, it is let go first (its replies
 * still under way are dropped) and the game's event becomes the open one, so the event and session
 * read next fill it instead of mixing two events.
 */
export const fetchEventOfGame =
  (eventId: GameId) => (dispatch: AppDispatch, getState: () => RootState) => {
    const id = parseId(eventId);
    const held = selectEventIds(getState());
    if (id !== null && held.eventId !== id) {
      if (held.eventId || held.sessionId) dispatch(reset());
      dispatch(optimisticallySetIds({ eventId: id, sessionId: 0 }));
    }
    return dispatch(fetchEventDetails(eventId));
  };
