// The hole flow: each save with its version check, and the strict-stamp switch for tests.
//
// Every write gets a new `lastUpdatedAt`, and a flow patch whose stamp predates a write made by
// another player is refused with 422 and the newer game, so the phone can show "Hang on!" and take
// the server's copy. A player's own earlier writes never make their stamp stale (the phones keep
// the stamp they sent while only wagers come back), unless the server runs with strict stamps,
// where every stale stamp is refused, the sender's own writes included. Every accepted flow change
// is announced on `GameChannel` {gameId} with the sender's id, and a save of an event group's game
// on its session's `SessionChannel` as "scores".
import { keepRecentBy } from '../../history';
import type { DevContext } from '../../server';
import { updateAutoPresses } from './presses';
import { applyPlayerData, checkPlayerData, rebuildScores } from './scores';
import {
  type GamesKit,
  NOT_ACTIVE_ERROR,
  holeNumbers,
  isRecord,
  num,
  refusedWithGame,
  unprocessable,
} from './state';

/**
 * The saves kept for tests: the last 100 of each game, within 256 KB, for the 100 games saved
 * last (an event's day of saves would otherwise stay in memory to the end of the run).
 */
const FLOW_HISTORY = { entries: 100, bytes: 256 * 1024, keys: 100 };

const NEWER_SCORES_ERROR =
  'One of your playing partners has submitted newer scores. Please review updates to the scorecard.';

export function flowRoutes(context: DevContext, kit: GamesKit) {
  const { router } = context;
  const { state, stamp, isStale, withGame, announceGame, reply } = kit;

  if (context.options.devRoutes) {
    // POST {enabled}: switch strict stamps until the next reset.
    router.post(
      '/__dev/strict_flow_stamps',
      (req) => {
        const enabled = isRecord(req.body) ? req.body.enabled : undefined;
        if (typeof enabled !== 'boolean') return unprocessable('enabled must be true or false');
        state().strictFlowStamps = enabled;
        return { body: { ok: true } };
      },
      { public: true },
    );
  }

  router.patch(
    '/games/:id/flow',
    withGame('player', async (req, game) => {
      const s = state();
      if (s.faults.flowDelayMs > 0)
        await new Promise((resolve) => setTimeout(resolve, s.faults.flowDelayMs));
      const failWith = s.faults.failFlowWith.shift();
      if (failWith !== undefined)
        return { status: failWith, body: { errors: ['Service unavailable'] } };

      const userId = req.userId as number;
      const body = isRecord(req.body) ? req.body : {};
      if (game.status !== 'active') {
        return refusedWithGame(NOT_ACTIVE_ERROR, game);
      }
      if (isStale(game, body.lastUpdatedAt, userId)) {
        return refusedWithGame(NEWER_SCORES_ERROR, game);
      }
      const refused = checkPlayerData(game, body.playerData);
      if (refused) return refused;
      const numbers = holeNumbers(game);
      const completed = Array.isArray(body.holesCompleted)
        ? body.holesCompleted.map((hole) => num(hole, NaN))
        : [];
      if (completed.some((hole) => !numbers.includes(hole)))
        return unprocessable('Completed holes are invalid');
      const currentHole = num(body.currentHole, NaN);
      if (body.currentHole !== undefined && !numbers.includes(currentHole))
        return unprocessable('Current hole is invalid');

      applyPlayerData(game, body.playerData as Record<string, unknown>[]);
      const done = new Set(completed);
      for (const hole of game.holes) hole.completed = done.has(hole.number);
      if (Number.isInteger(currentHole)) game.currentHole = currentHole;
      rebuildScores(game);
      updateAutoPresses(game, kit.nextId);
      stamp(game, userId);
      keepRecentBy(s.flowLog, game.id, { userId, body }, FLOW_HISTORY, req.rawBody.length);
      announceGame(game, userId);
      // A group's game of an event: the session's standings change with it.
      if (game.sessionId)
        context.cable.broadcast(
          'SessionChannel',
          { sessionId: game.sessionId },
          { type: 'scores' },
        );
      return reply(game);
    }),
  );
}
