// The social feed: post records and, as they arrive, the feed's screens and cards.
export * from './types';
