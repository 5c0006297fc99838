import { useEffect, useMemo } from 'react';

import type { ChannelParams, SocketHandlers } from './CableManager';
import { type SocketContextValue, useSocketContext } from './SocketContext';

/**
 * One screen's hold on the socket's channels. Every screen takes its channels through its own owner,
 * so two screens on the same channel each get the messages with their own handlers, and one giving
 * the channel up leaves the other's hold standing; the subscription goes when the last one leaves.
 */
export interface ChannelOwner {
  /** Holds a channel (holding the same name again replaces this owner's earlier hold). */
  hold: (
    channel: string,
    params: ChannelParams | null | undefined,
    handlers: SocketHandlers,
  ) => Promise<void>;
  /** Gives up this owner's hold on a channel name. */
  release: (channel: string) => Promise<void>;
  /** Gives up every channel this owner holds. */
  releaseAll: () => Promise<void>;
}

type SocketFunctions = Pick<
  SocketContextValue,
  'createSocketSubscription' | 'removeSocketSubscription'
>;

export function channelOwner(socket: SocketFunctions, label: string): ChannelOwner {
  const owner = Symbol(label);
  const held = new Set<string>();
  const release = (channel: string) => {
    held.delete(channel);
    return socket.removeSocketSubscription(channel, owner);
  };
  return {
    hold: (channel, params, handlers) => {
      held.add(channel);
      return socket.createSocketSubscription(channel, params, handlers, owner);
    },
    release,
    releaseAll: async () => {
      await Promise.all([...held].map(release));
    },
  };
}

/** The calling component's channel owner: the same for its whole life, releasing everything on unmount. */
export function useChannelOwner(label: string): ChannelOwner {
  const { createSocketSubscription, removeSocketSubscription } = useSocketContext();
  const owner = useMemo(
    () => channelOwner({ createSocketSubscription, removeSocketSubscription }, label),
    [createSocketSubscription, removeSocketSubscription, label],
  );
  useEffect(() => () => void owner.releaseAll(), [owner]);
  return owner;
}
