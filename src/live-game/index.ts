// The live game: the lobby, the running game's tabs (score entry, leaderboard, scorecard), their
// listeners, and the Play tab's card for a running game.
import './analyticsEvents';

export { ActiveGamesStack, ActiveGameStack, ActiveGameTabs } from './navigation/ActiveGamesStack';
export { ActiveGameLobby } from './lobby/ActiveGameLobby';
export { GameStakes } from './lobby/GameStakes';
export { autoPressText, wagerRows } from './lobby/lobbyRules';
export { ActiveGameInputScore } from './input/ActiveGameInputScore';
export { ActiveGameLeaderboard } from './leaderboard/ActiveGameLeaderboard';
export { ActiveGameHeaderSummary } from './leaderboard/ActiveGameHeaderSummary';
export * from './results';
export { ActiveGameScorecard } from './scorecard/ActiveGameScorecard';
export { ActiveGameCard } from './card/ActiveGameCard';
export { useActiveGameInit, useActiveGameListeners } from './listeners/useActiveGameListeners';
export { gameStatRanges } from './statRanges';
export { selectLiveResults } from './store';
export * from './watch';
export * from './finish';
export * from './detail';
