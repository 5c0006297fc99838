// The socket holds one subscription per channel name, and the invite screens and the lobby all use
// `LobbyChannel`. Each screen takes the channel as its own owner; giving it up removes the subscription
// only while that screen still owns it, so a screen losing focus after the next one subscribed leaves
// the newer subscription standing.
import type { SocketContextValue } from '@/shell/socket';

export const LOBBY_CHANNEL = 'LobbyChannel';

let owner: symbol | null = null;

export function subscribeLobby(
  socket: Pick<SocketContextValue, 'createSocketSubscription'>,
  me: symbol,
  gameId: number | string,
  received: (message: unknown) => void,
): Promise<void> {
  owner = me;
  return socket.createSocketSubscription(
    LOBBY_CHANNEL,
    { gameId },
    {
      connected: () => undefined,
      disconnected: () => undefined,
      received,
    },
  );
}

export function releaseLobby(
  socket: Pick<SocketContextValue, 'removeSocketSubscription'>,
  me: symbol,
): Promise<void> {
  if (owner !== me) return Promise.resolve();
  owner = null;
  return socket.removeSocketSubscription(LOBBY_CHANNEL);
}
