// The group requests the chat itself makes, as request-cache endpoints: the app server's group
// behind a group channel (a group row tapped, the handicap recap's "See All") and leaving a group
// from the channel list. The groups' store builds its endpoints on these. Also the administrator
// rules of a group record.
import { type Id, mainServiceApi } from '@/shell/api/mainServiceApi';
import { type FailureRule, type Outcome, settle } from '@/shell/store';
import type { AppThunk } from '@/shell/store/types';
import { sameId } from '@/shell/records';

import { setCurrentGroupViewing } from './actions';
import type { GroupMember, GroupRecord } from './types';

/** The lookups by channel: a change whose reply is the new record writes it into them instead. */
export const GROUP_OF_CHANNEL_TAG = { type: 'Groups', id: 'of-channel' } as const;
/** The other held group reads; a type-only 'Groups' invalidation marks these and the lookups stale. */
export const GROUP_READS_TAG = { type: 'Groups', id: 'reads' } as const;

export const chatGroupsApi = mainServiceApi.injectEndpoints({
  endpoints: (builder) => ({
    /** The group whose channel has this URL; a reply without a record reads as `{}`. */
    getGroupByChannelUrl: builder.query<GroupRecord, { channelUrl: string }>({
      query: ({ channelUrl }) => ({ url: `/groups?channel_url=${encodeURIComponent(channelUrl)}` }),
      providesTags: [GROUP_OF_CHANNEL_TAG],
    }),
    /** The lookup of a group left is not asked again: its screen closes, a later one asks afresh. */
    leaveGroup: builder.mutation<unknown, { groupId: Id }>({
      query: ({ groupId }) => ({
        url: `/groups/${encodeURIComponent(String(groupId))}/leave`,
        method: 'patch',
      }),
      invalidatesTags: [GROUP_READS_TAG],
    }),
  }),
});

export const { useGetGroupByChannelUrlQuery, useLazyGetGroupByChannelUrlQuery } = chatGroupsApi;

/** A reply's group record, or null when it holds none (no id). */
const recordOf = (value: GroupRecord | undefined): GroupRecord | null =>
  value && value.id !== null && value.id !== undefined ? value : null;

/**
 * Asks the server afresh for the group of a channel: its record, or null when the reply carries
 * none. Rejects with the request cache's error when the request fails.
 */
export const fetchGroupByChannelUrl =
  (channelUrl: string): AppThunk<Promise<GroupRecord | null>> =>
  async (dispatch) => {
    const reply = await dispatch(
      chatGroupsApi.endpoints.getGroupByChannelUrl.initiate(
        { channelUrl },
        { subscribe: false, forceRefetch: true },
      ),
    );
    if (reply.error) throw reply.error;
    return recordOf(reply.data);
  };

/** A failed lookup the REST client has reported already: it is not reported again. */
const REPORTED_BY_CLIENT: FailureRule = { told: () => true };

/**
 * Looks up the group of a channel and makes it the one being viewed: the record, or null when the
 * reply carries none (or there is no channel). A failed lookup writes nothing.
 */
export const viewGroupByChannelUrl =
  (channelUrl: string): AppThunk<Promise<Outcome<GroupRecord | null>>> =>
  (dispatch) =>
    settle(async () => {
      if (!channelUrl) return null;
      const record = await dispatch(fetchGroupByChannelUrl(channelUrl));
      if (record) dispatch(setCurrentGroupViewing(record));
      return record;
    }, REPORTED_BY_CLIENT);

/** Leaves a group; rejects with the request cache's error when the server refuses. */
export const leaveGroupById =
  (groupId: Id): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(chatGroupsApi.endpoints.leaveGroup.initiate({ groupId })).unwrap();
  };

/** The administrator test: the player's own member entry has the role "admin". */
export function isGroupAdmin(
  members: readonly GroupMember[] | undefined,
  userId: number | string | null | undefined,
): boolean {
  return (members ?? []).some((member) => sameId(member.userId, userId) && member.role === 'admin');
}

/** An administrator may leave only while another member is an administrator too. */
export function isOnlyAdmin(
  members: readonly GroupMember[] | undefined,
  userId: number | string | null | undefined,
): boolean {
  if (!isGroupAdmin(members, userId)) return false;
  return !(members ?? []).some(
    (member) => !sameId(member.userId, userId) && member.role === 'admin',
  );
}
