import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { config } from '@/platform/config';
import { networkState } from '@/platform/network-state';
import { selectUserRefreshToken } from '@/shell/neighbours';
import { useAppSelector } from '@/shell/store/hooks';
import { getAccessToken } from '@/shell/tokens';

import {
  CableManager,
  type ChannelParams,
  type SocketHandlers,
  type SocketOwner,
} from './CableManager';
import { SocketContext, type SocketContextValue } from './SocketContext';

interface SocketManagerProps {
  children?: ReactNode;
  /** A ready manager (tests); the app makes its own. */
  manager?: CableManager;
}

/**
 * Holds the app's websocket connection while a player is signed in and offers subscriptions, held by
 * owner, to everything below it. Connects when a refresh token is held, disconnects when it goes,
 * rebuilds the connection on return to the foreground when its token is about to expire, and
 * reconnects at once when the phone is back on a network.
 */
export function SocketManager({ children, manager: given }: SocketManagerProps) {
  const hasRefreshToken = !!useAppSelector((state) => selectUserRefreshToken(state));
  const [initialized, setInitialized] = useState(false);
  const managerRef = useRef<CableManager | null>(given ?? null);
  if (!managerRef.current) {
    managerRef.current = new CableManager({
      url: () => config.WEBSOCKETS_URL,
      getToken: getAccessToken,
      onInitialized: () => setInitialized(true),
    });
  }
  const manager = managerRef.current;

  useEffect(() => {
    if (manager.initialized) setInitialized(true);
  }, [manager]);

  useEffect(() => {
    if (hasRefreshToken) void manager.connect().then(() => setInitialized(manager.initialized));
    else void manager.disconnect({ forget: true });
  }, [hasRefreshToken, manager]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void manager.handleAppActive();
    });
    return () => subscription.remove();
  }, [manager]);

  // A phone back on a network reconnects its socket at once: the screens listening on it read what
  // they missed when their channels are confirmed again.
  useEffect(() => networkState.onReconnect(() => void manager.handleNetworkReturn()), [manager]);

  useEffect(() => () => void manager.destroy(), [manager]);

  const createSocketSubscription = useCallback(
    (
      channel: string,
      params?: ChannelParams | null,
      handlers?: SocketHandlers,
      owner?: SocketOwner,
    ) => manager.subscribe(channel, params, handlers, owner),
    [manager],
  );
  const removeSocketSubscription = useCallback(
    (channel: string, owner?: SocketOwner) => manager.unsubscribe(channel, owner),
    [manager],
  );

  const value = useMemo<SocketContextValue>(
    () => ({
      createSocketSubscription,
      removeSocketSubscription,
      cableProviderHasInitialized: initialized,
    }),
    [createSocketSubscription, removeSocketSubscription, initialized],
  );

  return <SocketContext.Provider value={value}>{children}</SocketContext.Provider>;
}
