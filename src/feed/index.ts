// The social feed: post records, the relative and clock-time texts, and the feed's screens.
import './analyticsEvents';

export * from './types';
export * from './time';
export { Feed, type FeedProps, type FeedRow } from './screens/Feed';
export { FeedError } from './screens/FeedError';
export { FeedItemLoader } from './screens/FeedItemLoader';
export { FeedStack, FeedTabs } from './screens/FeedStack';
export { Home, HomeFeedFC } from './screens/CommunityFeed';
export { FollowingFeed, FollowingHome } from './screens/FollowingFeed';
export { HomeHeader } from './screens/HomeHeader';
export { CaddoraHeader } from './screens/CaddoraHeader';
export { SurveyModal } from './screens/SurveyModal';
export { feedScreenParts, type FeedScreenParts } from './screens/feedParts';
// Cards, their parts, the records screen and the likers list.
export * from './cards';
export { PostLikes, type PostLikesParams } from './detail/PostLikes';
// The screens around a post (comments, share preview, photo viewers, event export).
export * from './detail';
// The post composer.
export {
  ManagePost,
  MANAGE_POST_ROUTE,
  managePostOptions,
  type EditingPostInfo,
  type ManagePostParams,
} from './composer/ManagePost';
export { uploadPostImageToS3, deleteImageFromS3 } from './composer/upload';
