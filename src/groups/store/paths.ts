// The addresses of the group requests. A value put into a path is one percent-encoded segment and a
// value put into a query is percent-encoded, so a token, a keyword, a channel URL or an e-mail can
// never add a segment or a parameter of its own. The leaderboard parameters go in a fixed order.
import type { Id } from '@/shell/api/mainServiceApi';
import { PAGE, pageAddress, type PagedResource, pagedResource } from '@/shell/api/paging';

import type { LeaderboardRange, LeaderboardRow } from './types';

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

const given = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

/** A leaderboard's range as its query values, in the order they go out. */
const rangeQuery = (range: LeaderboardRange) => ({
  number_of_holes: Number(range.holeCount) === 9 ? 9 : undefined,
});

/**
 * The round leaderboard of a course or, without one, of a group, ten rows a page; none without
 * either. "group_only=true" goes along for a course too.
 */
export function leaderboardList(
  courseId: Id | null | undefined,
  groupId: Id | null | undefined,
  range: LeaderboardRange,
): PagedResource<LeaderboardRow> | null {
  if (!given(courseId) && !given(groupId)) return null;
  return pagedResource<LeaderboardRow>(['leaderboard'], {
    days: range.days,
    page: PAGE,
    count: 10,
    group_only: true,
    ...rangeQuery(range),
    ...(given(courseId) ? { course_id: courseId } : { group_id: groupId ?? undefined }),
    last_day: range.lastDay || undefined,
  });
}

/** The members' handicaps; no count, the server's page size applies. None without a group. */
export function handicapLeaderboardList(
  groupId: Id | null | undefined,
  range: LeaderboardRange,
): PagedResource<LeaderboardRow> | null {
  if (!given(groupId)) return null;
  return pagedResource<LeaderboardRow>(['handicap_leaderboard'], {
    days: range.days,
    page: PAGE,
    ...rangeQuery(range),
    group_id: groupId,
    last_day: range.lastDay || undefined,
  });
}

/** The address of one page of the round leaderboard; none without a course or a group. */
export function leaderboardPath(
  courseId: Id | null | undefined,
  groupId: Id | null | undefined,
  page: number,
  range: LeaderboardRange,
): string | undefined {
  const list = leaderboardList(courseId, groupId, range);
  return list ? pageAddress(list, page) : undefined;
}

/** The address of one page of the members' handicaps; none without a group. */
export function handicapLeaderboardPath(
  groupId: Id | null | undefined,
  page: number,
  range: LeaderboardRange,
): string | undefined {
  const list = handicapLeaderboardList(groupId, range);
  return list ? pageAddress(list, page) : undefined;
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
