// The results blocks' components, shared by the running game, the finished game's results and
// the feed's game card.
export { GameUserItem, type GameUserItemProps } from './GameUserItem';
export { MatchResultsSummary, type MatchResultsSummaryProps } from './MatchResultsSummary';
export { MatchSlider, type MatchSliderProps } from './MatchSlider';
export {
  PointsGameResultsSummary,
  type PointsGameResultsSummaryProps,
} from './PointsGameResultsSummary';
export { TeamItem, type TeamItemProps } from './TeamItem';
