// The social feed: post records, the relative and clock-time texts, and the feed's screens.
export * from './types';
export * from './time';
