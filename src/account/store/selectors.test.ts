/*
 * Checks the account selectors against small hand-built state trees, without a store. Each test
 * builds its tree from the reducers' initial states plus a few overrides, calls selectors on it
 * and compares the results. The cases concentrate on selectors that do more than read the field of
 * the same name: fallbacks, shared fields and the combined readiness check.
 */
import { INITIAL_STATE as AUTH_INITIAL } from './authenticationReducer';
import { INITIAL_STATE } from './privateUserProfileReducer';
import * as selectors from './selectors';

/**
 * Overrides are spread last, so they win over the initial values, and a test names just the fields
 * it depends on.
 */
const tree = (profile: object = {}, authentication: object = {}) => ({
  privateUserProfile: { ...INITIAL_STATE, ...profile },
  authentication: { ...AUTH_INITIAL, ...authentication },
});

test('a signed-out tree yields the initial values', () => {
  const state = tree();
  expect(selectors.selectUserId(state)).toBeNull();
  expect(selectors.selectUserAuthenticated(state)).toBe(false);
  expect(selectors.selectUserRefreshToken(state)).toBeNull();
  expect(selectors.selectUserName(state)).toBe('');
  expect(selectors.selectUserType(state)).toBe('');
  expect(selectors.selectUserRole(state)).toBeUndefined();
  expect(selectors.selectUserInputMethod(state)).toBe('buttons');
  expect(selectors.selectLogoutLoading(state)).toBeUndefined();
  expect(selectors.selectActionSheetOptions(state)).toEqual([]);
});

// A total of 0 gives null, as a missing total does, because the selector falls back with || and
// not ??.
test.each([
  [{}, null],
  [{ totalRounds: 0 }, null],
  [{ totalRounds: 12 }, 12],
])('selectTotalRoundsCompleted of %o is %p', (stats, expected) => {
  expect(selectors.selectTotalRoundsCompleted(tree({ stats }))).toBe(expected);
});

test('paired selectors agree and the e-mail is the newsletter address', () => {
  // The two addresses differ on purpose: with equal ones the e-mail check could not tell which
  // field was read.
  const state = tree({
    ghinNumber: '123',
    clubName: 'Medinah',
    email: 'a@b.co',
    newsletterEmail: 'news@b.co',
  });
  expect(selectors.selectUserGhin(state)).toBe(selectors.selectUserGhinId(state));
  expect(selectors.selectMyHomeCourse(state)).toBe(selectors.selectUserClub(state));
  expect(selectors.selectUserEmail(state)).toBe('news@b.co');
});

test('selectors return the stored objects themselves', () => {
  const state = tree();
  // toBe compares identity, so a selector that returned an equal copy would fail here.
  expect(selectors.selectUserAssociationInfo(state)).toBe(
    state.privateUserProfile.partnerAssociation,
  );
});

// The first row meets every condition; each later row breaks exactly one: an empty name,
// onboarding under way, or no access token.
test.each([
  [{ authenticated: true, accessToken: 't', id: 1, playerName: 'Sam' }, {}, true],
  [{ authenticated: true, accessToken: 't', id: 1, playerName: '' }, {}, false],
  [
    { authenticated: true, accessToken: 't', id: 1, playerName: 'Sam' },
    { isOnboarding: true },
    false,
  ],
  [{ authenticated: true, accessToken: null, id: 1, playerName: 'Sam' }, {}, false],
])('selectIsSignedInAndReady(%o, %o) is %s', (profile, authentication, expected) => {
  expect(selectors.selectIsSignedInAndReady(tree(profile, authentication))).toBe(expected);
});
