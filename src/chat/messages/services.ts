// What the chat bubbles use of the chat client and the send queue, handed down by the app at start-up
// (the thread's modules sit above the bubbles); tests hand down their own.
import type { ChatChannel, ChatClient } from '@/platform/chat';
import { definePart } from '@/shell/parts';

import type { LocalChatDispatch } from '../thread/localChatReducer';
import type { ThreadMessage } from './record';

/** What the bubbles ask of the chat client. */
export type MessageClient = Pick<
  ChatClient,
  'currentUser' | 'sendFileMessage' | 'addReaction' | 'deleteReaction'
>;

export interface MessageServices {
  /** The chat client, null before the connection is made. */
  client: () => MessageClient | null;
  /** Queues a failed text again. */
  retryText: (message: ThreadMessage, channel: ChatChannel, dispatch: LocalChatDispatch) => void;
}

/** The running chat client and the send queue's retry. */
export const messageServices = definePart<MessageServices>('chatMessageServices');
