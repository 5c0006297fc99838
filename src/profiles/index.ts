// Profiles and people: player rows and lists, paged lists, the signed-in player's settings and
// account screens.
export { MyProfileAccount, LOG_OUT_QUESTION, LOG_OUT_TITLE } from './screens/MyProfileAccount';
export { MyProfileSettings } from './screens/MyProfileSettings';
export {
  usePaginatedRequest,
  type PageMeta,
  type PageReply,
  type PaginatedRequestOptions,
} from './people/usePaginatedRequest';
export {
  PaginatedList,
  PAGINATED_LIST_ERROR,
  type PaginatedListProps,
} from './people/PaginatedList';
export { UserItem, type UserItemProps } from './people/UserItem';
export {
  UserList,
  RECENTLY_VIEWED,
  type UserListProps,
  type UserRow,
  type UserSection,
} from './people/UserList';
export { UserSearch, type UserSearchProps } from './people/UserSearch';
export { UserSearchInvite } from './people/UserSearchInvite';
export { INVITE_MESSAGE } from './people/invitation';
export {
  ProfileUserList,
  type ProfileUserFeedParams,
  type ProfileUserListProps,
  UserFeed,
  USER_FEED_ERROR,
  userFeedTitle,
  type UserFeedType,
} from './people/UserFeed';
export { SuggestedFollowsList, SeeAllButton } from './people/suggested/SuggestedFollowsList';
export { SuggestedFollowsItem } from './people/suggested/SuggestedFollowsItem';
export { SuggestedFollowsSkeleton } from './people/suggested/SuggestedFollowsSkeleton';
export { useFollowingRequest } from './people/suggested/useFollowingRequest';
export { contactsTitle, MainUserSearch, PEOPLE_SEARCH_WAIT_MS } from './people/MainUserSearch';
export { UserSearchFollowing } from './people/UserSearchFollowing';
export { ContactUserSearch } from './people/ContactUserSearch';
export { NewUserCard, NewUserInviteModal } from './people/NewUserCard';
export {
  ProfileContext,
  type ProfileContextValue,
  useProfileContext,
  useSegmentedProfileData,
} from './profile/ProfileContext';
export * from './stats';
