import { PURGE } from 'redux-persist';

import { overrideConfig, resetConfig } from '@/platform/config';
import { RESET_LOADING_STATES, WIPE_CRASHED_DATA } from '@/shell/store/actions';

import type { PrivateUserProfileState } from '../types';
import * as actions from './actions';
import { FOLLOW_USER_SUCCESS } from './actionTypes';
import { INITIAL_STATE, privateUserProfileReducer as reduce } from './privateUserProfileReducer';

const b64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const idTokenWith = (claims: object) => `${b64url({ alg: 'none' })}.${b64url(claims)}.`;

const authAttributes = (overrides = {}) => ({
  authZeroUserId: 'sms|42',
  idToken: idTokenWith({ sub: 'sms|42', exp: 2000000000, playerName: 'Claimed Name', id: 999 }),
  refreshToken: 'refresh-1',
  accessToken: 'access-1',
  phoneNumber: '5555550101',
  ...overrides,
});

const signedIn = (overrides: Partial<PrivateUserProfileState> = {}): PrivateUserProfileState => ({
  ...INITIAL_STATE,
  id: 7,
  authenticated: true,
  authZeroUserId: 'sms|7',
  accessToken: 'access',
  idToken: 'id',
  refreshToken: 'refresh',
  playerName: 'Sam Carter',
  ghinNumber: '1234567',
  inputMethod: 'keyboard',
  stats: { totalRounds: 4 },
  following: { data: [{ id: 2 }], meta: { ...INITIAL_STATE.following.meta, nextPage: 2 } },
  ...overrides,
});

afterEach(() => resetConfig());

describe('sign-in success', () => {
  test('an empty user record still signs in and stores the tokens, id stays null', () => {
    const state = reduce(INITIAL_STATE, actions.loginOrSignupSuccess({}, authAttributes()));
    expect(state).toMatchObject({
      authenticated: true,
      id: null,
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
      authZeroUserId: 'sms|42',
      phoneNumber: '5555550101',
      privateUserProfileLoading: false,
    });
  });

  test('id-token claims add new fields but never replace profile fields', () => {
    const state = reduce(
      INITIAL_STATE,
      actions.loginOrSignupSuccess({ id: 3, playerName: 'Jordan Lee' }, authAttributes()),
    );
    expect(state.sub).toBe('sms|42');
    expect(state.exp).toBe(2000000000);
    expect(state.playerName).toBe('Jordan Lee');
    expect(state.id).toBe(3);
  });

  test('with SKIP_AUTH_ZERO_VALIDATION no claim is merged', () => {
    overrideConfig({ SKIP_AUTH_ZERO_VALIDATION: 'true' });
    const state = reduce(INITIAL_STATE, actions.loginOrSignupSuccess({}, authAttributes()));
    expect(state.sub).toBeUndefined();
    expect(state.exp).toBeUndefined();
  });

  test('an undecodable id token is ignored by the reducer', () => {
    const state = reduce(
      INITIAL_STATE,
      actions.loginOrSignupSuccess({ id: 1 }, authAttributes({ idToken: 'garbage' })),
    );
    expect(state).toMatchObject({ id: 1, authenticated: true });
  });
});

describe('user update and profile load', () => {
  test('patch success without an association leaves the eight association fields empty', () => {
    const before = signedIn({
      partnerAssociation: { ...INITIAL_STATE.partnerAssociation, shortName: 'CDGA' },
    });
    const state = reduce(before, actions.patchUserSuccess({ id: 7, clubName: 'Medinah' }));
    expect(state.partnerAssociation).toEqual(INITIAL_STATE.partnerAssociation);
    expect(state.clubName).toBe('Medinah');
  });

  test('patch success keeps only the eight association fields', () => {
    const association = {
      golfAssociationId: 12,
      primaryColor: '#111',
      logoUrl: 'l',
      extra: 'dropped',
    };
    const state = reduce(signedIn(), actions.patchUserSuccess({ partnerAssociation: association }));
    expect(Object.keys(state.partnerAssociation).sort()).toEqual(
      Object.keys(INITIAL_STATE.partnerAssociation).sort(),
    );
    expect(state.partnerAssociation).toMatchObject({
      golfAssociationId: 12,
      primaryColor: '#111',
      secondaryColor: '',
    });
  });

  test('a profile reply with a plain following list is wrapped with the initial meta', () => {
    const user = { id: 7, following: [{ id: 1 }, { id: 2 }, { id: 3 }] };
    const state = reduce(
      { ...signedIn(), privateUserProfileLoading: true },
      actions.getPrivateUserProfileSuccess(user),
    );
    expect(state.following.data).toHaveLength(3);
    expect(state.following.meta.nextPage).toBeNull();
    expect(state.privateUserProfileLoading).toBe(false);
    expect(state.following.data).not.toBe(user.following);
  });
});

