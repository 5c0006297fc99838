/*
 * Walks the sign-in road in a real browser, from the welcome screen through phone number and SMS
 * code to the signed-in app, and covers the refusals on the way. Each scenario drives its page
 * through the harness helpers and waits for a visible element before going on. A code has to be
 * requested on screen before smsCodeFor is asked for it, and the number goes in as ten digits on
 * screen but with +1 in front there. Scenarios that check page errors do so as their last step, so
 * errors from the whole walk are included.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import {
  api,
  CUT_NETWORK_CONSOLE,
  e2e,
  pressAlertButton,
  readAlert,
  refusedRequestConsole,
  scrollAndTap,
  scrollTo,
  smsCodeFor,
  tap,
  tapWhenEnabled,
  typeInto,
} from './harness';

const WRONG_CODE_MESSAGE = 'This code is incorrect or expired. Please try again.';
// The form's keyboard-aware scroll view (react-native-keyboard-controller) throws this on the web when a
// field takes the focus; it is not part of the sign-in road and is tracked with the UI kit.
const KNOWN_KEYBOARD_SCROLL_ERROR = 'PromiseResolve called on non-object';

/**
 * Drops a message only when it equals the known one exactly; the same words inside a longer
 * message still fail the test. Just the registration scenario filters this way, while the others
 * that check page errors expect an empty list.
 */
const unexpected = (errors: Error[]) =>
  errors.map((error) => error.message).filter((message) => message !== KNOWN_KEYBOARD_SCROLL_ERROR);

/**
 * Expects the welcome screen and returns once the code field is visible, so a caller can fetch the
 * SMS code straight afterwards. The first tap gets the longest timeout because it follows a page
 * load.
 */
async function requestCode(page: Page, tenDigits: string) {
  await tap(page.getByTestId('get-started'), 20_000);
  await typeInto(page.getByTestId('phone-input'), tenDigits);
  await tap(page.getByTestId('sign-in-next'));
  await page.getByTestId('otp-input').waitFor({ timeout: 10_000 });
}

/** Types into a form field, scrolled to first as a person would. */
async function fillIn(field: Locator, text: string) {
  await scrollTo(field);
  await typeInto(field, text);
}

/**
 * Returns after the tap without waiting for the verdict, which lets right and wrong codes share
 * it. The caller waits for whatever should come next.
 */
async function enterCode(page: Page, code: string) {
  await typeInto(page.getByTestId('otp-input'), code);
  await tap(page.getByTestId('verify-button'));
}

