// The live-activity hooks of a running game: start with the hole yardages, and end.
import type { DevContext } from '../../server';
import { type GamesKit, isRecord, num, unprocessable } from './state';

export function liveActivityRoutes(context: DevContext, kit: GamesKit) {
  const { router } = context;
  const { state, nextId, withGame } = kit;

  router.post(
    '/live_activity/active_games/:id/start',
    withGame('player', (req, game) => {
      const body = isRecord(req.body) ? req.body : {};
      const yards = Array.isArray(body.ydsHole) ? body.ydsHole : [];
      // One yardage for each hole played, so a nine-hole game refuses a list of 18. The NaN
      // fallback makes an unreadable entry fail the check.
      if (
        yards.length !== game.holesCount ||
        yards.some((value) => !Number.isFinite(num(value, NaN)))
      ) {
        return unprocessable('Yardages must have one entry per hole');
      }
      const activityId = `activity-${game.id}-${nextId()}`;
      // Kept by game, not by player: a second start replaces the first, whoever sent it, and gets
      // a new activity id.
      state().liveActivities.set(game.id, {
        activityId,
        userId: req.userId as number,
        ydsHole: yards.map((v) => num(v)),
      });
      return { status: 201, body: { activityId, data: { activityId } } };
    }),
  );

  router.delete(
    '/live_activity/active_games/:id',
    withGame('player', (req, game) => {
      // Ending an activity that was never started gives the same answer.
      state().liveActivities.delete(game.id);
      return { body: { data: {} } };
    }),
  );
}
