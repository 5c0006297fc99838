// The hosted chat service as the app uses it: one client per run, connected as the signed-in player,
// speaking in plain records (channels, members, messages, reactions) that survive a trip through route
// params and the store unchanged. Everything is named for what the app asks of the service.

// ---- Records -------------------------------------------------------------------------------------

/** A chat user as every member's phone sees it; ids are texts (the app server's ids as text). */
export interface ChatUser {
  userId: string;
  nickname: string;
  profileUrl: string;
  /** Text values only (the app writes `handicap` and `clubName`). */
  metaData: Record<string, string>;
}

export type ChatMemberState = 'joined' | 'invited';
export type ChatMemberRole = 'operator' | 'none';

/** A member of a channel, seen by the connected user. */
export interface ChatMember extends ChatUser {
  /** True when the connected user has blocked this member. */
  isBlockedByMe: boolean;
  role: ChatMemberRole;
  state: ChatMemberState;
}

/** The author of a message; bot cards come from the bot account, admin messages from nobody. */
export interface ChatSender {
  userId: string;
  nickname: string;
  profileUrl: string;
  /** True when the connected user has blocked this sender. */
  isBlockedByMe: boolean;
}

/** One emoji key on a message and who reacted with it, in the order their reactions arrived. */
export interface ChatReaction {
  key: string;
  userIds: string[];
  /** Milliseconds since 1970 of the last change of this key. */
  updatedAt: number;
}

export interface ChatMetaArray {
  key: string;
  value: string[];
}

interface ChatMessageBase {
  messageId: number;
  /** Empty for plain messages; otherwise the kind tag ("GIF", "v1/group/post", ...). */
  customType: string;
  /** Milliseconds since 1970 (UTC). */
  createdAt: number;
  channelUrl: string;
  reactions: ChatReaction[];
  metaArrays: ChatMetaArray[];
}

/** Typed text, and the bot cards (whose JSON body travels in `message`). */
export interface ChatUserMessage extends ChatMessageBase {
  messageType: 'user';
  message: string;
  sender: ChatSender;
}

/** A photo or a GIF: the file stays where its URL points, the message carries its address. */
export interface ChatFileMessage extends ChatMessageBase {
  messageType: 'file';
  /** Empty: a file message has no text. */
  message: string;
  sender: ChatSender;
  /** The file's URL. */
  plainUrl: string;
  /** The MIME type ("image/jpeg", "image/gif", ...). */
  type: string;
  /** The file name (a GIF's media id). */
  name: string;
}

/** A notice from the service or an administrator (no sender). */
export interface ChatAdminMessage extends ChatMessageBase {
  messageType: 'admin';
  message: string;
  sender: null;
}

export type ChatMessage = ChatUserMessage | ChatFileMessage | ChatAdminMessage;

/** A group channel as the connected user sees it (unread count, hidden state and blocks are theirs). */
export interface ChatChannel {
  url: string;
  name: string;
  coverUrl: string;
  /** "group" for a group's channel; any other value (the empty one included) a direct chat. */
  customType: string;
  /** Free text kept with the channel (a group's description travels here on the app's own copy). */
  data: string;
  /** True for a one-to-one direct chat: the same members always get this same channel. */
  isDistinct: boolean;
  isSuper: boolean;
  /** True while the connected user has hidden the channel. */
  isHidden: boolean;
  /** Milliseconds since 1970. */
  createdAt: number;
  members: ChatMember[];
  memberCount: number;
  /** Messages the connected user has not read. */
  unreadMessageCount: number;
  lastMessage: ChatMessage | null;
  /** The connected user's membership ("none" once they left). */
  myMemberState: ChatMemberState | 'none';
}

/**
 * A channel in a form that travels through route params and persisted state (plain JSON). Any record
 * with a channel's `url` can be handed to `buildChannelFromSerializedData`.
 */
export type SerializedChatChannel = ChatChannel & { serializedAt: number };

/** What the service tells every member when a reaction changes. */
export interface ChatReactionEvent {
  messageId: number;
  key: string;
  userId: string;
  operation: 'add' | 'delete';
  updatedAt: number;
}

/** A change the service pushes to one member, as that member sees it. */
export type ChatServiceEvent =
  | { kind: 'messageReceived'; channel: ChatChannel; message: ChatMessage }
  | { kind: 'reactionUpdated'; channel: ChatChannel; event: ChatReactionEvent }
  | { kind: 'channelChanged'; channel: ChatChannel }
  | { kind: 'userJoined'; channel: ChatChannel; user: ChatUser }
  | { kind: 'userLeft'; channel: ChatChannel; user: ChatUser }
  | { kind: 'channelHidden'; channel: ChatChannel }
  | { kind: 'channelDeleted'; channelUrl: string }
  | { kind: 'unreadCountChanged'; groupChannelCount: number };

