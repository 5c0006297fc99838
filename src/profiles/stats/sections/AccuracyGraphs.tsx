// The Accuracy section: putts, greens in regulation, fairways hit, and penalty strokes drawn in
// front of the scores of the same rounds.
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { BarChart, type BarChartProps } from '@/platform/charts';
import { logAnalyticsEvent } from '@/shell/analytics';
import { colors, fonts, scale, verticalScale } from '@/ui/theme';

import { useProfileContext } from '../../profile-page/ProfileContext';
import '../analyticsEvents';
import {
  useGetProAccuracyFairwaysGraphQuery,
  useGetProAccuracyGreensGraphQuery,
  useGetProAccuracyPenaltiesGraphQuery,
  useGetProAccuracyPuttsGraphQuery,
  useGetProScoresGraphQuery,
} from '../api';
import type { SeriesPoint } from '../series';
import {
  type ButtonInfo,
  type CategoryValue,
  GraphCategoryButtons,
} from '../kit/GraphCategoryButtons';
import { GraphContextProvider, useSetProGraph } from '../kit/GraphContext';
import { barLayout, barOpacity, penaltyBarSize, penaltyWindow, tickLabel } from '../kit/geometry';
import { GraphEmpty, GraphError, GraphSkeleton } from '../kit/GraphPlaceholders';
import { GraphSection } from '../kit/GraphSection';
import { roundColor } from '../kit/StandardBarGraph';
import { useProStatsArgs } from '../kit/useStatsArgs';
import { categoryIcon, percentText } from './icons';
import { SeriesGraph } from './SeriesGraph';
import { StandardBarGraphContainer } from './StandardBarGraphContainer';

/**
 * The hook's whole result goes to SeriesGraph, so loading, error and data are handled there.
 */
export function AccuracyPuttsGraph() {
  return <SeriesGraph request={useGetProAccuracyPuttsGraphQuery(useProStatsArgs())} />;
}

/**
 * Greens and fairways are flagged as percentages, unlike putts.
 */
export function AccuracyGreensGraph() {
  return (
    <SeriesGraph request={useGetProAccuracyGreensGraphQuery(useProStatsArgs())} isPercentage />
  );
}

export function AccuracyFairwayGraph() {
  return (
    <SeriesGraph request={useGetProAccuracyFairwaysGraphQuery(useProStatsArgs())} isPercentage />
  );
}

/** Whether the penalty-strokes chart has something to draw. */
export function penaltiesDrawable(
  penalties: { meta?: { min?: number; max?: number } } | undefined,
  scores: { data?: unknown[] } | undefined,
) {
  const meta = penalties?.meta;
  // One non-zero end of the range is enough: 0 to 2 is drawable, while 0 to 0 is not, even if
  // rounds were returned. Missing values count as 0.
  const hasPenalties = Number(meta?.max ?? 0) !== 0 || Number(meta?.min ?? 0) !== 0;
  // The scores form the bars at the back, so without a single score point the empty state is shown
  // instead.
  return hasPenalties && (scores?.data?.length ?? 0) > 0;
}

/**
 * Joins two requests made with the same arguments, so penalties and scores come from the same
 * selection. All hooks stand above the early returns, because React needs the same hooks in each
 * render.
 */
export function AccuracyPenaltiesGraph() {
  const args = useProStatsArgs();
  const penalties = useGetProAccuracyPenaltiesGraphQuery(args);
  const scores = useGetProScoresGraphQuery(args);
  const { setActivatedData } = useSetProGraph();
  // The x of the pressed bar, or null when none is pressed. It only sets the bars' opacity here;
  // the point itself is passed on through the graph context.
  const [activeX, setActiveX] = useState<number | null>(null);
  const { width } = useWindowDimensions();

  // isFetching also covers a refetch, so the skeleton replaces the old chart during a retry
  // instead of leaving old bars on screen. Both requests must have ended before the checks below
  // mean anything.
  if (penalties.isLoading || penalties.isFetching || scores.isLoading || scores.isFetching)
    return (
      <StandardBarGraphContainer>
        <GraphSkeleton />
      </StandardBarGraphContainer>
    );
  if (penalties.isError) return <GraphError retry={() => void penalties.refetch()} />;
  if (!penaltiesDrawable(penalties.data, scores.data))
    return (
      <StandardBarGraphContainer>
        <GraphEmpty />
      </StandardBarGraphContainer>
    );

  const points: SeriesPoint[] = penalties.data?.data ?? [];
  const scorePoints: SeriesPoint[] = scores.data?.data ?? [];
  const size = penaltyBarSize(penalties.data?.size);
  const window = penaltyWindow(points.length, penalties.data?.size);
  const margins = { left: 50, right: 25, top: 16, bottom: 16 };
  // The longer of the two series sets the number of places, so neither runs out of room. The plot
  // width leaves out the side margins: a window 400 wide gives 400 - 50 - 25 = 325.
  const layout = barLayout(
    Math.max(points.length, scorePoints.length),
    width - margins.left - margins.right,
    scale(size.width),
    scale(18),
    window,
  );
  // Both series share one scale, so the maximum is taken over both. The leading 0 keeps the result
  // from going below zero, and a missing y counts as 0. With 2 penalties and a score of 95 the
  // highest is 95 and yMax is 115.
  const highest = Math.max(0, ...[...points, ...scorePoints].map((point) => Number(point.y ?? 0)));
  const chart: BarChartProps = {
    testID: 'penalties-graph',
    height: verticalScale(180),
    width,
    margins,
    backBars: scorePoints.map((point) => ({
      value: Number(point.y ?? 0),
      color: roundColor(point),
      opacity: 0.4,
    })),
    bars: points.map((point) => ({
      value: Number(point.y ?? 0),
      color: roundColor(point, colors.red70, colors.red),
      opacity: barOpacity(point.x, activeX, 0.55),
      // Only the penalty bars get a press handler. The press marks the bar here and hands its
      // point to the rest of the section.
      onPress: () => {
        setActiveX(point.x);
        setActivatedData?.(point);
      },
    })),
    barRadius: scale(4),
    barLift: 0,
    pill: { height: 8, radius: 5, lift: scale(10) },
    ...layout,
    openAtEnd: false,
    yMin: 0,
    yMax: highest + 20,
    formatTick: (value) => tickLabel(value, false),
    axis: {
      tickColor: colors.gray40,
      tickFontFamily: fonts.body,
      tickFontSize: scale(10),
      gridColor: colors.gray20,
      gridDash: [3, 6],
      xAxisColor: colors.gray40,
    },
    // Undoes both halves of a bar press. Clearing just one would leave the bars and the shared
    // point in disagreement.
    onBackgroundPress: () => {
      setActiveX(null);
      setActivatedData?.(null);
    },
  };
  return (
    <StandardBarGraphContainer>
      <BarChart {...chart} />
    </StandardBarGraphContainer>
  );
}

