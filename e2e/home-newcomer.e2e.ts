// A newcomer's Home: a player who has just signed up has no rounds, so the statistics card at the
// top of the feed has nothing to sum up. The Score button shows no average ("-", never "0"), and
// the empty graph shows its two lines of text alone.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { api, launchChromium } from './harness';
import { type Phone, phoneFor, registerOnServer, shoot, shown, unexpected } from './phones';

launchChromium();

const NEWCOMER = { phone: '+15555550177', firstName: 'Robin', lastName: 'Hale' };

test("a newcomer's Home card: no average score, and the empty graph's text alone", async () => {
  await api('/__dev/reset', { method: 'POST' });
  await api('/__dev/faults', { method: 'DELETE' });
  await registerOnServer(NEWCOMER.phone, NEWCOMER.firstName, NEWCOMER.lastName);
  let phone: Phone | undefined;
  try {
    phone = await phoneFor(NEWCOMER.phone.slice(2));
    const card = shown(phone.page, 'pro-summary-card');
    await card.getByText('Last 20 Rounds').waitFor({ timeout: 20_000 });
    // The empty graph stands in the card once both replies are in.
    const empty = card.getByTestId('graph-empty');
    await empty.getByText('No data for selected range').waitFor({ timeout: 20_000 });
    assert.equal(
      await shown(phone.page, 'summary-button-score').textContent(),
      'Score-',
      'a player without rounds has no average score',
    );
    assert.equal(await empty.locator('svg').count(), 0, 'nothing is drawn behind the text');
    await shoot(phone.page, 'home-newcomer-card');
    assert.deepEqual(unexpected(phone.errors), []);
  } catch (error) {
    if (phone) await shoot(phone.page, 'FAILED-home-newcomer');
    throw error;
  } finally {
    await phone?.context.close();
  }
});
