// Profiles and people: the signed-in player's settings and account screens.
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
