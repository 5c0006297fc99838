/*
 * Exercises three onboarding screens end to end against a development server. Each test mounts one
 * real screen in a stack beside placeholder destinations, drives it through its inputs, and waits
 * for a destination's text as proof that the step finished. Only then does it read the store,
 * where the saved values should appear.
 */
import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { productAnalytics } from '@/platform/analytics/fake';
import { signIn } from '@/test-support/store';
import { renderAuthStack, withDevServer } from '@/test-support/authHarness';

import { setPhoneNumber } from '../store/authenticationActions';
import { OnboardingForm } from './OnboardingForm';
import { ReferralCodeCollection } from './ReferralCodeCollection';
import { VenmoOptIn } from './VenmoOptIn';

const harness = withDevServer();
const Stack = createStackNavigator();
const Home = () => <Text>Home feed</Text>;
const Invite = () => <Text>Add Friends next</Text>;

/**
 * The stack needs routes named Home and OnboardingInvite because the screens navigate to them by
 * name. The cast to never is there because the three components take different props, which the
 * navigator's type would reject.
 */
async function renderScreen(name: 'VenmoOptIn' | 'ReferralCodeCollection' | 'OnboardingForm') {
  const screens = { VenmoOptIn, ReferralCodeCollection, OnboardingForm };
  const rendered = await renderAuthStack(
    <Stack.Navigator>
      <Stack.Screen name={name} component={screens[name] as never} />
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="OnboardingInvite" component={Invite} />
    </Stack.Navigator>,
  );
  // Sign-in has to follow the render, since the store it fills is created there. The token is
  // issued for id 2, the same user the profile names.
  signIn(rendered.store, {
    id: 2,
    accessToken: harness.server.issueToken(2),
    playerName: 'Alex Rivera',
  });
  rendered.store.dispatch(setPhoneNumber('(555) 555-0102'));
  return rendered;
}

// Clears recorded events so that one test cannot pass on an event logged by another.
beforeEach(() => productAnalytics.reset());

test('Venmo: a short name keeps Submit disabled; the phone number instead sends its ten digits', async () => {
  // Four characters are too few for a username. Choosing the phone number empties the field yet
  // enables Submit, and the stored '(555) 555-0102' is saved as 5555550102.
  const { store } = await renderScreen('VenmoOptIn');
  fireEvent.changeText(await screen.findByTestId('venmo-username-input'), 'abcd');
  expect(screen.getByTestId('venmo-submit')).toBeDisabled();
  fireEvent.press(screen.getByTestId('venmo-use-phone'));
  expect(screen.getByTestId('venmo-username-input').props.value).toBe('');
  fireEvent.press(screen.getByTestId('venmo-submit'));
  await screen.findByText('Home feed');
  expect(store.getState().privateUserProfile.venmoUsername).toBe('5555550102');
  expect(productAnalytics.events.map((event) => event.name)).toContain(
    'Venmo Registration Completed',
  );
});

test('Referral code: typed in capitals, at most 20 characters, stored and then on to Add Friends', async () => {
  const { store } = await renderScreen('ReferralCodeCollection');
  const input = await screen.findByTestId('referral-code-input');
  expect(input.props.maxLength).toBe(20);
  expect(screen.getByTestId('referral-code-submit')).toBeDisabled();
  // Lower-case input is typed on purpose: the field must show ABC, and the same capitals must
  // reach the profile.
  fireEvent.changeText(input, 'abc');
  expect(screen.getByTestId('referral-code-input').props.value).toBe('ABC');
  fireEvent.press(screen.getByTestId('referral-code-submit'));
  await screen.findByText('Add Friends next');
  expect(store.getState().privateUserProfile.referralCodeV1).toBe('ABC');
});

test('Onboarding form: the average score becomes the estimated index', async () => {
  const { store } = await renderScreen('OnboardingForm');
  // The onboarding flag is set by an effect after mounting, so it has to be waited for.
  await waitFor(() => expect(store.getState().authentication.isOnboarding).toBe(true));
  fireEvent.changeText(screen.getByTestId('form-input-firstName'), 'Alex');
  fireEvent.changeText(screen.getByTestId('form-input-lastName'), 'Rivera');
  fireEvent.press(screen.getByTestId('form-date-birthday'));
  fireEvent(screen.getByTestId('date-picker-year'), 'valueChange', 1980);
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  fireEvent.changeText(screen.getByTestId('form-input-averageScore'), '90');
  fireEvent.press(screen.getByTestId('form-submit'));
  await screen.findByText('Add Friends next');
  // Compares just the listed fields. An average of 90 gives an index of 13.9, and the status is
  // unsubscribed because no email was entered. The club name was not typed either, so it shows
  // that a default is filled in.
  expect(store.getState().privateUserProfile).toMatchObject({
    display: '13.9',
    newsletterSubscriptionStatus: 'unsubscribed',
    clubName: 'Caddora Golf',
  });
});
