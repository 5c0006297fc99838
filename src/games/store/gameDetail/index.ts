export * from './actions';
export * as gameDetailTypes from './actionTypes';
export {
  GAME_DETAIL_INITIAL_STATE,
  gameDetailReducer,
} from './reducer';
export * from './thunks';
