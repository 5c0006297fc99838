/*
 * Drives sign-up from the first screen to the signed-in app by pressing and typing in rendered
 * screens, then checks both what is shown and what the store holds. Tests start with signInAs, and
 * the phone number they pass decides where they land: 5555550105 meets a profile waiting to be
 * claimed, the others the choice of linking a handicap. The fake alerts and analytics are shared
 * by the tests, so both are emptied before each one.
 */
import '@/test-support/nodeHttp';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/platform/alert/fake';
import { productAnalytics } from '@/platform/analytics/fake';
import { setDeepLinkData } from '@/shell/notifications';
import { renderAuthStack, withDevServer } from '@/test-support/authHarness';

import { selectIsSignedInAndReady } from '../store/selectors';

// Signs in against dev-server's identity service through the real layer.
jest.unmock('@/platform/identity');

const harness = withDevServer();
const events = () => productAnalytics.events.map((event) => event.name);

beforeEach(() => {
  alerts.reset();
  productAnalytics.reset();
});

/**
 * Walks from the welcome screen to the press on Verify. Arguments are evaluated left to right, so
 * codeFor is asked only after the code field has appeared, when the code request has gone through.
 * It returns straight after the press, so each caller waits for the screen it expects next.
 */
async function signInAs(digits: string) {
  const rendered = await renderAuthStack();
  fireEvent.press(await screen.findByTestId('get-started'));
  fireEvent.changeText(await screen.findByTestId('phone-input'), digits);
  fireEvent.press(screen.getByTestId('sign-in-next'));
  fireEvent.changeText(
    await screen.findByTestId('otp-input'),
    harness.codeFor(`+1${digits}`) as string,
  );
  fireEvent.press(screen.getByTestId('verify-button'));
  return rendered;
}

/**
 * Reaches the fields whose test ID follows the form-input pattern. The handicap and the birthday
 * have IDs of their own and are driven directly.
 */
const fill = (name: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(`form-input-${name}`), value);

test('a new player registers by hand with a handicap of 0.0 and reaches the app', async () => {
  const { store } = await signInAs('5555550177');
  fireEvent.press(await screen.findByText('Sign Up Without a Handicap'));
  expect(store.getState().authentication.isOnboarding).toBe(true);
  await screen.findByText('Sign Up');

  // Validation messages, in the form's own words.
  fireEvent.changeText(screen.getByTestId('handicap-input'), '12');
  fireEvent.press(screen.getByTestId('form-submit'));
  // The two are the names: the birthday has its own message, and an empty newsletter email is
  // accepted, as the later submit with that field cleared shows.
  expect(await screen.findAllByText('Required')).toHaveLength(2);
  expect(screen.getByText('Birthday is required')).toBeTruthy();
  fill('newsletterEmail', 'pat@nowhere');
  await screen.findByText('Invalid email');

  // The spaces around the name are deliberate: the saved profile must hold 'Pat' and 'Pat Doe', so
  // the form has to trim.
  fill('firstName', ' Pat ');
  fill('lastName', 'Doe');
  fill('newsletterEmail', '');
  fireEvent.press(screen.getByTestId('form-date-birthday'));
  // Confirming without touching the picker keeps its starting date, which is too recent for an
  // adult and so brings up the age message.
  fireEvent(screen.getByTestId('date-picker-confirm'), 'press');
  await screen.findByText('Must be 18 years or older');

  fireEvent.press(screen.getByTestId('form-date-birthday'));
  fireEvent(screen.getByTestId('date-picker-year'), 'valueChange', 1990);
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  // The form's check of the new date settles over a few timer turns.
  await waitFor(() => expect(screen.queryByText('Must be 18 years or older')).toBeNull());

  // A scratch player: 0 is a real handicap and may be sent.
  fireEvent.changeText(screen.getByTestId('handicap-input'), '0');
  // The store follows the typing character for character, so it holds '0' here; the one-decimal
  // form '0.0' is there only after the form has been submitted.
  expect(store.getState().privateUserProfile.display).toBe('0');
  fireEvent.press(screen.getByTestId('tees-women'));
  expect(store.getState().privateUserProfile.gender).toBe('F');
  await waitFor(() => expect(screen.getByTestId('form-submit')).not.toBeDisabled());
  fireEvent.press(screen.getByTestId('form-submit'));

  await screen.findByTestId('onboarding-invite-screen');
  expect(store.getState().privateUserProfile).toMatchObject({
    playerName: 'Pat Doe',
    firstName: 'Pat',
    display: '0.0',
    gender: 'F',
    clubName: 'Caddora Golf',
  });
  // Only the year was picked. Month and day come from the picker's starting date, so they are
  // matched by shape and not by value.
  expect(String(store.getState().privateUserProfile.birthday)).toMatch(/^1990-\d\d-\d\d$/);
  expect(events()).toContain('Manual Registration Submitted');
  // A submitted form isn't the end of sign-up: the selector stays false until the invite step is
  // passed and the survey answered.
  expect(selectIsSignedInAndReady(store.getState())).toBe(false);

  fireEvent.press(screen.getByTestId('onboarding-invite-next'));
  fireEvent.press(await screen.findByText('A friend'));
  await waitFor(() => expect(selectIsSignedInAndReady(store.getState())).toBe(true));
  // Counted and not just looked for, so a second 'Registration Completed' from another step of the
  // flow would fail the test.
  expect(events().filter((name) => name === 'Registration Completed')).toHaveLength(1);
  expect(
    productAnalytics.events.find((event) => event.name === 'Onboarding Survey Completed')
      ?.properties,
  ).toEqual({
    answer: 'A friend',
  });
});

