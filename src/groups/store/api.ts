// The group requests of the request cache: the group record (by id; by its channel's URL and
// leaving are the chat's, below), creating, editing and deleting a group, invitations and joining,
// the player's own settings, moderation (ban, unban, the pending list), the CSV export, the
// Discord link, the suggested groups, the leaderboards, and blocking a player. Addresses come
// from ./paths. Every change to a group marks the held group records stale ("Groups").
import { get } from '@/shell/api/client';
import { chatGroupsApi, GROUP_READS_TAG } from '@/chat/store';
import { CANCELLED, failureOf, type Id } from '@/shell/api/mainServiceApi';
import { fetchHeldPage, type HeldPages, heldPagesOptions } from '@/shell/api/cachedPages';
import { logBugsnagError, replyBody } from '@/shell/errors';
import { isRecord, listOf } from '@/shell/guards';
import { sameId } from '@/shell/records';

import {
  acceptInvitePath,
  blockUserPath,
  exportGamesPath,
  groupPath,
  groupPreviewPath,
  handicapLeaderboardList,
  leaderboardList,
  pendingUsersPath,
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
      data: listOf<LeaderboardRow>(body.data.collection),
      average: body.data.average as LeaderboardPage['average'],
      meta,
    };
  return { data: listOf<LeaderboardRow>(body.data), meta };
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
/** Every held group read, the lookups by channel among them. */
const GROUPS = ['Groups'] as const;
const READS = [GROUP_READS_TAG] as const;

/**
 * A change answered with the group's new record writes it into the held lookups of that group, so
 * an open settings screen is not asked again; the fields the reply lacks stay as they were.
 */
const intoLookups = {
  invalidatesTags: [...READS],
  async onQueryStarted(
    { groupId }: GroupIdArgs,
    {
      dispatch,
      getState,
      queryFulfilled,
    }: {
      dispatch: (action: ReturnType<typeof chatGroupsApi.util.updateQueryData>) => unknown;
      getState: () => Parameters<typeof chatGroupsApi.util.selectCachedArgsForQuery>[0];
      queryFulfilled: Promise<{ data: GroupRecord }>;
    },
  ) {
    let record: GroupRecord;
    try {
      ({ data: record } = await queryFulfilled);
    } catch {
      return;
    }
    const util = chatGroupsApi.util;
    for (const args of util.selectCachedArgsForQuery(getState(), 'getGroupByChannelUrl'))
      dispatch(
        util.updateQueryData('getGroupByChannelUrl', args, (held) => {
          if (sameId(held.id, groupId)) Object.assign(held, record);
        }),
      );
  },
};

/**
 * A read that only its one screen draws: its failure is reported here, once per request, and the
 * screen tells the player.
 */
const REPORTED = {
  async onQueryStarted(_args: unknown, { queryFulfilled }: { queryFulfilled: Promise<unknown> }) {
    try {
      await queryFulfilled;
    } catch (failure) {
      logBugsnagError(isRecord(failure) && 'error' in failure ? failure.error : failure);
    }
  },
};

/** A leaderboard's owner, filters and page. */
export interface LeaderboardArgs extends LeaderboardRange {
  courseId?: Id | null;
  groupId?: Id | null;
  page?: number;
  /** Raised to ask again from the first page (a retry, a pull to refresh). */
  load?: number;
}

/** The pages of a leaderboard loaded so far: rows in order, the first page's average, the last meta. */
export type LeaderboardPages = HeldPages<LeaderboardRow> & Pick<LeaderboardPage, 'average'>;

/**
 * A leaderboard's pages share one cache entry per owner and filters: a later page is fetched into it
 * and appended, the first page replaces it. Nothing is kept once the list is gone, so a list shown
 * again starts from its first page.
 */
const PAGED = { ...heldPagesOptions<LeaderboardPages, LeaderboardArgs>(), keepUnusedDataFor: 0 };

