// The chat service's client for the web build and the phones (both use this one file).
import { config } from '@/platform/config';

import { createChatService } from './client';
import { adaptSocket } from './socket';
import type { ChatService } from './types';

export type * from './types';
export { ChatError, ChatSendError, CHAT_ERROR_CODES, isChatError } from './errors';

let appTokenSource: () => Promise<string | null> = () => Promise.resolve(null);

/**
 * The app hands down how to get the signed-in player's app token; the chat exchanges it for a chat
 * token of its own at every connection.
 */
export function provideChatAppToken(source: () => Promise<string | null>) {
  appTokenSource = source;
}

export const chat: ChatService = createChatService({
  baseUrl: () => config.SENDBIRD_API_URL,
  appToken: () => appTokenSource(),
  socket: adaptSocket((url) => new WebSocket(url)),
});
