import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  e2e,
  scrollAndTap,
  scrollTo,
  settledBox,
  signInAsSeededPlayer as signIn,
  tap,
  waitForStoredState,
} from './harness';

/**
 * Opens the gallery by its address. The signed-in state is written to storage asynchronously, so a
 * reload straight after signing in may still find the welcome screen: then sign in once more.
 */
async function openGallery(page: Page, open: (pathname?: string) => Promise<void>) {
  await open('/dev/kit');
  const gallery = page.getByTestId('kit-gallery');
  const welcome = page.getByTestId('get-started');
  await gallery.or(welcome).first().waitFor({ timeout: 20_000 });
  if (await welcome.isVisible()) {
    await signIn(page);
    await waitForStoredState(page);
    await open('/dev/kit');
  }
  await gallery.waitFor({ timeout: 20_000 });
}

const SECTIONS = [
  'palette',
  'primitives',
  'buttons',
  'selection',
  'people',
  'profile',
  'sheets',
  'form',
  'feedback',
  'content',
  'icons',
];

// The gallery is part of builds made with the developer tools (EXPO_PUBLIC_DEV_TOOLS=1).
if (process.env.EXPO_PUBLIC_DEV_TOOLS === '1') {
  e2e(
    'the UI kit gallery draws every section and opens a sheet without page errors',
    async ({ page, pageErrors, open, screenshot }) => {
      await open('/');
      await signIn(page);
      await openGallery(page, open);
      await screenshot('kit-gallery');
      // The address stays as opened.
      assert.equal(new URL(page.url()).pathname, '/dev/kit');

      // Scrolling over it (a wheel or trackpad) moves the gallery itself.
      const buttons = page.getByTestId('gallery-buttons');
      const before = (await buttons.boundingBox())?.y ?? 0;
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 600);
      const after = (await settledBox(buttons))?.y ?? 0;
      assert.ok(before - after > 300, `the gallery did not scroll (${before} -> ${after})`);

      for (const section of SECTIONS) {
        const card = page.getByTestId(`gallery-${section}`);
        await scrollTo(card);
        assert.ok(await card.isVisible(), `the ${section} section is shown`);
        await screenshot(`kit-gallery-${section}`);
      }

      await scrollAndTap(page.getByTestId('gallery-open-options'));
      // The sheet has risen once its first choice is at rest.
      await settledBox(page.getByText('Share Scorecard'));
      await screenshot('kit-gallery-sheet');
      await tap(page.getByTestId('dismiss-modal-button').first());
      // A person scrolls on once the sheet has gone: while it slides away it still takes the swipe.
      await page.getByText('Share Scorecard').waitFor({ state: 'hidden', timeout: 10_000 });

      // The form holds its messages until the first attempt, then shows them under the fields.
      await scrollAndTap(page.getByText('POST SCORE'));
      await page.getByText('Required').first().waitFor({ timeout: 5_000 });
      await screenshot('kit-gallery-form-errors');

      assert.deepEqual(
        pageErrors.map((error) => error.message),
        [],
      );
    },
  );
}
