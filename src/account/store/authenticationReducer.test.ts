/*
 * Runs the sign-in reducer as a plain function, with no store or middleware: a test starts from
 * INITIAL_STATE, passes each result into the next call and checks the state that comes back.
 * Creators that only build an action are called directly. Where a creator would also navigate or
 * show an alert, the test sends a bare object with the same type, so nothing happens outside the
 * reducer.
 */
import { PURGE } from 'redux-persist';

import { RESET_LOADING_STATES, WIPE_CRASHED_DATA } from '@/shell/store/actions';

import * as actions from './authenticationActions';
import {
  GET_OTP_BEGIN,
  GET_OTP_SUCCESS,
  SET_GHOST_ONBOARDING_DATA,
} from './authenticationActionTypes';
import { authenticationReducer as reduce, INITIAL_STATE } from './authenticationReducer';

/**
 * The reducer unwraps `data` and `recentGames.data` from this reply, but stores `createdBy` as it
 * stands, inner `data` included.
 */
const ghostReply = {
  data: { id: 5, playerName: 'Riley Brooks', type: 'ghost' },
  createdBy: { data: { playerName: 'Sam Carter', avatarUrl: '' } },
  recentGames: { data: [{ label: 'Saturday Skins', type: 'skins' }] },
};

test('a new code request empties the typed code', () => {
  const typed = reduce(INITIAL_STATE, actions.setOtpValue('123456'));
  const state = reduce(typed, { type: GET_OTP_BEGIN });
  expect(state).toMatchObject({ otpCode: '', getOtpLoading: true });
  expect(reduce(state, { type: GET_OTP_SUCCESS })).toMatchObject({ getOtpLoading: false });
});

test('a failed confirmation empties the code and clears the flag', () => {
  let state = reduce(INITIAL_STATE, actions.setOtpValue('123456'));
  state = reduce(state, actions.confirmOtpBegin());
  // Confirming a code raises the same flag as requesting one; there is no separate flag for it.
  expect(state.getOtpLoading).toBe(true);
  state = reduce(state, { type: 'CONFIRM_OTP_ERROR' });
  expect(state).toMatchObject({ otpCode: '', getOtpLoading: false });
});

test('the confirmed credentials are not kept in the sign-in state', () => {
  const state = reduce(
    reduce(INITIAL_STATE, actions.confirmOtpBegin()),
    actions.confirmOtpSuccess({ accessToken: 'a' }),
  );
  // Searching the serialized state finds the key at any depth, not just at the top level.
  expect(JSON.stringify(state)).not.toContain('accessToken');
});

test('placeholder data without recent games leaves recentGames absent', () => {
  const state = reduce(
    INITIAL_STATE,
    actions.setGhostOnboardingData({ data: ghostReply.data, createdBy: ghostReply.createdBy }),
  );
  // The `in` check tells an absent key from one that holds undefined, which toEqual would accept
  // as equal.
  expect('recentGames' in state.ghostOnboardingData).toBe(false);
  expect(state.ghostOnboardingData.userData.playerName).toBe('Riley Brooks');
});

test('two placeholder replies merge data and createdBy and replace the games', () => {
  const first = reduce(INITIAL_STATE, actions.setGhostOnboardingData(ghostReply));
  // This reply has no createdBy and a single user field, so whatever else survives comes from the
  // first reply. The games are not merged: one game followed by an empty list gives an empty list.
  const second = reduce(first, {
    type: SET_GHOST_ONBOARDING_DATA,
    payload: { data: { phoneNumber: '5555550105' }, recentGames: { data: [] } },
  });
  expect(second.ghostOnboardingData.userData).toEqual({
    ...ghostReply.data,
    phoneNumber: '5555550105',
  });
  expect(second.ghostOnboardingData.createdBy).toEqual(ghostReply.createdBy);
  expect(second.ghostOnboardingData.recentGames).toEqual([]);
});

test('WIPE_CRASHED_DATA keeps onboarding; RESET_LOADING_STATES clears the code flag; purge resets', () => {
  let state = reduce(INITIAL_STATE, actions.setOnboardingStatus(true));
  state = reduce(state, { type: GET_OTP_BEGIN });
  // toBe demands the very same object: the reducer has no case for this action, so it hands the
  // state back untouched.
  expect(reduce(state, { type: WIPE_CRASHED_DATA })).toBe(state);
  expect(reduce(state, { type: RESET_LOADING_STATES }).getOtpLoading).toBe(false);
  expect(reduce(state, { type: PURGE, key: 'root', result: () => null })).toEqual(INITIAL_STATE);
});

test('logout flags follow the shared logout texts', () => {
  // INITIAL_STATE has no logoutLoading, so the flag is undefined until the first logout action
  // arrives.
  const begun = reduce(INITIAL_STATE, { type: 'LOGOUT_BEGIN' });
  expect(begun.logoutLoading).toBe(true);
  expect(reduce(begun, { type: 'LOGOUT_SUCCESS' }).logoutLoading).toBe(false);
});
