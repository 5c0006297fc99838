export { CableManager, SHARED_SOCKET_OWNER, SOCKET_TOKEN_MARGIN_SECONDS } from './CableManager';
export type {
  CableManagerOptions,
  ChannelParams,
  SocketHandlers,
  SocketOwner,
} from './CableManager';
export { type ChannelOwner, channelOwner, useChannelOwner } from './channelOwner';
export { SocketContext, useSocketContext } from './SocketContext';
export type { SocketContextValue } from './SocketContext';
export { SocketManager } from './SocketManager';
