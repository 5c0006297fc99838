import { BarChart, LineChart } from './GiftedCharts';
import type { ChartLayer } from './types';

export type {
  BarChartSpec,
  ChartAxisStyle,
  ChartBar,
  ChartLayer,
  ChartPoint,
  LineChartSpec,
} from './types';

export const charts: ChartLayer = { BarChart, LineChart };
export { BarChart, LineChart };
