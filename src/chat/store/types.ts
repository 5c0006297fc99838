// The records of the `messaging` store and the group records it holds: a group as the server sends
// it, its member entries, a group in a list, the recommended groups, the draft of a group being made
// or edited.
import type { Id } from '@/shell/api/mainServiceApi';

import type { ThreadMessage } from '../messages/record';

/** A player as the group replies carry one (camelCase keys); further fields are kept. */
export interface GroupUser {
  id: Id;
  playerName?: string;
  avatarUrl?: string | null;
  clubName?: string | null;
  display?: string | null;
  ghinNumber?: string | null;
  isFollowing?: boolean;
  blockedByCurrentUser?: boolean;
  [key: string]: unknown;
}

/** One member of a group; only "admin" is ever tested of `role`. */
export interface GroupMember {
  userId: Id;
  role?: string;
  user: GroupUser;
  [key: string]: unknown;
}

/** An administrator entry: only its `id` is read. */
export interface GroupAdmin {
  id: Id;
  [key: string]: unknown;
}

export interface GroupUserSettings {
  muteNotifications: boolean;
  [key: string]: unknown;
}

export type GroupVisibility = 'private' | 'public';

/** The fields of a group record besides its `id` and `visibility`; further fields are kept. */
interface GroupFields {
  name: string;
  description: string;
  coverUrl: string;
  channelUrl: string;
  memberCount: number;
  groupMembers: GroupMember[];
  admins: GroupAdmin[];
  currentUserIsMember: boolean;
  currentUserIsAdmin: boolean;
  currentUserSettings: GroupUserSettings;
  membersCanInvite: boolean;
  inviteToken?: string;
  discordChannelId?: string | null;
  discordGuildName?: string | null;
  dataExportSupported?: boolean;
  createdAt?: string;
  updatedAt?: string;
  friendsText?: string | null;
  shareUrl?: string;
  enableGolfAddOns?: boolean;
  muteNotifications?: boolean;
  [key: string]: unknown;
}

/**
 * One group on the app server, as its replies send it (camelCase keys). Every group is tied to one
 * chat channel, `channelUrl`.
 */
export interface GroupRecord extends GroupFields {
  id: Id;
  visibility: GroupVisibility;
}

/**
 * The group being viewed: a group record as a reply held it (any field may be missing), or the
 * placeholder held before any group was opened (`id` null, `visibility` empty).
 */
export interface ViewedGroup extends Partial<GroupFields> {
  id: Id | null;
  visibility?: GroupVisibility | '';
}

/** A group in a list (search results, suggested and popular groups): the record's keys. */
export type GroupItem = Pick<GroupRecord, 'id' | 'name' | 'coverUrl' | 'memberCount'> &
  Partial<GroupRecord>;

/** GET /groups/suggested, a bare body; a missing list reads as empty. */
export interface RecommendedGroups {
  popular?: GroupItem[];
  suggested?: GroupItem[];
}

/** The draft of a group being created or edited. */
export interface CreateGroupInfo {
  /** A picked picture as a data URL, or the cover URL of a group being edited. */
  image: string;
  groupName: string;
  groupDescription: string;
  isPrivate: boolean;
  invitedUsers: GroupUser[];
}

export interface MessagingMeta {
  initializeLoading: boolean;
  initializeFailed: boolean;
  recommendedGroupsLoading: boolean;
  recommendedGroupsFailed: boolean;
  /** Raised right after all channels were marked read, lowered again a few seconds later. */
  markChannelsAsRead: boolean;
}

export interface MessagingState {
  sendBirdInitialized: boolean;
  sendBirdConnected: boolean;
  /** Channels (not messages) holding at least one unread message. */
  unreadCount: number;
  recommendedGroups: RecommendedGroups;
  createGroup: CreateGroupInfo;
  meta: MessagingMeta;
  pendingGroupUsers: GroupUser[];
  getPendingGroupUsersLoading: boolean;
  currentGroupViewing: ViewedGroup;
  userGroupSettingsLoading: boolean;
  /**
   * The texts typed on this phone that the chat service does not hold yet, oldest first: each
   * stays, with its retry, across leaving its thread and restarting the app until it is sent.
   * (Absent from a tree stored before it was kept.)
   */
  unsentTexts?: UnsentText[];
}

/** A typed text not yet held by the chat service: its thread's row and its one send id. */
export interface UnsentText {
  channelUrl: string;
  /** The id every try of this text is sent with, so a lost answer never makes a second copy. */
  requestId: string;
  row: ThreadMessage;
}
