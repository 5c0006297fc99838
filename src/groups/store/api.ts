// The group requests of the request cache: the group record (by id, by its channel's URL), creating,
// editing and deleting a group, invitations and joining, the player's own settings, leaving,
// moderation (ban, unban, the banned and pending lists), the CSV export, the Discord link, discovery
// (search, suggested groups and players), the leaderboards, and blocking a player. Addresses come
// from ./paths. Every change to a group marks the held group records stale ("Groups").
import { get } from '@/shell/api/client';
import { CANCELLED, failureOf, type Id, mainServiceApi } from '@/shell/api/mainServiceApi';
import { isRecord, listOf } from '@/shell/guards';

import {
  acceptInvitePath,
  bannedUsersPath,
  blockUserPath,
  exportGamesPath,
  groupByChannelPath,
  groupPath,
  groupPreviewPath,
  groupSearchPath,
  handicapLeaderboardPath,
  leaderboardPath,
  pendingUsersPath,
  suggestedUsersPath,
  summaryLeaderboardPath,
  unblockUserPath,
} from './paths';
import type {
  CreateGroupBody,
  DiscordLinkToken,
  GroupItem,
  GroupRecord,
  GroupUser,
  GroupUserSettings,
  LeaderboardPage,
  LeaderboardRange,
  LeaderboardRow,
  Page,
  PageMeta,
  RecommendedGroups,
  SummaryLeaderboard,
  UpdateGroupBody,
} from './types';

/** A {data, meta} list envelope; a reply without a list reads as an empty page. */
export function pageOf<T>(reply: unknown): Page<T> {
  const body = isRecord(reply) ? reply : {};
  return { data: listOf<T>(body.data), meta: isRecord(body.meta) ? (body.meta as PageMeta) : {} };
}

/** A leaderboard page: rows in `collection` of `data` (with the average), or `data` itself. */
export function leaderboardPageOf(reply: unknown): LeaderboardPage {
  const body = isRecord(reply) ? reply : {};
  const meta = isRecord(body.meta) ? (body.meta as PageMeta) : {};
  if (isRecord(body.data))
    return {
      rows: listOf<LeaderboardRow>(body.data.collection),
      average: body.data.average as LeaderboardPage['average'],
      meta,
    };
  return { rows: listOf<LeaderboardRow>(body.data), meta };
}

/** The recommended groups, a bare body: a missing list reads as empty. */
export function recommendedGroupsOf(reply: unknown): RecommendedGroups {
  const body = isRecord(reply) ? reply : {};
  return {
    popular: listOf<GroupItem>(body.popular),
    suggested: listOf<GroupItem>(body.suggested),
  };
}

/** A GET whose whole body is read (the base query keeps only `data`). */
async function whole<T>(url: string, read: (reply: unknown) => T) {
  try {
    const reply = await get<unknown>(url);
    if (reply === undefined) return CANCELLED;
    return { data: read(reply) };
  } catch (error) {
    return { error: failureOf(error) };
  }
}

export interface GroupIdArgs {
  groupId: Id;
}
export interface GroupUserArgs extends GroupIdArgs {
  userId: Id;
}
export interface PagedArgs {
  page?: number;
}

const GROUPS = ['Groups'] as const;

