/*
 * Binds the app's chart layer to the gifted-charts drawings, as one object and as separate
 * components.
 */
import { BarChart, LineChart } from './GiftedCharts';
import type { ChartLayer } from './types';

export type {
  BarChartProps,
  ChartAxisStyle,
  ChartBar,
  ChartLayer,
  ChartPoint,
  LineChartProps,
} from './types';

export const charts: ChartLayer = { BarChart, LineChart };
export { BarChart, LineChart };
