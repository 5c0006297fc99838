// `npm test`: type-check, lint, Jest (both projects), the Android and iOS bundles and the end-to-end
// suite, then one closing line "N passed, N failed" counting every Jest and end-to-end test (a failed
// check counts as one failure).
//
// The end-to-end tests are the longest stage and wait on the web build, so the web build comes
// first with every core. The type-check, the lint and the phone bundles wait on nothing and nothing
// waits on them: they start at once, niced, and take the cores the tests leave. Jest starts once
// the web build is done, at the normal priority (its timed tests, a reply held a moment, must not
// sit behind the browsers), beside the end-to-end workers, which all start then (the longest files
// first); more join while the cores sit idle or run that niced work. Each step starts once the
// machine has the memory free for it. At its end it prints each stage's start, end and length with
// the stages it ran beside (the install too, when it ran just before), and Jest's slowest files.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';

import { ensureChromium } from './chromium';
import { ensureDevCourseDataKeys } from './dev-keys';
import { buildWeb, FAILURES, workerCount } from './e2e';
import { JEST_WORKER_MEMORY, jestWorkers, joinTestRuns, memoryGate, STEP_MEMORY } from './memory';
import { type CommandResult, runCommand } from './run-command';
import { type JestFileResult, slowestJestFiles, type Stage, stageReport } from './stages';

const ROOT = path.resolve(__dirname, '..');
const RESULTS = path.join(ROOT, 'e2e-results');
/** Written by scripts/ensure-install.mjs. */
const INSTALL_NOTE = path.join(RESULTS, 'install.json');
const bin = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);

let passed = 0;
let failed = 0;
const problems: string[] = [];
const stages: Stage[] = [];
let started = Date.now();
const clock = () => (Date.now() - started) / 1000;

/** Runs one stage of the run, noting when it started and ended. */
async function timed<T>(name: string, step: () => Promise<T>, ok: (result: T) => boolean) {
  const start = clock();
  const result = await step();
  stages.push({ name, start, end: clock(), ok: ok(result) });
  return result;
}
const succeeded = (result: CommandResult) => result.code === 0;

/** `timed` of a step that blocks. */
function timedSync<T>(name: string, step: () => T): T {
  const start = clock();
  const result = step();
  stages.push({ name, start, end: clock() });
  return result;
}

/**
 * The install made just before this run: `.ci/run` passes the seconds of its `npm ci` in
 * (NPM_CI_SECONDS), and `scripts/ensure-install.mjs` leaves a note of its own check (and install).
 */
function installStage(): Stage | null {
  const given = Number(process.env.NPM_CI_SECONDS);
  if (process.env.NPM_CI_SECONDS && Number.isFinite(given))
    return { name: 'install (npm ci)', start: -given, end: 0 };
  try {
    const note = JSON.parse(readFileSync(INSTALL_NOTE, 'utf8')) as {
      endedAt: number;
      seconds: number;
      installed: boolean;
    };
    const before = (started - note.endedAt) / 1000;
    // Only a note left by this run's own `npm test` (its check ends just before this starts).
    if (before < 0 || before > 30) return null;
    return {
      name: note.installed ? 'install (npm ci)' : 'install (up to date)',
      start: -before - note.seconds,
      end: -before,
    };
  } catch {
    return null;
  }
}

/** Shows a finished step's output and verdict; a failed one is counted. */
function report(title: string, result: CommandResult, options: { counted?: boolean } = {}) {
  const ok = result.code === 0;
  if (result.output.trim()) console.log(`\n=== ${title}\n${result.output.trimEnd()}`);
  console.log(`=== ${title}: ${ok ? 'ok' : 'FAILED'} (${result.seconds} s)`);
  if (!ok) {
    problems.push(title);
    if (options.counted !== false) failed += 1;
  }
  return ok;
}

/**
 * Exports a phone bundle (Metro and, on Android, Hermes) into a folder of its own: a module that no
 * longer resolves on that platform fails here although the web build and Jest never load it.
 */
function exportPhone(platform: 'android' | 'ios', outputDir: string, workers: number) {
  return runCommand(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      path.join(outputDir, platform),
      '--max-workers',
      String(workers),
    ],
    { EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
    { niced: true },
  );
}

