// The contract's rows of rounds, partners and statistics (request cache).
import type { ReplyShape, RouteRow } from './types';

/**
 * Optional range keys, spread into the `statsSeries` row, which ends up accepting six: `count`,
 * `days`, `last_day`, `par`, `hole_score` and `direction`.
 */
const statsRange = { optionalQuery: ['count', 'days', 'last_day'] };
/**
 * The record inside the envelope has its own `data` and `meta`, so the body reads {data: {data:
 * ..., meta: ...}}. Under the 'list' envelope `meta` would sit one level higher, beside the outer
 * `data`.
 */
const statsSeries: ReplyShape = { envelope: 'data', keys: ['data', 'meta'] };

/**
 * A key under `query` is required, so `getMyRounds` needs both `page` and `post_to_whs`, and
 * `statsSeries` needs only `type`. `patchPostRoundReminder` is a PATCH with no body: the id in its
 * path is all it sends.
 */
export const roundRoutes: RouteRow[] = [
  {
    name: 'getMyRoundsSummary',
    method: 'GET',
    path: '/user/my_rounds_summary',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['completed_rounds_count', 'post_to_whs_count'] },
  },
  {
    name: 'getMyRounds',
    method: 'GET',
    path: '/user/my_rounds',
    query: ['page', 'post_to_whs'],
    body: null,
    auth: 'bearer',
    reply: {
      envelope: 'list',
      keys: [
        'id',
        'event_id',
        'label',
        'course',
        'team_game',
        'type',
        'created_at',
        'winnings',
        'gross_strokes',
      ],
    },
  },
  {
    name: 'patchPostRoundReminder',
    method: 'PATCH',
    path: '/games/:id/display_whs_reminder',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'getPartnerAssociations',
    method: 'GET',
    path: '/partner_associations',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: ['area_name', 'logo_url', 'short_name', 'signup_url'] },
  },
  {
    name: 'statsSeries',
    method: 'GET',
    path: '/pro/users/:id/stats_over_time',
    query: ['type'],
    optionalQuery: [...statsRange.optionalQuery, 'par', 'hole_score', 'direction'],
    body: null,
    auth: 'bearer',
    reply: statsSeries,
  },
  {
    name: 'getRecords',
    method: 'GET',
    path: '/records',
    query: ['holes_count', 'gross', 'user_id'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: ['name', 'value', 'game_id', 'id_course', 'event_id'] },
  },
];
