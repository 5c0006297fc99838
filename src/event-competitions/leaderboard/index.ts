// The session leaderboard and its pieces the results screens and the group review draw again.
export { ActiveEventEmptyState } from './ActiveEventEmptyState';
export {
  ActiveEventLeaderboard,
  ActiveEventLeaderboardTabs,
  LeaderboardLayout,
} from '../navigation/ActiveEventLeaderboardTabs';
export { ActiveEventScores } from '../screens/ActiveEventScores';
export { LeaderboardScoreSegment } from './LeaderboardScoreSegment';
export { ActiveEventSkinsLeaderboard } from '../screens/ActiveEventSkinsLeaderboard';
export { EventSkinsListItem, EventSkinsTransition } from './SkinsLeaderboard';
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