describe('follows', () => {
  const page = (currentPage: number, prevPage: number | null, ids: number[]) =>
    actions.getPrivateUserFollowsSucess({
      data: ids.map((id) => ({ id })),
      meta: { currentPage, prevPage, nextPage: currentPage + 1 },
    });

  test('page 1 replaces the list and page 2 appends to it', () => {
    const first = reduce(signedIn(), page(1, null, [10, 11]));
    expect(first.following.data.map((u) => u.id)).toEqual([10, 11]);
    const second = reduce(first, page(2, 1, [12]));
    expect(second.following.data.map((u) => u.id)).toEqual([10, 11, 12]);
    expect(second.following.meta.currentPage).toBe(2);
  });

  test.each([
    [2, true],
    [1, false],
  ])(
    'a begin for page %i while nextPage is 2 sets the next-page flag to %s',
    (requested, expected) => {
      const state = reduce(signedIn(), actions.getPrivateUserFollowsBegin(requested));
      expect(state.getNextFollowingPageLoading).toBe(expected);
      expect(state.getFollowsLoading).toBe(true);
    },
  );

  test.each([
    [{}, 4],
    [{ unfollowId: 9 }, 2],
  ])('FOLLOW_USER_SUCCESS with %o moves the count from 3 to %i', (payload, expected) => {
    const state = reduce(signedIn({ followingCount: 3 }), { type: FOLLOW_USER_SUCCESS, payload });
    expect(state.followingCount).toBe(expected);
  });
});

describe('location, stats and local fields', () => {
  test('a stored position clears locationServicesDisabled and drops extra fields', () => {
    const disabled = reduce(signedIn(), actions.setLocationServicesDisabled());
    const state = reduce(
      disabled,
      actions.setCurrentLocationSucess({ latitude: 41.9, longitude: -87.6, altitude: 3 } as never),
    );
    expect(state.currentLocation).toEqual({ latitude: 41.9, longitude: -87.6 });
    expect(state.locationServicesDisabled).toBe(false);
  });

  test('stats begin records the request time, success stores the stats', () => {
    const begun = reduce(signedIn(), actions.getPrivateUserStatsBegin());
    expect(begun.updatedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(begun.getStatsLoading).toBe(true);
    const done = reduce(begun, actions.getPrivateUserStatsSuccess({ totalRounds: 9 }));
    expect(done).toMatchObject({ stats: { totalRounds: 9 }, getStatsLoading: false });
  });

  test('updateLocalProfileField changes only the named field', () => {
    const before = signedIn();
    const state = reduce(before, actions.updateLocalProfileField('gender', 'F'));
    expect(state).toEqual({ ...before, gender: 'F' });
  });

  test('renewed tokens are stored locally and keep the old refresh token when none comes back', () => {
    const state = reduce(
      signedIn(),
      actions.setUserAuthAttributes({ accessToken: 'new-access', idToken: 'new-id' }),
    );
    expect(state).toMatchObject({
      accessToken: 'new-access',
      idToken: 'new-id',
      refreshToken: 'refresh',
    });
  });

  test('action sheet opens with its options and closes empty', () => {
    const options = [{ text: 'Edit', onPress: () => undefined }];
    const shown = reduce(signedIn(), actions.showActionSheet(options));
    expect(shown).toMatchObject({ actionSheetVisible: true, actionSheetOptions: options });
    expect(reduce(shown, actions.hideActionSheet())).toMatchObject({
      actionSheetVisible: false,
      actionSheetOptions: [],
    });
  });
});

describe('store-wide actions', () => {
  test('WIPE_CRASHED_DATA keeps the sign-in identity and drops the rest', () => {
    const state = reduce(signedIn({ alertVisible: true }), { type: WIPE_CRASHED_DATA });
    expect(state).toMatchObject({
      id: 7,
      authenticated: true,
      accessToken: 'access',
      idToken: 'id',
      refreshToken: 'refresh',
      playerName: 'Sam Carter',
      alertVisible: true,
      ghinNumber: '',
      stats: {},
      inputMethod: 'buttons',
    });
    expect(state.following).toEqual(INITIAL_STATE.following);
  });

  test('RESET_LOADING_STATES clears the loading flags and closes the action sheet', () => {
    const busy = signedIn({
      privateUserProfileLoading: true,
      currentLocationLoading: true,
      getStatsLoading: true,
      getFollowsLoading: true,
      getNextFollowingPageLoading: true,
      logoutLoading: true,
      actionSheetVisible: true,
      actionSheetOptions: [{ text: 'x', onPress: () => undefined }],
    });
    expect(reduce(busy, { type: RESET_LOADING_STATES })).toMatchObject({
      privateUserProfileLoading: false,
      currentLocationLoading: false,
      getStatsLoading: false,
      getFollowsLoading: false,
      getNextFollowingPageLoading: true,
      logoutLoading: true,
      actionSheetVisible: false,
      actionSheetOptions: [],
    });
  });

  test('purge returns the initial record; logout keeps alertVisible', () => {
    expect(reduce(signedIn(), { type: PURGE, key: 'root', result: () => null })).toEqual(
      INITIAL_STATE,
    );
    const begun = reduce(signedIn({ alertVisible: true }), actions.logoutBegin());
    expect(begun.logoutLoading).toBe(true);
    expect(reduce(begun, actions.logoutError())).toMatchObject({
      logoutLoading: false,
      alertVisible: true,
    });
  });

  test('link actions change nothing', () => {
    const before = signedIn();
    expect(reduce(before, actions.ghinLinkBegin('ignored'))).toBe(before);
  });
});
