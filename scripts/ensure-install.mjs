// Installs the locked dependencies when node_modules is missing or older than the lock file,
// so `npm start` and `npm test` work on a fresh clone with no other step. Leaves a note of how long
// that took (e2e-results/install.json), which `npm test` shows among its stages.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';

const started = Date.now();
const marker = 'node_modules/.package-lock.json';
const stale =
  !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs;
if (stale) {
  console.log('Installing dependencies (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}
mkdirSync('e2e-results', { recursive: true });
writeFileSync(
  'e2e-results/install.json',
  JSON.stringify({ endedAt: Date.now(), seconds: (Date.now() - started) / 1000, installed: stale }),
);
