// The post draft: the one post being composed or edited.
export * from './actions';
export { INITIAL_STATE as MANAGE_POST_INITIAL_STATE, managePostReducer } from './reducer';
export * from './selectors';
export * from './types';
export * from './thunks';
