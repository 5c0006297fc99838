// The chat drawn by the web export in Chromium against dev-server's chat stand-in:
// - a message's road from one phone to another: A presses send in a direct chat, B (the chat open on
//   a phone of its own) draws the bubble; 50 messages, one after the other;
// - the first draw of the channel list of a player in 200 channels: the Groups tab pressed (after a
//   reload on the Profile tab) to the first channel row drawn on screen.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';
import type { Bench } from 'tinybench';

import { createChannel, postAdminMessage } from '../dev-server/chat/hub';
import { startDevServer } from '../dev-server/server';
import { findChromium } from '../scripts/chromium';
import { ensureDevCourseDataKeys } from '../scripts/dev-keys';
import { serveStatic } from '../scripts/static-server';

const ROOT = path.resolve(__dirname, '..');
/**
 * Zero, or text that is not a number, runs no message at all: the loop's test fails at once and
 * the percentiles come out as NaN.
 */
const MESSAGES = Number(process.env.BENCH_CHAT_MESSAGES ?? 50);
const CHANNELS = 200;
const LIST_SAMPLES = Number(process.env.BENCH_CHAT_LIST_SAMPLES ?? 10);
const A = { id: 1, national: '5555550101' };
const B = { id: 2, national: '5555550102' };
/**
 * Creates the channel and addresses it in both phones' page links, so the two uses must stay the
 * same value.
 */
const DIRECT_URL = 'sendbird_bench_direct_1_2';
const CHANNEL_ROW = '[data-testid^="channel-row-"]';

export default function register(_bench: Bench) {
  // Timed in the browser only.
}

/**
 * Nearest-rank percentile: it returns a value that was really measured, never one interpolated
 * between two. With 50 values p95 takes index ceil(47.5) - 1 = 47, the 48th smallest; with 10
 * values it takes index 9, the slowest sample, so one outlier sets it. An empty list gives NaN.
 */
function percentile(values: number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  // Sorts a copy, since sort works in place and would reorder the caller's samples. The comparator
  // is needed because the default order compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  const at = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[at];
}

/**
 * Asks dev-server for the code until a reply carries one: 40 tries, 250 ms apart, so about ten
 * seconds plus the requests' own time. Only a reply without a code is tried again; a failed
 * request or a body that is not JSON throws at once.
 */
async function smsCode(api: string, national: string): Promise<string> {
  for (let attempt = 0; attempt < 40; attempt += 1) {
    // The plus sign has to be encoded, because a bare one in a query string is commonly read as a
    // space.
    const response = await fetch(
      `${api}/__dev/identity/sms-code?phone=${encodeURIComponent(`+1${national}`)}`,
    );
    const reply = (await response.json()) as { code?: string };
    if (reply.code) return reply.code;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`no SMS code for ${national}`);
}

async function signIn(browser: Browser, web: string, api: string, national: string) {
  // Each phone gets a browser context of its own, so the cookies and storage of A's session are
  // not shared with B's.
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
  // The code is asked for only once this field shows, after the number has been submitted. The
  // click that follows gives the field focus, since the keyboard types into whatever is focused.
  await page.getByTestId('otp-input').waitFor({ timeout: 10_000 });
  await page.getByTestId('otp-input').click();
  await page.keyboard.type(await smsCode(api, national), { delay: 20 });
  await page.getByTestId('verify-button').click();
  // The feed tab marks the end of sign-in; opening another address before it shows could cut the
  // sign-in short.
  await page.getByTestId('feed-tab').waitFor({ timeout: 30_000 });
  return { context, page };
}

/** The page's clock in ms since 1970, comparable between two pages of one machine. */
const NOW = 'performance.timeOrigin + performance.now()';

