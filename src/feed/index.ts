// The social feed: post records, the relative and clock-time texts, and the feed's screens.
export * from './types';
export * from './time';
// Cards, their parts, the records screen and the likers list.
export * from './cards';
export { PostLikes, type PostLikesParams } from './detail/PostLikes';
// The screens around a post (comments, share preview, photo viewers, event export).
export * from './detail';
