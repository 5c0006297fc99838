// The chat message record as the threads, the channel list and the shell's push texts read it, and
// the kinds a row is drawn as. Records come from the chat service (pages, live arrivals, a send's
// answer) and from the app itself (the placeholders of a text, photo or GIF still on its way).

import type { ChatMetaArray, ChatReaction, ChatSender } from '@/platform/chat/types';

/** One reaction key on a message and who used it, in the order they reacted. */
export type MessageReaction = Omit<ChatReaction, 'updatedAt'> &
  Partial<Pick<ChatReaction, 'updatedAt'>>;

/** One meta-array entry of a file message (photos: aspectRatio; GIFs: id, aspectRatio, gifUrl, usersTag). */
export type MessageMetaArray = ChatMetaArray;

/** The author, with the app's user id (as text); the other fields may be missing. */
export type MessageSender = Pick<ChatSender, 'userId'> & Partial<ChatSender>;

/**
 * One row of a thread. Messages of the chat service (`ChatMessage` of the chat layer) carry
 * `messageId` and `createdAt`; the player's own entries carry a local `id` and `needsUploaded`
 * until the service's message takes their place, or `failed` when a text could not be sent.
 */
export type ThreadMessage = {
  /** The chat service's id; missing on local placeholders. */
  messageId?: number;
  /** "user", "file" or "admin". */
  messageType?: string;
  customType?: string;
  /** Typed text, a notice, or a bot card's JSON body. */
  message?: string;
  /** Missing or null on notices, which no member sent. */
  sender?: MessageSender | null;
  /** ms since 1970. */
  createdAt?: number;
  channelUrl?: string;
  reactions?: MessageReaction[];
  metaArrays?: MessageMetaArray[];
  /** File messages: the MIME type; local photo placeholders: "image". */
  type?: string;
  plainUrl?: string;
  /** File messages: the file's name. */
  name?: string;
  // Made by the app only.
  /** A placeholder's local id. */
  id?: string;
  needsUploaded?: boolean;
  failed?: boolean;
  /** Photo placeholders: the base64 JPEG, its MIME type and its size in pixels. */
  data?: string;
  mime?: string;
  width?: number;
  height?: number;
  /** GIF placeholders. */
  url?: string;
  mediaId?: string;
  aspectRatio?: number | string;
  gifUrl?: string;
  usersTag?: string;
};

export const AUTO_EVENT_MESSAGE = 'SENDBIRD:AUTO_EVENT_MESSAGE';
export const GIF_CUSTOM_TYPE = 'GIF';
export const GROUP_POST_CUSTOM_TYPE = 'v1/group/post';
export const HANDICAP_REVISION_CUSTOM_TYPE = 'v1/group/handicapRevision';

/** What a row is drawn as. */
export type MessageKind =
  | 'eventNotice'
  | 'gif'
  | 'groupPost'
  | 'handicapRevision'
  | 'notice'
  | 'text'
  | 'photo'
  | 'unsupported'
  | 'unknownType';

/** The first test that matches decides; a custom type wins over the message type. */
export function getMessageKind(message: ThreadMessage): MessageKind {
  const customType = message.customType ?? '';
  if (customType === AUTO_EVENT_MESSAGE) return 'eventNotice';
  if (customType === GIF_CUSTOM_TYPE) return 'gif';
  if (customType === GROUP_POST_CUSTOM_TYPE) return 'groupPost';
  if (customType === HANDICAP_REVISION_CUSTOM_TYPE) return 'handicapRevision';
  if (customType) return 'unsupported';
  switch (message.messageType) {
    case 'admin':
      return 'notice';
    case 'user':
      return 'text';
    case 'file':
      return (message.type ?? '').includes('image') ? 'photo' : 'unsupported';
    default:
      return 'unknownType';
  }
}

/** True while an entry has not reached the chat service: it cannot take reactions yet. */
export function isAwaitingService(message: ThreadMessage): boolean {
  return message.messageId == null || Boolean(message.needsUploaded) || Boolean(message.failed);
}

/** The chat user id of the bot that posts the round and handicap cards. */
export const CHAT_BOT_USER_ID = 'caddobot';

/**
 * Only the bot's own messages draw as bot cards: any member's client can set a custom type, and a
 * card drawn for a member's message would pass a made-up round or recap off as the bot's.
 */
export const isFromChatBot = (message: ThreadMessage) => message.sender?.userId === CHAT_BOT_USER_ID;
