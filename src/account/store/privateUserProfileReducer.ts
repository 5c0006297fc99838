import { createAction, createReducer } from '@reduxjs/toolkit';
import { jwtDecode } from 'jwt-decode';
import { PURGE } from 'redux-persist';

import { config } from '@/platform/config';
import { mergePage, pageOfReply, type PageMeta } from '@/shell/api/paging';
import { RESET_LOADING_STATES, WIPE_CRASHED_DATA } from '@/shell/store/actions';

import type {
  CurrentLocation,
  PartnerAssociation,
  PrivateUserProfileState,
  UserRecord,
} from '../types';
import * as actions from './actions';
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

export const INITIAL_FOLLOWS_META: PageMeta = {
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

// Another player followed or unfollowed; the profiles subsystem sends it.
const followUserSuccess = createAction<{ unfollowId?: unknown } | undefined>(
  types.FOLLOW_USER_SUCCESS,
);

const profileLoading = (state: PrivateUserProfileState) => ({
  ...state,
  privateUserProfileLoading: true,
});
const profileLoaded = (state: PrivateUserProfileState) => ({
  ...state,
  privateUserProfileLoading: false,
});

export const privateUserProfileReducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(PURGE, () => INITIAL_STATE)

    .addCase(actions.loginOrSignupBegin, profileLoading)
    .addCase(actions.patchUserBegin, profileLoading)
    .addCase(actions.getPrivateUserProfileBegin, profileLoading)
    .addCase(actions.loginOrSignupError, profileLoaded)
    .addCase(actions.patchUserError, profileLoaded)
    .addCase(actions.getPrivateUserProfileError, profileLoaded)

    .addCase(actions.loginOrSignupSuccess, (state, action) => {
      const payload: UserRecord = action.payload ?? {};
      const merged: PrivateUserProfileState = {
        ...state,
        privateUserProfileLoading: false,
        authenticated: true,
        ...payload,
      };
      return withIdTokenClaims(merged, payload.idToken);
    })

    .addCase(actions.patchUserSuccess, (state, action) => {
      const payload: UserRecord = action.payload ?? {};
      return {
        ...state,
        privateUserProfileLoading: false,
        ...payload,
        partnerAssociation: buildPartnerAssociation(payload.partnerAssociation),
      };
    })

    .addCase(actions.getPrivateUserProfileSuccess, (state, action) => {
      const copy: UserRecord = JSON.parse(JSON.stringify(action.payload ?? {}));
      if (Array.isArray(copy.following)) {
        copy.following = { data: copy.following, meta: INITIAL_FOLLOWS_META };
      }
      return { ...state, ...copy, privateUserProfileLoading: false };
    })

    .addCase(actions.getPrivateUserStatsBegin, (state, action) => ({
      ...state,
      updatedAt: action.meta?.requestedAt ?? new Date().toISOString(),
      getStatsLoading: true,
    }))
    .addCase(actions.getPrivateUserStatsError, (state) => ({ ...state, getStatsLoading: false }))
    .addCase(actions.getPrivateUserStatsSuccess, (state, action) => ({
      ...state,
      stats: action.payload,
      getStatsLoading: false,
    }))

    .addCase(actions.getPrivateUserFollowsBegin, (state, action) => ({
      ...state,
      getFollowsLoading: true,
      getNextFollowingPageLoading: action.payload === state.following?.meta?.nextPage,
    }))
    .addCase(actions.getPrivateUserFollowsError, (state) => ({
      ...state,
      getFollowsLoading: false,
      getNextFollowingPageLoading: false,
    }))
    .addCase(actions.getPrivateUserFollowsSucess, (state, action) => {
      const reply: { data?: UserRecord[]; meta?: PageMeta } = action.payload ?? {};
      const meta = reply.meta ?? {};
      // The page right after the previous one is appended; anything else starts the list over.
      const data = mergePage(state.following?.data ?? [], pageOfReply(meta), reply.data ?? []);
      return {
        ...state,
        following: { data, meta },
        getFollowsLoading: false,
        getNextFollowingPageLoading: false,
      };
    })

    .addCase(actions.setCurrentLocationBegin, (state) => ({
      ...state,
      currentLocationLoading: true,
    }))
    .addCase(actions.setCurrentLocationError, (state) => ({
      ...state,
      currentLocationLoading: false,
    }))
    .addCase(actions.setCurrentLocationSucess, (state, action) => {
      const position: Partial<CurrentLocation> = action.payload ?? {
        latitude: null,
        longitude: null,
      };
      return {
        ...state,
        currentLocation: {
          latitude: position.latitude ?? null,
          longitude: position.longitude ?? null,
        },
        currentLocationLoading: false,
        locationServicesDisabled: false,
      };
    })
    .addCase(actions.setLocationServicesDisabled, (state) => ({
      ...state,
      locationServicesDisabled: true,
    }))
    .addCase(actions.setLocationServicesEnabled, (state) => ({
      ...state,
      locationServicesDisabled: false,
    }))

    .addCase(actions.setAlertVisibility, (state, action) => ({
      ...state,
      alertVisible: action.payload,
    }))
    .addCase(actions.updateLocalProfileField, (state, action) => {
      const { fieldName, value } = action.payload;
      return { ...state, [fieldName]: value };
    })
    .addCase(actions.setUserAuthAttributes, (state, action) => {
      const tokens: Partial<Record<(typeof TOKEN_FIELDS)[number], string>> = action.payload ?? {};
      const next = { ...state };
      for (const field of TOKEN_FIELDS) {
        const token = tokens[field];
        if (typeof token === 'string' && token) next[field] = token;
      }
      return next;
    })
    .addCase(actions.setAppUpdateAvailable, (state, action) => ({
      ...state,
      appUpdateAvailable: action.payload,
    }))
    .addCase(actions.setAppVersionNumber, (state, action) => ({
      ...state,
      appVersionNumber: action.payload,
    }))
    .addCase(actions.setGpaNewsletterEmailStatus, (state, action) => ({
      ...state,
      gpaNewsletterEmailStatus: action.payload,
    }))
    .addCase(actions.showActionSheet, (state, action) => ({
      ...state,
      actionSheetVisible: true,
      actionSheetOptions: action.payload,
    }))
    .addCase(actions.hideActionSheet, (state) => ({
      ...state,
      actionSheetVisible: false,
      actionSheetOptions: [],
    }))

    .addCase(actions.logoutBegin, (state) => ({ ...state, logoutLoading: true }))
    .addCase(actions.logoutSuccess, (state) => ({ ...state, logoutLoading: false }))
    .addCase(actions.logoutError, (state) => ({ ...state, logoutLoading: false }))

    .addCase(actions.setHasDismissedCreationNotice, (state) => ({
      ...state,
      hasDismissedCreationNotice: true,
    }))
    .addCase(actions.setUserInputMethod, (state, action) => ({
      ...state,
      inputMethod: action.payload,
    }))

    .addCase(followUserSuccess, (state, action) => {
      const count = Number(state.followingCount) || 0;
      return { ...state, followingCount: action.payload?.unfollowId ? count - 1 : count + 1 };
    })

    .addCase(WIPE_CRASHED_DATA, (state) => {
      const kept = Object.fromEntries(KEPT_AFTER_CRASH.map((field) => [field, state[field]]));
      return { ...INITIAL_STATE, ...kept };
    })

    .addCase(RESET_LOADING_STATES, (state) => {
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
    });
});

export default privateUserProfileReducer;
