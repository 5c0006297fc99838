// The game engine's public API: the game record and the pure scoring, handicap, course and
// watch functions. The games store and its requests build on these.

export * from './record';
export { activeGameReader, type ActiveGameReader, type ActiveGameSnapshot } from './activeGame';
export { roundHalfUp, sameId, toNumber } from './numbers';

export { MATCH_PLAY_GAMES, POINTS_GAMES, isMatchPlayGame, isPointsGame } from './scoring/constants';
export { getTotalScore } from './scoring/totals';
export { allocateStrokes, rankNine, strokesReceived } from './scoring/allocation';
export {
  formatPlayerScoresForSubmission,
  mapEmptyPlayerScores,
  mergePlayerScoresWithActiveHole,
  type SubmissionGame,
  type SubmittedPlayerScores,
} from './scoring/playerScores';
export {
  getCurrentPlayerHoleData,
  getLowHcp,
  getPlayerScoringData,
  getStrokePlayNetStrokes,
  sortPlayersByPlayingHandicap,
  type PlayerHoleData,
} from './scoring/scoringData';
export { getTeamResults } from './scoring/teams';
export {
  getNassauOrMatchPoints,
  getPointsByEntity,
  getPressesPointsByEntity,
  getSkinsOrNinesPoints,
  stablefordPoints,
} from './scoring/points';
export {
  formatMatchStatus,
  formatOverallStatusLabel,
  getWinnersByCategory,
  sortByCategory,
  type CategoryPoints,
} from './scoring/status';
export {
  getPrimaryWagerWinnings,
  getWagerAmounts,
  getWinningsByEntity,
  type WagerAmounts,
} from './scoring/winnings';
export { calculatePayouts, getPayoutStructure, getPlayerPayouts } from './scoring/payouts';
export { calculateGameResults, toCalculatedResults } from './scoring/results';
export { formatGameResultsBody, type GameResultsBody } from './scoring/resultsBody';
export type * from './scoring/types';

export {
  computeCourseHandicaps,
  getGhinCourseHandicap,
  getGhinHandicapDataForPlayers,
  parseHandicapIndex,
  type CourseHandicapRow,
  type HandicapInputRow,
} from './handicap/courseHandicap';
export {
  calculateGhinHcp,
  manualCourseHandicapBody,
  handicapRelay,
  type RelayRequest,
  type HandicapRelay,
  type ManualCourseHandicapInput,
} from './handicap/ghinRelay';
export {
  calculateAdjustedScore,
  calculateDifferential,
  calculateNetAdjustedDoubleBogey,
  formatFinishGameDifferentials,
  formatFinishedGameHandicaps,
  type FinishedCourseHandicap,
  type FinishedDifferential,
} from './handicap/finishedGame';

export {
  createCourseScoreCardInfoFromTee,
  getSeparatedTeeRatings,
  type TeeScorecards,
} from './roundRules/scorecard';
export { isGameDateInSeason, type CourseSeason } from './roundRules/season';

export * from './watch/decode';
export {
  checkTeamForSideGames,
  type SideGame,
  type SideGameScore,
  type SideGameTeamResult,
  type TeamMember,
} from './sideGames';
