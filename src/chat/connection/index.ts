// The chat connection as screens use it: readiness with a queue, and the unread channel count.
export {
  type MessagingReadiness,
  type QueuedWork,
  useMessagingInitialized,
} from './useMessagingInitialized';
export {
  makeHandlerSuffix,
  UNREAD_COUNT_CAP,
  USER_HANDLER_PREFIX,
  useUnreadCount,
} from './useUnreadCount';
export { NOTIFICATIONS_MANAGER_HANDLER, useChatConnectionState } from './useChatConnectionState';
