// End-to-end run: builds the web app once (or takes a build made already, E2E_WEB_DIST), then runs
// the e2e/*.e2e.ts files with Node's test runner in Chromium, several files at a time. Each worker
// has a dev-server of its own (every test resets its dev-server) and serves the one build with its
// dev-server's address swapped in; a worker takes the next file as soon as it is free, the longest
// files first. Writes a summary (and each file's time, to order the next run) for `npm test`, and
// prints its ten longest files and how long each worker sat idle.
//
// `npm test` starts it as soon as the web build is done, while the unit tests still run: then only
// E2E_EARLY_WORKERS workers start at once, and the others wait until the file E2E_HOLD exists
// (written when the unit tests end), so the two runs don't crowd the machine together.
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';

import { startDevServer } from '../dev-server/server';
import { memoryGate, STEP_MEMORY } from './memory';
import { ensureDevCourseDataKeys } from './dev-keys';
import { ensureChromium } from './chromium';
import { runCommand } from './run-command';
import { type FileSpan, longest, type WorkerSpan, workerReport } from './stages';
import { serveStatic } from './static-server';

const ROOT = path.resolve(__dirname, '..');
const RESULTS = path.join(ROOT, 'e2e-results');
const TIMINGS = path.join(RESULTS, 'timings.json');
/** The failed tests' errors, which `npm test` repeats at its end, where a long log is still read. */
export const FAILURES = path.join(RESULTS, 'failures.txt');
/** The dev-server address the build is made with; each worker serves it with its own instead. */
export const BUILD_DEV_SERVER = 'http://127.0.0.1:4999';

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

/** Files run side by side: E2E_WORKERS (or E2E_SHARDS), else one per two cores, at least two. */
export function workerCount(files: number): number {
  const asked = Number(process.env.E2E_WORKERS ?? process.env.E2E_SHARDS);
  if (Number.isInteger(asked) && asked >= 1) return Math.min(asked, files);
  // A worker (its dev-server, its test process and Chromium drawing up to five phones) is busy in
  // bursts: much of a file is waiting on what a phone shows, a cut network, a held reply. One per
  // two cores kept the suite green at a load of four times the cores. The machine's load is no guide when the workers start: it is mostly the unit
  // tests and bundlers that just finished.
  const cores = availableParallelism();
  return Math.max(1, Math.min(files, Math.max(2, Math.floor(cores / 2))));
}

/** The files in the order workers take them: longest first, by the last run's times, else by size. */
function longestFirst(files: string[]): string[] {
  let last: Record<string, number> = {};
  try {
    last = JSON.parse(readFileSync(TIMINGS, 'utf8')) as Record<string, number>;
  } catch {
    // no earlier run: sizes stand in for times
  }
  const weight = (file: string) => last[file] ?? statSync(path.join(ROOT, file)).size / 1000;
  return [...files].sort((a, b) => weight(b) - weight(a));
}

/**
 * Exports the web app the end-to-end tests drive into `outputDir`, with the development tools (the
 * UI kit gallery at /dev/kit), pointed at `BUILD_DEV_SERVER`. It is a development export, unminified,
 * so React's warnings print (a duplicate key, a button inside a button) with the components' own
 * names, and the tests fail on them; Expo's hot-reload runtime, which needs Metro, is left out
 * (metro.config.js). The production export is checked by e2e/builds.e2e.ts. Metro's cache is kept:
 * its keys carry the build's settings (metro.config.js), and clearing it would pull it from under
 * another build running on the machine. Resolves to null, or the build's output when it failed.
 */
export async function buildWeb(outputDir: string, workers?: number): Promise<string | null> {
  const result = await runCommand(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--dev',
      '--no-minify',
      '--output-dir',
      outputDir,
      ...(workers ? ['--max-workers', String(workers)] : []),
    ],
    {
      EXPO_OFFLINE: '1',
      CI: '1',
      DEV_SERVER_URL: BUILD_DEV_SERVER,
      NODE_ENV: 'development',
      EXPO_PUBLIC_DEV_TOOLS: '1',
      CADDORA_STATIC_DEV_EXPORT: '1',
    },
  );
  return result.code === 0 ? null : result.output;
}

