// Loading the open event and its session's lists for the lobby and the host's screens. Each load
// reports its own failure and resolves to whether it went through; the lists land in the event store.
import { getCourseScorecardDetails } from '@/courses/store';
import type { GameId } from '@/games';
import { isNotFound } from '@/shell/errors';
import { type AppThunk, type FailureRule, type Outcome, settle } from '@/shell/store';

import {
  fetchSessionMembers,
  fetchSessionPairings,
  fetchSessionTeams,
  openEvent,
  reportEventLoadFailure,
  type SessionIds,
} from '@/event-store';

/** The banner for a list the lobby reads: none for a session that is gone (404), else shown. */
export const unlessGone: FailureRule['banner'] = (error) => !isNotFound(error);

const LISTS = {
  members: fetchSessionMembers,
  pairings: fetchSessionPairings,
  teams: fetchSessionTeams,
};

export type SessionList = keyof typeof LISTS;

/** Reads one of the session's lists (its members, groups or teams) into the event store. */
export const loadSessionList =
  (list: SessionList, ids: SessionIds, banner: FailureRule['banner']): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    settle(
      async () => {
        await dispatch(LISTS[list](ids)).unwrap();
      },
      { banner },
    );

/**
 * Opens the event the lobby's route names. A deleted event is the missing-game notice and the way
 * home; any other failure is reported with the error banner.
 */
export const loadLobbyEvent =
  (ids: { eventId: GameId; sessionId: GameId }): AppThunk<Promise<void>> =>
  (dispatch) =>
    dispatch(openEvent(ids)).catch((error: unknown) => reportEventLoadFailure(error, dispatch));

/**
 * Starting a group's game later needs the course's scorecard: when the session holds none yet, it is
 * loaded alongside (its failure is reported by the load itself).
 */
export const loadScorecardWhenMissing: AppThunk = (dispatch, getState) => {
  const { session } = getState().activeEvent;
  if (Object.keys(session.sessionCourseScorecardDetails ?? {}).length > 0) return;
  void dispatch(getCourseScorecardDetails(session.course?.idCourse, null, true)).catch(
    () => undefined,
  );
};
