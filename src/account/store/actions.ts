// Action creators of the signed-in player's record. A creator with several arguments sends them as one
// record under the argument names.
import { createAction } from '@reduxjs/toolkit';

import type { PageMeta } from '@/shell/api/paging';

import type {
  ActionSheetOption,
  AuthAttributes,
  CurrentLocation,
  UserRecord,
  UserStats,
} from '../types';
import * as types from './actionTypes';

/**
 * Requests in this module come as Begin, Error and Success creators. The Error ones are declared
 * without a payload, so a reducer learns that a request failed but not why.
 */
export const loginOrSignupBegin = createAction(types.LOGIN_OR_SIGNUP_BEGIN);
export const loginOrSignupError = createAction(types.LOGIN_OR_SIGNUP_ERROR);
/**
 * Merges the two records into one flat payload. The auth attributes are spread last, so they win
 * where both have the same key. A null or undefined user counts as an empty record, and the
 * payload then holds the auth attributes alone.
 */
export const loginOrSignupSuccess = createAction(
  types.LOGIN_OR_SIGNUP_SUCCESS,
  (user: UserRecord | null | undefined, authAttributes: AuthAttributes) => ({
    payload: { ...(user ?? {}), ...authAttributes } as UserRecord & AuthAttributes,
  }),
);

// The link actions take no payload; extra arguments are ignored on purpose.
const noPayload = (..._ignored: unknown[]) => ({ payload: undefined });
/**
 * With noPayload these three can be passed directly as callbacks: whatever they are called with,
 * the payload stays undefined and nothing from a response ends up in the action.
 */
export const ghinLinkBegin = createAction(types.GHIN_LINK_BEGIN, noPayload);
export const ghinLinkSuccess = createAction(types.GHIN_LINK_SUCCESS, noPayload);
export const ghinLinkError = createAction(types.GHIN_LINK_ERROR, noPayload);

export const patchUserBegin = createAction(types.PATCH_USER_BEGIN);
export const patchUserError = createAction(types.PATCH_USER_ERROR);
export const patchUserSuccess = createAction<UserRecord>(types.PATCH_USER_SUCCESS);

export const getPrivateUserProfileBegin = createAction(types.GET_PRIVATE_USER_PROFILE_BEGIN);
export const getPrivateUserProfileError = createAction(types.GET_PRIVATE_USER_PROFILE_ERROR);
export const getPrivateUserProfileSuccess = createAction<UserRecord>(
  types.GET_PRIVATE_USER_PROFILE_SUCCESS,
);

// The request time travels in `meta` so the reducer stays a pure function of its inputs.
export const getPrivateUserStatsBegin = createAction(types.GET_PRIVATE_USER_STATS_BEGIN, () => ({
  payload: undefined,
  meta: { requestedAt: new Date().toISOString() },
}));
export const getPrivateUserStatsError = createAction(types.GET_PRIVATE_USER_STATS_ERROR);
export const getPrivateUserStatsSuccess = createAction<UserStats>(
  types.GET_PRIVATE_USER_STATS_SUCCESS,
);

/**
 * The only Begin creator here that carries a payload: callers must pass a number.
 */
export const getPrivateUserFollowsBegin = createAction<number>(
  types.GET_PRIVATE_USER_FOLLOWS_BEGIN,
);
export const getPrivateUserFollowsError = createAction(types.GET_PRIVATE_USER_FOLLOWS_ERROR);
export const getPrivateUserFollowsSucess = createAction<{
  data: UserRecord[];
  /**
   * Partial, so a reducer can't count on any one paging field being there and needs a fallback for
   * each it reads.
   */
  meta: Partial<PageMeta>;
}>(types.GET_PRIVATE_USER_FOLLOWS_SUCCESS);

export const setCurrentLocationBegin = createAction(types.SET_CURRENT_LOCATION_BEGIN);
export const setCurrentLocationError = createAction(types.SET_CURRENT_LOCATION_ERROR);
export const setCurrentLocationSucess = createAction<CurrentLocation>(
  types.SET_CURRENT_LOCATION_SUCCESS,
);
export const setLocationServicesDisabled = createAction(types.SET_LOCATION_SERVICES_DISABLED);
export const setLocationServicesEnabled = createAction(types.SET_LOCATION_SERVICES_ENABLED);

export const setAlertVisibility = createAction<boolean>(types.SET_ALERT_VISIBILITY);
/**
 * Neither the field name nor the value is tied to the profile's type, so a misspelt name still
 * compiles. updateLocalProfileField('display', '0') gives the payload { fieldName: 'display',
 * value: '0' }.
 */
export const updateLocalProfileField = createAction(
  types.UPDATE_LOCAL_PROFILE_FIELD,
  (fieldName: string, value: unknown) => ({ payload: { fieldName, value } }),
);
/**
 * Each token is optional, so a caller may pass only those it has. The action type says UPDATE
 * where the creator says set, which matters when searching for the reducer case.
 */
export const setUserAuthAttributes = createAction<{
  accessToken?: string;
  idToken?: string;
  refreshToken?: string;
}>(types.UPDATE_USER_AUTH_ATTRIBUTES);
export const setAppUpdateAvailable = createAction<boolean>(types.SET_APP_UPDATE_AVAILABLE);
/**
 * Both arguments are strings, so swapping them compiles. The order is the version first and the
 * latest one second.
 */
export const setAppVersionNumber = createAction(
  types.SET_APP_VERSION_NUMBER,
  (version: string, latest: string) => ({ payload: { version, latest } }),
);
export const setGpaNewsletterEmailStatus = createAction<boolean>(
  types.SET_GPA_NEWSLETTER_EMAIL_STATUS,
);
/**
 * The options to show travel in the action itself, so showing a sheet takes one dispatch; hiding
 * it needs no data.
 */
export const showActionSheet = createAction<ActionSheetOption[]>(types.SHOW_ACTION_SHEET);
export const hideActionSheet = createAction(types.HIDE_ACTION_SHEET);

export const logoutBegin = createAction(types.LOGOUT_BEGIN);
export const logoutSuccess = createAction(types.LOGOUT_SUCCESS);
export const logoutError = createAction(types.LOGOUT_ERROR);

/**
 * The union lets the compiler turn down any other input method at the call.
 */
export const setUserInputMethod = createAction<'buttons' | 'keyboard'>(types.SET_USER_INPUT_METHOD);
/**
 * Carries no value, unlike the boolean setters above: the dispatch itself is the whole message,
 * and there is no argument for turning it back.
 */
export const setHasDismissedCreationNotice = createAction(types.SET_HAS_DISMISSED_CREATION_NOTICE);