/**
 * The value links a button to its graph in BODIES and must match a key there. The title is more
 * than text, since asPercent compares it, so renaming Greens or Fairways would lose the percent
 * form. The key of the displayed number can differ from the value, as with penalties and
 * penaltyStrokes.
 */
const CATEGORIES: (ButtonInfo & { subtitle: string; event: string })[] = [
  {
    title: 'Putts',
    value: 'putts',
    displayValueKey: 'putts',
    subtitle: 'Putts',
    event: 'Putts Graph Pressed',
  },
  {
    title: 'Greens',
    value: 'greens',
    displayValueKey: 'greens',
    subtitle: 'Greens in Regulation',
    event: 'Greens in Regulation Graph Pressed',
  },
  {
    title: 'Fairways',
    value: 'fairways',
    displayValueKey: 'fairways',
    subtitle: 'Fairways',
    event: 'Fairways Graph Pressed',
  },
  {
    title: 'Penalty Strokes',
    value: 'penalties',
    displayValueKey: 'penaltyStrokes',
    subtitle: 'Penalty Strokes',
    event: 'Penalty Strokes Graph Pressed',
  },
];

/**
 * Each entry is a component with its own request hooks, so only the graph on screen uses its
 * requests. Switching category mounts another component, which also drops the pressed bar kept
 * inside the penalties graph.
 */
const BODIES: Record<string, () => React.ReactElement> = {
  putts: AccuracyPuttsGraph,
  greens: AccuracyGreensGraph,
  fairways: AccuracyFairwayGraph,
  penalties: AccuracyPenaltiesGraph,
};

/**
 * Formats the numbers on the category buttons: Greens and Fairways go through percentText, while
 * the other two pass unchanged.
 */
const asPercent = (score: number | string, title: string) =>
  title === 'Greens' || title === 'Fairways' ? percentText(score) : score;

/**
 * The provider wraps heading, graph and buttons, so a point pressed in the graph can reach its
 * siblings. It stays mounted when the category changes.
 */
export function AccuracyGraphs() {
  const [active, setActive] = useState<CategoryValue>('putts');
  const { profileId } = useProfileContext();
  // An unknown value falls back to the Putts row, and the line below falls back to the putts
  // graph, so subtitle and graph still agree.
  const category = CATEGORIES.find((row) => row.value === active) ?? CATEGORIES[0];
  const Body = BODIES[String(active)] ?? AccuracyPuttsGraph;
  return (
    <GraphContextProvider>
      <GraphSection title="Accuracy" subtitle={category.subtitle} />
      <Body />
      <GraphCategoryButtons
        buttonInfo={CATEGORIES}
        activeTitle={active}
        renderIcon={categoryIcon}
        textTransformer={asPercent}
        onPress={(value) => {
          // The event name lives in the category row, so the row is looked up before logging. The
          // cast only satisfies the type of logAnalyticsEvent, because row.event is a plain
          // string; at run time the row's own event is sent. Pressing the active category again
          // logs again.
          const row = CATEGORIES.find((candidate) => candidate.value === value);
          if (row)
            logAnalyticsEvent(row.event as 'Putts Graph Pressed', { userId: profileId }, true);
          setActive(value);
        }}
      />
    </GraphContextProvider>
  );
}
