// The end of a game: the results body, photos, the finish with its post, and the edit of a
// completed game.
import { keepRecentBy } from '../../history';
import type { DevContext } from '../../server';
import { postRoundCards } from '../../chat/roundCard';
import { postToGroupsProblems } from '../postDrafts';
import { gamePostFields } from '../posts/gamePost';
import { POST_VISIBILITIES, type PostVisibility, postStore } from '../posts/store';
import { updateAutoPresses } from './presses';
import { applyPlayerData, checkPlayerData, rebuildScores } from './scores';
import { type GamesKit, NOT_ACTIVE_ERROR, isRecord, roundRight, unprocessable } from './state';

const RESULT_PARTS = ['front', 'back', 'overall', 'netJunk'] as const;

/** The finishes kept for tests: a round's last few, of the rounds finished last. */
const FINISH_HISTORY = { entries: 20, bytes: 64 * 1024, keys: 100 };

/**
 * What is wrong with a results body, or nothing: every part carries its winnings and points, one
 * item per side of the game (a player or a team) with a number, and the ids of its winners.
 */
export function resultsBodyProblems(body: unknown, sideIds: ReadonlySet<number>): string[] {
  if (!isRecord(body)) return ['Results are missing'];
  const problems: string[] = [];
  const isSide = (id: unknown) => typeof id === 'number' && sideIds.has(id);
  for (const part of RESULT_PARTS) {
    for (const [list, value] of [
      [`${part}Winnings`, 'winnings'],
      [`${part}Points`, 'points'],
    ] as const) {
      const items = body[list];
      if (!Array.isArray(items)) {
        problems.push(`${list} must be a list`);
        continue;
      }
      const bad = items.some(
        (item) =>
          !isRecord(item) ||
          !isSide(item.id) ||
          typeof item[value] !== 'number' ||
          !Number.isFinite(item[value]),
      );
      if (bad) problems.push(`${list} must hold a ${value} figure for a side of this game`);
    }
    const winners = body[`${part}Winners`];
    if (!Array.isArray(winners) || winners.some((id) => !isSide(id)))
      problems.push(`${part}Winners must list sides of this game`);
  }
  return problems;
}

export function resultRoutes(context: DevContext, kit: GamesKit) {
  const { router } = context;
  const { state, nextId, stamp, withGame, announceGame, announceFinished, reply } = kit;
  const { teamsOf } = kit;

  /** A finished game's post follows later changes of its results and scores. */
  const refreshPost = (game: Parameters<typeof teamsOf>[0]) => {
    const posts = postStore(context);
    const post = posts.findByGame(game.id);
    if (post) posts.update(post.id, gamePostFields(context, kit, game));
  };

  router.patch(
    '/games/:id/results',
    withGame('player', (req, game) => {
      if (game.status !== 'active' && game.status !== 'completed')
        return unprocessable(NOT_ACTIVE_ERROR);
      const sides = new Set<number>([
        ...game.players.map((player) => player.id),
        ...teamsOf(game).map((team) => team.id),
      ]);
      const problems = resultsBodyProblems(req.body, sides);
      if (problems.length > 0) return unprocessable(...problems);
      const results = req.body as Record<string, unknown>;
      state().results.set(game.id, results);
      // A finished game's post carries its results: a resubmission after an edit shows there too,
      // and the players who have the results open read them again.
      refreshPost(game);
      if (game.status === 'completed') announceGame(game, req.userId);
      return { body: { data: { ...reply(game, req.userId).body.data, results } } };
    }),
  );

  router.post(
    '/games/:id/photos',
    withGame(roundRight, (req, game) => {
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
    withGame(roundRight, (req, game) => {
      const userId = req.userId as number;
      if (game.status !== 'active' && game.status !== 'completed')
        return unprocessable(NOT_ACTIVE_ERROR);
      const body = isRecord(req.body) ? req.body : {};
      const visibility = body.visibility ?? 'public';
      if (
        typeof visibility !== 'string' ||
        !POST_VISIBILITIES.includes(visibility as PostVisibility)
      )
        return unprocessable('visibility must be public, followers or private');
      const groupProblems = postToGroupsProblems(context, userId, body.postToGroups);
      if (groupProblems.length > 0) return unprocessable(...groupProblems);
      const wasActive = game.status === 'active';
      if (wasActive) {
        game.status = 'completed';
        game.finishedAt = new Date().toISOString();
      }
      // The game's post: made by the first finish, brought up to date by a later one (its likes
      // and comments stay).
      const posts = postStore(context);
      const held = posts.findByGame(game.id);
      const fields = {
        description: typeof body.description === 'string' ? body.description : null,
        visibility: visibility as PostVisibility,
        postToGroups: Array.isArray(body.postToGroups) ? body.postToGroups : [],
        photos: (state().photos.get(game.id) ?? []).map((url, index) => ({ id: index + 1, url })),
        ...gamePostFields(context, kit, game),
      };
      if (held) posts.update(held.id, fields);
      else
        posts.add({
          type: game.type === 'total' ? 'total' : 'game',
          ownerId: game.ownerId,
          gameId: game.id,
          eventId: null,
          createdAt: game.finishedAt ?? new Date().toISOString(),
          isFirstPost: !posts.all().some((post) => post.ownerId === game.ownerId),
          ...fields,
        });
      // Each group the round is shared to gets the bot's round card in its channel.
      postRoundCards(context, {
        ...fields,
        gameId: game.id,
        posterId: userId,
        groupIds: fields.postToGroups,
      });
      keepRecentBy(
        state().finishLog,
        game.id,
        { userId, body },
        FINISH_HISTORY,
        req.rawBody.length,
      );
      if (wasActive) {
        stamp(game, userId);
        announceGame(game, userId);
        announceFinished(game);
      }
      return reply(game, userId);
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
      // The corrected holes decide the presses again, as they do in a running game: a press
      // opened by a score that is no longer there goes, one the new scores open comes.
      updateAutoPresses(game, nextId);
      stamp(game, req.userId as number);
      refreshPost(game);
      // The players who have the game's results open read the corrected game; a group's game of
      // an event changes the session's standings and its post's winners.
      announceGame(game, req.userId as number);
      if (game.sessionId)
        context.cable.broadcast(
          'SessionChannel',
          { sessionId: game.sessionId },
          { type: 'scores' },
        );
      return reply(game, req.userId);
    }),
  );
}
