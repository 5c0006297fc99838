// What the thread reads of a chat-service channel.
import type { MessageSender, ThreadMessage } from './types';

export interface ChannelMember extends MessageSender {
  isBlockedByMe?: boolean;
}

export interface ChatChannel {
  url: string;
  customType?: string;
  name?: string;
  coverUrl?: string;
  isDistinct?: boolean;
  isSuper?: boolean;
  members: ChannelMember[];
  lastMessage?: ThreadMessage | null;
}
