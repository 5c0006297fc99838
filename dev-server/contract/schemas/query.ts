// A row's query schema: its keys' values typed (by the vocabulary or the row's own types), other
// keys as short texts, and the required keys a request leaves out.
import { z } from 'zod';

import type { RouteRow } from '../table/types';
import { openKey, queryFlag, queryId, queryWhole, text } from './values';

/** The type of a query value by its key; every value is a text. */
const QUERY_FIELDS: Record<string, z.ZodType> = {
  page: queryWhole,
  count: queryWhole,
  days: queryWhole,
  number_of_holes: queryWhole,
  holes_count: queryWhole,
  userId: queryId,
  user_id: queryId,
  group_id: queryId,
  session_team_id: queryId,
  pairing_user_id: queryId,
  hasCourseHandicap: queryFlag,
  has_events: queryFlag,
  has_total: queryFlag,
  has_team_game_one_score: queryFlag,
  group_only: queryFlag,
  post_to_whs: queryFlag,
  gross: queryFlag,
  net: queryFlag,
  primary: queryFlag,
  email: z.email().max(254),
  keyword: text(100),
};

/** One value, and no other, of a key that tells rows of one path apart. */
const oneOf = (value: string) => z.literal(value, { message: `must be ${value} here` });
/** A key that the row goes without: its presence points to another row of the path. */
const absent = z.never({ message: 'is not taken here' });

/**
 * Query keys whose meaning on a row differs from the vocabulary's. The feeds' `type` picks the feed
 * (none: the main feed), so a profile feed without its player fits no row rather than the main one.
 */
const ROW_QUERY_FIELDS: Record<string, Record<string, z.ZodType>> = {
  getMainFeed: { type: absent },
  getFollowerFeed: { type: oneOf('following') },
  getUserProfileFeed: { type: oneOf('user') },
  getCourseFeed: { type: oneOf('course') },
};

/**
 * Optional query keys a row needs one of, with the key a request without any is told of: a round
 * leaderboard is a course's or else a group's.
 */
const ONE_OF_QUERY: Record<string, { keys: string[]; named: string; message: string }> = {
  getLeaderboard: {
    keys: ['course_id', 'group_id'],
    named: 'group_id',
    message: 'is required without a course_id',
  },
};

/**
 * The query of a row: the values of the keys it names typed, other keys taken as they come (short
 * texts under plain names). A required key's absence is named by `missingQueryKeys`.
 */
export function querySchema(row: RouteRow): z.ZodType {
  const own = ROW_QUERY_FIELDS[row.name] ?? {};
  const shape: Record<string, z.ZodType> = {};
  for (const key of [...(row.query ?? []), ...(row.optionalQuery ?? []), ...Object.keys(own)])
    shape[key] = (own[key] ?? QUERY_FIELDS[key] ?? text(200)).optional();
  return z
    .object(shape)
    .catchall(text(1000))
    .superRefine((value, ctx) => {
      for (const key of Object.keys(value))
        if (!openKey.safeParse(key).success)
          ctx.addIssue({ code: 'custom', path: [key], message: 'is not a query key' });
    });
}

/**
 * The query keys a row requires that a request leaves out, each with its message. A required key
 * sent empty counts as sent (its type judges the value); of a set the row needs one of, one must
 * hold a value.
 */
export function missingQueryKeys(row: RouteRow, query: Record<string, string>): [string, string][] {
  const missing = (row.query ?? [])
    .filter((key) => query[key] === undefined)
    .map((key): [string, string] => [key, 'is required']);
  const oneOf = ONE_OF_QUERY[row.name];
  if (oneOf && !oneOf.keys.some((key) => query[key])) missing.push([oneOf.named, oneOf.message]);
  return missing;
}
