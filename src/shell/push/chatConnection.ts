// What the notifications manager does with the chat connection. The chat comes after the shell, so
// the app hands its part down at start-up (src/app/parts.tsx).
import { definePart } from '../parts';

export interface NotificationsChatParts {
  /**
   * Called by the manager each time it draws, with the push token once taken (empty before). While
   * the chat is ready it keeps the store's connection flags in step with the chat client and gives
   * the chat service the push token.
   */
  useChatConnection: (deviceToken: string) => void;
}

/** Handed down once, before the first screen draws (a hook must stay the same across drawings). */
export const notificationsChat = definePart<NotificationsChatParts>('notificationsChat');

export function useNotificationsChat(deviceToken: string): void {
  notificationsChat().useChatConnection(deviceToken);
}
