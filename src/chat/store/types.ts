// The records of the `messaging` store: the group record the app reads, its member entries, the
// recommended groups, the draft of a group being made or edited.

type Id = number | string;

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

/**
 * A group as the app server sends it. Every group is tied to one chat channel, `channelUrl`. The
 * empty record (no group viewed yet) has `id` null; a record from the server may lack any field.
 */
export interface GroupRecord {
  id: Id | null;
  name?: string;
  description?: string;
  coverUrl?: string;
  visibility?: 'private' | 'public' | '';
  channelUrl?: string;
  inviteToken?: string;
  memberCount?: number;
  groupMembers?: GroupMember[];
  admins?: GroupAdmin[];
  currentUserIsMember?: boolean;
  currentUserIsAdmin?: boolean;
  currentUserSettings?: GroupUserSettings;
  membersCanInvite?: boolean;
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

/** A group in a list (recommended groups, search results): the record's keys. */
export type GroupItem = GroupRecord;

/** The reply of the recommended-groups request, kept as it comes; a missing list reads as empty. */
export interface RecommendedGroups {
  popular?: GroupItem[];
  suggested?: GroupItem[];
  [key: string]: unknown;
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
  currentGroupViewing: GroupRecord;
  userGroupSettingsLoading: boolean;
}
