// The session leaderboard and its pieces the results screens and the group review draw again.
export { ActiveEventEmptyState } from './ActiveEventEmptyState';
export {
  ActiveEventLeaderboard,
  ActiveEventLeaderboardTabs,
  LeaderboardLayout,
} from '../navigation/ActiveEventLeaderboardTabs';
export { ActiveEventScores, LeaderboardScoreSegment } from '../screens/ActiveEventScores';
export {
  ActiveEventSkinsLeaderboard,
  EventSkinsListItem,
  EventSkinsTransition,
} from '../screens/ActiveEventSkinsLeaderboard';
export { LeaderboardIndividualItem } from './LeaderboardIndividualItem';
export { LeaderboardIndividualList } from './LeaderboardIndividualList';
export { LeaderboardInfo } from './LeaderboardInfo';
export { LeaderboardScoresAverage } from './LeaderboardScoresAverage';
export {
  EventLeaderboardListItem,
  EventTeamItem,
  LeaderboardTeamList,
} from './LeaderboardTeamList';
export { ScoreSwitch } from './ScoreSwitch';
export {
  ScrollingScorecard,
  ScrollingScorecardContext,
  ScrollingScorecardContextProvider,
} from './ScrollingScorecard';
export type { SkinsEntry, TeamStanding } from './types';
export { type PotGroup, potOf, potPlayerIds } from './pot';
