// Tests' charts: each drawing records the props it was given and draws its bars and points as
// pressable views, so a test presses a bar (testID "chart-bar-<index>"), a point ("chart-point-<index>")
// or the chart's background ("chart-background") and reads what was handed to the chart.
import { createElement, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { BarChartProps, ChartLayer, LineChartProps } from './types';

export type {
  BarChartProps,
  ChartAxisStyle,
  ChartBar,
  ChartLayer,
  ChartPoint,
  LineChartProps,
} from './types';

export const drawnCharts: { bar: BarChartProps[]; line: LineChartProps[] } = { bar: [], line: [] };

/** The latest bar chart drawn (throws when none was). */
export function lastBarChart(): BarChartProps {
  const last = drawnCharts.bar[drawnCharts.bar.length - 1];
  if (!last) throw new Error('No bar chart was drawn');
  return last;
}

export function lastLineChart(): LineChartProps {
  const last = drawnCharts.line[drawnCharts.line.length - 1];
  if (!last) throw new Error('No line chart was drawn');
  return last;
}

export function resetCharts() {
  drawnCharts.bar = [];
  drawnCharts.line = [];
}

const pressable = (testID: string, onPress: (() => void) | undefined, label: string) =>
  createElement(
    Pressable,
    { key: testID, testID, onPress, accessibilityRole: 'button' },
    createElement(Text, null, label),
  );

export function BarChart(chart: BarChartProps): ReactElement {
  drawnCharts.bar.push(chart);
  return createElement(
    View,
    { testID: chart.testID ?? 'bar-chart', onTouchEnd: chart.onTouchEnd },
    pressable('chart-background', chart.onBackgroundPress, 'background'),
    ...chart.bars.map((bar, index) =>
      pressable(`chart-bar-${index}`, bar.onPress, String(bar.value)),
    ),
    chart.trend
      ? createElement(
          View,
          { key: 'trend', testID: 'chart-trend' },
          chart.trend.renderStartLabel(),
          chart.trend.renderEndLabel(),
        )
      : null,
  );
}

export function LineChart(chart: LineChartProps): ReactElement {
  drawnCharts.line.push(chart);
  return createElement(
    View,
    { testID: chart.testID ?? 'line-chart' },
    pressable('chart-background', chart.onBackgroundPress, 'background'),
    ...chart.points.map((point, index) =>
      createElement(
        View,
        { key: `point-${index}` },
        pressable(
          `chart-point-${index}`,
          chart.onPointPress ? () => chart.onPointPress?.(index) : undefined,
          String(point.value),
        ),
        point.renderPoint ? point.renderPoint() : null,
      ),
    ),
  );
}

export const charts: ChartLayer = { BarChart, LineChart };
