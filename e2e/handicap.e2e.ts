import assert from 'node:assert/strict';

import { e2e, smsCodeFor, typeInto } from './harness';

// The form's keyboard-aware scroll view throws this on the web when a field takes the focus.
const KNOWN_KEYBOARD_SCROLL_ERROR = 'PromiseResolve called on non-object';

// A golfer dev-server's handicap service knows whom no account holds yet.
const GOLFER = { id: '2468013', email: 'morgan.blake@example.com', index: '12.3' };

e2e(
  'a new player links GHIN at sign-up and sees the Handicap Index, the scores and the card',
  async ({ page, pageErrors, open, screenshot }) => {
    await open('/');
    await page.getByTestId('get-started').click({ timeout: 20_000 });
    await typeInto(page.getByTestId('phone-input'), '5555550177');
    await page.getByTestId('sign-in-next').click();
    await page.getByTestId('otp-input').waitFor({ timeout: 10_000 });
    await typeInto(page.getByTestId('otp-input'), await smsCodeFor('+15555550177', page));
    await page.getByTestId('verify-button').click();

    await page.getByTestId('link-handicap-button').click({ timeout: 15_000 });
    await page.getByTestId('gpa-link-screen').waitFor();
    await typeInto(page.getByTestId('form-input-golferId'), GOLFER.id);
    await typeInto(page.getByTestId('form-input-email'), GOLFER.email);
    await page.getByTestId('form-date-birthday').click();
    await page.getByTestId('date-picker-year').selectOption('1988');
    await page.getByTestId('date-picker-confirm').click();
    await screenshot('handicap-link-form');
    await page.getByTestId('form-submit').click();

    // dev-server plays GHIN's test service: "Email Verified" approves and finds the golfer.
    await page.getByTestId('gpa-confirm-link-screen').waitFor({ timeout: 15_000 });
    await screenshot('handicap-link-confirm');
    await page.getByTestId('gpa-email-verified').click();
    await page.getByTestId('gpa-link-data-screen').waitFor({ timeout: 15_000 });
    await page.getByText('Morgan Blake').waitFor();
    assert.equal(await page.getByTestId('gpa-link-index').innerText(), GOLFER.index);
    await screenshot('handicap-link-data');
    await page.getByTestId('link-confirm').click();
    await page.getByText('Account Connected!').waitFor({ timeout: 10_000 });

    await page.getByTestId('onboarding-invite-next').click({ timeout: 15_000 });
    await page.getByText('A friend').click({ timeout: 10_000 });
    await page.getByTestId('feed-tab').waitFor({ timeout: 20_000 });

    await page.getByTestId('profile-tab').click();
    await page.getByTestId('profile-tab-hcp').waitFor({ timeout: 10_000 });
    const index = page.getByTestId('ghin-handicap-index');
    await index.waitFor({ timeout: 15_000 });
    assert.equal(await index.innerText(), GOLFER.index);
    // Recent scores first, marked, then the revision scores.
    await page.getByText('Recent Score').first().waitFor();
    assert.ok((await page.locator('[data-testid^="ghin-score-"]').count()) >= 5);
    await page.getByText('C.R.™ / SLOPE®').first().waitFor();
    await screenshot('handicap-profile-hcp');

    await page.getByTestId('ghin-show-card').click();
    await page.getByTestId('ghin-card-sheet').waitFor({ timeout: 10_000 });
    await page.getByText('Score History - Most Recent First').waitFor();
    await page.getByText(`#${GOLFER.id}`).waitFor();
    await screenshot('handicap-card');

    assert.deepEqual(
      pageErrors
        .map((error) => error.message)
        .filter((message) => message !== KNOWN_KEYBOARD_SCROLL_ERROR),
      [],
    );
  },
);
