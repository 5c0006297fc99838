/*
 * Checks what the scorecard tab shows while its scorecard is loading, has failed or is held. Each
 * case builds its own store with a signed-in user and a two-player skins game, then dispatches the
 * one action that brings about its state. The screen is rendered last and judged by the failure
 * text, the Retry button and the grid.
 */
import { screen } from '@testing-library/react-native';

import {
  getCourseScorecardDetailsBegin,
  getCourseScorecardDetailsError,
  getCourseScorecardDetailsSuccess,
  getGameSuccess,
} from '@/games/store';
import { buildGame, holes } from '@/test-support/games';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { ActiveGameScorecard, SCORECARD_FAILED } from './ActiveGameScorecard';

async function show(state: 'loading' | 'failed' | 'loaded') {
  const built = buildGame({
    type: 'skins',
    players: [{ strokes: holes(4, 2, 18) }, { strokes: holes(5, 2, 18) }],
  });
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: 'token' });
  // Holes 1 and 2 (index 0 and 1) are completed, 3 to 18 are open.
  bundle.store.dispatch(
    getGameSuccess({
      ...built.game,
      holes: Array.from({ length: 18 }, (_unused, index) => ({
        number: index + 1,
        completed: index < 2,
      })),
    }),
  );
  // The state is set before rendering, so the first render already shows it and the checks need no
  // waiting.
  if (state === 'loading') bundle.store.dispatch(getCourseScorecardDetailsBegin());
  if (state === 'failed') bundle.store.dispatch(getCourseScorecardDetailsError());
  if (state === 'loaded') bundle.store.dispatch(getCourseScorecardDetailsSuccess(built.scorecard));
  renderWithProviders(<ActiveGameScorecard />, { store: bundle.store });
}

describe('the scorecard tab', () => {
  // The two booleans are whether the failure message and the grid are expected; loading expects
  // neither.
  it.each([
    ['while the scorecard loads', 'loading', false, false],
    ['when the scorecard failed', 'failed', true, false],
    ['once the scorecard is held', 'loaded', false, true],
  ] as const)('%s', async (_case, state, message, grid) => {
    await show(state);
    expect(screen.queryByText(SCORECARD_FAILED) !== null).toBe(message);
    expect(screen.queryByText('Retry') !== null).toBe(message);
    expect(screen.queryByTestId('scorecard-stat-sheet') !== null).toBe(grid);
    // The report link shows in every state; a game of two has no finish button here.
    expect(screen.getByTestId('report-course-data')).toBeTruthy();
  });
});
