// The chat client of this run, for the list's screens, which only ask for it once the connection
// stands (useMessagingInitialized).
import { useSyncExternalStore } from 'react';

import { getChatClient, requireChatClient, subscribeChatClient } from '@/chat/store';
import type { ChatChannel, ChatClient } from '@/platform/chat/types';
import type { GroupChannelClient } from '@/profiles';

export type { ChatChannel, ChatClient };

export const chatClient = (): ChatClient => requireChatClient();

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
