// The messaging state and the chat connection's thunks; loads without React screens.
export * from './actions';
export * from './actionTypes';
export * as messagingActionTypes from './actionTypes';
export { createInitialMessagingState, emptyGroupRecord, INITIAL_STATE, messaging } from './reducer';
export * from './selectors';
export type * from './types';
