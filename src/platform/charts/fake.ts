// Tests' charts: each drawing records the props it was given and draws its bars and points as
// pressable views, so a test presses a bar (testID "chart-bar-<index>"), a point ("chart-point-<index>")
// or the chart's background ("chart-background") and reads what was handed to the chart.
import { createElement, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { BarChartSpec, ChartLayer, LineChartSpec } from './types';

export type {
  BarChartSpec,
  ChartAxisStyle,
  ChartBar,
  ChartLayer,
  ChartPoint,
  LineChartSpec,
} from './types';

export const drawnCharts: { bar: BarChartSpec[]; line: LineChartSpec[] } = { bar: [], line: [] };

/** The latest bar chart drawn (throws when none was). */
export function lastBarChart(): BarChartSpec {
  const last = drawnCharts.bar[drawnCharts.bar.length - 1];
  if (!last) throw new Error('No bar chart was drawn');
  return last;
}

export function lastLineChart(): LineChartSpec {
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

export function BarChart(spec: BarChartSpec): ReactElement {
  drawnCharts.bar.push(spec);
  return createElement(
    View,
    { testID: spec.testID ?? 'bar-chart', onTouchEnd: spec.onTouchEnd },
    pressable('chart-background', spec.onBackgroundPress, 'background'),
    ...spec.bars.map((bar, index) =>
      pressable(`chart-bar-${index}`, bar.onPress, String(bar.value)),
    ),
    spec.trend
      ? createElement(
          View,
          { key: 'trend', testID: 'chart-trend' },
          spec.trend.renderStartLabel(),
          spec.trend.renderEndLabel(),
        )
      : null,
  );
}

export function LineChart(spec: LineChartSpec): ReactElement {
  drawnCharts.line.push(spec);
  return createElement(
    View,
    { testID: spec.testID ?? 'line-chart' },
    pressable('chart-background', spec.onBackgroundPress, 'background'),
    ...spec.points.map((point, index) =>
      createElement(
        View,
        { key: `point-${index}` },
        pressable(
          `chart-point-${index}`,
          spec.onPointPress ? () => spec.onPointPress?.(index) : undefined,
          String(point.value),
        ),
        point.renderPoint ? point.renderPoint() : null,
      ),
    ),
  );
}

export const charts: ChartLayer = { BarChart, LineChart };
