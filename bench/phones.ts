// What the browser benches share: the web export built against a running dev-server, a phone-sized
// context signed in through the screens, and percentiles.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { BUILD_DEV_SERVER } from '../scripts/e2e';
import { serveStatic } from '../scripts/static-server';

const ROOT = path.resolve(__dirname, '..');

export function percentile(values: number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[at];
}

/** The production web export, talking to `devUrl`, in a fresh folder removed by `cleanup`. */
export function buildWebAppFor(devUrl: string, label: string) {
  const dist = mkdtempSync(path.join(tmpdir(), `caddora-bench-${label}-`));
  console.log(`bench: building the web app for ${label} (expo export)...`);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: ROOT,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      NODE_ENV: 'production',
      DEV_SERVER_URL: devUrl,
    },
    encoding: 'utf8',
  });
  if (build.status !== 0) {
    rmSync(dist, { recursive: true, force: true });
    throw new Error(`web build failed: ${build.stderr}`);
  }
  return { dist, cleanup: () => rmSync(dist, { recursive: true, force: true }) };
}

/**
 * The production web export served for a bench against `devUrl`: built afresh, or the export at
 * `given` (one made for the end-to-end runs speaks to their fixed dev-server address, which is
 * pointed at `devUrl` as it is served). `cleanup` removes a fresh build.
 */
export async function servedWebApp(devUrl: string, label: string, given: string | undefined) {
  const hostOf = (url: string) => new URL(url).host;
  const { dist, cleanup } = given
    ? { dist: given, cleanup: () => undefined }
    : buildWebAppFor(devUrl, label);
  const web = given
    ? await serveStatic(dist, 0, '127.0.0.1', {
        from: hostOf(BUILD_DEV_SERVER),
        to: hostOf(devUrl),
      })
    : await serveStatic(dist);
  return { web, cleanup };
}

/** A phone-sized context with the player of `national` signed in; it ends on the Home tab. */
export async function signInPhone(browser: Browser, web: string, api: string, national: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  const page: Page = await context.newPage();
  await page.goto(`${web}/`, { waitUntil: 'load' });
  await page.getByTestId('get-started').click({ timeout: 30_000 });
  await page.getByTestId('phone-input').click();
  await page.keyboard.type(national, { delay: 20 });
  await page.getByTestId('sign-in-next').click();
  await page.getByTestId('otp-input').waitFor({ timeout: 10_000 });
  let code = '';
  for (let attempt = 0; attempt < 20 && !code; attempt += 1) {
    const reply = await fetch(
      `${api}/__dev/identity/sms-code?phone=${encodeURIComponent(`+1${national}`)}`,
    );
    code = ((await reply.json()) as { code?: string } | null)?.code ?? '';
    if (!code) await page.waitForTimeout(250);
  }
  await page.getByTestId('otp-input').click();
  await page.keyboard.type(code, { delay: 20 });
  await page.getByTestId('verify-button').click();
  await page.getByTestId('feed-tab').waitFor({ timeout: 20_000 });
  return { context, page };
}

/**
 * Page source of the element that scrolls in the list held by the page variable `list`: the list
 * itself, or the first scrolling element inside it.
 */
export const scrollerOf = (
  list: string,
) => `([${list}, ...${list}.querySelectorAll('*')].find((node) => {
    const style = getComputedStyle(node);
    return /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight;
  }) || ${list})`;
