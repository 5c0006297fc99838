/*
 * Presses the email-verified button while the golfer's access is not yet approved and checks the
 * reminder that follows. Each case replaces `client.proxy` with its own reply, either a pending
 * status or a rejected request, and renders the button as a screen of a real stack navigator. Both
 * cases must then pass the same steps: no reminder, a press that shows it, and OK that removes it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '@/platform/alert/fake';
import * as client from '@/shell/api/client';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore } from '@/test-support/store';

import { GPAVerifyButton } from './GPAConfirmLinkScreen';

const Stack = createStackNavigator();
const GOLFER = '2468013';

const Verify = () => <GPAVerifyButton golferId={GOLFER} email="morgan@example.com" />;

async function renderButton() {
  const bundle = makeTestStore();
  await bundle.restored();
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="GPAConfirmLink" component={Verify} />
    </Stack.Navigator>,
    { store: bundle.store },
  );
}

/**
 * `queryByText` gives null when nothing matches, so one helper serves the checks for absence and
 * for presence.
 */
const reminder = () => screen.queryByText('Hang on! Please check your email.');

describe('"Email Verified" before the golfer approved the access', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    alerts.reset();
  });

  it.each([
    [
      'still pending',
      () =>
        Promise.resolve({
          body: { golfers: [{ golfer: { id: GOLFER }, userAccess: { gpaStatus: 'pending' } }] },
        }),
    ],
    ['a failed check', () => Promise.reject(new Error('relay down'))],
  ])('%s: the reminder shows until the player closes it', async (_case, reply) => {
    jest.spyOn(client, 'proxy').mockImplementation(reply as unknown as typeof client.proxy);
    await renderButton();
    expect(reminder()).toBeNull();

    // The async `act` lets the mocked reply settle and its state updates render before the next
    // check.
    await act(async () => {
      fireEvent.press(screen.getByTestId('gpa-email-verified'));
    });
    expect(reminder()).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    expect(reminder()).toBeNull();
  });
});
