// The records the open thread holds: its message entries (the chat service's messages and the
// player's own entries still on their way), their reactions, and the reducer's state.
import type { ChatMessage, ChatReactionEvent } from '@/platform/chat';

/** The member who sent a message, as the chat service gives it. */
export interface MessageSender {
  /** The app's user id, as text. */
  userId: string;
  nickname?: string;
  profileUrl?: string;
  isBlockedByMe?: boolean;
}

/** One emoji on a message: its short name and who reacted with it, in the order they reacted. */
export interface MessageReaction {
  key: string;
  userIds: string[];
  updatedAt?: number;
}

/** A reaction change as the chat service announces it. */
export type ReactionEvent = Pick<ChatReactionEvent, 'messageId' | 'key' | 'userId' | 'operation'> &
  Partial<ChatReactionEvent>;

/**
 * One row of the thread. Messages of the chat service carry `messageId` and `createdAt`; the
 * player's own entries carry a local `id` and `needsUploaded` until the service's message takes
 * their place, or `failed` when a text could not be sent.
 */
export interface ThreadMessage {
  messageId?: number;
  id?: string;
  messageType?: string;
  customType?: string;
  message?: string;
  sender?: MessageSender;
  createdAt?: number;
  channelUrl?: string;
  reactions?: MessageReaction[];
  metaArrays?: { key: string; value: string[] }[];
  type?: string;
  plainUrl?: string;
  needsUploaded?: boolean;
  failed?: boolean;
  data?: string;
  mime?: string;
  width?: number;
  height?: number;
  name?: string;
  url?: string;
  mediaId?: string;
  aspectRatio?: number | string;
  gifUrl?: string;
  usersTag?: string;
}

/** What a sheet of the thread shows for `targetedMessage`; empty text once it closed. */
export type TargetedMessageAction = 'showReactions' | 'showEmojiMenu' | '';

export interface ThreadState {
  /** Newest first: index 0 is the newest entry, older pages go at the end. */
  messages: ThreadMessage[];
  targetedMessage: ThreadMessage | null;
  targetedMessageAction: TargetedMessageAction | null;
}

/** A message of the chat service as a row of the thread: a notice without a sender has none. */
export function toThreadMessage(message: ChatMessage): ThreadMessage {
  const { sender, ...rest } = message;
  return sender ? { ...rest, sender } : rest;
}
