// The chat service's client for the web build and the phones (both use this one file).
import { config } from '@/platform/config';

import { chatAppToken } from './appToken';
import { createChatService } from './client';
import { adaptSocket } from './socket';
import type { ChatService } from './types';

export type * from './types';
export { chatAppToken } from './appToken';
export { isGroupChannel } from './groupType';
export { ChatError, ChatSendError, CHAT_ERROR_CODES, isChatError } from './errors';

export const chat: ChatService = createChatService({
  baseUrl: () => config.SENDBIRD_API_URL,
  appToken: () => chatAppToken()(),
  socket: adaptSocket((url) => new WebSocket(url)),
});
