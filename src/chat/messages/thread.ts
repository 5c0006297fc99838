// What the bubbles read of the open thread (its channel, its state and dispatch) and of the chat
// client. The bubbles reach the thread and the client only through here.
import { useContext } from 'react';

import type { ChatChannel, ChatClient } from '@/platform/chat';

import { addRetryToQueue } from '../store/sendQueue';
import { ChannelContext, ChannelReducerContext } from '../thread/ChannelContextProvider';
import { getChatClient } from '../store';
import type { LocalChatDispatch } from '../thread/localChatReducer';
import type { ThreadMessage } from './record';

export type MessageChannel = ChatChannel;
export type ThreadDispatch = LocalChatDispatch;

/** What the bubbles ask of the chat client. */
export type MessageClient = Pick<
  ChatClient,
  'currentUser' | 'sendFileMessage' | 'addReaction' | 'deleteReaction'
>;

export interface MessageServices {
  /** The chat client, null before the connection is made. */
  client: () => MessageClient | null;
  /** Queues a failed text again. */
  retryText: (message: ThreadMessage, channel: MessageChannel, dispatch: ThreadDispatch) => void;
}

// The running chat client and the send queue's retry; tests may hand in their own.
let services: MessageServices = { client: getChatClient, retryText: addRetryToQueue };

/** Replaces the chat client or the text retry the bubbles use (tests). */
export function provideMessageServices(next: Partial<MessageServices>) {
  services = { ...services, ...next };
}

const noDispatch: ThreadDispatch = () => undefined;

export interface ThreadValue {
  activeChannel: MessageChannel | null;
  targetedMessage: ThreadMessage | null;
  targetedMessageAction: string | null;
  dispatch: ThreadDispatch;
  client: MessageClient | null;
  retryText: MessageServices['retryText'];
}

export function useThread(): ThreadValue {
  const { activeChannel } = useContext(ChannelContext);
  const { state, dispatch } = useContext(ChannelReducerContext);
  return {
    activeChannel,
    targetedMessage: state.targetedMessage ?? null,
    targetedMessageAction: state.targetedMessageAction ?? null,
    dispatch: dispatch ?? noDispatch,
    client: services.client(),
    retryText: services.retryText,
  };
}

/** The signed-in player's chat user id ("" when there is none). */
export const useChatUserId = () => useThread().client?.currentUser?.userId ?? '';
