// What the bubbles read of the open thread (its channel, its state and dispatch) and of the chat
// client. The bubbles reach the thread and the client only through here.
import { useContext } from 'react';

import type { ChatClient } from '@/platform/chat';

import { ChannelContext, ChannelReducerContext } from '../thread/ChannelContextProvider';
import type { ChatChannel, ChatMember as ChannelMember } from '@/platform/chat';
import type { LocalChatDispatch } from '../thread/localChatReducer';
import type { ThreadMessage } from '../thread/types';
import type { ChatMessage } from './record';

export type { ChannelMember };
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
  retryText: (message: ChatMessage, channel: MessageChannel, dispatch: ThreadDispatch) => void;
}

// Filled by the chat connection and the send queue as they start; until then a bubble can draw
// but not send or react.
let services: MessageServices = { client: () => null, retryText: () => undefined };

/** Hands the bubbles the chat client and the text retry. */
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
