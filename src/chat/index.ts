// Group and direct chat: the messaging state, the connection, threads, the channel list.
export { GroupChannel } from './thread/GroupChannel';
export { WrappedChannel } from './thread/WrappedChannel';
export { ChannelHeader } from './thread/ChannelHeader';
export { Channels } from './list/Channels';
export { MarkAsReadButton, NewChannelButton } from './list/CommunityHeaderButtons';
export { ChannelSettings } from './settings/ChannelSettings';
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
// The message rows, the bot cards, reactions, the emoji menu and the who-reacted sheet.
export * from './messages';
