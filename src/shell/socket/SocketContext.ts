import { createContext, useContext } from 'react';

import type { ChannelParams, SocketHandlers } from './CableManager';

export interface SocketContextValue {
  /** Subscribes a channel; subscribing a name again replaces the earlier subscription. */
  createSocketSubscription: (
    channel: string,
    params?: ChannelParams | null,
    handlers?: SocketHandlers,
  ) => Promise<void>;
  /** Unsubscribes a channel by name; a name without a subscription is left alone. */
  removeSocketSubscription: (channel: string) => Promise<void>;
  /** False until the first connection has been made, true from then on. */
  cableProviderHasInitialized: boolean;
}

const resolved = () => Promise.resolve();

export const SocketContext = createContext<SocketContextValue>({
  createSocketSubscription: resolved,
  removeSocketSubscription: resolved,
  cableProviderHasInitialized: false,
});

export function useSocketContext(): SocketContextValue {
  return useContext(SocketContext);
}
