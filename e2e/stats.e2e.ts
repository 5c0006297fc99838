// The Pro tab as a person uses it: Sam opens his own Pro tab, reads the summary and the score
// graphs, taps a bar and switches categories.
import assert from 'node:assert/strict';

import { e2e, scrollTo, signInAsSeededPlayer, tap } from './harness';
import { shown } from './phones';

e2e('the own Pro tab: graphs, a bar and the categories', async ({ page, open, screenshot }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('stats_over_time')) asked.push(request.url());
  });
  await open();
  await signInAsSeededPlayer(page);
  await tap(page.getByTestId('profile-tab'));
  const chip = shown(page, 'pro-range-chip');
  await chip.getByText('Last 20 Rounds', { exact: true }).waitFor({ timeout: 20_000 });
  await chip.getByText('Last 20 rounds on Caddora').waitFor();
  assert.ok(asked.some((url) => /type=summary&count=20$/.test(url)));

  // The Scoring section's bars are drawn as SVG.
  const scoring = shown(page, 'standard-bar-graph');
  await scrollTo(scoring);
  assert.ok((await scoring.locator('svg').count()) > 0);
  await screenshot('stats-pro-scoring');

  // A bar's press shows its round: the holes played and the date.
  await tap(scoring.locator('[tabindex="0"]:not(:has([tabindex="0"]))').nth(2));
  const card = shown(page, 'graph-point-card');
  await card.getByText(/Holes/).waitFor({ timeout: 10_000 });
  assert.match((await card.textContent()) ?? '', /\d+ Holes • \d{2}\/\d{1,2}\/\d{2}/);

  // Another category asks for its own series.
  await tap(shown(page, 'graph-category-4'));
  await page.waitForRequest((request) => /type=pars&par=4&count=20$/.test(request.url()));
  await shown(page, 'standard-bar-graph').waitFor();
  await screenshot('stats-pro-par-4s');
});
