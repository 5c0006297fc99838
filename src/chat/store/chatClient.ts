// The one chat client of this run. Each connection makes a new client (see connection.ts); screens
// and the app shell reach the current one here. Nothing about it is stored: after a restart there is
// no client until the player is connected again, whatever the restored flags say.
import type { ChatClient, ChatConnectionState } from '@/platform/chat';

let current: ChatClient | null = null;
const listeners = new Set<() => void>();

/** The client of the latest connection, or null before the first one of this run. */
export function getChatClient(): ChatClient | null {
  return current;
}

/** Only the connection replaces the client. */
export function setChatClient(client: ChatClient | null): void {
  if (client === current) return;
  current = client;
  listeners.forEach((listener) => listener());
}

/** Tells the listener whenever the client is replaced (screens redraw with the new one). */
export function subscribeChatClient(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The chat connection's state, "CLOSED" while this run has no client. */
export function getSendBirdStatus(): ChatConnectionState {
  return current?.connectionState ?? 'CLOSED';
}

/** The client of this run; throws when the chat is not connected (a request then fails as such). */
export function requireChatClient(): ChatClient {
  const client = current;
  if (!client) throw new Error('The chat service is not connected');
  return client;
}
