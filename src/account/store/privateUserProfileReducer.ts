import type { UnknownAction } from '@reduxjs/toolkit';
import { jwtDecode } from 'jwt-decode';
import { PURGE } from 'redux-persist';

import { config } from '@/platform/config';
import { RESET_LOADING_STATES, WIPE_CRASHED_DATA } from '@/shell/store/actions';

import type {
  ActionSheetOption,
  CurrentLocation,
  FollowsMeta,
  PartnerAssociation,
  PrivateUserProfileState,
  UserRecord,
  UserStats,
} from '../types';
import * as types from './actionTypes';

export const INITIAL_PARTNER_ASSOCIATION: PartnerAssociation = {
  golfAssociationId: null,
  primaryColor: '',
  secondaryColor: '',
  logoUrl: '',
  signupUrl: '',
  shortName: '',
  golfAssociationName: '',
  areaName: '',
};

export const INITIAL_FOLLOWS_META: FollowsMeta = {
  totalCount: 0,
  totalPages: 0,
  currentPage: 0,
  currentCount: 0,
  nextPage: null,
  prevPage: null,
  firstPage: true,
  lastPage: false,
};

export const INITIAL_STATE: PrivateUserProfileState = {
  id: null,
  authenticated: false,
  authZeroUserId: null,
  accessToken: null,
  idToken: null,
  refreshToken: null,
  whsToken: '',
  playerName: '',
  firstName: '',
  lastName: '',
  gender: '',
  avatarUrl: '',
  bio: '',
  birthday: null,
  phoneNumber: '',
  email: '',
  newsletterEmail: '',
  venmoUsername: '',
  followersCount: 0,
  followingCount: 0,
  clubName: '',
  clubId: '',
  golfAssociationId: '',
  golfAssociationName: '',
  primaryClubName: '',
  primaryClubState: '',
  primaryClubCountry: '',
  status: '',
  revDate: '',
  display: '',
  lowHiDisplay: '',
  ghinNumber: '',
  cdgaNumber: '',
  pid: '',
  type: '',
  pushNotificationStatus: null,
  partnerAssociation: INITIAL_PARTNER_ASSOCIATION,
  following: { data: [], meta: INITIAL_FOLLOWS_META },
  stats: {},
  updatedAt: null,
  currentLocation: { latitude: '', longitude: '' },
  locationServicesDisabled: false,
  inputMethod: 'buttons',
  hasDismissedCreationNotice: false,
  gpaNewsletterEmailStatus: true,
  appUpdateAvailable: false,
  appVersionNumber: { version: '', latest: '' },
  alertVisible: false,
  actionSheetVisible: false,
  actionSheetOptions: [],
  privateUserProfileLoading: false,
  currentLocationLoading: false,
  getStatsLoading: false,
  getFollowsLoading: false,
  getNextFollowingPageLoading: false,
};

// What survives the crash screen's reset: enough to stay signed in.
const KEPT_AFTER_CRASH = [
  'alertVisible',
  'id',
  'authenticated',
  'authZeroUserId',
  'accessToken',
  'idToken',
  'refreshToken',
  'whsToken',
  'playerName',
  'locationServicesDisabled',
] as const;

const TOKEN_FIELDS = ['accessToken', 'idToken', 'refreshToken'] as const;

function buildPartnerAssociation(source: unknown): PartnerAssociation {
  const association = (source && typeof source === 'object' ? source : {}) as Record<
    string,
    unknown
  >;
  const result = {} as Record<keyof PartnerAssociation, unknown>;
  for (const key of Object.keys(INITIAL_PARTNER_ASSOCIATION) as (keyof PartnerAssociation)[]) {
    const value = association[key];
    result[key] = value === undefined || value === null ? INITIAL_PARTNER_ASSOCIATION[key] : value;
  }
  return result as PartnerAssociation;
}

