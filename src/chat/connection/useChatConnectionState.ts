// The app shell's hold on the chat connection: one handler that keeps the store's flags in step.
import { useEffect } from 'react';

import { getChatClient, initalizeSendBirdError, setSendBirdConnected } from '@/chat/store';
import { useAppDispatch } from '@/shell/store';

import { useMessagingInitialized } from './useMessagingInitialized';

export const NOTIFICATIONS_MANAGER_HANDLER = 'notificationsManager';

/**
 * Whenever the chat is ready, (re)registers the connection handler "notificationsManager" on the
 * current client: a dropped connection marks the chat down, a reconnection up, and a failed
 * reconnection as failed (the channel list then offers Retry). The handler is never removed: it
 * goes with the client it was registered on.
 */
export function useChatConnectionState(_deviceToken: string): void {
  const dispatch = useAppDispatch();
  const { isInitialized } = useMessagingInitialized();
  useEffect(() => {
    const client = getChatClient();
    if (!isInitialized || !client) return;
    client.addConnectionHandler(NOTIFICATIONS_MANAGER_HANDLER, {
      onDisconnected: () => dispatch(setSendBirdConnected(false)),
      onReconnectSucceeded: () => dispatch(setSendBirdConnected(true)),
      onReconnectFailed: () => dispatch(initalizeSendBirdError()),
    });
  }, [isInitialized, dispatch]);
}
