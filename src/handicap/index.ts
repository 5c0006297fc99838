// The handicap services: GHIN and CDGA state and relay requests, the posting sums, the links and
// the handicap tab.
import './analyticsEvents';

export * from './store';
export * from './sums';
export { getCorrectGolfer, replaceAbsurdHandicapIndex } from '@/account/store';
export { GPALinkForm, GPALinkScreen } from './screens/GPALinkScreen';
export { GPAConfirmLinkScreen, GPAVerifyButton } from './screens/GPAConfirmLinkScreen';
export { GPALinkDataScreen } from './screens/GPALinkDataScreen';
export { CDGALinkDataScreen, CDGALinkForm, CDGALinkScreen } from './screens/CDGALinkScreen';
export { CDGANavHeader, GPANavHeader } from './navigation/HandicapNavHeaders';
export {
  CDGAStack,
  cdgaHeaderOptions,
  GhinStack,
  gpaDataHeaderOptions,
  gpaHeaderOptions,
} from './navigation/HandicapStacks';
export { NoHcp, ProfileGhin } from './profile/ProfileGhin';
export {
  ProfileGhinContextProvider,
  ProfileGhinFilterContext,
  ProfileGhinInfoContext,
  ProfileGhinSetInfoContext,
  ProfileSetGhinContext,
} from './profile/ProfileGhinContext';
export {
  DEFAULT_PROFILE_CONTEXT,
  ProfileContext,
  type ProfileContextValue,
  useSegmentedProfileData,
} from './profile/ProfileContext';
export { GhinItemModal, GhinListItem, GhinListItemCourses } from './profile/GhinListItem';
export { GhinHandicapCard, cardScoreRows } from './profile/GhinHandicapCard';
export { LinkGhinAccount } from './profile/LinkGhinAccount';
export {
  EstimatedHandicapModal,
  GetHandicapModal,
  UpgradeGhin,
  UpgradeGhinModal,
} from './sheets/HandicapSheets';
export {
  GhinCourseStats,
  GhinInputSection,
  GhinPostContextProvider,
  GhinPostOptionContext,
  GhinPostSetContext,
  GhinPostValueContext,
  GhinScoreCard,
  GhinScoreType,
  GhinSelectTee,
  GhinTotalScore,
  ManualGhinHoleSelection,
  ScoringOptions,
} from './post-form';
export {
  getInfoAndNavigateToPostGhin,
  offSeasonMessage,
  type PostGhinOptions,
} from './store/postRound';
export {
  myRoundsApi,
  removeRoundToPost,
  type RoundRecord,
  type RoundsSummary,
} from './store/myRoundsApi';
export { CreateGameMyRounds } from './my-rounds/CreateGameMyRounds';
export {
  CompletedRoundsBlocker,
  CreateGameCompletedRounds,
  CreateGamePostRounds,
  PostRoundRemoveSheet,
  PostRoundsTitle,
} from './screens/RoundsScreens';
export {
  CompletedEmpty,
  CompletedRoundItem,
  CompletedRoundsFooter,
  CompletedRoundsList,
  PostRoundItem,
  RoundItemSkeleton,
} from './my-rounds/RoundsList';
export {
  CreateGamePostScoreLobby,
  type EnterScoreTeeList,
} from './screens/CreateGamePostScoreLobby';
export { CreateGameTotalScoreHoleByHole } from './screens/CreateGamePostScoreHoleByHole';
export { CreateGamePostScoreInput } from './screens/CreateGamePostScoreTotalScore';
