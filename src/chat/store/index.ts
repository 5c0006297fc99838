// The messaging state and the chat connection's thunks; loads without React screens.
export * from './actions';
export * from './actionTypes';
export * as messagingActionTypes from './actionTypes';
export { createInitialMessagingState, emptyGroupRecord, INITIAL_STATE, messaging } from './reducer';
export * from './selectors';
export type * from './types';
// The chat connection and the store's requests.
export {
  getChatClient,
  getSendBirdStatus,
  requireChatClient,
  subscribeChatClient,
} from './chatClient';
export {
  chatHandicapText,
  chatSignOutMiddleware,
  initializeSendBird,
  isChatConnecting,
  updateProfileData,
} from './connection';
export { type AppStateName, moveChatWithApp } from './appState';
// Texts the chat service does not hold yet, kept on the phone until they are sent.
export { reopenUnsentTexts } from './sendQueue';
// The app server's group behind a group channel, leaving a group, and the administrator rules of a
// group record.
export {
  chatGroupsApi,
  fetchGroupByChannelUrl,
  GROUP_OF_CHANNEL_TAG,
  GROUP_READS_TAG,
  isGroupAdmin,
  isOnlyAdmin,
  leaveGroupById,
  useGetGroupByChannelUrlQuery,
  useLazyGetGroupByChannelUrlQuery,
  viewGroupByChannelUrl,
} from './groupLookup';
// The Community tab's calls, the open thread's and the unread count's; each reports its failure.
export {
  COMMUNITY_INVITE_MESSAGE,
  leaveChatChannel,
  loadChannelPage,
  loadSearchPage,
  MARK_AS_READ_HOLD_MS,
  markAllChannelsRead,
  type SearchSources,
  type StillWanted,
  shareCommunityInvite,
  viewGroupOfChannel,
} from './listCalls';
export {
  changeChannelPicture,
  channelFromRoute,
  channelRouteParam,
  fetchUnreadCount,
  hideBlockedChannel,
  loadThreadPage,
  markChannelRead,
  markOpenChannelRead,
  markChannelUrlsRead,
  type PictureChange,
  readChannel,
  renameChannel,
  runQueuedWork,
  sendChatFile,
  setChatUserBlocked,
  threadMessageOf,
} from './threadCalls';
