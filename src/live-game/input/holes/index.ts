// The hole controls of score entry: header, switching, the bottom row, the hole sheet and the
// questions asked before leaving a changed hole.
export { ActiveGameBottomButtons, useIsGameOwner } from './ActiveGameBottomButtons';
export { ActiveGameDeleteButton, DELETE_HOLE_SCORES } from './ActiveGameDeleteButton';
export { ActiveGameHoleHeader } from './ActiveGameHoleHeader';
export { ActiveGameHoleInfo, HoleInfoItem, holeInfoItems } from './ActiveGameHoleInfo';
export { ActiveGameHoleSelectionItem } from './ActiveGameHoleSelectionItem';
export { ActiveGameHoleSelectionList } from './ActiveGameHoleSelectionList';
export { ActiveGameHoleSelectionModal } from './ActiveGameHoleSelectionModal';
export {
  ActiveGameHoleSwitchingContainer,
  HOLE_SWITCH_SETTLE_MS,
} from './ActiveGameHoleSwitchingContainer';
export { ActiveGameHolesButton } from './ActiveGameHolesButton';
export { ActiveGameHolesSwitcher } from './ActiveGameHolesSwitcher';
export { ActiveGameHolesSwitcherWrapper } from './ActiveGameHolesSwitcherWrapper';
export { ActiveGameInputTypeSwitcher, INPUT_METHOD_OPTIONS } from './ActiveGameInputTypeSwitcher';
export { ActiveGameSubmitButton, SAVE_CHECK_MS } from './ActiveGameSubmitButton';
export { HeaderExtra } from './HeaderExtra';
export { HeaderHoleCount } from './HeaderHoleCount';
export { HoleHeaderLoader } from './HoleHeaderLoader';
export {
  INCOMPLETE_TEXT,
  INCOMPLETE_TITLE,
  type IncompleteScoresHandle,
  IncompleteScoresSheet,
} from './IncompleteScoresSheet';
export { SkinsValue, skinsText } from './SkinsValue';
export {
  UNSAVED_TEXT,
  UNSAVED_TITLE,
  type UnsavedScoresHandle,
  UnsavedScoresSheet,
} from './UnsavedScoresSheet';
export { type ScoringMeta, useScoringMeta } from './useScoringMeta';
export {
  strokesAt,
  useStrokesOnSlot,
  useViewedGame,
  useViewedHole,
  useViewedHoleCompleted,
} from './viewedHole';
export { UNSENT_NOTICE_TEXT, UNSENT_NOTICE_TITLE, UnsentScoresNotice } from './UnsentScoresNotice';
