// What the bubbles read of the open thread (its channel, its state and dispatch) and of the chat
// client. The bubbles reach the thread and the client only through here.
import { useContext } from 'react';

import type { ChatChannel } from '@/platform/chat';

import { ChannelContext, ChannelReducerContext } from '../thread/ChannelContextProvider';
import type { LocalChatDispatch } from '../thread/localChatReducer';
import type { ThreadMessage } from './record';
import { type MessageClient, type MessageServices, messageServices } from './services';

export type MessageChannel = ChatChannel;
export type ThreadDispatch = LocalChatDispatch;
export { messageServices, type MessageClient, type MessageServices } from './services';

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
    client: messageServices().client(),
    retryText: messageServices().retryText,
  };
}

/** The signed-in player's chat user id ("" when there is none). */
export const useChatUserId = () => useThread().client?.currentUser?.userId ?? '';
