// An event at full size, drawn by the production web export in Chromium against dev-server: the
// seeded running session with 100 players in 25 groups (dev-server's /__dev/events/field), and a
// watcher in no group keeping the event's Competition tab open while 24 groups save their holes at
// a set rate: first a steady rate (a busy hour of a real day, compressed: one save every
// `STEADY_GAP_MS`), then a burst of `BURST_RATE` saves a second. For each save it measures the
// time from the save's send to the watcher's row of that group's first player showing the new
// "THRU n", the watcher's main-thread time in long tasks (over 50 ms) against the wall time, and
// the board reads the watcher made per save message; then the frames dropped while the 100-row
// standings are scrolled down and up at a steady speed (animation-frame gaps over two frames).
// Goals: p95 under 500 ms at the burst rate, long tasks under a fifth of the wall time, at most one
// read of each board per burst, at most 0.5 % long frames while scrolling.
import { type Page, chromium, type Request } from 'playwright-core';
import type { Bench } from 'tinybench';

import { EVENT_ID, SESSION_ID } from '../dev-server/fixtures/records';
import { pairingUserIdOf } from '../dev-server/routes/events/records';
import { eventModel } from '../dev-server/routes/events/model';
import { saveFieldGroup } from '../dev-server/routes/devField';
import { startDevServer } from '../dev-server/server';
import { http } from '../dev-server/testing';
import { findChromium } from '../scripts/chromium';
import { ensureDevCourseDataKeys } from '../scripts/dev-keys';
import { percentile, scrollerOf, servedWebApp, signInPhone } from './phones';

/** The watcher: a member of the event in no group. */
const WATCHER = { id: 6, national: '5555550106' };
const STEADY_GAP_MS = Number(process.env.BENCH_SCALE_STEADY_GAP_MS ?? 1000);
const STEADY_HOLES = 1;
const BURST_RATE = 9;
const BURST_HOLES = Number(process.env.BENCH_SCALE_BURST_HOLES ?? 4);
/** How long the last save of a phase may take to show before the bench gives up on it. */
const SETTLE_MS = 20_000;
const SPEED = 1500;
const FRAME_MS = 1000 / 60;

export default function register(_bench: Bench) {
  // Timed in the browser only.
}

/**
 * Notes, in the page, when each standing row's "THRU" text first shows each value, and the
 * main thread's long tasks. Page source text: the bench's own compiler would add helpers the page
 * lacks.
 */
const watchRows = `(() => {
  const seen = {};
  window.__seen = seen;
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime + performance.timeOrigin, entry.duration]);
  }).observe({ type: 'longtask', buffered: false });
  const check = () => {
    for (const node of document.querySelectorAll('[data-testid^="standing-"][data-testid$="-thru"]')) {
      const key = node.getAttribute('data-testid') + '|' + node.textContent;
      if (!(key in seen)) seen[key] = Date.now();
    }
  };
  new MutationObserver(check).observe(document.body, { subtree: true, childList: true, characterData: true });
  check();
})()`;

