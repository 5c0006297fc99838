// The member lists of a group's settings, as plain functions: the card's preview, the titles, the
// pending players still outside the group, the Members screen's search, and the changes the member
// sheet's actions make to a list.
import type { GroupMember, GroupUser } from '@/chat/store';
import type { Id } from '@/shell/api/mainServiceApi';
import { sameId } from '@/shell/records';

export const isAdminEntry = (entry: GroupMember) => entry.role === 'admin';

/** How many entries the card looks at: the own row plus these, less the viewer if among them. */
export const PREVIEW_ENTRIES = 19;

/**
 * The card's rows after the viewer's own: the first 19 entries in the server's order, the viewer's
 * own entry dropped, admins first and then the others, each in their earlier order.
 */
export function previewMembers(members: GroupMember[], viewerId: Id | null | undefined) {
  const others = members
    .slice(0, PREVIEW_ENTRIES)
    .filter((entry) => !sameId(entry.userId, viewerId));
  return [...others.filter(isAdminEntry), ...others.filter((entry) => !isAdminEntry(entry))];
}

export const membersTitle = (count: number) => `${count} Member${count === 1 ? '' : 's'}`;
export const pendingTitle = (count: number) => `${count} Pending Member${count === 1 ? '' : 's'}`;

/** The pending players who have no member entry yet. */
export function pendingOutsiders(pending: GroupUser[], members: GroupMember[]) {
  return pending.filter((player) => !members.some((entry) => sameId(entry.userId, player.id)));
}

/** The Members screen's search: an exact, case-sensitive part of the name; empty text keeps all. */
export function searchMembers(members: GroupMember[], text: string) {
  if (!text) return members;
  return members.filter((entry) => (entry.user.playerName ?? '').includes(text));
}

/** The list after a member sheet's action on `player`, matched by the entry's `userId`. */
export type GroupMemberChange = 'banned' | 'madeAdmin' | 'followToggled' | 'blockToggled';

export function changeMembers(
  members: GroupMember[],
  player: GroupUser,
  change: GroupMemberChange,
): GroupMember[] {
  if (change === 'banned') return members.filter((entry) => !sameId(entry.userId, player.id));
  return members.map((entry) => {
    if (!sameId(entry.userId, player.id)) return entry;
    if (change === 'madeAdmin') return { ...entry, role: 'admin' };
    if (change === 'followToggled')
      return { ...entry, user: { ...entry.user, isFollowing: !entry.user.isFollowing } };
    return {
      ...entry,
      user: { ...entry.user, blockedByCurrentUser: !entry.user.blockedByCurrentUser },
    };
  });
}

export { sameId };