// The id token is decoded without a signature check, so its claims are only allowed to add fields the
// record does not have yet (sub, exp, ...); they never replace a profile field or a token.
function withIdTokenClaims(
  record: PrivateUserProfileState,
  idToken: unknown,
): PrivateUserProfileState {
  if (config.SKIP_AUTH_ZERO_VALIDATION || typeof idToken !== 'string' || !idToken) return record;
  let claims: Record<string, unknown>;
  try {
    claims = jwtDecode<Record<string, unknown>>(idToken);
  } catch {
    return record;
  }
  const added: Record<string, unknown> = {};
  for (const [claim, value] of Object.entries(claims)) {
    if (record[claim] === undefined) added[claim] = value;
  }
  return { ...record, ...added };
}

const payloadOf = <T>(action: UnknownAction) => action.payload as T;

export function privateUserProfileReducer(
  state: PrivateUserProfileState = INITIAL_STATE,
  action: UnknownAction,
): PrivateUserProfileState {
  switch (action.type) {
    case PURGE:
      return INITIAL_STATE;

    case types.LOGIN_OR_SIGNUP_BEGIN:
    case types.PATCH_USER_BEGIN:
    case types.GET_PRIVATE_USER_PROFILE_BEGIN:
      return { ...state, privateUserProfileLoading: true };
    case types.LOGIN_OR_SIGNUP_ERROR:
    case types.PATCH_USER_ERROR:
    case types.GET_PRIVATE_USER_PROFILE_ERROR:
      return { ...state, privateUserProfileLoading: false };

    case types.LOGIN_OR_SIGNUP_SUCCESS: {
      const payload = payloadOf<UserRecord>(action) ?? {};
      const merged = {
        ...state,
        privateUserProfileLoading: false,
        authenticated: true,
        ...payload,
      } as PrivateUserProfileState;
      return withIdTokenClaims(merged, payload.idToken);
    }

    case types.PATCH_USER_SUCCESS: {
      const payload = payloadOf<UserRecord>(action) ?? {};
      return {
        ...state,
        privateUserProfileLoading: false,
        ...payload,
        partnerAssociation: buildPartnerAssociation(payload.partnerAssociation),
      } as PrivateUserProfileState;
    }

    case types.GET_PRIVATE_USER_PROFILE_SUCCESS: {
      const copy = JSON.parse(JSON.stringify(payloadOf<UserRecord>(action) ?? {})) as UserRecord;
      if (Array.isArray(copy.following)) {
        copy.following = { data: copy.following, meta: INITIAL_FOLLOWS_META };
      }
      return { ...state, ...copy, privateUserProfileLoading: false } as PrivateUserProfileState;
    }

    case types.GET_PRIVATE_USER_STATS_BEGIN: {
      const meta = action.meta as { requestedAt?: string } | undefined;
      return {
        ...state,
        updatedAt: meta?.requestedAt ?? new Date().toISOString(),
        getStatsLoading: true,
      };
    }
    case types.GET_PRIVATE_USER_STATS_ERROR:
      return { ...state, getStatsLoading: false };
    case types.GET_PRIVATE_USER_STATS_SUCCESS:
      return { ...state, stats: payloadOf<UserStats>(action), getStatsLoading: false };

    case types.GET_PRIVATE_USER_FOLLOWS_BEGIN:
      return {
        ...state,
        getFollowsLoading: true,
        getNextFollowingPageLoading: payloadOf<number>(action) === state.following?.meta?.nextPage,
      };
    case types.GET_PRIVATE_USER_FOLLOWS_ERROR:
      return { ...state, getFollowsLoading: false, getNextFollowingPageLoading: false };
    case types.GET_PRIVATE_USER_FOLLOWS_SUCCESS: {
      const reply = payloadOf<{ data?: UserRecord[]; meta?: FollowsMeta }>(action) ?? {};
      const meta = (reply.meta ?? {}) as FollowsMeta;
      const list = reply.data ?? [];
      const isNextPage =
        meta.currentPage != null && meta.prevPage != null && meta.currentPage === meta.prevPage + 1;
      const data = isNextPage ? [...(state.following?.data ?? []), ...list] : list;
      return {
        ...state,
        following: { data, meta },
        getFollowsLoading: false,
        getNextFollowingPageLoading: false,
      };
    }

    case types.SET_CURRENT_LOCATION_BEGIN:
      return { ...state, currentLocationLoading: true };
    case types.SET_CURRENT_LOCATION_ERROR:
      return { ...state, currentLocationLoading: false };
    case types.SET_CURRENT_LOCATION_SUCCESS: {
      const position = payloadOf<CurrentLocation>(action) ?? { latitude: null, longitude: null };
      return {
        ...state,
        currentLocation: {
          latitude: position.latitude ?? null,
          longitude: position.longitude ?? null,
        },
        currentLocationLoading: false,
        locationServicesDisabled: false,
      };
    }
    case types.SET_LOCATION_SERVICES_DISABLED:
      return { ...state, locationServicesDisabled: true };
    case types.SET_LOCATION_SERVICES_ENABLED:
      return { ...state, locationServicesDisabled: false };

    case types.SET_ALERT_VISIBILITY:
      return { ...state, alertVisible: payloadOf<boolean>(action) };
    case types.UPDATE_LOCAL_PROFILE_FIELD: {
      const { fieldName, value } = payloadOf<{ fieldName: string; value: unknown }>(action);
      return { ...state, [fieldName]: value };
    }
    case types.UPDATE_USER_AUTH_ATTRIBUTES: {
      const tokens =
        payloadOf<Partial<Record<(typeof TOKEN_FIELDS)[number], string>>>(action) ?? {};
      const next = { ...state };
      for (const field of TOKEN_FIELDS) {
        if (typeof tokens[field] === 'string' && tokens[field]) next[field] = tokens[field];
      }
      return next;
    }
    case types.SET_APP_UPDATE_AVAILABLE:
      return { ...state, appUpdateAvailable: payloadOf<boolean>(action) };
    case types.SET_APP_VERSION_NUMBER:
      return { ...state, appVersionNumber: payloadOf<{ version: string; latest: string }>(action) };
    case types.SET_GPA_NEWSLETTER_EMAIL_STATUS:
      return { ...state, gpaNewsletterEmailStatus: payloadOf<boolean>(action) };
    case types.SHOW_ACTION_SHEET:
      return {
        ...state,
        actionSheetVisible: true,
        actionSheetOptions: payloadOf<ActionSheetOption[]>(action),
      };
    case types.HIDE_ACTION_SHEET:
      return { ...state, actionSheetVisible: false, actionSheetOptions: [] };

    case types.LOGOUT_BEGIN:
      return { ...state, logoutLoading: true };
    case types.LOGOUT_SUCCESS:
    case types.LOGOUT_ERROR:
      return { ...state, logoutLoading: false };

    case types.SET_HAS_DISMISSED_CREATION_NOTICE:
      return { ...state, hasDismissedCreationNotice: true };
    case types.SET_USER_INPUT_METHOD:
      return { ...state, inputMethod: payloadOf<string>(action) };

    case types.FOLLOW_USER_SUCCESS: {
      const payload = payloadOf<{ unfollowId?: unknown } | undefined>(action);
      const count = Number(state.followingCount) || 0;
      return { ...state, followingCount: payload?.unfollowId ? count - 1 : count + 1 };
    }

    case WIPE_CRASHED_DATA: {
      const kept: Record<string, unknown> = {};
      for (const field of KEPT_AFTER_CRASH) kept[field] = state[field];
      return { ...INITIAL_STATE, ...kept };
    }

    case RESET_LOADING_STATES: {
      const next: PrivateUserProfileState = {
        ...state,
        currentLocationLoading: false,
        privateUserProfileLoading: false,
        getStatsLoading: false,
        getFollowsLoading: false,
        actionSheetVisible: false,
        actionSheetOptions: [],
      };
      // The handicap-service sign-in flags live here when that flow has run.
      if ('whsLoginLoading' in state) next.whsLoginLoading = false;
      if ('whsProfileLoading' in state) next.whsProfileLoading = false;
      return next;
    }

    default:
      return state;
  }
}

export default privateUserProfileReducer;
