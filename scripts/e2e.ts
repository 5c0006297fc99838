// End-to-end run: builds the web app once (or takes a build made already, E2E_WEB_DIST), then runs
// the e2e/*.e2e.ts files with Node's test runner in Chromium, several files at a time. Each worker
// has a dev-server of its own (every test resets its dev-server) and serves the one build with its
// dev-server's address swapped in; a worker takes the next file as soon as it is free, the longest
// files first (by the last run's times, on a fresh clone by e2e/timings-seed.json). Writes a summary
// (and each file's time, to order the next run) for `npm test`, and prints its ten longest files,
// each worker's busy and idle time, the time spent signing phones in, and how idle the cores were.
//
// `npm test` starts it as soon as the web build is done, while the unit tests still run niced beside
// it: E2E_EARLY_WORKERS workers start at once, and more join one at a time while the cores sit idle
// or run that lower-priority work; at least the usual count run once the file E2E_HOLD exists
// (written when the unit tests end).
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism, cpus, tmpdir } from 'node:os';
import path from 'node:path';

import { startDevServer } from '../dev-server/server';
import { memoryGate, STEP_MEMORY } from './memory';
import { ensureDevCourseDataKeys } from './dev-keys';
import { ensureChromium } from './chromium';
import { runCommand } from './run-command';
import { type FileSpan, longest, signInSummary, type WorkerSpan, workerReport } from './stages';
import { serveStatic } from './static-server';

const ROOT = path.resolve(__dirname, '..');
const RESULTS = path.join(ROOT, 'e2e-results');
const TIMINGS = path.join(RESULTS, 'timings.json');
/** Written by e2e/harness.ts: a line per sign-in through the screens, with its time. */
const SIGN_INS = path.join(RESULTS, `sign-ins-${process.pid}.log`);
/** The files' times on a fresh clone, which has no `timings.json` yet; kept up by local runs. */
const SEED = path.join(ROOT, 'e2e', 'timings-seed.json');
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
  // two cores kept the suite green at a load of four times the cores. More join later only while
  // the cores are seen idle (`mostWorkers`).
  const cores = availableParallelism();
  return Math.max(1, Math.min(files, Math.max(2, Math.floor(cores / 2))));
}

/** Each file's seconds, by path ("e2e/chat.e2e.ts"); {} when the file is missing or unreadable. */
function readTimes(file: string): Record<string, number> {
  try {
    const times = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
    return Object.fromEntries(
      Object.entries(times).filter(
        (entry): entry is [string, number] => typeof entry[1] === 'number',
      ),
    );
  } catch {
    return {};
  }
}

/**
 * The files in the order workers take them: the longest first, so the last files to start are
 * short and the workers end close together. A file's length is its time in the last run here
 * (`timings.json`), else in the committed seed (a fresh clone), else guessed from its size at the
 * seconds per byte of the files whose times are known.
 */
export function longestFirst(
  files: readonly string[],
  times: readonly Record<string, number>[],
  sizeOf: (file: string) => number,
): string[] {
  const known = (file: string) => times.find((source) => file in source)?.[file];
  const rates = files
    .map((file) => ({ seconds: known(file), size: sizeOf(file) }))
    .filter((entry): entry is { seconds: number; size: number } => entry.seconds !== undefined)
    .map(({ seconds, size }) => seconds / Math.max(1, size))
    .sort((a, b) => a - b);
  const rate = rates.length > 0 ? rates[Math.floor(rates.length / 2)] : 1 / 1000;
  const weight = (file: string) => known(file) ?? sizeOf(file) * rate;
  return [...files].sort((a, b) => weight(b) - weight(a) || a.localeCompare(b));
}

/**
 * The seed after a run on a developer's machine: each file run takes the mean of its seeded and new
 * time (one slow run moves it half way), files gone from e2e/ leave it. CI never writes it.
 */
