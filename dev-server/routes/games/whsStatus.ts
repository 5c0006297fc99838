// A player's round of a game posted to the handicap service: the app tells the server once the
// service accepted it (the round leaves the player's rounds to post), and the server answers
// with the game's feed post (when it has one).
import { keepRecent } from '../../history';
import type { DevContext } from '../../server';
import { markRoundPosted } from '../myRounds';
import { postStore } from '../posts/store';
import { type GamesKit, unprocessable } from './state';

/**
 * Who has marked which game as posted, in the order the server heard it: the last ones, for tests
 * (what a round's post shows is read from the posted rounds, `isRoundPosted`).
 */
export function whsPostings(context: DevContext): { gameId: number; userId: number }[] {
  return context.state('games.whsPostings', () => [] as { gameId: number; userId: number }[]);
}

export function whsStatusRoutes(context: DevContext, kit: GamesKit) {
  context.router.patch(
    '/games/:id/whs_status',
    kit.withGame('player', (req, game) => {
      // Only a finished round is posted to the handicap service.
      if (game.status !== 'completed') return unprocessable('The game is not finished');
      const userId = req.userId as number;
      const list = whsPostings(context);
      if (!list.some((entry) => entry.gameId === game.id && entry.userId === userId))
        keepRecent(list, { gameId: game.id, userId });
      // The round leaves the player's rounds to post.
      markRoundPosted(context, userId, game.id);
      // The post's player entry shows the posting from now on.
      const posts = postStore(context);
      const post = posts.findByGame(game.id);
      if (post && Array.isArray(post.players))
        posts.update(post.id, {
          players: post.players.map((entry: { user?: unknown }) =>
            entry.user === userId ? { ...entry, postedToWhs: true } : entry,
          ),
        });
      const view = post ? posts.viewOf(post, userId) : null;
      return { body: { data: { id: game.id, postedToWhs: true, post: view } } };
    }),
  );
}
