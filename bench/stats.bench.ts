// The statistics graphs for a player with 300 rounds:
// - in Node, their own work: the reply through the null filter and the chart numbers (bar size,
//   window, spacing, value range, trend at each bar), which is what runs before the chart draws;
// - in the web export in Chromium against dev-server: the Pro tab's first graph drawn after
//   "All Time" is chosen (all 300 rounds asked for, the sections' skeletons, the replies, the
//   chart), and a bar press to its point card.
import { chromium, type Page } from 'playwright-core';
import type { Bench } from 'tinybench';

import { seedStatsHistory } from '../dev-server/routes/rounds';
import { startDevServer } from '../dev-server/server';
import { findChromium } from '../scripts/chromium';
import { ensureDevCourseDataKeys } from '../scripts/dev-keys';
import { serveStatic } from '../scripts/static-server';
import { buildWebAppFor, percentile, signInPhone } from './phones';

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

const SAMPLES = Number(process.env.BENCH_STATS_SAMPLES ?? 10);
const GRAPH = '[data-testid="standard-bar-graph"]';
const BAR = `${GRAPH} [tabindex="0"]:not(:has([tabindex="0"]))`;

/**
 * Notes in the page when a finger first touches an element matching `pressed`, and the frame in
 * which `drawn` (a page expression) first holds after it. Page source text: the bench's own
 * compiler would add helpers the page lacks.
 */
const watch = (pressed: string, drawn: string) => `(() => {
  window.__pressed = null;
  window.__drawn = null;
  const down = (event) => {
    if (window.__pressed === null && event.target.closest && event.target.closest(${JSON.stringify(pressed)})) {
      window.__pressed = performance.now();
      const frame = (at) => {
        if (${drawn}) window.__drawn = at;
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }
  };
  document.addEventListener('pointerdown', down, true);
})()`;

/** A graph on screen drawn from the long series: far more bars than the 20 of the short range. */
const GRAPH_DRAWN = `[...document.querySelectorAll('${GRAPH}')].some((node) => {
  const box = node.getBoundingClientRect();
  return box.height > 0 && box.top < window.innerHeight && box.bottom > 0 &&
    node.querySelector('svg') && node.querySelectorAll('[tabindex="0"]:not(:has([tabindex="0"]))').length > 40;
})`;

async function timed(page: Page, pressed: string, drawn: string, press: () => Promise<void>) {
  await page.evaluate(watch(pressed, drawn));
  await press();
  await page.waitForFunction('window.__drawn !== null', undefined, { timeout: 30_000 });
  return (await page.evaluate('window.__drawn - window.__pressed')) as number;
}

/**
 * Brings the first element of `selector` into the window (a bench may scroll by script) and taps,
 * as a finger does, the centre of the first of them that lies inside the window.
 */
async function tapFirst(page: Page, selector: string) {
  const all = page.locator(`${selector} >> visible=true`);
  await all.first().scrollIntoViewIfNeeded();
  const window = page.viewportSize() ?? { width: 390, height: 844 };
  for (const one of await all.all()) {
    const box = await one.boundingBox();
    if (!box) continue;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    if (x > 0 && x < window.width && y > 0 && y < window.height) {
      await page.touchscreen.tap(x, y);
      return;
    }
  }
  throw new Error(`nothing to tap inside the window for ${selector}`);
}

async function chooseRange(page: Page, row: string) {
  await tapFirst(page, '[data-testid="pro-range-chip"]');
  await page.locator(`[data-testid="${row}"] >> visible=true`).first().waitFor();
  // The sheet's rows slide in one after another.
  await page.waitForTimeout(600);
  await tapFirst(page, `[data-testid="${row}"]`);
}

export async function browser() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('Chromium was not found');
  ensureDevCourseDataKeys();
  const dev = await startDevServer({ port: 0, devRoutes: true, log: () => undefined });
  seedStatsHistory(dev.context, 1, ROUNDS);
  const build = buildWebAppFor(dev.url, 'stats');
  const web = await serveStatic(build.dist);
  const chrome = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const { page } = await signInPhone(chrome, web.url, dev.url, '5555550101');
    const firstGraph: number[] = [];
    const barToCard: number[] = [];
    for (let sample = 0; sample < SAMPLES; sample += 1) {
      // A fresh load each time: nothing of the long series is held from the sample before.
      await page.reload({ waitUntil: 'load' });
      await tapFirst(page, '[data-testid="profile-tab"]');
      await page
        .locator('[data-testid="pro-range-name"] >> text="Last 20 Rounds"')
        .first()
        .waitFor({ timeout: 30_000 });
      firstGraph.push(
        await timed(page, '[data-testid="pro-range-all-time"]', GRAPH_DRAWN, () =>
          chooseRange(page, 'pro-range-all-time'),
        ),
      );
      // The sheet slides away, then a bar of the graph on screen is pressed.
      await page.waitForTimeout(800);
      barToCard.push(
        await timed(
          page,
          BAR,
          `Boolean([...document.querySelectorAll('[data-testid="graph-point-card"]')].find((node) => node.getBoundingClientRect().height > 0))`,
          () => tapFirst(page, BAR),
        ),
      );
    }
    const ms = (value: number) => `${Math.round(value)} ms`;
    console.log(
      `stats: "All Time" tapped -> first graph of ${ROUNDS} rounds drawn: p50 ${ms(percentile(firstGraph, 50))}, p95 ${ms(percentile(firstGraph, 95))} (n=${firstGraph.length})`,
    );
    console.log(
      `stats: bar pressed -> its point card: p50 ${ms(percentile(barToCard, 50))}, p95 ${ms(percentile(barToCard, 95))} (n=${barToCard.length})`,
    );
    const row = (task: string, valueMs: number, samples: number) => ({
      task,
      'median (µs/op)': Math.round(valueMs * 1000),
      samples,
    });
    return [
      row(`stats: first graph of ${ROUNDS} rounds, p50 (ms)`, percentile(firstGraph, 50), SAMPLES),
      row(`stats: first graph of ${ROUNDS} rounds, p95 (ms)`, percentile(firstGraph, 95), SAMPLES),
      row('stats: bar press -> card, p50 (ms)', percentile(barToCard, 50), SAMPLES),
      row('stats: bar press -> card, p95 (ms)', percentile(barToCard, 95), SAMPLES),
    ];
  } finally {
    await chrome.close();
    await web.close();
    await dev.close();
    build.cleanup();
  }
}
