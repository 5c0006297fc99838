// An event session's settings edit, timed end to end: a host and a member (Chromium contexts) in one
// stroke-play event against dev-server on loopback. The host opens "Edit Event Settings" from the
// options menu, goes on to the wagers screen, types a new buy-in and presses Save; the member sits on
// the event's leaderboard. Each edit is timed from the host's press of Save to the member's screen
// showing the new buy-in ("$<n> Buy-in"). Both pages share the machine's clock.

import { type Browser, chromium, type Page } from 'playwright-core';
import type { Bench } from 'tinybench';

import { camelizeKeys } from '../dev-server/testing';
import { startDevServer } from '../dev-server/server';
import { findChromium } from '../scripts/chromium';
import { ensureDevCourseDataKeys } from '../scripts/dev-keys';
import { serveStatic } from '../scripts/static-server';
import { buildWebAppFor, signInPhone } from './phones';

/**
 * One edit gives one sample, so this is also the n behind both percentiles. The default of 20
 * applies only when the variable is unset.
 */
const EDITS = Number(process.env.BENCH_EVENT_EDITS ?? 20);
/**
 * Shared by the session's creation, the member's first check and the edits, which count up from
 * it. All three must agree on the starting amount.
 */
const FIRST_BUY_IN = 20;

export default function register(_bench: Bench) {
  // Timed in the browser only.
}

/**
 * Nearest-rank percentile: the result is one of the measured values, never an average of two. With
 * 20 values, p50 takes index ceil(10) - 1 = 9, the tenth smallest, and p95 takes index 19 - 1 =
 * 18, the second largest.
 */
function percentile(values: number[], p: number): number {
  // Sorted as a copy, with a numeric comparison: the default sort compares as text and would put
  // 100 before 20.
  const sorted = [...values].sort((a, b) => a - b);
  const at = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[at];
}

/**
 * JSON request to dev-server for the set-up steps, which go past the screens. A body makes it a
 * POST unless a method is given; a request with neither is a GET. The type parameter is only a
 * cast: the reply's shape is not checked.
 */
async function call<T = Record<string, unknown>>(
  api: string,
  pathname: string,
  options: { method?: string; body?: unknown; token?: string } = {},
) {
  const response = await fetch(`${api}${pathname}`, {
    method: options.method ?? (options.body ? 'POST' : 'GET'),
    headers: {
      ...(options.body ? { 'Content-Type': 'application/json' } : {}),
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
    },
    body: options.body ? JSON.stringify(options.body) : undefined,
  });
  // Read as text before the status is looked at, so that a failure can carry the server's own
  // words and an empty reply does not break JSON.parse.
  const text = await response.text();
  if (!response.ok) throw new Error(`${pathname}: ${response.status} ${text}`);
  return camelizeKeys(text ? JSON.parse(text) : undefined) as T;
}

/**
 * The filter passes over matching elements that are in the page but hidden. The locator is looked
 * up afresh at each use, so one helper serves while the screens change.
 */
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/** A phone signed in through the screens, on the Home tab. */
const signIn = async (browser: Browser, web: string, api: string, national: string) =>
  (await signInPhone(browser, web, api, national)).page;

/**
 * Notes, in the page, when a text first shows anywhere on it, and (on the host) the presses of the
 * wagers screen's button. Kept as page source text: the bench's compiler would add helpers the page
 * lacks.
 */
const watch = `(() => {
  window.__seen = {};
  window.__wanted = [];
  window.__presses = [];
  // Only the nodes a change touched are read: a text shows when one of them comes to hold it.
  const check = (records) => {
    const now = Date.now();
    for (const record of records) {
      const node = record.type === 'characterData' ? record.target.parentNode : record.target;
      const text = (node && node.textContent) || '';
      for (const wanted of window.__wanted)
        if (!(wanted in window.__seen) && text.includes(wanted)) window.__seen[wanted] = now;
    }
  };
  document.addEventListener('pointerdown', (event) => {
    if (event.target.closest && event.target.closest('[data-testid="event-wagers-next"]')) window.__presses.push(Date.now());
  }, true);
  new MutationObserver(check).observe(document.body, { subtree: true, childList: true, characterData: true });
})()`;

/** The host's stroke-play event with a $20 buy-in, and the member in it. */
async function makeEvent(api: string, host: string, member: string) {
  // The UTC date, used as both start and end of the event and of its session.
  const day = new Date().toISOString().slice(0, 10);
  const event = await call<{ data: { id: number } }>(api, '/events', {
    token: host,
    body: { name: 'Event', type: 'tournament', startDate: day, endDate: day },
  });
  const eventId = event.data.id;
  const tee = (name: string) => ({
    name,
    frontRating: 35.4,
    backRating: 35.8,
    overallRating: 71.2,
    frontSlope: 126,
    backSlope: 130,
    overallSlope: 128,
  });
  const session = await call<{ data: { id: number } }>(api, `/events/${eventId}/sessions`, {
    token: host,
    body: {
      name: "Sam's Stroke Play",
      description: 'Stroke play',
      teamGame: false,
      type: 'stroke',
      startDate: day,
      endDate: day,
      holesCount: 18,
      percentHandicap: 90,
      indexOnLow: false,
      backOnly: false,
      autoPress: false,
      nDownAutopress: null,
      useDollarPayouts: false,
      useHandicaps: false,
      course: {
        idCourse: 'IG-48213',
        usgaCourseId: '12345',
        courseName: 'Prairie Ridge Golf Club',
        city: 'Oak Brook',
        stateShort: 'IL',
      },
      wagerData: {
        buyIn: FIRST_BUY_IN,
        payouts: [
          { number: 1, percentage: 70 },
          { number: 2, percentage: 30 },
        ],
      },
      netSkins: true,
      grossSkins: false,
      skinsHalfPops: false,
      netSkinsCarryover: false,
      grossSkinsCarryover: false,
      skinsBuyIn: 5,
      defaultMensTee: tee('Blue'),
      defaultWomensTee: tee('Red'),
    },
  });
  const sessionId = session.data.id;
  // The invited id is fixed, so the member's token passed in must belong to user 3. The invitation
  // has to exist before the next call can accept it.
  await call(api, `/events/${eventId}/invites`, {
    token: host,
    body: { userIds: [3], appsflyerUrl: 'https://example.test/invite' },
  });
  // The method is given because a call without a body would otherwise go out as a GET.
  await call(api, `/events/${eventId}/invites/accept`, { token: member, method: 'PATCH' });
  return { eventId, sessionId };
}

