/*
 * Runs the settings list against a dev server and checks what each row does to the store, the
 * requests and the platform fakes. Each test goes through `renderSettings`, which signs a player
 * in and loads the profile before the first render, so most rows can be looked up without waiting.
 * A request interceptor collects the bodies of `PATCH /user`, and the newsletter tests compare
 * that list with the flag in the store. The fakes and the collected bodies are shared by the whole
 * suite and cleared before each test.
 */
import '@/test-support/nodeHttp';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getPrivateUserProfile, setGpaNewsletterEmailStatus } from '@/account/store';
import {
  changePostToGhinDefault,
  handicapAccountUnlinked,
  selectDefaultPostToGhin,
} from '@/handicap/store';
import { alerts } from '@/platform/alert/fake';
import { appLinks } from '@/platform/app-links/fake';
import { productAnalytics } from '@/platform/analytics/fake';
import { openUrl } from '@/platform/open-url/fake';
import { sharing } from '@/platform/sharing/fake';
import { statusBar } from '@/platform/status-bar/fake';
import { webView } from '@/platform/web-view/fake';
import { restClient } from '@/shell/api/client';
import { createStackNavigator } from '@/shell/navigation/stack';
import { setDeepLinkData } from '@/shell/notifications';
import { withDevServer } from '@/test-support/authHarness';
import { spyOnNavigation } from '@/test-support/navigation';
import { fillTestParts, handDown } from '@/test-support/parts';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';
import { appHttp } from '../../../dev-server/testing';

import { profileHandicapParts } from '../settings/handicapParts';
import { MyProfileSettings } from './MyProfileSettings';
import { SETTINGS_LINKS } from '../settings/settingsLinks';
import { NEWSLETTER_FAILED_TITLE } from '../settings/settingsOverlays';

const harness = withDevServer();
/**
 * The interceptor reads this variable at the time of each request, so giving it a new array before
 * a test is enough; the interceptor is registered only once.
 */
let patches: unknown[] = [];
let interceptor: number;
beforeAll(() => {
  interceptor = restClient.interceptors.request.use((config) => {
    // Axios has put the method in lower case by the time interceptors run, hence 'patch'. The body
    // may still be an object or already JSON text, so text is parsed and both forms compare alike
    // in the tests.
    if (config.method === 'patch' && config.url === '/user')
      patches.push(typeof config.data === 'string' ? JSON.parse(config.data) : config.data);
    // The config has to be handed back, because axios sends what the interceptor returns.
    return config;
  });
  // The header calls `profileHandicapParts()` while it renders, so these three have to be in place
  // before the first render. One filling serves the whole suite.
  fillTestParts(
    handDown(profileHandicapParts, {
      selectDefaultPostToGhin,
      changePostToGhinDefault,
      handicapAccountUnlinked,
    }),
  );
});
// The REST client is a shared module object, so the interceptor is taken off by the number `use`
// returned for it.
afterAll(() => restClient.interceptors.request.eject(interceptor));
beforeEach(() => {
  patches = [];
  // These fakes keep lists and counts at module level. Without the resets, a check such as
  // `settingsOpened` being 1 would depend on which tests ran before.
  alerts.reset();
  productAnalytics.reset();
  openUrl.reset();
  sharing.reset();
  statusBar.reset();
  webView.reset();
  appLinks.reset();
});

const Stack = createStackNavigator();
/**
 * A bare text under the route name MyProfileAccount: arriving there can be checked without drawing
 * the account page.
 */
const AccountScreen = () => <Text testID="account-screen">Account screen</Text>;

/**
 * Signs the given player in with a token from the dev server and renders the settings as the first
 * route. The order matters: the store finishes restoring before the sign-in, and the profile
 * request needs the signed-in token. Awaiting that request means the first render already has the
 * player's type and newsletter status.
 */
async function renderSettings(userId: number) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: userId, accessToken: harness.server.issueToken(userId) });
  await bundle.store.dispatch(getPrivateUserProfile());
  spyOnNavigation();
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MyProfileSettings" component={MyProfileSettings} />
      <Stack.Screen name="MyProfileAccount" component={AccountScreen} />
    </Stack.Navigator>,
    { store: bundle.store },
  );
  return { store: bundle.store };
}

/**
 * `getByText` matches the whole text, so 'Account' finds the row and not the words 'Account
 * screen' on the other route.
 */
const ROWS = [
  'Newsletter',
  'Contact Us',
  'Invite Friends',
  'Shop',
  'Terms of Service',
  'Privacy Policy',
  'Permissions and App Settings',
  'Account',
];

