// The partner golf associations and the statistics series of a profile, seeded from
// fixtures/records. (The player's own rounds are in myRounds.ts.)
import {
  partnerAssociations,
  statsCourses,
  statsRounds,
  statsSeries,
  statsSummary,
} from '../fixtures/records';
import { type DevRequest, guarded } from '../router';
import type { DevContext } from '../server';
import { playedRoundPoints } from './stats/playedRounds';
import { playerStats } from './stats/playerStats';
import { getRecords } from './stats/records';
import { findUser } from './users';

/**
 * The `type` values that the last two branches of the statistics route accept. 'summary',
 * 'courses' and 'rounds' are absent because the route answers them before it consults this set.
 */
const SERIES = new Set([
  'scores',
  'handicaps',
  'pars',
  'percent_vs_hole_par',
  'putts',
  'greens',
  'penalties',
  'fairways',
]);
const DIRECTIONS = new Set(['missed_left', 'missed_right', 'missed_short', 'missed_long']);

/** Seeded statistics histories longer than the fixtures' own, by player id (benchmarks). */
const seededHistories = (context: DevContext) =>
  context.state('statsHistories', () => new Map<number, number>());

/** Gives a player `rounds` seeded statistics rounds until the next reset. */
export function seedStatsHistory(context: DevContext, userId: number, rounds: number) {
  // A second call for the same player replaces the earlier count; it does not add to it.
  seededHistories(context).set(userId, rounds);
}

export default function roundsRoutes(context: DevContext) {
  const { router } = context;
  router.get('/partner_associations', () => ({ body: { data: partnerAssociations } }));
  router.get('/records', (req) => getRecords(context, req.query));
  router.get('/users/:id/stats', (req) => {
    const user = findUser(context, Number(req.params.id));
    if (!user) return { status: 404, body: { errors: ['User not found'] } };
    return { body: playerStats(context, user.id, req.userId ?? null) };
  });

  // Returns null to let the request through, or the 404 to answer with. As the guard of the
  // statistics route it settles the player first, so a bad `type` for an unknown player gives 404,
  // not 422.
  const userExists = (req: DevRequest) =>
    findUser(context, Number(req.params.id))
      ? null
      : { status: 404, body: { errors: ['User not found'] } };
  router.get(
    '/pro/users/:id/stats_over_time',
    guarded(userExists, (req) => {
      // The guard passes on no player, only null or a refusal, so the handler looks him up again
      // to get his id.
      const profile = findUser(context, Number(req.params.id));
      if (!profile) return { status: 404, body: { errors: ['User not found'] } };
      const { type, direction } = req.query;
      if (direction !== undefined && !DIRECTIONS.has(direction))
        return { status: 422, body: { errors: ['Unknown direction'] } };
      // Keeps the count between 0 and 100: '250' becomes 100, while '-5' and 'abc' become 0. Zero
      // also means that no count was given; the summary, courses and rounds branches then fall
      // back to 20.
      const count =
        req.query.count === undefined
          ? 0
          : Math.min(Math.max(Number(req.query.count) || 0, 0), 100);
      if (type === 'summary') {
        const range = count || 20;
        const played = playedRoundPoints(context, profile.id, 'scores', req.query);
        const series = statsSeries(
          'scores',
          profile.id,
          range,
          played,
          0,
          seededHistories(context).get(profile.id),
        );
        // Points without a numeric y are left out, so the summary is worked out from real scores
        // only.
        const scores = series.data
          .map((point) => point.y)
          .filter((value): value is number => typeof value === 'number');
        return { body: { data: statsSummary(profile.id, scores) } };
      }
      if (type === 'courses') return { body: { data: statsCourses(count || 20) } };
      if (type === 'rounds') return { body: { data: statsRounds(count || 20) } };
      if (!type || !SERIES.has(type)) return { status: 422, body: { errors: ['Unknown type'] } };
      // A miss direction gives its own share; the hit series is the accuracy series itself.
      const offset = direction ? -30 - direction.length : 0;
      const seeded = seededHistories(context).get(profile.id);
      // Handicaps are built without played rounds and with offset 0, so a valid `direction`
      // changes nothing here.
      if (type === 'handicaps')
        return { body: { data: statsSeries(type, profile.id, count, [], 0, seeded) } };
      const played = playedRoundPoints(context, profile.id, type, req.query);
      // For 'missed_left', which has 11 characters, the offset is -30 - 11 = -41; without a
      // direction it is 0.
      return { body: { data: statsSeries(type, profile.id, count, played, offset, seeded) } };
    }),
  );
}
