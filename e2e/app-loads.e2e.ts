/*
 * Opens the root path, waits for the app's root element, then fails on any page error collected by
 * then.
 */
import assert from 'node:assert/strict';

import { e2e } from './harness';

e2e(
  'the app loads in the browser and shows its first screen without page errors',
  async ({ page, pageErrors, open, screenshot }) => {
    await open('/');
    await page.getByTestId('app-root').waitFor({ timeout: 20_000 });
    await screenshot('app-loads');
    // Comparing messages with an empty list makes a failure print each error's text.
    assert.deepEqual(
      pageErrors.map((error) => error.message),
      [],
    );
  },
);
