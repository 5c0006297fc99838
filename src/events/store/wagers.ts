// Where the host's settings draft reaches the server: a new event is created with its session, an
// existing session gets the whole draft. A failure is reported with the error banner and keeps the
// draft as it was.
import type { GameId } from '@/games';
import { mainServiceApi } from '@/shell/api/mainServiceApi';
import { type AppThunk, type Outcome, settle } from '@/shell/store';

import { createEventWithSession, editEventSession } from '@/event-store';

/** Creates the event and its session from the draft. */
export const createEventFromDraft = (): AppThunk<Promise<Outcome>> => (dispatch) =>
  settle(
    async () => {
      await dispatch(createEventWithSession());
    },
    { banner: true },
  );

/** Sends the draft to the session; its groups and side games are then marked stale. */
export const saveSessionDraft =
  (ids: { eventId?: GameId | null; sessionId?: GameId | null }): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    settle(
      async () => {
        await dispatch(editEventSession(ids)).unwrap();
        dispatch(mainServiceApi.util.invalidateTags(['MyPairing', 'SideGames']));
      },
      { banner: true },
    );
