import { definePart } from '@/platform/parts';

/**
 * How to get the signed-in player's app token, handed down by the app at start-up; the chat
 * exchanges it for a chat token of its own at every connection.
 */
export const chatAppToken = definePart<() => Promise<string | null>>('chatAppToken');
