// The requests about other players: people search, following, recent partners, another player's
// profile and statistics, suggestions, and the one road to a profile.
import { getPrivateUserProfile, type UserStats } from '@/account/store';
import { ampliIdentify } from '@/shell/analytics';
import { get, isCancelled, post, type RequestOptions } from '@/shell/api/client';
import { PAGE, pageAddress, pagedResource } from '@/shell/api/paging';
import { isNotFound, logBugsnagError } from '@/shell/errors';
import { alerts } from '@/platform/alert';
import { navigate, openTab } from '@/shell/navigation/navigationRef';
import { type AppThunk, type Outcome, settle } from '@/shell/store';

import {
  clearPublicUserProfileData,
  getPublicUserProfileBegin,
  getPublicUserProfileError,
  getPublicUserProfileSuccess,
  getPublicUserStatsBegin,
  getPublicUserStatsError,
  getPublicUserStatsSuccess,
  setPublicUserFollowStatus,
} from './publicUserProfile';
import {
  getSuggestedFollowsBegin,
  getSuggestedFollowsError,
  getSuggestedFollowsSuccess,
  updateSuggestedFollow,
} from './suggestedFollows';
import { sameId, type UserSummary } from './types';
import {
  addToRecentlyViewed,
  followUserBegin,
  followUserError,
  followUserSuccess,
  MAX_RECENT,
  setRecentPlayers,
  userSearchBegin,
  userSearchError,
  userSearchSuccess,
} from './userSearch';

export type FollowKind = 'follow' | 'unfollow';

const signedInId = (state: { privateUserProfile?: { id?: unknown } }) =>
  state.privateUserProfile?.id ?? null;

/** One page of the people search. A cancelled search (a newer keystroke) dispatches nothing. */
export const searchUsers =
  (keyword: string, page: number, options: RequestOptions = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(userSearchBegin());
    const found = pagedResource<UserSummary>(['users', 'search'], {
      page: PAGE,
      keyword,
      userId: String(signedInId(getState()) ?? ''),
    });
    try {
      const reply = await get<{ data?: UserSummary[]; pageCount?: number }>(
        pageAddress(found, page),
        options,
      );
      // A cancelled request resolves with nothing: the newer search speaks for the field.
      if (options.signal?.aborted) return;
      dispatch(userSearchSuccess(reply ?? {}));
    } catch (error) {
      if (isCancelled(error)) return;
      logBugsnagError(error);
      dispatch(userSearchError());
    }
  };

/**
 * Follows or unfollows a player: POST /follows; on success the matched contacts, the signed-in
 * player's following count and the viewed profile's flag move, then `onSuccess` runs. A failure is
 * reported and runs `onFailure`; nothing is shown here. Resolves true when it went through.
 */
export const followUser =
  (
    followingId: number | string,
    type: FollowKind,
    onSuccess?: () => void,
    onFailure?: () => void,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    dispatch(followUserBegin(followingId));
    try {
      const reply = await post<{ data?: Record<string, unknown> }>('/follows', {
        type,
        followingId,
      });
      dispatch(followUserSuccess(reply?.data, type === 'unfollow' ? followingId : null));
      dispatch(setPublicUserFollowStatus(followingId, type === 'follow'));
      // The shown profile's follower count is the server's to give.
      if (sameId(getState().publicUserProfile?.id, followingId))
        dispatch(refreshShownProfile(false, followingId));
      onSuccess?.();
      return true;
    } catch (error) {
      logBugsnagError(error);
      dispatch(followUserError());
      onFailure?.();
      return false;
    }
  };

/** Moves these players to the front of the players played with lately (the last given first). */
export const addPlayersToRecent =
  (players: UserSummary[] = []): AppThunk =>
  (dispatch, getState) => {
    let list = [...(getState().userSearch?.recentPlayers ?? [])];
    for (const player of players) {
      const at = list.findIndex((entry) => sameId(entry.id, player.id));
      if (at >= 0) list.splice(at, 1);
      else if (list.length >= MAX_RECENT) list = list.slice(0, MAX_RECENT - 1);
      list.unshift(player);
    }
    dispatch(setRecentPlayers(list));
  };

/** The player last asked for: a reply for anybody else comes too late and is dropped. */
let profileAskedFor: string | null = null;

/** Loads another player's profile. A 404 says "User not found" and goes to the Home tab. */
export const getPublicUserProfile =
  (id: number | string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!sameId(getState().publicUserProfile?.id, id)) dispatch(clearPublicUserProfileData());
    dispatch(getPublicUserProfileBegin());
    profileAskedFor = String(id);
    try {
      const reply = await get<{ data?: Record<string, unknown> }>(`/users/${profilePathId(id)}`);
      if (profileAskedFor !== String(id)) return;
      dispatch(getPublicUserProfileSuccess(reply?.data ?? {}));
    } catch (error) {
      // A failure of a profile no longer asked for speaks for nobody: the newer load goes on.
      if (profileAskedFor !== String(id)) return;
      if (isNotFound(error)) {
        alerts.alert('User not found', undefined, [{ text: 'OK' }]);
        navigate('Home');
      }
      logBugsnagError(error);
      dispatch(getPublicUserProfileError());
    }
  };

