// Finishing a round: the saving-round screen with its map picture, the course-handicap editor
// and the finish rules.
export { ActiveGameLoading } from '../screens/ActiveGameLoading';
export {
  ActiveGameFinishRoundButton,
  type ActiveGameFinishRoundButtonProps,
} from './components/ActiveGameFinishRoundButton';
export { ActiveGameFinishEarlyModal } from './components/ActiveGameFinishEarlyModal';
export { finishRunningRound } from '../store/finishRound';
export { ActiveGamePostImageMap } from './components/ActiveGamePostImageMap';
export { LoadingProgress, SAVING_BAR_MS } from './components/LoadingProgress';
export { Progress } from './components/Progress';
export {
  MANAGE_POST_POSTING,
  POST_COMPOSER_ROUTE,
  MANAGE_POST_TOTAL_SCORE_POSTING,
} from './handOn';
export { SAVING_FALLBACK_MS } from './savingRound';

/** Stack options of the saving screen: no header, and no back gesture while it works. */
export const ACTIVE_GAME_LOADING_OPTIONS = { headerShown: false, gestureEnabled: false } as const;
export { ActiveGameEditHcp, type ActiveGameEditHcpProps } from './components/ActiveGameEditHcp';
export {
  BASIC_INFO_TEXT,
  HANDICAP_INFO_TEXT,
  MAX_COURSE_HANDICAP,
  MIN_COURSE_HANDICAP,
  formatCourseHandicap,
  stepCourseHandicap,
} from './courseHandicap';
export {
  FINISH_EARLY_BUTTON,
  FINISH_EARLY_LEAD,
  FINISH_EARLY_TITLE,
  FINISH_ERROR_MESSAGE,
  FINISH_ERROR_TITLE,
  WHS_LEARN_MORE,
  WHS_LINK_LABEL,
  finishEarlyNote,
  finishPressAction,
  getFinishRoundState,
  type FinishRoundInput,
  type FinishRoundState,
} from './finishRules';
