// The bar graph of a statistics series: one bar per round, a dashed trend line with its two value
// labels, a window of the last ten rounds on long series, and tap-to-activate. Every number comes
// from ./geometry; the chart layer only draws it.
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BarChart, type BarChartProps, type ChartBar } from '@/platform/charts';
import { haptics } from '@/platform/haptics';
import { CAText } from '@/ui/components';
import { colors, fonts, scale, verticalScale } from '@/ui/theme';
import { useFadeIn } from '@/ui/hooks/useFadeIn';

import type { SeriesPoint, TrendPoint } from '../series';
import { useSetProGraph } from './GraphContext';
import {
  barLayout,
  barOpacity,
  barSize,
  barWindow,
  barYRange,
  isEmptySeries,
  isZeroPill,
  showsTrend,
  tickLabel,
  trendAtBars,
  trendLabelLeft,
  X_ROOM,
  ZERO_PILL,
} from './geometry';
import { GraphEmpty, GraphSkeleton } from './GraphPlaceholders';
import { useScreenFocused } from './useStatsArgs';

export interface StandardBarGraphProps {
  /**
   * Undefined is treated as an empty series.
   */
  data: SeriesPoint[] | undefined;
  /**
   * `min` and `max` feed the value axis. The first two entries of `trendData` are the trend line's
   * start and end.
   */
  meta: { min?: number; max?: number; trendData?: TrendPoint[] } | undefined;
  isPercentage?: boolean;
  isHomeScreen?: boolean;
  /**
   * Called here only with true, when a touch on the chart ends, to give scrolling back to the
   * surrounding screen.
   */
  setScrollEnabled: (enabled: boolean) => void;
}

/** A bar's colour: the dark green for a nine-hole round. */
export const roundColor = (
  point: SeriesPoint,
  nine: string = colors.green70,
  full: string = colors.green,
) => (Number(point.meta?.holesCount) === 9 ? nine : full);

/** One bar as the chart draws it: a flat pill for a value of 0, dimmed while another is active. */
export function GraphEmptyBar({
  point,
  activeIndex,
  onPress,
}: {
  /**
   * The bar's identity is the point's `x`, not its place in the array: `activeIndex` is compared
   * with `x` and must hold the `x` of the pressed point.
   */
  point: SeriesPoint;
  activeIndex: number | null;
  onPress?: () => void;
}): ChartBar {
  // A missing `y` counts as 0 and is drawn in the same way.
  const value = Number(point.y ?? 0);
  return {
    value,
    color: roundColor(point),
    opacity: barOpacity(point.x, activeIndex),
    pill: isZeroPill(value),
    onPress,
  };
}

/** The trend-line label: a green pill centred on the line's end, kept 16 units inside the screen. */
export function StandardLabel({
  x,
  y,
  width,
  text,
}: {
  /**
   * `x` and `y` are the point to centre on, and `width` is the graph's width, which
   * `trendLabelLeft` needs beside the screen's to place the label.
   */
  x: number;
  y: number;
  width: number;
  text: () => string;
}) {
  const screen = useWindowDimensions();
  // The label's size is unknown until it has been laid out, so it is first drawn invisible at `x`,
  // then measured, and then shown in its final place. Without the invisible pass it would be seen
  // to jump.
  const [measure, setMeasure] = useState<{ width: number; height: number } | null>(null);
  const left = measure ? trendLabelLeft(x, measure.width, width, screen.width, scale(16)) : x;
  return (
    <View
      testID="trend-label"
      onLayout={(event) => {
        // Only the first measurement is kept. Moving the label can report a layout again, and
        // storing a new object each time would cause needless redraws.
        if (measure) return;
        const { width: w, height: h } = event.nativeEvent.layout;
        // `height` holds half the label's height, ready to be subtracted from `y`. A label 18 high
        // at y 60 gets a top of 51 and spans 51 to 69, centred on the line.
        setMeasure({ width: w, height: h / 2 });
      }}
      style={[styles.label, { left, top: y - (measure?.height ?? 0), opacity: measure ? 1 : 0 }]}
    >
      <CAText allowFontScaling={false} style={styles.labelText}>
        {text()}
      </CAText>
    </View>
  );
}

/** The trend line's stroke: dashed `green60` over a wider white stroke. */
export const StandardLineData = {
  color: colors.green60,
  underColor: colors.white,
  width: 2,
  under: 4,
};

/**
 * Turns the series into one chart description: the points give the frame (sizes, layout, value
 * range), and the frame and the active bar give the props for BarChart. A press updates both the
 * local active bar and the shared context.
 */
