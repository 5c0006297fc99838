/*
 * Covers the phone number step and the code entry behind it: formatting, numbers refused on the
 * device or by the service, wrong and right codes, and the developer's server entry. The helpers
 * run in the order openSignIn, requestCode, typeCode, each relying on the screen the one before it
 * left open. Requests go to the dev server except where a test makes startPasswordless reject.
 * Alerts and analytics are shared fakes, emptied before each test.
 */
import '@/test-support/nodeHttp';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/platform/alert/fake';
import { productAnalytics } from '@/platform/analytics/fake';
import { identity, IdentityError } from '@/platform/identity';
import { overrideConfig } from '@/platform/config';

import { renderAuthStack, withDevServer } from '@/test-support/authHarness';

// Signs in against dev-server's identity service through the real layer.
jest.unmock('@/platform/identity');

const harness = withDevServer();
const events = () => productAnalytics.events.map((event) => event.name);

beforeEach(() => {
  alerts.reset();
  productAnalytics.reset();
});
// One test fakes the clock. Restoring it here and not at the end of that test keeps the fake
// timers from leaking into later tests when an expectation fails.
afterEach(() => jest.useRealTimers());

async function openSignIn() {
  const rendered = await renderAuthStack();
  fireEvent.press(await screen.findByTestId('get-started'));
  await screen.findByText('Sign in or Register');
  return rendered;
}

/**
 * Waits for the heading of the code entry, so a code has been issued by the time it returns. It
 * suits only numbers that are accepted; for a refused one the heading would not come and the wait
 * would time out.
 */
async function requestCode(digits: string) {
  fireEvent.changeText(screen.getByTestId('phone-input'), digits);
  fireEvent.press(screen.getByTestId('sign-in-next'));
  await screen.findByText("Verify it's you");
}

/**
 * Returns as soon as Verify is pressed, without waiting for the answer, so the caller waits for
 * the alert or the profile.
 */
async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-input'), code);
  fireEvent.press(screen.getByTestId('verify-button'));
}

test('ten typed digits become the 14-character display form and enable Next', async () => {
  await openSignIn();
  // Ten digits plus two brackets, a space and a hyphen make the 14 characters that Next asks for.
  fireEvent.changeText(screen.getByTestId('phone-input'), '5555550101');
  expect(screen.getByTestId('phone-input').props.value).toBe('(555) 555-0101');
  expect(screen.getByTestId('sign-in-next')).not.toBeDisabled();
  // One digit fewer gives 13 characters, as after a press on backspace, and Next is disabled
  // again.
  fireEvent.changeText(screen.getByTestId('phone-input'), '(555) 555-010');
  expect(screen.getByTestId('sign-in-next')).toBeDisabled();
});

