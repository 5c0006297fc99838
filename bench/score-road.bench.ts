// The road of one score, timed end to end: phones (Chromium contexts) in one game against dev-server
// on loopback, 18 holes saved on phone A. For each hole it measures the time from A's tap on
// "Save Hole <n>" to phone B's leaderboard showing the hole ("Thru <n>"), to the partner's score
// entry showing the hole as saved (a second phone of B's player, C, viewing that hole), and to A's
// screen showing the next hole. All pages share the machine's clock.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';
import type { Bench } from 'tinybench';

import { camelizeKeys } from '../dev-server/testing';
import { startDevServer } from '../dev-server/server';
import { findChromium } from '../scripts/chromium';
import { ensureDevCourseDataKeys } from '../scripts/dev-keys';
import { serveStatic } from '../scripts/static-server';

const ROOT = path.resolve(__dirname, '..');
const COURSE = {
  idCourse: 'IG-48213',
  usgaCourseId: '12345',
  courseName: 'Prairie Ridge Golf Club',
  layoutHoles: 18,
};
const HOLES = 18;

export default function register(_bench: Bench) {
  // Timed in the browser only.
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[at];
}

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
  const text = await response.text();
  return camelizeKeys(text ? JSON.parse(text) : undefined) as T;
}

async function typeInto(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).click();
  await page.keyboard.type(text, { delay: 20 });
}

async function signIn(browser: Browser, web: string, api: string, national: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(traceRoad);
  const page = await context.newPage();
  await page.goto(`${web}/`, { waitUntil: 'load' });
  await page.getByTestId('get-started').click({ timeout: 30_000 });
  await typeInto(page, 'phone-input', national);
  await page.getByTestId('sign-in-next').click();
  await page.getByTestId('otp-input').waitFor({ timeout: 10_000 });
  let code = '';
  for (let attempt = 0; attempt < 20 && !code; attempt += 1) {
    const reply = await call<{ code?: string }>(
      api,
      `/__dev/identity/sms-code?phone=${encodeURIComponent(`+1${national}`)}`,
    );
    code = reply?.code ?? '';
    if (!code) await page.waitForTimeout(250);
  }
  await typeInto(page, 'otp-input', code);
  await page.getByTestId('verify-button').click();
  await page.getByTestId('feed-tab').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1500);
  return page;
}

/**
 * Notes, in every page from its start, the steps of a save's road on that phone: when a game
 * channel message arrives (before the app reads it), the game reads and saves (resource timings of
 * their requests), and React's commits (through the hook React gives developer tools), with the
 * number of components each commit drew. All times are the machine's clock (Date.now()).
 */
const traceRoad = `(() => {
  const road = { messages: [], commits: [] };
  window.__road = road;
  performance.setResourceTimingBufferSize(100000);
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      // Listened to before the app's own handler, so the time is the message's arrival.
      this.addEventListener('message', (event) => {
        if (typeof event.data === 'string' && event.data.includes('GameChannel') && event.data.includes('game_status'))
          road.messages.push(Date.now());
      });
    }
  };
  // A function component drew in a commit when React marked it with PerformedWork; a subtree whose
  // children are the very fibers of the previous commit was skipped whole.
  // A component drawn under no drawn component is where a redraw started (a store selector, a
  // context or its own state); those are noted by name too, as "<name>*".
  const drawn = (fiber, names, underDrawn) => {
    let count = 0;
    for (let child = fiber.child; child; child = child.sibling) {
      const before = child.alternate;
      const component = typeof child.type === 'function';
      const did = component && (!before || (child.flags & 1) === 1);
      if (did) {
        count += 1;
        const name = child.type.displayName || child.type.name || '?';
        names[name] = (names[name] || 0) + 1;
        if (!underDrawn) names[name + '*'] = (names[name + '*'] || 0) + 1;
      }
      if (!before || child.child !== before.child)
        count += drawn(child, names, component ? did : underDrawn);
    }
    return count;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject: () => 1,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      const names = {};
      road.commits.push({ at: Date.now(), drawn: drawn(root.current, names, false), names });
    },
  };
})()`;

/** A phone's road notes: requests of the game as absolute times. */
const readRoad = (page: Page, gameId: number) =>
  page.evaluate(
    `(() => {
      const origin = performance.timeOrigin;
      const requests = performance.getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/games/${gameId}'))
        .map((entry) => ({
          name: entry.name,
          start: origin + entry.startTime,
          end: origin + entry.responseEnd,
        }));
      return { messages: window.__road.messages, commits: window.__road.commits, requests };
    })()`,
  ) as Promise<{
    messages: number[];
    commits: Array<{ at: number; drawn: number; names: Record<string, number> }>;
    requests: Array<{ name: string; start: number; end: number }>;
  }>;

