// Times code of the app's own web build in Chromium: the production export (`expo export
// --platform web`, the bundle the web app ships), loaded in headless Chromium, with a module of the
// bundle picked by an export it defines and called from the page.
//
// The bundle registers its modules through the global `__d(factory, id, deps)` and loads them
// with `__r(id)`. A script that runs before the bundle wraps `__d` and notes the ids of the
// modules whose code names the wanted export; the page then loads one of them with `__r` and
// times calls of that export on the arguments handed in.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium';
import { serveStatic } from '../scripts/static-server';

const ROOT = path.resolve(__dirname, '..');

export interface BrowserCase {
  name: string;
  /** The arguments of one call, as JSON (records and lists). */
  args: unknown[];
}

export interface BrowserRow {
  task: string;
  'median (µs/op)': number;
  samples: number;
}

/** Builds the production web export into a fresh folder; BENCH_WEB_DIST reuses a build instead. */
function buildWebApp(): { dist: string; cleanup: () => void } {
  const given = process.env.BENCH_WEB_DIST;
  if (given) return { dist: given, cleanup: () => undefined };
  const dist = mkdtempSync(path.join(tmpdir(), 'caddora-bench-web-'));
  console.log('bench: building the web app (expo export)...');
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
    encoding: 'utf8',
  });
  if (build.status !== 0) {
    rmSync(dist, { recursive: true, force: true });
    throw new Error(`the web build failed:\n${build.stdout}\n${build.stderr}`);
  }
  return { dist, cleanup: () => rmSync(dist, { recursive: true, force: true }) };
}

// Runs in the page before the bundle: notes the modules whose code names `exportName`.
function watchModules(exportName: string) {
  const found: number[] = [];
  const page = globalThis as unknown as Record<string, unknown>;
  page.__benchModules = found;
  let define: ((...args: unknown[]) => unknown) | undefined;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set: (real: (...args: unknown[]) => unknown) => {
      define = (factory: unknown, id: unknown, ...rest: unknown[]) => {
        if (typeof id === 'number' && String(factory).includes(`.${exportName}=`)) found.push(id);
        return real(factory, id, ...rest);
      };
    },
  });
}

// Runs in the page: loads the module, then the median time of one call over batches of calls.
function timeCalls({
  exportName,
  args,
  batch,
  batches,
}: {
  exportName: string;
  args: unknown[];
  batch: number;
  batches: number;
}) {
  const page = globalThis as unknown as {
    __benchModules: number[];
    __r: (id: number) => Record<string, unknown>;
  };
  const target = page.__benchModules
    .map((id) => page.__r(id)[exportName])
    .find(
      (candidate): candidate is (...values: unknown[]) => unknown =>
        typeof candidate === 'function',
    );
  if (!target) throw new Error(`no module of the bundle exports ${exportName}`);
  for (let warm = 0; warm < batch * 4; warm += 1) target(...args);
  const perCall: number[] = [];
  for (let round = 0; round < batches; round += 1) {
    const started = performance.now();
    for (let call = 0; call < batch; call += 1) target(...args);
    perCall.push(((performance.now() - started) * 1000) / batch);
  }
  perCall.sort((a, b) => a - b);
  return perCall[Math.floor(perCall.length / 2)];
}

/** Times `exportName` of the web build in Chromium on each case: the median µs of one call. */
export async function timeInWebBuild(
  exportName: string,
  cases: BrowserCase[],
): Promise<BrowserRow[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found on PATH (or CHROMIUM_PATH)');
  const { dist, cleanup } = buildWebApp();
  const web = await serveStatic(dist);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // tsx compiles the page functions below with esbuild's name-keeping helper; the page has none.
    await page.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
    await page.addInitScript(watchModules, exportName);
    await page.goto(`${web.url}/`, { waitUntil: 'load' });
    const rows: BrowserRow[] = [];
    const batches = 25;
    for (const { name, args } of cases) {
      const median = await page.evaluate(timeCalls, { exportName, args, batch: 500, batches });
      rows.push({
        task: `${name} (web build, Chromium)`,
        'median (µs/op)': Number(median.toFixed(2)),
        samples: batches,
      });
    }
    return rows;
  } finally {
    await browser.close();
    await web.close();
    cleanup();
  }
}
