// The chat-service channel and member records as the thread's readers name them.
import type { ChatMember } from '@/platform/chat';

export type { ChatChannel } from '@/platform/chat';
export type ChannelMember = ChatMember;
