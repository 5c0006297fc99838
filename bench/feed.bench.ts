// The feed drawn by the web export in Chromium against dev-server holding 500 public posts:
// - the time from the Home tab's focus to the first feed card drawn: right after a sign-in (the app
//   opens on Home with nothing stored: page 1 is fetched) and on coming back to Home from the
//   Profile tab after a reload (the lists are restored from storage, page 1 is fetched again);
// - the frames dropped while the Community list is scrolled through all 500 posts at a steady
//   speed, fetching its pages as it goes: animation-frame gaps longer than two frames.
import { type Browser, chromium, type Page } from 'playwright-core';
import type { Bench } from 'tinybench';

import { seedFeed } from '../dev-server/routes/posts/fixtures';
import { startDevServer } from '../dev-server/server';
import { findChromium } from '../scripts/chromium';
import { ensureDevCourseDataKeys } from '../scripts/dev-keys';
import { scrollerOf, servedWebApp } from './phones';

const POSTS = 500;
const SAMPLES = Number(process.env.BENCH_FEED_SAMPLES ?? 10);
/** The steady scrolling speed, in CSS pixels a second (a brisk flick-free scroll). */
const SPEED = 1500;
const FRAME_MS = 1000 / 60;
/** A frame gap longer than this is a visible hitch, whatever the share of long gaps. */
const LONGEST_MS = 100;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
];
const CARD = '[data-testid="standard-feed-item"], [data-testid="test-item"]';

export default function register(_bench: Bench) {
  // Timed in the browser only.
}

function percentile(values: number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[at];
}

