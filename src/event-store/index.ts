// The open multi-group event's store: the `activeEvent` slice, its readers, its requests, the
// session channel's handler and the event request cache endpoints.
export * from './slice';
export * from './selectors';
export * from './thunks';
export * from './create';
export * from './socket';
export * from './open';
export * from './api';
export type * from './types';
export type * from './replies';
export type { ResultsSession } from './transforms';
export * from './finished';
export * from './boards';