/** Loads another player's statistics into the viewed profile. */
export const getPublicUserStats =
  (id: number | string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(getPublicUserStatsBegin());
    try {
      const reply = await get<UserStats>(`/users/${profilePathId(id)}/stats`);
      if (profileAskedFor !== null && profileAskedFor !== String(id)) return;
      dispatch(getPublicUserStatsSuccess(reply ?? {}));
    } catch (error) {
      logBugsnagError(error);
      dispatch(getPublicUserStatsError());
    }
  };

/**
 * Loads the profile unless it is the one held or its load is under way. A load of another player
 * under way doesn't hold this one back: its late reply is dropped when it comes.
 */
export const maybeGetPublicUserProfile =
  (id: number | string): AppThunk =>
  (dispatch, getState) => {
    const held = getState().publicUserProfile;
    if (sameId(held?.id, id)) return;
    if (held?.publicUserProfileLoading && profileAskedFor === String(id)) return;
    void dispatch(getPublicUserProfile(id));
  };

/**
 * Reads the shown profile's record again (its follow counts above all), keeping what is shown
 * meanwhile: one's own record, or the held record of another player unless its load is under way.
 */
export const refreshShownProfile =
  (isMine: boolean, id: number | string | null | undefined): AppThunk =>
  (dispatch, getState) => {
    if (isMine) {
      void dispatch(getPrivateUserProfile());
      return;
    }
    if (id === null || id === undefined) return;
    const held = getState().publicUserProfile;
    if (held?.publicUserProfileLoading && profileAskedFor === String(id)) return;
    void dispatch(getPublicUserProfile(id));
  };

/** A user id fit for a request path: whole numbers only. */
function profilePathId(id: number | string): number {
  const value = Number(id);
  if (!Number.isSafeInteger(value) || value <= 0) throw new Error('Not a player id');
  return value;
}

interface ProfileTarget {
  id?: unknown;
  user?: unknown;
  avatarUrl?: string | null;
  playerName?: string;
  clubName?: string | null;
  display?: string | number | null;
  ghinNumber?: string | null;
}

/** A player's id as a number; text ids are read as numbers, anything else is none. */
const asId = (value: unknown): number | null => {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (value === '') return null;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
};

/**
 * Opens a player's profile from a row, card, name, avatar or notification: one's own on the Profile
 * tab; anyone else's is fetched, put first among the recently viewed and pushed.
 */
export const navToUserProfile =
  (user: ProfileTarget | null | undefined): AppThunk =>
  (dispatch, getState) => {
    if (!user) return;
    const id = asId(user.user) ?? asId(user.id);
    if (id === null) return;
    const ownId = signedInId(getState());
    if (sameId(id, ownId)) {
      openTab({ screen: 'MyProfile', params: { id } });
      return;
    }
    void dispatch(getPublicUserProfile(id));
    void dispatch(getPublicUserStats(id));
    dispatch(
      addToRecentlyViewed({
        avatarUrl: user.avatarUrl,
        playerName: user.playerName,
        clubName: user.clubName,
        display: user.display,
        id,
        ghinNumber: user.ghinNumber,
      }),
    );
    navigate('PublicProfile', { screen: 'Profile', params: { id } });
  };

/** Opens a player's profile by id (no recently viewed entry). */
export const navToUserProfileById =
  (value: unknown): AppThunk =>
  (dispatch, getState) => {
    const id = asId(value);
    if (id === null) return;
    const ownId = signedInId(getState());
    if (sameId(id, ownId)) {
      openTab({ screen: 'MyProfile', params: { id } });
      return;
    }
    void dispatch(getPublicUserProfile(id));
    void dispatch(getPublicUserStats(id));
    navigate('PublicProfile', { screen: 'Profile', params: { id } });
  };

/** Loads the players the server suggests following. Nothing is reported or shown on failure. */
export const getSuggestedFollowsData =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    dispatch(getSuggestedFollowsBegin());
    try {
      const reply = await get<{
        data?: { collection?: UserSummary[]; connectionsCount?: number | null };
      }>('/user/suggested_follows');
      const data = reply?.data ?? {};
      ampliIdentify(`user_${String(signedInId(getState()))}`, {
        suggestedFollows: data.collection?.length ?? 0,
      });
      dispatch(getSuggestedFollowsSuccess(data));
    } catch {
      dispatch(getSuggestedFollowsError());
    }
  };

/**
 * Follows or unfollows a suggested player (its own request, not the profile's) and marks the
 * suggestion, so every list of suggestions shows it. A failure changes nothing and is not reported
 * beyond the request's own report.
 */
export const followSuggestedPlayer =
  (id: number | string, type: FollowKind): AppThunk<Promise<Outcome>> =>
  async (dispatch) => {
    // The client has reported a failed request already.
    const sent = await settle(() => post('/follows', { type, followingId: id }), {
      told: () => true,
    });
    if (!sent.ok) return sent;
    dispatch(updateSuggestedFollow({ id, isFollowing: type === 'follow' }));
    return { ok: true, value: undefined };
  };

/**
 * Sends another player's report to the staff: POST /users/<id>/reports, no body. Ends once the
 * server took it; a failure is reported here.
 */
export const sendUserReport =
  (id: number | string): AppThunk<Promise<Outcome>> =>
  () =>
    settle(async () => {
      await post(`/users/${profilePathId(id)}/reports`);
    });