export async function browser() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('Chromium was not found');
  ensureDevCourseDataKeys();
  // Port 0 lets the system pick a free port. The address is known only once the server is up, so
  // the web build, which is made for that address, comes after it.
  const dev = await startDevServer({ port: 0, devRoutes: true, log: () => undefined });
  const build = buildWebAppFor(dev.url, 'event-setup');
  const web = await serveStatic(build.dist);
  const chrome = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const token = (user: number) =>
      call<{ accessToken: string }>(dev.url, '/__dev/token', { body: { userId: user } }).then(
        (reply) => reply.accessToken,
      );
    const { eventId, sessionId } = await makeEvent(dev.url, await token(1), await token(3));
    const host = await signIn(chrome, web.url, dev.url, '5555550101');
    const member = await signIn(chrome, web.url, dev.url, '5555550103');
    const lobby = `${web.url}/mobile/activeEvent/ActiveEventLobby?eventId=${eventId}&sessionId=${sessionId}`;
    for (const page of [host, member]) {
      await page.goto(lobby, { waitUntil: 'load' });
      await shown(page, 'event-lobby').waitFor({ timeout: 30_000 });
      // Installed after the page load, since a new document would drop the window's notes and the
      // listeners. From here on, both pages are moved about by clicks only.
      await page.evaluate(watch);
    }
    await shown(member, 'event-tab-ActiveEventLeaderboard').click();
    // The old amount must be on the member's screen before the first edit, so the leaderboard's
    // own first load is not counted in a sample.
    await member.getByText(`$${FIRST_BUY_IN} Buy-in`).first().waitFor({ timeout: 20_000 });

    const toMember: number[] = [];
    for (let edit = 1; edit <= EDITS; edit += 1) {
      // Each edit has an amount of its own ($21, $22 and so on), because the page notes only the
      // first showing of a text.
      const buyIn = FIRST_BUY_IN + edit;
      const wanted = `$${buyIn} Buy-in`;
      // Registered before the host begins: the observer checks only texts already wanted when a
      // change arrives, so a late entry could miss the showing.
      await member.evaluate(`window.__wanted.push(${JSON.stringify(wanted)})`);
      await shown(host, 'event-ellipsis').click();
      await shown(host, 'event-edit-settings').click();
      await shown(host, 'event-settings-next').click({ timeout: 20_000 });
      const field = shown(host, 'buy-in-input');
      await field.click({ timeout: 20_000 });
      // The field selects its text on a timer after the focus; the new amount is typed over it.
      await host.waitForFunction(
        `(() => { const input = document.activeElement; return input instanceof HTMLInputElement && input.dataset.testid === 'buy-in-input' && input.selectionStart === 0 && input.selectionEnd === input.value.length; })()`,
      );
      // Typing replaces the selected amount. Without the full selection, 21 could join the old 20
      // as 2021, and the awaited text would not appear.
      await host.keyboard.type(String(buyIn), { delay: 10 });
      await shown(host, 'event-wagers-next').click({ noWaitAfter: true });
      // This only waits. The time itself comes from the page's observer, so the delay of
      // Playwright's polling stays out of the sample.
      await member.getByText(wanted).first().waitFor({ timeout: 15_000 });
      // The host must be back in the lobby, where the next round opens the options menu.
      await shown(host, 'event-lobby').waitFor({ timeout: 15_000 });
      // The last press belongs to this edit, as Save is pressed once per round.
      const pressedAt = (await host.evaluate(
        'window.__presses[window.__presses.length - 1]',
      )) as number;
      const seenAt = (await member.evaluate(`window.__seen[${JSON.stringify(wanted)}]`)) as number;
      // Both are Date.now() readings, so they can be subtracted across pages; performance.now()
      // counts from each page's own start.
      toMember.push(seenAt - pressedAt);
      await host.waitForTimeout(300);
    }
    const line = (name: string, values: number[]) =>
      `${name}: p50 ${percentile(values, 50)} ms, p95 ${percentile(values, 95)} ms (n=${values.length})`;
    console.log(
      `event-setup: ${line("host's Save -> member's screen shows the buy-in", toMember)}`,
    );
    // The shared column is in microseconds, so milliseconds are multiplied by 1000: 250 ms is
    // reported as 250000.
    return [
      {
        task: 'event-setup: Save -> member shows the change, p50 (ms)',
        'median (µs/op)': percentile(toMember, 50) * 1000,
        samples: toMember.length,
      },
      {
        task: 'event-setup: Save -> member shows the change, p95 (ms)',
        'median (µs/op)': percentile(toMember, 95) * 1000,
        samples: toMember.length,
      },
    ];
  } finally {
    // Runs after a failed edit too. The browser goes first, then the servers it talks to, and the
    // build's files last, once nothing serves them.
    await chrome.close();
    await web.close();
    await dev.close();
    build.cleanup();
  }
}
