// The chat connection follows the app in and out of the foreground.
import { logBugsnagError } from '@/shell/errors';
import type { AppThunk } from '@/shell/store/types';

import { setSendBirdConnected } from './actions';
import { getChatClient, getSendBirdStatus } from './chatClient';
import { initializeSendBird, isChatConnecting } from './connection';

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/**
 * Away from the app the client goes to its background state and the connection counts as down.
 * Back in front, a standing client reconnects by itself (its connection handler raises the flag
 * again); without one (the last attempt failed, or the connection was lost for good) a fresh
 * connection starts, so a failure shows again as failed, with Retry, instead of as "not loaded".
 */
export const moveChatWithApp =
  (next: AppStateName): AppThunk =>
  (dispatch, getState) => {
    const status = getSendBirdStatus();
    const client = getChatClient();
    const { messaging, privateUserProfile } = getState();
    if (next === 'active') {
      if (client && messaging.sendBirdInitialized) {
        client.setForegroundState();
        return;
      }
      const userId = privateUserProfile?.id;
      if (userId === null || userId === undefined || isChatConnecting()) return;
      dispatch(initializeSendBird(String(userId))).catch((error: unknown) =>
        logBugsnagError(error),
      );
      return;
    }
    if (client && status !== 'CLOSED' && messaging.sendBirdConnected) {
      client.setBackgroundState();
      dispatch(setSendBirdConnected(false));
    }
  };
