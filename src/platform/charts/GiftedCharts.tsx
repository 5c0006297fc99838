// The charts on react-native-gifted-charts (drawn with react-native-svg, the same on phones and the
// web build).
import { useRef } from 'react';
import { type ScrollView, View } from 'react-native';
import {
  BarChart as GiftedBarChart,
  LineChart as GiftedLineChart,
} from 'react-native-gifted-charts';

import type { BarChartSpec, LineChartSpec } from './types';

function sections(yMin: number, yMax: number, ticks?: number[]) {
  if (ticks && ticks.length > 1) {
    const step = ticks[1] - ticks[0];
    return { noOfSections: ticks.length - 1, stepValue: step, yAxisOffset: ticks[0] };
  }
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
    requestAnimationFrame(() => scrollRef.current?.scrollToEnd({ animated: false }));
  };
  return { scrollRef, onLayout };
}

const barsOf = (spec: BarChartSpec, bars: BarChartSpec['bars']) =>
  bars.map((bar) => ({
    value: bar.pill ? 0 : bar.value,
    frontColor: bar.color,
    opacity: bar.opacity,
    onPress: bar.onPress,
    barMarginBottom: spec.barLift,
    ...(bar.pill
      ? {
          barStyle: {
            height: spec.pill.height,
            borderRadius: spec.pill.radius,
            marginBottom: spec.pill.lift - spec.pill.height,
          },
        }
      : {}),
  }));

export function BarChart(spec: BarChartSpec) {
  const end = useOpenAtEnd(spec.openAtEnd);
  const barData = barsOf(spec, spec.bars);
  const lineData = spec.trend?.values.map((value, index, all) => ({
    value,
    dataPointLabelComponent:
      index === 0
        ? spec.trend?.renderStartLabel
        : index === all.length - 1
          ? spec.trend?.renderEndLabel
          : undefined,
  }));
  const range = sections(spec.yMin, spec.yMax, spec.yTicks);
  const frame = {
    height: spec.height - spec.margins.top - spec.margins.bottom,
    width: spec.width - spec.margins.left - spec.margins.right,
    barWidth: spec.barWidth,
    barBorderTopLeftRadius: spec.barRadius,
    barBorderTopRightRadius: spec.barRadius,
    spacing: spec.spacing,
    initialSpacing: spec.initialSpacing,
    endSpacing: spec.endSpacing,
    ...range,
    disableScroll: !spec.pannable,
    scrollToEnd: spec.openAtEnd,
    yAxisLabelWidth: spec.margins.left,
    isAnimated: false,
  };
  return (
    <View
      testID={spec.testID}
      onTouchEnd={spec.onTouchEnd}
      onLayout={end.onLayout}
      style={{ paddingTop: spec.margins.top }}
    >
      {spec.backBars && (
        // The series behind: the same frame, drawn first, with no axis labels and no presses.
        <View pointerEvents="none" style={{ position: 'absolute', left: 0, top: spec.margins.top }}>
          <GiftedBarChart
            {...frame}
            data={barsOf(spec, spec.backBars)}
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
        yAxisLabelWidth={spec.margins.left}
        height={spec.height - spec.margins.top - spec.margins.bottom}
        width={spec.width - spec.margins.left - spec.margins.right}
        barWidth={spec.barWidth}
        barBorderTopLeftRadius={spec.barRadius}
        barBorderTopRightRadius={spec.barRadius}
        spacing={spec.spacing}
        initialSpacing={spec.initialSpacing}
        endSpacing={spec.endSpacing}
        {...range}
        formatYLabel={(label: string) => spec.formatTick(Number(label))}
        yAxisThickness={0}
        yAxisTextStyle={{
          color: spec.axis.tickColor,
          fontSize: spec.axis.tickFontSize,
          fontFamily: spec.axis.tickFontFamily,
        }}
        rulesType="dashed"
        rulesColor={spec.axis.gridColor}
        dashWidth={spec.axis.gridDash[0]}
        dashGap={spec.axis.gridDash[1]}
        xAxisColor={spec.axis.xAxisColor}
        xAxisThickness={spec.axis.xAxisColor ? 1 : 0}
        disableScroll={!spec.pannable}
        scrollToEnd={spec.openAtEnd}
        onBackgroundPress={spec.onBackgroundPress}
        showLine={Boolean(lineData)}
        lineData={lineData}
        lineConfig={{
          color: spec.trend?.color,
          thickness: 2,
          strokeDashArray: [5, 5],
          hideDataPoints: true,
          curved: false,
          initialSpacing: spec.initialSpacing,
        }}
        lineBehindBars={false}
        isAnimated={false}
      />
    </View>
  );
}

export function LineChart(spec: LineChartSpec) {
  const end = useOpenAtEnd(spec.openAtEnd);
  const data = spec.points.map((point, index) => ({
    value: point.value - spec.yMin,
    customDataPoint: point.renderPoint,
    onPress: spec.onPointPress ? () => spec.onPointPress?.(index) : undefined,
  }));
  return (
    <View testID={spec.testID} onLayout={end.onLayout} style={{ paddingTop: spec.margins.top }}>
      <GiftedLineChart
        scrollRef={end.scrollRef}
        data={data}
        height={spec.height - spec.margins.top}
        width={spec.width - spec.margins.left - spec.margins.right}
        spacing={spec.spacing}
        initialSpacing={spec.initialSpacing}
        endSpacing={spec.endSpacing}
        maxValue={spec.yMax - spec.yMin}
        noOfSections={4}
        yAxisLabelTexts={[0, 1, 2, 3, 4].map((step) =>
          spec.formatTick(spec.yMin + ((spec.yMax - spec.yMin) * step) / 4),
        )}
        yAxisLabelWidth={spec.yAxisOffset}
        yAxisThickness={0}
        yAxisTextStyle={{ color: spec.axis.tickColor, fontSize: spec.axis.tickFontSize }}
        rulesType="dashed"
        rulesColor={spec.axis.gridColor}
        dashWidth={spec.axis.gridDash[0]}
        dashGap={spec.axis.gridDash[1]}
        xAxisThickness={0}
        hideAxesAndRules={false}
        color={spec.lineColor}
        thickness={2}
        dataPointsRadius={spec.point.size / 2}
        dataPointsColor={spec.point.stroke}
        disableScroll={!spec.pannable}
        scrollToEnd={spec.openAtEnd}
        showReferenceLine1={Boolean(spec.zeroLine)}
        referenceLine1Position={-spec.yMin}
        referenceLine1Config={{ color: spec.zeroLine?.color, dashWidth: 0, thickness: 1 }}
        onBackgroundPress={spec.onBackgroundPress}
        isAnimated={false}
      />
    </View>
  );
}