test('PinEntry shows the number, keeps Verify disabled below six digits and sends nothing by itself', async () => {
  await openSignIn();
  await requestCode('5555550101');
  expect(events()).toContain('Phone Number Submitted');
  expect(screen.getByText('(555) 555-0101')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('otp-input'), '12345');
  expect(screen.getByTestId('verify-button')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
  expect(screen.getByTestId('verify-button')).not.toBeDisabled();
  // The sixth digit only enables Verify. Had the screen submitted by itself, this event would have
  // been logged.
  expect(events()).not.toContain('PIN Submitted');
});

test('a wrong code shows the alert, empties the field and keeps the number', async () => {
  const { store } = await openSignIn();
  await requestCode('5555550101');
  const right = harness.codeFor('+15555550101');
  // The right code is issued by the server and could happen to be '000000', so the wrong one is
  // picked to differ from it.
  await typeCode(right === '000000' ? '111111' : '000000');
  await waitFor(() => expect(alerts.shown).toHaveLength(1));
  expect(alerts.shown[0]).toMatchObject({
    title: 'Oops!',
    message: 'This code is incorrect or expired. Please try again.',
  });
  // The typed code is cleared for another try, while the number stays in the store so that the
  // player needn't enter it again.
  expect(screen.getByTestId('otp-input').props.value).toBe('');
  expect(screen.getByText("Verify it's you")).toBeTruthy();
  expect(store.getState().authentication.phoneNumber).toBe('(555) 555-0101');
});

test('a returning player with the right code is signed in and ready for the app', async () => {
  const { store } = await openSignIn();
  await requestCode('5555550102');
  // This number belongs to a player the server already has, so the profile arrives complete and
  // onboarding is not started.
  await typeCode(harness.codeFor('+15555550102') as string);
  await waitFor(() => expect(store.getState().privateUserProfile.playerName).toBe('Alex Rivera'));
  expect(store.getState().privateUserProfile).toMatchObject({ id: 2, authenticated: true });
  expect(store.getState().authentication.isOnboarding).toBe(false);
});

test('a number the identity service refuses shows the "Failed to send sms" alert and stays on SignIn', async () => {
  await openSignIn();
  // Only the next call rejects. The error's text matters: the screen looks for "Invalid 'To' Phone
  // Number" in it to choose the message that quotes the number.
  jest
    .spyOn(identity, 'startPasswordless')
    .mockRejectedValueOnce(
      new IdentityError("Invalid 'To' Phone Number: +15555550199", { status: 400 }),
    );
  fireEvent.changeText(screen.getByTestId('phone-input'), '5555550199');
  fireEvent.press(screen.getByTestId('sign-in-next'));
  await waitFor(() => expect(alerts.shown).toHaveLength(1));
  expect(alerts.shown[0]).toMatchObject({
    title: 'Failed to send sms',
    message:
      'Failed to send sms to number: \n+1 (555) 555-0199. \nRecheck the number and try again',
  });
  expect(screen.getByText('Sign in or Register')).toBeTruthy();
  // Next takes a tap again once it has rested from the first (a quick second tap is a double tap).
  await waitFor(() => expect(screen.getByTestId('sign-in-next')).not.toBeDisabled());
});

test('a number that cannot be a phone is refused before any code is asked for, and stays typed', async () => {
  // The clock runs on by itself (requests work as usual); the test moves it past the double-tap guard.
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
  });
  const { store } = await openSignIn();
  const start = jest.spyOn(identity, 'startPasswordless');
  // If an earlier test has already wrapped this method, spyOn returns that same spy with its calls
  // still recorded. Clearing it lets the counts below cover this test alone.
  start.mockClear();
  // Ten zeros fill all 14 characters, so Next is enabled and the press gets as far as the check of
  // the number itself.
  fireEvent.changeText(screen.getByTestId('phone-input'), '0000000000');
  fireEvent.press(screen.getByTestId('sign-in-next'));
  expect(await screen.findByTestId('phone-error')).toHaveTextContent(
    "That isn't a valid US phone number. Check the number and try again.",
  );
  expect(start).not.toHaveBeenCalled();
  expect(alerts.shown).toEqual([]);
  expect(store.getState().authentication.phoneNumber).toBe('(000) 000-0000');

  // Correcting the number takes the message away and asks for the code.
  fireEvent.changeText(screen.getByTestId('phone-input'), '(000) 000-000');
  expect(screen.queryByTestId('phone-error')).toBeNull();
  // Next ignores a second tap within half a second of the first.
  await act(() => jest.advanceTimersByTimeAsync(600));
  await requestCode('5555550101');
  // One call in the whole test: the corrected number asked for a code and the row of zeros did
  // not.
  expect(start).toHaveBeenCalledTimes(1);
});

test("a code request that never reached the service reads as the app's own message", async () => {
  await openSignIn();
  jest
    .spyOn(identity, 'startPasswordless')
    .mockRejectedValueOnce(new IdentityError('Network Error', { code: 'ERR_NETWORK' }));
  fireEvent.changeText(screen.getByTestId('phone-input'), '5555550101');
  fireEvent.press(screen.getByTestId('sign-in-next'));
  await waitFor(() => expect(alerts.shown).toHaveLength(1));
  expect(alerts.shown[0].title).toBe('Failed to send sms');
  expect(alerts.shown[0].message).not.toMatch(/Network Error/);
});

describe('the developer server address', () => {
  const globals = globalThis as { __DEV__?: boolean };
  let restoreConfig: () => void;
  beforeEach(() => {
    // The screen looks for 'dev' in the server's address, so the test sets one that contains it.
    // overrideConfig returns the function that undoes the change.
    restoreConfig = overrideConfig({ API_URL: 'https://api.dev.caddora.test' });
  });
  afterEach(() => restoreConfig());

  test('a development build on a dev server offers "Change API URL"', async () => {
    await openSignIn();
    expect(screen.getByText('Change API URL')).toBeTruthy();
  });

  test('a release build offers it on no server, dev in its address or not', async () => {
    // __DEV__ is a global that later tests read too, so it is put back in a finally block, even
    // when an expectation throws. It is changed before the screen opens because the entry is
    // decided during render.
    const before = globals.__DEV__;
    globals.__DEV__ = false;
    try {
      await openSignIn();
      expect(screen.queryByText('Change API URL')).toBeNull();
      // The modal has to be absent as well as the link that opens it.
      expect(screen.queryByTestId('update-api-modal')).toBeNull();
    } finally {
      globals.__DEV__ = before;
    }
  });
});