/** Scrolls the standings down to their end and back up at a steady speed, noting every frame. */
const scrollStandings = (speed: number) => `new Promise((resolve, reject) => {
  const list = document.querySelector('[data-testid="leaderboard-individual-list"]');
  if (!list) { reject(new Error('no standings list in the page')); return; }
  const scroller = ${scrollerOf('list')};
  const frames = [];
  let last = null;
  let direction = 1;
  let legs = 0;
  const step = (at) => {
    const bottom = scroller.scrollHeight - scroller.clientHeight;
    frames.push({ at, moving: last !== null });
    if (last !== null) {
      scroller.scrollTop = Math.min(bottom, Math.max(0, scroller.scrollTop + direction * ${speed} * (at - last) / 1000));
      if ((direction > 0 && scroller.scrollTop >= bottom - 1) || (direction < 0 && scroller.scrollTop <= 0)) {
        direction = -direction;
        legs += 1;
        if (legs === 4) { resolve({ frames, height: scroller.scrollHeight }); return; }
      }
    }
    last = at;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

type Board = 'standings' | 'net skins' | 'gross skins' | 'side games' | 'scorecards';
const boardOf = (url: string): Board | null => {
  const path = new URL(url).pathname + new URL(url).search;
  if (!path.includes(`/sessions/${SESSION_ID}/`)) return null;
  if (path.includes('/leaderboard/skins')) {
    return path.includes('gross_skins') ? 'gross skins' : 'net skins';
  }
  if (path.endsWith('/leaderboard')) return 'standings';
  if (path.includes('/side_games')) return 'side games';
  if (path.includes('/scorecard') || path.includes('/scores') || path.includes('/average_scores'))
    return 'scorecards';
  return null;
};

interface PhaseResult {
  name: string;
  saves: number;
  toRow: number[];
  missing: number;
  /** Saves of rows the list had not drawn (outside its window). */
  offWindow: number;
  wallMs: number;
  longTaskMs: number;
  reads: Record<Board, number>;
}

async function runPhase(
  page: Page,
  devContext: Parameters<typeof saveFieldGroup>[0],
  reads: Board[],
  name: string,
  holes: number[],
  gapMs: number,
  groups = 24,
): Promise<PhaseResult> {
  const sent: { index: number; through: number; at: number }[] = [];
  reads.length = 0;
  await page.evaluate('window.__longTasks.length = 0');
  const started = Date.now();
  const saving: Promise<boolean>[] = [];
  for (const through of holes) {
    for (let index = 1; index <= groups; index += 1) {
      const due = started + sent.length * gapMs;
      const wait = due - Date.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      sent.push({ index, through, at: Date.now() });
      saving.push(saveFieldGroup(devContext, index, through));
    }
  }
  const saved = await Promise.all(saving);
  if (saved.some((ok) => !ok)) throw new Error(`${name}: a save was refused`);
  // Every group's last hole shown, or the bench's patience over.
  const lastHole = holes[holes.length - 1];
  const rowOf = (index: number) =>
    `standing-${pairingUserIdOf(41 + index, 5001 + index * 4 - 4)}-thru`;
  const drawn = async () =>
    Array.from({ length: groups }, (_, n) => rowOf(n + 1)).filter((id) =>
      Object.keys(seenNow).some((key) => key.startsWith(`${id}|`)),
    );
  let seenNow = (await page.evaluate('window.__seen')) as Record<string, number>;
  const keys = (await drawn()).map((id) => `${id}|THRU ${lastHole}`);
  await page
    .waitForFunction(`${JSON.stringify(keys)}.every((key) => key in window.__seen)`, undefined, {
      timeout: SETTLE_MS,
      polling: 100,
    })
    .catch(() => undefined);
  const ended = Date.now();
  const seen = (await page.evaluate('window.__seen')) as Record<string, number>;
  seenNow = seen;
  const tasks = (await page.evaluate('window.__longTasks')) as [number, number][];
  const toRow: number[] = [];
  let missing = 0;
  let offWindow = 0;
  for (const save of sent) {
    if (!Object.keys(seen).some((key) => key.startsWith(`${rowOf(save.index)}|`))) {
      offWindow += 1;
      continue;
    }
    const at = seen[`${rowOf(save.index)}|THRU ${save.through}`];
    // A row that went straight past this hole to a later one shows the later one.
    const later = Object.entries(seen)
      .filter(([key]) => key.startsWith(`${rowOf(save.index)}|THRU `))
      .filter(([key]) => Number(key.split('THRU ')[1]) >= save.through)
      .map(([, value]) => value)
      .filter((value) => value >= save.at);
    const shownAt = at !== undefined && at >= save.at ? at : Math.min(...later);
    if (Number.isFinite(shownAt)) toRow.push(shownAt - save.at);
    else missing += 1;
  }
  const counts = {
    standings: 0,
    'net skins': 0,
    'gross skins': 0,
    'side games': 0,
    scorecards: 0,
  } as Record<Board, number>;
  for (const board of reads) counts[board] += 1;
  return {
    name,
    saves: sent.length,
    toRow,
    missing,
    offWindow,
    wallMs: ended - started,
    longTaskMs: tasks.reduce((sum, [, duration]) => sum + duration, 0),
    reads: counts,
  };
}

export async function browser() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('Chromium was not found');
  ensureDevCourseDataKeys();
  const dev = await startDevServer({ port: 0, devRoutes: true, log: () => undefined });
  // BENCH_SCALE_DIST reuses a web export made for the end-to-end runs (it speaks to their fixed
  // dev-server address, which is pointed at this run's dev-server as it is served).
  const { web, cleanup } = await servedWebApp(dev.url, 'event-scale', process.env.BENCH_SCALE_DIST);
  const chrome = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const made = await http(`${dev.url}/__dev/events/field`, { method: 'POST', body: {} });
    if (made.status !== 200) throw new Error(`the field was refused: ${JSON.stringify(made.body)}`);
    const event = eventModel(dev.context).events.get(EVENT_ID);
    if (!event) throw new Error('The seeded running event is missing');
    event.memberIds = [...new Set([...event.memberIds, WATCHER.id])];

    const { page } = await signInPhone(chrome, web.url, dev.url, WATCHER.national);
    const reads: Board[] = [];
    page.on('request', (request: Request) => {
      const board = boardOf(request.url());
      if (board && request.method() === 'GET') reads.push(board);
    });
    await page.goto(
      `${web.url}/mobile/activeEvent/ActiveEventLobby?eventId=${EVENT_ID}&sessionId=${SESSION_ID}`,
      { waitUntil: 'load' },
    );
    const tab = page.locator('[data-testid="event-tab-ActiveEventLeaderboard"]:visible').first();
    await tab.waitFor({ timeout: 30_000 });
    await tab.click();
    await page
      .locator('[data-testid^="standing-"][data-testid$="-score"]:visible')
      .first()
      .waitFor({ timeout: 30_000 });
    await page.evaluate(watchRows);
    await page.waitForTimeout(1500);

    const steady = await runPhase(
      page,
      dev.context,
      reads,
      `steady, one save every ${STEADY_GAP_MS} ms`,
      Array.from({ length: STEADY_HOLES }, (_, n) => n + 1),
      STEADY_GAP_MS,
    );
    // BENCH_SCALE_TRACE names a file for Chromium's performance trace of the burst, to open in the
    // browser's performance panel.
    const tracePath = process.env.BENCH_SCALE_TRACE;
    if (tracePath)
      await chrome.startTracing(page, {
        path: tracePath,
        screenshots: false,
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'v8.execute',
          'disabled-by-default-v8.cpu_profiler',
        ],
      });
    const burst = await runPhase(
      page,
      dev.context,
      reads,
      `burst, ${BURST_RATE} saves a second`,
      Array.from({ length: BURST_HOLES }, (_, n) => STEADY_HOLES + n + 1),
      1000 / BURST_RATE,
    );
    if (tracePath) await chrome.stopTracing();

    // Nine saves at once: the messages that come together are one burst.
    const together = await runPhase(
      page,
      dev.context,
      reads,
      'nine saves at once',
      [STEADY_HOLES + BURST_HOLES + 1],
      0,
      9,
    );
    await page.waitForTimeout(2000);
    const burstReads = { ...together.reads };
    for (const board of reads.slice(Object.values(together.reads).reduce((a, b) => a + b, 0)))
      burstReads[board] += 1;

    // The standings scrolled with no scoring under way.
    await page.waitForTimeout(1000);
    const run = (await page.evaluate(scrollStandings(SPEED))) as {
      frames: { at: number; moving: boolean }[];
    };
    const gaps = run.frames.slice(1).map((frame, index) => ({
      gap: frame.at - run.frames[index].at,
      moving: frame.moving,
    }));
    const moving = gaps.filter((entry) => entry.moving);
    const long = moving.filter((entry) => entry.gap > 2 * FRAME_MS);
    const longShare = (100 * long.length) / Math.max(1, moving.length);
    const rows = await page.locator('[data-testid^="standing-"][data-testid$="-score"]').count();

    const lines: string[] = [];
    const results = [steady, burst, together];
    for (const phase of results) {
      const perSave = (board: Board) => (phase.reads[board] / phase.saves).toFixed(2);
      lines.push(
        `event-scale: ${phase.name}: ${phase.saves} saves; save to row p50 ${percentile(phase.toRow, 50)} ms, ` +
          `p95 ${percentile(phase.toRow, 95)} ms (n=${phase.toRow.length}; ${phase.offWindow} of rows the list had not drawn, ` +
          `${phase.missing} never shown); long tasks ` +
          `${(phase.longTaskMs / 1000).toFixed(1)} s of ${(phase.wallMs / 1000).toFixed(1)} s ` +
          `(${((100 * phase.longTaskMs) / phase.wallMs).toFixed(1)} %); reads per save: standings ` +
          `${perSave('standings')}, net skins ${perSave('net skins')}, gross skins ${perSave('gross skins')}, ` +
          `side games ${perSave('side games')}, scorecards ${perSave('scorecards')}`,
      );
    }
    lines.push(
      `event-scale: nine saves at once, board reads once settled: standings ${burstReads.standings}, ` +
        `net skins ${burstReads['net skins']}, gross skins ${burstReads['gross skins']}, side games ${burstReads['side games']}`,
    );
    lines.push(
      `event-scale: scrolling the standings (${rows} rows held in the page) at ${SPEED} px/s: ` +
        `${long.length} of ${moving.length} frames over two frames (${longShare.toFixed(2)} %), ` +
        `longest ${Math.round(Math.max(0, ...moving.map((entry) => entry.gap)))} ms`,
    );
    const goals = [
      [`burst p95 under 500 ms`, percentile(burst.toRow, 95) < 500 && burst.missing === 0],
      [`burst long tasks under a fifth of the wall time`, burst.longTaskMs < burst.wallMs / 5],
      [
        `at most one read of each board for nine saves at once`,
        burstReads.standings <= 1 && burstReads['net skins'] <= 1 && burstReads['gross skins'] <= 1,
      ],
      [`scroll at most 0.5 % long frames`, longShare <= 0.5],
    ] as const;
    for (const [goal, met] of goals)
      lines.push(`event-scale: goal ${met ? 'met' : 'MISSED'}: ${goal}`);
    for (const line of lines) console.log(line);
    const row = (task: string, value: number, samples: number) => ({
      task,
      'median (µs/op)': Math.round(value * 1000),
      samples,
    });
    return [
      row('event-scale: steady, save -> row p50 (ms)', percentile(steady.toRow, 50), steady.saves),
      row('event-scale: steady, save -> row p95 (ms)', percentile(steady.toRow, 95), steady.saves),
      row('event-scale: burst, save -> row p50 (ms)', percentile(burst.toRow, 50), burst.saves),
      row('event-scale: burst, save -> row p95 (ms)', percentile(burst.toRow, 95), burst.saves),
      row('event-scale: burst, long tasks (ms)', burst.longTaskMs, burst.saves),
      row(
        'event-scale: burst, standings reads per save (x1000)',
        burst.reads.standings / burst.saves,
        burst.saves,
      ),
      row('event-scale: scroll, long frames (% x1000)', longShare, moving.length),
    ];
  } finally {
    await chrome.close();
    await web.close();
    await dev.close();
    cleanup();
  }
}
