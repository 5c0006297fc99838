// The profiles and people state: the viewed profile, the people search and contacts, the suggested
// follows and the Pro statistics range, with their requests.
export * from './types';
export {
  INITIAL_STATE as PUBLIC_USER_PROFILE_INITIAL_STATE,
  type PublicUserProfileState,
  publicUserProfileReducer,
  clearPublicUserProfileData,
  getPublicUserProfileBegin,
  getPublicUserProfileError,
  getPublicUserProfileSuccess,
  getPublicUserStatsBegin,
  getPublicUserStatsError,
  getPublicUserStatsSuccess,
  setPublicUserFollowStatus,
  selectUserHasMessagingEnabled,
  selectUserType,
  selectIsFollowing,
  selectPublicPlayerName,
  selectPublicAvatar,
  selectPublicClub,
  selectPublicDisplay,
  selectPublicFirstName,
} from './publicUserProfile';
export {
  INITIAL_STATE as USER_SEARCH_INITIAL_STATE,
  MAX_RECENT,
  type FollowSuccessPayload,
  type UserSearchState,
  userSearchReducer,
  setUserSearchKeyword,
  userSearchBegin,
  userSearchAbort,
  userSearchError,
  userSearchSuccess,
  clearSearchResults,
  followUserBegin,
  followUserError,
  followUserSuccess,
  addToRecentlyViewed,
  removeFromRecentlyViewed,
  reconcileContactsBegin,
  reconcileContactsSuccess,
  reconcileContactsError,
  addToInvitedList,
  setRecentPlayers,
  selectUserSearchResults,
  selectUserSearchLoading,
  selectFollowUserLoading,
  selectRawContacts,
  selectCaddoraContacts,
  selectContactsLoading,
  selectRecentlyViewedUsers,
  selectUserSearchKeyword,
  selectInvitedContacts,
  selectRencentPlayers,
} from './userSearch';
export {
  INITIAL_STATE as SUGGESTED_FOLLOWS_INITIAL_STATE,
  type SuggestedFollowsState,
  suggestedFollowsReducer,
  getSuggestedFollowsBegin,
  getSuggestedFollowsSuccess,
  getSuggestedFollowsError,
  addHiddenSuggestedFollows,
  updateSuggestedFollow,
  selectSuggestedFollowsCollection,
  selectHiddenSuggestedFollowsCollection,
  selectSuggestedFollowsLoading,
} from './suggestedFollows';
export * from './pro';
export { pagedFollowList, pagedUserSearch } from './lists';
export {
  askContactsPermission,
  cleanContact,
  readContactsPermission,
  reconcileContacts,
} from './contacts';
export * from './thunks';
// The newsletter choice is recorded by the account's request (registration makes it too).
export { newsletterSubscriptionStatus, updateUserNewsletterSubscription } from '@/account/store';
