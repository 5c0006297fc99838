// The charts on react-native-gifted-charts (drawn with react-native-svg, the same on phones and the
// web build).
import { useRef } from 'react';
import { type ScrollView, View } from 'react-native';
import {
  BarChart as GiftedBarChart,
  LineChart as GiftedLineChart,
} from 'react-native-gifted-charts';

import type { BarChartProps, LineChartProps } from './types';

/**
 * Turns the value range into the library's axis settings. Two or more ticks decide the axis alone,
 * and yMin and yMax go unused: [10, 20, 30] gives 2 sections of 10 starting at 10. Only the first
 * gap is measured, so the ticks must ascend in even steps.
 */
function sections(yMin: number, yMax: number, ticks?: number[]) {
  if (ticks && ticks.length > 1) {
    const step = ticks[1] - ticks[0];
    return { noOfSections: ticks.length - 1, stepValue: step, yAxisOffset: ticks[0] };
  }
  // maxValue is the span above the offset, not the top value: yMin 20 and yMax 100 give a span of
  // 80 from 20, in four sections of 20.
  return { noOfSections: 4, maxValue: yMax - yMin, yAxisOffset: yMin };
}

/**
 * The chart's own scroll to its end runs when its content is sized, which can come before the web
 * build has laid the chart out; the holder asks again once it has its size.
 */
function useOpenAtEnd(openAtEnd: boolean) {
  const scrollRef = useRef<ScrollView>(null);
  const onLayout = () => {
    if (!openAtEnd) return;
    // Waits one frame so the scroll runs after the layout just reported; the ref may be empty by
    // then if the chart has gone. A later change of size brings the chart back to its end as well.
    requestAnimationFrame(() => scrollRef.current?.scrollToEnd({ animated: false }));
  };
  return { scrollRef, onLayout };
}

/**
 * Maps bars to the library's items. A pill is passed with value 0 whatever its own value, and gets
 * its height from barStyle instead. Its margin is the lift less the height, so a lift of 10 and a
 * height of 4 give 6.
 */
const barsOf = (chart: BarChartProps, bars: BarChartProps['bars']) =>
  bars.map((bar) => ({
    value: bar.pill ? 0 : bar.value,
    frontColor: bar.color,
    opacity: bar.opacity,
    onPress: bar.onPress,
    barMarginBottom: chart.barLift,
    ...(bar.pill
      ? {
          barStyle: {
            height: chart.pill.height,
            borderRadius: chart.pill.radius,
            marginBottom: chart.pill.lift - chart.pill.height,
          },
        }
      : {}),
  }));

/**
 * Draws the bars, with an optional series behind them and a trend line in front. The two bar
 * charts line up only while their size, spacing and range agree; the front one lists its props
 * itself, so a change in `frame` has to be made there too.
 */
