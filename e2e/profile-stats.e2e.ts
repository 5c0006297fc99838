// The statistics card at the top of the home feed, as a person uses it: Sam (a GHIN player) sees
// his last 20 rounds as bars with his average score and Handicap Index, switches to the Handicap
// Index line, and a tap on the card opens his profile tab.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { api, e2e, signInAsSeededPlayer, tap } from './harness';
import { shown, tokenFor } from './phones';

/** Sam's average over his last 20 scores, worked out from the scores the server holds. */
async function averageOfLast20(): Promise<string> {
  const reply = await api('/pro/users/1/stats_over_time?type=scores&count=20', {
    token: await tokenFor(1),
  });
  const scores = (reply.body as { data: { data: { y: number | null }[] } }).data.data
    .map((point) => point.y)
    .filter((value): value is number => typeof value === 'number');
  assert.equal(scores.length, 20);
  return String(Number((scores.reduce((a, b) => a + b, 0) / scores.length).toFixed(2)));
}

e2e(
  'the home card: last 20 rounds, the Handicap Index, and the way to the profile',
  async ({ page, open, screenshot }) => {
    await open();
    await signInAsSeededPlayer(page);

    const card = shown(page, 'pro-summary-card');
    await card.getByText('Last 20 Rounds').waitFor({ timeout: 20_000 });
    const score = shown(page, 'summary-button-score');
    // Sam's summary: the average of his last 20 scores and his Handicap Index, 8.4.
    await score.getByText(await averageOfLast20(), { exact: true }).waitFor({ timeout: 10_000 });
    await shown(page, 'standard-bar-graph').waitFor({ timeout: 10_000 });
    // The chart lies inside the card, not past its right edge.
    const chartBox = await shown(page, 'standard-bar-graph').boundingBox();
    const cardBox = await card.boundingBox();
    assert.ok(chartBox && cardBox && chartBox.x + chartBox.width <= cardBox.x + cardBox.width + 1);
    await screenshot('profile-stats-home-scores');

    const hcp = shown(page, 'summary-button-hcp');
    await hcp.getByText('8.4', { exact: true }).waitFor();
    await tap(hcp);
    await shown(page, 'handicap-graph-home').waitFor({ timeout: 10_000 });
    await shown(page, 'handicap-newest-home').waitFor();
    await screenshot('profile-stats-home-handicap');

    await tap(card.getByText('Last 20 Rounds'));
    await page.getByTestId('profile-tab').waitFor();
    // The player's own profile: his name heads it.
    await page.getByText('Sam Carter').first().waitFor({ timeout: 10_000 });
  },
);

declare global {
  interface Window {
    /** The animation frames a page of this file's drawing test asked for since its first script. */
    framesAsked?: number;
  }
}

/** Animation frames the page asks for over `ms` (counted from the page's first script on). */
const framesAskedOver = (page: Page, ms: number) =>
  page.evaluate(
    (span) =>
      new Promise<number>((done) => {
        const before = window.framesAsked ?? 0;
        setTimeout(() => done((window.framesAsked ?? 0) - before), span);
      }),
    ms,
  );

/**
 * Waits until the page asks for no more than a couple of frames in a second and a half: what moves
 * as a screen opens (a fade, a slide) has ended, and nothing loops on. Fails with the last count.
 */
async function stopsDrawing(page: Page, where: string) {
  const deadline = Date.now() + 20_000;
  let frames = Infinity;
  while (Date.now() < deadline) {
    frames = await framesAskedOver(page, 1_500);
    if (frames <= 2) return;
  }
  assert.fail(`${where}: still drawing, ${frames} frames in the last 1.5 s`);
}

e2e(
  'a phone left on Home, and on the profile tab over it, stops drawing once the screens have settled',
  async ({ page, open }) => {
    await page.addInitScript(() => {
      window.framesAsked = 0;
      const ask = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) => {
        window.framesAsked = (window.framesAsked ?? 0) + 1;
        return ask(callback);
      };
    });
    await open();
    await signInAsSeededPlayer(page);
    // Home's card under the Following tab has its graph; the Community tab beside it keeps the
    // card's outline while out of sight.
    const card = shown(page, 'pro-summary-card');
    await shown(page, 'standard-bar-graph').waitFor({ timeout: 20_000 });
    await stopsDrawing(page, 'Home');

    await tap(card.getByText('Last 20 Rounds'));
    await page.getByText('Sam Carter').first().waitFor({ timeout: 10_000 });
    await stopsDrawing(page, 'the profile tab');
  },
);
