// The chat service's client for the web build and the phones.
import { CHAT_ERROR_CODES, ChatError } from './errors';
import type { ChatService } from './types';

export type * from './types';
export { ChatError, ChatSendError, CHAT_ERROR_CODES, isChatError } from './errors';

export const chat: ChatService = {
  init() {
    throw new ChatError(
      'The chat service is not reachable from this build yet.',
      CHAT_ERROR_CODES.requestFailed,
    );
  },
};