export function nextSeed(
  seed: Record<string, number>,
  run: Record<string, number>,
  exists: (file: string) => boolean,
): Record<string, number> {
  const merged: Record<string, number> = {};
  for (const file of new Set([...Object.keys(seed), ...Object.keys(run)])) {
    if (!exists(file)) continue;
    const before = seed[file];
    const now = run[file];
    merged[file] =
      now === undefined ? before : before === undefined ? now : Math.round((before + now) / 2);
  }
  return Object.fromEntries(
    Object.entries(merged).sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1)),
  );
}

/**
 * The share of the cores' time since the last call that was idle, from the kernel's counters, 0 to
 * 1. With `spareNice`, time given to lower-priority work counts as idle too: that work (`npm test`
 * runs its other checks niced) yields the cores to anything at the normal priority.
 */
export function cpuSampler(read = cpus, options: { spareNice?: boolean } = {}) {
  const total = () =>
    read().reduce(
      (sum, cpu) => {
        const { user, nice, sys, irq, idle } = cpu.times;
        const spare = options.spareNice ? idle + nice : idle;
        return { busy: sum.busy + user + nice + sys + irq + idle - spare, idle: sum.idle + spare };
      },
      { busy: 0, idle: 0 },
    );
  let last = total();
  return () => {
    const now = total();
    const busy = now.busy - last.busy;
    const idle = now.idle - last.idle;
    last = now;
    return busy + idle > 0 ? idle / (busy + idle) : 0;
  };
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

/** What lets a held worker start before the unit tests are done: the machine's spare cores. */
export interface ReleaseRule {
  /** Idle cores the machine must have had... */
  spareCores: number;
  /** ...in each of this many last samples (a second apart)... */
  samples: number;
  /** ...and seconds since the last worker was let in (its first file's load shows by then). */
  gapSeconds: number;
}

export const RELEASE_RULE: ReleaseRule = { spareCores: 4, samples: 5, gapSeconds: 20 };

/** Whether another held worker may start, from the last idle shares (0 to 1, oldest first). */
export function mayRelease(
  idleShares: readonly number[],
  cores: number,
  secondsSinceLast: number,
  rule: ReleaseRule = RELEASE_RULE,
): boolean {
  if (secondsSinceLast < rule.gapSeconds || idleShares.length < rule.samples) return false;
  return idleShares.slice(-rule.samples).every((share) => share * cores >= rule.spareCores);
}

/**
 * The most workers a run grows to while the machine's cores sit idle: four in five cores, never
 * fewer than `count`. A worker uses about one core on average but in bursts (a page's first load,
 * several phones drawing at once), so each one more joins only while four cores have sat idle
 * (`RELEASE_RULE`). A count asked for (E2E_WORKERS) is kept as it is.
 */
export function mostWorkers(count: number, files: number): number {
  if (Number.isInteger(Number(process.env.E2E_WORKERS ?? process.env.E2E_SHARDS))) return count;
  return Math.min(files, Math.max(count, Math.floor((availableParallelism() * 4) / 5)));
}

/**
 * When each worker may start. `early` start at once; the others, up to `most`, one at a time while
 * the cores sit idle or run lower-priority work (the checks `npm test` runs niced beside this run
 * yield to it). Once the file `hold` exists (the unit tests are done) at least `count` run.
 */
function admission(options: {
  early: number;
  count: number;
  most: number;
  hold?: string;
  done: () => boolean;
}) {
  const { count, most, hold, done } = options;
  let allowed = options.early;
  let testsDone = !hold;
  const cores = availableParallelism();
  const spareShare = cpuSampler(cpus, { spareNice: true });
  let shares: number[] = [];
  let lastRelease = Date.now();
  const waiting: { index: number; start: () => void }[] = [];
  const admit = () => {
    for (const entry of [...waiting]) {
      if (entry.index < allowed || done()) {
        waiting.splice(waiting.indexOf(entry), 1);
        entry.start();
      }
    }
  };
  const timer = setInterval(() => {
    shares.push(spareShare());
    if (shares.length > 60) shares.shift();
    if (!testsDone && hold && existsSync(hold)) {
      testsDone = true;
      if (allowed < count) {
        allowed = count;
        // The workers just let in load the machine before more are weighed.
        lastRelease = Date.now();
        shares = [];
      }
    } else if (
      allowed < most &&
      waiting.length > 0 &&
      mayRelease(shares, cores, (Date.now() - lastRelease) / 1000)
    ) {
      allowed += 1;
      lastRelease = Date.now();
    }
    admit();
    if (allowed >= most || done()) stop();
  }, 1_000);
  const stop = () => {
    clearInterval(timer);
    allowed = Math.max(allowed, most);
    admit();
  };
  return {
    /** Resolves once worker `index` may start (at once when the files have all been taken). */
    until: (index: number) =>
      index < allowed
        ? Promise.resolve()
        : new Promise<void>((start) => {
            waiting.push({ index, start });
          }),
    stop,
  };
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
      E2E_SIGN_IN_LOG: SIGN_INS,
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
  rmSync(SIGN_INS, { force: true });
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

  const queue = longestFirst(
    files,
    [readTimes(TIMINGS), readTimes(SEED)],
    (file) => statSync(path.join(ROOT, file)).size,
  );
  const count = workerCount(files.length);
  console.log(
    `e2e: ${files.length} files, ${count} at a time (up to ${mostWorkers(count, files.length)} while cores sit idle)`,
  );
  const started = Date.now();
  const clock = () => (Date.now() - started) / 1000;
  const runs: FileRun[] = [];
  const hostOf = (url: string) => new URL(url).host;
  const gate = memoryGate({ settleMs: 2_000 });
  // How idle the machine's cores were while the files ran, to tell whether more workers would fit.
  const machineIdle = cpuSampler();
  const idleShares: number[] = [];
  const idleTimer = setInterval(() => idleShares.push(machineIdle()), 5_000);
  // Beside the unit tests only the first workers start; the rest join as cores come free, and all
  // of them once those tests are done (then more while cores still sit idle).
  const most = mostWorkers(count, files.length);
  const hold = process.env.E2E_HOLD || undefined;
  const asked = Number(process.env.E2E_EARLY_WORKERS);
  const early = hold && Number.isInteger(asked) && asked >= 1 ? Math.min(asked, count) : count;
  const admitted = admission({ early, count, most, hold, done: () => queue.length === 0 });
  const spans: WorkerSpan[] = Array.from({ length: most }, () => ({ ready: 0, files: [] }));
  const workers = Array.from({ length: most }, async (_, index) => {
    await admitted.until(index);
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
  admitted.stop();
  clearInterval(idleTimer);
  const runEnd = clock();
  if (!given) rmSync(dist, { recursive: true, force: true });

  const times = Object.fromEntries(runs.map((run) => [run.file, run.seconds]));
  const passedTimes = Object.fromEntries(
    runs.filter((run) => run.code === 0).map((run) => [run.file, run.seconds]),
  );
  writeFileSync(TIMINGS, JSON.stringify({ ...readTimes(TIMINGS), ...times }));
  // A developer's whole runs keep the committed seed close to the files' times; a run of some files
  // (its times beside other work) and CI's runs only read it.
  if (!process.env.CI && wanted.length === 0)
    writeFileSync(
      SEED,
      `${JSON.stringify(
        nextSeed(readTimes(SEED), passedTimes, (file) => existsSync(path.join(ROOT, file))),
        null,
        2,
      )}\n`,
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
  // Workers that were never let in are left out (the files were all taken first).
  console.log(
    workerReport(
      spans.filter((span, index) => index < count || span.files.length > 0),
      runEnd,
    ),
  );
  if (existsSync(SIGN_INS)) {
    const signIns = signInSummary(readFileSync(SIGN_INS, 'utf8'));
    console.log(
      `e2e: ${signIns.count} sign-ins through the screens in ${signIns.files} files, ${Math.round(signIns.seconds)} s in all`,
    );
    rmSync(SIGN_INS, { force: true });
  }
  if (idleShares.length > 0) {
    const mean = idleShares.reduce((sum, share) => sum + share, 0) / idleShares.length;
    console.log(
      `e2e: the machine's ${availableParallelism()} cores were ${Math.round(mean * 100)}% idle over the run` +
        ` (the least idle 5 s: ${Math.round(Math.min(...idleShares) * 100)}%)`,
    );
  }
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
