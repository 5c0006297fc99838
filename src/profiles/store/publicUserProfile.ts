// The `publicUserProfile` slice: the other player whose profile is being viewed (one at a time).
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { UserStats } from '@/account/store';
import { RESET_LOADING_STATES } from '@/shell/store/actions';

import { sameId } from './types';

/**
 * The reducer starts from blank text, zero counts and false flags, so a reader can't tell an empty
 * field from one not loaded yet; `id` being null is the sign that no profile has been loaded.
 */
export interface PublicUserProfileState {
  id: number | string | null;
  avatarUrl: string;
  followersCount: number;
  followingCount: number;
  ghinNumber: string;
  firstName: string;
  lastName: string;
  playerName: string;
  gender: string;
  clubName: string;
  clubId: string;
  golfAssociationName: string;
  golfAssociationId: string;
  display: string;
  bio: string;
  lowHiDisplay: string;
  primaryClubCountry: string;
  primaryClubState: string;
  primaryClubName: string;
  revDate: string;
  status: string;
  stats: UserStats;
  venmoUsername: string;
  hasMessagingEnabled: boolean;
  type: string;
  /**
   * Optional because INITIAL_STATE leaves it out: it stays undefined until a profile reply or a
   * follow action sets it, and undefined means not known, which differs from false.
   */
  isFollowing?: boolean;
  statsLoading: boolean;
  publicUserProfileLoading: boolean;
  /**
   * The success case spreads the server's record in as it came, so fields not named above end up
   * in the state too.
   */
  [extra: string]: unknown;
}

/**
 * Serves as the reducer's starting state, the state after LOGOUT_AND_PURGE, the base of a clear,
 * and what the selectors read when the slice is absent.
 */
export const INITIAL_STATE: PublicUserProfileState = {
  id: null,
  avatarUrl: '',
  followersCount: 0,
  followingCount: 0,
  ghinNumber: '',
  firstName: '',
  lastName: '',
  playerName: '',
  gender: '',
  clubName: '',
  clubId: '',
  golfAssociationName: '',
  golfAssociationId: '',
  display: '',
  bio: '',
  lowHiDisplay: '',
  primaryClubCountry: '',
  primaryClubState: '',
  primaryClubName: '',
  revDate: '',
  status: '',
  stats: {},
  venmoUsername: '',
  hasMessagingEnabled: false,
  type: '',
  statsLoading: false,
  publicUserProfileLoading: false,
};

export const GET_PUBLIC_USER_PROFILE_BEGIN = 'GET_PUBLIC_USER_PROFILE_BEGIN';
export const GET_PUBLIC_USER_PROFILE_SUCCESS = 'GET_PUBLIC_USER_PROFILE_SUCCESS';
export const GET_PUBLIC_USER_PROFILE_ERROR = 'GET_PUBLIC_USER_PROFILE_ERROR';
export const CLEAR_PUBLIC_USER_PROFILE_DATA = 'CLEAR_PUBLIC_USER_PROFILE_DATA';
export const GET_PUBLIC_USER_STATS_BEGIN = 'GET_PUBLIC_USER_STATS_BEGIN';
export const GET_PUBLIC_USER_STATS_SUCCESS = 'GET_PUBLIC_USER_STATS_SUCCESS';
export const GET_PUBLIC_USER_STATS_ERROR = 'GET_PUBLIC_USER_STATS_ERROR';
export const SET_PUBLIC_USER_FOLLOW_STATUS = 'SET_PUBLIC_USER_FOLLOW_STATUS';
export const LOGOUT_AND_PURGE = 'LOGOUT_AND_PURGE';

export const getPublicUserProfileBegin = createAction(GET_PUBLIC_USER_PROFILE_BEGIN);
/**
 * The payload is merged over the held state, not put in its place: a field the reply lacks keeps
 * its old value. With clubName 'A' held and a reply without clubName, 'A' stays. That is why
 * getPublicUserProfile dispatches the clear first when another player's id is asked for. The
 * payload is spread last, so its fields win over those held.
 */
