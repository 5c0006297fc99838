// Connecting the signed-in player to the chat service and publishing their chat profile; a
// sign-out disconnects it.
import type { Middleware } from '@reduxjs/toolkit';

import { chat as chatService } from '@/platform/chat';
import type { ChatClient } from '@/platform/chat';
import { config } from '@/platform/config';
import { networkState } from '@/platform/network-state';
import { logBugsnagError } from '@/shell/errors';
import { LOGOUT_BEGIN, LOGOUT_ERROR, LOGOUT_SUCCESS } from '@/shell/store/actions';
import type { AppThunk, RootState } from '@/shell/store/types';

import {
  initalizeSendBirdBegin,
  initalizeSendBirdError,
  initalizeSendBirdSuccess,
} from './actions';
import { getChatClient, setChatClient } from './chatClient';
import { dropQueuedTexts } from './sendQueue';

type AppDispatchOf = Parameters<AppThunk>[0];

/** The handicap other players see beside the player's name: "12.4 • WHS", or "• EST" without a number. */
export function chatHandicapText(display: unknown, ghinNumber: unknown): string {
  const text = display === undefined || display === null ? '' : String(display);
  return `${text} ${ghinNumber ? '• WHS' : '• EST'}`;
}

/** Publishes the player's nickname, picture, handicap and club through the connected client. */
export async function updateProfileData(client: ChatClient, state: RootState): Promise<void> {
  const { avatarUrl, playerName, display, ghinNumber, primaryClubName } = state.privateUserProfile;
  // The name and picture are not waited for: the metadata below is what completes the update.
  client
    .updateCurrentUserInfo({ nickname: playerName ?? '', profileUrl: avatarUrl ?? '' })
    .catch(() => undefined);
  await client.updateCurrentUserMetaData(
    { handicap: chatHandicapText(display, ghinNumber), clubName: primaryClubName || '' },
    true,
  );
}

// A connection run is outrun by every later one: only the latest run's client is kept and only its
// outcome reaches the store, so a slow earlier attempt never overwrites a newer connection.
let latestRun = 0;
let runOpen = false;

/** True while the latest connection run has not ended (a return to the app starts none then). */
export function isChatConnecting(): boolean {
  return runOpen;
}

let stopNetworkWatch: (() => void) | null = null;

/**
 * When the phone is back on a network the chat tries again at once rather than at the end of its
 * current wait; a run that never connected (the phone started offline) starts anew, for as long as
 * a player is signed in. Each connection run follows the network anew.
 */
function watchNetwork(dispatch: AppDispatchOf, getState: () => RootState) {
  stopNetworkWatch?.();
  stopNetworkWatch = networkState.onReconnect(() => {
    const client = getChatClient();
    if (client) {
      client.reconnect().catch(() => undefined);
      return;
    }
    const userId = getState().privateUserProfile?.id;
    if (userId === null || userId === undefined || runOpen) return;
    dispatch(initializeSendBird(userId)).catch((error: unknown) => logBugsnagError(error));
  });
}

/**
 * Sets up a new chat client and connects it as the player. Success raises the connection flags and
 * publishes the chat profile without waiting for it; a failure marks the chat as failed (the channel
 * list then offers Retry) and is reported.
 */
export const initializeSendBird =
  (userId: number | string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const run = ++latestRun;
    runOpen = true;
    watchNetwork(dispatch, getState);
    dispatch(initalizeSendBirdBegin());
    try {
      const client = chatService.init({
        appId: config.SENDBIRD_APP_ID,
        localCacheEnabled: false,
      });
      await client.connect(String(userId));
      if (run !== latestRun) {
        client.disconnect().catch(() => undefined);
        return;
      }
      runOpen = false;
      // The earlier client (a dropped or failed connection) is let go: one connection per run.
      const earlier = getChatClient();
      setChatClient(client);
      if (earlier && earlier !== client) earlier.disconnect().catch(() => undefined);
      dispatch(initalizeSendBirdSuccess());
      updateProfileData(client, getState()).catch(() => undefined);
    } catch (error) {
      if (run !== latestRun) return;
      runOpen = false;
      dispatch(initalizeSendBirdError());
      logBugsnagError(error);
    }
  };

/**
 * Ends this phone's chat for the player signing out: a connection run under way is outrun (its
 * client is let go as it connects), the network watch stops, and the current client is forgotten and
 * disconnected, so nothing of that player reaches the phone, whoever signs in next.
 */
export function disconnectChat(): void {
  latestRun += 1;
  runOpen = false;
  stopNetworkWatch?.();
  stopNetworkWatch = null;
  dropQueuedTexts();
  const client = getChatClient();
  setChatClient(null);
  client?.disconnect().catch(() => undefined);
}

const SIGN_OUT_TYPES: unknown[] = [LOGOUT_BEGIN, LOGOUT_SUCCESS, LOGOUT_ERROR];

/**
 * A sign-out, the player's or one the server ended (a revoked or expired session signs out through
 * the same steps), disconnects the chat as it begins, before the server is even told.
 */
export const chatSignOutMiddleware: Middleware = () => (next) => (action) => {
  if (SIGN_OUT_TYPES.includes((action as { type?: unknown } | null)?.type)) disconnectChat();
  return next(action);
};
