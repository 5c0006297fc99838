// The open multi-group event's store: the `activeEvent` slice, its readers and its requests.
export * from './slice';
export * from './selectors';
export * from './thunks';
export * from './open';
export type * from './types';
