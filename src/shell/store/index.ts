// The store's infrastructure that every layer may use: store-wide actions, typed hooks and types.
// The store itself is assembled by the composition root (src/app/store).
export {
  LOGOUT_ERROR,
  LOGOUT_SUCCESS,
  RESET_LOADING_STATES,
  resetLoadingStates,
  WIPE_CRASHED_DATA,
  wipeCrashedData,
} from './actions';
export { useAppDispatch, useAppSelector } from './hooks';
export type { AppDispatch, AppStore, AppThunk, RootState } from './types';
export { type FailureRule, type Outcome, settle } from './outcome';
export { type Step, type StepState, useStep } from './useStep';
