// The Records tab as a person uses it: Sam has played an 18-hole round (74) and a 9-hole round
// (40) off his course handicap; his Records tab lists the 18-hole gross records first, and choosing
// "9 Holes" and then "Net" in the choice sheet changes the list.
import { e2e, api, signInAsSeededPlayer, tap } from './harness';
import { shown, tokenFor } from './phones';
import { playedRound, ROUND_PARS } from '../src/test-support/playedRound';

const call = async (user: number, method: string, path: string, body?: unknown) =>
  api(path, { method, body, token: await tokenFor(user) });

e2e(
  'the Records tab: 9 Holes and Net change the records list',
  async ({ page, open, screenshot }) => {
    await playedRound(
      call,
      ROUND_PARS.map((par, hole) => (hole < 2 ? par + 1 : par)),
    );
    await playedRound(
      call,
      ROUND_PARS.slice(0, 9).map((par, hole) => (hole < 4 ? par + 1 : par)),
      9,
    );
    await open();
    await signInAsSeededPlayer(page);

    await tap(page.getByTestId('profile-tab'));
    await tap(shown(page, 'profile-tab-records'), 15_000);
    const lowRound = page
      .locator('[data-testid="record-row"]:visible')
      .filter({ hasText: 'Low Round' });
    await lowRound.getByText('74').waitFor({ timeout: 15_000 });
    await screenshot('records-18-gross');

    await tap(shown(page, 'record-option-holes'));
    await tap(shown(page, 'record-modal').getByText('9 Holes'));
    await shown(page, 'record-option-holes').getByText('9 Holes').waitFor();
    await lowRound.getByText('40').waitFor({ timeout: 15_000 });

    await tap(shown(page, 'record-option-gross'));
    await tap(shown(page, 'record-modal').getByText('Net'));
    await shown(page, 'record-option-gross').getByText('Net Score').waitFor();
    // Four strokes off Sam's 40 on nine holes.
    await lowRound.getByText('36').waitFor({ timeout: 15_000 });
    await screenshot('records-9-net');
  },
);
