import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { api, e2e, typeInto } from './harness';

const WRONG_CODE_MESSAGE = 'This code is incorrect or expired. Please try again.';
// The form's keyboard-aware scroll view (react-native-keyboard-controller) throws this on the web when a
// field takes the focus; it is not part of the sign-in road and is tracked with the UI kit.
const KNOWN_KEYBOARD_SCROLL_ERROR = 'PromiseResolve called on non-object';

const unexpected = (errors: Error[]) =>
  errors.map((error) => error.message).filter((message) => message !== KNOWN_KEYBOARD_SCROLL_ERROR);

/** Collects the text of every browser dialog (the app's alerts on the web) and accepts it. */
function collectDialogs(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}

async function smsCode(page: Page, phone: string): Promise<string> {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const reply = await api(`/__dev/identity/sms-code?phone=${encodeURIComponent(phone)}`);
    const code = (reply.body as { code?: string } | undefined)?.code;
    if (code) return code;
    await page.waitForTimeout(250);
  }
  throw new Error(`dev-server sent no SMS code to ${phone}`);
}

async function requestCode(page: Page, tenDigits: string) {
  await page.getByTestId('get-started').click({ timeout: 20_000 });
  await typeInto(page.getByTestId('phone-input'), tenDigits);
  await page.getByTestId('sign-in-next').click();
  await page.getByTestId('otp-input').waitFor({ timeout: 10_000 });
}

async function enterCode(page: Page, code: string) {
  await typeInto(page.getByTestId('otp-input'), code);
  await page.getByTestId('verify-button').click();
}

e2e(
  'a new player signs in with the SMS code, registers by hand and reaches the tab bar',
  async ({ page, pageErrors, open, screenshot }) => {
    const dialogs = collectDialogs(page);
    await open('/');
    await requestCode(page, '5555550188');
    await enterCode(page, await smsCode(page, '+15555550188'));

    await page.getByText('Sign Up Without a Handicap').click({ timeout: 15_000 });
    await typeInto(page.getByTestId('form-input-firstName'), 'Pat');
    await typeInto(page.getByTestId('form-input-lastName'), 'Doe');
    await page.getByTestId('form-date-birthday').click();
    await page.getByTestId('date-picker-year').selectOption('1990');
    await page.getByTestId('date-picker-confirm').click();
    await typeInto(page.getByTestId('handicap-input'), '12.5');
    await page.getByTestId('tees-women').click();
    await screenshot('sign-in-registration-form');
    await page.getByTestId('form-submit').click();

    await page.getByTestId('onboarding-invite-next').click({ timeout: 15_000 });
    await page.getByText('A friend').click({ timeout: 10_000 });
    await page.getByTestId('feed-tab').waitFor({ timeout: 20_000 });
    await screenshot('sign-in-new-player-home');

    assert.deepEqual(dialogs, []);
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

e2e('a returning player signs in and lands on the tab bar', async ({ page, pageErrors, open }) => {
  const dialogs = collectDialogs(page);
  await open('/');
  await requestCode(page, '5555550101');
  await enterCode(page, await smsCode(page, '+15555550101'));
  await page.getByTestId('feed-tab').waitFor({ timeout: 20_000 });
  assert.deepEqual(dialogs, []);
  assert.deepEqual(
    pageErrors.map((error) => error.message),
    [],
  );
});

e2e(
  'a wrong code is refused with its message and the typed number is kept',
  async ({ page, pageErrors, open, screenshot }) => {
    const dialogs = collectDialogs(page);
    await open('/');
    await requestCode(page, '5555550102');
    const right = await smsCode(page, '+15555550102');
    await enterCode(page, right === '000000' ? '111111' : '000000');

    for (let attempt = 0; attempt < 40 && dialogs.length === 0; attempt += 1)
      await page.waitForTimeout(100);
    assert.equal(dialogs.length, 1);
    assert.ok(dialogs[0].includes(WRONG_CODE_MESSAGE), dialogs[0]);
    assert.equal(await page.getByTestId('otp-input').inputValue(), '');
    await page.getByText('(555) 555-0102').waitFor();
    await screenshot('sign-in-wrong-code');

    // The right code still works from here (typed after a moment, as a player would: the button drops a
    // second tap that comes within half a second of the first).
    await page.waitForTimeout(600);
    await enterCode(page, right);
    await page.getByTestId('feed-tab').waitFor({ timeout: 20_000 });
    assert.deepEqual(
      pageErrors.map((error) => error.message),
      [],
    );
  },
);
