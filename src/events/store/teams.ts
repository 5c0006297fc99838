// The host's changes to the session's teams: adding one (and its group), changing its players and
// removing it, each failure reported with the error banner; and the primary matches a change may
// touch, read before the screens decide whether to warn.
import { selectUserId } from '@/account/store';
import { type GameId, sameId } from '@/games';
import { mainServiceApi } from '@/shell/api/mainServiceApi';
import { isNotFound } from '@/shell/errors';
import { type AppThunk, type Outcome, settle } from '@/shell/store';

import {
  createSessionTeam,
  deleteSessionTeam,
  editSessionTeamMembers,
  eventsApi,
  fetchSessionPairings,
  type MemberChange,
  selectEventIds,
  type SideGameRecord,
} from '@/event-store';

/**
 * Adds a team of the chosen players; with `creatingGroup` the server also makes its group, and the
 * groups are read again. When the player is in the team, his own group is marked stale.
 */
export const addTeam =
  ({
    userIds,
    playingHandicap,
    creatingGroup,
  }: {
    userIds: GameId[];
    playingHandicap: number;
    creatingGroup: boolean;
  }): AppThunk<Promise<Outcome>> =>
  (dispatch, getState) =>
    settle(
      async () => {
        const state = getState();
        const ids = selectEventIds(state);
        const userId = selectUserId(state);
        await dispatch(
          createSessionTeam({ ...ids, userIds, playingHandicap, isCreatingGroup: creatingGroup }),
        ).unwrap();
        if (creatingGroup) void dispatch(fetchSessionPairings(ids));
        if (userIds.some((id) => sameId(id, userId as GameId)))
          dispatch(mainServiceApi.util.invalidateTags(['MyPairing']));
      },
      { banner: true },
    );

/** Changes a team's players and handicap. */
export const editTeam =
  ({
    teamId,
    userIds,
    playingHandicap,
  }: {
    teamId: GameId;
    userIds: MemberChange[];
    playingHandicap: number;
  }): AppThunk<Promise<Outcome>> =>
  (dispatch, getState) =>
    settle(
      async () => {
        const ids = selectEventIds(getState());
        await dispatch(
          editSessionTeamMembers({ ...ids, teamId, userIds, playingHandicap }),
        ).unwrap();
      },
      { banner: true },
    );

/** Removes a team. */
export const removeTeam =
  (teamId: GameId): AppThunk<Promise<Outcome>> =>
  (dispatch, getState) =>
    settle(
      async () => {
        const ids = selectEventIds(getState());
        await dispatch(deleteSessionTeam({ ...ids, teamId })).unwrap();
      },
      { banner: true },
    );

/**
 * The session's primary matches once read: the held list, the running request's, or a new one's. A
 * missing list is none. A list that can't be read is a failure the screens answer themselves (they
 * warn as if a match were touched), so it is not reported here.
 */
export const readPrimaryMatches =
  (): AppThunk<Promise<Outcome<SideGameRecord[]>>> => (dispatch, getState) =>
    settle(
      async () => {
        const { eventId, sessionId } = selectEventIds(getState());
        if (!eventId || !sessionId) return [];
        const result = await dispatch(
          eventsApi.endpoints.getEventSideGames.initiate(
            { eventId, sessionId, isPrimary: true },
            { subscribe: false },
          ),
        );
        if (result.data) return result.data;
        if (isNotFound(result.error)) return [];
        throw result.error;
      },
      { told: () => true },
    );
