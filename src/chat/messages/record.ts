// The kinds a thread row is drawn as, told apart by the message record's fields, as the channel
// list's last-message line and the push texts tell them apart too.

import type { MessageReaction, MessageSender, ThreadMessage } from '../thread/types';

export type { MessageReaction, MessageSender };

/**
 * One message entry of a thread: the chat service's record, or the app's own placeholder of a text,
 * photo or GIF still on its way (a local `id` and `needsUploaded`), or a failed text (`failed`).
 */
export type ChatMessage = ThreadMessage;

/** One meta-array entry of a file message (photos: aspectRatio; GIFs: id, aspectRatio, gifUrl, usersTag). */
export type MessageMetaArray = { key: string; value: string[] };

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
export function getMessageKind(message: ChatMessage): MessageKind {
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

/** True for the two cards the chat bot posts. */
export const isBotCardKind = (kind: MessageKind) =>
  kind === 'groupPost' || kind === 'handicapRevision';

/** True while an entry has not reached the chat service: it cannot take reactions yet. */
export function isAwaitingService(message: ChatMessage): boolean {
  return message.messageId == null || Boolean(message.needsUploaded) || Boolean(message.failed);
}

/** The first value of a meta-array entry, or undefined when there is none. */
export function metaValue(message: ChatMessage, key: string): string | undefined {
  return message.metaArrays?.find((entry) => entry.key === key)?.value?.[0];
}

/** The chat user id of the bot that posts the round and handicap cards. */
export const CHAT_BOT_USER_ID = 'caddobot';

/**
 * Only the bot's own messages draw as bot cards: any member's client can set a custom type, and a
 * card drawn for a member's message would pass a made-up round or recap off as the bot's.
 */
export const isFromChatBot = (message: ChatMessage) => message.sender?.userId === CHAT_BOT_USER_ID;
