/*
 * Runs the crash boundary and its screen against a real app store with fake platform services. One
 * child throws while a module-level switch is on, so each test starts on the crash screen and then
 * decides whether the next drawing succeeds. The reports, analytics events and alerts are read
 * back from the fakes, which are reset before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';

import { loginOrSignupSuccess } from '@/account/store/actions';
import { alerts } from '@/platform/alert/fake';
import { productAnalytics } from '@/platform/analytics/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { createFakeSecureStore } from '@/platform/secure-store/fake';
import { createFakeStorage } from '@/platform/storage/fake';
import { createAppStore } from '@/app/store/createStore';

import { ERROR_REPORT_ADDRESS } from './AppErrorBoundary';
import { ErrorBoundaryWrapper } from './ErrorBoundaryWrapper';

/**
 * Read by Fragile at each drawing. A test sets it to false after the crash so that dismissing
 * finds a child that can be drawn.
 */
let broken = false;
function Fragile() {
  if (broken) throw new Error('drawing failed');
  return <Text>The app</Text>;
}

function setup() {
  const { store } = createAppStore({
    storage: createFakeStorage(),
    secureStore: createFakeSecureStore(),
  });
  // Signs a player in first, so the Dismiss test can show that wiping the crashed data leaves the
  // profile alone.
  store.dispatch(
    loginOrSignupSuccess({ id: 1, playerName: 'Sam Carter' } as never, {
      accessToken: 'a',
      authZeroUserId: 'sms|1',
      idToken: null,
      refreshToken: 'r',
      phoneNumber: '5555550101',
    }),
  );
  render(
    <Provider store={store}>
      <ErrorBoundaryWrapper>
        <Fragile />
      </ErrorBoundaryWrapper>
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  broken = true;
  crashReporter.reset();
  productAnalytics.reset();
  alerts.reset();
  // React logs caught drawing errors to the console; the mock keeps these expected ones out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('crash screen', () => {
  test('a drawing failure is reported, logged and replaced by the crash screen', () => {
    setup();
    expect(screen.getByText('Uh oh!')).toBeTruthy();
    // Compared as a set because React may draw a failing child more than once: repeated reports of
    // the same error are accepted, a different error is not.
    expect(new Set(crashReporter.reports.map((report) => String(report.error)))).toEqual(
      new Set(['Error: drawing failed']),
    );
    expect(productAnalytics.events.map((event) => event.name)).toContain('Error Boundary Viewed');
  });

  test('Dismiss keeps the player signed in and draws the app again', () => {
    const store = setup();
    // Must come before the press: with the switch still on, the child would throw again and the
    // crash screen would come straight back.
    broken = false;
    fireEvent.press(screen.getByText('Dismiss'));
    expect(screen.getByText('The app')).toBeTruthy();
    expect(store.getState().privateUserProfile).toMatchObject({
      id: 1,
      authenticated: true,
      playerName: 'Sam Carter',
    });
  });

  test('Email that cannot open the mail app shows the address and keeps the crash screen', async () => {
    setup();
    // Rejects a single call, which sends the e-mail handler into its catch branch.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no mail app'));
    fireEvent.press(screen.getByText('Email'));
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(open.mock.calls[0][0]).toMatch(
      new RegExp(`^mailto:${ERROR_REPORT_ADDRESS}\\?subject=Error&body=`),
    );
    expect([alerts.shown[0].title, alerts.shown[0].message]).toEqual([
      'Something went wrong!',
      `We were unable to open your email client, please send the email manually to ${ERROR_REPORT_ADDRESS}`,
    ]);
    // The child is still broken here, but the alert branch never clears the error, so the screen
    // was not dismissed at all.
    expect(screen.getByText('Uh oh!')).toBeTruthy();
  });

  test('Email that opens the mail app also dismisses the crash screen', async () => {
    setup();
    jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    broken = false;
    fireEvent.press(screen.getByText('Email'));
    expect(await screen.findByText('The app')).toBeTruthy();
  });
});
