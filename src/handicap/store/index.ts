// The handicap subsystem's store: the `ghin` and `cdga` slices, their selectors and requests.
export * from './actionTypes';
export * from './actions';
export {
  GHIN_SCORES_PAGE_SIZE,
  ghinReducer,
  INITIAL_HANDICAP_INFO,
  INITIAL_META as GHIN_INITIAL_META,
  INITIAL_STATE as GHIN_INITIAL_STATE,
} from './ghinReducer';
export { cdgaReducer, INITIAL_STATE as CDGA_INITIAL_STATE } from './cdgaReducer';
export * from './selectors';
export * from './ghinThunks';
export * from './cdgaThunks';
export type * from './types';
export * from './totalScorePost';
export { handicapFeed, type UpdateFeedItemData } from './feedPort';
