import { createContext, useContext } from 'react';

import type { ChannelParams, SocketHandlers, SocketOwner } from './CableManager';

export interface SocketContextValue {
  /**
   * Holds a channel for an owner (screens take theirs from `useChannelOwner`); the owner holding
   * the name again replaces its earlier hold, and other owners' holds on the name stay.
   */
  createSocketSubscription: (
    channel: string,
    params?: ChannelParams | null,
    handlers?: SocketHandlers,
    owner?: SocketOwner,
  ) => Promise<void>;
  /** Gives up an owner's hold on a channel name; a name the owner does not hold is left alone. */
  removeSocketSubscription: (channel: string, owner?: SocketOwner) => Promise<void>;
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
