// The feed's state: the `feed` slice, its actions, selectors and requests (no screens).
export * from './actions';
export * as feedActionTypes from './actionTypes';
export * from './helpers';
export { createInitialFeedState, FEED_INITIAL_STATE, feedReducer } from './reducer';
export * from './selectors';
export * from './thunks';
export { followChannelPosts, selectFollowedChannels } from './followPosts';
export * from './requests';
export type * from './types';
// The comments of the post whose comments screen was opened last.
export * from './comments';
// The post draft: the one post being composed or edited.
export * from './managePost';
