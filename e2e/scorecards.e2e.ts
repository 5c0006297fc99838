/*
 * Runs the kit gallery's scorecards section in a browser: three grids, a sideways swipe, a
 * player's stats and three payout cards, with a screenshot along the way for each. The test is
 * registered only when the developer tools flag is set, and it signs in before opening the
 * gallery. Its steps share one page, so the swipe and the stats act on the same 18-hole grid, and
 * page errors are checked once at the end.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2e, scrollTo, signInAsSeededPlayer as signIn, swipe, tap } from './harness';

/** Opens the kit gallery; a reload straight after signing in may still find the welcome screen. */
async function openGallery(page: Page, open: (pathname?: string) => Promise<void>) {
  await open('/dev/kit');
  const gallery = page.getByTestId('kit-gallery');
  const welcome = page.getByTestId('get-started');
  // Either screen may come up, so this waits for whichever shows first; first() keeps the locator
  // to one element if both match.
  await gallery.or(welcome).first().waitFor({ timeout: 20_000 });
  if (await welcome.isVisible()) {
    await signIn(page);
    await open('/dev/kit');
  }
  await gallery.waitFor({ timeout: 20_000 });
}

// The gallery is part of builds made with the developer tools (EXPO_PUBLIC_DEV_TOOLS=1).
if (process.env.EXPO_PUBLIC_DEV_TOOLS === '1') {
  e2e(
    'the scorecards section draws its cards and the three payout outcomes',
    async ({ page, pageErrors, open, screenshot }) => {
      await open('/');
      await signIn(page);
      await openGallery(page, open);

      const section = page.getByTestId('gallery-scorecards');
      // Being in the DOM is enough here, as the next step scrolls the section into view.
      await section.waitFor({ state: 'attached', timeout: 10_000 });
      await scrollTo(section);

      for (const card of ['18', 'front', 'back']) {
        const grid = page.getByTestId(`gallery-scorecard-${card}`);
        await scrollTo(grid);
        await screenshot(`scorecards-${card}`);
      }

      // Sideways scrolling moves the holes and leaves the player column where it is.
      const eighteen = page.getByTestId('gallery-scorecard-18');
      await scrollTo(eighteen);
      const header = eighteen.getByTestId('scorecard-header');
      const firstHole = eighteen.getByTestId('scorecard-hole-1-101');
      const headerBefore = await header.boundingBox();
      const holeBefore = await firstHole.boundingBox();
      // A finger swipes the holes to the left.
      const y = holeBefore!.y + holeBefore!.height / 2;
      // The finger travels 280 px left, well over the 100 px the checks below ask for: a hole
      // starting at x = 200 must end below 100.
      await swipe(page, { x: 340, y }, { x: 60, y });
      // This callback runs inside the browser, where locators and test variables don't exist, so
      // the hole is found by selector and its old x is passed in.
      await page.waitForFunction((before) => {
        const hole = document.querySelector(
          '[data-testid="gallery-scorecard-18"] [data-testid="scorecard-hole-1-101"]',
        );
        return hole !== null && hole.getBoundingClientRect().x < before - 100;
      }, holeBefore!.x);
      const headerAfter = await header.boundingBox();
      const holeAfter = await firstHole.boundingBox();
      // boundingBox gives null for an element that isn't visible; this also narrows the types for
      // the comparisons below.
      assert.ok(headerBefore && headerAfter && holeBefore && holeAfter, 'the grid is laid out');
      assert.equal(headerAfter.x, headerBefore.x, 'the player column stays put');
      assert.ok(holeAfter.x < holeBefore.x - 100, 'the holes moved sideways');
      await screenshot('scorecards-18-scrolled');

      // Opening a player's stats shows the stat rows.
      await scrollTo(eighteen.getByTestId('scorecard-stats-toggle-101'));
      await tap(eighteen.getByTestId('scorecard-stats-toggle-101'));
      await eighteen.getByText('Putts').first().waitFor({ timeout: 5_000 });
      await screenshot('scorecards-18-stats');

      for (const [outcome, title] of [
        ['won', 'You Won!'],
        ['lost', 'You Lost'],
        ['tied', 'Tied'],
      ]) {
        const card = page.getByTestId(`gallery-payouts-${outcome}`);
        await scrollTo(card);
        // The card's pieces fade in one after another.
        await card.getByText(title, { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
        await screenshot(`scorecards-payouts-${outcome}`);
      }

      assert.deepEqual(
        pageErrors.map((error) => error.message),
        [],
      );
    },
  );
}