e2e(
  'a new player signs in with the SMS code, registers by hand and reaches the tab bar',
  async ({ page, pageErrors, open, screenshot }) => {
    await open('/');
    await requestCode(page, '5555550188');
    await enterCode(page, await smsCodeFor('+15555550188', page));

    await tap(page.getByText('Sign Up Without a Handicap'), 15_000);
    await fillIn(page.getByTestId('form-input-firstName'), 'Pat');
    await fillIn(page.getByTestId('form-input-lastName'), 'Doe');
    await scrollAndTap(page.getByTestId('form-date-birthday'));
    // Only the year is chosen; month and day stay as the picker offers them.
    await page.getByTestId('date-picker-year').selectOption('1990');
    await tap(page.getByTestId('date-picker-confirm'));
    // The picker hands the focus back to the birthday row as it closes: type on once it is gone.
    await page.getByTestId('date-picker-year').waitFor({ state: 'hidden', timeout: 5_000 });
    await fillIn(page.getByTestId('handicap-input'), '12.5');
    await scrollAndTap(page.getByTestId('tees-women'));
    await screenshot('sign-in-registration-form');
    await scrollAndTap(page.getByTestId('form-submit'));

    await tap(page.getByTestId('onboarding-invite-next'), 15_000);
    await tap(page.getByText('A friend'), 10_000);
    await page.getByTestId('feed-tab').waitFor({ timeout: 20_000 });
    await screenshot('sign-in-new-player-home');

    // count() reads the page at once without waiting, so this check means something only after the
    // tab bar has appeared.
    assert.equal(await page.getByTestId('alert-dialog').count(), 0);
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

e2e('a returning player signs in and lands on the tab bar', async ({ page, pageErrors, open }) => {
  // The welcome road loads without the signed-in app's script; asking for the code fetches it
  // (once), while the code is awaited.
  const scripts: string[] = [];
  // Attached before the page opens, so scripts of the very first load are recorded too. Attached
  // later, the empty list expected before the code request would prove nothing.
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) scripts.push(new URL(request.url()).pathname);
  });
  // Filters afresh on each call, so the same helper serves before and after the code request. A
  // path such as /js/SignedInApp-ab12.js matches; /js/SignedInApp.js does not, as the pattern
  // needs a hyphen and at least one character after it.
  const signedInApp = () => scripts.filter((script) => /\/SignedInApp-[^/]+\.js$/.test(script));
  await open('/');
  await tap(page.getByTestId('get-started'), 20_000);
  await typeInto(page.getByTestId('phone-input'), '5555550101');
  // This check has to sit between typing the number and tapping next, which is why the steps of
  // requestCode are written out here.
  assert.deepEqual(signedInApp(), []);
  await tap(page.getByTestId('sign-in-next'));
  await page.getByTestId('otp-input').waitFor({ timeout: 10_000 });
  await enterCode(page, await smsCodeFor('+15555550101', page));
  await page.getByTestId('feed-tab').waitFor({ timeout: 20_000 });
  assert.equal(signedInApp().length, 1);
  assert.equal(await page.getByTestId('alert-dialog').count(), 0);
  assert.deepEqual(
    pageErrors.map((error) => error.message),
    [],
  );
});

e2e(
  'a wrong code is refused with its message and the typed number is kept',
  async ({ page, pageErrors, open, screenshot, expectConsole }) => {
    await open('/');
    await requestCode(page, '5555550102');
    const right = await smsCodeFor('+15555550102', page);
    // Declared before the wrong code is sent, since the 403 answer is what brings these console
    // lines about.
    expectConsole(...refusedRequestConsole(403));
    // Guarantees a wrong code: 000000 is typed unless that happens to be the right one, in which
    // case 111111 is.
    await enterCode(page, right === '000000' ? '111111' : '000000');

    // The app's own dialog, with the texts of the sign-in road.
    const alert = await readAlert(page);
    assert.equal(alert.title, 'Oops!');
    assert.equal(alert.message, WRONG_CODE_MESSAGE);
    await screenshot('sign-in-wrong-code');
    await pressAlertButton(page, 'OK');
    assert.equal(await page.getByTestId('otp-input').inputValue(), '');
    await page.getByText('(555) 555-0102').waitFor();

    // The right code still works from here, once the button is back from its rest after the first tap.
    await typeInto(page.getByTestId('otp-input'), right);
    await tapWhenEnabled(page.getByTestId('verify-button'));
    await page.getByTestId('feed-tab').waitFor({ timeout: 20_000 });
    assert.deepEqual(
      pageErrors.map((error) => error.message),
      [],
    );
  },
);

