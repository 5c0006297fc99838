// The app's charts, drawn from numbers the caller has already worked out: every size, range, window
// and colour comes in; the layer only lays them on the chart library.
import type { ReactElement } from 'react';

export interface ChartBar {
  value: number;
  color: string;
  opacity: number;
  /** Drawn as a flat pill (a value of 0) instead of a bar. */
  pill?: boolean;
  onPress?: () => void;
}

export interface ChartAxisStyle {
  /** Value-axis labels. */
  tickColor: string;
  tickFontFamily?: string;
  tickFontSize: number;
  gridColor: string;
  /** Dash and gap of the grid lines. */
  gridDash: [number, number];
  /** The category axis line; none hides it. */
  xAxisColor?: string;
}

export interface BarChartProps {
  testID?: string;
  height: number;
  width: number;
  /** Room around the plot. */
  margins: { left: number; right: number; top: number; bottom: number };
  bars: ChartBar[];
  /** A series drawn behind `bars`, bar for bar (not tappable). */
  backBars?: ChartBar[];
  barWidth: number;
  barRadius: number;
  /** Lift of a bar's foot above the plot's bottom. */
  barLift: number;
  pill: { height: number; radius: number; lift: number };
  spacing: number;
  initialSpacing: number;
  endSpacing: number;
  yMin: number;
  yMax: number;
  /** Tick values; none lets the chart choose. */
  yTicks?: number[];
  formatTick: (value: number) => string;
  axis: ChartAxisStyle;
  /** The trend line's value at each bar, with its end labels; none draws no line. */
  trend?: {
    values: number[];
    color: string;
    underColor: string;
    renderStartLabel: () => ReactElement;
    renderEndLabel: () => ReactElement;
  };
  pannable: boolean;
  openAtEnd: boolean;
  onBackgroundPress?: () => void;
  onTouchEnd?: () => void;
}

export interface ChartPoint {
  value: number;
  label?: string;
  /** Draws the point itself; none draws the chart's standard point. */
  renderPoint?: () => ReactElement;
}

export interface LineChartProps {
  testID?: string;
  height: number;
  width: number;
  margins: { left: number; right: number; top: number };
  points: ChartPoint[];
  initialSpacing: number;
  endSpacing: number;
  spacing: number;
  yMin: number;
  yMax: number;
  formatTick: (value: number) => string;
  axis: ChartAxisStyle;
  yAxisOffset: number;
  lineColor: string;
  lineOpacity: number;
  point: { size: number; fill: string; stroke: string; strokeWidth: number };
  zeroLine?: { color: string };
  pannable: boolean;
  openAtEnd: boolean;
  /** A press on point `index`; none makes the points inert. */
  onPointPress?: (index: number) => void;
  onBackgroundPress?: () => void;
}

export interface ChartLayer {
  BarChart: (props: BarChartProps) => ReactElement;
  LineChart: (props: LineChartProps) => ReactElement;
}