describe('the list', () => {
  test('a player without a golfer number: the link card, every row, no FAQs', async () => {
    await renderSettings(2);
    expect(screen.getByTestId('profile-settings-card')).toBeOnTheScreen();
    for (const row of ROWS) expect(screen.getByText(row)).toBeOnTheScreen();
    expect(screen.queryByText('Handicapping FAQs')).toBeNull();
    expect(screen.queryByText('App Version')).toBeNull();
  });

  test('a "gpa" player: no card, the posting switch and the FAQs', async () => {
    const { store } = await renderSettings(1);
    expect(screen.queryByTestId('profile-settings-card')).toBeNull();
    expect(screen.getByText('Post to Handicap Index®')).toBeOnTheScreen();
    // The row dispatches the opposite of the stored default, so ending on false also shows that
    // player 1 started with posting on.
    fireEvent(screen.getByTestId('settings-post-to-handicap-switch'), 'valueChange', false);
    expect(store.getState().ghin.defaultPostToGhin).toBe(false);
    fireEvent.press(screen.getByText('Handicapping FAQs'));
    await waitFor(() => expect(openUrl.opened).toEqual([SETTINGS_LINKS.handicapArticle]));
  });

  test('the outside pages, the phone settings, the account screen and the invitation', async () => {
    await renderSettings(2);
    fireEvent.press(screen.getByText('Contact Us'));
    fireEvent.press(screen.getByText('Terms of Service'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    // `toEqual` on the whole list checks the order of the three presses too, and that none of them
    // opened a second page.
    await waitFor(() =>
      expect(openUrl.opened).toEqual([
        SETTINGS_LINKS.contact,
        SETTINGS_LINKS.terms,
        SETTINGS_LINKS.privacy,
      ]),
    );
    fireEvent.press(screen.getByText('Permissions and App Settings'));
    expect(appLinks.settingsOpened).toBe(1);
    fireEvent.press(screen.getByText('Invite Friends'));
    // The invitation runs on after the press, so the test waits for its event before it reads the
    // first shared message.
    await waitFor(() =>
      expect(productAnalytics.events.map(({ name }) => name)).toContain('Invite Friends Pressed'),
    );
    expect(sharing.shared[0].message).toMatch(/^You should check out Caddora!/);
    fireEvent.press(screen.getByText('Account'));
    expect(await screen.findByTestId('account-screen')).toBeOnTheScreen();
  });

  test('the App Version row shows only while a link with a dateSet is pending', async () => {
    const { store } = await renderSettings(2);
    expect(screen.queryByText('App Version')).toBeNull();
    // The dispatch comes from outside a React event. `act` flushes the render it causes, so the
    // row can be looked up on the next line without waiting.
    act(() => {
      store.dispatch(setDeepLinkData({ caddoraParams: { dateSet: '2026-12-01' } }));
    });
    expect(screen.getByText('App Version')).toBeOnTheScreen();
  });
});

describe('the newsletter', () => {
  test.each([
    ['"unsubscribed": off', 'unsubscribed', false],
    ['"optedin": on', 'optedin', true],
  ])(
    "the switch shows the account's status as the server gives it, %s",
    async (_name, status, on) => {
      // The status is written straight to the server before the screen's store loads the profile,
      // so the switch can only have learnt it from the server's reply.
      const token = harness.server.issueToken(2);
      await appHttp(`${harness.server.url}/user`, {
        method: 'PATCH',
        token,
        body: { newsletterSubscriptionStatus: status },
      });
      await renderSettings(2);
      expect(screen.getByTestId('settings-newsletter-switch').props.value).toBe(on);
    },
  );

  test('on, then the backdrop: the switch is off again and nothing is sent', async () => {
    const { store } = await renderSettings(2);
    fireEvent(screen.getByTestId('settings-newsletter-switch'), 'valueChange', true);
    // The flag in the store turns on with the switch, before an address has been given. That is
    // why dismissing the form has to turn it off again.
    expect(store.getState().privateUserProfile.gpaNewsletterEmailStatus).toBe(true);
    fireEvent.press(await screen.findByTestId('modal-backdrop'));
    expect(store.getState().privateUserProfile.gpaNewsletterEmailStatus).toBe(false);
    expect(screen.queryByTestId('newsletter-email-modal')).toBeNull();
    expect(patches).toEqual([]);
  });

  test('bad addresses get their message; a good one is saved before the form closes', async () => {
    const { store } = await renderSettings(2);
    fireEvent(screen.getByTestId('settings-newsletter-switch'), 'valueChange', true);
    const field = await screen.findByTestId('form-input-newsletterEmail');
    fireEvent.changeText(field, '');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Required')).toBeOnTheScreen();
    // No second Submit is needed here: after the first failed one, the form checks the address
    // again on each change.
    fireEvent.changeText(field, 'alex@');
    expect(await screen.findByText('Invalid Email')).toBeOnTheScreen();
    fireEvent.changeText(field, 'alex@example.com');
    await waitFor(() => expect(screen.queryByText('Invalid Email')).toBeNull());
    // The button rests for its double-tap window after the first Submit: wait for it to come back.
    await waitFor(() => expect(screen.getByText('Submit')).toBeEnabled());
    fireEvent.press(screen.getByText('Submit'));
    // The body is compared without further waiting once the form is gone, which ties the closing
    // of the form to a request that has already left.
    await waitFor(() => expect(screen.queryByTestId('newsletter-email-modal')).toBeNull());
    expect(patches).toEqual([
      { newsletterSubscriptionStatus: 'optedin', newsletterEmail: 'alex@example.com' },
    ]);
    expect(store.getState().privateUserProfile.gpaNewsletterEmailStatus).toBe(true);
    // Real timers and a real request: room for a loaded machine.
  }, 20_000);

  test('a failed sign-up is told, the switch turns back and the address stays typed', async () => {
    const { store } = await renderSettings(2);
    // Added after the profile has loaded and limited to PATCH, so only the sign-up meets the 500.
    harness.server.faults.add({ method: 'PATCH', path: '/user' }, { kind: 'fail', status: 500 });
    fireEvent(screen.getByTestId('settings-newsletter-switch'), 'valueChange', true);
    const field = await screen.findByTestId('form-input-newsletterEmail');
    fireEvent.changeText(field, 'alex@example.com');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() =>
      expect(alerts.shown.map(({ title }) => title)).toEqual([NEWSLETTER_FAILED_TITLE]),
    );
    // The three checks belong together: the stored flag is undone, but the form stays open with
    // its text, so the player can submit again without retyping.
    expect(store.getState().privateUserProfile.gpaNewsletterEmailStatus).toBe(false);
    expect(screen.getByTestId('newsletter-email-modal')).toBeOnTheScreen();
    expect(screen.getByTestId('form-input-newsletterEmail').props.value).toBe('alex@example.com');
  });

  test('off sends "unsubscribed" with no address; a failure turns the switch back on', async () => {
    const { store } = await renderSettings(2);
    fireEvent(screen.getByTestId('settings-newsletter-switch'), 'valueChange', false);
    await waitFor(() =>
      expect(patches).toEqual([{ newsletterSubscriptionStatus: 'unsubscribed' }]),
    );
    expect(store.getState().privateUserProfile.gpaNewsletterEmailStatus).toBe(false);

    // The first half left the flag off. It is set on by hand so that the second opt-out starts
    // from a subscribed player.
    act(() => {
      store.dispatch(setGpaNewsletterEmailStatus(true));
    });
    harness.server.faults.add({ method: 'PATCH', path: '/user' }, { kind: 'fail', status: 500 });
    fireEvent(screen.getByTestId('settings-newsletter-switch'), 'valueChange', false);
    // The screen puts the flag back before it shows the alert, so once one alert is there the flag
    // can be read at once.
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(store.getState().privateUserProfile.gpaNewsletterEmailStatus).toBe(true);
  });
});

test('the shop: a web page with arrows that follow its history; closing restores the bar', async () => {
  await renderSettings(2);
  fireEvent.press(screen.getByText('Shop'));
  expect(statusBar.content).toBe('light');
  expect(await screen.findByTestId('shop-page')).toBeOnTheScreen();
  expect(webView.opened).toEqual([SETTINGS_LINKS.shop]);
  expect(screen.getByTestId('shop-back')).toBeDisabled();
  expect(screen.getByTestId('shop-forward')).toBeDisabled();
  // Plays the part of the page reporting a move: the arrows take their state from these two
  // values, so back becomes enabled while forward has nothing to go to.
  act(() =>
    webView.navigate({ url: `${SETTINGS_LINKS.shop}/hats`, canGoBack: true, canGoForward: false }),
  );
  expect(screen.getByTestId('shop-back')).toBeEnabled();
  fireEvent.press(screen.getByTestId('shop-back'));
  expect(webView.moves).toEqual(['back']);
  fireEvent.press(screen.getByTestId('shop-close'));
  expect(statusBar.content).toBe('dark');
  expect(screen.queryByTestId('shop-modal')).toBeNull();
});
