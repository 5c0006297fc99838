export { CableManager, SOCKET_TOKEN_MARGIN_SECONDS } from './CableManager';
export type { CableManagerOptions, ChannelParams, SocketHandlers } from './CableManager';
export { SocketContext, useSocketContext } from './SocketContext';
export type { SocketContextValue } from './SocketContext';
export { SocketManager } from './SocketManager';