/** In B's page: notes when a bubble with the text is first drawn inside the window. */
const watchBubble = (text: string) => `(() => {
  window.__bubbleAt = null;
  const drawn = () => [...document.querySelectorAll('[data-testid="message-bubble"]')].some((node) => {
    if (node.textContent !== ${JSON.stringify(text)}) return false;
    const box = node.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  });
  const frame = () => {
    if (drawn()) window.__bubbleAt = ${NOW};
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/** In A's page: notes when the send button is pressed. */
const watchSend = `(() => {
  window.__sentAt = null;
  document.addEventListener('pointerdown', (event) => {
    if (event.target.closest && event.target.closest('[data-testid="message-send-button"]')) window.__sentAt = ${NOW};
  }, { capture: true, once: true });
})()`;

async function openDirectChat(page: Page, web: string) {
  await page.goto(
    `${web}/mobile/Messages/Channel/DirectMessage?url=${encodeURIComponent(DIRECT_URL)}`,
    { waitUntil: 'load' },
  );
  await page.getByTestId('message-text-input').waitFor({ timeout: 30_000 });
  // The input is waited for first: on a page that has drawn nothing yet the loading mark is absent
  // too, and this test would pass too early.
  await page.waitForFunction(
    `!document.querySelector('[data-testid="channel-messages-loading"]')`,
    undefined,
    { timeout: 30_000 },
  );
}

/** A presses send; B draws the bubble. One message at a time: ms from the press to the bubble. */
async function sendToBubble(a: Page, b: Page, text: string): Promise<number> {
  // B must be watching before A sends, or the bubble could be drawn unnoticed for some frames and
  // the time come out too long. The text has to be new to the chat, as an older bubble with the
  // same text would end the watch at once.
  await b.evaluate(watchBubble(text));
  await a.getByTestId('message-text-input').click();
  await a.keyboard.type(text);
  // Set only after the text field was clicked: the listener goes away after the first press
  // anywhere on the page, so that click would use it up and leave the send time null.
  await a.evaluate(watchSend);
  await a.getByTestId('message-send-button').click();
  await b.waitForFunction('window.__bubbleAt !== null', undefined, { timeout: 30_000 });
  const sentAt = (await a.evaluate('window.__sentAt')) as number;
  const drawnAt = (await b.evaluate('window.__bubbleAt')) as number;
  // Both times count from 1970, so they can be subtracted although each page has its own time
  // origin.
  return drawnAt - sentAt;
}

/** Reloads B on the Profile tab, then presses Groups: press to the first channel row drawn. */
async function listFirstDraw(page: Page, web: string): Promise<number> {
  // A full load discards the page's memory along with the watchers of the sample before, so each
  // sample draws the list in a fresh page.
  await page.goto(`${web}/mobile/Profile`, { waitUntil: 'load' });
  const tab = page.getByTestId('groups-tab');
  await tab.waitFor({ timeout: 30_000 });
  // Lets start-up requests settle so they do not weigh on the timing. It is a best effort: if the
  // network never goes quiet, the timeout is swallowed and the sample goes on.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // Set before the click so that the press is caught. Rows count only after the press, and only
  // when they overlap the window in both directions. The row's time is the frame's own timestamp,
  // on the same clock as the press, so no time origin is added here.
  await page.evaluate(`(() => {
    window.__pressedAt = null;
    window.__rowAt = null;
    document.addEventListener('pointerdown', (event) => {
      if (event.target.closest && event.target.closest('[data-testid="groups-tab"]')) window.__pressedAt = performance.now();
    }, { capture: true, once: true });
    const drawn = () => [...document.querySelectorAll(${JSON.stringify(CHANNEL_ROW)})].some((node) => {
      const box = node.getBoundingClientRect();
      return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && box.left < window.innerWidth && box.right > 0;
    });
    const frame = (at) => {
      if (window.__pressedAt !== null && drawn()) window.__rowAt = at;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  await tab.click();
  await page.waitForFunction('window.__rowAt !== null', undefined, { timeout: 60_000 });
  return (await page.evaluate('window.__rowAt - window.__pressedAt')) as number;
}

export async function browser() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('Chromium was not found');
  ensureDevCourseDataKeys();
  // Port 0 lets the system pick a free port. The address is therefore known only now, and the web
  // build below has to come after it.
  const dev = await startDevServer({ port: 0, devRoutes: true, log: () => undefined });
  // A and B hold a direct chat; B is in 200 group channels besides, each with a last message.
  createChannel(dev.context, {
    url: DIRECT_URL,
    name: '',
    customType: '',
    memberIds: [A.id, B.id],
  });
  for (let n = 0; n < CHANNELS; n += 1) {
    const url = `sendbird_bench_group_${n}`;
    createChannel(dev.context, { url, name: `Bench Group ${n + 1}`, memberIds: [B.id, 3] });
    postAdminMessage(dev.context, url, `Welcome to Bench Group ${n + 1}`);
  }
  const dist = mkdtempSync(path.join(tmpdir(), 'caddora-bench-chat-'));
  console.log('bench: building the web app for chat (expo export)...');
  // app.config.ts derives its default service addresses from DEV_SERVER_URL, which ties this
  // export to this run's server. The caller's environment is passed on as well, so an API_URL set
  // there would win over that default.
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: ROOT,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      NODE_ENV: 'production',
      DEV_SERVER_URL: dev.url,
    },
    encoding: 'utf8',
  });
  // The status is null when the command could not start or was killed by a signal, and that stops
  // the bench too.
  if (build.status !== 0) throw new Error(`web build failed: ${build.stderr}`);
  const web = await serveStatic(dist);
  const chrome = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const a = await signIn(chrome, web.url, dev.url, A.national);
    const b = await signIn(chrome, web.url, dev.url, B.national);
    await openDirectChat(a.page, web.url);
    await openDirectChat(b.page, web.url);
    const road: number[] = [];
    // Each message is awaited before the next is sent, so no two are in flight together. The
    // number keeps every text different, and the bubble is matched on its whole text, so message 1
    // is not mistaken for message 10.
    for (let n = 0; n < MESSAGES; n += 1)
      road.push(await sendToBubble(a.page, b.page, `Bench message ${n + 1}`));

    // Runs after the messages because it takes B's page away from the direct chat.
    const list: number[] = [];
    for (let sample = 0; sample < LIST_SAMPLES; sample += 1)
      list.push(await listFirstDraw(b.page, web.url));

    const ms = (value: number) => `${Math.round(value)} ms`;
    console.log(
      `chat: A's send -> B's bubble: p50 ${ms(percentile(road, 50))}, p95 ${ms(percentile(road, 95))} (n=${road.length})`,
    );
    console.log(
      `chat: Groups tab pressed -> first of ${CHANNELS} channel rows drawn: p50 ${ms(percentile(list, 50))}, p95 ${ms(percentile(list, 95))} (n=${list.length})`,
    );
    // The column is in microseconds, so milliseconds are multiplied by 1000: 84.2 ms becomes
    // 84200. The p95 rows use the same column, and the task name says which figure it holds.
    const row = (task: string, valueMs: number, samples: number) => ({
      task,
      'median (µs/op)': Math.round(valueMs * 1000),
      samples,
    });
    return [
      row("chat: A's send -> B's bubble, p50 (ms)", percentile(road, 50), road.length),
      row("chat: A's send -> B's bubble, p95 (ms)", percentile(road, 95), road.length),
      row(`chat: ${CHANNELS}-channel list first row, p50 (ms)`, percentile(list, 50), list.length),
      row(`chat: ${CHANNELS}-channel list first row, p95 (ms)`, percentile(list, 95), list.length),
    ];
  } finally {
    // The browser goes first, so no page is still calling the servers as they close; the export
    // folder goes last, once nothing serves from it.
    await chrome.close();
    await web.close();
    await dev.close();
    rmSync(dist, { recursive: true, force: true });
  }
}