export const getPublicUserProfileSuccess = createAction<Record<string, unknown>>(
  GET_PUBLIC_USER_PROFILE_SUCCESS,
);
export const getPublicUserProfileError = createAction(GET_PUBLIC_USER_PROFILE_ERROR);
/**
 * Puts back the initial fields, statistics and follow flag included, but carries
 * publicUserProfileLoading over, so clearing during a load doesn't make the load look finished.
 */
export const clearPublicUserProfileData = createAction(CLEAR_PUBLIC_USER_PROFILE_DATA);
export const getPublicUserStatsBegin = createAction(GET_PUBLIC_USER_STATS_BEGIN);
export const getPublicUserStatsSuccess = createAction<UserStats>(GET_PUBLIC_USER_STATS_SUCCESS);
export const getPublicUserStatsError = createAction(GET_PUBLIC_USER_STATS_ERROR);
/**
 * The prepare callback lets callers pass two plain arguments, which it packs into one payload
 * object.
 */
export const setPublicUserFollowStatus = createAction(
  SET_PUBLIC_USER_FOLLOW_STATUS,
  (userId: number | string, newStatus: boolean) => ({ payload: { userId, newStatus } }),
);
/**
 * Built here just to match on its type in the reducer; an action dispatched elsewhere with the
 * same type string reaches the case as well.
 */
const logoutAndPurge = createAction(LOGOUT_AND_PURGE);
const resetLoadingStates = createAction(RESET_LOADING_STATES);

/**
 * Cases that assign work on an Immer draft; those that return an object replace the whole slice. A
 * case must do one or the other, as Immer throws when a changed draft is left behind and a new
 * value is returned.
 */
export const publicUserProfileReducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(getPublicUserProfileBegin, (state) => {
      state.publicUserProfileLoading = true;
    })
    .addCase(getPublicUserProfileSuccess, (state, { payload }) => ({
      ...state,
      publicUserProfileLoading: false,
      ...payload,
    }))
    .addCase(getPublicUserProfileError, (state) => {
      // The held fields stay as they were, so a failed refresh of the shown profile leaves it
      // readable.
      state.publicUserProfileLoading = false;
    })
    .addCase(clearPublicUserProfileData, (state) => ({
      ...INITIAL_STATE,
      publicUserProfileLoading: state.publicUserProfileLoading,
    }))
    .addCase(getPublicUserStatsBegin, (state) => {
      state.statsLoading = true;
    })
    .addCase(getPublicUserStatsSuccess, (state, { payload }) => {
      state.statsLoading = false;
      // Replaced whole, unlike the profile merge, so no figure of an earlier reply survives.
      state.stats = payload;
    })
    .addCase(getPublicUserStatsError, (state) => {
      state.statsLoading = false;
    })
    .addCase(setPublicUserFollowStatus, (state, { payload }) => {
      // followUser dispatches this after any follow that went through, from whichever list it
      // came, so the id is compared first: with player 42 held, following player 7 must not turn
      // 42's flag on.
      if (sameId(payload.userId, state.id)) state.isFollowing = payload.newStatus;
    })
    .addCase(logoutAndPurge, () => INITIAL_STATE)
    .addCase(resetLoadingStates, (state) => {
      state.statsLoading = false;
      state.publicUserProfileLoading = false;
    });
});

interface WithPublicProfile {
  publicUserProfile?: PublicUserProfileState;
}
/**
 * Falls back to the one INITIAL_STATE object, so the selectors below can read a field without
 * checking for the slice.
 */
const held = (state: WithPublicProfile) => state.publicUserProfile ?? INITIAL_STATE;

export const selectUserHasMessagingEnabled = (state: WithPublicProfile) =>
  held(state).hasMessagingEnabled;
export const selectUserType = (state: WithPublicProfile) => held(state).type;
/**
 * May give undefined, while the flag is not known yet.
 */
export const selectIsFollowing = (state: WithPublicProfile) => held(state).isFollowing;
export const selectPublicPlayerName = (state: WithPublicProfile) => held(state).playerName;
export const selectPublicAvatar = (state: WithPublicProfile) => held(state).avatarUrl;
export const selectPublicClub = (state: WithPublicProfile) => held(state).clubName;
export const selectPublicDisplay = (state: WithPublicProfile) => held(state).display;
export const selectPublicFirstName = (state: WithPublicProfile) => held(state).firstName;
