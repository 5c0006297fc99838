/*
 * Takes a player from phone sign-in to the link form and submits details that no golfer account
 * matches. It then checks the message, the number of crash reports and that the form is still
 * there with its text.
 */
import '@/test-support/nodeHttp';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/platform/alert/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { renderAuthStack, withDevServer } from '@/test-support/authHarness';

import { GHIN_NOT_FOUND_MESSAGE } from './GPALinkScreen';

// Signs in against dev-server's identity service through the real layer.
jest.unmock('@/platform/identity');

const harness = withDevServer();
// The fakes are shared by the whole module, so they are emptied first; the assertions on the last
// alert and the report count rely on it.
beforeEach(() => {
  alerts.reset();
  crashReporter.reset();
});

test('a wrong e-mail is told to the player and files one report at most, the form kept', async () => {
  await renderAuthStack();
  fireEvent.press(await screen.findByTestId('get-started'));
  fireEvent.changeText(await screen.findByTestId('phone-input'), '5555550183');
  fireEvent.press(screen.getByTestId('sign-in-next'));
  // Arguments are evaluated in order, so the code is looked up only after the code field has
  // appeared. The lookup uses the number with its +1 prefix, unlike the digits typed above.
  fireEvent.changeText(
    await screen.findByTestId('otp-input'),
    harness.codeFor('+15555550183') as string,
  );
  fireEvent.press(screen.getByTestId('verify-button'));
  fireEvent.press(await screen.findByTestId('link-handicap-button'));
  await screen.findByTestId('gpa-link-screen');
  fireEvent.changeText(screen.getByTestId('form-input-golferId'), '2468013');
  fireEvent.changeText(screen.getByTestId('form-input-email'), 'not.morgan@example.com');
  fireEvent.press(screen.getByTestId('form-date-birthday'));
  fireEvent(screen.getByTestId('date-picker-year'), 'valueChange', 1988);
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  // The picked date has to reach the form before submitting, as this route requires a birthday.
  await waitFor(() => expect(screen.getByTestId('form-date-birthday')).toHaveTextContent(/1988/));
  fireEvent.press(screen.getByTestId('form-submit'));

  await waitFor(() =>
    expect(alerts.shown.at(-1)).toMatchObject({ title: 'Oops!', message: GHIN_NOT_FOUND_MESSAGE }),
  );
  // An upper bound, so no report at all passes too.
  expect(crashReporter.reports.length).toBeLessThanOrEqual(1);
  expect(screen.getByTestId('gpa-link-screen')).toBeTruthy();
  expect(screen.getByTestId('form-input-email').props.value).toBe('not.morgan@example.com');
});
