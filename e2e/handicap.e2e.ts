/*
 * Drives the handicap-linking screens of the web app in Chromium, once as part of sign-up and once
 * from the profile of a player who is already signed in. Both tests reach the same link form by
 * different routes, then share verifyAndConfirm, which expects the confirm screen to be open
 * already and leaves the success message on show. The golfer's values tie the steps together: what
 * is typed into the form must come back as the index on the data screen and again on the profile.
 * Both tests can link the same golfer because e2e() resets dev-server before each one.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { e2e, signInAs, smsCodeFor, tap, tapWhenEnabled, typeInto } from './harness';
import { unexpected } from './phones';

// A golfer dev-server's handicap service knows whom no account holds yet.
const GOLFER = { id: '2468013', email: 'morgan.blake@example.com', index: '12.3' };

/**
 * Waits until an element is fully drawn for the eye: nothing around it is transparent. (An element
 * at opacity 0 still counts as "visible" for Playwright.)
 */
async function waitUntilSeen(target: Locator, timeout = 10_000) {
  // The handle taken next pins one element, so the opacity check keeps reading that same node
  // instead of looking the locator up again.
  await target.waitFor({ timeout });
  const handle = await target.elementHandle();
  await target.page().waitForFunction(
    (element) => {
      // CSS opacity is not inherited, so a child of a faded parent still reports 1. Multiplying up
      // the tree gives what the eye gets: 1 inside a parent at 0.5 gives 0.5, and the wait goes
      // on.
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      return opacity > 0.99;
    },
    handle,
    { timeout },
  );
}

/** Deletes what a field holds, key by key, as a person does. */
async function clearField(page: Page, field: Locator) {
  await tap(field);
  const length = (await field.inputValue()).length;
  // The tap lands at the field's centre, which can put the caret in the middle of the text.
  // Backspace removes only what is left of the caret, so it must stand at the end first. An empty
  // field gets no Backspace at all.
  await page.keyboard.press('End');
  for (let n = 0; n < length; n += 1) await page.keyboard.press('Backspace');
}

/** "Email Verified" (dev-server plays GHIN's test service: it approves) and "Confirm" on the data. */
async function verifyAndConfirm(page: Page) {
  await page.getByTestId('gpa-confirm-link-screen').waitFor({ timeout: 15_000 });
  await tap(page.getByTestId('gpa-email-verified'));
  await page.getByTestId('gpa-link-data-screen').waitFor({ timeout: 15_000 });
  await page.getByText('Morgan Blake').waitFor();
  assert.equal(await page.getByTestId('gpa-link-index').innerText(), GOLFER.index);
  // A plain object turned into a string reads "[object Object]", so a record passed along as a
  // route parameter would show up here.
  assert.doesNotMatch(decodeURIComponent(page.url()), /object/i, 'no record in the address');
  await tap(page.getByTestId('link-confirm'));
  await waitUntilSeen(page.getByText('Account Connected!'));
  await waitUntilSeen(
    page.getByText('Welcome to Caddora! Head on in to challenge friends and win some cash.'),
  );
}

