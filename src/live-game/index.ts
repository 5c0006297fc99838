// The live game: the lobby, the running game's tabs (score entry, leaderboard, scorecard), their
// listeners, and the Play tab's card for a running game.
import './analyticsEvents';

export { ActiveGamesStack, ActiveGameStack, ActiveGameTabs } from './navigation/ActiveGamesStack';
export { ActiveGameLobby } from './screens/ActiveGameLobby';
export { GameStakes } from './lobby/GameStakes';
export { autoPressText, wagerRows } from './lobby/lobbyRules';
export { ActiveGameInputScore } from './screens/ActiveGameInputScore';
export { ActiveGameLeaderboard } from './screens/ActiveGameLeaderboard';
export { ActiveGameHeaderSummary } from './leaderboard/ActiveGameHeaderSummary';
export * from './results';
export { ActiveGameScorecard } from './screens/ActiveGameScorecard';
export { ActiveGameCard } from './card/ActiveGameCard';
export { useActiveGameInit, useActiveGameListeners } from './listeners/useActiveGameListeners';
export { gameStatRanges } from './statRanges';
export { selectLiveResults } from './store';
export * from './watch';
export * from './finish';
export * from './detail';