interface RoadSteps {
  /** A's tap to the channel message on this phone: A's save request, the server, the broadcast. */
  toMessage: number;
  /** The message to this phone's read of the game leaving. */
  toRead: number;
  /** The read on the wire and in the server. */
  read: number;
  /** The read's reply to the hole on screen: the store, the results, React's drawing. */
  toScreen: number;
  /** React commits from the message to the hole on screen, and components drawn in them. */
  commits: number;
  drawn: number;
  /** Each commit after the read's reply: its time from the reply and the components it drew. */
  afterRead: Array<{ at: number; drawn: number }>;
  /** Components drawn from the message to the hole on screen, by name. */
  names: Record<string, number>;
}

function stepsOf(
  road: Awaited<ReturnType<typeof readRoad>>,
  tappedAt: number,
  seenAt: number,
): RoadSteps {
  const message = road.messages.find((at) => at >= tappedAt) ?? Number.NaN;
  const read = road.requests.find(
    (entry) => entry.start >= message - 1 && entry.name.includes('hasCourseHandicap'),
  );
  const commits = road.commits.filter((commit) => commit.at >= message && commit.at <= seenAt);
  return {
    toMessage: message - tappedAt,
    toRead: (read?.start ?? Number.NaN) - message,
    read: read ? read.end - read.start : Number.NaN,
    toScreen: seenAt - (read?.end ?? Number.NaN),
    commits: commits.length,
    drawn: commits.reduce((sum, commit) => sum + commit.drawn, 0),
    names: commits.reduce<Record<string, number>>((all, commit) => {
      for (const [name, count] of Object.entries(commit.names))
        all[name] = (all[name] ?? 0) + count;
      return all;
    }, {}),
    afterRead: commits
      .filter((commit) => commit.at >= (read?.end ?? Number.NaN))
      .map((commit) => ({ at: commit.at - (read?.end ?? 0), drawn: commit.drawn })),
  };
}

function stepsText(list: RoadSteps[]): string {
  const p50 = (key: Exclude<keyof RoadSteps, 'afterRead' | 'names'>) =>
    Math.round(
      percentile(
        list.map((entry) => entry[key]),
        50,
      ) * 10,
    ) / 10;
  const most = Math.max(0, ...list.map((entry) => entry.afterRead.length));
  const afterRead = Array.from({ length: most }, (_, n) => {
    const nth = list.flatMap((entry) => (entry.afterRead[n] ? [entry.afterRead[n]] : []));
    return `  commit ${n + 1} after the reply (${nth.length} of ${list.length} saves): at ${percentile(
      nth.map((commit) => commit.at),
      50,
    )} ms, ${percentile(
      nth.map((commit) => commit.drawn),
      50,
    )} components drawn`;
  });
  // With BENCH_ROAD_NAMES=1 the app is built unminified: the components drawn, by name, for the
  // save of hole 7 (a hole in the middle of a nine: no nine or game ends with it).
  const named = Object.entries(list[Math.min(6, list.length - 1)]?.names ?? {}).sort(
    (a, b) => b[1] - a[1],
  );
  const names = (roots: boolean) =>
    named
      .filter(([name]) => name.endsWith('*') === roots)
      .map(([name, count]) => `${name} ${count}`)
      .join(', ');
  return [
    ...(process.env.BENCH_ROAD_NAMES === '1'
      ? [`  redraws began at: ${names(true)}`, `  drawn: ${names(false)}`]
      : []),
    `  tap -> channel message ${p50('toMessage')} ms`,
    `  message -> game read sent ${p50('toRead')} ms`,
    `  game read ${p50('read')} ms`,
    `  read reply -> on screen ${p50('toScreen')} ms`,
    `  React commits ${p50('commits')}, components drawn ${p50('drawn')}`,
    ...afterRead,
  ].join('\n');
}

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * Notes, in the page, when a visible element with the test id first shows each text. Kept as page
 * source text: the bench's own compiler would add helpers to a function that the page lacks.
 */
