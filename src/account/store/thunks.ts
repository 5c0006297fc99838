// The signed-in player's requests against the app server: sign-in (find or create the account), the
// handicap link, user creation and updates, the profile, statistics and follows, and signing out.
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { jwtDecode } from 'jwt-decode';
import type { AppThunk } from '@/shell/store';

import { alerts } from '@/platform/alert';
import { crashReporter } from '@/platform/crash-reporter';
import { changeBrazeUser, postAnalyticsProfile } from '@/shell/analytics';
import { destroy, get, patch, post, request, restClient } from '@/shell/api/client';
import { resetMainServiceApi } from '@/shell/api/cacheReset';
import { nextPageToAsk, PAGE, type PageMeta, pagedResource, requestPage } from '@/shell/api/paging';
import { config } from '@/platform/config';
import { httpStatus, logBugsnagError } from '@/shell/errors';
import { OOPS } from '@/shell/errors/alertTexts';
import { navigate } from '@/shell/navigation/navigationRef';
import { isBlankText } from '@/shell/names';
import { type Outcome, settle } from '@/shell/store';
import { resetTokenState } from '@/shell/tokens';

import { ACCOUNT_CHECK_FAILED_MESSAGE, INACTIVE_GOLFER_MESSAGE, showOops } from '../alerts';
import { getCorrectGolfer, getGolferPayload, searchGolfers } from '../handicap/golfer';
import { getRawNumber } from '../phoneDigits';
import type {
  AuthAttributes,
  AuthenticationState,
  CheckWithGhostReply,
  CurrentLocation,
  IdentityCredentials,
  PrivateUserProfileState,
  UserRecord,
  UserStats,
} from '../types';
import * as actions from './actions';
import { setGhostOnboardingData, setOnboardingStatus } from './authenticationActions';

/** The part of the state tree these requests read. */
export interface AccountRootState {
  privateUserProfile: PrivateUserProfileState;
  authentication: AuthenticationState;
  notifications?: { deepLinkData?: { deep_link_value?: unknown } };
}
export type AccountDispatch = ThunkDispatch<AccountRootState, unknown, UnknownAction>;

type Envelope<T> = { data?: T } | undefined | null;

function setReporterUser(id: number | null | undefined, playerName = '') {
  if (id === null || id === undefined) return;
  crashReporter.setUser(String(id), '', playerName);
}

function setEngagementUser(id: number | null | undefined) {
  if (id === null || id === undefined) return;
  try {
    changeBrazeUser(id);
  } catch (error) {
    logBugsnagError(error);
  }
}

/**
 * Sends a new player on to the onboarding path. The onboarding experiment has a single arm, so the
 * player id, the CDGA origin and dispatch are accepted for the experiment service but not used.
 */
export function assignUserToExperiments(
  _userId: number | null | undefined,
  _fromCdga = false,
  _dispatch?: unknown,
  shouldNavigate = true,
) {
  if (shouldNavigate) navigate('ChooseLink');
}

function buildAuthAttributes(
  credentials: IdentityCredentials,
  phoneNumber: string,
): AuthAttributes {
  let authZeroUserId = '';
  if (!config.SKIP_AUTH_ZERO_VALIDATION) {
    const claims = jwtDecode<{ sub?: unknown }>(credentials.idToken ?? '');
    if (typeof claims.sub !== 'string' || !claims.sub)
      throw new Error('The id token carries no subject');
    authZeroUserId = claims.sub;
  }
  return {
    authZeroUserId,
    idToken: credentials.idToken ?? null,
    refreshToken: credentials.refreshToken ?? null,
    accessToken: credentials.accessToken,
    phoneNumber: getRawNumber(phoneNumber),
  };
}

type CheckOutcome =
  | { kind: 'found'; reply: CheckWithGhostReply }
  | { kind: 'none' }
  | { kind: 'failed'; error: unknown };

async function checkForAccount(attributes: AuthAttributes): Promise<CheckOutcome> {
  try {
    // Nothing is stored yet, so the new access token rides along by hand instead of the token getter.
    const response = await restClient.get<CheckWithGhostReply | null | ''>(
      `/users/check_with_ghost?phoneNumber=${encodeURIComponent(attributes.phoneNumber)}`,
      { headers: { Authorization: `Bearer ${attributes.accessToken}` } },
    );
    const reply = response.data || null;
    return reply && reply.data ? { kind: 'found', reply } : { kind: 'none' };
  } catch (error) {
    // Only the server's own answer that no account exists means "sign up"; a time-out or a server
    // error must not, or a second account would be made for a player who already has one.
    const status = httpStatus(error);
    if (status === 403 || status === 404) return { kind: 'none' };
    return { kind: 'failed', error };
  }
}

