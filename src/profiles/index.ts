// Profiles and people: player rows and lists, paged lists, the signed-in player's settings and
// account screens.
export { MyProfileAccount, LOG_OUT_QUESTION, LOG_OUT_TITLE } from './screens/MyProfileAccount';
export { MyProfileSettings } from './screens/MyProfileSettings';
export { EditProfile } from './screens/EditProfile';
export { EditProfilePhoto } from './screens/EditProfilePhoto';
export { profileHandicapParts, type ProfileHandicapParts } from './settings/handicapParts';
export {
  usePaginatedRequest,
  type PageReply,
  type PaginatedRequestOptions,
} from '@/shell/api/usePaginatedRequest';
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
export { INVITE_MESSAGE } from './store/invitation';
export {
  ProfileUserList,
  type ProfileUserListProps,
  UserFeed,
  USER_FEED_ERROR,
  userFeedTitle,
  type UserFeedType,
} from './screens/UserFeed';
export { SuggestedFollowsList, SeeAllButton } from './people/suggested/SuggestedFollowsList';
export { SuggestedFollowsItem } from './people/suggested/SuggestedFollowsItem';
export { SuggestedFollowsSkeleton } from './people/suggested/SuggestedFollowsSkeleton';
export { useFollowingRequest } from './people/suggested/useFollowingRequest';
export { contactsTitle, MainUserSearch, PEOPLE_SEARCH_WAIT_MS } from './screens/MainUserSearch';
export { UserSearchFollowing } from './people/UserSearchFollowing';
export { TabBarLabel, type TabBarLabelProps } from './people/TabBarLabel';
export { ContactUserSearch } from './people/ContactUserSearch';
export { NewUserCard, NewUserInviteModal } from './people/NewUserCard';
export {
  DEFAULT_PROFILE_CONTEXT,
  ProfileContext,
  type ProfileContextValue,
  useProfileContext,
  useSegmentedProfileData,
} from './profile-page/ProfileContext';
export * from './stats';
// The profile screen and its header.
export { isLinkFlag, ProfileScreen, profileTabNames } from './screens/ProfileScreen';
export { PublicProfileStack } from './navigation/PublicProfileStack';
export {
  ProfileChallengeButton,
  ProfileFollowingButton,
  ProfileMessageButton,
  ProfileHeader,
  ProfileHeaderActions,
  ProfileHeaderAvatar,
  ProfileHeaderBio,
  ProfileHeaderInfo,
  ProfileHeaderInfoBadge,
  ProfileHeaderStat,
  ProfileHeaderStats,
} from './profile-page/ProfileHeader';
export { PROFILE_SHARE_MESSAGE, profileShareLink } from './store/invitation';
export { createGroupChannel, type GroupChannelClient } from './store/createGroupChannel';
export { ProfileFeedEmpty } from './profile-page/ProfileFeed';
export { Indicator, TabBar, TabItem } from './profile-page/TabBar';
export { useIsFocusedTab } from './profile-page/useIsFocusedTab';
export { profileScreenParts, type ProfileScreenParts } from './profile-page/profileParts';
export {
  REPORT_PROMPT_MESSAGE,
  REPORT_PROMPT_TITLE,
  REPORT_THANKS_MESSAGE,
  REPORT_THANKS_TITLE,
} from './profile-page/reportUser';
