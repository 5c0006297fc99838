// Game setup: the Play tab, the create-game screens, the Game Options sheet and the form pieces.
// Its state and pure logic are in ./store (also re-exported here).
export * from './store';
export { CreateGameStack, CreateGameHome } from './navigation/CreateGameStack';
export { CreateGameAllHome } from './screens/CreateGameAllHome';
export { NotificationBell } from './play-tab/NotificationBell';
export { activeGameBanner } from './play-tab/activeGameBanner';
export { CreateGamesStack, confirmAndClear } from './navigation/CreateGamesStack';
export { gameSetupInviteScreens, type GameSetupInviteScreens } from './navigation/inviteScreens';
export {
  gameSetupHandicapParts,
  type GameSetupHandicapParts,
  type HandicapRoute,
} from './handicapParts';
export { CreateGameSelectCourse } from './screens/CreateGameSelectCourse';
export { CreateGameSettings } from './screens/CreateGameSettings';
export { GameSelectionItem } from './components/GameSelectionItem';
export { GameSectionHeader } from './components/GameSectionHeader';
export { NineSelectionModal } from './components/NineSelectionModal';
export { CreateHolesCount, type CreateHolesCountProps } from './components/CreateHolesCount';
export {
  default as PressesBlock,
  CreateGamePressBlock,
  CreateSessionPressBlock,
} from './components/PressesBlock';
export {
  HeaderEllipsisButton,
  ActiveGameSheetContent,
  ActiveGameSheetSubmit,
  type FinishActionProps,
} from './game-options/GameOptionsSheet';
export {
  ActiveGameSheetContextProvider,
  SheetContext,
  SetSheetContext,
} from './game-options/SheetContext';
export { PlayerTeeCard } from './components/PlayerTeeCard';
export {
  TeeSelectionList,
  type PendingHoles,
  type TeeSelectionListProps,
} from './tees/TeeSelectionList';
export { TeeSelectionModal, type CourseHandicapEditorProps } from './tees/TeeSelectionModal';
export { TeamSelection } from './teams/TeamSelection';
