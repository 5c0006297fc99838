// The chat client of this run, for the list's screens, which only ask for it once the connection
// stands (useMessagingInitialized).
import { useSyncExternalStore } from 'react';

import { getChatClient, subscribeChatClient } from '@/chat/store';
import type { ChatChannel, ChatClient } from '@/platform/chat/types';
import type { GroupChannelClient } from '@/profiles';

export type { ChatChannel, ChatClient };

export function chatClient(): ChatClient {
  const client = getChatClient();
  if (!client) throw new Error('The chat service is not connected');
  return client;
}

/**
 * The chat client as the profiles and the new-chat list use it: a channel with players, made by the
 * client of the moment (each connection makes a new one, so it is looked up at the call).
 */
export const connectedChannelClient: GroupChannelClient<ChatChannel> = {
  createGroupChannel: async ({ userIds, isDistinct }) =>
    chatClient().createChannel({ invitedUserIds: userIds, isDistinct }),
  blockUser: async (userId) => chatClient().blockUser(userId),
};

/** The client of the moment, redrawing its caller when a new connection replaces it. */
export function useCurrentChatClient(): ChatClient | null {
  return useSyncExternalStore(subscribeChatClient, getChatClient);
}