export const groupsApi = mainServiceApi.injectEndpoints({
  endpoints: (builder) => ({
    // ---- The group record ----
    getGroup: builder.query<GroupRecord, GroupIdArgs & { inviteToken?: string | null }>({
      query: ({ groupId, inviteToken }) => ({ url: groupPreviewPath(groupId, inviteToken) }),
      providesTags: [...GROUPS],
    }),
    getGroupByChannelUrl: builder.query<GroupRecord, { channelUrl: string }>({
      query: ({ channelUrl }) => ({ url: groupByChannelPath(channelUrl) }),
      providesTags: [...GROUPS],
    }),
    createGroup: builder.mutation<GroupRecord, CreateGroupBody>({
      query: (body) => ({ url: '/groups', method: 'post', data: body }),
      invalidatesTags: [...GROUPS],
    }),
    /** The edit of the info, the privacy, the invite switch or a promotion, one at a time. */
    updateGroup: builder.mutation<GroupRecord, GroupIdArgs & { body: UpdateGroupBody }>({
      query: ({ groupId, body }) => ({ url: groupPath(groupId), method: 'patch', data: body }),
      invalidatesTags: [...GROUPS],
    }),
    deleteGroup: builder.mutation<unknown, GroupIdArgs>({
      query: ({ groupId }) => ({ url: groupPath(groupId), method: 'delete' }),
      invalidatesTags: [...GROUPS],
    }),

    // ---- Invitations and membership ----
    inviteToGroup: builder.mutation<unknown, GroupIdArgs & { userIds: Id[] }>({
      query: ({ groupId, userIds }) => ({
        url: groupPath(groupId, '/invites'),
        method: 'post',
        data: { userIds },
      }),
      invalidatesTags: [...GROUPS],
    }),
    acceptGroupInvite: builder.mutation<GroupRecord, GroupIdArgs & { inviteToken?: string | null }>(
      {
        query: ({ groupId, inviteToken }) => ({
          url: acceptInvitePath(groupId, inviteToken),
          method: 'patch',
        }),
        invalidatesTags: [...GROUPS],
      },
    ),
    setGroupSettings: builder.mutation<GroupRecord, GroupIdArgs & { body: GroupUserSettings }>({
      query: ({ groupId, body }) => ({
        url: groupPath(groupId, '/settings'),
        method: 'patch',
        data: body,
      }),
      invalidatesTags: [...GROUPS],
    }),
    leaveGroup: builder.mutation<unknown, GroupIdArgs>({
      query: ({ groupId }) => ({ url: groupPath(groupId, '/leave'), method: 'patch' }),
      invalidatesTags: [...GROUPS],
    }),

    // ---- Moderation ----
    banGroupUser: builder.mutation<unknown, GroupUserArgs>({
      query: ({ groupId, userId }) => ({
        url: groupPath(groupId, '/ban'),
        method: 'patch',
        data: { userId },
      }),
      invalidatesTags: [...GROUPS],
    }),
    unbanGroupUser: builder.mutation<unknown, GroupUserArgs>({
      query: ({ groupId, userId }) => ({
        url: groupPath(groupId, '/unban'),
        method: 'patch',
        data: { userId },
      }),
      invalidatesTags: [...GROUPS],
    }),
    getBannedUsers: builder.query<Page<GroupUser>, GroupIdArgs & PagedArgs>({
      queryFn: ({ groupId, page = 1 }) =>
        whole(`${bannedUsersPath(groupId)}&page=${page}`, pageOf<GroupUser>),
      providesTags: [...GROUPS],
    }),
    getPendingUsers: builder.query<GroupUser[], GroupIdArgs>({
      query: ({ groupId }) => ({ url: pendingUsersPath(groupId) }),
      transformResponse: (reply: unknown) => listOf<GroupUser>(reply),
      providesTags: [...GROUPS],
    }),

    // ---- Export and Discord ----
    exportGroupGames: builder.mutation<unknown, GroupIdArgs & LeaderboardRange & { email: string }>(
      {
        query: ({ groupId, email, ...range }) => ({
          url: exportGamesPath(groupId, email, range),
          method: 'post',
        }),
      },
    ),
    getDiscordLinkToken: builder.mutation<DiscordLinkToken, GroupIdArgs>({
      query: ({ groupId }) => ({ url: groupPath(groupId, '/discord_link_token'), method: 'post' }),
    }),
    unlinkDiscord: builder.mutation<unknown, GroupIdArgs>({
      query: ({ groupId }) => ({ url: groupPath(groupId, '/unlink_discord'), method: 'patch' }),
      invalidatesTags: [...GROUPS],
    }),

    // ---- Discovery ----
    searchGroups: builder.query<Page<GroupItem>, { keyword: string } & PagedArgs>({
      queryFn: ({ keyword, page = 1 }) =>
        whole(`${groupSearchPath(keyword)}&page=${page}`, pageOf<GroupItem>),
      providesTags: [...GROUPS],
    }),
    getSuggestedGroups: builder.query<RecommendedGroups, void>({
      queryFn: () => whole('/groups/suggested', recommendedGroupsOf),
      providesTags: [...GROUPS],
    }),
    getSuggestedUsers: builder.query<Page<GroupUser>, PagedArgs>({
      queryFn: ({ page = 1 }) => whole(suggestedUsersPath(page), pageOf<GroupUser>),
    }),

    // ---- Leaderboards ----
    /** The round leaderboard of a course, or of a group when no course is given. */
    getLeaderboard: builder.query<
      LeaderboardPage,
      LeaderboardRange & { courseId?: Id | null; groupId?: Id | null; page?: number }
    >({
      queryFn: ({ courseId, groupId, page = 1, ...range }) => {
        const url = leaderboardPath(courseId, groupId, page, range);
        if (!url) return { data: { rows: [], meta: {} } };
        return whole(url, leaderboardPageOf);
      },
    }),
    getHandicapLeaderboard: builder.query<
      LeaderboardPage,
      LeaderboardRange & GroupIdArgs & { page?: number }
    >({
      queryFn: ({ groupId, page = 1, ...range }) => {
        const url = handicapLeaderboardPath(groupId, page, range);
        if (!url) return { data: { rows: [], meta: {} } };
        return whole(url, leaderboardPageOf);
      },
    }),
    getSummaryLeaderboard: builder.query<SummaryLeaderboard, LeaderboardRange & GroupIdArgs>({
      query: ({ groupId, ...range }) => ({ url: summaryLeaderboardPath(groupId, range) }),
    }),

    // ---- Blocking a player ----
    blockUser: builder.mutation<unknown, { userId: Id }>({
      query: ({ userId }) => ({ url: blockUserPath(userId), method: 'post' }),
      invalidatesTags: [...GROUPS],
    }),
    unblockUser: builder.mutation<unknown, { userId: Id }>({
      query: ({ userId }) => ({ url: unblockUserPath(userId), method: 'delete' }),
      invalidatesTags: [...GROUPS],
    }),
  }),
});

