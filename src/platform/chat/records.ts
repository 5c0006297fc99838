// Channel records in and out of their travelling form; shared by every client of this layer.
import { CHAT_ERROR_CODES, ChatError } from './errors';
import type { ChatChannel, ChatMember, ChatMessage, SerializedChatChannel } from './types';

const text = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;
const num = (value: unknown, fallback = 0): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A deep copy through JSON: what survives route params and persisted state. */
export function plainCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function serializeChannel(channel: ChatChannel, now = Date.now()): SerializedChatChannel {
  return { ...plainCopy(channel), serializedAt: now };
}

/** A message record as the service sends it (checked by its kind and id). */
export function isChatMessage(value: unknown): value is ChatMessage {
  return (
    isRecord(value) &&
    typeof value.messageId === 'number' &&
    (value.messageType === 'user' || value.messageType === 'file' || value.messageType === 'admin')
  );
}

function member(value: unknown): ChatMember | null {
  if (!isRecord(value) || typeof value.userId !== 'string') return null;
  const metaData = isRecord(value.metaData)
    ? Object.fromEntries(
        Object.entries(value.metaData).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      )
    : {};
  return {
    userId: value.userId,
    nickname: text(value.nickname),
    profileUrl: text(value.profileUrl),
    metaData,
    isBlockedByMe: value.isBlockedByMe === true,
    role: value.role === 'operator' ? 'operator' : 'none',
    state: value.state === 'invited' ? 'invited' : 'joined',
  };
}

/**
 * Rebuilds a channel from its travelling form without a request. The URL is required; every other
 * field falls back to an empty value, so a copy edited on the way (a new name, cover or description)
 * still rebuilds.
 */
export function buildChannelFromSerializedData(data: unknown): ChatChannel {
  if (!isRecord(data) || typeof data.url !== 'string' || !data.url) {
    throw new ChatError('The data is not a serialized channel.', CHAT_ERROR_CODES.invalidParameter);
  }
  const copy = plainCopy(data);
  const members = Array.isArray(copy.members)
    ? copy.members.map(member).filter((entry): entry is ChatMember => entry !== null)
    : [];
  const state = copy.myMemberState;
  return {
    url: text(copy.url),
    name: text(copy.name),
    coverUrl: text(copy.coverUrl),
    customType: text(copy.customType),
    // A group's edited description comes back as `description` on the app's own copy.
    data: text(copy.data, text(copy.description)),
    isDistinct: copy.isDistinct === true,
    isSuper: copy.isSuper === true,
    isHidden: copy.isHidden === true,
    createdAt: num(copy.createdAt),
    members,
    memberCount: num(copy.memberCount, members.length),
    unreadMessageCount: num(copy.unreadMessageCount),
    lastMessage: isChatMessage(copy.lastMessage) ? copy.lastMessage : null,
    myMemberState: state === 'invited' || state === 'none' ? state : 'joined',
  };
}
