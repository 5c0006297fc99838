// Amounts typed with a point on the event wagers screen. Payouts and buy-ins are whole dollars: a
// host who types "12.50" into a dollar payout sees what he typed with the reason it is not taken,
// and cannot go on; once he types 12 the session is sent with $12, never $1,250.
import assert from 'node:assert/strict';

import { declineContacts, openStrokePlayWagers, tapId, typeAmount } from './events';
import { e2e, settledBox, tap } from './harness';
import { phoneFor, recorded, shoot, shown, unexpected } from './phones';

const BUY_IN = 20;
const TYPED_PAYOUT = '12.50';
const PAYOUT = 12;

e2e(
  'a dollar payout typed as "12.50" is kept on screen, refused with its reason, and never sent as 1250',
  async () => {
    const host = await phoneFor('5555550101');
    try {
      await openStrokePlayWagers(host.page);
      await typeAmount(host.page, 'buy-in-input', String(BUY_IN));
      await tap(shown(host.page, 'segmented-control-button-$-true'));
      await shown(host.page, 'payouts-block')
        .getByText(/^Set the dollar value paid out for each place/)
        .waitFor({ timeout: 5_000 });

      await typeAmount(host.page, 'payout-input-0', TYPED_PAYOUT);
      const refusal = shown(host.page, 'payout-input-0-refusal');
      await refusal.getByText('Whole dollars only (no cents)').waitFor({ timeout: 5_000 });
      assert.equal(await shown(host.page, 'payout-input-0').inputValue(), TYPED_PAYOUT);
      assert.equal(await shown(host.page, 'event-wagers-next').isDisabled(), true);
      await settledBox(refusal);
      await shoot(host.page, 'events-amounts-refused');
      assert.equal((await recorded('POST', '/events')).length, 0, 'nothing is sent');

      await typeAmount(host.page, 'payout-input-0', String(PAYOUT));
      await host.page.getByTestId('payout-input-0-refusal').waitFor({ state: 'detached' });
      assert.equal(await shown(host.page, 'payout-input-0').inputValue(), String(PAYOUT));
      await tapId(host.page, 'event-wagers-next');
      await declineContacts(host.page);

      const sent = (await recorded('POST', /^\/events\/\d+\/sessions$/)).map((entry) => entry.body);
      assert.equal(sent.length, 1, 'one session');
      assert.equal(sent[0].useDollarPayouts, true);
      assert.deepEqual(sent[0].wagerData, {
        buyIn: BUY_IN,
        dollarPayouts: [{ number: 1, amount: PAYOUT }],
      });
      assert.deepEqual(unexpected(host.errors), []);
    } finally {
      await host.context.close();
    }
  },
);
