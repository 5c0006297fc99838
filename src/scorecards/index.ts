// The scorecards subsystem: the hole-by-hole grid with its own store per mounted grid, the
// payouts card of a finished game and the compact basic scorecard.
export { GameScorecard, type GameScorecardProps } from './grid/GameScorecard';
export {
  GameScorecardGeneralCell,
  GameScorecardHeaderCell,
  GameScorecardTeeStatCell,
  GameScorecardTotalCell,
  useTotalCellCalculation,
} from './grid/cells';
export {
  ARROW_TYPE_CELLS,
  BUBBLE_TYPE_SCORECARDS,
  createScorecardStore,
  isLabeledCell,
} from './grid-store/scorecardStore';
export {
  GameScorecardContext,
  ScorecardStore,
  useMaybeExpandScorecard,
  useTeeInfoCalculation,
} from './grid-store/ScorecardStore';
export { ScorecardEditContext, ScorecardEditContextProvider } from './editing/ScorecardEditContext';
export { Payouts, type PayoutsProps } from './payouts/Payouts';
export { settlementTeams } from './payouts/payoutsModel';
export {
  BasicScorecard,
  getRowTotal,
  type BasicHoleScore,
  type BasicScoreData,
  type BasicScorecardProps,
} from './basic/BasicScorecard';
export { ScorecardsGallerySection } from './gallery/ScorecardsGallerySection';
export type * from './grid-store/types';
