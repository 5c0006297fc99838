// The statistics card at the top of the home feed, as a person uses it: Sam (a GHIN player) sees
// his last 20 rounds as bars with his average score and Handicap Index, switches to the Handicap
// Index line, and a tap on the card opens his profile tab.
import assert from 'node:assert/strict';

import { e2e, signInAsSeededPlayer, tap } from './harness';
import { shown } from './phones';

e2e(
  'the home card: last 20 rounds, the Handicap Index, and the way to the profile',
  async ({ page, open, screenshot }) => {
    await open();
    await signInAsSeededPlayer(page);

    const card = shown(page, 'pro-summary-card');
    await card.getByText('Last 20 Rounds').waitFor({ timeout: 20_000 });
    const score = shown(page, 'summary-button-score');
    // Sam's summary: an average of 84.7 and a Handicap Index of 8.9.
    await score.getByText('84.7').waitFor({ timeout: 10_000 });
    await shown(page, 'standard-bar-graph').waitFor({ timeout: 10_000 });
    // The chart lies inside the card, not past its right edge.
    const chartBox = await shown(page, 'standard-bar-graph').boundingBox();
    const cardBox = await card.boundingBox();
    assert.ok(chartBox && cardBox && chartBox.x + chartBox.width <= cardBox.x + cardBox.width + 1);
    await screenshot('profile-stats-home-scores');

    const hcp = shown(page, 'summary-button-hcp');
    await hcp.getByText('8.9').waitFor();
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
