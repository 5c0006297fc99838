export * from './actions';
export * as gameDetailTypes from './actionTypes';
export {
  GAME_DETAIL_INITIAL_STATE,
  GAME_DETAIL_PERSIST_KEEP_LIST,
  gameDetailReducer,
} from './reducer';
export * from './thunks';
