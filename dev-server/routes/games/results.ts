// The end of a game: the results body, photos, the finish with its post, and the edit of a
// completed game.
import type { DevContext } from '../../server';
import { applyPlayerData, checkPlayerData, rebuildScores } from './scores';
import { type GamesKit, NOT_ACTIVE_ERROR, isRecord, unprocessable } from './state';

export function resultRoutes(context: DevContext, kit: GamesKit) {
  const { router } = context;
  const { state, nextId, stamp, userRecord, withGame, announceGame, announceFinished, reply } = kit;

  router.patch(
    '/games/:id/results',
    withGame('player', (req, game) => {
      state().results.set(game.id, req.body ?? {});
      return { body: { data: { ...game, results: req.body ?? {} } } };
    }),
  );

  router.post(
    '/games/:id/photos',
    withGame('player', (req, game) => {
      const body = isRecord(req.body) ? req.body : {};
      const urls = Array.isArray(body.url) ? body.url : [];
      if (
        urls.length === 0 ||
        urls.some((url) => typeof url !== 'string' || !/^https?:\/\//.test(url))
      ) {
        return unprocessable('Photo urls are invalid');
      }
      const photos = [...(state().photos.get(game.id) ?? []), ...(urls as string[])];
      state().photos.set(game.id, photos);
      return { status: 201, body: { data: { gameId: game.id, photos } } };
    }),
  );

  router.patch(
    '/games/:id/finish',
    withGame('player', (req, game) => {
      const userId = req.userId as number;
      if (game.status !== 'active' && game.status !== 'completed')
        return unprocessable(NOT_ACTIVE_ERROR);
      const body = isRecord(req.body) ? req.body : {};
      const wasActive = game.status === 'active';
      if (wasActive) {
        game.status = 'completed';
        game.finishedAt = new Date().toISOString();
      }
      const postId = (game.post?.id as number | undefined) ?? nextId();
      game.post = {
        ...(game.post ?? {}),
        id: postId,
        postId,
        gameId: game.id,
        user: userRecord(game.ownerId),
        description: typeof body.description === 'string' ? body.description : null,
        visibility: body.visibility ?? 'public',
        photos: (state().photos.get(game.id) ?? []).map((url, index) => ({ id: index + 1, url })),
        results: state().results.get(game.id) ?? {},
        createdAt: game.finishedAt,
        likesCount: 0,
        commentsCount: 0,
        currentUserLikeId: null,
      };
      const finishes = state().finishLog.get(game.id) ?? [];
      finishes.push({ userId, body });
      state().finishLog.set(game.id, finishes);
      if (wasActive) {
        stamp(game, userId);
        announceGame(game, userId);
        announceFinished(game);
      }
      return reply(game);
    }),
  );

  router.patch(
    '/games/:id/update_completed_game',
    withGame('player', (req, game) => {
      if (game.status !== 'completed') return unprocessable('Only a completed game can be edited');
      const body = isRecord(req.body) ? req.body : {};
      const refused = checkPlayerData(game, body.playerData);
      if (refused) return refused;
      applyPlayerData(game, body.playerData as Record<string, unknown>[]);
      rebuildScores(game);
      stamp(game, req.userId as number);
      return reply(game);
    }),
  );
}
