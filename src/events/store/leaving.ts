// Deleting the open event (its host) or leaving it (a member), and what the phone drops after: the
// event leaves the active events, and the phone's game of it is let go.
import { sameId } from '@/games';
import {
  clearAllGameData,
  gameOutboxDiscard,
  selectActiveGameEventId,
  selectGameId,
  setActiveGameCardDisabledId,
} from '@/games/store';
import {
  type AppDispatch,
  type AppThunk,
  type Outcome,
  type RootState,
  settle,
} from '@/shell/store';

import { deleteEvent, eventsApi, leaveActiveEvent } from '@/event-store';

/**
 * After the event is gone or left: the phone's game of it is dropped (its card hidden, its data
 * cleared; for a deleted event also its holes waiting to be sent, which no server game takes any
 * more).
 */
function dropGameOf(
  dispatch: AppDispatch,
  getState: () => RootState,
  eventId: number,
  deleted: boolean,
) {
  const state = getState();
  if (sameId(selectActiveGameEventId(state) ?? '', eventId)) {
    dispatch(setActiveGameCardDisabledId(selectGameId(state)));
    dispatch(clearAllGameData());
  }
  if (deleted)
    for (const entry of Object.values(getState().games.outbox ?? {}))
      if (sameId(entry.game.eventId ?? '', eventId)) dispatch(gameOutboxDiscard(entry.game.id));
}

/** Deletes the event: it leaves the active events and the phone's game of it is dropped. */
export const deleteOpenEvent =
  (eventId: number): AppThunk<Promise<Outcome>> =>
  (dispatch, getState) =>
    settle(
      async () => {
        await dispatch(deleteEvent(eventId)).unwrap();
        dispatch(
          eventsApi.util.updateQueryData('getActiveEvents', undefined, (events) =>
            events.filter((event) => !sameId(event.id, eventId)),
          ),
        );
        dropGameOf(dispatch, getState, eventId, true);
      },
      { banner: true },
    );

/** The member leaves the event; the phone's game of it is dropped. */
export const leaveOpenEvent =
  (eventId: number): AppThunk<Promise<Outcome<'left'>>> =>
  (dispatch, getState) =>
    settle(
      async () => {
        await dispatch(leaveActiveEvent(eventId)).unwrap();
        dropGameOf(dispatch, getState, eventId, false);
        return 'left' as const;
      },
      { banner: true },
    );
