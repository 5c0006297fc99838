// The groups this server holds, seeded from fixtures/groups.ts on every reset: members with their
// roles, pending invitees, banned players, each member's own settings, the Discord link; beside them
// the players' blocks and the exports asked for. `groupView` is a group as one viewer reads it.
import { randomBytes } from 'node:crypto';

import { groups as fixtureGroups } from '../../fixtures/groups';
import type { DevContext } from '../../server';
import { listedUser } from '../people';
import { findUser, usersState } from '../users';
import { type GroupChat, groupChat } from './chat';

export interface DevMember {
  userId: number;
  role: 'admin' | 'member';
}

export interface DevGroup {
  id: number;
  name: string;
  description: string;
  coverUrl: string;
  visibility: 'private' | 'public';
  channelUrl: string;
  inviteToken: string;
  membersCanInvite: boolean;
  dataExportSupported: boolean;
  createdAt: string;
  updatedAt: string;
  members: DevMember[];
  pendingIds: number[];
  bannedIds: number[];
  mutedIds: number[];
  discordChannelId: string | null;
  discordGuildName: string | null;
}

export interface GroupExport {
  groupId: number;
  userId: number;
  email: string;
  days: number;
  numberOfHoles: number;
  lastDay: string | null;
}

export interface GroupsState {
  groups: Map<number, DevGroup>;
  nextId: number;
  /** "<blocker>:<blocked>" */
  blocks: Set<string>;
  /** The CSV exports asked for: recorded, never mailed. */
  exports: GroupExport[];
  discordTokens: Map<number, { token: string; expiresAt: string }>;
  /** The chat stand-in the group channels live in. */
  chat: GroupChat;
}

const seed = (context: DevContext): GroupsState => {
  const held = new Map<number, DevGroup>();
  for (const group of fixtureGroups) {
    held.set(group.id, {
      id: group.id,
      name: group.name,
      description: group.description,
      coverUrl: group.coverUrl ?? '',
      visibility: group.visibility,
      channelUrl: group.channelUrl,
      inviteToken: group.inviteToken,
      membersCanInvite: group.membersCanInvite,
      dataExportSupported: group.dataExportSupported,
      createdAt: group.createdAt,
      updatedAt: group.createdAt,
      members: group.memberIds.map((userId) => ({
        userId,
        role: group.adminIds.includes(userId) ? 'admin' : 'member',
      })),
      pendingIds: [],
      bannedIds: [],
      mutedIds: [],
      discordChannelId: null,
      discordGuildName: null,
    });
  }
  const state: GroupsState = {
    groups: held,
    nextId: Math.max(600, ...fixtureGroups.map((group) => group.id + 1)),
    blocks: new Set(),
    exports: [],
    discordTokens: new Map(),
    chat: groupChat(context),
  };
  for (const group of held.values())
    state.chat.createChannel({
      url: group.channelUrl,
      name: group.name,
      coverUrl: group.coverUrl,
      creatorId: group.members[0]?.userId ?? 0,
      memberIds: group.members.map((member) => member.userId),
    });
  return state;
};

export function groupsState(context: DevContext): GroupsState {
  return context.state('groups', () => seed(context));
}

export const newToken = () => randomBytes(16).toString('hex');

export const memberOf = (group: DevGroup, userId: number | null) =>
  group.members.find((member) => member.userId === userId);
export const isMember = (group: DevGroup, userId: number | null) => !!memberOf(group, userId);
export const isAdmin = (group: DevGroup, userId: number | null) =>
  memberOf(group, userId)?.role === 'admin';

/** The groups a player belongs to, in the order they were made. */
export function groupsOfPlayer(context: DevContext, userId: number | null): DevGroup[] {
  return [...groupsState(context).groups.values()].filter((group) => isMember(group, userId));
}

export const isBlocked = (context: DevContext, blocker: number | null, blocked: number) =>
  groupsState(context).blocks.has(`${blocker}:${blocked}`);