export function StandardBarGraph({
  data,
  meta,
  isPercentage = false,
  isHomeScreen = false,
  setScrollEnabled,
}: StandardBarGraphProps) {
  // Keeps one empty array while `data` is undefined; a new one on each render would make the frame
  // below recompute every time.
  const points = useMemo(() => data ?? [], [data]);
  const focused = useScreenFocused();
  const { setActivatedData } = useSetProGraph();
  // Held locally to dim the other bars, while the context copy feeds the section header's card.
  // Presses on a bar or on the background change both together.
  const [activeX, setActiveX] = useState<number | null>(null);
  const screen = useWindowDimensions();
  // The chart spans its holder (a card is narrower than the screen), the screen until measured.
  const [holderWidth, setHolderWidth] = useState<number | null>(null);
  const opacity = useFadeIn(200);
  const count = points.length;

  // Depends on the data and the widths but not on the active bar, so a tap redraws colours without
  // computing the layout again.
  const frame = useMemo(() => {
    const size = barSize(count);
    const margins = isHomeScreen
      ? { left: scale(40), right: scale(50), top: scale(8), bottom: 0 }
      : { left: scale(40), right: scale(20), top: 10, bottom: 0 };
    // With a holder 390 wide and a scale factor of 1, the normal margins of 40 and 20 leave 330
    // for the bars.
    const width = holderWidth ?? screen.width;
    const window = barWindow(count);
    const layout = barLayout(
      count,
      width - margins.left - margins.right,
      scale(size.width),
      scale(X_ROOM),
      window,
    );
    const range = barYRange(
      points.map((point) => Number(point.y ?? 0)),
      meta ?? {},
      isHomeScreen,
    );
    return { size, margins, width, layout, range };
  }, [points, meta, count, isHomeScreen, screen.width, holderWidth]);

  // These returns must stay below all the hooks, since React needs the same hooks on every render.
  // Emptiness is tested before focus, so an empty graph keeps its text when its screen is out of
  // sight.
  if (isEmptySeries(count, meta)) return <GraphEmpty isHomeScreen={isHomeScreen} />;
  // The chart is unmounted while the screen is out of focus, but the active bar is remembered,
  // because its state lives in this component.
  if (!focused) return <GraphSkeleton still />;

  // Builds a separate handler for each point. On the home screen the bars get none, so nothing
  // there can be activated.
  const press = (point: SeriesPoint) => () => {
    haptics.trigger('impactLight', { enableVibrateFallback: true });
    setActiveX(point.x);
    // The copy carries `isPercentage` along, as the header's card has no other way to know that it
    // should add "%".
    setActivatedData?.({ ...point, isPercentage });
  };
  // The two ends are read only when `showsTrend` allows the line, which guards against indexing a
  // missing or short list.
  const trend = meta?.trendData ?? [];
  const chart: BarChartProps = {
    testID: 'standard-bar-graph',
    height: verticalScale(isHomeScreen ? 82 : 180),
    width: frame.width,
    margins: frame.margins,
    bars: points.map((point) =>
      GraphEmptyBar({
        point,
        activeIndex: activeX,
        onPress: isHomeScreen ? undefined : press(point),
      }),
    ),
    ...frame.layout,
    barRadius: Math.min(scale(frame.size.radius), frame.layout.barWidth / 2),
    barLift: scale(2),
    pill: { height: ZERO_PILL.height, radius: ZERO_PILL.radius, lift: scale(ZERO_PILL.lift) },
    yMin: frame.range.min,
    yMax: frame.range.max,
    yTicks: frame.range.ticks,
    // The same formatter writes the trend labels, so axis and labels agree on how a value looks.
    formatTick: (value) => tickLabel(value, isPercentage),
    axis: {
      tickColor: colors.gray40,
      tickFontFamily: fonts.body,
      tickFontSize: scale(10),
      gridColor: colors.gray20,
      gridDash: [3, 6],
      xAxisColor: colors.gray40,
    },
    trend: showsTrend(count, activeX, isHomeScreen, trend)
      ? {
          values: trendAtBars(count, trend[0].y, trend[1].y),
          color: StandardLineData.color,
          underColor: StandardLineData.underColor,
          renderStartLabel: () => (
            <StandardLabel
              x={0}
              y={0}
              width={frame.width}
              text={() => tickLabel(trend[0].y, isPercentage)}
            />
          ),
          renderEndLabel: () => (
            <StandardLabel
              x={0}
              y={0}
              width={frame.width}
              text={() => tickLabel(trend[1].y, isPercentage)}
            />
          ),
        }
      : undefined,
    pannable: frame.layout.pannable,
    openAtEnd: frame.layout.openAtEnd,
    onBackgroundPress: isHomeScreen
      ? undefined
      : () => {
          // Pressing beside the bars undoes a selection: the bars regain their normal opacity and
          // the header's card closes.
          setActiveX(null);
          setActivatedData?.(null);
        },
    onTouchEnd: () => setScrollEnabled(true),
  };
  // The first draw uses the screen's width and the layout event then supplies the holder's.
  // Rounding keeps tiny differences from rebuilding the frame: 357.6 and 358.4 both become 358,
  // and setting an equal number changes nothing.
  return (
    <Animated.View
      style={{ opacity }}
      onLayout={(event) => setHolderWidth(Math.round(event.nativeEvent.layout.width))}
    >
      <BarChart {...chart} />
    </Animated.View>
  );
}

/**
 * The label is positioned absolutely so that the computed `left` and `top` apply, and the
 * oversized radius rounds its ends at whatever height the text gives it.
 */
const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    minWidth: scale(20),
    paddingHorizontal: scale(5),
    paddingVertical: scale(1),
    borderRadius: 999,
    backgroundColor: colors.green60,
    alignItems: 'center',
  },
  labelText: { color: colors.white, fontSize: scale(10), fontWeight: '500' },
});
