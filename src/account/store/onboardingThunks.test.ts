/*
 * Covers creating the account and storing a referral code, each with an accepting and a refusing
 * server. The tests compare three things: the outcome the thunk resolves to, the reports the app
 * files, and what the crash reporter or the engagement profile was told about the player.
 */
import { http, HttpResponse } from 'msw';

import { engagementProfile } from '@/platform/clevertap/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { resetTokenState } from '@/shell/tokens';
import { applyTestConfig, makeAccessToken, startMswServer, TEST_API_URL } from '@/test-support/msw';
import { makeTestStore, signIn, type TestStore } from '@/test-support/store';

import { registerUser, saveReferralCode } from './onboardingThunks';

const api = (path: string) => `${TEST_API_URL}${path}`;
const server = startMswServer();
applyTestConfig();

let bundle: TestStore;
/** The reports the app files itself (the REST client's report of a failed request aside). */
const ownReports = () => crashReporter.reports.filter((one) => one.context !== 'Network');
const refused = () => HttpResponse.json({ errors: ['refused'] }, { status: 500 });

beforeEach(async () => {
  crashReporter.reset();
  engagementProfile.reset();
  resetTokenState();
  bundle = makeTestStore();
  await bundle.restored();
});

// Jest runs beforeEach hooks in the order they are declared, so the store has been rebuilt and
// restored by the time the player signs in.
beforeEach(() => {
  signIn(bundle.store, { id: 1001, accessToken: makeAccessToken(3600, 'user_1001') });
});

describe('the new account', () => {
  test('once made, the crash reports name the new player', async () => {
    server.use(
      http.post(api('/users'), () =>
        HttpResponse.json({ data: { id: 1001, playerName: 'Ann Lee' } }),
      ),
    );
    const made = await bundle.store.dispatch(registerUser({ firstName: 'Ann', lastName: 'Lee' }));
    expect(made).toMatchObject({ ok: true, value: { id: 1001 } });
    // The name is the server's playerName, not one put together from the submitted first and last
    // names. The e-mail is passed as an empty string.
    expect(crashReporter.user).toEqual({ id: '1001', email: '', name: 'Ann Lee' });
  });

  test('a refused account names nobody, resolves to a failure and is reported once', async () => {
    server.use(http.post(api('/users'), refused));
    expect(await bundle.store.dispatch(registerUser({ firstName: 'Ann' }))).toMatchObject({
      ok: false,
    });
    // The thunk names a player only when the outcome is ok and carries an id.
    expect(crashReporter.user).toBeUndefined();
    expect(ownReports()).toHaveLength(1);
  });
});

describe('the referral code', () => {
  // The columns are the case name, the expected `ok`, the number of the app's own reports, and the
  // code found in the engagement profile. In the refused row the thunk returns before it touches
  // the profile, so the code stays undefined there.
  test.each([
    ['stored', true, 0, 'ABC'],
    ['refused', false, 1, undefined],
  ])(
    'a code the account %s resolves to %s with %d reports',
    async (_case, stored, reports, profiled) => {
      server.use(
        http.patch(api('/user'), () =>
          stored ? HttpResponse.json({ data: { id: 1001, referralCodeV1: 'ABC' } }) : refused(),
        ),
      );
      expect((await bundle.store.dispatch(saveReferralCode('ABC'))).ok).toBe(stored);
      // The single report of a refusal comes from the user update; saveReferralCode adds none, so
      // a second one would mean double reporting.
      expect(ownReports()).toHaveLength(reports);
      expect(engagementProfile.profile.referralCodeV1).toBe(profiled);
    },
  );
});