async function devCall<T>(api: string, pathname: string, body?: unknown): Promise<T> {
  const response = await fetch(`${api}${pathname}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/**
 * Notes, in the page, when the first feed card is drawn on screen (the frame after it is laid out
 * inside the window) and when the Home tab is pressed. Kept as page source text: the bench's own
 * compiler would add helpers to a function that the page lacks.
 */
const watchFirstCard = `(() => {
  window.__homePressed = null;
  window.__firstCard = null;
  document.addEventListener('pointerdown', (event) => {
    if (event.target.closest && event.target.closest('[data-testid="feed-tab"]')) window.__homePressed = performance.now();
  }, true);
  const onScreen = () => [...document.querySelectorAll(${JSON.stringify(CARD)})].some((node) => {
    const box = node.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
  });
  const frame = (at) => {
    if (window.__firstCard === null && onScreen()) window.__firstCard = at;
    if (window.__firstCard === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

async function waitForFirstCard(page: Page) {
  await page.waitForFunction('window.__firstCard !== null', undefined, { timeout: 30_000 });
}

async function signIn(browser: Browser, web: string, api: string, national: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.goto(`${web}/`, { waitUntil: 'load' });
  await page.getByTestId('get-started').click({ timeout: 30_000 });
  await page.getByTestId('phone-input').click();
  await page.keyboard.type(national, { delay: 20 });
  await page.getByTestId('sign-in-next').click();
  await page.getByTestId('otp-input').waitFor({ timeout: 10_000 });
  let code = '';
  for (let attempt = 0; attempt < 20 && !code; attempt += 1) {
    const reply = await devCall<{ code?: string }>(
      api,
      `/__dev/identity/sms-code?phone=${encodeURIComponent(`+1${national}`)}`,
    );
    code = reply?.code ?? '';
    if (!code) await page.waitForTimeout(250);
  }
  // The sign-in ends on the Home tab: its first focus is when the tab bar appears.
  await page.evaluate(watchFirstCard);
  await page.evaluate(`(() => {
    window.__homeShown = null;
    const check = (at) => {
      const tab = document.querySelector('[data-testid="feed-tab"]');
      if (tab && tab.getBoundingClientRect().height > 0) window.__homeShown = at;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`);
  await page.getByTestId('otp-input').click();
  await page.keyboard.type(code, { delay: 20 });
  await page.getByTestId('verify-button').click();
  await waitForFirstCard(page);
  const cold = (await page.evaluate('window.__firstCard - window.__homeShown')) as number;
  return { context, page, cold };
}

/** Reloads the app on the Profile tab, then presses Home: press to first card drawn. */
async function returnToHome(page: Page, web: string) {
  await page.goto(`${web}/mobile/Profile`, { waitUntil: 'load' });
  const home = page.getByTestId('feed-tab');
  await home.waitFor({ timeout: 30_000 });
  // Let the start-up requests settle, as a player glancing at the profile would.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.evaluate(watchFirstCard);
  await home.click();
  await waitForFirstCard(page);
  return (await page.evaluate('window.__firstCard - window.__homePressed')) as number;
}

/**
 * Scrolls the shown feed list at a steady speed (by the frame's own time) until its last row, and
 * records every animation frame's time meanwhile, marking the frames in which the list moved. At
 * the end of what has loaded it waits, as a person does, for the next page; when none comes (the
 * list asks for its next page once per arrival at its end, and drops asks that come within 3 s of
 * the one before), it scrolls back up a screen after 3.2 s and comes down again.
 */
const scrollThrough = (rows: number, speed: number) => `new Promise((resolve, reject) => {
  const list = document.querySelector('[data-testid="community-feed"] [data-testid="feed-list"]');
  if (!list) { reject(new Error('no Community list in the page')); return; }
  const scroller = ${scrollerOf('list')};
  const frames = [];
  let last = null;
  let stalledSince = null;
  let nudges = 0;
  const deadline = performance.now() + 12 * 60 * 1000;
  const step = (at) => {
    const bottom = scroller.scrollHeight - scroller.clientHeight;
    const atBottom = scroller.scrollTop >= bottom - 1;
    frames.push({ at, moving: last !== null && !atBottom });
    // The last row is looked for only at the end of what has loaded: a query of the whole page in
    // every frame would be the bench's own work, counted against the page.
    if (atBottom && document.querySelector('[data-testid="tfeed-item-${rows - 1}"]')) {
      resolve({ frames, height: scroller.scrollHeight, nudges });
      return;
    }
    if (atBottom) {
      if (stalledSince === null) stalledSince = at;
      const loading = document.querySelector('[data-testid="feed-next-page-loading"]');
      if (!loading && at - stalledSince > 3200) {
        scroller.scrollTop = Math.max(0, scroller.scrollTop - scroller.clientHeight);
        stalledSince = null;
        nudges += 1;
      }
    } else {
      stalledSince = null;
      if (last !== null) scroller.scrollTop += ${speed} * (at - last) / 1000;
    }
    last = at;
    if (at > deadline) { reject(new Error('the list did not reach its last row in time')); return; }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

interface ScrollRun {
  frames: { at: number; moving: boolean }[];
  height: number;
  nudges: number;
}

export async function browser() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('Chromium was not found');
  ensureDevCourseDataKeys();
  const dev = await startDevServer({ port: 0, devRoutes: true, log: () => undefined });
  seedFeed(dev.context, { count: POSTS });
  // BENCH_FEED_DIST reuses a web export made for the end-to-end runs (it speaks to their fixed
  // dev-server address, which is pointed at this run's dev-server as it is served).
  const { web, cleanup } = await servedWebApp(dev.url, 'feed', process.env.BENCH_FEED_DIST);
  const chrome = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    // Home's first focus, each on a phone of its own signed in afresh.
    const cold: number[] = [];
    let phone: Awaited<ReturnType<typeof signIn>> | undefined;
    for (let sample = 0; sample < SAMPLES; sample += 1) {
      await phone?.context.close();
      phone = await signIn(chrome, web.url, dev.url, '5555550101');
      cold.push(phone.cold);
    }
    const page = (phone as NonNullable<typeof phone>).page;
    // Home again from the Profile tab, after a reload.
    const back: number[] = [];
    for (let sample = 0; sample < SAMPLES; sample += 1)
      back.push(await returnToHome(page, web.url));

    const ms = (value: number) => `${Math.round(value)} ms`;
    console.log(
      `feed: Home focus after sign-in -> first card: p50 ${ms(percentile(cold, 50))}, p95 ${ms(percentile(cold, 95))} (n=${cold.length})`,
    );
    console.log(
      `feed: Home tab pressed (after a reload) -> first card: p50 ${ms(percentile(back, 50))}, p95 ${ms(percentile(back, 95))} (n=${back.length})`,
    );

    // Scrolling the Community list through all 500 posts.
    await page
      .getByRole('tab', { name: /community/i })
      .first()
      .click();
    // The tab has slid in and drawn its first cards.
    await page.waitForFunction(
      `(() => { const list = document.querySelector('[data-testid="community-feed"] [data-testid="feed-list"]'); if (!list) return false; const box = list.getBoundingClientRect(); return Math.abs(box.x) < 1 && box.width > 0 && list.querySelector(${JSON.stringify(CARD)}) !== null; })()`,
      undefined,
      { timeout: 30_000 },
    );
    // BENCH_FEED_TRACE names a file for Chromium's performance trace of the scroll (tasks, layout,
    // paint, script samples), to open in the browser's performance panel.
    const tracePath = process.env.BENCH_FEED_TRACE;
    if (tracePath)
      await chrome.startTracing(page, {
        path: tracePath,
        screenshots: false,
        categories: TRACE_CATEGORIES,
      });
    const run = (await page.evaluate(scrollThrough(POSTS, SPEED))) as ScrollRun;
    if (tracePath) await chrome.stopTracing();
    const gaps = run.frames.slice(1).map((frame, index) => ({
      gap: frame.at - run.frames[index].at,
      moving: frame.moving,
    }));
    const long = gaps.filter((entry) => entry.gap > 2 * FRAME_MS);
    const longMoving = long.filter((entry) => entry.moving);
    const moving = gaps.filter((entry) => entry.moving).length;
    const percentOfMoving = `${((100 * longMoving.length) / Math.max(1, moving)).toFixed(2)} %`;
    const overLimit = longMoving.filter((entry) => entry.gap > LONGEST_MS).length;
    const seconds = (run.frames[run.frames.length - 1].at - run.frames[0].at) / 1000;

    console.log(
      `feed: scrolling ${POSTS} posts at ${SPEED} px/s took ${seconds.toFixed(1)} s, ${run.frames.length} frames; ` +
        `gaps over two frames: ${longMoving.length} while moving (${percentOfMoving}), ` +
        `${overLimit} over ${LONGEST_MS} ms (${long.length} in all, waits for pages included), ` +
        `longest ${ms(Math.max(0, ...gaps.map((entry) => entry.gap)))}; ${run.nudges} scroll-backs to ask for a page again`,
    );
    const row = (task: string, valueMs: number, samples: number) => ({
      task,
      'median (µs/op)': Math.round(valueMs * 1000),
      samples,
    });
    return [
      row('feed: Home focus -> first card, cold, p50 (ms)', percentile(cold, 50), cold.length),
      row('feed: Home focus -> first card, cold, p95 (ms)', percentile(cold, 95), cold.length),
      row('feed: Home pressed -> first card, p50 (ms)', percentile(back, 50), back.length),
      row('feed: Home pressed -> first card, p95 (ms)', percentile(back, 95), back.length),
      {
        task: `feed: frames dropped scrolling ${POSTS} posts (gaps > 2 frames while moving, count)`,
        'median (µs/op)': longMoving.length,
        samples: moving,
      },
    ];
  } finally {
    await chrome.close();
    await web.close();
    await dev.close();
    cleanup();
  }
}
