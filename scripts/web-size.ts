// Measures the production web export: its size (raw and gzipped, scripts and everything), the
// scripts the welcome screen loads (the rest is fetched when a screen needs it), and the
// first-screen time, the median of five cold loads (a fresh browser context each, so nothing is
// cached) in Chromium at 390x844, from navigation to the welcome screen's "Get Started" button.
// Fails (exit code 1) when the scripts weigh more than their budgets (./web-budgets.ts).
// `npx tsx scripts/web-modules.ts` tells what the welcome screen's scripts are made of, and why.
//
//   npx tsx scripts/web-size.ts            builds a production export (no developer tools) and measures it
//   npx tsx scripts/web-size.ts <folder>   measures an export made before
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startDevServer } from '../dev-server/server';
import { ensureChromium } from './chromium';
import { serveStatic } from './static-server';
import { ALL_SCRIPTS_BUDGET, WELCOME_SCRIPTS_BUDGET } from './web-budgets';

const ROOT = path.resolve(__dirname, '..');
const LOADS = 5;

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

function sizes(files: string[]) {
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzipped += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzipped };
}

const kb = (bytes: number) => `${(bytes / 1e3).toFixed(0)} KB`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const browserPath = ensureChromium();
  if (!browserPath) process.exit(1);
  const devServer = await startDevServer({ port: 0, devRoutes: true, log: () => undefined });
  let dist = process.argv[2];
  let made: string | undefined;
  if (!dist) {
    made = mkdtempSync(path.join(tmpdir(), 'caddora-size-'));
    dist = made;
    const build = spawnSync(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', dist],
      {
        cwd: ROOT,
        encoding: 'utf8',
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          CI: '1',
          NODE_ENV: 'production',
          EXPO_PUBLIC_DEV_TOOLS: '0',
          DEV_SERVER_URL: devServer.url,
        },
      },
    );
    if (build.status !== 0) {
      console.error(build.stdout, build.stderr);
      process.exit(1);
    }
  }

  const files = filesUnder(dist);
  const scripts = sizes(files.filter((file) => file.endsWith('.js')));
  const fonts = sizes(files.filter((file) => file.endsWith('.ttf')));
  const all = sizes(files);
  console.log(`scripts: ${kb(scripts.raw)} raw, ${kb(scripts.gzipped)} gzipped`);
  console.log(`fonts:   ${kb(fonts.raw)} raw, ${kb(fonts.gzipped)} gzipped`);
  console.log(`export:  ${kb(all.raw)} raw, ${kb(all.gzipped)} gzipped (${files.length} files)`);

  const web = await serveStatic(dist);
  const browser = await chromium.launch({
    executablePath: browserPath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const times: number[] = [];
  let welcome = { raw: 0, gzipped: 0, files: 0 };
  try {
    for (let load = 0; load < LOADS; load += 1) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const loaded = new Set<string>();
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.endsWith('.js')) loaded.add(pathname);
      });
      const started = Date.now();
      await page.goto(web.url, { waitUntil: 'commit' });
      await page.getByTestId('get-started').waitFor({ state: 'visible', timeout: 60_000 });
      times.push(Date.now() - started);
      const scriptsLoaded = [...loaded].map((pathname) => path.join(dist, pathname));
      welcome = { ...sizes(scriptsLoaded), files: scriptsLoaded.length };
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
    await devServer.close();
    if (made) rmSync(made, { recursive: true, force: true });
  }
  console.log(
    `welcome screen's scripts: ${kb(welcome.raw)} raw, ${kb(welcome.gzipped)} gzipped (${welcome.files} files)`,
  );
  console.log(
    `first screen: median ${median(times)} ms of ${LOADS} cold loads (${times.join(', ')} ms)`,
  );
  const over = [
    {
      what: "the welcome screen's scripts",
      gzipped: welcome.gzipped,
      budget: WELCOME_SCRIPTS_BUDGET,
    },
    { what: 'all scripts', gzipped: scripts.gzipped, budget: ALL_SCRIPTS_BUDGET },
  ].filter(({ gzipped, budget }) => gzipped > budget);
  for (const { what, gzipped, budget } of over)
    console.error(`${what}: ${kb(gzipped)} gzipped, over the budget of ${kb(budget)}`);
  console.log(
    `budgets (gzipped): welcome screen's scripts ${kb(WELCOME_SCRIPTS_BUDGET)}, all scripts ${kb(ALL_SCRIPTS_BUDGET)}: ${over.length ? 'over' : 'within'}`,
  );
  if (over.length) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
