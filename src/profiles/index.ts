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