/** What changed for the connected user since a time: what a phone cut off meanwhile did not hear. */
export interface ChatChannelChanges {
  /** The user's channels that changed (hidden ones with `isHidden`). */
  channels: ChatChannel[];
  /** Channels the user left or was taken out of, as they stand now. */
  left: ChatChannel[];
  deletedUrls: string[];
  /** The user's unread messages over all channels now. */
  unreadMessageCount: number;
  /** The service's time of this answer. */
  at: number;
}

// ---- Errors --------------------------------------------------------------------------------------

/** A refusal or failure of the service; `code` as the service numbers it (see errors.ts). */
export interface ChatErrorShape extends Error {
  code: number;
}

/** A send that did not reach the service: the error and the message as it would have gone out. */
export interface ChatSendErrorShape extends ChatErrorShape {
  failedMessage: ChatUserMessage | ChatFileMessage;
}

// ---- Parameters ----------------------------------------------------------------------------------

export interface ChatInitOptions {
  appId: string;
  /** The app keeps no local cache of channels or messages; always false. */
  localCacheEnabled: boolean;
}

export type ChatConnectionState = 'OPEN' | 'CONNECTING' | 'CLOSED';

export interface UserMessageParams {
  message: string;
  customType?: string;
  /**
   * The sender's own id of this send. Sent again (a retry of a send whose answer was lost), it gets
   * the message the first send made instead of a second copy.
   */
  requestId?: string;
}

export interface FileMessageParams {
  fileUrl: string;
  mimeType: string;
  customType?: string;
  fileName?: string;
  metaArrays?: ChatMetaArray[];
}

export type ChatMemberStateFilter = 'all' | 'joined' | 'invited';
export type ChatHiddenChannelFilter = 'unhidden_only' | 'hidden_only' | 'all';
export type ChatUnreadChannelFilter = 'all' | 'unread_message';
/** `latest_last_message`: newest activity first; `chronological`: newest channel first. */
export type ChatChannelOrder =
  'latest_last_message' | 'chronological' | 'channel_name_alphabetical';

export interface MyChannelListQueryParams {
  /** Channels that hold no message yet are listed too. */
  includeEmpty?: boolean;
  memberStateFilter?: ChatMemberStateFilter;
  hiddenChannelFilter?: ChatHiddenChannelFilter;
  unreadChannelFilter?: ChatUnreadChannelFilter;
  /** A member other than the connected user whose nickname contains this text (any case). */
  nicknameContainsFilter?: string;
  order?: ChatChannelOrder;
  /** Page size. */
  limit?: number;
}

export interface ChannelCollectionParams {
  filter?: {
    includeEmpty?: boolean;
    memberStateFilter?: ChatMemberStateFilter;
    /** The channel's name contains this text (any case). */
    channelNameContainsFilter?: string;
    customTypeStartsWithFilter?: string;
  };
  order?: ChatChannelOrder;
  limit?: number;
}

export interface PreviousMessageListQueryParams {
  limit?: number;
  /** Newest first. */
  reverse?: boolean;
  includeReactions?: boolean;
  includeMetaArray?: boolean;
}

export interface CreateChannelParams {
  /** The other members' ids; the connected user is always a member. */
  invitedUserIds: string[];
  /** With the same members the service hands back the existing channel. */
  isDistinct: boolean;
  name?: string;
  coverUrl?: string;
  customType?: string;
}

export interface UpdateChannelParams {
  name?: string;
  coverUrl?: string;
}

export interface HideChannelParams {
  /** The messages from before the hiding stay hidden for the user. */
  hidePreviousMessages: boolean;
  /** The channel comes back to the user's list when a new message arrives. */
  allowAutoUnhide: boolean;
}

// ---- Queries -------------------------------------------------------------------------------------

export interface ChatChannelListQuery {
  readonly hasNext: boolean;
  readonly isLoading: boolean;
  /** The next page; an empty list once `hasNext` is false. */
  next(): Promise<ChatChannel[]>;
}

export interface ChatChannelCollection {
  readonly hasMore: boolean;
  readonly isLoading: boolean;
  loadMore(): Promise<ChatChannel[]>;
  /** Stops the collection; it loads nothing more. */
  dispose(): void;
}

export interface ChatPreviousMessageListQuery {
  readonly hasNext: boolean;
  readonly isLoading: boolean;
  /** The next page of older messages, newest first with `reverse`. */
  load(): Promise<ChatMessage[]>;
}

// ---- Handlers ------------------------------------------------------------------------------------

export interface ChatConnectionHandler {
  onDisconnected?: (userId: string) => void;
  onReconnectStarted?: () => void;
  onReconnectSucceeded?: () => void;
  onReconnectFailed?: () => void;
}

export interface ChatUnreadMessageCountStatus {
  /** Unread messages over the user's group channels. */
  groupChannelCount: number;
}

