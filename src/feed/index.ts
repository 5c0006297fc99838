// The social feed: post records and, as they arrive, the feed's screens and cards.
import './analyticsEvents';
export * from './types';
export {
  ManagePost,
  MANAGE_POST_ROUTE,
  managePostOptions,
  type EditingPostInfo,
  type ManagePostParams,
} from './composer/ManagePost';
export { provideEventFinish, type EventFinish } from './composer/eventFinish';
export { uploadPostImageToS3, deleteImageFromS3 } from './composer/upload';