e2e(
  'the phone and code fields keep the focus when tapped, between taps elsewhere',
  async ({ page, pageErrors, open }) => {
    await open('/');
    await tap(page.getByTestId('get-started'), 20_000);
    const phone = page.getByTestId('phone-input');
    await typeInto(phone, '55555');
    // The focused field shows the app's own look, not the browser's outline box.
    const outline = await phone.evaluate((element) => {
      const style = getComputedStyle(element);
      // Chromium draws an "auto" outline whatever its width.
      return (
        style.outlineStyle === 'none' ||
        (style.outlineStyle !== 'auto' && style.outlineWidth === '0px')
      );
    });
    assert.ok(outline, 'the focused field draws the browser outline');
    // A tap on the screen beside the field puts the keyboard away; a tap back in goes on typing.
    await tap(page.getByText('Sign in or Register'));
    // Proves the tap beside the field really took the focus away; otherwise the typing below would
    // not show that a tap brings it back.
    assert.equal(await phone.evaluate((element) => element === document.activeElement), false);
    await typeInto(phone, '50101');
    // 55555 and 50101 join into one number, so the second round of typing added to the first
    // instead of replacing it.
    assert.equal(await phone.inputValue(), '(555) 555-0101');
    await tap(page.getByTestId('sign-in-next'));

    const code = page.getByTestId('otp-input');
    await code.waitFor({ timeout: 10_000 });
    const right = await smsCodeFor('+15555550101', page);
    await typeInto(code, right.slice(0, 3));
    await tap(page.getByText("Verify it's you"));
    await typeInto(code, right.slice(3));
    assert.equal(await code.inputValue(), right);
    await tap(page.getByTestId('verify-button'));
    await page.getByTestId('feed-tab').waitFor({ timeout: 20_000 });
    assert.deepEqual(
      pageErrors.map((error) => error.message),
      [],
    );
  },
);

e2e(
  'a number that cannot be a phone is refused with its message before any code is sent',
  async ({ page, open, screenshot }) => {
    await open('/');
    await tap(page.getByTestId('get-started'), 20_000);
    await typeInto(page.getByTestId('phone-input'), '0000000000');
    await tap(page.getByTestId('sign-in-next'));
    await page.getByTestId('phone-error').waitFor({ timeout: 5_000 });
    assert.match(await page.getByTestId('phone-error').innerText(), /valid US phone number/);
    assert.equal(await page.getByTestId('phone-input').inputValue(), '(000) 000-0000');
    assert.equal(await page.getByTestId('otp-input').count(), 0);
    await screenshot('sign-in-number-refused');
    // The plus sign must be encoded, because a bare + in a query string is commonly read as a
    // space. A 404 here means no code exists for the number.
    const sent = await api(`/__dev/identity/sms-code?phone=${encodeURIComponent('+10000000000')}`);
    assert.equal(sent.status, 404, 'a code was sent to 0000000000');
  },
);

e2e(
  'a code request that gets no answer shows the app’s own message, never the library’s',
  async ({ page, open, expectConsole }) => {
    await open('/');
    await tap(page.getByTestId('get-started'), 20_000);
    await typeInto(page.getByTestId('phone-input'), '5555550101');
    expectConsole(...CUT_NETWORK_CONSOLE);
    // The network is cut only after the page has loaded and the number is typed, so the code
    // request is what fails.
    await page.context().setOffline(true);
    await tap(page.getByTestId('sign-in-next'));
    const alert = await readAlert(page);
    assert.equal(alert.title, 'Failed to send sms');
    // An empty message fails as well as one containing "network error" in any letter case; the
    // text itself is printed on failure.
    assert.ok(alert.message && !/network error/i.test(alert.message), alert.message);
    assert.match(alert.message ?? '', /check your connection/);
    await pressAlertButton(page, 'OK');
    await page.context().setOffline(false);
    assert.equal(await page.getByTestId('phone-input').inputValue(), '(555) 555-0101');
  },
);

e2e(
  'a link opened while signed out waits for sign-in and is followed after it',
  async ({ page, pageErrors, open }) => {
    await open('/mobile/Notifications');
    await tap(page.getByTestId('get-started'), 20_000);
    await typeInto(page.getByTestId('phone-input'), '5555550101');
    await tap(page.getByTestId('sign-in-next'));
    await page.getByTestId('otp-input').waitFor({ timeout: 10_000 });
    await typeInto(page.getByTestId('otp-input'), await smsCodeFor('+15555550101', page));
    await tap(page.getByTestId('verify-button'));
    await page.getByTestId('notifications-screen').waitFor({ timeout: 20_000 });
    // The link was opened under /mobile, yet the address after sign-in is expected without that
    // prefix.
    assert.equal(new URL(page.url()).pathname, '/Notifications');
    assert.deepEqual(
      pageErrors.map((error) => error.message),
      [],
    );
  },
);
