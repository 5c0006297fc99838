/*
 * Renders the results card for a game that is twelve minutes older than its post and checks which
 * of the two ages is shown.
 */
import { screen, within } from '@testing-library/react-native';

import { getGameDetailSuccess } from '@/games/store';
import { fakeGame, fakePlayer } from '@/test-support/games';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { GameDetailPostCard } from './GameDetailPostCard';

/**
 * An ISO time that many minutes before now; 12 gives 720,000 ms back.
 */
const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

test("the results card reads the post's age, not the game's", async () => {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 2, accessToken: 'token' });
  // Started twelve minutes ago, posted just now.
  const game = fakeGame({
    id: 40,
    ownerId: 1,
    status: 'completed',
    createdAt: ago(12),
    course: { idCourse: '123', courseName: 'Test Links' },
    players: [fakePlayer(1), fakePlayer(2)],
    post: {
      id: 7,
      createdAt: ago(0),
      user: { id: 1, playerName: 'Sam Carter' },
      players: [],
      results: {},
    },
  });
  // The game goes through the store first, so the card gets it in the form the store holds.
  bundle.store.dispatch(getGameDetailSuccess(game));
  renderWithProviders(
    <GameDetailPostCard game={bundle.store.getState().gameDetail.gameDetailData} />,
    {
      store: bundle.store,
    },
  );
  // The game's own start would read as minutes, so this wording can come just from the post's
  // time.
  expect(within(screen.getByTestId('feed-item-time')).getByText(/a few seconds ago/)).toBeTruthy();
});