test('a plus handicap is bounded to 9 and written with its plus sign', async () => {
  const { store } = await signInAs('5555550178');
  fireEvent.press(await screen.findByText('Sign Up Without a Handicap'));
  // 12.5 is allowed as a standard handicap, but a plus handicap stops at 9, so switching the sign
  // cuts the typed value down. The field shows the bare '9' while the store keeps the sign, '+9'.
  fireEvent.changeText(await screen.findByTestId('handicap-input'), '12.5');
  fireEvent.press(screen.getByTestId('handicap-plus'));
  await waitFor(() => expect(screen.getByTestId('handicap-input').props.value).toBe('9'));
  expect(store.getState().privateUserProfile.display).toBe('+9');
  // Switching back keeps the bounded 9; the 12.5 typed first is not brought back.
  fireEvent.press(screen.getByTestId('handicap-standard'));
  expect(screen.getByTestId('handicap-input').props.value).toBe('9');
  // The standard side has its own upper bound: 60 becomes 54.
  fireEvent.changeText(screen.getByTestId('handicap-input'), '60');
  expect(screen.getByTestId('handicap-input').props.value).toBe('54');
  fireEvent.changeText(screen.getByTestId('handicap-input'), '');
  await waitFor(() => expect(screen.getByTestId('form-submit')).toBeDisabled());
});

test('a placeholder is shown for claiming, and "Yes" takes it over', async () => {
  const { store } = await signInAs('5555550105');
  await screen.findByText(' created a profile for you.');
  expect(screen.getByText('Sam Carter')).toBeTruthy();
  expect(screen.getByText('Riley Brooks')).toBeTruthy();
  expect(screen.getByText('(555) 555-0105')).toBeTruthy();
  expect(screen.getByText('Previously Played Games')).toBeTruthy();
  expect(screen.getByText('Individual • Skins')).toBeTruthy();
  expect(screen.getByText('Team • Nassau')).toBeTruthy();
  // The placeholder is only on offer at this point. Its id must not reach the profile before the
  // player accepts.
  expect(store.getState().privateUserProfile.id).toBeNull();

  fireEvent.press(screen.getByTestId('claim-ghost-yes'));
  await screen.findByTestId('manual-registration-screen');
  // Accepting brings in the placeholder's id and name, yet the player is still onboarding: the
  // form opens with 'Riley' filled in and has to be completed.
  expect(store.getState().privateUserProfile).toMatchObject({ id: 5, type: 'basic' });
  expect(store.getState().authentication.isOnboarding).toBe(true);
  expect(screen.getByTestId('form-input-firstName').props.value).toBe('Riley');
  expect(
    productAnalytics.events.find((event) => event.name === 'Claim Ghost User Prompt Submitted')
      ?.properties,
  ).toEqual({
    accepted: true,
  });
});

test('"Learn More" on the link choice opens the Get Your HCP sheet', async () => {
  const { store } = await signInAs('5555550179');
  fireEvent.press(await screen.findByTestId('get-handicap-learn-more'));
  expect(store.getState().ghin.getHandicapModalOpen).toBe(true);
});

test('a CDGA deep link on the link choice opens the CDGA link and is used up; others wait for sign-up', async () => {
  const { store } = await signInAs('5555550179');
  // The link choice must be on screen before any link is dispatched, since it is this screen's
  // reaction that is being tested.
  await screen.findByTestId('choose-link-screen');
  // A group's invitation opened before signing up waits for the signed-in app.
  const invitation = {
    deep_link_value: JSON.stringify({ type: 'group_invite', groupId: 12, inviteToken: 'tok-1' }),
  };
  // Dispatched inside act: the link choice's effects have run on it before the check.
  act(() => {
    store.dispatch(setDeepLinkData(invitation));
  });
  // The invitation must still be in the store untouched, and no screen may have opened for it.
  expect(store.getState().notifications.deepLinkData).toEqual(invitation);
  expect(screen.queryByTestId('cdga-link-screen')).toBeNull();
  store.dispatch(setDeepLinkData({ deep_link_value: 'from_cdga' } as never));
  await screen.findByTestId('cdga-link-screen');
  // Unlike the invitation, the handled link is cleared down to an empty record, so it can't be
  // acted on again.
  expect(store.getState().notifications.deepLinkData).toEqual({});
});
