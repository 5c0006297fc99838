// `npm test`: type-check, lint, Jest (both projects), the Android and iOS bundles and the end-to-end
// suite, then one closing line "N passed, N failed" counting every Jest and end-to-end test (a failed
// check counts as one failure).
//
// What does not wait on anything runs side by side: the type-check, the lint, the phone bundles and
// the web build the end-to-end tests drive, next to Jest, each started once the machine has the
// memory free for it. The end-to-end tests
// start once Jest and the web build are done, so the two test runs don't slow each other.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';

import { ensureChromium } from './chromium';
import { ensureDevCourseDataKeys } from './dev-keys';
import { buildWeb, FAILURES } from './e2e';
import { JEST_WORKER_MEMORY, jestWorkers, joinTestRuns, memoryGate, STEP_MEMORY } from './memory';
import { type CommandResult, runCommand } from './run-command';

const ROOT = path.resolve(__dirname, '..');
const RESULTS = path.join(ROOT, 'e2e-results');
const bin = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);

let passed = 0;
let failed = 0;
const problems: string[] = [];
const timings: string[] = [];

/** Shows a finished step's output and verdict; a failed one is counted. */
function report(title: string, result: CommandResult, options: { counted?: boolean } = {}) {
  const ok = result.code === 0;
  if (result.output.trim()) console.log(`\n=== ${title}\n${result.output.trimEnd()}`);
  console.log(`=== ${title}: ${ok ? 'ok' : 'FAILED'} (${result.seconds} s)`);
  timings.push(`${title} ${result.seconds} s`);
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
  );
}

async function main() {
  const started = Date.now();
  mkdirSync(RESULTS, { recursive: true });
  // The browser the end-to-end tests need is set up first, as `npm start` installs what it needs.
  const chromium = ensureChromium();
  // The web build and the end-to-end run's dev-servers must share the course-data keys: the build
  // signs its requests with them, and the end-to-end run inherits them from here.
  ensureDevCourseDataKeys();
  const cores = availableParallelism();
  // Other runs of the suite on this machine share its cores (the end-to-end run counts them too).
  const runs = joinTestRuns();
  // Each bundler gets a quarter of the cores: the three of them (web, Android, iOS) run next to Jest.
  const bundlerWorkers = Math.max(1, Math.floor(cores / 4));
  const work = mkdtempSync(path.join(tmpdir(), 'caddora-test-'));
  const webDist = path.join(work, 'web');

  // The steps beside Jest start as the free memory allows, the web build first (the end-to-end
  // tests wait on it).
  const gate = memoryGate();
  const gated = <T>(step: () => Promise<T>): Promise<T> =>
    gate.wait(STEP_MEMORY).then(() => step().finally(() => gate.done()));
  const web = gated(() => buildWeb(webDist, bundlerWorkers));
  const typeCheck = gated(() => runCommand(bin('tsc'), ['--noEmit', '-p', '.']));
  // The same lint as `npm run lint`: ESLint and the layer rules.
  const lint = gated(() => runCommand('npm', ['run', '--silent', 'lint']));
  const android = gated(() => exportPhone('android', work, bundlerWorkers));
  const ios = gated(() => exportPhone('ios', work, bundlerWorkers));

  const jestReport = path.join(RESULTS, 'jest.json');
  rmSync(jestReport, { force: true });
  // Half the cores: the screen tests render whole navigators, and a worker per core leaves none for
  // the bundlers next to it (nor for other runs sitting side by side); fewer when the free memory
  // can't hold them, and a share of them when other runs of the suite are on the machine; a worker
  // that grew past its memory is started afresh after its file.
  console.log('\n=== unit and component tests (Jest)');
  const jest = await runCommand(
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
  );
  report('unit and component tests (Jest)', jest, { counted: false });
  if (existsSync(jestReport)) {
    const jestResults = JSON.parse(readFileSync(jestReport, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numRuntimeErrorTestSuites: number;
    };
    passed += jestResults.numPassedTests;
    failed += jestResults.numFailedTests + jestResults.numRuntimeErrorTestSuites;
    if (jest.code !== 0 && jestResults.numFailedTests + jestResults.numRuntimeErrorTestSuites === 0)
      failed += 1;
  } else {
    failed += 1;
  }

  const webFailure = await web;
  const e2eSummary = path.join(RESULTS, 'summary.json');
  rmSync(e2eSummary, { force: true });
  if (webFailure !== null) {
    console.log(`\n=== web build for the end-to-end tests\n${webFailure}`);
    console.log('=== web build for the end-to-end tests: FAILED');
    problems.push('web build');
    failed += 1;
  } else {
    console.log('\n=== end-to-end tests (Chromium)');
    const e2e = await runCommand(
      bin('tsx'),
      [path.join('scripts', 'e2e.ts')],
      { ...(chromium ? { CHROMIUM_PATH: chromium } : {}), E2E_WEB_DIST: webDist },
      { live: true },
    );
    report('end-to-end tests (Chromium)', e2e, { counted: false });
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
  console.log(
    `\nTimes: ${timings.join(', ')}; ${Math.round((Date.now() - started) / 1000)} s in all`,
  );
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