function offerSignInRetry(dispatch: AccountDispatch, credentials: IdentityCredentials) {
  alerts.alert(
    OOPS,
    ACCOUNT_CHECK_FAILED_MESSAGE,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Try Again', onPress: () => void dispatch(loginOrSignup(credentials)) },
    ],
    { cancelable: false },
  );
}

/** Finds or creates the player's account once the identity service confirmed the SMS code. */
export const loginOrSignup =
  (credentials: IdentityCredentials, _ignored?: unknown): AppThunk<Promise<void>, AccountRootState> =>
  async (dispatch, getState) => {
    dispatch(actions.loginOrSignupBegin());
    try {
      const attributes = buildAuthAttributes(credentials, getState().authentication.phoneNumber);
      const fromCdga = getState().notifications?.deepLinkData?.deep_link_value === 'from_cdga';
      const outcome = await checkForAccount(attributes);

      if (outcome.kind === 'failed') {
        logBugsnagError(outcome.error);
        dispatch(actions.loginOrSignupError());
        offerSignInRetry(dispatch, credentials);
        return;
      }

      if (outcome.kind === 'found') {
        const { reply } = outcome;
        const user = reply.data as UserRecord;
        if (user.type === 'ghost') {
          dispatch(setGhostOnboardingData(reply));
          dispatch(actions.loginOrSignupSuccess(null, attributes));
          navigate('ClaimGhostUserScreen');
          return;
        }
        dispatch(actions.loginOrSignupSuccess(user, attributes));
        // Not awaited: the update and the link run on their own while the player moves on.
        void dispatch(patchUser({ ...attributes }));
        setReporterUser(user.id, user.playerName);
        setEngagementUser(user.id);
        // A name that shows nothing is no name: the player goes through onboarding and gives one.
        if (!isBlankText(user.playerName)) dispatch(setOnboardingStatus(false));
        else assignUserToExperiments(user.id, fromCdga, dispatch);
        if (user.ghinNumber) void dispatch(ghinLink(String(user.ghinNumber)));
        return;
      }

      let created: UserRecord | undefined;
      try {
        // Sign-up carries no Authorization header: the body's identity token says who signs up.
        const reply = await post<Envelope<UserRecord>>('/users', { ...attributes }, null, true);
        created = reply?.data ?? undefined;
      } catch {
        created = undefined; // the REST client has reported the failed request
      }
      if (!created || created.id === undefined || created.id === null) {
        dispatch(actions.loginOrSignupError());
        offerSignInRetry(dispatch, credentials);
        return;
      }
      setReporterUser(created.id, created.playerName);
      dispatch(actions.loginOrSignupSuccess(created, attributes));
      setEngagementUser(created.id);
      assignUserToExperiments(created.id, fromCdga, dispatch);
    } catch (error) {
      logBugsnagError(error);
      dispatch(actions.loginOrSignupError());
    }
  };

/** Reads the golfer from the handicap service and saves the link data to the player's account. */
export const ghinLink =
  (ghinNumber: string, onSuccess?: () => void, showAlerts = true): AppThunk<Promise<void>, AccountRootState> =>
  async (dispatch, getState) => {
    dispatch(actions.ghinLinkBegin());
    const profile = getState().privateUserProfile;
    const newsletterEmail = profile.gpaNewsletterEmailStatus ? profile.newsletterEmail : null;
    try {
      const { golfer, isInactive } = getCorrectGolfer(await searchGolfers(ghinNumber));
      if (!golfer) throw new Error('The handicap service found no golfer for that number');
      // A background re-link asks for no alerts; the inactive notice is an alert like any other.
      if (isInactive && showAlerts) showOops(INACTIVE_GOLFER_MESSAGE);
      dispatch(actions.ghinLinkSuccess());
      void dispatch(patchUser(getGolferPayload(golfer, ghinNumber, newsletterEmail), onSuccess));
    } catch (error) {
      if (showAlerts) showOops();
      logBugsnagError(error);
      dispatch(actions.ghinLinkError());
    }
  };