async function main() {
  started = Date.now();
  mkdirSync(RESULTS, { recursive: true });
  const install = installStage();
  if (install) stages.push(install);
  // The browser the end-to-end tests need is set up first, as `npm start` installs what it needs.
  const chromium = timedSync('Chromium check', ensureChromium);
  // The web build and the end-to-end run's dev-servers must share the course-data keys: the build
  // signs its requests with them, and the end-to-end run inherits them from here.
  ensureDevCourseDataKeys();
  const cores = availableParallelism();
  // Other runs of the suite on this machine share its cores (the end-to-end run counts them too).
  const runs = joinTestRuns();
  // The web build has the machine to itself but for the niced checks (Jest starts once it is done):
  // the end-to-end tests wait on it. The phone bundles, niced, get a quarter of the cores each.
  const bundlerWorkers = Math.max(1, Math.floor(cores / 4));
  const webWorkers = Math.max(1, Math.floor(cores / Math.max(1, runs.count())));
  const work = mkdtempSync(path.join(tmpdir(), 'caddora-test-'));
  const webDist = path.join(work, 'web');

  // The steps beside Jest start as the free memory allows, the web build first (the end-to-end
  // tests wait on it).
  const gate = memoryGate();
  const gated = <T>(name: string, step: () => Promise<T>, ok: (result: T) => boolean) =>
    gate.wait(STEP_MEMORY).then(() => timed(name, step, ok).finally(() => gate.done()));
  const web = gated(
    'web build',
    () => buildWeb(webDist, webWorkers),
    (out) => out === null,
  );
  const typeCheck = gated(
    'type-check',
    () => runCommand(bin('tsc'), ['--noEmit', '-p', '.'], {}, { niced: true }),
    succeeded,
  );
  // The same lint as `npm run lint`: ESLint and the layer rules.
  const lint = gated(
    'lint',
    () => runCommand('npm', ['run', '--silent', 'lint'], {}, { niced: true }),
    succeeded,
  );
  const android = gated(
    'Android bundle',
    () => exportPhone('android', work, bundlerWorkers),
    succeeded,
  );
  const ios = gated('iOS bundle', () => exportPhone('ios', work, bundlerWorkers), succeeded);

  // The end-to-end run starts once the web build is done, beside the rest of Jest: all its usual
  // workers at once (the longest files first), more while cores are spare; this file tells it
  // Jest is done.
  const jestDone = path.join(work, 'jest-done');
  const e2eWorkers = workerCount(Number.MAX_SAFE_INTEGER);
  const e2eSummary = path.join(RESULTS, 'summary.json');
  rmSync(e2eSummary, { force: true });
  const e2e = web.then(async (webFailure) => {
    if (webFailure !== null) return { webFailure, result: null };
    console.log('\n=== end-to-end tests (Chromium) start');
    const result = await timed(
      'end-to-end tests',
      () =>
        runCommand(
          bin('tsx'),
          [path.join('scripts', 'e2e.ts')],
          {
            ...(chromium ? { CHROMIUM_PATH: chromium } : {}),
            E2E_WEB_DIST: webDist,
            E2E_HOLD: jestDone,
            E2E_EARLY_WORKERS: String(e2eWorkers),
          },
          { live: true },
        ),
      succeeded,
    );
    return { webFailure, result };
  });

  const jestReport = path.join(RESULTS, 'jest.json');
  rmSync(jestReport, { force: true });
  // Jest ends long before the end-to-end tests; it waits for the web build they wait on.
  await web;
  // Half the cores: the screen tests render whole navigators, and a worker per core leaves none for
  // the bundlers next to it (nor for other runs sitting side by side); fewer when the free memory
  // can't hold them, and a share of them when other runs of the suite are on the machine; a worker
  // that grew past its memory is started afresh after its file.
  console.log('\n=== unit and component tests (Jest)');
  const jest = await timed(
    'Jest',
    () =>
      runCommand(
        bin('jest'),
        [
          '--json',
          `--outputFile=${jestReport}`,
          '--ci',
          `--maxWorkers=${jestWorkers(cores, undefined, runs.count())}`,
          `--workerIdleMemoryLimit=${JEST_WORKER_MEMORY}`,
        ],
        { TZ: 'UTC' },
        { live: true },
      ),
    succeeded,
  ).finally(() => writeFileSync(jestDone, ''));
  report('unit and component tests (Jest)', jest, { counted: false });
  let jestFiles: JestFileResult[] = [];
  if (existsSync(jestReport)) {
    const jestResults = JSON.parse(readFileSync(jestReport, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numRuntimeErrorTestSuites: number;
      testResults?: JestFileResult[];
    };
    jestFiles = jestResults.testResults ?? [];
    passed += jestResults.numPassedTests;
    failed += jestResults.numFailedTests + jestResults.numRuntimeErrorTestSuites;
    if (jest.code !== 0 && jestResults.numFailedTests + jestResults.numRuntimeErrorTestSuites === 0)
      failed += 1;
  } else {
    failed += 1;
  }

  const { webFailure, result: e2eResult } = await e2e;
  if (webFailure !== null) {
    console.log(`\n=== web build for the end-to-end tests\n${webFailure}`);
    console.log('=== web build for the end-to-end tests: FAILED');
    problems.push('web build');
    failed += 1;
  } else if (e2eResult) {
    report('end-to-end tests (Chromium)', e2eResult, { counted: false });
    if (existsSync(e2eSummary)) {
      const summary = JSON.parse(readFileSync(e2eSummary, 'utf8')) as {
        passed: number;
        failed: number;
      };
      passed += summary.passed;
      failed += summary.failed;
    } else {
      failed += 1;
    }
  }

  report('type-check', await typeCheck);
  report('lint', await lint);
  report('Android bundle (expo export)', await android);
  report('iOS bundle (expo export)', await ios);
  rmSync(work, { recursive: true, force: true });

  // The failed end-to-end tests' errors are printed once more here, where a long log is read.
  if (existsSync(FAILURES))
    console.log(`\n=== failed end-to-end tests\n${readFileSync(FAILURES, 'utf8').trimEnd()}`);
  if (jestFiles.length > 0)
    console.log(`\nJest's slowest files: ${slowestJestFiles(jestFiles, ROOT).join(', ')}`);
  console.log(`\n${stageReport(stages, 'Stages')}`);
  console.log(`${Math.round(clock())} s in all`);
  if (problems.length > 0) console.log(`\nFailed: ${problems.join(', ')}`);
  console.log(`\n${passed} passed, ${failed} failed`);
  return failed > 0 || problems.length > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
