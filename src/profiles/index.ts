// Profiles and people: the signed-in player's settings and account screens.
export { MyProfileAccount, LOG_OUT_QUESTION, LOG_OUT_TITLE } from './screens/MyProfileAccount';
export { MyProfileSettings } from './screens/MyProfileSettings';
export {
  usePaginatedRequest,
  type PageMeta,
  type PaginatedRequestOptions,
} from './hooks/usePaginatedRequest';
