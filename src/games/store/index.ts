// The games store: the `games` and `gameDetail` slices, their actions, thunks and selectors.
import './analyticsEvents';

export * from './actions';
export * as gamesActionTypes from './actionTypes';
export {
  gamesReducer,
  INITIAL_STATE,
  INITIAL_CREATE_GAME_DATA,
} from './reducer';
export * from './gameDetail';
export * from './selectors';
export * from './thunks';
export {
  getGamesNeighbours,
  gamesCourseLoader,
  gamesNeighbours,
  type GamesCourseParts,
  type GameTypeRow,
  type GamesNeighbours,
} from './neighbours';
export {
  activeEventOf,
  hasUsgaCourse,
  isEmptyRecord,
  isPresent,
  profileOf,
  userIdOf,
  type GamesDispatch,
  } from './thunkKit';
export { activeGameSnapshot } from './activeGameSnapshot';
export { gameOutboxMiddleware } from './outboxMiddleware';
export { heldElsewhere } from './outbox';
export type * from './types';