const follows = (context: DevContext, follower: number | null, followed: number) =>
  usersState(context).follows.has(`${follower}:${followed}`);

/** A player as the group replies show one to a viewer. */
export function groupUser(context: DevContext, userId: number, viewerId: number | null) {
  const user = findUser(context, userId);
  if (!user) return { id: userId, playerName: '', avatarUrl: '', clubName: '' };
  return {
    ...listedUser(user),
    isFollowing: follows(context, viewerId, userId),
    blockedByCurrentUser: isBlocked(context, viewerId, userId),
    hasMessagingEnabled: true,
  };
}

export const playerName = (context: DevContext, userId: number) =>
  findUser(context, userId)?.playerName || 'A player';

/** The line about the viewer's followed players in a group, when there are any. */
function friendsText(context: DevContext, group: DevGroup, viewerId: number | null) {
  const friends = group.members.filter(
    (member) => member.userId !== viewerId && follows(context, viewerId, member.userId),
  );
  if (friends.length === 0) return undefined;
  const first = playerName(context, friends[0].userId);
  if (friends.length === 1) return `${first} is a member`;
  const others = friends.length - 1;
  return `${first} and ${others} other${others === 1 ? '' : 's'} you follow are members`;
}

/**
 * How much of a group a viewer reads: a member, or anyone for a public group, the whole record; a
 * player invited to a private group (pending, or holding its link's token) the preview; anyone
 * else, a banned player too, only the outside of a private group.
 */
export type GroupAccess = 'whole' | 'invited' | 'outside';

export function groupAccess(
  group: DevGroup,
  viewerId: number | null,
  inviteToken?: string,
): GroupAccess {
  if (isMember(group, viewerId) || group.visibility === 'public') return 'whole';
  if (viewerId === null || group.bannedIds.includes(viewerId)) return 'outside';
  const invited =
    group.pendingIds.includes(viewerId) ||
    (inviteToken !== undefined && inviteToken === group.inviteToken);
  return invited ? 'invited' : 'outside';
}

/**
 * A group as one viewer reads it (see `groupAccess`); the invitation token only for its members.
 * Outside a private group only what a preview shows: name, picture, privacy, member count and age;
 * an invitee also sees the description and the members, never the channel.
 */
export function groupView(
  context: DevContext,
  group: DevGroup,
  viewerId: number | null,
  inviteToken?: string,
) {
  const access = groupAccess(group, viewerId, inviteToken);
  const outside = {
    id: group.id,
    name: group.name,
    coverUrl: group.coverUrl,
    visibility: group.visibility,
    memberCount: group.members.length,
    createdAt: group.createdAt,
    currentUserIsMember: false,
    currentUserIsAdmin: false,
  };
  if (access === 'outside') return outside;
  const members = group.members.map(({ userId, role }) => ({
    userId,
    role,
    user: groupUser(context, userId, viewerId),
  }));
  const shown = {
    description: group.description,
    groupMembers: members,
    friendsText: friendsText(context, group, viewerId),
  };
  if (access === 'invited') return { ...outside, ...shown };
  const member = isMember(group, viewerId);
  return {
    ...outside,
    ...shown,
    channelUrl: group.channelUrl,
    ...(member ? { inviteToken: group.inviteToken } : {}),
    admins: group.members
      .filter((entry) => entry.role === 'admin')
      .map(({ userId }) => groupUser(context, userId, viewerId)),
    currentUserIsMember: member,
    currentUserIsAdmin: isAdmin(group, viewerId),
    currentUserSettings: {
      muteNotifications: viewerId !== null && group.mutedIds.includes(viewerId),
    },
    membersCanInvite: group.membersCanInvite,
    discordChannelId: group.discordChannelId ?? '',
    discordGuildName: group.discordGuildName ?? '',
    dataExportSupported: group.dataExportSupported,
    updatedAt: group.updatedAt,
    shareUrl: `${context.url()}/groups/${group.id}`,
  };
}
