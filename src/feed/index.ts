// The social feed: post records, the relative and clock-time texts, and the feed's screens.
export * from './types';
export * from './time';
// The screens around a post (comments, share preview, photo viewers, event export).
export * from './detail';
