// The profile statistics: the requests, the graph kit, the home card and the Pro tab's sections.
export * from './api';
export type { CourseMapRow, CoursesMap, StatsArgs, StatsSummary, StatSummaryEntry } from './types';
export { filterNullGraphData, type Series, type SeriesPoint } from './series';
export { statsNeighbours, type StatsNeighbours } from './neighbours';
export type { StatsClock } from './pro/range';
export {
  GraphContextProvider,
  ProGraphContext,
  SetProGraphContext,
  type ActivatedData,
} from './kit/GraphContext';
export {
  GraphEmpty,
  GraphError,
  GraphSkeleton,
  SummaryGraphLoading,
} from './kit/GraphPlaceholders';
export {
  GraphEmptyBar,
  StandardBarGraph,
  StandardLabel,
  StandardLineData,
} from './kit/StandardBarGraph';
export {
  GraphCategoryButton,
  GraphCategoryButtons,
  type ButtonInfo,
} from './kit/GraphCategoryButtons';
export { GraphSection, PRO_GRAPH_HELP_TEXT } from './kit/GraphSection';
export { HandicapGraph, HandicapGraphPoint } from './summary/HandicapGraph';
export { LinkGhinAccountMini, ProSummaryButtons, ProSummaryCard } from './summary/ProSummaryCard';
export { StandardBarGraphContainer } from './sections/StandardBarGraphContainer';
export { ActivityGraphs, ProScoreGraph } from './sections/ActivityGraphs';
export { ScoreVsParGraphs, ScoringGraphs } from './sections/ScoringGraphs';
export {
  AccuracyFairwayGraph,
  AccuracyGraphs,
  AccuracyGreensGraph,
  AccuracyPenaltiesGraph,
  AccuracyPuttsGraph,
} from './sections/AccuracyGraphs';
export {
  ArchButton,
  ArchOutside,
  CircleEdgeTop,
  DirectionButtons,
  DirectionType,
  MissDirectionCircle,
  MissDirectionGraphs,
} from './miss-direction/MissDirectionCircle';
export { ProfileStats, RecordStats, ScoringOverviewStats } from './records/ProfileStats';
export { GraphSummaryLoader, ProfilePro } from './pro/ProfilePro';
export { ProScoreFilters, ProScoreFiltersSheet } from './pro/ProScoreFilters';
export { ProfileCoursesMap, WrappedMarker } from './courses/ProfileCoursesMap';
export { RoundsGraph, RoundsRow, RoundsSection, WrappedDot } from './courses/RoundsGraph';
