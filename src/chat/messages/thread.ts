// What the bubbles read of the open thread: its channel, its state and its dispatch. Stands in for
// the thread's own contexts until they are built; the bubbles reach the thread only through here.
import { createContext, useContext } from 'react';

import type { ChatMessage, MessageMetaArray } from './record';

export interface ChannelMember {
  userId: string;
  nickname?: string;
  plainProfileUrl?: string;
  isBlockedByMe?: boolean;
}

export interface FileMessageParams {
  fileUrl: string;
  mimeType: string;
  customType?: string;
  fileName?: string;
  metaArrays: MessageMetaArray[];
}

/** What the bubbles read of the open channel. */
export interface MessageChannel {
  url: string;
  customType?: string;
  isSuper?: boolean;
  members?: ChannelMember[];
}

/** What the bubbles ask of the chat client. */
export interface MessageClient {
  readonly currentUser: { userId: string } | null;
  sendFileMessage(channelUrl: string, params: FileMessageParams): Promise<ChatMessage>;
  addReaction(channelUrl: string, messageId: number, key: string): Promise<unknown>;
  deleteReaction(channelUrl: string, messageId: number, key: string): Promise<unknown>;
}

export type ThreadAction =
  | {
      type: 'REPLACE_LOCAL_IMAGE_WITH_MESSAGE';
      payload: { idToReplace: string; message: ChatMessage };
    }
  | { type: 'SET_MESSAGE_ACTION'; payload: { message: ChatMessage | null; actionName: string } };

export type ThreadDispatch = (action: ThreadAction) => void;

export interface ThreadState {
  targetedMessage: ChatMessage | null;
  targetedMessageAction: string | null;
}

export interface ThreadValue {
  activeChannel: MessageChannel | null;
  state: ThreadState;
  dispatch: ThreadDispatch;
  /** The chat client, null before the connection is made. */
  client: MessageClient | null;
  /** Queues a failed text again. */
  retryText?: (message: ChatMessage, dispatch: ThreadDispatch) => void;
}

export const ThreadContext = createContext<ThreadValue>({
  activeChannel: null,
  state: { targetedMessage: null, targetedMessageAction: null },
  dispatch: () => undefined,
  client: null,
});

export const useThread = () => useContext(ThreadContext);

/** The signed-in player's chat user id ("" when there is none). */
export const useChatUserId = () => useThread().client?.currentUser?.userId ?? '';