// Built on the chat's group endpoints (the group of a channel, leaving), so `groupsApi.endpoints`
// holds them too.
export const groupsApi = chatGroupsApi.injectEndpoints({
  endpoints: (builder) => ({
    // ---- The group record ----
    getGroup: builder.query<GroupRecord, GroupIdArgs & { inviteToken?: string | null }>({
      query: ({ groupId, inviteToken }) => ({ url: groupPreviewPath(groupId, inviteToken) }),
      providesTags: [...READS],
    }),
    createGroup: builder.mutation<GroupRecord, CreateGroupBody>({
      query: (body) => ({ url: '/groups', method: 'post', data: body }),
      invalidatesTags: [...GROUPS],
    }),
    /** The edit of the info, the privacy, the invite switch or a promotion, one at a time. */
    updateGroup: builder.mutation<GroupRecord, GroupIdArgs & { body: UpdateGroupBody }>({
      query: ({ groupId, body }) => ({ url: groupPath(groupId), method: 'patch', data: body }),
      ...intoLookups,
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
    setGroupSettings: builder.mutation<
      GroupRecord,
      GroupIdArgs & { body: Partial<GroupUserSettings> }
    >({
      query: ({ groupId, body }) => ({
        url: groupPath(groupId, '/settings'),
        method: 'patch',
        data: body,
      }),
      ...intoLookups,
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
    getPendingUsers: builder.query<GroupUser[], GroupIdArgs>({
      query: ({ groupId }) => ({ url: pendingUsersPath(groupId) }),
      transformResponse: (reply: unknown) => listOf<GroupUser>(reply),
      providesTags: [...READS],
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
    getSuggestedGroups: builder.query<RecommendedGroups, void>({
      queryFn: () => whole('/groups/suggested', recommendedGroupsOf),
      providesTags: [...READS],
    }),

    // ---- Leaderboards ----
    /** The round leaderboard of a course, or of a group when no course is given, page by page. */
    getLeaderboard: builder.query<LeaderboardPages, LeaderboardArgs>({
      queryFn: ({ courseId, groupId, page = 1, days, holeCount, lastDay }) =>
        fetchHeldPage<LeaderboardRow, LeaderboardPages>(
          leaderboardList(courseId, groupId, { days, holeCount, lastDay }),
          { page },
          leaderboardPageOf,
        ),
      ...PAGED,
      ...REPORTED,
    }),
    /** The group members' handicaps, page by page. */
    getHandicapLeaderboard: builder.query<LeaderboardPages, LeaderboardArgs>({
      queryFn: ({ groupId, page = 1, days, holeCount, lastDay }) =>
        fetchHeldPage<LeaderboardRow, LeaderboardPages>(
          handicapLeaderboardList(groupId, { days, holeCount, lastDay }),
          { page },
          leaderboardPageOf,
        ),
      ...PAGED,
      ...REPORTED,
    }),
    getSummaryLeaderboard: builder.query<SummaryLeaderboard, LeaderboardRange & GroupIdArgs>({
      query: ({ groupId, ...range }) => ({ url: summaryLeaderboardPath(groupId, range) }),
      ...REPORTED,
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
  useCreateGroupMutation,
  useUpdateGroupMutation,
  useDeleteGroupMutation,
  useInviteToGroupMutation,
  useAcceptGroupInviteMutation,
  useSetGroupSettingsMutation,
  useBanGroupUserMutation,
  useUnbanGroupUserMutation,
  useGetPendingUsersQuery,
  useExportGroupGamesMutation,
  useGetDiscordLinkTokenMutation,
  useUnlinkDiscordMutation,
  useGetSuggestedGroupsQuery,
  useGetLeaderboardQuery,
  useGetHandicapLeaderboardQuery,
  useGetSummaryLeaderboardQuery,
  useBlockUserMutation,
  useUnblockUserMutation,
} = groupsApi;

export {
  fetchGroupByChannelUrl,
  useGetGroupByChannelUrlQuery,
  useLazyGetGroupByChannelUrlQuery,
} from '@/chat/store';

const entryGiven = (entry: unknown) =>
  Array.isArray(entry)
    ? entry.length > 0
    : typeof entry === 'string'
      ? entry !== ''
      : Boolean(entry);

/**
 * The server refused the group's name as taken: its error body holds a `name` entry (at the top or
 * under `errors`). Takes the request cache's error ({status, data}) or the REST client's failure.
 */
export function isGroupNameTaken(error: unknown): boolean {
  const body = replyBody(error);
  if (!isRecord(body)) return false;
  return entryGiven(body.name) || (isRecord(body.errors) && entryGiven(body.errors.name));
}
