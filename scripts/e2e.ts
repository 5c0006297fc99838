// End-to-end run: starts dev-server, builds the web app against it, serves the build, and runs
// every e2e/*.e2e.ts file with Node's test runner in Chromium. Writes a summary for `npm test`.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDevServer } from '../dev-server/server';
import { ensureDevCourseDataKeys } from './dev-keys';
import { ensureChromium } from './chromium';
import { serveStatic } from './static-server';

const ROOT = path.resolve(__dirname, '..');
const RESULTS = path.join(ROOT, 'e2e-results');
// A build folder of its own per run, so two runs on one machine never serve each other's build.
const DIST = path.join(tmpdir(), `caddora-e2e-${process.pid}`);

export interface E2ESummary {
  passed: number;
  failed: number;
  skipped: number;
}

function countTap(tap: string): E2ESummary {
  const read = (key: string) => Number(new RegExp(`^# ${key} (\\d+)`, 'm').exec(tap)?.[1] ?? 0);
  return {
    passed: read('pass'),
    failed: read('fail') + read('cancelled'),
    skipped: read('skipped') + read('todo'),
  };
}

async function main(): Promise<number> {
  mkdirSync(RESULTS, { recursive: true });
  const summaryFile = path.join(RESULTS, 'summary.json');
  const write = (summary: E2ESummary) => writeFileSync(summaryFile, JSON.stringify(summary));
  const files = readdirSync(path.join(ROOT, 'e2e'))
    .filter((file) => file.endsWith('.e2e.ts'))
    // `npm run e2e -- sign-in` runs only the files whose names contain "sign-in".
    .filter((file) => !process.argv[2] || file.includes(process.argv[2]))
    .map((file) => path.join('e2e', file));
  const chromium = ensureChromium();
  if (!chromium) {
    write({ passed: 0, failed: Math.max(1, files.length), skipped: 0 });
    return 1;
  }

  ensureDevCourseDataKeys();
  const devServer = await startDevServer({ port: 0, devRoutes: true, log: () => undefined });
  console.log(`e2e: dev-server on ${devServer.url}`);
  console.log('e2e: building the web app (expo export)...');
  const started = Date.now();
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'],
    {
      cwd: ROOT,
      // The development tools (the UI kit gallery at /dev/kit) are part of the tested build.
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        DEV_SERVER_URL: devServer.url,
        NODE_ENV: 'production',
        EXPO_PUBLIC_DEV_TOOLS: '1',
      },
      encoding: 'utf8',
    },
  );
  if (build.status !== 0) {
    console.error(build.stdout, build.stderr);
    console.error('e2e: the web build failed');
    await devServer.close();
    write({ passed: 0, failed: Math.max(1, files.length), skipped: 0 });
    return 1;
  }
  console.log(`e2e: built in ${Math.round((Date.now() - started) / 1000)} s`);
  const web = await serveStatic(DIST);
  console.log(`e2e: web app on ${web.url}`);

  const tapFile = path.join(RESULTS, 'results.tap');
  const code = await new Promise<number>((resolve) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tapFile}`,
        ...files,
      ],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          EXPO_PUBLIC_DEV_TOOLS: '1',
          E2E_WEB_URL: web.url,
          E2E_API_URL: devServer.url,
          CHROMIUM_PATH: chromium,
          E2E_RESULTS: RESULTS,
        },
      },
    );
    child.on('exit', (status) => resolve(status ?? 1));
  });
  await web.close();
  await devServer.close();
  rmSync(DIST, { recursive: true, force: true });

  let summary: E2ESummary = { passed: 0, failed: 1, skipped: 0 };
  try {
    summary = countTap(readFileSync(tapFile, 'utf8'));
  } catch {
    // no TAP output: the runner itself failed, counted as one failure
  }
  if (code !== 0 && summary.failed === 0) summary.failed = 1;
  write(summary);
  console.log(`e2e: ${summary.passed} passed, ${summary.failed} failed`);
  return code;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
