/*
 * Takes the sign-in thunks through requesting a code, fetching the app-review code and confirming
 * a code. A fake identity service stands behind the code request and the login, while msw answers
 * the app's own server, which supplies the app-review code and the account lookup. The fakes
 * record what they were given and are shared by the tests, so the setup resets them and builds a
 * new store each time.
 */
import { http, HttpResponse } from 'msw';

import { alerts } from '@/platform/alert/fake';
import { productAnalytics } from '@/platform/analytics/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { identity, IdentityError } from '@/platform/identity/fake';
import { overrideConfig } from '@/platform/config';
import { resetTokenState } from '@/shell/tokens';
import { makeAccessToken, TEST_API_URL, startMswServer, applyTestConfig } from '@/test-support/msw';
import { makeTestStore, type TestStore } from '@/test-support/store';

import { setOtpValue, setPhoneNumber, WRONG_CODE_MESSAGE } from './authenticationActions';
import {
  confirmOtp,
  getOtp,
  getTestNumberOtp,
  otpFailureText,
  REVIEW_CODE_UNAVAILABLE,
} from './otpThunks';

const REVIEW_NUMBER = '+15555550199';
const server = startMswServer();
applyTestConfig();

let bundle: TestStore;
/**
 * Reads the store anew on each call: the reducer replaces its state object, so one saved earlier
 * would go stale.
 */
const state = () => bundle.store.getState().authentication;
const events = () => productAnalytics.events.map((event) => event.name);

beforeEach(async () => {
  alerts.reset();
  productAnalytics.reset();
  crashReporter.reset();
  identity.reset();
  resetTokenState();
  bundle = makeTestStore();
  await bundle.restored();
  // The stored number has the display form, while the thunks receive theirs as an argument; a test
  // can therefore tell that a request leaves the stored one alone.
  bundle.store.dispatch(setPhoneNumber('(555) 555-0177'));
});

describe('code request', () => {
  test('a refused request ends with the failure, keeps the number and clears the flag', async () => {
    // Only the next call is rejected; after that the fake answers as usual.
    jest
      .spyOn(identity, 'startPasswordless')
      .mockRejectedValueOnce(new IdentityError("Invalid 'To' Phone Number", { status: 400 }));
    const sent = await bundle.store.dispatch(getOtp('+15555550177'));
    expect(sent.ok).toBe(false);
    // The `ok` check is there for the type, since `error` exists only on a failed outcome. The
    // text shown is the identity service's own message.
    expect(otpFailureText(sent.ok ? undefined : sent.error)).toBe("Invalid 'To' Phone Number");
    expect(state()).toMatchObject({ getOtpLoading: false, phoneNumber: '(555) 555-0177' });
  });

  test('a new request empties the code typed before and sends the "+1" form', async () => {
    bundle.store.dispatch(setOtpValue('123456'));
    const sent = await bundle.store.dispatch(getOtp('+15555550177'));
    expect(identity.starts).toEqual(['+15555550177']);
    expect(state()).toMatchObject({ otpCode: '', getOtpLoading: false });
    expect(sent).toEqual({ ok: true, value: undefined });
  });
});