const watchTexts = (testId: string) => `(() => {
  const seen = {};
  window.__seen = seen;
  const check = () => {
    // textContent reads no layout; only a text not seen yet is checked for being on screen.
    for (const node of document.querySelectorAll('[data-testid="${testId}"]')) {
      const text = node.textContent;
      if (text && !(text in seen) && node.offsetParent !== null) seen[text] = Date.now();
    }
  };
  window.__taps = [];
  document.addEventListener('pointerdown', (event) => {
    if (event.target.closest && event.target.closest('[data-testid="save-hole"]')) window.__taps.push(Date.now());
  }, true);
  new MutationObserver(check).observe(document.body, { subtree: true, childList: true, characterData: true });
  check();
})()`;

/**
 * Notes, in the page, when the score entry first shows the hole on view as saved: "Hole <n> Saved"
 * once the hole's title and its "Saved" mark are both visible.
 */
const watchSaved = `(() => {
  const seen = {};
  window.__saved = seen;
  const visible = (selector) => [...document.querySelectorAll(selector)].find((node) => node.offsetParent !== null);
  const check = () => {
    const saved = visible('[data-testid="hole-standing-saved"]');
    const title = saved && visible('[data-testid="hole-title"]');
    if (!title) return;
    const key = title.textContent + ' Saved';
    if (!(key in seen)) seen[key] = Date.now();
  };
  new MutationObserver(check).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  check();
})()`;

const seenAt = (page: Page, text: string) =>
  page.evaluate(`window.__seen[${JSON.stringify(text)}]`) as Promise<number>;

