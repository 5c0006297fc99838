import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2e, signInAsSeededPlayer as signIn } from './harness';

/**
 * Opens the gallery by its address. The signed-in state is written to storage asynchronously, so a
 * reload straight after signing in may still find the welcome screen: then sign in once more.
 */
async function openGallery(page: Page, open: (pathname?: string) => Promise<void>) {
  await page.waitForTimeout(1_000);
  await open('/dev/kit');
  const gallery = page.getByTestId('kit-gallery');
  const welcome = page.getByTestId('get-started');
  await gallery.or(welcome).first().waitFor({ timeout: 20_000 });
  if (await welcome.isVisible()) {
    await signIn(page);
    await page.waitForTimeout(2_000);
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
      await page.waitForTimeout(300);
      const after = (await buttons.boundingBox())?.y ?? 0;
      assert.ok(before - after > 300, `the gallery did not scroll (${before} -> ${after})`);

      for (const section of SECTIONS) {
        const card = page.getByTestId(`gallery-${section}`);
        await card.scrollIntoViewIfNeeded();
        assert.ok(await card.isVisible(), `the ${section} section is shown`);
        await screenshot(`kit-gallery-${section}`);
      }

      await page.getByTestId('gallery-open-options').click();
      await page.getByText('Share Scorecard').waitFor({ timeout: 5_000 });
      // Let the sheet finish rising before the picture.
      await page.waitForTimeout(800);
      await screenshot('kit-gallery-sheet');
      await page.getByTestId('dismiss-modal-button').first().click();

      // The form holds its messages until the first attempt, then shows them under the fields.
      await page.getByTestId('gallery-form').scrollIntoViewIfNeeded();
      await page.getByText('POST SCORE').click();
      await page.getByText('Required').first().waitFor({ timeout: 5_000 });
      await screenshot('kit-gallery-form-errors');

      assert.deepEqual(
        pageErrors.map((error) => error.message),
        [],
      );
    },
  );
}