describe('app-review code', () => {
  // Brings real timers back even when a test fails before reaching its own call.
  afterEach(() => jest.useRealTimers());

  test('with a configured review number the code is fetched from the server after two seconds', async () => {
    // The override stays in force until the returned function is called, so the test has to end
    // with restore().
    const restore = overrideConfig({ APP_REVIEW_PHONE_NUMBER: REVIEW_NUMBER });
    let reviewRequests = 0;
    server.use(
      http.get(`${TEST_API_URL}/app_review_otp`, ({ request }) => {
        reviewRequests += 1;
        // Nobody is signed in yet, so the request must go out without an authorization header.
        expect(request.headers.get('authorization')).toBeNull();
        return HttpResponse.json({ otp: '424242' });
      }),
    );
    // These three stay real so that promises and the intercepted request can move on while the
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // Not awaited yet: the delay passes only when the fake clock is advanced, so waiting here
    // would never end.
    const running = bundle.store.dispatch(getTestNumberOtp(REVIEW_NUMBER));
    // At 1900 ms the two seconds are not over and no request may have gone out; another 200 ms
    // makes 2100 and passes the mark.
    await jest.advanceTimersByTimeAsync(1900);
    expect(reviewRequests).toBe(0);
    await jest.advanceTimersByTimeAsync(200);
    // Real timers return before the wait, so timers used by the rest of the request run by
    // themselves.
    jest.useRealTimers();
    expect(await running).toEqual({ ok: true, value: undefined });
    expect(state().otpCode).toBe('424242');
    restore();
  });

  test('without a configured review number there is no review path: an ordinary code request', async () => {
    const restore = overrideConfig({ APP_REVIEW_PHONE_NUMBER: '' });
    const sent = await bundle.store.dispatch(getTestNumberOtp(REVIEW_NUMBER));
    // Restored before the checks, so a failed expectation cannot leave the override behind.
    restore();
    // The same number went through the app-review path in the test above; here it reaches the
    // identity service like any other, so the setting makes the difference, not the number.
    expect(identity.starts).toEqual([REVIEW_NUMBER]);
    expect(state().otpCode).toBe('');
    expect(sent).toEqual({ ok: true, value: undefined });
  });

  test('a review code that cannot be fetched gives the button back', async () => {
    const restore = overrideConfig({ APP_REVIEW_PHONE_NUMBER: REVIEW_NUMBER });
    server.use(
      http.get(`${TEST_API_URL}/app_review_otp`, () => HttpResponse.json({}, { status: 404 })),
    );
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const running = bundle.store.dispatch(getTestNumberOtp(REVIEW_NUMBER));
    await jest.advanceTimersByTimeAsync(2100);
    jest.useRealTimers();
    const sent = await running;
    expect(sent.ok).toBe(false);
    // Unlike a refused code request, this failure shows the app's own text, not a message from the
    // service.
    expect(otpFailureText(sent.ok ? undefined : sent.error)).toBe(REVIEW_CODE_UNAVAILABLE);
    restore();
  });
});

describe('code confirmation', () => {
  // No login result is set, so the fake's state after its reset is what refuses the code.
  test('a wrong code: not reported, logged once, one alert, the code emptied', async () => {
    bundle.store.dispatch(setOtpValue('999999'));
    await bundle.store.dispatch(confirmOtp('5555550177', '999999'));
    // The thunk was given ten bare digits, and the login gets them with "+1" in front.
    expect(identity.logins).toEqual([
      {
        phoneNumber: '+15555550177',
        code: '999999',
        scope: 'openid profile email offline_access',
        audience: 'test-audience',
      },
    ]);
    expect(crashReporter.reports).toHaveLength(0);
    // Counting by name leaves room for other events but catches a second log of the same failure.
    expect(events().filter((name) => name === 'Phone Verification Fail')).toHaveLength(1);
    // Comparing the whole list also proves that there was just one alert.
    expect(alerts.shown).toEqual([
      expect.objectContaining({
        title: 'Oops!',
        message: WRONG_CODE_MESSAGE,
        options: { cancelable: false },
      }),
    ]);
    expect(state()).toMatchObject({ otpCode: '', getOtpLoading: false });
  });

  test('any other failure is reported and handled like a wrong code', async () => {
    // An error placed in loginResult makes the login fail; the next test puts tokens there to make
    // it succeed.
    identity.loginResult = new IdentityError('Network Error');
    await bundle.store.dispatch(confirmOtp('5555550177', '123456'));
    expect(crashReporter.reports).toHaveLength(1);
    expect(alerts.shown).toHaveLength(1);
  });

  test('a good code hands the credentials on to the account lookup', async () => {
    identity.loginResult = {
      accessToken: makeAccessToken(3600),
      idToken: makeAccessToken(3600, 'sms|abc'),
      refreshToken: 'r',
    };
    // The first handler answers the account lookup that follows a good code, the second an account
    // update.
    server.use(
      http.get(`${TEST_API_URL}/users/check_with_ghost`, () =>
        HttpResponse.json({ data: { id: 3, playerName: 'Jordan Lee', ghinNumber: '' } }),
      ),
      http.patch(`${TEST_API_URL}/user`, () => HttpResponse.json({ data: { id: 3 } })),
    );
    await bundle.store.dispatch(confirmOtp('5555550177', '123456'));
    expect(events()).toContain('Phone Verification Success');
    // The id and name come from the lookup's reply. `authenticated` is in neither reply, so the
    // app sets it itself.
    expect(bundle.store.getState().privateUserProfile).toMatchObject({
      id: 3,
      authenticated: true,
      playerName: 'Jordan Lee',
    });
  });
});