export async function browser() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('Chromium was not found');
  ensureDevCourseDataKeys();
  const dev = await startDevServer({ port: 0, devRoutes: true, log: () => undefined });
  const dist = mkdtempSync(path.join(tmpdir(), 'caddora-bench-road-'));
  console.log('bench: building the web app for score-road (expo export)...');
  const unminified = process.env.BENCH_ROAD_NAMES === '1' ? ['--no-minify'] : [];
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, ...unminified],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        NODE_ENV: 'production',
        DEV_SERVER_URL: dev.url,
      },
      encoding: 'utf8',
    },
  );
  if (build.status !== 0) throw new Error(`web build failed: ${build.stderr}`);
  const web = await serveStatic(dist);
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
    const owner = await token(1);
    const partner = await token(2);
    const draft = await call<{ data: { id: number } }>(dev.url, '/games', {
      token: owner,
      body: {
        type: 'nassau',
        course: COURSE,
        status: 'lobby',
        numberOfHoles: 18,
        wager: { front: 5, back: 5, overall: 10 },
      },
    });
    const id = draft.data.id;
    await call(dev.url, `/games/${id}/invites`, { token: owner, body: { userIds: [2] } });
    await call(dev.url, `/games/${id}/invites/accept`, { token: partner, method: 'PATCH' });

    const a = await signIn(chrome, web.url, dev.url, '5555550101');
    const b = await signIn(chrome, web.url, dev.url, '5555550102');
    // B's player on a second phone, which stays on the score entry.
    const c = await signIn(chrome, web.url, dev.url, '5555550102');
    for (const page of [a, b, c]) {
      await page.goto(`${web.url}/mobile/activeGames/ActiveGameLobby?gameId=${id}`, {
        waitUntil: 'load',
      });
      await page.getByTestId('game-lobby').waitFor({ timeout: 20_000 });
    }
    await shown(a, 'start-game-button-enabled').click();
    await shown(a, 'hole-title').waitFor({ timeout: 20_000 });
    await shown(b, 'hole-title').waitFor({ timeout: 20_000 });
    await shown(c, 'hole-title').waitFor({ timeout: 20_000 });
    await shown(b, 'leaderboard-tab').click();
    await shown(b, 'leader-holes').waitFor({ timeout: 20_000 });
    await b.evaluate(watchTexts('leader-holes'));
    await a.evaluate(watchTexts('hole-title'));
    await c.evaluate(watchSaved);

    // BENCH_ROAD_PROFILE=<file>: B's CPU profile over the saves, for Chrome's performance panel.
    const profileFile = process.env.BENCH_ROAD_PROFILE;
    const profiler = profileFile ? await b.context().newCDPSession(b) : undefined;
    if (profiler) {
      await profiler.send('Profiler.enable');
      await profiler.send('Profiler.setSamplingInterval', { interval: 100 });
      await profiler.send('Profiler.start');
    }
    const steps = { b: [] as RoadSteps[], c: [] as RoadSteps[] };
    // A's save request: sent, and answered, counted from the tap.
    const saves: Array<{ sent: number; answered: number }> = [];
    const toLeaderboard: number[] = [];
    const toScoreEntry: number[] = [];
    const toNextHole: number[] = [];
    for (let hole = 1; hole <= HOLES; hole += 1) {
      if (hole > 1) {
        // C moves on to the hole A saves next, as a partner following the round does.
        await shown(c, 'next-hole').click();
        await shown(c, 'hole-title').getByText(`Hole ${hole}`, { exact: true }).waitFor();
      }
      await a.waitForTimeout(600);
      await shown(a, 'save-hole').click({ noWaitAfter: true });
      await shown(b, 'leader-holes').getByText(`Thru ${hole}`).waitFor({ timeout: 15_000 });
      const seenOnB = await seenAt(b, `Thru ${hole}`);
      const tappedAt = (await a.evaluate('window.__taps[window.__taps.length - 1]')) as number;
      toLeaderboard.push(seenOnB - tappedAt);
      await shown(c, 'hole-standing-saved').waitFor({ timeout: 15_000 });
      const seenOnC = (await c.evaluate(
        `window.__saved[${JSON.stringify(`Hole ${hole} Saved`)}]`,
      )) as number;
      toScoreEntry.push(seenOnC - tappedAt);
      const save = (await readRoad(a, id)).requests.find(
        (entry) => entry.name.includes('/flow') && entry.start >= tappedAt - 1,
      );
      if (save) saves.push({ sent: save.start - tappedAt, answered: save.end - tappedAt });
      steps.b.push(stepsOf(await readRoad(b, id), tappedAt, seenOnB));
      steps.c.push(stepsOf(await readRoad(c, id), tappedAt, seenOnC));
      if (hole < HOLES) {
        await shown(a, 'hole-title')
          .getByText(`Hole ${hole + 1}`, { exact: true })
          .waitFor({ timeout: 5_000 });
        const seenOnA = await seenAt(a, `Hole ${hole + 1}`);
        toNextHole.push(seenOnA - tappedAt);
      }
    }
    if (profiler && profileFile) {
      const { profile } = await profiler.send('Profiler.stop');
      writeFileSync(profileFile, JSON.stringify(profile));
    }
    const line = (name: string, values: number[]) =>
      `${name}: p50 ${percentile(values, 50)} ms, p95 ${percentile(values, 95)} ms (n=${values.length})`;
    console.log(`score-road: ${line("A's save tap to B's leaderboard", toLeaderboard)}`);
    console.log(`score-road: ${line("A's save tap to the partner's score entry", toScoreEntry)}`);
    console.log(`score-road: ${line('save tap to the next hole on screen', toNextHole)}`);
    console.log(
      `score-road: on A, the tap to the save request sent p50 ${percentile(
        saves.map((entry) => entry.sent),
        50,
      ).toFixed(1)} ms, to its answer p50 ${percentile(
        saves.map((entry) => entry.answered),
        50,
      ).toFixed(1)} ms`,
    );
    for (const [phone, list] of [
      ["B's leaderboard", steps.b],
      ["the partner's score entry", steps.c],
    ] as const)
      console.log(
        `score-road: where the time goes to ${phone} (p50 of each step)\n${stepsText(list)}`,
      );
    return [
      {
        task: 'score-road: save tap -> B leaderboard, p50 (ms)',
        'median (µs/op)': percentile(toLeaderboard, 50) * 1000,
        samples: toLeaderboard.length,
      },
      {
        task: 'score-road: save tap -> B leaderboard, p95 (ms)',
        'median (µs/op)': percentile(toLeaderboard, 95) * 1000,
        samples: toLeaderboard.length,
      },
      {
        task: 'score-road: save tap -> partner score entry, p50 (ms)',
        'median (µs/op)': percentile(toScoreEntry, 50) * 1000,
        samples: toScoreEntry.length,
      },
      {
        task: 'score-road: save tap -> partner score entry, p95 (ms)',
        'median (µs/op)': percentile(toScoreEntry, 95) * 1000,
        samples: toScoreEntry.length,
      },
      {
        task: 'score-road: save tap -> next hole shown, p50 (ms)',
        'median (µs/op)': percentile(toNextHole, 50) * 1000,
        samples: toNextHole.length,
      },
      {
        task: 'score-road: save tap -> next hole shown, p95 (ms)',
        'median (µs/op)': percentile(toNextHole, 95) * 1000,
        samples: toNextHole.length,
      },
    ];
  } finally {
    await chrome.close();
    await web.close();
    await dev.close();
    rmSync(dist, { recursive: true, force: true });
  }
}
