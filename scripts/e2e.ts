// End-to-end run: starts dev-server, builds the web app against it, serves the build, and runs
// every e2e/*.e2e.ts file with Node's test runner in Chromium. Writes a summary for `npm test`.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable } from 'node:stream';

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

/** Shards to run side by side: E2E_SHARDS, else one per four cores, at most three. */
function shardCount(): number {
  const asked = Number(process.env.E2E_SHARDS);
  if (Number.isInteger(asked) && asked >= 1) return asked;
  return Math.max(1, Math.min(3, Math.floor(availableParallelism() / 4)));
}

/** Longest files first, each to the lightest shard; a file's size stands in for its running time. */
function shardFiles(files: string[], count: number): string[][] {
  const shards = Array.from({ length: Math.min(count, Math.max(1, files.length)) }, () => ({
    files: [] as string[],
    weight: 0,
  }));
  const sized = files
    .map((file) => ({ file, weight: statSync(path.join(ROOT, file)).size }))
    .sort((a, b) => b.weight - a.weight);
  for (const { file, weight } of sized) {
    const lightest = shards.reduce((a, b) => (b.weight < a.weight ? b : a));
    lightest.files.push(file);
    lightest.weight += weight;
  }
  return shards.map((shard) => shard.files.sort()).filter((list) => list.length > 0);
}

/** Copies a shard's output line by line with its shard mark, so side-by-side runs stay readable. */
function prefixLines(from: Readable, to: NodeJS.WriteStream, prefix: string) {
  let rest = '';
  from.setEncoding('utf8');
  from.on('data', (chunk: string) => {
    const lines = (rest + chunk).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) to.write(`${prefix}${line}\n`);
  });
  from.on('end', () => {
    if (rest) to.write(`${prefix}${rest}\n`);
  });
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
  if (files.length === 0) {
    console.error(`e2e: no e2e file's name contains "${process.argv[2]}"`);
    write({ passed: 0, failed: 1, skipped: 0 });
    return 1;
  }
  const chromium = ensureChromium();
  if (!chromium) {
    write({ passed: 0, failed: Math.max(1, files.length), skipped: 0 });
    return 1;
  }

  ensureDevCourseDataKeys();
  // Files run in shards side by side, each with a dev-server of its own (every test resets its
  // dev-server), all served from one build whose dev-server address is swapped as it is served.
  const shards = shardFiles(files, shardCount());
  const devServers = await Promise.all(
    shards.map(() => startDevServer({ port: 0, devRoutes: true, log: () => undefined })),
  );
  const buildServer = devServers[0]!;
  console.log(`e2e: ${files.length} files in ${shards.length} shard(s)`);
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
        DEV_SERVER_URL: buildServer.url,
        NODE_ENV: 'production',
        EXPO_PUBLIC_DEV_TOOLS: '1',
      },
      encoding: 'utf8',
    },
  );
  if (build.status !== 0) {
    console.error(build.stdout, build.stderr);
    console.error('e2e: the web build failed');
    await Promise.all(devServers.map((server) => server.close()));
    write({ passed: 0, failed: Math.max(1, files.length), skipped: 0 });
    return 1;
  }
  console.log(`e2e: built in ${Math.round((Date.now() - started) / 1000)} s`);

  const hostOf = (url: string) => new URL(url).host;
  const runs = shards.map(async (shardFileList, index) => {
    const devServer = devServers[index]!;
    const web = await serveStatic(
      DIST,
      0,
      '127.0.0.1',
      index === 0 ? undefined : { from: hostOf(buildServer.url), to: hostOf(devServer.url) },
    );
    const tapFile = path.join(RESULTS, `results-${index}.tap`);
    rmSync(tapFile, { force: true });
    const prefix = shards.length > 1 ? `[${index + 1}] ` : '';
    console.log(`${prefix}e2e: web app on ${web.url}, dev-server on ${devServer.url}`);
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
          ...shardFileList,
        ],
        {
          cwd: ROOT,
          stdio: ['ignore', 'pipe', 'pipe'],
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
      prefixLines(child.stdout, process.stdout, prefix);
      prefixLines(child.stderr, process.stderr, prefix);
      child.on('exit', (status) => resolve(status ?? 1));
    });
    await web.close();
    let shardSummary: E2ESummary = { passed: 0, failed: 1, skipped: 0 };
    try {
      shardSummary = countTap(readFileSync(tapFile, 'utf8'));
    } catch {
      // no TAP output: the runner itself failed, counted as one failure
    }
    if (code !== 0 && shardSummary.failed === 0) shardSummary.failed = 1;
    return { code, summary: shardSummary };
  });
  const results = await Promise.all(runs);
  await Promise.all(devServers.map((server) => server.close()));
  rmSync(DIST, { recursive: true, force: true });

  const summary = results.reduce<E2ESummary>(
    (total, { summary: part }) => ({
      passed: total.passed + part.passed,
      failed: total.failed + part.failed,
      skipped: total.skipped + part.skipped,
    }),
    { passed: 0, failed: 0, skipped: 0 },
  );
  const code = results.some((result) => result.code !== 0) ? 1 : 0;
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
