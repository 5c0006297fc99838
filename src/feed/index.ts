// The social feed: post records, the relative and clock-time texts, and the feed's screens.
import './analyticsEvents';

export * from './types';
export * from './time';
export { Feed, type FeedProps, type FeedRow } from './list/Feed';
export { FeedError } from './list/FeedError';
export { FeedItemLoader } from './list/FeedItemLoader';
export { FeedStack, FeedTabs } from './navigation/FeedStack';
export { Home, HomeFeedFC } from './screens/CommunityFeed';
export { FollowingFeed, FollowingHome } from './screens/FollowingFeed';
export { HomeHeader } from './home/HomeHeader';
export { CaddoraHeader } from './home/CaddoraHeader';
export { SurveyModal } from './home/SurveyModal';
export { feedScreenParts, type FeedScreenParts } from './home/feedParts';
// Cards, their parts, the records screen and the likers list.
export * from './cards';
export { PostLikes } from './screens/PostLikes';
// The screens around a post (comments, share preview, photo viewers, event export).
export * from './detail';
// The post composer.
export {
  ManagePost,
  MANAGE_POST_ROUTE,
  managePostOptions,
  type EditingPostInfo,
} from './screens/ManagePost';
export { uploadPostImageToS3, deleteImageFromS3 } from './store/upload';
export { ProfileFeed } from './profile-posts/ProfileFeed';
