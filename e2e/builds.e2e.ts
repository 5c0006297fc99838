// Two web exports made one after the other with different settings share Metro's cache, as builds on
// one machine do. Each bundle must carry its own settings, never the other build's. And the
// production export keeps its first load light: the page loads the welcome screen's script alone.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { ALL_SCRIPTS_BUDGET, WELCOME_SCRIPTS_BUDGET } from '../scripts/web-budgets';

const ROOT = path.resolve(__dirname, '..');

function exportWeb(outputDir: string, env: Record<string, string>) {
  const build = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production', ...env },
    },
  );
  assert.equal(build.status, 0, `${build.stdout}\n${build.stderr}`);
}

/** The text of every script of a web export. */
function bundleOf(outputDir: string) {
  const folder = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(folder, file), 'utf8'))
    .join('\n');
}

const work = mkdtempSync(path.join(tmpdir(), 'caddora-builds-'));
after(() => rmSync(work, { recursive: true, force: true }));

/**
 * The first build: the run's own (`npm run e2e` shares its export, made with the developer tools and
 * its own dev-server address), or one made here with both when this file runs alone.
 */
function firstBuild() {
  const shared = process.env.E2E_WEB_DIST;
  const sharedApi = process.env.E2E_BUILD_API_URL;
  if (shared && sharedApi && existsSync(path.join(shared, 'index.html')))
    return { bundle: bundleOf(shared), apiUrl: sharedApi };
  const apiUrl = 'http://127.0.0.1:5101';
  const out = path.join(work, 'first');
  exportWeb(out, { API_URL: apiUrl, EXPO_PUBLIC_DEV_TOOLS: '1' });
  return { bundle: bundleOf(out), apiUrl };
}

/** The production export without the developer tools, made once after the first build. */
const SECOND_API_URL = 'http://127.0.0.1:5102';
const secondOut = path.join(work, 'second');
let secondMade = false;
function secondBuild() {
  if (!secondMade) exportWeb(secondOut, { API_URL: SECOND_API_URL, EXPO_PUBLIC_DEV_TOOLS: '0' });
  secondMade = true;
  return secondOut;
}

test('two exports with different settings each carry their own', { timeout: 300_000 }, () => {
  const first = firstBuild();
  const second = bundleOf(secondBuild());
  assert.ok(first.bundle.includes(first.apiUrl), 'the first bundle lacks its API_URL');
  assert.ok(!first.bundle.includes(SECOND_API_URL));
  assert.ok(second.includes(SECOND_API_URL), 'the second bundle lacks its API_URL');
  assert.ok(!second.includes(first.apiUrl), "the second bundle kept the first's API_URL");
  // The developer tools (the kit gallery) only in the build made with them.
  assert.ok(first.bundle.includes('kit-gallery'), 'the first bundle lacks the gallery');
  assert.ok(!second.includes('kit-gallery'), 'the gallery shipped without the developer tools');
});

// What the page loads before the welcome screen draws, and every script together, stay within
// their budgets (scripts/web-budgets.ts tells what the first script holds and what comes later).
test(
  "the production export loads only the welcome screen's script up front",
  { timeout: 300_000 },
  () => {
    const out = secondBuild();
    const html = readFileSync(path.join(out, 'index.html'), 'utf8');
    const upFront = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
    const folder = path.join(out, '_expo', 'static', 'js', 'web');
    const later = readdirSync(folder).filter(
      (file) => file.endsWith('.js') && !upFront.some((src) => src.endsWith(`/${file}`)),
    );
    assert.ok(
      later.some((file) => file.startsWith('SignedInApp-')),
      `the signed-in app is a script of its own, fetched later: ${later.join(', ')}`,
    );
    const gzipped = upFront
      .map((src) => gzipSync(readFileSync(path.join(out, src)), { level: 9 }).length)
      .reduce((sum, size) => sum + size, 0);
    assert.ok(
      gzipped <= WELCOME_SCRIPTS_BUDGET,
      `the welcome screen's scripts are ${gzipped} bytes gzipped (${upFront.join(', ')}), over ${WELCOME_SCRIPTS_BUDGET}`,
    );
    const all = readdirSync(folder)
      .filter((file) => file.endsWith('.js'))
      .map((file) => gzipSync(readFileSync(path.join(folder, file)), { level: 9 }).length)
      .reduce((sum, size) => sum + size, 0);
    assert.ok(
      all <= ALL_SCRIPTS_BUDGET,
      `the export's scripts are ${all} bytes gzipped, over ${ALL_SCRIPTS_BUDGET}`,
    );
  },
);