/** Resolves once `file` exists or `done()` holds (checked every second). */
async function untilExists(file: string, done: () => boolean): Promise<void> {
  while (!existsSync(file) && !done()) await new Promise((resolve) => setTimeout(resolve, 1_000));
}

interface FileRun {
  file: string;
  code: number;
  seconds: number;
  summary: E2ESummary;
  failures: string[];
}

/** The failed tests of a TAP report, each with its YAML block (the error and where it was thrown). */
export function tapFailures(tap: string, maxLines = 40): string[] {
  const lines = tap.split('\n');
  const failures: string[] = [];
  lines.forEach((line, index) => {
    if (!/^\s*not ok \d+ - /.test(line)) return;
    const block = [line.trim()];
    for (let next = index + 1; next < lines.length && block.length < maxLines; next += 1) {
      block.push(lines[next]);
      if (/^\s*\.\.\.$/.test(lines[next])) break;
    }
    failures.push(block.join('\n'));
  });
  return failures;
}

async function runFile(
  file: string,
  worker: { index: number; webUrl: string; apiUrl: string },
  shared: { chromium: string; dist: string },
): Promise<FileRun> {
  const tapFile = path.join(RESULTS, `${path.basename(file, '.e2e.ts')}.tap`);
  rmSync(tapFile, { force: true });
  const started = Date.now();
  const result = await runCommand(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tapFile}`,
      file,
    ],
    {
      EXPO_PUBLIC_DEV_TOOLS: '1',
      E2E_WEB_URL: worker.webUrl,
      E2E_API_URL: worker.apiUrl,
      E2E_WEB_DIST: shared.dist,
      E2E_BUILD_API_URL: BUILD_DEV_SERVER,
      CHROMIUM_PATH: shared.chromium,
      E2E_RESULTS: RESULTS,
    },
  );
  const seconds = Math.round((Date.now() - started) / 1000);
  let summary: E2ESummary = { passed: 0, failed: 1, skipped: 0 };
  let failures: string[] = [];
  try {
    const tap = readFileSync(tapFile, 'utf8');
    summary = countTap(tap);
    failures = tapFailures(tap);
  } catch {
    // no TAP output: the runner itself failed, counted as one failure
  }
  if (result.code !== 0 && summary.failed === 0) summary.failed = 1;
  // A file's output is shown whole once it ends, so files running side by side stay readable.
  const verdict = result.code === 0 ? 'ok' : 'FAILED';
  process.stdout.write(
    `\n--- [${worker.index + 1}] ${file}: ${verdict} (${seconds} s)\n${result.output.trimEnd()}\n`,
  );
  return { file, code: result.code, seconds, summary, failures };
}

async function main(): Promise<number> {
  mkdirSync(RESULTS, { recursive: true });
  const summaryFile = path.join(RESULTS, 'summary.json');
  rmSync(FAILURES, { force: true });
  const write = (summary: E2ESummary) => writeFileSync(summaryFile, JSON.stringify(summary));
  const wanted = process.argv.slice(2);
  const files = readdirSync(path.join(ROOT, 'e2e'))
    .filter((file) => file.endsWith('.e2e.ts'))
    // `npm run e2e -- sign-in chat` runs only the files whose names contain "sign-in" or "chat".
    .filter((file) => wanted.length === 0 || wanted.some((part) => file.includes(part)))
    .map((file) => path.join('e2e', file));
  if (files.length === 0) {
    console.error(`e2e: no e2e file's name contains "${wanted.join('" or "')}"`);
    write({ passed: 0, failed: 1, skipped: 0 });
    return 1;
  }
  const chromium = ensureChromium();
  if (!chromium) {
    write({ passed: 0, failed: Math.max(1, files.length), skipped: 0 });
    return 1;
  }
  ensureDevCourseDataKeys();

  // A build made already (`npm test` makes it while the unit tests run) is used as it is.
  const given = process.env.E2E_WEB_DIST;
  const dist = given ?? path.join(tmpdir(), `caddora-e2e-${process.pid}`);
  if (!given || !existsSync(path.join(dist, 'index.html'))) {
    console.log('e2e: building the web app (expo export)...');
    const started = Date.now();
    const failure = await buildWeb(dist);
    if (failure !== null) {
      console.error(failure);
      console.error('e2e: the web build failed');
      write({ passed: 0, failed: Math.max(1, files.length), skipped: 0 });
      return 1;
    }
    console.log(`e2e: built in ${Math.round((Date.now() - started) / 1000)} s`);
  }

  const queue = longestFirst(files);
  const count = workerCount(files.length);
  console.log(`e2e: ${files.length} files, ${count} at a time`);
  const started = Date.now();
  const clock = () => (Date.now() - started) / 1000;
  const runs: FileRun[] = [];
  const hostOf = (url: string) => new URL(url).host;
  const gate = memoryGate({ settleMs: 2_000 });
  // Beside the unit tests only the first workers start; the rest join once those tests are done.
  const hold = process.env.E2E_HOLD;
  const early = Number(process.env.E2E_EARLY_WORKERS);
  const held = (index: number) => Boolean(hold) && Number.isInteger(early) && index >= early;
  const spans: WorkerSpan[] = Array.from({ length: count }, () => ({ ready: 0, files: [] }));
  const workers = Array.from({ length: count }, async (_, index) => {
    if (held(index) && hold) await untilExists(hold, () => queue.length === 0);
    if (queue.length === 0) return;
    const devServer = await startDevServer({ port: 0, devRoutes: true, log: () => undefined });
    const web = await serveStatic(dist, 0, '127.0.0.1', {
      from: hostOf(BUILD_DEV_SERVER),
      to: hostOf(devServer.url),
    });
    const files: FileSpan[] = [];
    spans[index] = { ready: clock(), files };
    try {
      for (let file = queue.shift(); file; file = queue.shift()) {
        // A file's browser starts once the machine has the memory for its phones.
        await gate.wait(STEP_MEMORY);
        const start = clock();
        try {
          runs.push(
            await runFile(
              file,
              { index, webUrl: web.url, apiUrl: devServer.url },
              { chromium, dist },
            ),
          );
        } finally {
          gate.done();
          files.push({ file, start, end: clock() });
        }
      }
    } finally {
      await web.close();
      await devServer.close();
    }
  });
  await Promise.all(workers);
  const runEnd = clock();
  if (!given) rmSync(dist, { recursive: true, force: true });

  let last: Record<string, number> = {};
  try {
    last = JSON.parse(readFileSync(TIMINGS, 'utf8')) as Record<string, number>;
  } catch {
    // first run
  }
  writeFileSync(
    TIMINGS,
    JSON.stringify({ ...last, ...Object.fromEntries(runs.map((run) => [run.file, run.seconds])) }),
  );
  const summary = runs.reduce<E2ESummary>(
    (total, { summary: part }) => ({
      passed: total.passed + part.passed,
      failed: total.failed + part.failed,
      skipped: total.skipped + part.skipped,
    }),
    { passed: 0, failed: 0, skipped: 0 },
  );
  write(summary);
  const failedFiles = runs.filter((run) => run.code !== 0).map((run) => run.file);
  if (failedFiles.length > 0) {
    console.log(`e2e: failed: ${failedFiles.join(', ')}`);
    writeFileSync(
      FAILURES,
      runs
        .filter((run) => run.code !== 0)
        .map((run) => `${run.file}\n${run.failures.join('\n') || `exit code ${run.code}`}`)
        .join('\n\n'),
    );
  }
  const slowest = longest(
    runs,
    10,
    (run) => run.file,
    (run) => run.seconds,
  );
  console.log(`e2e: the ten longest files: ${slowest.join(', ')}`);
  console.log(workerReport(spans, runEnd));
  console.log(
    `e2e: ${summary.passed} passed, ${summary.failed} failed in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  return failedFiles.length > 0 ? 1 : 0;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