export const {
  useGetGroupQuery,
  useLazyGetGroupQuery,
  useGetGroupByChannelUrlQuery,
  useLazyGetGroupByChannelUrlQuery,
  useCreateGroupMutation,
  useUpdateGroupMutation,
  useDeleteGroupMutation,
  useInviteToGroupMutation,
  useAcceptGroupInviteMutation,
  useSetGroupSettingsMutation,
  useLeaveGroupMutation,
  useBanGroupUserMutation,
  useUnbanGroupUserMutation,
  useGetBannedUsersQuery,
  useGetPendingUsersQuery,
  useExportGroupGamesMutation,
  useGetDiscordLinkTokenMutation,
  useUnlinkDiscordMutation,
  useSearchGroupsQuery,
  useGetSuggestedGroupsQuery,
  useGetSuggestedUsersQuery,
  useGetLeaderboardQuery,
  useGetHandicapLeaderboardQuery,
  useGetSummaryLeaderboardQuery,
  useBlockUserMutation,
  useUnblockUserMutation,
} = groupsApi;

/**
 * The server refused the group's name as taken: its error body holds a non-empty `name` entry.
 * Takes the request cache's error ({status, data}) or the REST client's ({response: {data}}).
 */
export function isGroupNameTaken(error: unknown): boolean {
  if (!isRecord(error)) return false;
  const body = isRecord(error.response) ? error.response.data : error.data;
  if (!isRecord(body)) return false;
  const entry = body.name;
  return Array.isArray(entry) ? entry.length > 0 : typeof entry === 'string' && entry !== '';
}
