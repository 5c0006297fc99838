// `npm test`: type-check, lint, Jest (both projects) and the end-to-end suite, then one closing line
// "N passed, N failed" counting every Jest and end-to-end test (a failed check counts as one failure).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium } from './chromium';

const ROOT = path.resolve(__dirname, '..');
const RESULTS = path.join(ROOT, 'e2e-results');
const bin = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);

let passed = 0;
let failed = 0;
const problems: string[] = [];

function step(title: string, command: string, args: string[], env: Record<string, string> = {}) {
  console.log(`\n=== ${title}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  console.log(
    `=== ${title}: ${result.status === 0 ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`,
  );
  return result.status === 0;
}

function check(title: string, command: string, args: string[]) {
  if (!step(title, command, args)) {
    failed += 1;
    problems.push(title);
  }
}

mkdirSync(RESULTS, { recursive: true });
// The browser the end-to-end tests need is set up first, as `npm start` installs what it needs.
const chromium = ensureChromium();
check('type-check', bin('tsc'), ['--noEmit', '-p', '.']);
// The same lint as `npm run lint`: ESLint and the layer rules.
check('lint', 'npm', ['run', '--silent', 'lint']);

const jestReport = path.join(RESULTS, 'jest.json');
rmSync(jestReport, { force: true });
// Half the cores: the screen tests render whole navigators, and a worker per core leaves none for
// the rest of a shared CI machine (nor for dev-server and Chromium when runs sit side by side).
const jestOk = step(
  'unit and component tests (Jest)',
  bin('jest'),
  ['--json', `--outputFile=${jestReport}`, '--ci', '--maxWorkers=50%'],
  { TZ: 'UTC' },
);
if (existsSync(jestReport)) {
  const report = JSON.parse(readFileSync(jestReport, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
  };
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  if (!jestOk && report.numFailedTests + report.numRuntimeErrorTestSuites === 0) failed += 1;
} else {
  failed += 1;
}
if (!jestOk) problems.push('jest');

const e2eSummary = path.join(RESULTS, 'summary.json');
rmSync(e2eSummary, { force: true });
const e2eOk = step(
  'end-to-end tests (Chromium)',
  bin('tsx'),
  [path.join('scripts', 'e2e.ts')],
  chromium ? { CHROMIUM_PATH: chromium } : {},
);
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
if (!e2eOk) problems.push('e2e');

if (problems.length > 0) console.log(`\nFailed: ${problems.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || problems.length > 0 ? 1 : 0);
