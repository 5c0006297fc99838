// An in-memory chat service: channels, members, messages with meta arrays, reactions, read state,
// hidden and distinct channels and blocks. The test fake and dev-server's stand-in both run on it, so
// the two behave alike. Every operation acts as one user; every change is delivered to each member
// it concerns, as that member sees it.
import { CHAT_ERROR_CODES, ChatError } from './errors';
import { GROUP_CHANNEL_TYPE, isGroupLikeType } from './groupType';
import { CHAT_LIMITS } from './limits';
import { plainCopy } from './records';
import type {
  ChannelCollectionParams,
  ChatChannel,
  ChatChannelChanges,
  ChatMember,
  ChatMessage,
  ChatMetaArray,
  ChatReaction,
  ChatReactionEvent,
  ChatSender,
  ChatServiceEvent,
  ChatUser,
  CreateChannelParams,
  FileMessageParams,
  HideChannelParams,
  MyChannelListQueryParams,
  UpdateChannelParams,
  UserMessageParams,
} from './types';

/** The service-side account that posts the bot cards. */
export const BOT_USER_ID = 'caddobot';
export const BOT_NICKNAME = 'Caddobot';
/** Kinds only the bot account may post: every member's phone trusts their bodies. */
export const BOT_MESSAGE_TYPES = ['v1/group/post', 'v1/group/handicapRevision'];
/** The service's own event notices, which no member posts. */
export const SERVICE_EVENT_TYPE = 'SENDBIRD:AUTO_EVENT_MESSAGE';
/** Names no member may take: the bot's, and the app's own (its team posts under it). */
export const RESERVED_NICKNAMES = [BOT_NICKNAME, 'Caddora'];

export type ChatEvent = ChatServiceEvent;

/**
 * Every option may be left out. Without lookupUser the engine accepts any user id and does not tie
 * a nickname to an outside record.
 */
export interface ChatEngineOptions {
  now?: () => number;
  /** Names and pictures of users who have not connected yet (the app server's players). */
  lookupUser?: (userId: string) => { nickname: string; profileUrl: string } | undefined;
  /** The newest messages a channel keeps; older ones leave its history. Without it, every one. */
  keptMessages?: number;
}

/**
 * One shape holds user, file and admin messages alike; the fields a kind has no use for are empty
 * texts. Nothing in it depends on the viewer: messageView adds what differs from member to member.
 */
interface StoredMessage {
  messageId: number;
  messageType: ChatMessage['messageType'];
  customType: string;
  message: string;
  createdAt: number;
  /**
   * Null marks a notice with no author. Such a message cannot be blocked and counts as unread for
   * the members who have not read it.
   */
  senderId: string | null;
  reactions: ChatReaction[];
  metaArrays: ChatMetaArray[];
  plainUrl: string;
  type: string;
  name: string;
  /** The sender's id of the send that made it (empty when none was given). */
  requestId: string;
}

/**
 * One member's own standing in one channel. Both marks are compared with message ids, which start
 * at 1, so 0 means nothing read and nothing cut from the history.
 */
interface MemberState {
  role: 'operator' | 'none';
  /** The newest message id the member has read. */
  readUpTo: number;
  /** Messages up to this id stay out of the member's history (hidden with its earlier messages). */
  historyFrom: number;
  /**
   * Null means the channel is shown. When it is hidden, the flag decides whether the next message
   * brings it back or passes the member by.
   */
  hidden: null | { allowAutoUnhide: boolean };
}

/**
 * The engine's own record of a channel, turned into a per-member picture by view. Messages are
 * only appended, with rising ids, so the last entry is the newest; reading, hiding and trimming
 * all rely on that order.
 */
interface StoredChannel {
  url: string;
  name: string;
  coverUrl: string;
  customType: string;
  data: string;
  isDistinct: boolean;
  createdAt: number;
  members: Map<string, MemberState>;
  messages: StoredMessage[];
}

export interface ListPage {
  channels: ChatChannel[];
  hasMore: boolean;
}

/**
 * Used when a well-formed request breaks a rule about who may do what; the helper below it is for
 * parameters that are wrong in themselves.
 */
const refused = (message: string) => new ChatError(message, CHAT_ERROR_CODES.refused);
const invalid = (message: string) => new ChatError(message, CHAT_ERROR_CODES.invalidParameter);

/** Refuses a text longer than the service takes, naming the field. */
function checkLength(field: string, value: string | undefined, limit: number) {
  // A missing value passes, so optional parameters can be handed in unchecked. A text exactly at
  // the limit passes too; length counts UTF-16 units, so many emoji count as two or more.
  if (typeof value === 'string' && value.length > limit)
    throw invalid(`${field} is longer than ${limit} characters.`);
}

/**
 * Ignores case and outer spaces, so " caddobot " counts as the same name as "Caddobot".
 */
const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Holds all state in memory and works synchronously: an operation checks its input, changes the
 * stored records, then hands each member concerned a view built for them through deliver. Stored
 * records are live and stay inside; what callers and listeners get is built or copied from them.
 */
export class ChatEngine {
  /**
   * Only users who have been stored, by connecting, joining a channel or changing their data. The
   * user method can describe others without adding them here.
   */
  private users = new Map<string, ChatUser>();
  private channels = new Map<string, StoredChannel>();
  /**
   * From the blocking user to the ids they blocked. It works one way: the blocked user's own views
   * do not change.
   */
  private blocks = new Map<string, Set<string>>();
  private listeners = new Set<(userId: string, event: ChatEvent) => void>();
  /**
   * One counter for all channels, so ids rise across the whole service and a channel's own ids may
   * have gaps.
   */
  private lastMessageId = 0;
  /**
   * Keeps two channel urls apart when both are made within the same millisecond.
   */
  private channelSerial = 0;
  /** Per user, the last change of each channel they heard of: kind and time. */
  private changeLog = new Map<
    string,
    Map<string, { kind: 'changed' | 'left' | 'deleted'; at: number }>
  >();
  private readonly now: () => number;

