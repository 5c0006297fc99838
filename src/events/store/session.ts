// The host's steps of the session and its members: activating group scoring, checking the rounds
// before closing, closing scoring, a member's tee and course handicap, and removing a member. Each
// failure is reported once; the screens draw the outcome.
import type { GameId, Tee } from '@/games';
import { isRecord } from '@/shell/guards';
import { type AppThunk, type Outcome, settle } from '@/shell/store';

import {
  fetchSessionLeaderboard,
  finishEventSession,
  type SessionIds,
  startEventSession,
  updateEventSessionUser,
  updateEventUser,
} from '@/event-store';
import { teeEntryFor } from '../players/members';
import { countUnfinished } from '../play/statusRules';

/** Turns group scoring on; resolves to whether the server answered with the session. */
export const activateSession =
  (ids: SessionIds): AppThunk<Promise<Outcome<boolean>>> =>
  (dispatch) =>
    settle(
      async () => {
        const reply = (await dispatch(startEventSession(ids)).unwrap()) as
          { data?: { id?: unknown } } | undefined;
        return reply?.data?.id !== undefined;
      },
      { banner: true },
    );

/** Reads the standings and counts the rounds not yet finished; a failed read shows no banner. */
export const countUnfinishedRounds =
  (ids: SessionIds, holesCount: unknown): AppThunk<Promise<Outcome<number>>> =>
  (dispatch) =>
    settle(async () => {
      const reply = (await dispatch(fetchSessionLeaderboard(ids)).unwrap()) as
        { data?: unknown } | undefined;
      return countUnfinished(reply?.data, holesCount);
    });

/** Closes scoring. */
export const closeSession =
  (ids: SessionIds): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    settle(
      async () => {
        await dispatch(finishEventSession(ids)).unwrap();
      },
      { banner: true },
    );

/** Sends what changed of a member's tee (by name among the tees) and course handicap, in one request. */
export const saveMemberTeeAndHandicap =
  ({
    ids,
    memberId,
    tees,
    tee,
    handicap,
  }: {
    ids: SessionIds;
    memberId: number | string;
    tees: readonly Tee[];
    /** The tee chosen, when it changed. */
    tee?: string | null;
    /** The course handicap set, when it changed. */
    handicap?: number | null;
  }): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    settle(
      async () => {
        const newData: Record<string, unknown> = {};
        if (tee !== undefined) newData.teeData = [teeEntryFor(tees, tee ?? '', memberId)];
        if (handicap !== undefined && handicap !== null)
          newData.handicapData = [{ memberId, courseHandicap: handicap }];
        await dispatch(updateEventSessionUser({ ...ids, newData })).unwrap();
      },
      { banner: true },
    );

/** Removes a player from the event; a refusal (a player who has scores, say) says why. */
export const removeEventMember =
  (eventId: GameId, userId: GameId): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    settle(
      async () => {
        await dispatch(
          updateEventUser({ eventId, newData: { removedUserIds: [userId] } }),
        ).unwrap();
      },
      {
        banner: true,
        message: (error) =>
          isRecord(error) && typeof error.reason === 'string' ? error.reason : undefined,
      },
    );