export interface ChatUserEventHandler {
  onTotalUnreadMessageCountChanged?: (status: ChatUnreadMessageCountStatus) => void;
}

export interface ChatChannelHandler {
  onMessageReceived?: (channel: ChatChannel, message: ChatMessage) => void;
  onReactionUpdated?: (channel: ChatChannel, event: ChatReactionEvent) => void;
  /** Name, cover, members, last message or unread count changed. */
  onChannelChanged?: (channel: ChatChannel) => void;
  onUserJoined?: (channel: ChatChannel, user: ChatUser) => void;
  onUserLeft?: (channel: ChatChannel, user: ChatUser) => void;
  /** The user hid the channel or it came back (`isHidden` tells which). */
  onChannelHidden?: (channel: ChatChannel) => void;
  onChannelDeleted?: (channelUrl: string) => void;
}

// ---- The client ----------------------------------------------------------------------------------

export interface ChatClient {
  /** Connects as the user; resolves with the user once the connection stands. */
  connect(userId: string): Promise<ChatUser>;
  disconnect(): Promise<void>;
  /** The app came to the foreground: the client reconnects by itself. */
  setForegroundState(): void;
  /** The app left the foreground: the connection is closed until the foreground returns. */
  setBackgroundState(): void;
  /**
   * Tries to reconnect at once (the network came back): cuts short the wait of a reconnection
   * under way. A dropped connection is tried again by itself, with growing waits, until it stands,
   * the app disconnects or puts the client in the background, or the player is signed out. Resolves
   * true when the connection stands, false when this try failed.
   */
  reconnect(): Promise<boolean>;
  readonly connectionState: ChatConnectionState;
  addConnectionHandler(id: string, handler: ChatConnectionHandler): void;
  removeConnectionHandler(id: string): void;

  /** The connected user, or null before a connection. */
  readonly currentUser: ChatUser | null;
  updateCurrentUserInfo(params: { nickname?: string; profileUrl?: string }): Promise<ChatUser>;
  /** Writes metadata keys; with `upsert` missing keys are created. Resolves with the whole metadata. */
  updateCurrentUserMetaData(
    metaData: Record<string, string>,
    upsert: boolean,
  ): Promise<Record<string, string>>;

  /** How many of the user's channels hold unread messages. */
  getTotalUnreadChannelCount(): Promise<number>;
  addUserEventHandler(id: string, handler: ChatUserEventHandler): void;
  removeUserEventHandler(id: string): void;

  getChannel(url: string): Promise<ChatChannel>;
  serializeChannel(channel: ChatChannel): SerializedChatChannel;
  /** Rebuilds a channel without a request; throws a ChatError for data that is not a channel. */
  buildChannelFromSerializedData(data: unknown): ChatChannel;
  createMyChannelListQuery(params?: MyChannelListQueryParams): ChatChannelListQuery;
  createChannelCollection(params?: ChannelCollectionParams): ChatChannelCollection;
  createPreviousMessageListQuery(
    channelUrl: string,
    params?: PreviousMessageListQueryParams,
  ): ChatPreviousMessageListQuery;

  /** Resolves with the sent message, or rejects with a ChatSendError (its `failedMessage`). */
  sendUserMessage(channelUrl: string, params: UserMessageParams): Promise<ChatUserMessage>;
  sendFileMessage(channelUrl: string, params: FileMessageParams): Promise<ChatFileMessage>;

  markAsRead(channelUrl: string): Promise<void>;
  markAsReadWithChannelUrls(channelUrls: string[]): Promise<void>;
  markAsReadAll(): Promise<void>;

  /** Registering an id again replaces the earlier handler of that id. */
  addChannelHandler(id: string, handler: ChatChannelHandler): void;
  removeChannelHandler(id: string): void;

  /** Asks for a reaction; the change itself arrives as `onReactionUpdated` for every member. */
  addReaction(channelUrl: string, messageId: number, key: string): Promise<ChatReactionEvent>;
  deleteReaction(channelUrl: string, messageId: number, key: string): Promise<ChatReactionEvent>;

  createChannel(params: CreateChannelParams): Promise<ChatChannel>;
  /** Adds players to a chat of several members; a group's members change through the group. */
  inviteMembers(channelUrl: string, userIds: string[]): Promise<ChatChannel>;
  leaveChannel(channelUrl: string): Promise<void>;
  hideChannel(channelUrl: string, params: HideChannelParams): Promise<void>;
  updateChannel(channelUrl: string, params: UpdateChannelParams): Promise<ChatChannel>;

  blockUser(userId: string): Promise<void>;
  unblockUser(userId: string): Promise<void>;
}

/** The library's entry: each call makes a new client (the app initialises anew on every sign-in). */
export interface ChatService {
  init(options: ChatInitOptions): ChatClient;
}
