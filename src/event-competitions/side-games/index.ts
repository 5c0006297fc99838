// The session's side games: the tab, the side-game card and its pieces (reused by the primary
// matches and the results screens), and the options sheet the lobby's primary-match items place.
export {
  ActiveEventSideGames,
  ActiveSideGameList,
  AddSideGameButton,
  EventSideGamesEmpty,
} from '../screens/ActiveEventSideGames';
export {
  SideGameListItem,
  WithSideDataProvider,
  type SideGameListItemProps,
} from './SideGameListItem';
export {
  SideGameListItemHeader,
  SideGameOptionsSheet,
  type SideGameOptionsSheetProps,
} from './SideGameListItemHeader';
export {
  IndividualPlayer,
  SideGameConnector,
  SideGameParticipant,
  TeamPlayer,
} from './SideGameParticipant';
export {
  SideGameCell,
  SideGameChevron,
  SideGameColumn,
  SideGameExpandableScorecard,
  SideGameFlag,
  SideGameHoleCell,
  SideGameInfo,
  SideGameScorecardTable,
} from './SideGameScorecard';
export {
  ExpandableWager,
  getCheckColor,
  getPillColor,
  getPillTextColor,
  SideGameExpandable,
  SidePress,
  SidePresses,
  SideWager,
  WagerDivider,
  WagerInfo,
  WagerPressInfo,
} from './SideGameWagers';
export { draftOfRecord } from './sideGameRules';
