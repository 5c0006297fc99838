// The statistics graphs' own work for a player with 300 rounds: the reply through the null filter
// and the chart numbers (bar size, window, spacing, value range, trend at each bar), which is what
// runs before the chart library draws. (The drawing and the bar press to its card are timed in the
// browser once the Pro tab mounts the sections.)
import type { Bench } from 'tinybench';

import { filterNullGraphData } from '../src/profiles/stats/series';
import {
  barLayout,
  barSize,
  barWindow,
  barYRange,
  showsTrend,
  trendAtBars,
} from '../src/profiles/stats/kit/geometry';

const ROUNDS = 300;

const reply = {
  data: Array.from({ length: ROUNDS }, (_, n) => ({
    date: `2026-01-${String((n % 28) + 1).padStart(2, '0')}`,
    y: n % 7 === 6 ? null : 80 + (n % 9),
    meta: { isNull: n % 7 === 6, gameId: n, idCourse: 'c1', holesCount: n % 5 === 4 ? 9 : 18 },
  })),
  meta: { min: 80, max: 88, trendData: [{ value: 84 }, { value: 82 }] },
  size: ROUNDS,
};

export default function register(bench: Bench) {
  bench.add(`stats: a ${ROUNDS}-round series ready to draw`, () => {
    const series = filterNullGraphData(reply);
    const count = series.data.length;
    const size = barSize(count);
    barLayout(count, 330, size.width, 18, barWindow(count));
    barYRange(
      series.data.map((point) => Number(point.y)),
      series.meta,
      false,
    );
    if (showsTrend(count, null, false, series.meta.trendData))
      trendAtBars(count, series.meta.trendData[0].y, series.meta.trendData[1].y);
  });
}
