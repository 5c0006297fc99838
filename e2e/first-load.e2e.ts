// The web build's first load: the sign-in steps come in the first script (the numbering plans follow
// when the phone field shows), and what a new player reaches after the code (the link choice, its
// "Get Your HCP" sheet, registration) arrives with the signed-in script, which also brings the whole
// store, sheets and forms working as anywhere else in the app.
import assert from 'node:assert/strict';

import { e2e, signInAsSeededPlayer, smsCodeFor, tap, typeInto } from './harness';

e2e(
  "a new player's link choice opens the Get Your HCP sheet over the sign-in stack, and on to registration",
  async ({ page, pageErrors, open, screenshot }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.js')) scripts.push(new URL(request.url()).pathname);
    });
    await open('/');
    await page.getByTestId('get-started').waitFor({ timeout: 20_000 });
    // The welcome screen draws from its first script alone.
    assert.equal(scripts.length, 1, `scripts for the welcome screen: ${scripts.join(', ')}`);
    await tap(page.getByTestId('get-started'), 20_000);
    await typeInto(page.getByTestId('phone-input'), '5555550187');
    // Up to the phone step the page has loaded its first script and the numbering plans, nothing
    // more; once the code is asked for, the signed-in script is fetched while the code is awaited.
    assert.equal(scripts.length, 2, `scripts so far: ${scripts.join(', ')}`);
    assert.ok(!scripts.some((script) => /\/SignedInApp-/.test(script)), scripts.join(', '));
    await tap(page.getByTestId('sign-in-next'));
    await page.getByTestId('otp-input').waitFor({ timeout: 10_000 });
    await typeInto(page.getByTestId('otp-input'), await smsCodeFor('+15555550187', page));
    await tap(page.getByTestId('verify-button'));

    await tap(page.getByTestId('get-handicap-learn-more'), 20_000);
    const sheet = page.getByTestId('get-handicap-modal');
    await sheet.waitFor({ timeout: 10_000 });
    await page.getByText('Get Your HCP', { exact: true }).waitFor();
    await screenshot('first-load-get-handicap-sheet');
    await tap(page.getByTestId('get-handicap-done'));
    await sheet.waitFor({ state: 'hidden', timeout: 10_000 });

    // The link choice takes touches again once the sheet is gone.
    await tap(page.getByTestId('sign-up-without-handicap-button'));
    await page.getByTestId('form-input-firstName').waitFor({ timeout: 10_000 });
    assert.equal(scripts.filter((script) => /\/SignedInApp-[^/]+\.js$/.test(script)).length, 1);
    assert.deepEqual(
      pageErrors.map((error) => error.message),
      [],
    );
  },
);

e2e(
  'a signed-in player who opens the page again comes back to the app, restored by the signed-in script',
  async ({ page, pageErrors, open }) => {
    await open('/');
    await signInAsSeededPlayer(page);
    const stored = await page.evaluate(() => localStorage.getItem('root'));
    assert.ok(stored, 'the sign-in was written once the whole store ran');

    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.js')) scripts.push(new URL(request.url()).pathname);
    });
    await page.reload({ waitUntil: 'load' });
    // The start waits for the stored tree: the tabs come, never the welcome screen first.
    const first = page.getByTestId('feed-tab').or(page.getByTestId('get-started')).first();
    await first.waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('get-started').count(), 0, 'the welcome screen showed');
    await page.getByTestId('feed-tab').waitFor();
    assert.equal(scripts.filter((script) => /\/SignedInApp-[^/]+\.js$/.test(script)).length, 1);
    assert.deepEqual(
      pageErrors.map((error) => error.message),
      [],
    );
  },
);