e2e(
  'a new player links GHIN at sign-up and sees the Handicap Index, the scores and the card',
  async ({ page, pageErrors, open, screenshot }) => {
    await open('/');
    await tap(page.getByTestId('get-started'), 20_000);
    await typeInto(page.getByTestId('phone-input'), '5555550177');
    await tap(page.getByTestId('sign-in-next'));
    await page.getByTestId('otp-input').waitFor({ timeout: 10_000 });
    // The form takes the ten national digits, while the code is looked up under the same number
    // with +1 in front.
    await typeInto(page.getByTestId('otp-input'), await smsCodeFor('+15555550177', page));
    await tap(page.getByTestId('verify-button'));

    await tap(page.getByTestId('link-handicap-button'), 15_000);
    await page.getByTestId('gpa-link-screen').waitFor();
    await typeInto(page.getByTestId('form-input-golferId'), GOLFER.id);
    await typeInto(page.getByTestId('form-input-email'), GOLFER.email);
    await tap(page.getByTestId('form-date-birthday'));
    await page.getByTestId('date-picker-year').selectOption('1988');
    await tap(page.getByTestId('date-picker-confirm'));
    await screenshot('handicap-link-form');
    await tap(page.getByTestId('form-submit'));

    await verifyAndConfirm(page);
    await screenshot('handicap-link-connected');

    await tap(page.getByTestId('onboarding-invite-next'), 15_000);
    await tap(page.getByText('A friend'), 10_000);
    await page.getByTestId('feed-tab').waitFor({ timeout: 20_000 });

    await tap(page.getByTestId('profile-tab'));
    // The profile opens on its first tab; the handicap page is the Hcp tab.
    await tap(page.getByTestId('profile-tab-hcp'), 10_000);
    const index = page.getByTestId('ghin-handicap-index');
    await index.waitFor({ timeout: 15_000 });
    assert.equal(await index.innerText(), GOLFER.index);
    // Recent scores first, marked, then the revision scores.
    await page.getByText('Recent Score').first().waitFor();
    // The selector matches by the start of the test id, so it counts every score row whatever its
    // ending.
    assert.ok((await page.locator('[data-testid^="ghin-score-"]').count()) >= 5);
    await page.getByText('C.R.™ / SLOPE®').first().waitFor();
    await screenshot('handicap-profile-hcp');

    await tap(page.getByTestId('ghin-show-card'));
    await page.getByTestId('ghin-card-sheet').waitFor({ timeout: 10_000 });
    await page.getByText('Score History - Most Recent First').waitFor();
    await page.getByText(`#${GOLFER.id}`).waitFor();
    await screenshot('handicap-card');

    assert.deepEqual(unexpected(pageErrors), []);
  },
);

e2e(
  'a signed-in player is told what is wrong in the link form, corrects it and lands on the profile',
  async ({ page, pageErrors, open, screenshot }) => {
    // Listening starts before the app opens, so lines from the first load are kept too.
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await open('/');
    await signInAs(page, '5555550102');
    await tap(page.getByTestId('profile-tab'));
    await tap(page.getByTestId('profile-tab-hcp'), 10_000);
    await tap(page.getByTestId('link-my-account'), 15_000);
    await page.getByTestId('gpa-link-screen').waitFor();

    const id = page.getByTestId('form-input-golferId');
    const email = page.getByTestId('form-input-email');
    // Both values are wrong at once, a letter in the id and a domain without a dot, so a single
    // submit has to report both fields.
    await typeInto(id, '24a68');
    await typeInto(email, 'alex@example');
    await tap(page.getByTestId('form-submit'));
    assert.equal(await page.getByTestId('form-error-golferId').innerText(), 'Invalid Handicap ID');
    assert.equal(await page.getByTestId('form-error-email').innerText(), 'Invalid Email');
    await screenshot('handicap-link-form-errors');

    await clearField(page, id);
    // clearField leaves the focus in the field, so the keys go straight there without another tap.
    await page.keyboard.type(GOLFER.id);
    await clearField(page, email);
    await page.keyboard.type(GOLFER.email);
    // The email is corrected last, so its error is the one to wait for; the count after it reads
    // the page once, without waiting.
    await page.getByTestId('form-error-email').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('form-error-golferId').count(), 0);
    // The first Submit still rests the button for its double-tap window: wait as a person would.
    await tapWhenEnabled(page.getByTestId('form-submit'));

    await verifyAndConfirm(page);
    // The link ends on the profile's handicap page, and Back does not return to the finished steps.
    await page.getByTestId('ghin-handicap-index').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('ghin-handicap-index').innerText(), GOLFER.index);
    assert.doesNotMatch(decodeURIComponent(page.url()), /object/i);
    await screenshot('handicap-link-signed-in-profile');
    await page.goBack();
    // The checks below hold only once Back has really left the profile; read earlier, they would
    // pass on the profile itself.
    await page.waitForURL((url) => !url.pathname.endsWith('/Profile'));
    // Only visible matches count, so a finished step that stays hidden in the DOM does not fail
    // the test.
    assert.equal(await page.locator('[data-testid="gpa-confirm-link-screen"]:visible').count(), 0);
    assert.equal(await page.locator('[data-testid="gpa-link-data-screen"]:visible').count(), 0);

    // These lines include plain logs, which the harness does not record, as it keeps only errors
    // and warnings. Comparing with an empty list prints the offending lines on failure.
    assert.deepEqual(
      consoleLines.filter((line) => /was not handled/.test(line)),
      [],
    );
    assert.deepEqual(unexpected(pageErrors), []);
  },
);
