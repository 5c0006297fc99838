// The app server's group behind a group channel, looked up by the channel's URL.
import type { GroupMember, GroupRecord } from './types';
import { get } from '@/shell/api/client';

/** The group whose channel has this URL, or null when the reply carries no record. */
export async function getGroupByChannelUrl(
  channelUrl: string,
  path = '/groups',
): Promise<GroupRecord | null> {
  const reply = await get<{ data?: GroupRecord | null }>(
    `${path}?channel_url=${encodeURIComponent(channelUrl)}`,
  );
  return reply?.data ?? null;
}

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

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