export function BarChart(chart: BarChartProps) {
  const end = useOpenAtEnd(chart.openAtEnd);
  const barData = barsOf(chart, chart.bars);
  // One line point per trend value, with labels on the first and last alone. A single value counts
  // as the first, so it shows the start label and no end label. Without a trend this is undefined,
  // which also turns the line off.
  const lineData = chart.trend?.values.map((value, index, all) => ({
    value,
    dataPointLabelComponent:
      index === 0
        ? chart.trend?.renderStartLabel
        : index === all.length - 1
          ? chart.trend?.renderEndLabel
          : undefined,
  }));
  const range = sections(chart.yMin, chart.yMax, chart.yTicks);
  // The margins come off the outer size: a height of 200 with 10 above and 30 below leaves a plot
  // of 160.
  const frame = {
    height: chart.height - chart.margins.top - chart.margins.bottom,
    width: chart.width - chart.margins.left - chart.margins.right,
    barWidth: chart.barWidth,
    barBorderTopLeftRadius: chart.barRadius,
    barBorderTopRightRadius: chart.barRadius,
    spacing: chart.spacing,
    initialSpacing: chart.initialSpacing,
    endSpacing: chart.endSpacing,
    ...range,
    disableScroll: !chart.pannable,
    scrollToEnd: chart.openAtEnd,
    yAxisLabelWidth: chart.margins.left,
    isAnimated: false,
  };
  // An absolutely placed child ignores its parent's padding, so the back chart repeats the top
  // margin as its own offset to start level with the front one.
  return (
    <View
      testID={chart.testID}
      onTouchEnd={chart.onTouchEnd}
      onLayout={end.onLayout}
      style={{ paddingTop: chart.margins.top }}
    >
      {chart.backBars && (
        // The series behind: the same frame, drawn first, with no axis labels and no presses.
        <View
          pointerEvents="none"
          style={{ position: 'absolute', left: 0, top: chart.margins.top }}
        >
          <GiftedBarChart
            {...frame}
            data={barsOf(chart, chart.backBars)}
            hideRules
            hideYAxisText
            yAxisThickness={0}
            xAxisThickness={0}
          />
        </View>
      )}
      <GiftedBarChart
        scrollRef={end.scrollRef}
        data={barData}
        yAxisLabelWidth={chart.margins.left}
        height={chart.height - chart.margins.top - chart.margins.bottom}
        width={chart.width - chart.margins.left - chart.margins.right}
        barWidth={chart.barWidth}
        barBorderTopLeftRadius={chart.barRadius}
        barBorderTopRightRadius={chart.barRadius}
        spacing={chart.spacing}
        initialSpacing={chart.initialSpacing}
        endSpacing={chart.endSpacing}
        {...range}
        formatYLabel={(label: string) => chart.formatTick(Number(label))}
        yAxisThickness={0}
        yAxisTextStyle={{
          color: chart.axis.tickColor,
          fontSize: chart.axis.tickFontSize,
          fontFamily: chart.axis.tickFontFamily,
        }}
        rulesType="dashed"
        rulesColor={chart.axis.gridColor}
        dashWidth={chart.axis.gridDash[0]}
        dashGap={chart.axis.gridDash[1]}
        xAxisColor={chart.axis.xAxisColor}
        xAxisThickness={chart.axis.xAxisColor ? 1 : 0}
        disableScroll={!chart.pannable}
        scrollToEnd={chart.openAtEnd}
        onBackgroundPress={chart.onBackgroundPress}
        showLine={Boolean(lineData)}
        lineData={lineData}
        lineConfig={{
          color: chart.trend?.color,
          thickness: 2,
          strokeDashArray: [5, 5],
          hideDataPoints: true,
          curved: false,
          initialSpacing: chart.initialSpacing,
        }}
        lineBehindBars={false}
        isAnimated={false}
      />
    </View>
  );
}

/**
 * Shifts everything so that yMin sits at 0 for the library; points, top value and zero line must
 * share that shift, and the labels add it back. With yMin -5 and yMax 15, a point of 3 is drawn at
 * 8, the top is 20, the zero line stands at 5, and the labels are made from -5, 0, 5, 10 and 15.
 */
export function LineChart(chart: LineChartProps) {
  const end = useOpenAtEnd(chart.openAtEnd);
  // Only the value is shifted; a press still reports the position in chart.points.
  const data = chart.points.map((point, index) => ({
    value: point.value - chart.yMin,
    customDataPoint: point.renderPoint,
    onPress: chart.onPointPress ? () => chart.onPointPress?.(index) : undefined,
  }));
  return (
    <View testID={chart.testID} onLayout={end.onLayout} style={{ paddingTop: chart.margins.top }}>
      <GiftedLineChart
        scrollRef={end.scrollRef}
        data={data}
        height={chart.height - chart.margins.top}
        width={chart.width - chart.margins.left - chart.margins.right}
        spacing={chart.spacing}
        initialSpacing={chart.initialSpacing}
        endSpacing={chart.endSpacing}
        maxValue={chart.yMax - chart.yMin}
        noOfSections={4}
        yAxisLabelTexts={[0, 1, 2, 3, 4].map((step) =>
          chart.formatTick(chart.yMin + ((chart.yMax - chart.yMin) * step) / 4),
        )}
        yAxisLabelWidth={chart.yAxisOffset}
        yAxisThickness={0}
        yAxisTextStyle={{ color: chart.axis.tickColor, fontSize: chart.axis.tickFontSize }}
        rulesType="dashed"
        rulesColor={chart.axis.gridColor}
        dashWidth={chart.axis.gridDash[0]}
        dashGap={chart.axis.gridDash[1]}
        xAxisThickness={0}
        hideAxesAndRules={false}
        color={chart.lineColor}
        thickness={2}
        dataPointsRadius={chart.point.size / 2}
        dataPointsColor={chart.point.stroke}
        disableScroll={!chart.pannable}
        scrollToEnd={chart.openAtEnd}
        showReferenceLine1={Boolean(chart.zeroLine)}
        referenceLine1Position={-chart.yMin}
        referenceLine1Config={{ color: chart.zeroLine?.color, dashWidth: 0, thickness: 1 }}
        onBackgroundPress={chart.onBackgroundPress}
        isAnimated={false}
      />
    </View>
  );
}
