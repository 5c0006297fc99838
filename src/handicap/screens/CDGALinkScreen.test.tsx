/*
 * Drives the CDGA login through the rendered sign-in flow against a local development server, with
 * fakes for alerts, analytics and crash reports. `toCdgaLink` signs in by phone and walks to the
 * login form, and `logIn` fills and submits it, so it must come second. One test follows a login
 * through to the stored profile, the other a refusal. The fakes are shared, so they are emptied
 * before each test, and the changed configuration is put back after it.
 */
import '@/test-support/nodeHttp';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/platform/alert/fake';
import { productAnalytics } from '@/platform/analytics/fake';
import { overrideConfig } from '@/platform/config';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { renderAuthStack, withDevServer } from '@/test-support/authHarness';

// Signs in against dev-server's identity service through the real layer.
jest.unmock('@/platform/identity');

const harness = withDevServer();
/**
 * The ampersand and the space change under `encodeURIComponent`, so the raw and encoded forms
 * differ and the search for leaks below tests two distinct texts.
 */
const PASSWORD = 'Fairway&Green 9';
let restore: () => void;
beforeEach(() => {
  alerts.reset();
  productAnalytics.reset();
  crashReporter.reset();
  // The call returns its own undo function, which `afterEach` runs so the address does not carry
  // over to later tests.
  restore = overrideConfig({ CDGA_API_URL: `${harness.server.url}/cdga` });
});
afterEach(() => restore());

async function toCdgaLink(digits: string) {
  const rendered = await renderAuthStack();
  fireEvent.press(await screen.findByTestId('get-started'));
  fireEvent.changeText(await screen.findByTestId('phone-input'), digits);
  fireEvent.press(screen.getByTestId('sign-in-next'));
  // Arguments are evaluated in order, so the code is looked up only after the code field has
  // appeared, which is after the phone number was submitted.
  fireEvent.changeText(
    await screen.findByTestId('otp-input'),
    harness.codeFor(`+1${digits}`) as string,
  );
  fireEvent.press(screen.getByTestId('verify-button'));
  fireEvent.press(await screen.findByTestId('link-handicap-button'));
  fireEvent.press(await screen.findByTestId('cdga-sign-up'));
  await screen.findByTestId('cdga-link-screen');
  return rendered;
}

async function logIn(password: string) {
  fireEvent.changeText(screen.getByTestId('form-input-cdgaNumber'), '50123');
  fireEvent.changeText(screen.getByTestId('form-input-password'), password);
  fireEvent.press(screen.getByTestId('form-date-birthday'));
  fireEvent(screen.getByTestId('date-picker-year'), 'valueChange', 1985);
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  // Submitting before the chosen date has reached the form would fail its birthday check, and no
  // login would be sent.
  await waitFor(() => expect(screen.getByTestId('form-date-birthday')).toHaveTextContent(/1985/));
  fireEvent.press(screen.getByTestId('form-submit'));
}

test('a CDGA member logs in, confirms the data and is stored as a CDGA player', async () => {
  const { store } = await toCdgaLink('5555550181');
  await logIn(PASSWORD);
  await screen.findByTestId('cdga-link-data-screen');
  expect(screen.getByText('Quinn Harper')).toBeTruthy();
  expect(screen.getByText('+1.4')).toBeTruthy();
  expect(screen.getByText('Last updated: May 1, 2024')).toBeTruthy();
  // The confirmation screen must not show the password that was just typed.
  expect(screen.queryByText(PASSWORD)).toBeNull();

  fireEvent.press(screen.getByTestId('link-confirm'));
  await screen.findByText('Account Connected!');
  await waitFor(() => expect(store.getState().privateUserProfile.type).toBe('cdga'));
  expect(store.getState().privateUserProfile).toMatchObject({
    cdgaNumber: '50123',
    ghinNumber: '8800123',
    display: '+1.4',
    clubName: 'Cog Hill Golf Club',
  });
  await screen.findByTestId('onboarding-invite-screen');

  // Gathers what the run left in crash reports, analytics and the store, so one search covers all
  // three.
  const recorded = [
    crashReporter.recordedText(),
    JSON.stringify(productAnalytics.events),
    JSON.stringify(store.getState()),
  ].join('\n');
  for (const secret of [PASSWORD, encodeURIComponent(PASSWORD)])
    expect(recorded).not.toContain(secret);
});

test("a refused login shows the association's words and keeps the form", async () => {
  await toCdgaLink('5555550182');
  await logIn('wrong password');
  await waitFor(() =>
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Oops!',
      message: 'Invalid Member ID or password',
    }),
  );
  // A refusal must leave the player on the form with the number still filled in, ready for another
  // try.
  expect(screen.getByTestId('cdga-link-screen')).toBeTruthy();
  expect(screen.getByTestId('form-input-cdgaNumber').props.value).toBe('50123');
});