/**
 * Stores renewed identity tokens and tells the server about them (PATCH "/user"). They are kept on this
 * phone at once, before the request, so a failed update can never lose a token the identity service
 * has already rotated; the success then lays the reply's user under the new access token. The token
 * getter calls this while it renews, so the update carries the renewed token itself rather than asking
 * the getter again.
 */
export const updateUserAuthAttributes =
  (credentials: Partial<IdentityCredentials>): AppThunk<Promise<void>, AccountRootState> =>
  async (dispatch) => {
    dispatch(
      actions.setUserAuthAttributes({
        accessToken: credentials.accessToken,
        idToken: credentials.idToken,
        refreshToken: credentials.refreshToken,
      }),
    );
    dispatch(actions.patchUserBegin());
    try {
      const { accessToken } = credentials;
      const bearer = accessToken && !config.SKIP_AUTH_ZERO_VALIDATION;
      const reply = (await request(
        {
          method: 'patch',
          url: '/user',
          data: { ...credentials },
          ...(bearer
            ? {
                headers: {
                  'Content-Type': 'application/json',
                  Authorization: `Bearer ${accessToken}`,
                },
              }
            : {}),
        },
        Boolean(bearer),
      )) as Envelope<UserRecord>;
      if (!reply || !reply.data) throw new Error('The server sent no user record');
      const user = credentials.accessToken
        ? { ...reply.data, accessToken: credentials.accessToken }
        : reply.data;
      dispatch(actions.patchUserSuccess(user));
    } catch (error) {
      logBugsnagError(error);
      dispatch(actions.patchUserError());
    }
  };

/** Sends a user write and stores the reply's user; a failure is reported here, once. */
async function sendUser(
  dispatch: AccountDispatch,
  send: () => Promise<unknown>,
): Promise<Outcome<UserRecord>> {
  dispatch(actions.patchUserBegin());
  const outcome = await settle(async () => {
    const reply = (await send()) as Envelope<UserRecord>;
    if (!reply || !reply.data) throw new Error('The server sent no user record');
    return reply.data;
  });
  dispatch(outcome.ok ? actions.patchUserSuccess(outcome.value) : actions.patchUserError());
  return outcome;
}

function sendAnalyticsProfile(phoneNumber: unknown) {
  try {
    postAnalyticsProfile(
      undefined,
      undefined,
      undefined,
      typeof phoneNumber === 'string' ? phoneNumber : undefined,
    );
  } catch {
    // The analytics profile is best effort.
  }
}

/** Creates the player's account (POST "/users"); a failure is reported once. */
export const postUser =
  (body: Record<string, unknown>): AppThunk<Promise<Outcome<UserRecord>>, AccountRootState> =>
  async (dispatch) => {
    const outcome = await sendUser(dispatch, () => post('/users', body));
    if (outcome.ok) sendAnalyticsProfile(body.phoneNumber);
    return outcome;
  };

/** Updates the player's account (PATCH "/user") and stores its user; a failure is reported once. */
export const updateAccount =
  (body: Record<string, unknown>): AppThunk<Promise<Outcome<UserRecord>>, AccountRootState> =>
  async (dispatch) => {
    const outcome = await sendUser(dispatch, () => patch('/user', body));
    if (outcome.ok) sendAnalyticsProfile(body.phoneNumber);
    return outcome;
  };

/**
 * The account update for callers that take the stored user, or nothing on failure (reported by the
 * update); `onSuccess` runs once the user is stored.
 */
export const patchUser =
  (
    body: Record<string, unknown>,
    onSuccess?: () => void,
  ): AppThunk<Promise<UserRecord | undefined>, AccountRootState> =>
  async (dispatch) => {
    const outcome = await dispatch(updateAccount(body));
    if (!outcome.ok) return undefined;
    onSuccess?.();
    return outcome.value;
  };

