// The composer's card of a round entered by its totals: the day it was played and its score.
import { screen } from '@testing-library/react-native';

import { createPostTotalScore, updatePostTotalScore } from '@/games/store';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { CreateTotalScoreFeedItem } from './gameComposer';

/**
 * Draws the card for one entry. The store's restore is awaited before the sign-in, and the round
 * is created before its totals are written to it.
 */
async function preview(entry: Parameters<typeof updatePostTotalScore>[0]) {
  const { store, restored } = makeTestStore();
  await restored();
  signIn(store, { id: 1, accessToken: 'token' });
  store.dispatch(createPostTotalScore(18, false));
  store.dispatch(updatePostTotalScore(entry));
  renderWithProviders(<CreateTotalScoreFeedItem />, { store });
}

// The first total is 42 + 45 = 87. Months count from zero in Date.UTC, so 5 is June, and 15:00 UTC
// falls on the same calendar day in zones from UTC−12 to just before UTC+9.
test.each([
  ['played today', { front: 42, back: 45 }, /^Today/, '18 Holes • Total Score 87'],
  [
    'played on an earlier day',
    { playedAt: Date.UTC(2026, 5, 14, 15), front: 40, back: '' as const },
    /^June 14, 2026/,
    '18 Holes • Total Score 40',
  ],
])('%s: the date and the total show', async (_case, entry, date, format) => {
  await preview(entry);
  expect(await screen.findByText(date)).toBeTruthy();
  expect(screen.queryByText(/Invalid Date/)).toBeNull();
  expect(screen.getByTestId('total-score-preview-format')).toHaveTextContent(format);
});
