/*
 * Runs the hand-over of the channel from one owner to the next against an in-memory socket, where
 * a release by the earlier owner must leave the held entry alone.
 */
import { releaseLobby, subscribeLobby } from './lobbyChannel';

function recordingSocket() {
  const held = new Map<string, unknown>();
  return {
    held,
    createSocketSubscription: (channel: string, params?: unknown) => {
      held.set(channel, params);
      return Promise.resolve();
    },
    removeSocketSubscription: (channel: string) => {
      held.delete(channel);
      return Promise.resolve();
    },
  };
}

describe('the lobby channel handover', () => {
  it("the invite screen losing focus after the lobby subscribed leaves the lobby's subscription", async () => {
    const socket = recordingSocket();
    const inviteScreen = Symbol('invite');
    const lobby = Symbol('lobby');
    await subscribeLobby(socket, inviteScreen, 7, () => undefined);
    await subscribeLobby(socket, lobby, 7, () => undefined);
    // The lobby's subscribe replaced the owner, so this release returns before it reaches the
    // socket.
    await releaseLobby(socket, inviteScreen);
    expect(socket.held.get('LobbyChannel')).toEqual({ gameId: 7 });
    await releaseLobby(socket, lobby);
    expect(socket.held.has('LobbyChannel')).toBe(false);
  });
});
