/*
 * Gives chat failures a numeric code, so that callers can tell them apart by number, and lets a
 * failed send carry the message that did not go out.
 */
import type { ChatErrorShape, ChatFileMessage, ChatSendErrorShape, ChatUserMessage } from './types';

/** The service's error numbers the app meets (the app ignores 800102 when it leaves the foreground). */
export const CHAT_ERROR_CODES = {
  invalidParameter: 400111,
  notAuthorized: 400108,
  notFound: 400201,
  refused: 400910,
  rateLimited: 500910,
  connectionRequired: 800101,
  connectionCanceled: 800102,
  requestFailed: 800220,
} as const;

export class ChatError extends Error implements ChatErrorShape {
  readonly code: number;

  constructor(message: string, code: number) {
    super(message);
    this.name = 'ChatError';
    this.code = code;
  }
}

export class ChatSendError extends ChatError implements ChatSendErrorShape {
  readonly failedMessage: ChatUserMessage | ChatFileMessage;

  constructor(
    error: { message: string; code: number },
    failedMessage: ChatUserMessage | ChatFileMessage,
  ) {
    super(error.message, error.code);
    this.name = 'ChatSendError';
    this.failedMessage = failedMessage;
  }
}

/**
 * Tests the shape and not the class: an Error made elsewhere passes if it has a numeric `code`,
 * while a plain object like { code: 400201 } fails.
 */
export function isChatError(error: unknown): error is ChatError {
  return error instanceof Error && 'code' in error && typeof error.code === 'number';
}
