// The addresses of the group requests. A value put into a path is one percent-encoded segment and a
// value put into a query is percent-encoded, so a token, a keyword, a channel URL or an e-mail can
// never add a segment or a parameter of its own. The leaderboard parameters go in a fixed order.
import type { Id } from '@/shell/api/mainServiceApi';

import type { LeaderboardRange } from './types';

export const seg = (value: Id) => encodeURIComponent(String(value));
const q = (value: Id) => encodeURIComponent(String(value));

export const groupPath = (groupId: Id, tail = '') => `/groups/${seg(groupId)}${tail}`;

/** The group by id; a preview opened from an invitation link shows the link's token. */
export const groupPreviewPath = (groupId: Id, inviteToken?: string | null) =>
  groupPath(groupId) + (inviteToken ? `?invite_token=${q(inviteToken)}` : '');

/** The join; the token goes along only when the player holds one. */
export const acceptInvitePath = (groupId: Id, inviteToken?: string | null) =>
  groupPath(groupId, '/invites/accept') + (inviteToken ? `?invite_token=${q(inviteToken)}` : '');

export const pendingUsersPath = (groupId: Id) => groupPath(groupId, '/pending_users');

const holes = (holeCount: number) => (Number(holeCount) === 9 ? '&number_of_holes=9' : '');
const lastDayOf = (lastDay?: string | null) => (lastDay ? `&last_day=${q(lastDay)}` : '');

/**
 * The round leaderboard of a course or, without one, of a group; nothing without either.
 * "group_only=true" goes along for a course too.
 */
export function leaderboardPath(
  courseId: Id | null | undefined,
  groupId: Id | null | undefined,
  page: number,
  range: LeaderboardRange,
): string | undefined {
  const hasCourse = courseId !== undefined && courseId !== null && courseId !== '';
  const hasGroup = groupId !== undefined && groupId !== null && groupId !== '';
  if (!hasCourse && !hasGroup) return undefined;
  const owner = hasCourse ? `&course_id=${q(courseId)}` : `&group_id=${q(groupId as Id)}`;
  return (
    `/leaderboard?days=${q(range.days)}&page=${q(page)}&count=10&group_only=true` +
    holes(range.holeCount) +
    owner +
    lastDayOf(range.lastDay)
  );
}

/** The members' handicaps; no count, the server's page size applies. Nothing without a group. */
export function handicapLeaderboardPath(
  groupId: Id | null | undefined,
  page: number,
  range: LeaderboardRange,
): string | undefined {
  if (groupId === undefined || groupId === null || groupId === '') return undefined;
  return (
    `/handicap_leaderboard?days=${q(range.days)}&page=${q(page)}` +
    holes(range.holeCount) +
    `&group_id=${q(groupId)}` +
    lastDayOf(range.lastDay)
  );
}

export const summaryLeaderboardPath = (groupId: Id, range: LeaderboardRange) =>
  `/summary_leaderboard?days=${q(range.days)}&group_only=true` +
  holes(range.holeCount) +
  `&group_id=${q(groupId)}` +
  lastDayOf(range.lastDay);

/** The rounds of the range mailed as a CSV to the address; the e-mail stays in the query. */
export const exportGamesPath = (groupId: Id, email: string, range: LeaderboardRange) =>
  groupPath(groupId, '/export_games') +
  `?days=${q(range.days)}&email=${q(email)}` +
  holes(range.holeCount) +
  lastDayOf(range.lastDay);

export const blockUserPath = (userId: Id) => `/users/${seg(userId)}/block`;
export const unblockUserPath = (userId: Id) => `/users/${seg(userId)}/unblock`;

// The group id a route brings.

/**
 * A group id as a route param brings it: a whole positive number, or its decimal text (links hand
 * every value over as text). Anything else is no id, so nothing is asked with it.
 */
export function parseGroupId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !/^[0-9]+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
