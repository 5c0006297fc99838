// Loading the open event and its session's lists for the lobby and the host's screens. Each load
// reports its own failure as its screen asks and resolves to how it ended; the lists land in the
// event store.
import { getCourseScorecardDetails } from '@/courses/store';
import type { GameId } from '@/games';
import { handleMissingGame } from '@/games/store';
import { isNotFound } from '@/shell/errors';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { type AppThunk, type FailureRule, type Outcome, settle } from '@/shell/store';

import {
  type EventMember,
  fetchSessionMembers,
  fetchSessionPairings,
  fetchSessionTeams,
  openEvent,
  type SessionIds,
  type SessionPairing,
  type SessionTeam,
} from '@/event-store';

/** The banner for a list the lobby reads: none for a session that is gone (404), else shown. */
export const unlessGone: FailureRule['banner'] = (error) => !isNotFound(error);

const LISTS = {
  members: fetchSessionMembers,
  pairings: fetchSessionPairings,
  teams: fetchSessionTeams,
};

export type SessionList = keyof typeof LISTS;

/** The records of each list as the open session holds them. */
export interface SessionListRecords {
  members: EventMember[];
  pairings: SessionPairing[];
  teams: SessionTeam[];
}

/**
 * Reads one of the session's lists (its members, groups or teams) into the event store; resolves to
 * the list as the store then holds it. A failure is reported as `rule` says.
 */
export const loadSessionList =
  <L extends SessionList>(
    list: L,
    ids: SessionIds,
    rule: FailureRule,
  ): AppThunk<Promise<Outcome<SessionListRecords[L]>>> =>
  (dispatch, getState) =>
    settle(async () => {
      await dispatch(LISTS[list](ids)).unwrap();
      const { session } = getState().activeEvent;
      const held: SessionListRecords = {
        members: session.sessionMembers ?? [],
        pairings: session.pairings ?? [],
        teams: session.teams ?? [],
      };
      return held[list];
    }, rule);

/**
 * Opens the event the lobby's route names. A deleted event is the missing-game notice and the way
 * home; any other failure is reported with the error banner.
 */
export const loadLobbyEvent =
  (ids: { eventId: GameId; sessionId: GameId }): AppThunk<Promise<Outcome>> =>
  async (dispatch) => {
    const opened = await settle(() => dispatch(openEvent(ids)), {
      banner: true,
      told: isNotFound,
    });
    if (!opened.ok && isNotFound(opened.error)) handleMissingGame(navigationRef, dispatch);
    return opened;
  };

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