/** Loads the signed-in player's record; the callback gets (failed, user). */
export const getPrivateUserProfile =
  (
    callback?: (failed: boolean, user?: UserRecord) => void,
  ): AppThunk<Promise<UserRecord | undefined>, AccountRootState> =>
  async (dispatch, getState) => {
    const { id } = getState().privateUserProfile;
    dispatch(actions.getPrivateUserProfileBegin());
    try {
      if (id === null || id === undefined) throw new Error('No signed-in player to load');
      const reply = (await get(`/users/${encodeURIComponent(String(id))}`)) as Envelope<UserRecord>;
      if (!reply || !reply.data) throw new Error('The server sent no user record');
      dispatch(actions.getPrivateUserProfileSuccess(reply.data));
      callback?.(false, reply.data);
      return reply.data;
    } catch (error) {
      callback?.(true);
      logBugsnagError(error);
      dispatch(actions.getPrivateUserProfileError());
      return undefined;
    }
  };

/** The statistics reload reads only the profile, so any store that holds the profile can run it. */
type ProfileRootState = Pick<AccountRootState, 'privateUserProfile'>;

export const getPrivateUserStats =
  (): ((
    dispatch: ThunkDispatch<ProfileRootState, unknown, UnknownAction>,
    getState: () => ProfileRootState,
  ) => Promise<void>) =>
  async (dispatch, getState) => {
    const { id } = getState().privateUserProfile;
    dispatch(actions.getPrivateUserStatsBegin());
    try {
      if (id === null || id === undefined)
        throw new Error('No signed-in player to load statistics for');
      const reply = (await get(`/users/${encodeURIComponent(String(id))}/stats`)) as
        UserStats | undefined;
      if (!reply) throw new Error('The server sent no statistics');
      dispatch(actions.getPrivateUserStatsSuccess(reply));
      sendAnalyticsProfile(undefined);
    } catch (error) {
      logBugsnagError(error);
      dispatch(actions.getPrivateUserStatsError());
    }
  };

/**
 * The players the signed-in player follows, `count` a page (the server's page size without one):
 * the one address of the list, for the held list below and the screens that page it themselves.
 */
export const followsList = <Row = UserRecord>(count?: number) =>
  pagedResource<Row>(['follows'], { page: PAGE, count: count || undefined });

export const getPrivateUserFollows =
  (page = 1, count?: number): AppThunk<Promise<void>, AccountRootState> =>
  async (dispatch) => {
    dispatch(actions.getPrivateUserFollowsBegin(page));
    try {
      const reply = (await requestPage(followsList(count), page)) as
        { data: UserRecord[]; meta: PageMeta } | undefined;
      if (!reply) throw new Error('The server sent no follows');
      dispatch(actions.getPrivateUserFollowsSucess(reply));
    } catch (error) {
      logBugsnagError(error);
      dispatch(actions.getPrivateUserFollowsError());
    }
  };

/**
 * The page after the follows held, `count` a page: true when it was asked for, false (nothing sent)
 * once the last page is in.
 */
export const getNextPrivateUserFollows =
  (count?: number): AppThunk<boolean, AccountRootState> =>
  (dispatch, getState) => {
    const page = nextPageToAsk(getState().privateUserProfile.following.meta);
    if (page === null) return false;
    void dispatch(getPrivateUserFollows(page, count));
    return true;
  };

export const setCurrentLocation =
  (position: CurrentLocation): AppThunk<void, AccountRootState> =>
  (dispatch) => {
    dispatch(actions.setCurrentLocationBegin());
    try {
      dispatch(
        actions.setCurrentLocationSucess({
          latitude: position.latitude,
          longitude: position.longitude,
        }),
      );
    } catch (error) {
      logBugsnagError(error);
      dispatch(actions.setCurrentLocationError());
    }
  };

/**
 * Signs out: tells the server, then ends with the logout action. The store's middleware wipes the stored
 * state after either ending, so the player is signed out on this phone whatever the server answered;
 * the returned promise settles once that wipe has finished. The chat is disconnected as the sign-out
 * begins (the chat store's middleware), and the tokens looked up for this player are forgotten with
 * the wipe: the next player's first requests never go with this one's token.
 */
export const logout = (): AppThunk<Promise<void>, AccountRootState> => async (dispatch) => {
  dispatch(actions.logoutBegin());
  let ending: unknown;
  try {
    await destroy('/user/logout');
    ending = dispatch(actions.logoutSuccess());
  } catch {
    ending = dispatch(actions.logoutError());
  }
  await ending;
  resetTokenState();
  // The request cache is not stored, but it still holds this player's replies in memory.
  dispatch(resetMainServiceApi());
};