  constructor(private options: ChatEngineOptions = {}) {
    // Date.now is looked up at each call and not captured once, so a clock replaced later, as fake
    // timers do, is still followed.
    this.now = options.now ?? (() => Date.now());
  }

  /** Hears every delivery (recipient and event); returns the unsubscribe. */
  listen(listener: (userId: string, event: ChatEvent) => void): () => void {
    // The set holds a function once: registering the same listener twice gives single deliveries,
    // and either unsubscribe removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Listeners and options survive a reset, and nothing is delivered for the channels that vanish.
   * Message ids start again at 1.
   */
  reset() {
    this.users.clear();
    this.channels.clear();
    this.changeLog.clear();
    this.blocks.clear();
    this.lastMessageId = 0;
    this.channelSerial = 0;
  }

  // ---- Users ----

  user(userId: string): ChatUser {
    // A stored record wins over lookupUser, so a name that changes there later does not show here
    // until updateUserInfo sets it. This returns the live record, which is why callers copy it
    // before handing it out.
    const known = this.users.get(userId);
    if (known) return known;
    const looked =
      userId === BOT_USER_ID
        ? { nickname: BOT_NICKNAME, profileUrl: '' }
        : this.options.lookupUser?.(userId);
    // An id nobody knows gets an empty name instead of an error, so a view can be built for any
    // member or author. This record is not stored.
    return {
      userId,
      nickname: looked?.nickname ?? '',
      profileUrl: looked?.profileUrl ?? '',
      metaData: {},
    };
  }

  /** A user the service knows: one who has connected, or one of the app server's players. */
  private exists(userId: string) {
    // Without a lookup there is nothing to check against, so every id counts as existing.
    const lookup = this.options.lookupUser;
    return !lookup || this.users.has(userId) || lookup(userId) !== undefined;
  }

  /**
   * Stores the user on first need and returns the live record, so changes made to it by the
   * callers stick.
   */
  private ensureUser(userId: string): ChatUser {
    const user = this.user(userId);
    this.users.set(userId, user);
    return user;
  }

  connectUser(userId: string): ChatUser {
    if (!userId) throw invalid('A user id is required.');
    return plainCopy(this.ensureUser(userId));
  }

  updateUserInfo(userId: string, params: { nickname?: string; profileUrl?: string }): ChatUser {
    // All checks come before ensureUser, so a refused update neither stores a new user nor changes
    // half of a known one.
    checkLength('nickname', params.nickname, CHAT_LIMITS.nicknameLength);
    checkLength('profileUrl', params.profileUrl, CHAT_LIMITS.urlLength);
    if (typeof params.nickname === 'string') this.checkNickname(userId, params.nickname);
    const user = this.ensureUser(userId);
    if (typeof params.nickname === 'string') user.nickname = params.nickname;
    if (typeof params.profileUrl === 'string') user.profileUrl = params.profileUrl;
    return plainCopy(user);
  }

  /**
   * A member's name is the player's own (as the app server knows it), never another member's or
   * the bot's, so no message can show another sender than its author.
   */
  private checkNickname(userId: string, nickname: string) {
    // An empty nickname is allowed to anyone and skips both rules below, so several users may be
    // nameless.
    if (!nickname) return;
    const own = this.options.lookupUser?.(userId)?.nickname;
    // For a player the lookup knows, the name must match to the letter: with "Ann" on record,
    // "ann" is refused. The check for names already taken is then skipped, so two players who
    // really share a name can both use it.
    if (own !== undefined) {
      if (nickname !== own) throw refused("A nickname is the player's own name.");
      return;
    }
    // Reached only when the lookup gives no name. The user's own record is left out, so setting
    // the same name again is no clash, and nameless users are skipped.
    const taken =
      RESERVED_NICKNAMES.some((name) => sameName(name, nickname)) ||
      [...this.users.values()].some(
        (other) => other.userId !== userId && other.nickname && sameName(other.nickname, nickname),
      );
    if (taken) throw refused('That name belongs to someone else.');
  }

  updateMetaData(
    userId: string,
    metaData: Record<string, string>,
    upsert: boolean,
  ): Record<string, string> {
    const user = this.ensureUser(userId);
    // Counts the keys as they would stand after the change. A key that is already there counts
    // once, so overwriting still works when the user is at the limit.
    const keys = new Set([...Object.keys(user.metaData), ...Object.keys(metaData)]);
    if (keys.size > CHAT_LIMITS.metaDataKeys)
      throw invalid(`metaData holds more than ${CHAT_LIMITS.metaDataKeys} keys.`);
    for (const [key, value] of Object.entries(metaData)) {
      checkLength('A metaData key', key, CHAT_LIMITS.metaDataKeyLength);
      if (typeof value !== 'string') throw invalid(`Metadata "${key}" must be text.`);
      checkLength(`metaData.${key}`, value, CHAT_LIMITS.metaDataValueLength);
      // Without upsert this only updates: a key the user does not have yet is an error and not an
      // addition.
      if (!upsert && !(key in user.metaData)) throw invalid(`Metadata "${key}" does not exist.`);
    }
    // Runs after every entry has passed, so one bad value leaves the metadata as it was.
    Object.assign(user.metaData, metaData);
    return { ...user.metaData };
  }

  block(userId: string, targetId: string) {
    if (userId === targetId) throw invalid('A user cannot block themselves.');
    // The set is made at the first block. Blocking the same user again changes nothing in it,
    // though the channels are still sent out again.
    const set = this.blocks.get(userId) ?? new Set<string>();
    set.add(targetId);
    this.blocks.set(userId, set);
    this.afterBlockChange(userId);
  }

  unblock(userId: string, targetId: string) {
    this.blocks.get(userId)?.delete(targetId);
    this.afterBlockChange(userId);
  }

  /**
   * A block alters the blocked flags and unread counts in the blocker's views, so each channel
   * they belong to is sent to them afresh. The other user hears nothing.
   */
  private afterBlockChange(userId: string) {
    for (const channel of this.channels.values()) {
      if (channel.members.has(userId))
        this.deliver(userId, { kind: 'channelChanged', channel: this.view(channel, userId) });
    }
  }

  /**
   * Notices have no sender and therefore always count as not blocked.
   */
  private hasBlocked(viewerId: string, otherId: string | null) {
    return otherId !== null && (this.blocks.get(viewerId)?.has(otherId) ?? false);
  }

  // ---- Reading ----

  private stored(url: string): StoredChannel {
    const channel = this.channels.get(url);
    if (!channel) throw new ChatError('Channel not found.', CHAT_ERROR_CODES.notFound);
    return channel;
  }

  /**
   * The gate for what members do: an unknown url gives "not found", a known channel without this
   * member gives "not authorized". Both returned records are live, so a change to them changes the
   * channel.
   */
  private joined(url: string, userId: string): { channel: StoredChannel; member: MemberState } {
    const channel = this.stored(url);
    const member = channel.members.get(userId);
    if (!member)
      throw new ChatError('Not a member of this channel.', CHAT_ERROR_CODES.notAuthorized);
    return { channel, member };
  }

  /**
   * Name and picture are read when the view is built and not when the message was sent, so a
   * rename shows on old messages as well.
   */
  private sender(senderId: string | null, viewerId: string): ChatSender | null {
    if (senderId === null) return null;
    const user = this.user(senderId);
    return {
      userId: senderId,
      nickname: user.nickname,
      profileUrl: user.profileUrl,
      isBlockedByMe: this.hasBlocked(viewerId, senderId),
    };
  }

  private messageView(message: StoredMessage, url: string, viewerId: string): ChatMessage {
    // Reactions and meta arrays are copied, so a receiver who changes them, or keeps the view
    // while reactions move on, does not share data with the store.
    const base = {
      messageId: message.messageId,
      customType: message.customType,
      createdAt: message.createdAt,
      channelUrl: url,
      reactions: plainCopy(message.reactions),
      metaArrays: plainCopy(message.metaArrays),
      message: message.message,
    };
    const sender = this.sender(message.senderId, viewerId);
    // Anything without a sender takes the admin form, which lets the file and user forms below
    // promise a sender that is not null.
    if (message.messageType === 'admin' || sender === null)
      return { ...base, messageType: 'admin', sender: null };
    if (message.messageType === 'file') {
      return {
        ...base,
        messageType: 'file',
        sender,
        plainUrl: message.plainUrl,
        type: message.type,
        name: message.name,
      };
    }
    return { ...base, messageType: 'user', sender };
  }

  private visibleMessages(
    channel: StoredChannel,
    member: MemberState | undefined,
  ): StoredMessage[] {
    // The member is missing when the view is for someone who has just left; nothing is cut from
    // the history then.
    const from = member?.historyFrom ?? 0;
    // The mark itself is cut as well: with historyFrom 7, message 7 is gone and 8 is the first one
    // seen.
    return channel.messages.filter((message) => message.messageId > from);
  }

  private unreadIn(channel: StoredChannel, viewerId: string): number {
    const member = channel.members.get(viewerId);
    if (!member) return 0;
    // With messages 1 to 5, readUpTo 2, message 4 the viewer's own and 5 from someone they
    // blocked, only message 3 counts and the result is 1.
    return this.visibleMessages(channel, member).filter(
      (message) =>
        message.messageId > member.readUpTo &&
        message.senderId !== viewerId &&
        !this.hasBlocked(viewerId, message.senderId),
    ).length;
  }

  /**
   * Builds the channel as one user sees it; unread count, hidden flag, blocked flags and last
   * message all depend on the viewer. Sending one member's view to another would show the wrong
   * state.
   */
  private view(channel: StoredChannel, viewerId: string): ChatChannel {
    // May be missing, since views are also built for someone who has just left. They get no unread
    // messages, isHidden false and the member state "none".
    const member = channel.members.get(viewerId);
    const members: ChatMember[] = [...channel.members.entries()].map(([userId, state]) => ({
      ...plainCopy(this.user(userId)),
      isBlockedByMe: this.hasBlocked(viewerId, userId),
      role: state.role,
      state: 'joined',
    }));
    const visible = this.visibleMessages(channel, member);
    // Undefined when the channel is empty or its whole history is hidden from this member;
    // lastMessage is null in both cases.
    const last = visible[visible.length - 1];
    return {
      url: channel.url,
      name: channel.name,
      coverUrl: channel.coverUrl,
      customType: channel.customType,
      data: channel.data,
      isDistinct: channel.isDistinct,
      isSuper: false,
      isHidden: member?.hidden != null,
      createdAt: channel.createdAt,
      members,
      memberCount: members.length,
      unreadMessageCount: this.unreadIn(channel, viewerId),
      lastMessage: last ? this.messageView(last, channel.url, viewerId) : null,
      myMemberState: member ? 'joined' : 'none',
    };
  }

  channel(userId: string, url: string): ChatChannel {
    return this.view(this.joined(url, userId).channel, userId);
  }

  /** The total of the user's unread messages, and how many channels hold any. */
  unreadTotals(userId: string): { messages: number; channels: number } {
    let messages = 0;
    let channels = 0;
    for (const channel of this.channels.values()) {
      const member = channel.members.get(userId);
      // Hidden channels add nothing to the totals, so hiding a channel or bringing it back can
      // move them even when no message was read.
      if (!member || member.hidden) continue;
      const unread = this.unreadIn(channel, userId);
      messages += unread;
      if (unread > 0) channels += 1;
    }
    return { messages, channels };
  }

  /**
   * A channel without a visible message is placed by the time it was made.
   */
  private activity(channel: ChatChannel) {
    return channel.lastMessage?.createdAt ?? channel.createdAt;
  }

  /** One page of the user's channels under the list query's or the collection's filters. */
  listChannels(
    userId: string,
    params: MyChannelListQueryParams & ChannelCollectionParams['filter'],
    offset: number,
  ): ListPage {
    // Keeps the page between 1 and 100: a limit of 0 becomes 1, 500 becomes 100, and a missing one
    // is 20.
    const limit = Math.max(1, Math.min(100, params.limit ?? 20));
    const includeEmpty = params.includeEmpty ?? true;
    // By default hidden channels are left out. With "hidden_only" the comparison below wants
    // isHidden true, with "unhidden_only" it wants false, and "all" skips it.
    const hidden = params.hiddenChannelFilter ?? 'unhidden_only';
    const nickname = params.nicknameContainsFilter?.toLowerCase();
    const name = params.channelNameContainsFilter?.toLowerCase();
    // Views are built before most filters run, because emptiness, unread count and hidden state
    // differ from member to member.
    const all = [...this.channels.values()]
      .filter((channel) => channel.members.has(userId))
      .map((channel) => this.view(channel, userId))
      // Members join at once here (no invitations), so an "invited" filter finds nothing.
      .filter(() => params.memberStateFilter !== 'invited')
      .filter((channel) => includeEmpty || channel.lastMessage !== null)
      .filter((channel) => hidden === 'all' || (hidden === 'hidden_only') === channel.isHidden)
      .filter(
        (channel) =>
          params.unreadChannelFilter !== 'unread_message' || channel.unreadMessageCount > 0,
      )
      .filter(
        (channel) =>
          !nickname ||
          channel.members.some(
            (m) => m.userId !== userId && m.nickname.toLowerCase().includes(nickname),
          ),
      )
      .filter((channel) => !name || channel.name.toLowerCase().includes(name))
      .filter(
        (channel) =>
          !params.customTypeStartsWithFilter ||
          channel.customType.startsWith(params.customTypeStartsWithFilter),
      );
    const order = params.order ?? 'latest_last_message';
    // The position before sorting is kept to settle ties, so channels with equal times or names
    // hold the same order on each page.
    const sorted = all
      .map((channel, index) => ({ channel, index }))
      .sort((a, b) => {
        if (order === 'channel_name_alphabetical')
          return a.channel.name.localeCompare(b.channel.name) || a.index - b.index;
        // Both time orders put the latest first: "chronological" goes by when the channel was
        // made, the default by its last message as this user sees it.
        const left = order === 'chronological' ? a.channel.createdAt : this.activity(a.channel);
        const right = order === 'chronological' ? b.channel.createdAt : this.activity(b.channel);
        return right - left || a.index - b.index;
      })
      .map(({ channel }) => channel);
    // With 45 channels, offset 40 and limit 20, the page holds the last 5 and hasMore is false,
    // since 60 is not below 45.
    return {
      channels: sorted.slice(offset, offset + limit),
      hasMore: offset + limit < sorted.length,
    };
  }

  /** Messages older than `beforeId` (all when null), newest first when `reverse`. */
  previousMessages(
    userId: string,
    url: string,
    params: {
      /**
       * The message with this id is itself left out, so the oldest id of one page can be passed to
       * get the next without an overlap.
       */
      beforeId: number | null;
      limit?: number;
      reverse?: boolean;
      includeReactions?: boolean;
      includeMetaArray?: boolean;
    },
  ): { messages: ChatMessage[]; hasMore: boolean } {
    const { channel, member } = this.joined(url, userId);
    const limit = Math.max(1, Math.min(100, params.limit ?? 20));
    const older = this.visibleMessages(channel, member).filter(
      (message) => params.beforeId === null || message.messageId < params.beforeId,
    );
    // Takes the newest end of what is left: of 50 older messages with limit 20, entries 31 to 50
    // form the page, still oldest first.
    const page = older.slice(Math.max(0, older.length - limit));
    const messages = page.map((message) => {
      const view = this.messageView(message, url, userId);
      return {
        ...view,
        reactions: params.includeReactions === false ? [] : view.reactions,
        metaArrays: params.includeMetaArray === false ? [] : view.metaArrays,
      };
    });
    // Reversing in place touches only the fresh array of views, not the stored order.
    if (params.reverse) messages.reverse();
    return { messages, hasMore: older.length > page.length };
  }

  // ---- Delivery ----

  private deliver(userId: string, event: ChatEvent) {
    // Logged before the listeners run, so one that asks changesSince right away already finds this
    // change. Listeners run within the operation itself, before it returns.
    this.logChange(userId, event);
    for (const listener of this.listeners) listener(userId, event);
  }

  /**
   * Keeps one entry per channel and user, and a later event replaces the earlier one.
   */
  private logChange(userId: string, event: ChatEvent) {
    // This event names no channel, so there is nothing to log it under; changesSince works out the
    // total afresh instead.
    if (event.kind === 'unreadCountChanged') return;
    const log = this.changeLog.get(userId) ?? new Map();
    this.changeLog.set(userId, log);
    const at = this.now();
    // A departure counts as "left" only for the one who left. When B leaves, B's log says "left"
    // and A's says "changed".
    if (event.kind === 'channelDeleted') log.set(event.channelUrl, { kind: 'deleted', at });
    else if (event.kind === 'userLeft' && event.user.userId === userId)
      log.set(event.channel.url, { kind: 'left', at });
    else log.set(event.channel.url, { kind: 'changed', at });
  }

  /** The service's clock. */
  time(): number {
    return this.now();
  }

  /** What changed for the user since `since` (ms), as the user would have heard it. */
  changesSince(userId: string, since: number): ChatChannelChanges {
    const changes: ChatChannelChanges = {
      channels: [],
      left: [],
      deletedUrls: [],
      unreadMessageCount: this.unreadTotals(userId).messages,
      at: this.now(),
    };
    for (const [url, { kind, at }] of this.changeLog.get(userId) ?? []) {
      // A change at exactly `since` is included. Someone who passes the `at` of their last answer
      // may hear a change twice but does not miss one from the same millisecond.
      if (at < since) continue;
      const channel = this.channels.get(url);
      // Views show the channel as it stands now, so the present state decides. A channel deleted
      // after the user left it is reported as deleted, because no view of it can be built any
      // more.
      if (!channel || kind === 'deleted') changes.deletedUrls.push(url);
      else if (channel.members.has(userId)) changes.channels.push(this.view(channel, userId));
      else changes.left.push(this.view(channel, userId));
    }
    return changes;
  }

  /** Runs a change and tells each listed user whose unread total moved. */
  private withUnreadWatch<T>(userIds: Iterable<string>, change: () => T): T {
    // Copied up front because the callers may pass a live iterator over members and the change
    // itself may remove some; a user listed twice is watched once.
    const ids = [...new Set(userIds)];
    // The totals must be taken before the change runs. Each covers all of a user's channels, not
    // just the one being changed.
    const before = new Map(ids.map((id) => [id, this.unreadTotals(id).messages]));
    const result = change();
    // Runs after the change and the events sent within it, so the new total is the last thing
    // heard. If the change throws, no total is sent.
    for (const id of ids) {
      const after = this.unreadTotals(id).messages;
      if (after !== before.get(id))
        this.deliver(id, { kind: 'unreadCountChanged', groupChannelCount: after });
    }
    return result;
  }

  private broadcastChanged(channel: StoredChannel) {
    for (const memberId of channel.members.keys()) {
      this.deliver(memberId, { kind: 'channelChanged', channel: this.view(channel, memberId) });
    }
  }

  // ---- Messages ----

  private post(
    channel: StoredChannel,
    senderId: string | null,
    fields: Omit<StoredMessage, 'messageId' | 'createdAt' | 'senderId' | 'reactions' | 'requestId'>,
    requestId = '',
  ): StoredMessage {
    // The one way a message enters a channel, used by members, notices and the bot. It checks
    // nothing itself, so length and kind rules belong to the callers, before this point.
    return this.withUnreadWatch(channel.members.keys(), () => {
      this.lastMessageId += 1;
      const stored: StoredMessage = {
        ...fields,
        messageId: this.lastMessageId,
        createdAt: this.now(),
        senderId,
        reactions: [],
        requestId,
      };
      channel.messages.push(stored);
      const kept = this.options.keptMessages;
      // Drops the oldest: with 3 kept and a fourth added, one entry is cut from the front. Trimmed
      // messages also leave the unread counts.
      if (kept !== undefined && channel.messages.length > kept)
        channel.messages.splice(0, channel.messages.length - kept);
      if (senderId !== null) {
        // Writing counts as having read everything up to the new message. The author may be absent
        // from the members, as the bot can be, and then no mark moves.
        const author = channel.members.get(senderId);
        if (author) author.readUpTo = stored.messageId;
      }
      // The author is one of the members here and hears their own message too.
      for (const [memberId, member] of channel.members) {
        // A blocked sender's messages never reach the member who blocked them.
        if (this.hasBlocked(memberId, senderId)) continue;
        if (member.hidden) {
          // Hidden for good: the member hears nothing, though the message is stored and there to
          // see once they open the channel.
          if (!member.hidden.allowAutoUnhide) continue;
          // Cleared before the view is built, so this event arrives with isHidden false. The same
          // event kind reports hiding and showing, and the view tells which it is.
          member.hidden = null;
          this.deliver(memberId, { kind: 'channelHidden', channel: this.view(channel, memberId) });
        }
        // Built after the hidden flag and read marks have settled, then shared by the two
        // deliveries below.
        const view = this.view(channel, memberId);
        this.deliver(memberId, {
          kind: 'messageReceived',
          channel: view,
          message: this.messageView(stored, channel.url, memberId),
        });
        this.deliver(memberId, { kind: 'channelChanged', channel: view });
      }
      return stored;
    });
  }

  /**
   * Guards the two member sends. The bot's and the app server's posts do not pass through here,
   * which is what leaves these kinds to them.
   */
  private checkMemberKind(customType: string) {
    if (BOT_MESSAGE_TYPES.includes(customType))
      throw refused(`Only the bot account posts "${customType}".`);
    if (customType === SERVICE_EVENT_TYPE) throw refused('Event notices come from the service.');
  }

  sendUserMessage(userId: string, url: string, params: UserMessageParams): ChatMessage {
    const { channel } = this.joined(url, userId);
    const customType = params.customType ?? '';
    this.checkMemberKind(customType);
    // A text of only spaces is refused, but what is stored is the text as sent, outer spaces
    // included.
    if (typeof params.message !== 'string' || !params.message.trim())
      throw invalid('A message needs text.');
    checkLength('message', params.message, CHAT_LIMITS.messageLength);
    checkLength('customType', customType, CHAT_LIMITS.customTypeLength);
    checkLength('requestId', params.requestId, CHAT_LIMITS.requestIdLength);
    // A send made again (its first answer lost on the way) gets the message it made the first time.
    const requestId = params.requestId ?? '';
    // Without a request id the search is skipped, or any two plain sends would look alike. A match
    // needs the same sender in the same channel, and it posts and delivers nothing.
    const made =
      requestId &&
      channel.messages.find((entry) => entry.senderId === userId && entry.requestId === requestId);
    if (made) return this.messageView(made, url, userId);
    const stored = this.post(
      channel,
      userId,
      {
        messageType: 'user',
        customType,
        message: params.message,
        metaArrays: [],
        plainUrl: '',
        type: '',
        name: '',
      },
      requestId,
    );
    return this.messageView(stored, url, userId);
  }

  sendFileMessage(userId: string, url: string, params: FileMessageParams): ChatMessage {
    const { channel } = this.joined(url, userId);
    const customType = params.customType ?? '';
    this.checkMemberKind(customType);
    if (typeof params.fileUrl !== 'string' || !/^https?:\/\//.test(params.fileUrl))
      throw invalid('A file message needs a file URL.');
    checkLength('fileUrl', params.fileUrl, CHAT_LIMITS.urlLength);
    checkLength('mimeType', params.mimeType, CHAT_LIMITS.mimeTypeLength);
    checkLength('fileName', params.fileName, CHAT_LIMITS.fileNameLength);
    checkLength('customType', customType, CHAT_LIMITS.customTypeLength);
    if ((params.metaArrays ?? []).length > CHAT_LIMITS.metaArrays)
      throw invalid(`metaArrays holds more than ${CHAT_LIMITS.metaArrays} entries.`);
    // Each entry is checked and copied, so later changes to the caller's lists do not reach the
    // stored message. One bad entry stops the send before anything is posted.
    const metaArrays = (params.metaArrays ?? []).map((entry) => {
      if (
        typeof entry?.key !== 'string' ||
        !Array.isArray(entry.value) ||
        entry.value.some((v) => typeof v !== 'string')
      ) {
        throw invalid('Meta arrays hold a key and a list of texts.');
      }
      checkLength('A metaArrays key', entry.key, CHAT_LIMITS.metaDataKeyLength);
      if (entry.value.length > CHAT_LIMITS.metaArrayValues)
        throw invalid(
          `metaArrays.${entry.key} holds more than ${CHAT_LIMITS.metaArrayValues} values.`,
        );
      for (const value of entry.value)
        checkLength(`metaArrays.${entry.key}`, value, CHAT_LIMITS.metaArrayValueLength);
      return { key: entry.key, value: [...entry.value] };
    });
    // The file's address, type and name have their own fields and the text stays empty; a missing
    // type or name is stored as empty.
    const stored = this.post(channel, userId, {
      messageType: 'file',
      customType,
      message: '',
      metaArrays,
      plainUrl: params.fileUrl,
      type: params.mimeType ?? '',
      name: params.fileName ?? '',
    });
    return this.messageView(stored, url, userId);
  }

  markAsRead(userId: string, urls: string[] | 'all') {
    // A list is resolved in full first, so one url the user has not joined throws before any
    // channel is marked.
    const targets =
      urls === 'all'
        ? [...this.channels.values()].filter((channel) => channel.members.has(userId))
        : urls.map((url) => this.joined(url, userId).channel);
    this.withUnreadWatch([userId], () => {
      for (const channel of targets) {
        const member = channel.members.get(userId);
        const last = channel.messages[channel.messages.length - 1];
        // The mark only moves forward. An empty channel or one already read to the end causes no
        // event, so marking twice is quiet the second time.
        if (!member || !last || member.readUpTo >= last.messageId) continue;
        member.readUpTo = last.messageId;
        this.deliver(userId, { kind: 'channelChanged', channel: this.view(channel, userId) });
      }
    });
  }

  react(
    userId: string,
    url: string,
    messageId: number,
    key: string,
    operation: 'add' | 'delete',
  ): ChatReactionEvent {
    const { channel, member } = this.joined(url, userId);
    if (typeof key !== 'string' || !key) throw invalid('A reaction needs a key.');
    checkLength('key', key, CHAT_LIMITS.reactionKeyLength);
    // Searches what this member can see: a message hidden with their earlier history is "not
    // found", as is one trimmed away.
    const message = this.visibleMessages(channel, member).find(
      (entry) => entry.messageId === messageId,
    );
    if (!message) throw new ChatError('Message not found.', CHAT_ERROR_CODES.notFound);
    if (message.messageType === 'admin') throw refused('Notices take no reactions.');
    const updatedAt = this.now();
    const reaction = message.reactions.find((entry) => entry.key === key);
    // An add that is already in place returns the time of the reaction's last change and delivers
    // nothing.
    if (operation === 'add') {
      // A user is listed once per key, however often the add arrives.
      if (reaction?.userIds.includes(userId))
        return { messageId, key, userId, operation, updatedAt: reaction.updatedAt };
      // The limit counts different keys, not users: at the limit a user can still join a key that
      // is there, but cannot start a new one.
      if (!reaction && message.reactions.length >= CHAT_LIMITS.reactionKeysPerMessage) {
        throw invalid(
          `A message takes at most ${CHAT_LIMITS.reactionKeysPerMessage} different reactions.`,
        );
      }
      if (reaction) {
        reaction.userIds.push(userId);
        reaction.updatedAt = updatedAt;
      } else message.reactions.push({ key, userIds: [userId], updatedAt });
    } else {
      // Taking back a reaction the user never gave is answered like a success, with no change and
      // no delivery.
      if (!reaction?.userIds.includes(userId))
        return { messageId, key, userId, operation, updatedAt };
      reaction.userIds = reaction.userIds.filter((id) => id !== userId);
      reaction.updatedAt = updatedAt;
      // A key nobody uses any more is removed, which also frees its place under the limit on
      // different reactions.
      if (reaction.userIds.length === 0)
        message.reactions = message.reactions.filter((entry) => entry !== reaction);
    }
    const event: ChatReactionEvent = { messageId, key, userId, operation, updatedAt };
    for (const memberId of channel.members.keys()) {
      this.deliver(memberId, {
        kind: 'reactionUpdated',
        channel: this.view(channel, memberId),
        event,
      });
    }
    return event;
  }

  // ---- Channels, as a member ----

  private newUrl() {
    this.channelSerial += 1;
    return `sendbird_group_channel_${this.now()}_${this.channelSerial}`;
  }

  /**
   * Shared by both ways of making a channel. The ids must be free of repeats, as the callers
   * ensure, because each listed id gets a delivery.
   */
  private addChannel(
    fields: Omit<StoredChannel, 'members' | 'messages' | 'createdAt'>,
    memberIds: string[],
    operatorIds: string[],
  ) {
    const channel: StoredChannel = {
      ...fields,
      createdAt: this.now(),
      members: new Map(),
      messages: [],
    };
    for (const id of memberIds) {
      // Stores each member as a user, so from here on their name comes from the stored record.
      this.ensureUser(id);
      channel.members.set(id, {
        role: operatorIds.includes(id) ? 'operator' : 'none',
        readUpTo: 0,
        historyFrom: 0,
        hidden: null,
      });
    }
    // Stored before the first delivery, so a listener that asks for the channel at once finds it.
    this.channels.set(channel.url, channel);
    // Runs only when all members are in place, so each view shows the full list. Each one hears of
    // their own joining and not of the others'.
    for (const id of memberIds) {
      this.deliver(id, {
        kind: 'userJoined',
        channel: this.view(channel, id),
        user: plainCopy(this.user(id)),
      });
    }
    return channel;
  }

  createChannel(userId: string, params: CreateChannelParams): ChatChannel {
    // Empty ids and the creator's own are dropped, so inviting only oneself counts as inviting
    // nobody. Repeats remain and count towards the limit per call.
    const others = (params.invitedUserIds ?? []).map(String).filter((id) => id && id !== userId);
    if (others.length === 0) throw invalid('A channel needs another member.');
    if (others.length > CHAT_LIMITS.idsPerCall)
      throw invalid(`invitedUserIds names more than ${CHAT_LIMITS.idsPerCall} players.`);
    checkLength('name', params.name, CHAT_LIMITS.channelNameLength);
    checkLength('coverUrl', params.coverUrl, CHAT_LIMITS.urlLength);
    checkLength('customType', params.customType, CHAT_LIMITS.customTypeLength);
    const customType = params.customType ?? '';
    if (isGroupLikeType(customType)) throw refused('Group channels are made by the app server.');
    const unknown = others.filter((id) => !this.exists(id));
    if (unknown.length) throw invalid(`No such user: ${unknown.join(', ')}`);
    const memberIds = [userId, ...new Set(others)];
    if (params.isDistinct) {
      // Sorting makes the order of ids irrelevant: 2 inviting 1 and 1 inviting 2 both give the ids
      // 1 and 2, and so the same chat.
      const wanted = [...memberIds].sort().join('\n');
      for (const channel of this.channels.values()) {
        if (channel.isDistinct && [...channel.members.keys()].sort().join('\n') === wanted) {
          // The existing chat is returned as it is: the name, picture and type asked for are
          // ignored and nobody is told.
          return this.view(channel, userId);
        }
      }
    }
    const channel = this.addChannel(
      {
        url: this.newUrl(),
        name: params.name ?? '',
        coverUrl: params.coverUrl ?? '',
        customType,
        data: '',
        isDistinct: params.isDistinct,
      },
      memberIds,
      [],
    );
    return this.view(channel, userId);
  }

  inviteAsMember(userId: string, url: string, ids: string[]): ChatChannel {
    const { channel } = this.joined(url, userId);
    if (channel.customType === GROUP_CHANNEL_TYPE)
      throw refused("A group's members are changed through the group.");
    if (ids.length > CHAT_LIMITS.idsPerCall)
      throw invalid(`userIds names more than ${CHAT_LIMITS.idsPerCall} players.`);
    // A one-to-one chat stays between its two players: more people make a chat of their own.
    if (channel.isDistinct) throw refused('A one-to-one chat takes no more members.');
    // People already in the channel are dropped quietly, so an invitation that names only them
    // succeeds and changes nothing.
    const wanted = [...new Set(ids.map(String))].filter((id) => id && !channel.members.has(id));
    // Checked for the whole list before anyone is added, so one unknown id stops the entire
    // invitation.
    const unknown = wanted.filter((id) => !this.exists(id));
    if (unknown.length) throw invalid(`No such user: ${unknown.join(', ')}`);
    this.addMembers(url, wanted);
    return this.view(channel, userId);
  }

  leave(userId: string, url: string) {
    const { channel } = this.joined(url, userId);
    // Group membership is the app server's: a member leaves the group, and the server the channel.
    if (channel.customType === GROUP_CHANNEL_TYPE)
      throw refused("A group's channel is left through the group.");
    this.removeMemberIds(channel, [userId]);
  }

  hide(userId: string, url: string, params: HideChannelParams) {
    const { channel, member } = this.joined(url, userId);
    this.withUnreadWatch([userId], () => {
      // Set within the watch, after the old total was taken, so the drop caused by hiding is
      // noticed and sent.
      member.hidden = { allowAutoUnhide: params.allowAutoUnhide };
      const last = channel.messages[channel.messages.length - 1];
      // Hiding also reads the channel. With 9 as the newest id, a message 10 that brings it back
      // shows one unread and not the older ones as well.
      if (last) member.readUpTo = last.messageId;
      // Cuts this member's history only; the messages stay for the others. In an empty channel
      // there is nothing to cut and the mark stays put.
      if (params.hidePreviousMessages && last) member.historyFrom = last.messageId;
    });
    this.deliver(userId, { kind: 'channelHidden', channel: this.view(channel, userId) });
  }

  updateAsMember(userId: string, url: string, params: UpdateChannelParams): ChatChannel {
    const { channel } = this.joined(url, userId);
    // A group's name and picture belong to the app server's group record, admins' edits included:
    // the group's own routes rename its channel, so the two never differ.
    if (channel.customType === GROUP_CHANNEL_TYPE)
      throw refused("A group's channel is edited through the group.");
    checkLength('name', params.name, CHAT_LIMITS.channelNameLength);
    checkLength('coverUrl', params.coverUrl, CHAT_LIMITS.urlLength);
    this.applyUpdate(channel, params);
    return this.view(channel, userId);
  }

  private applyUpdate(channel: StoredChannel, params: UpdateChannelParams) {
    // An empty text clears the name, while a missing one leaves it alone.
    if (typeof params.name === 'string') channel.name = params.name;
    if (typeof params.coverUrl === 'string') channel.coverUrl = params.coverUrl;
    // Goes to all members even when the new values equal the old.
    this.broadcastChanged(channel);
  }

  // ---- Channels, as the app server ----

  serverCreateChannel(params: {
    url: string;
    name: string;
    coverUrl?: string;
    customType?: string;
    memberIds: (string | number)[];
    operatorIds?: (string | number)[];
  }): ChatChannel | null {
    // A url is taken for as long as its channel exists; once the channel is deleted it can be used
    // again.
    if (this.channels.has(params.url)) throw invalid(`Channel ${params.url} exists.`);
    // Ids become text before repeats are dropped, so 7 and "7" are one member. Maps compare keys
    // by type, and a number left as it is would not match later lookups.
    const memberIds = [...new Set(params.memberIds.map(String))];
    const channel = this.addChannel(
      {
        url: params.url,
        name: params.name,
        coverUrl: params.coverUrl ?? '',
        customType: params.customType ?? GROUP_CHANNEL_TYPE,
        data: '',
        isDistinct: false,
      },
      memberIds,
      (params.operatorIds ?? []).map(String),
    );
    // The answer is the first member's view; a channel without members is still made but has
    // nobody to view it for, hence null.
    return memberIds[0] ? this.view(channel, memberIds[0]) : null;
  }

  hasChannel(url: string) {
    return this.channels.has(url);
  }

  addMembers(url: string, ids: (string | number)[]) {
    const channel = this.stored(url);
    for (const id of ids.map(String)) {
      // Adding a member again must not reset their role or their marks, so those already present
      // are skipped.
      if (channel.members.has(id)) continue;
      this.ensureUser(id);
      // A newcomer can see the earlier messages but starts with them read: joining when the newest
      // id is 12 gives no unread until 13 arrives. In an empty channel the mark is 0.
      channel.members.set(id, {
        role: 'none',
        readUpTo: channel.messages.at(-1)?.messageId ?? 0,
        historyFrom: 0,
        hidden: null,
      });
      const user = plainCopy(this.user(id));
      // The newcomer is already in the map, so they hear of their own joining along with everyone
      // else.
      for (const memberId of channel.members.keys()) {
        this.deliver(memberId, { kind: 'userJoined', channel: this.view(channel, memberId), user });
      }
    }
  }

  removeMembers(url: string, ids: (string | number)[]) {
    this.removeMemberIds(this.stored(url), ids.map(String));
  }

  private removeMemberIds(channel: StoredChannel, ids: string[]) {
    for (const id of ids) {
      if (!channel.members.has(id)) continue;
      const user = plainCopy(this.user(id));
      // Taken before the removal, so the one who leaves is still told. Their event is what puts
      // "left" in their change log.
      const told = [...channel.members.keys()];
      // Only the leaver's total can move, since the others keep their messages and marks.
      this.withUnreadWatch([id], () => channel.members.delete(id));
      for (const memberId of told) {
        this.deliver(memberId, { kind: 'userLeft', channel: this.view(channel, memberId), user });
      }
    }
  }

  deleteChannel(url: string) {
    const channel = this.stored(url);
    // The members must be noted first: once the channel is deleted, its url leads to nothing.
    const told = [...channel.members.keys()];
    this.withUnreadWatch(told, () => this.channels.delete(url));
    // Carries just the url, as the channel can no longer be looked up. The new unread totals have
    // gone out before this.
    for (const memberId of told)
      this.deliver(memberId, { kind: 'channelDeleted', channelUrl: url });
  }

  updateChannel(url: string, params: UpdateChannelParams) {
    this.applyUpdate(this.stored(url), params);
  }

  /**
   * Posts without a sender, so the notice cannot be blocked and takes no reactions.
   */
  postAdminMessage(url: string, text: string) {
    const stored = this.post(this.stored(url), null, {
      messageType: 'admin',
      customType: '',
      message: text,
      metaArrays: [],
      plainUrl: '',
      type: '',
      name: '',
    });
    return stored.messageId;
  }

  postBotMessage(url: string, customType: string, body: unknown) {
    const channel = this.stored(url);
    // The bot need not be a member to post; its stored record gives the message a name to show. As
    // a normal sender it can be blocked.
    this.ensureUser(BOT_USER_ID);
    // A text goes out as it is and anything else as JSON, so { a: 1 } is stored as {"a":1}.
    const stored = this.post(channel, BOT_USER_ID, {
      messageType: 'user',
      customType,
      message: typeof body === 'string' ? body : JSON.stringify(body),
      metaArrays: [],
      plainUrl: '',
      type: '',
      name: '',
    });
    return stored.messageId;
  }
}
