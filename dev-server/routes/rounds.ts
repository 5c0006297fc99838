// The player's past rounds for the handicap screens (the completed list, the rounds still to post,
// their summary and the dismissal of a posting reminder), the partner golf associations, and the
// statistics series of a profile. Seeded from fixtures/records.
import {
  partnerAssociations,
  roundRecord,
  seedRounds,
  type SeedRound,
  statsCourses,
  statsRounds,
  statsSeries,
  statsSummary,
} from '../fixtures/records';
import { type DevContext, paginate } from '../server';
import { findUser } from './users';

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

export default function roundsRoutes(context: DevContext) {
  const { router } = context;
  const rounds = () =>
    context.state<SeedRound[]>('rounds', () => seedRounds.map((round) => ({ ...round })));
  const mine = (userId: number | null) => rounds().filter((round) => round.userId === userId);

  router.get('/user/my_rounds_summary', (req) => {
    const list = mine(req.userId);
    return {
      body: {
        data: {
          completedRoundsCount: list.length,
          postToWhsCount: list.filter((round) => round.postToWhs).length,
        },
      },
    };
  });

  router.get('/user/my_rounds', (req) => {
    const flag = req.query.post_to_whs;
    if (flag !== undefined && flag !== 'true' && flag !== 'false')
      return { status: 422, body: { errors: ['post_to_whs must be true or false'] } };
    const list = mine(req.userId).filter((round) => flag !== 'true' || round.postToWhs);
    const page = paginate(list.map(roundRecord), req.query, 10);
    // These lists mark their last page with true.
    return {
      body: { data: page.data, meta: { ...page.meta, lastPage: page.meta.nextPage === null } },
    };
  });

  // The server stops listing the game among the player's rounds to post.
  router.patch('/games/:id/display_whs_reminder', (req) => {
    const round = mine(req.userId).find((candidate) => candidate.id === Number(req.params.id));
    if (!round) return { status: 404, body: { errors: ['Round not found'] } };
    round.postToWhs = false;
    return { body: { data: roundRecord(round) } };
  });

  router.get('/partner_associations', () => ({ body: { data: partnerAssociations } }));

  router.get('/pro/users/:id/stats_over_time', (req) => {
    const profile = findUser(context, Number(req.params.id));
    if (!profile) return { status: 404, body: { errors: ['User not found'] } };
    const { type, direction } = req.query;
    if (direction !== undefined && !DIRECTIONS.has(direction))
      return { status: 422, body: { errors: ['Unknown direction'] } };
    const count = Math.min(Math.max(Number(req.query.count) || 20, 1), 100);
    if (type === 'summary') return { body: { data: statsSummary() } };
    if (type === 'courses') return { body: { data: statsCourses(count) } };
    if (type === 'rounds') return { body: { data: statsRounds(count) } };
    if (!type || !SERIES.has(type)) return { status: 422, body: { errors: ['Unknown type'] } };
    return { body: { data: statsSeries(type, profile.id, count) } };
  });
}
