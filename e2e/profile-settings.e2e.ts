// The signed-in player's own profile: editing name and bio from the profile header, and the
// settings list's newsletter form.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  api,
  e2e,
  scrollAndTap,
  signInAsSeededPlayer,
  tap,
  tapWhenEnabled,
  typeInto,
  typeOver,
} from './harness';
import { tokenFor, unexpected } from './phones';

async function openSettings(page: Page) {
  await tap(page.getByTestId('profile-tab'));
  await tap(page.getByTestId('profile-menu'), 15_000);
  await page.getByTestId('my-profile-settings').waitFor({ timeout: 10_000 });
}

e2e(
  'A edits name and bio and sees them in the profile header',
  async ({ page, pageErrors, open, screenshot }) => {
    const saves: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PATCH' && new URL(request.url()).pathname === '/user')
        saves.push(request.postDataJSON());
    });
    await open('/');
    await signInAsSeededPlayer(page);
    await tap(page.getByTestId('profile-tab'));
    await tap(page.getByText('Edit Profile', { exact: true }), 15_000);
    await page.getByTestId('edit-profile').waitFor({ timeout: 10_000 });
    // The form opens with the stored profile.
    assert.equal(await page.getByTestId('edit-profile-name').inputValue(), 'Sam Carter');
    // Only the save counts from here (sign-in sends its own account updates).
    saves.length = 0;

    await typeOver(page.getByTestId('edit-profile-name'), 'Samuel Carter');
    const bio = 'Weekend golfer. Skins on Saturdays.';
    await typeInto(page.getByTestId('edit-profile-bio'), bio);
    await page.getByText(`${bio.length}/144`).waitFor();
    await screenshot('edit-profile-filled');
    await scrollAndTap(page.getByTestId('edit-profile-save'));

    // Back on the Profile tab, the header shows what was saved.
    await page.getByText('Samuel Carter', { exact: true }).first().waitFor({ timeout: 15_000 });
    await page.getByText(bio).first().waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('edit-profile').count(), 0, 'the editor has left');
    await screenshot('edit-profile-saved');
    assert.equal(saves.length, 1, 'one request saves the form');
    assert.deepEqual(
      {
        firstName: (saves[0] as Record<string, unknown>).firstName,
        lastName: (saves[0] as Record<string, unknown>).lastName,
        playerName: (saves[0] as Record<string, unknown>).playerName,
        bio: (saves[0] as Record<string, unknown>).bio,
      },
      { firstName: 'Samuel', lastName: 'Carter', playerName: 'Samuel Carter', bio },
    );
    // The server keeps it: another phone reads the new name.
    const other = await api('/users/1', { token: await tokenFor(2) });
    assert.equal((other.body as { data: { playerName: string } }).data.playerName, 'Samuel Carter');
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

e2e(
  'The newsletter form refuses a bad address, keeps the typing, and saves a good one',
  async ({ page, pageErrors, open, screenshot }) => {
    await open('/');
    await signInAsSeededPlayer(page);
    await openSettings(page);
    const toggle = page.getByTestId('settings-newsletter-switch');
    // The switch tells the account's own status: the seeded player is unsubscribed, so it starts
    // off, and turning it on asks for the address.
    await tap(toggle);
    await page.getByTestId('newsletter-email-modal').waitFor();
    const field = page.getByTestId('form-input-newsletterEmail');
    await typeInto(field, 'sam@');
    await tap(page.getByText('Submit', { exact: true }));
    await page.getByText('Invalid Email').waitFor();
    assert.equal(await field.inputValue(), 'sam@', 'nothing typed is lost');
    await typeInto(field, 'example.com');
    await page.getByText('Invalid Email').waitFor({ state: 'detached' });
    await screenshot('newsletter-form');
    // The button rests a moment after a press; a person's second tap waits for it.
    await tapWhenEnabled(page.getByRole('button', { name: 'Submit' }));
    await page.getByTestId('newsletter-email-modal').waitFor({ state: 'detached' });
    const me = await api('/users/1', { token: await tokenFor(1) });
    assert.deepEqual(
      {
        email: (me.body as { data: Record<string, unknown> }).data.newsletterEmail,
        status: (me.body as { data: Record<string, unknown> }).data.newsletterSubscriptionStatus,
      },
      { email: 'sam@example.com', status: 'optedin' },
    );
    assert.deepEqual(unexpected(pageErrors), []);
  },
);
