// What the notifications manager does with the chat connection. The chat comes after the shell, so
// the app hands its part down at start-up (src/app/neighbours.ts); without it the manager does none.

export interface NotificationsChatParts {
  /**
   * Called by the manager each time it draws, with the push token once taken (empty before). While
   * the chat is ready it keeps the store's connection flags in step with the chat client and gives
   * the chat service the push token.
   */
  useChatConnection: (deviceToken: string) => void;
}

const none: NotificationsChatParts = { useChatConnection: () => undefined };
let parts: NotificationsChatParts = none;

/** Handed over once, before the first screen draws (a hook must stay the same across drawings). */
export function provideNotificationsChat(chat: NotificationsChatParts | null): void {
  parts = chat ?? none;
}

export function useNotificationsChat(deviceToken: string): void {
  parts.useChatConnection(deviceToken);
}
