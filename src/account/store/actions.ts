// Action creators of the signed-in player's record. A creator with several arguments sends them as one
// record under the argument names.
import type {
  ActionSheetOption,
  AuthAttributes,
  CurrentLocation,
  FollowsMeta,
  UserRecord,
  UserStats,
} from '../types';
import * as types from './actionTypes';

export const loginOrSignupBegin = () => ({ type: types.LOGIN_OR_SIGNUP_BEGIN });
export const loginOrSignupError = () => ({ type: types.LOGIN_OR_SIGNUP_ERROR });
export const loginOrSignupSuccess = (
  user: UserRecord | null | undefined,
  authAttributes: AuthAttributes,
) => ({
  type: types.LOGIN_OR_SIGNUP_SUCCESS,
  payload: { ...(user ?? {}), ...authAttributes } as UserRecord & AuthAttributes,
});

// The link actions take no payload; extra arguments are ignored on purpose.
export const ghinLinkBegin = (..._ignored: unknown[]) => ({ type: types.GHIN_LINK_BEGIN });
export const ghinLinkSuccess = (..._ignored: unknown[]) => ({ type: types.GHIN_LINK_SUCCESS });
export const ghinLinkError = (..._ignored: unknown[]) => ({ type: types.GHIN_LINK_ERROR });

export const patchUserBegin = () => ({ type: types.PATCH_USER_BEGIN });
export const patchUserError = () => ({ type: types.PATCH_USER_ERROR });
export const patchUserSuccess = (user: UserRecord) => ({
  type: types.PATCH_USER_SUCCESS,
  payload: user,
});

export const getPrivateUserProfileBegin = () => ({ type: types.GET_PRIVATE_USER_PROFILE_BEGIN });
export const getPrivateUserProfileError = () => ({ type: types.GET_PRIVATE_USER_PROFILE_ERROR });
export const getPrivateUserProfileSuccess = (user: UserRecord) => ({
  type: types.GET_PRIVATE_USER_PROFILE_SUCCESS,
  payload: user,
});

// The request time travels in `meta` so the reducer stays a pure function of its inputs.
export const getPrivateUserStatsBegin = () => ({
  type: types.GET_PRIVATE_USER_STATS_BEGIN,
  meta: { requestedAt: new Date().toISOString() },
});
export const getPrivateUserStatsError = () => ({ type: types.GET_PRIVATE_USER_STATS_ERROR });
export const getPrivateUserStatsSuccess = (stats: UserStats) => ({
  type: types.GET_PRIVATE_USER_STATS_SUCCESS,
  payload: stats,
});

export const getPrivateUserFollowsBegin = (page: number) => ({
  type: types.GET_PRIVATE_USER_FOLLOWS_BEGIN,
  payload: page,
});
export const getPrivateUserFollowsError = () => ({ type: types.GET_PRIVATE_USER_FOLLOWS_ERROR });
export const getPrivateUserFollowsSucess = (reply: {
  data: UserRecord[];
  meta: Partial<FollowsMeta>;
}) => ({
  type: types.GET_PRIVATE_USER_FOLLOWS_SUCCESS,
  payload: reply,
});

export const setCurrentLocationBegin = () => ({ type: types.SET_CURRENT_LOCATION_BEGIN });
export const setCurrentLocationError = () => ({ type: types.SET_CURRENT_LOCATION_ERROR });
export const setCurrentLocationSucess = (position: CurrentLocation) => ({
  type: types.SET_CURRENT_LOCATION_SUCCESS,
  payload: position,
});
export const setLocationServicesDisabled = () => ({ type: types.SET_LOCATION_SERVICES_DISABLED });
export const setLocationServicesEnabled = () => ({ type: types.SET_LOCATION_SERVICES_ENABLED });

export const setAlertVisibility = (visible: boolean) => ({
  type: types.SET_ALERT_VISIBILITY,
  payload: visible,
});
export const updateLocalProfileField = (fieldName: string, value: unknown) => ({
  type: types.UPDATE_LOCAL_PROFILE_FIELD,
  payload: { fieldName, value },
});
export const setUserAuthAttributes = (tokens: {
  accessToken?: string;
  idToken?: string;
  refreshToken?: string;
}) => ({
  type: types.UPDATE_USER_AUTH_ATTRIBUTES,
  payload: tokens,
});
export const setAppUpdateAvailable = (available: boolean) => ({
  type: types.SET_APP_UPDATE_AVAILABLE,
  payload: available,
});
export const setAppVersionNumber = (version: string, latest: string) => ({
  type: types.SET_APP_VERSION_NUMBER,
  payload: { version, latest },
});
export const setGpaNewsletterEmailStatus = (status: boolean) => ({
  type: types.SET_GPA_NEWSLETTER_EMAIL_STATUS,
  payload: status,
});
export const showActionSheet = (options: ActionSheetOption[]) => ({
  type: types.SHOW_ACTION_SHEET,
  payload: options,
});
export const hideActionSheet = () => ({ type: types.HIDE_ACTION_SHEET });

export const logoutBegin = () => ({ type: types.LOGOUT_BEGIN });
export const logoutSuccess = () => ({ type: types.LOGOUT_SUCCESS });
export const logoutError = () => ({ type: types.LOGOUT_ERROR });

export const setUserInputMethod = (method: 'buttons' | 'keyboard') => ({
  type: types.SET_USER_INPUT_METHOD,
  payload: method,
});
export const setHasDismissedCreationNotice = () => ({
  type: types.SET_HAS_DISMISSED_CREATION_NOTICE,
});
