// Group and direct chat: the messaging state, the connection, threads, the channel list.
export { GroupChannel } from './thread/GroupChannel';
export { WrappedChannel } from './screens/WrappedChannel';
export { ChannelHeader } from './thread/ChannelHeader';
export { Channels } from './screens/Channels';
export { MarkAsReadButton, NewChannelButton } from './list/CommunityHeaderButtons';
export { ChannelSettings } from './screens/ChannelSettings';
export {
  ChannelContext,
  ChannelContextProvider,
  ChannelDispatchContext,
  ChannelQueryContext,
  ChannelReadyContext,
  ChannelReducerContext,
  SetChannelContext,
} from './thread/ChannelContextProvider';
export * from './thread/localChatReducer';
export type * from './thread/types';
// The chat connection's readiness and the unread channel count.
export {
  type MessagingReadiness,
  type QueuedWork,
  UNREAD_COUNT_CAP,
  useChatConnectionState,
  useMessagingInitialized,
  useUnreadCount,
} from './connection';
export { ChannelButton, type ChannelButtonProps } from './list/ChannelButton';
export { ChannelButtonLoader } from './list/ChannelButtonLoader';
export { useChannels, useChannelsHandler } from './list/useChannels';
export { getChannelInfo, type ChannelInfo } from './list/getChannelInfo';
export { GroupSearchBar, MessagingSearch, MessagingSearchResults } from './list/MessagingSearch';
export { CommunityEmpty } from './list/CommunityEmpty';
export { communitySuggestedGroups } from './list/suggestedGroups';
export { connectedChannelClient } from './list/chatClient';
export { ChannelBackButton } from './thread/ChannelBackButton';
export { ChannelBlocked } from './thread/ChannelBlocked';
export { ChannelMessages, ChannelMessagesWrapper } from './thread/ChannelMessages';
export { useChannel } from './thread/useChannel';
export { useChannelHandler } from './thread/useChannelHandler';
export { usePreviousMessages } from './thread/usePreviousMessages';
export { MessageInput, OPENED_TEXT_INPUT_WIDTH } from './composer/MessageInput';
export {
  addMessageToQueue,
  addRetryToQueue,
  sendMessagesOptimistically,
} from './store/sendQueue';
export { getRelativeMessageTime } from './composer/chatHelpers';
export { selectMessageImages } from './store/selectMessageImages';
// The message rows, the bot cards, reactions, the emoji menu and the who-reacted sheet.
export * from './messages';
